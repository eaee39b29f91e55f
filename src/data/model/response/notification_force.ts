import type { JsonMap, JsonObject } from '../json_reader';
import type { RecordFields } from '../record_fields';

/** The body of the forced notification. */
export class Value {
  /** 0 is switched off. */
  readonly status?: number;
  /** HTML. */
  readonly description?: string;
  readonly title?: string;
  readonly startDatetime?: Date;
  /** Expired once this moment has passed. */
  readonly endDatetime?: Date;

  constructor(fields: RecordFields<Value>) {
    Object.assign(this, fields);
  }

  static fromJson(o: JsonObject): Value {
    return new Value({
      status: o.int('status'),
      description: o.text('description'),
      title: o.text('title'),
      startDatetime: o.dateTime('start_datetime'),
      endDatetime: o.dateTime('end_datetime'),
    });
  }

  toJson(): JsonMap {
    return {
      status: this.status,
      description: this.description,
      title: this.title,
      start_datetime: this.startDatetime?.toISOString(),
      end_datetime: this.endDatetime?.toISOString(),
    };
  }
}

/** The announcement the start screen shows once, the "data" of "/api/v2/delivery-man/notifications/force". */
export class NotificationForce {
  readonly id?: number;
  readonly type?: string;
  readonly value!: Value;
  readonly createdAt!: Date;
  /** Held as received: it tells one announcement from the next. */
  readonly updatedAt?: string;

  constructor(fields: RecordFields<NotificationForce>) {
    Object.assign(this, fields);
  }

  static fromJson(o: JsonObject): NotificationForce {
    return new NotificationForce({
      id: o.int('id'),
      type: o.text('type'),
      value: o.required('value', o.record('value', Value.fromJson)),
      createdAt: o.required('created_at', o.dateTime('created_at')),
      updatedAt: o.text('updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      value: this.value.toJson(),
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt,
    };
  }
}
