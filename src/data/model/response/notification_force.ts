import { field, JsonRecord } from '../json_record';

/** The body of the forced notification. */
export class Value extends JsonRecord({
  /** 0 is switched off. */
  status: field.int('status'),
  /** HTML. */
  description: field.text('description'),
  title: field.text('title'),
  startDatetime: field.dateTime('start_datetime'),
  /** Expired once this moment has passed. */
  endDatetime: field.dateTime('end_datetime'),
}) {}

/** The announcement the start screen shows once, the "data" of "/api/v2/delivery-man/notifications/force". */
export class NotificationForce extends JsonRecord({
  id: field.int('id'),
  type: field.text('type'),
  value: field.record('value', Value).required(),
  createdAt: field.dateTime('created_at').required(),
  /** Held as received: it tells one announcement from the next. */
  updatedAt: field.text('updated_at'),
}) {}
