import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { DevState } from './dev_state';
import { json, type DevRequest } from './http_io';
import type { Route } from './routes';
import {
  cashInHandEntries,
  chequeDocuments,
  creditDocuments,
  deposits,
  type DocumentOrders,
  earnedOrders,
  periodStarts,
  walletTransactions,
  withdrawRequests,
} from './wallet_seed';

type Json = Record<string, unknown>;

const dayMs = 86_400_000;
const pictures = join(__dirname, 'pictures');

/** The seed's bookkeeping keys, which the platform does not send. */
function published(record: Json): Json {
  const { earned_baisa: _earned, baisa: _baisa, state: _state, ...rest } = record;
  return rest;
}

/** A filter day "yyyy-M-d" as the UTC midnight it starts; undefined when empty or unreadable. */
function filterDay(text: string | null): number | undefined {
  // The pattern is anchored, so a date followed by a time counts as unreadable and sets no bound.
  // Months count from 0 in Date.UTC: "2024-3-5" becomes Date.UTC(2024, 2, 5).
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  return match ? Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

/** Keeps the records whose "created_at" day lies within the query's dates, both days included. */
function withinDates(records: Json[], req: DevRequest): Json[] {
  const start = filterDay(req.query.get('start_date'));
  const end = filterDay(req.query.get('end_date'));
  return records.filter((record) => {
    const at = Date.parse(String(record.created_at));
    // The upper bound is the midnight after the end date and is itself excluded, so 23:59 on that
    // date still passes. An unreadable `created_at` gives NaN, which fails against either bound
    // but passes when none is set.
    return (start === undefined || at >= start) && (end === undefined || at < end + dayMs);
  });
}

/** The earned orders of an earning chip by the server's clock; any other type keeps them all. */
export function withinPeriod(records: Json[], type: string, now: Date): Json[] {
  const start = (periodStarts(now) as Record<string, number>)[type];
  return start === undefined ? records : records.filter((r) => Date.parse(String(r.updated_at)) >= start);
}

/** One page of a filtered list: sizes as numbers, "limit" and "offset" (the page, from 1) as texts. */
function page(req: DevRequest, key: string, records: Json[]): Json {
  const limit = whole(req.query.get('limit'), 10);
  const offset = whole(req.query.get('offset'), 1);
  // With limit 10 and offset 2 the slice starts at index 10 and stops before 20; a page past the
  // end is an empty list with the same total.
  return {
    total_size: records.length,
    limit: String(limit),
    offset: String(offset),
    [key]: records.slice((offset - 1) * limit, offset * limit).map(published),
  };
}

/** Two of the delivery man's orders for the documents in hand, those paid by `method` first, so a card opens its order. */
function documentOrders(state: DevState, method: string): DocumentOrders {
  // Copied first because sort works in place and would reorder the server's own orders. A matching
  // order compares as 0 and another as 1, and the stable sort keeps the existing order within both
  // groups.
  const ids = [...state.orders]
    .sort((x, y) => Number(x.full.payment_method !== method) - Number(y.full.payment_method !== method))
    .map((order) => order.full.id)
    .filter((id): id is number => typeof id === 'number');
  return [ids[0] ?? 7, ids[1] ?? 9];
}

/**
 * Reads the leading digits: "12abc" gives 12, while "0", "-3" and null give the fallback. With the
 * positive fallbacks used here, no page size is 0 and no slice starts below 0.
 */
function whole(text: string | null, fallback: number): number {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

function transactionsPage(req: DevRequest, state: DevState): Json {
  // Rows the money paths added stand before the seed's, newest first.
  const all = [...state.money.ledger, ...walletTransactions(state.clock())];
  const perPage = whole(req.query.get('per_page'), 25);
  const lastPage = Math.max(1, Math.ceil(all.length / perPage));
  const current = whole(req.query.get('page'), 1);
  return {
    current_page: current,
    per_page: perPage,
    total: all.length,
    last_page: lastPage,
    data: all.slice((current - 1) * perPage, current * perPage),
  };
}

export const walletRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/v2/delivery-man/wallet_transactions',
    handle: (req, state) => json(200, transactionsPage(req, state)),
  },
  {
    method: 'GET',
    path: '/api/v2/delivery-man/delivery-wise-earned',
    handle: (req, state) => {
      const now = state.clock();
      const type = req.query.get('type') ?? '';
      return json(200, page(req, 'orders', withinDates(withinPeriod(earnedOrders(now), type, now), req)));
    },
  },
  {
    method: 'GET',
    path: '/api/v2/delivery-man/withdraw-list-by-approved',
    handle: (req, state) => {
      const type = req.query.get('type') ?? '';
      const all = [...state.money.withdraws, ...withdrawRequests(state.clock(), req.origin)];
      const ofType = ['withdrawn', 'pending', 'rejected'].includes(type)
        ? all.filter((w) => w.state === type)
        : all;
      return json(200, page(req, 'withdraws', withinDates(ofType, req)));
    },
  },
  {
    method: 'GET',
    path: '/api/v2/delivery-man/collected_cash_history',
    handle: (req, state) => json(200, page(req, 'deposit', withinDates(deposits(state.clock()), req))),
  },
  {
    method: 'GET',
    path: '/api/v2/delivery-man/cash_in_hand_transactions',
    handle: (req, state) => {
      const all = cashInHandEntries(state.clock());
      const perPage = whole(req.query.get('per_page'), 25);
      const current = whole(req.query.get('page'), 1);
      return json(200, {
        current_page: current,
        last_page: Math.ceil(all.length / perPage),
        total: all.length,
        data: all.slice((current - 1) * perPage, current * perPage),
      });
    },
  },
  {
    method: 'GET',
    path: '/api/v2/delivery-man/cheque_documents',
    handle: (req, state) =>
      json(200, {
        data: chequeDocuments(state.clock(), req.origin, documentOrders(state, 'cheque_payment')),
      }),
  },
  {
    method: 'GET',
    path: '/api/v2/delivery-man/credit_documents',
    handle: (req, state) =>
      json(200, {
        data: creditDocuments(state.clock(), req.origin, documentOrders(state, 'credit_payment')),
      }),
  },
];

/** The receipt and document pictures that the records above name; one drawing per folder. */
function pictureRoutes(): Route[] {
  // The paths name record ids only, so any day lists the same pictures.
  const now = new Date(0);
  const named = [
    ...withdrawRequests(now, '').map((w) => w.receipt_url),
    ...chequeDocuments(now, '').map((d) => d.document),
    ...creditDocuments(now, '').map((d) => d.document),
  ].filter((path): path is string => typeof path === 'string');
  return named.map((path) => ({
    method: 'GET',
    path,
    handle: async () => ({
      status: 200,
      text: await readFile(join(pictures, `${path.split('/')[4]}.png`)),
      contentType: 'image/png',
    }),
  }));
}

/**
 * Built once at load: the paths come from row numbers and not from dates, so they stay valid
 * however long the server runs.
 */
export const walletPictureRoutes = pictureRoutes();
