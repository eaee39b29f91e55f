/*
 * Runs notifications through the reader with one field changed at a time, to show which faults
 * cost only the nested order, which cost the whole notification and which fail the page. In the
 * table, each page holds the changed notification followed by an unchanged one, so a dropped entry
 * must leave its neighbour in place. The last two tests cover writing a notification back and a
 * page that lacks its list.
 */
import { readRecord, type JsonMap } from '../json_reader';
import { orderJson } from './order_model.fixture';
import { NotificationModel, Notifications } from './notification_model';

const notificationJson: JsonMap = {
  id: 700,
  delivery_man_id: 7,
  order_id: '100001',
  description: 'You have been assigned a new order.',
  created_at: '2025-06-15T11:55:00.000000Z',
  updated_at: '2025-06-15T11:55:00.000000Z',
  order: orderJson,
};

describe('Notifications', () => {
  it.each<[string, JsonMap, { orderId?: number; hasOrder?: boolean } | 'left out']>([
    ['"order_id" as digits', {}, { orderId: 100001, hasOrder: true }],
    ['"order_id" as a number', { order_id: 100001 }, { orderId: 100001, hasOrder: true }],
    [
      'an order that cannot be read',
      { order: { ...orderJson, order_amount: 'free' } },
      { orderId: 100001, hasOrder: false },
    ],
    ['no order', { order: null }, { orderId: 100001, hasOrder: false }],
    ['no "order_id"', { order_id: undefined }, 'left out'],
    ['no "delivery_man_id"', { delivery_man_id: null }, 'left out'],
    ['"order_id" not digits', { order_id: '10a' }, 'left out'],
  ])('%s', (_name, change, expected) => {
    const page = readRecord(
      {
        total_size: 2,
        limit: '20',
        offset: '1',
        notifications: [
          { ...notificationJson, ...change },
          { ...notificationJson, id: 701 },
        ],
      },
      NotificationModel.fromJson,
    );
    if (!page.ok) throw new Error(page.error);
    const [first, second] = page.value.notifications ?? [];
    // Id 701 comes second when both entries are kept; when the changed one is dropped it moves to
    // index 0 and `second` is undefined, hence the fallback.
    expect(second?.id ?? first.id).toBe(701);
    if (expected === 'left out') {
      expect(page.value.notifications).toHaveLength(1);
    } else {
      expect(first.orderId).toBe(expected.orderId);
      expect(first.order !== undefined).toBe(expected.hasOrder);
    }
  });

  it('writes the order by its own writer, or null without one', () => {
    const read = readRecord({ ...notificationJson, order: null }, Notifications.fromJson);
    // The digits "100001" became a number on reading, so a number is written back. A failed read
    // would give false here and not match.
    expect(read.ok && read.value.toJson()).toEqual({ ...notificationJson, order_id: 100001, order: null });
  });

  it('fails a page without "notifications"', () => {
    expect(readRecord({ total_size: 0, limit: '20', offset: '1' }, NotificationModel.fromJson).ok).toBe(
      false,
    );
  });
});
