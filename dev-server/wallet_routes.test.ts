/** @jest-environment node */
import { request } from 'node:http';

import { readRecord } from '../src/data/model/json_reader';
import { CashInHandModel } from '../src/data/model/response/cash_in_hand_model';
import { DeliveryWiseEarnedModel } from '../src/data/model/response/delivery_wise_earned_model';
import { DepositedModel } from '../src/data/model/response/deposited_model';
import { ChequeDocuments, CreditDocuments } from '../src/data/model/response/full_order_detail_model';
import { readList } from '../src/data/model/list_reader';
import { UserInfoModel } from '../src/data/model/response/user_info_model';
import { WalletTransactionPage } from '../src/data/model/response/wallet_transaction_model';
import { WithdrawModel } from '../src/data/model/response/withdraw_model';
import { seedCredentials } from './seed';
import { createDevServer, type DevServer } from './server';
import { withinPeriod } from './wallet_routes';
import { earnedOrders } from './wallet_seed';

const w = '/api/v2/delivery-man';
let dev: DevServer;
let base: string;
/**
 * Set once in beforeAll and shared by the tests that call the server; the server is never reset
 * between them, so a test must not rely on state another one changed.
 */
let token: string;

interface Reply {
  status: number;
  json: any;
  contentType?: string;
}

/** The test runner replaces fetch, so the requests go out through node's own client. */
function call(
  path: string,
  method = 'GET',
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<Reply> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    // An address that starts with this server's base is cut down to its path, while a bare path
    // passes through unchanged, so callers may hand in an address taken straight from a reply.
    const req = request({ hostname, port, path: path.replace(base, ''), method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // Decoded only after the chunks are joined, since a character of several bytes may be
        // split between two of them.
        const text = Buffer.concat(chunks).toString('utf8');
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          // A body that is not JSON, such as a picture, leaves json undefined instead of failing
          // the call, so its status and content type can still be checked.
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, json, contentType: res.headers['content-type'] });
      });
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * Reads the token when called, not when defined, so it works only after beforeAll has signed in.
 */
const get = (path: string) => call(path, 'GET', undefined, { Authorization: `Bearer ${token}` });
/**
 * Sends no Content-Type and no secret: the server decodes control bodies as JSON whatever they are
 * called, and asks for no secret while it listens on loopback.
 */
const control = (method: string, path: string, body?: unknown) => call(path, method, body);

// The first minutes of a month: the hardest day for the earning chips.
const serverNow = new Date('2027-03-01T00:30:00Z');

beforeAll(async () => {
  // The clock stands still, so the seed and the period filters work from the same instant however
  // long the run takes, and the empty sleep lets a delayed fault pass at once.
  dev = createDevServer({ distDir: __dirname, sleep: async () => {}, clock: () => serverNow });
  // Port 0 takes a free port, known only once the server listens; base must be set before the
  // sign-in below, because call reads it.
  base = `http://127.0.0.1:${await dev.listen(0, '127.0.0.1')}`;
  const login = await call(
    `${w}/auth/login`,
    'POST',
    {
      country_code: seedCredentials.countryCode,
      phone: seedCredentials.phone,
      password: seedCredentials.password,
    },
    { 'Content-Type': 'application/json' },
  );
  token = (login.json as { token: string }).token;
});
afterAll(() => dev.close());
// Faults live in the state that all these tests share, so one left behind would break a later test
// that asks for the same path.
afterEach(() => control('DELETE', '/__dev/fault'));

/**
 * The limit lies far above the seeded counts, so one reply holds the whole list; empty dates and
 * an empty type leave it unfiltered.
 */
const all = (type = '') => `limit=1000&offset=1&start_date=&end_date=&type=${type}`;
/**
 * Rounds to three decimals so that toBe can compare exactly: 0.1 + 0.2 gives 0.30000000000000004,
 * which becomes 300 after scaling and rounding, then 0.3.
 */
const sum = (values: number[]) => Math.round(values.reduce((a, b) => a + b, 0) * 1000) / 1000;

describe('the wallet routes', () => {
  it('page the ledger by 25 into records the app reads, to its last page', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((page) => get(`${w}/wallet_transactions?page=${page}&per_page=25`)),
    );
    const read = pages.map(({ json }) => readRecord(json, WalletTransactionPage.fromJson));
    // An unreadable page shows up as false in this list, so the failure names the page that broke.
    // The sizes add up to 25 + 25 + 20 = 70 rows.
    expect(read.map((r) => r.ok && [r.value.lastPage, r.value.data.length])).toEqual([
      [3, 25],
      [3, 25],
      [3, 20],
    ]);
    const rows = read.flatMap((r) => (r.ok ? r.value.data : []));
    const types = new Set(rows.map((row) => row.transactionType));
    for (const type of [
      'deliveryman_charge',
      'charge_wallet_thawani',
      'charge_wallet_admin',
      'withdraw',
      'withdraw_wallet_admin',
      'wallet_transfer',
    ]) {
      expect(types).toContain(type);
    }
    // Rows without a transfer add nothing. The sets are compared whole, so a missing pair of
    // sender and recipient fails the test, and so does an unexpected one.
    const kinds = rows.flatMap((row) =>
      row.walletTransfer ? [`${row.walletTransfer.senderType}>${row.walletTransfer.recipientType}`] : [],
    );
    expect(new Set(kinds)).toEqual(
      new Set([
        'delivery_man>seller',
        'user>delivery_man',
        'delivery_man>delivery_man',
        'seller>delivery_man',
        'delivery_man>user',
      ]),
    );
  });

  it('give the profile totals that the lists add up to', async () => {
    const profile = readRecord((await get(`${w}/info`)).json, UserInfoModel.fromJson);
    const earned = readRecord(
      (await get(`${w}/delivery-wise-earned?${all()}`)).json,
      DeliveryWiseEarnedModel.fromJson,
    );
    // The order of these types matters: the counts and the three profile totals below are compared
    // by position.
    const withdraws = await Promise.all(
      ['withdrawn', 'pending', 'rejected'].map(async (type) => {
        const read = readRecord(
          (await get(`${w}/withdraw-list-by-approved?${all(type)}`)).json,
          WithdrawModel.fromJson,
        );
        // An unreadable list turns into an empty one, which the count check below catches before
        // any total is compared.
        return read.ok ? read.value.withdraws.map((r) => r.amount) : [];
      }),
    );
    const deposits = readRecord(
      (await get(`${w}/collected_cash_history?${all()}`)).json,
      DepositedModel.fromJson,
    );
    // Besides failing early, this narrows the three results so that their values can be read
    // below.
    if (!profile.ok || !earned.ok || !deposits.ok) throw new Error('unreadable');
    expect(earned.value.orders).toHaveLength(40);
    expect(withdraws.map((list) => list.length)).toEqual([14, 3, 4]);
    expect(profile.value.totalEarn).toBe(sum(earned.value.orders.map((o) => o.deliverymanCharge ?? 0)));
    expect([
      profile.value.totalWithdraw,
      profile.value.pendingWithdraw,
      profile.value.rejectedWithdraw,
    ]).toEqual(withdraws.map(sum));
    expect(profile.value.totalDeposit).toBe(sum(deposits.value.deposit.map((d) => d.credit)));
  });

  it('filter by dates with both days included, and page by limit and offset', async () => {
    const everything = (await get(`${w}/collected_cash_history?${all()}`)).json.deposit as {
      created_at: string;
    }[];
    const day = everything[3].created_at.slice(0, 10);
    const [y, m, d] = day.split('-').map(Number);
    // The month is padded but the day is not, so 2027-02-05 is sent as 2027-02-5 and the filter
    // has to accept a day of one digit.
    const one = `${y}-${String(m).padStart(2, '0')}-${d}`;
    const same = (
      await get(`${w}/collected_cash_history?limit=10&offset=1&start_date=${one}&end_date=${one}&type=`)
    ).json;
    // Start and end are the same day, so a filter that left out either end would return nothing;
    // the seed has exactly one deposit on that day.
    expect(same.deposit.map((r: { created_at: string }) => r.created_at.slice(0, 10))).toEqual([day]);
    const second = (await get(`${w}/collected_cash_history?limit=5&offset=2&start_date=&end_date=&type=`))
      .json;
    // The total counts all 12 deposits, not the 5 returned, and limit and offset come back as the
    // texts that were sent.
    expect([second.total_size, second.limit, second.offset, second.deposit.length]).toEqual([
      12,
      '5',
      '2',
      5,
    ]);
  });

  it('hold the in-hand lists the app reads', async () => {
    const cash = readList(
      (await get(`${w}/cash_in_hand_transactions?page=1&per_page=25`)).json.data,
      CashInHandModel.fromJson,
      'entry',
    );
    const cheques = readList(
      (await get(`${w}/cheque_documents`)).json.data,
      ChequeDocuments.fromJson,
      'entry',
    );
    const credits = readList(
      (await get(`${w}/credit_documents`)).json.data,
      CreditDocuments.fromJson,
      'entry',
    );
    expect([
      cash.ok && cash.value.length,
      cheques.ok && cheques.value.length,
      credits.ok && credits.value.length,
    ]).toEqual([25, 5, 3]);
    // The two order ids are taken from the list itself, so the check pins how five cheques share
    // two orders without fixing the ids.
    const [a, b] = cheques.ok ? [cheques.value[0].orderId, cheques.value[1].orderId] : [];
    expect(cheques.ok && cheques.value.map((c) => [c.orderId, c.status])).toEqual([
      [a, 0],
      [b, 0],
      [a, 1],
      [a, 0],
      [b, 2],
    ]);
    // The cards open seeded orders.
    expect((await get(`${w}/get-order?order_id=${a}`)).status).toBe(200);
    // Fetched by the address in the reply and without the Authorization header, so the picture has
    // to open without a sign-in.
    const picture = await call(cheques.ok ? (cheques.value[0].document as string) : '');
    expect([picture.status, picture.contentType]).toEqual([200, 'image/png']);
  });

  it('let a fault match one query only', async () => {
    // The fault names only the page, yet it matches a request that also carries per_page.
    await control('POST', '/__dev/fault', {
      path: `${w}/wallet_transactions`,
      query: { page: '2' },
      status: 500,
      body: '{}',
    });
    expect((await get(`${w}/wallet_transactions?page=2&per_page=25`)).status).toBe(500);
    expect((await get(`${w}/wallet_transactions?page=1&per_page=25`)).status).toBe(200);
    // Encoded so that the path's slashes travel inside a single query value.
    await control('DELETE', `/__dev/fault?path=${encodeURIComponent(`${w}/wallet_transactions`)}`);
    expect((await get(`${w}/wallet_transactions?page=2&per_page=25`)).status).toBe(200);
  });

  it('refuse a fault whose query values are not texts', async () => {
    const reply = await control('POST', '/__dev/fault', {
      path: `${w}/wallet_transactions`,
      query: { page: 2 },
    });
    expect(reply.status).toBe(400);
  });
});

describe('the in-hand and earned routes behind the in-hand screens and the earning statement', () => {
  it('name only seeded orders in the documents, so every card opens an order the server has', async () => {
    const documents = [
      ...(await get(`${w}/cheque_documents`)).json.data,
      ...(await get(`${w}/credit_documents`)).json.data,
    ] as { order_id: number }[];
    const orderIds = [...new Set(documents.map((d) => d.order_id))];
    // Guards the check below, since every is true for an empty list.
    expect(orderIds.length).toBeGreaterThan(1);
    const statuses = await Promise.all(
      orderIds.map(async (id) => (await get(`${w}/get-order?order_id=${id}`)).status),
    );
    expect(statuses.every((status) => status === 200)).toBe(true);
  });

  it('keep more than 25 cash entries, of every kind a card tells apart', async () => {
    const reply = (await get(`${w}/cash_in_hand_transactions?page=1&per_page=1000`)).json;
    const entries = reply.data as { transaction_type: string; credit: string }[];
    expect(entries.length).toBeGreaterThan(25);
    // Four types count under their own name and the rest by the sign of their credit, which
    // arrives as text: "5.000" makes an "other credit", "0" an "other debit".
    const kinds = new Set(
      entries.map((e) =>
        ['charge_wallet_thawani', 'charge_wallet_admin', 'withdraw', 'deliveryman_charge'].includes(
          e.transaction_type,
        )
          ? e.transaction_type
          : Number(e.credit) > 0
            ? 'other credit'
            : 'other debit',
      ),
    );
    expect([...kinds].sort()).toEqual(
      [
        'charge_wallet_admin',
        'charge_wallet_thawani',
        'deliveryman_charge',
        'other credit',
        'other debit',
        'withdraw',
      ].sort(),
    );
  });

  it('hold more than 10 orders earned this month, and answer every chip', async () => {
    const month = await get(`${w}/delivery-wise-earned?${all('ThisMonthEarn')}`);
    // More than 10 means the list does not fit on one page of the size requested below.
    expect(month.json.orders.length).toBeGreaterThan(10);
    for (const type of ['', 'TodayEarn', 'ThisWeekEarn']) {
      const reply = await get(
        `${w}/delivery-wise-earned?start_date=&end_date=&limit=10&offset=1&type=${type}`,
      );
      const read = readRecord(reply.json, DeliveryWiseEarnedModel.fromJson);
      expect(read.ok && read.value.orders.length).toBeGreaterThan(0);
    }
  });

  it.each(['cash_in_hand_transactions', 'cheque_documents', 'credit_documents', 'delivery-wise-earned'])(
    'fail %s on its fault switch',
    async (path) => {
      await control('POST', '/__dev/fault', {
        path: `${w}/${path}`,
        status: 500,
        body: '{"message":"down"}',
      });
      // The fault's reply is sent in place of the route's, so the path needs no query here.
      expect((await get(`${w}/${path}`)).status).toBe(500);
    },
  );
});

describe('the earning chips on any day', () => {
  const hour = 3_600_000;
  // Muscat is four hours ahead of UTC, so 20:30Z on 29 February 2028 is already 00:30 on 1 March
  // there, and 20:30Z on New Year's Eve is 00:30 on 1 January.
  it.each([
    ['the first hour of a UTC month', '2027-03-01T00:30:00Z'],
    ['the first hour of a Muscat month, UTC still in the old one', '2028-02-29T20:30:00Z'],
    ['the ninth, a Saturday: the week starts today', '2027-01-09T10:00:00Z'],
    ['a Friday: the last day of the week', '2027-01-08T10:00:00Z'],
    ['a Sunday', '2027-01-10T10:00:00Z'],
    ["New Year's Eve", '2027-12-31T20:30:00Z'],
    ['the first second of a day', '2027-06-15T00:00:00Z'],
  ])('list orders for today, this week and this month on %s', (_day, iso) => {
    const now = new Date(iso);
    // Calls the seed and the filter directly with the case's own instant, so the server's fixed
    // clock plays no part.
    const orders = earnedOrders(now);
    const times = orders.map((o) => Date.parse(String(o.updated_at)));
    const [today, week, month] = ['TodayEarn', 'ThisWeekEarn', 'ThisMonthEarn'].map((type) =>
      withinPeriod(orders, type, now),
    );
    expect(orders).toHaveLength(40);
    expect(times.every((t) => t <= now.getTime())).toBe(true);
    // Newest first. The copy matters because sort works in place: without it the list would be
    // compared with itself and always pass.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(today.length).toBeGreaterThanOrEqual(3);
    // On the Saturday case the week is only today so far, so today alone has to supply these six
    // orders.
    expect(week.length).toBeGreaterThanOrEqual(6);
    expect(month.length).toBeGreaterThan(10);
    // Each chip holds the one before it, and the whole list reaches back weeks before the month.
    expect(week).toEqual(expect.arrayContaining(today));
    // The oldest order lies more than 28 days back, so a chip that filtered nothing would differ
    // from a month's list.
    expect(Math.min(...times)).toBeLessThan(now.getTime() - 28 * 24 * hour);
  });
});
