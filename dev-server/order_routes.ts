/*
 * Answers order requests from the orders and profile held in the dev server's state. The GET
 * handlers filter or look up orders and shape them as list entries, full records or lines. The
 * POST handlers go through `step`, which finds the order before its action runs. An action checks
 * its input and then changes the shared order object in place, so later reads of the same state
 * see the change. Where a step affects the profile, `count` moves the matching counter, and
 * `touch` stamps the time of the change.
 */
import { missing } from './auth_routes';
import type { DevState } from './dev_state';
import {
  errors,
  field,
  json,
  message,
  parts,
  textField,
  type DevRequest,
  type FilePart,
  type Reply,
} from './http_io';
import { deliveryManId, documentPath, fileName, serverTime, storagePath, type DevOrder } from './order_seed';
import type { Route } from './routes';

const api = '/api/v2/delivery-man';
/**
 * An order in any other status, such as delivered or canceled, is left out of the current list and
 * refuses to be received, paused, rescheduled or canceled.
 */
const currentStatuses = new Set(['confirmed', 'processing', 'out_for_delivery']);

/** The keys of a list entry taken from the full record; the nested records follow them. */
const listKeys = [
  'id',
  'customer_id',
  'customer_type',
  'payment_status',
  'order_status',
  'payment_method',
  'transaction_ref',
  'order_amount',
  'created_at',
  'updated_at',
  'discount_amount',
  'discount_type',
  'coupon_code',
  'shipping_method_id',
  'shipping_cost',
  'order_group_id',
  'verification_code',
  'seller_id',
  'seller_is',
  'shipping_address_data',
  'delivery_man_id',
  'order_note',
  'billing_address_data',
  'expected_delivery_date',
  'deliveryman_charge',
  'is_pause',
] as const;

/** Seeded document paths become addresses of the host the app reached. */
function address(origin: string, value: unknown): unknown {
  // The slash after the prefix means only paths below the storage folder match; null and other
  // values pass through unchanged.
  return typeof value === 'string' && value.startsWith(`${storagePath}/`) ? origin + value : value;
}

/**
 * Copies each document instead of editing it, so the stored record keeps its path without a host
 * and each request can put its own origin in front.
 */
function withAddresses(documents: unknown, origin: string): unknown {
  return Array.isArray(documents)
    ? documents.map((d: Record<string, unknown>) => ({ ...d, document: address(origin, d.document) }))
    : documents;
}

/**
 * Builds a fresh object on each call, so changes to the entry don't reach the stored record.
 */
export function listEntry(order: DevOrder): Record<string, unknown> {
  const entry: Record<string, unknown> = Object.fromEntries(listKeys.map((key) => [key, order.full[key]]));
  // Lists of some platform versions send the charge as text; the app reads both.
  if (typeof entry.id === 'number' && entry.id % 2 === 1 && typeof entry.deliveryman_charge === 'number') {
    // Only odd ids change: with a charge of 1.5, order 100151 lists "1.500" while order 100150
    // lists the number 1.5.
    entry.deliveryman_charge = entry.deliveryman_charge.toFixed(3);
  }
  entry.customer = order.customer;
  entry.seller = order.seller;
  // The full record holds only the address id under this key; the entry carries the address
  // object, unless the order itself has just an id.
  entry.shipping_address = order.shippingAddress;
  entry.deliveryman_recieved_order = order.received;
  return entry;
}

/**
 * A shallow copy with three keys replaced. `offline_document` is a plain list of paths, while the
 * other two lists hold objects with the path under `document`, hence the two ways of rewriting.
 */
export function fullRecord(order: DevOrder, origin: string): Record<string, unknown> {
  const full = order.full;
  return {
    ...full,
    offline_document: Array.isArray(full.offline_document)
      ? full.offline_document.map((path) => address(origin, path))
      : full.offline_document,
    cheque_documents: withAddresses(full.cheque_documents, origin),
    credit_documents: withAddresses(full.credit_documents, origin),
  };
}

/** An order id as the app sends it: a JSON number in bodies, digits in a query. */
function orderIdOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // Requiring digits keeps an empty text from becoming order 0, which `Number('')` would give;
  // signs, decimals and a null from an absent query key also end as undefined.
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;
}

/**
 * Returns the live order from the state, not a copy; the steps rely on this when they write to it.
 * An unreadable id and an unknown id both give undefined, so callers answer 404 for either.
 */
export function findOrder(state: DevState, value: unknown): DevOrder | undefined {
  const id = orderIdOf(value);
  return id === undefined ? undefined : state.orders.find((order) => order.full.id === id);
}

/**
 * The failures differ by cause: 404 when no order matches, 403 when the order's present state
 * forbids the step, 422 when the request itself is incomplete or malformed.
 */
const notFound = () => errors(404, [{ code: 'order_id', message: 'Order not found.' }]);
const refused = (text: string) => errors(403, [{ code: 'order_status', message: text }]);
const invalid = (code: string, text: string) => errors(422, [{ code, message: text }]);

function touch(order: DevOrder, state: DevState): void {
  order.full.updated_at = serverTime(state.clock());
}

function isOngoing(order: DevOrder): boolean {
  return currentStatuses.has(order.full.order_status as string);
}

/** Adds `by` to a counter of the profile, never below zero. */
function count(state: DevState, key: string, by: number): void {
  const held = state.deliveryMan[key];
  // A counter held as text is read as a number; a missing or unreadable one counts as 0.
  const value = typeof held === 'number' ? held : Number(held ?? 0) || 0;
  // Replaces the profile object instead of changing it. Rounding to three decimals removes
  // floating-point residue: 0.1 + 0.2 gives 0.30000000000000004 but is stored as 0.3.
  state.deliveryMan = { ...state.deliveryMan, [key]: Math.max(0, Math.round((value + by) * 1000) / 1000) };
}

/** "yyyy-MM-d", the day with or without its leading zero; undefined for any other text or an impossible day. */
export function readDay(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (m === null) return undefined;
  const day = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  // `Date.UTC` rolls impossible days over instead of failing: February 30 becomes a day in March,
  // so the month no longer matches and the text is rejected.
  return day.getUTCDate() === Number(m[3]) && day.getUTCMonth() === Number(m[2]) - 1 ? day : undefined;
}

/** The cause as stored: the typed text for "other". */
function causeOf(body: unknown): string | undefined {
  const cause = textField(body, 'cause');
  // Callers treat a missing cause differently: canceling answers 422, while pausing and
  // rescheduling store null.
  if (cause === '') return undefined;
  const other = textField(body, 'other_cause').trim();
  return cause === 'other' && other !== '' ? other : cause;
}

/**
 * An order must pass every filter given; an absent filter excludes nothing. Results keep the order
 * of `state.orders`.
 */
function allOrders(req: DevRequest, state: DevState): Reply {
  const status = req.query.get('status') ?? '';
  const pausedOnly = req.query.get('is_pause') === '1';
  const search = (req.query.get('search') ?? '').trim().toLowerCase();
  const range: (Date | undefined)[] = [];
  for (const key of ['start_date', 'end_date']) {
    const text = req.query.get(key) ?? '';
    const day = text === '' ? undefined : readDay(text);
    if (text !== '' && day === undefined) return invalid(key, `The ${key.replace('_', ' ')} is not a date.`);
    // An absent bound is pushed as undefined so that the start stays at index 0 and the end at
    // index 1 for the destructuring below.
    range.push(day);
  }
  const [from, to] = range;
  const orders = state.orders.filter((order) => {
    const full = order.full;
    if (status !== '' && full.order_status !== status) return false;
    if (pausedOnly && full.is_pause !== '1') return false;
    const created = new Date(full.created_at as string);
    // The creation time is cut to midnight UTC, the same form `readDay` returns, which makes both
    // bounds inclusive: an order created at 23:30 UTC still matches an end date of that day.
    const day = Date.UTC(created.getUTCFullYear(), created.getUTCMonth(), created.getUTCDate());
    if (from !== undefined && day < from.getTime()) return false;
    if (to !== undefined && day > to.getTime()) return false;
    if (search === '') return true;
    const name = order.customer ? `${order.customer.f_name} ${order.customer.l_name}`.toLowerCase() : '';
    // Matches any part of the id or name, so "15" finds order 100150. An order without a customer
    // can be found only by its id.
    return String(full.id).includes(search) || name.includes(search);
  });
  return json(200, orders.map(listEntry));
}

/**
 * Moves an order from confirmed or processing to out for delivery and then to delivered, or
 * cancels it from any of those three ongoing statuses. Each refusal returns before anything is
 * written.
 */
function updateOrderStatus(order: DevOrder, body: unknown, state: DevState): Reply {
  const status = textField(body, 'status');
  const held = order.full.order_status as string;
  switch (status) {
    case 'out_for_delivery':
      if (held !== 'confirmed' && held !== 'processing') return refused(`The order is ${held}.`);
      break;
    case 'delivered':
      if (held !== 'out_for_delivery') return refused(`The order is ${held}.`);
      // `received` becomes 1 through the receive step, and a paused order must be resumed first.
      if (order.received === 0) return refused('Confirm that you received the order first.');
      if (order.full.is_pause === '1') return refused('The order is paused.');
      // The two counters move once per order: a repeated request finds the status already
      // "delivered" and is refused above.
      count(state, 'completed_delivery', 1);
      count(state, 'pending_delivery', -1);
      break;
    case 'canceled': {
      if (!isOngoing(order)) return refused(`The order is ${held}.`);
      const cause = causeOf(body);
      if (cause === undefined) return errors(422, [missing('cause')]);
      order.full.cause = cause;
      count(state, 'pending_delivery', -1);
      break;
    }
    default:
      return invalid('status', 'The selected status is invalid.');
  }
  order.full.order_status = status;
  touch(order, state);
  return message(200, 'Order status updated successfully.');
}

/** The proof: its files go into the full record and become documents in the delivery man's hand. */
function uploadProof(order: DevOrder, body: unknown, state: DevState): Reply {
  const cheque = parts(body, 'cheque_document[]');
  const credit = parts(body, 'factor_document[]');
  // Cheque files win when both lists are sent. Parts that aren't objects are dropped, so a list
  // holding only text counts as having no files.
  const files = (cheque.length > 0 ? cheque : credit).filter(
    (part): part is FilePart => typeof part === 'object' && part !== null,
  );
  const paymentStatus = textField(body, 'payment_status');
  if (paymentStatus !== 'paid' && paymentStatus !== 'pending') {
    return invalid('payment_status', 'The payment status must be paid or pending.');
  }
  if (files.length === 0)
    return errors(422, [missing(cheque.length > 0 ? 'cheque_document' : 'factor_document')]);
  const isCheque = cheque.length > 0;
  // One clock reading serves the file names, ids and times, so they agree within an upload.
  const stamp = state.clock().getTime();
  const now = serverTime(new Date(stamp));
  // The index keeps two files of the same name apart. With stamp 1750000000000, a first file "my
  // cheque.png" becomes "1750000000000_0_my_cheque.png".
  const names = files.map((file, i) => `${stamp}_${i}_${fileName(file.filename).replace(/[^\w.-]/g, '_')}`);
  // Only cheque records get the bank fields; for credit, spreading `false` adds nothing.
  const documents = names.map((name, i) => ({
    id: stamp * 10 + i,
    order_id: order.full.id,
    user_id: order.full.customer_id,
    delivery_man_id: deliveryManId,
    document: `${documentPath}/${name}`,
    ...(isCheque && { number: null, amount: null, bank: null, date: null, description: null }),
    status: 0,
    created_at: now,
    updated_at: now,
    collect_date: null,
  }));
  const listKey = isCheque ? 'cheque_documents' : 'credit_documents';
  order.full[isCheque ? 'cheque_document' : 'factor_document'] = names;
  // Document records pile up after earlier uploads, while the list of names above holds only the
  // latest one. The fallback covers a record with no list yet.
  order.full[listKey] = [...((order.full[listKey] as unknown[]) ?? []), ...documents];
  order.full.payment_status = paymentStatus;
  order.full.payment_note = textField(body, 'payment_note');
  order.full.payment_by = 'delivery_man';
  count(state, isCheque ? 'cheque_in_hand_count' : 'credit_in_hand_count', documents.length);
  touch(order, state);
  return message(200, 'Payment proof uploaded successfully.');
}

function updatePayment(req: DevRequest, order: DevOrder, state: DevState): Reply {
  // The content type alone chooses the route: multipart carries a proof, which may leave the
  // payment pending; any other body can only mark the order paid.
  if (/^multipart\/form-data/i.test(req.headers['content-type'] ?? '')) {
    return uploadProof(order, req.body, state);
  }
  if (field(req.body, 'payment_status') !== 'paid') {
    return invalid('payment_status', 'The payment status must be paid.');
  }
  // Must run before the status is overwritten below, or the cash would never be added. It also
  // keeps a repeated request from adding the amount twice.
  if (order.full.payment_status !== 'paid' && order.full.payment_method === 'cash_on_delivery') {
    count(state, 'cash_in_hand', order.full.order_amount as number);
  }
  order.full.payment_status = 'paid';
  order.full.payment_by = 'delivery_man';
  touch(order, state);
  return message(200, 'Payment status updated successfully.');
}

function pauseOrResume(order: DevOrder, body: unknown, state: DevState): Reply {
  const isPause = field(body, 'is_pause');
  // Accepts only the numbers 0 and 1, not their text. The value is stored as text, because the
  // delivery check and the `is_pause` filter compare with '1'.
  if (isPause !== 0 && isPause !== 1) return invalid('is_pause', 'The is pause field must be 0 or 1.');
  if (!isOngoing(order)) return refused(`The order is ${order.full.order_status as string}.`);
  order.full.is_pause = String(isPause);
  // A resume also overwrites the cause, so one sent without a cause clears the reason for the
  // pause.
  order.full.cause = causeOf(body) ?? null;
  touch(order, state);
  return message(200, isPause === 1 ? 'Order paused successfully.' : 'Order resumed successfully.');
}

function reschedule(order: DevOrder, body: unknown, state: DevState): Reply {
  const day = readDay(textField(body, 'expected_delivery_date'));
  if (day === undefined)
    return invalid('expected_delivery_date', 'The expected delivery date is not a date.');
  if (!isOngoing(order)) return refused(`The order is ${order.full.order_status as string}.`);
  // Writes the day back with leading zeros, so a day typed as 5 is stored as 05. The date is
  // midnight UTC, so the ISO text can't slip to a neighbouring day.
  order.full.expected_delivery_date = day.toISOString().slice(0, 10);
  order.full.cause = causeOf(body) ?? null;
  touch(order, state);
  return message(200, 'Expected delivery date updated successfully.');
}

/** A step on one order: 404 for an order this delivery man does not have. */
function step(path: string, act: (order: DevOrder, req: DevRequest, state: DevState) => Reply): Route {
  return {
    method: 'POST',
    path: `${api}/${path}`,
    handle: (req, state) => {
      // The lookup comes first, so an unknown order answers 404 even if the rest of the body is
      // also invalid.
      const order = findOrder(state, field(req.body, 'order_id'));
      return order === undefined ? notFound() : act(order, req, state);
    },
  };
}

/**
 * Opens the way to "delivered", which refuses an order whose `received` is still 0. Repeating it
 * on an ongoing order succeeds and leaves the value at 1.
 */
function receive(order: DevOrder, state: DevState): Reply {
  if (!isOngoing(order)) return refused(`The order is ${order.full.order_status as string}.`);
  order.received = 1;
  touch(order, state);
  return message(200, 'Order received successfully.');
}

export const orderRoutes: Route[] = [
  {
    method: 'GET',
    path: `${api}/current-orders`,
    handle: (_req, state) => json(200, state.orders.filter(isOngoing).map(listEntry)),
  },
  { method: 'GET', path: `${api}/all-orders`, handle: allOrders },
  {
    method: 'GET',
    path: `${api}/get-order`,
    handle: (req, state) => {
      const order = findOrder(state, req.query.get('order_id'));
      return order === undefined ? notFound() : json(200, fullRecord(order, req.origin));
    },
  },
  {
    method: 'GET',
    path: `${api}/order-details`,
    handle: (req, state) => {
      const order = findOrder(state, req.query.get('order_id'));
      return order === undefined ? notFound() : json(200, order.lines);
    },
  },
  step('update-order-status', (order, req, state) => updateOrderStatus(order, req.body, state)),
  step('update-recieve-status', (order, _req, state) => receive(order, state)),
  step('update-payment-status', (order, req, state) => updatePayment(req, order, state)),
  step('order-update-is-pause', (order, req, state) => pauseOrResume(order, req.body, state)),
  step('update-expected-delivery', (order, req, state) => reschedule(order, req.body, state)),
];
