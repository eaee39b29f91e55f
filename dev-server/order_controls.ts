/*
 * Lets a test or developer read one order, move it as the platform would, or swap the whole order
 * list. The dispatcher matches method and path together and hands back undefined for anything
 * else, so its caller can tell an unknown route from a refused request. Changes go straight into
 * the shared state that the app's routes read.
 */
import type { DevState } from './dev_state';
import { field, json, message, type DevRequest, type Reply } from './http_io';
import { generatedOrders } from './order_seed';
import { findOrder, fullRecord, listEntry } from './order_routes';

/** The steps the platform itself takes; the app's own steps go through its routes. */
const platformStatuses = new Set(['pending', 'confirmed', 'processing', 'out_for_delivery']);
const maxGenerated = 5000;

function setOrder(req: DevRequest, state: DevState): Reply {
  // Both values are checked before either is written, so a refused request leaves the order as it
  // was. A field left out is not changed.
  const order = findOrder(state, field(req.body, 'id'));
  if (order === undefined) return message(404, 'No order with that "id".');
  const status = field(req.body, 'order_status');
  const payment = field(req.body, 'payment_status');
  if (status !== undefined && !(typeof status === 'string' && platformStatuses.has(status))) {
    return message(400, `"order_status" must be one of ${[...platformStatuses].join(', ')}.`);
  }
  // The platform accepting a proof is the only payment change that is not the app's.
  if (payment !== undefined && payment !== 'paid')
    return message(400, '"payment_status" can only be "paid".');
  if (typeof status === 'string') order.full.order_status = status;
  if (payment === 'paid') order.full.payment_status = 'paid';
  return json(200, { order: listEntry(order), full: fullRecord(order, req.origin), lines: order.lines });
}

/** The order controls, or undefined for a route that is none of them. */
export function orderControl(route: string, req: DevRequest, state: DevState): Reply | undefined {
  switch (route) {
    case 'GET /order': {
      const order = findOrder(state, req.query.get('id'));
      if (order === undefined) return message(404, 'No order with that "id".');
      return json(200, { order: listEntry(order), full: fullRecord(order, req.origin), lines: order.lines });
    }
    case 'POST /order':
      return setOrder(req, state);
    case 'POST /orders': {
      const count = field(req.body, 'count');
      // Digit strings such as "400" are refused, since isInteger accepts numbers only. Zero is
      // allowed and empties the list.
      if (!(Number.isInteger(count) && (count as number) >= 0 && (count as number) <= maxGenerated)) {
        return message(400, `"count" must be a whole number from 0 to ${maxGenerated}.`);
      }
      // Replaces the list without touching the notifications, which keep the order ids they were
      // seeded with.
      state.orders = generatedOrders(count as number, state.clock());
      return json(200, { count });
    }
    default:
      return undefined;
  }
}
