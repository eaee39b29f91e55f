/*
 * Builds a fixed set of notifications and serves it to the app page by page. A seeded row stores
 * only an order's id; the order itself is looked up in the shared state on each request, so a row
 * shows the order as it stands then. Replies mix numbers and digit strings for the same ids,
 * chosen by the row's place in the whole list.
 */
import type { DevState } from './dev_state';
import { json, type DevRequest, type Reply } from './http_io';
import { deliveryManId, serverTime, type DevOrder } from './order_seed';
import { listEntry } from './order_routes';
import type { Route } from './routes';

/** One notification; `orderId` 0 for an announcement without an order. */
export interface DevNotification {
  id: number;
  orderId: number;
  description: string;
  updatedAt: Date;
}

const minuteMs = 60_000;
/** Ages from minutes to months, and one stamped ahead of the server's clock. */
const agesMinutes = [
  -30, 1, 5, 44, 70, 130, 300, 1200, 1500, 2900, 4400, 8600, 14500, 20000, 30000, 43300, 60000, 88000, 130000,
  180000, 260000, 390000, 530000, 800000, 1200000,
];
const texts = [
  'You have been assigned a new order.',
  'تم تعيين طلب جديد لك',
  'The customer changed the delivery time.',
  'Order is ready for pickup at the shop.',
  'Payment for your order was confirmed.',
];

/** 25 notifications, most carrying a seeded order; the last few are announcements. */
export function seedNotifications(orders: readonly DevOrder[], now: Date): DevNotification[] {
  // Indexes 5, 11, 17 and 23 become announcements with order id 0. The order list must not be
  // empty, because the index modulo 0 is NaN and reading its record would throw. An age of -30
  // gives a time half an hour after now.
  return agesMinutes.map((age, i) => ({
    id: 700 + i,
    orderId: i % 6 === 5 ? 0 : Number(orders[i % orders.length].full.id),
    description: i % 6 === 5 ? 'Eid greetings from the Tembry team!' : texts[i % texts.length],
    updatedAt: new Date(now.getTime() - age * minuteMs),
  }));
}

function notificationEntry(n: DevNotification, state: DevState, i: number): Record<string, unknown> {
  // Finds nothing for id 0 or once the orders have been replaced, and the entry then carries a
  // null order.
  const order = state.orders.find((o) => Number(o.full.id) === n.orderId);
  return {
    id: n.id,
    // The platform sends ids as numbers and as digits.
    delivery_man_id: i % 2 === 0 ? deliveryManId : String(deliveryManId),
    order_id: i % 2 === 0 ? String(n.orderId) : n.orderId,
    description: i === 3 ? null : n.description,
    created_at: serverTime(n.updatedAt),
    updated_at: serverTime(n.updatedAt),
    order: order === undefined ? null : listEntry(order),
  };
}

function notificationPage(req: DevRequest, state: DevState): Reply {
  // A missing, zero or unreadable limit falls back to 20, and a negative one becomes 1.
  const limit = Math.max(1, Number(req.query.get('limit')) || 20);
  const offset = Math.max(1, Number(req.query.get('offset')) || 1);
  // The offset is a page number counted from 1, not a row count: limit 10 with offset 3 slices
  // rows 20 to 30, which leaves the last 5 of 25. A page past the end is empty.
  const page = state.notifications.slice((offset - 1) * limit, offset * limit);
  return json(200, {
    total_size: state.notifications.length,
    limit: String(limit),
    offset: String(offset),
    notifications: page.map((n, i) => notificationEntry(n, state, (offset - 1) * limit + i)),
  });
}

export const notificationRoutes: Route[] = [
  { method: 'GET', path: '/api/v2/delivery-man/notifications', handle: notificationPage },
];
