import { readRecord } from '../json_reader';
import { field, JsonRecord } from '../json_record';
import { OrderModel } from './order_model';

/** One notification; an order that cannot be read is left off, and the notification shows without it. */
export class Notifications extends JsonRecord({
  id: field.int('id'),
  deliveryManId: field.intOrDigits('delivery_man_id').requiredWhenRead(),
  orderId: field.intOrDigits('order_id').requiredWhenRead(),
  description: field.text('description'),
  createdAt: field.text('created_at'),
  /** Server time, UTC: the card's age is measured from it. */
  updatedAt: field.text('updated_at'),
  order: field.custom(
    'order',
    'an order',
    (value) => {
      const read = readRecord(value, OrderModel.fromJson);
      return read.ok ? read.value : null;
    },
    (order) => order.toJson(),
  ),
}) {}

/** The first page of notifications; an unreadable notification is left out. */
export class NotificationModel extends JsonRecord({
  totalSize: field.int('total_size'),
  limit: field.text('limit'),
  offset: field.text('offset'),
  notifications: field.records('notifications', Notifications, 'skip').requiredWhenRead().omitWhenUnset(),
}) {}
