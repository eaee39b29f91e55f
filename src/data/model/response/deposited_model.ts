import type { JsonMap, JsonObject } from '../json_reader';
import type { RecordFields } from '../record_fields';

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** One deposit of collected cash to the platform; "credit" comes as a decimal text. */
export class Deposit {
  readonly id?: number;
  readonly deliveryManId?: number;
  readonly userId?: number;
  readonly userType?: string;
  readonly credit!: number;
  readonly transactionType?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: RecordFields<Deposit>) {
    Object.assign(this, fields);
  }

  static fromJson(o: JsonObject): Deposit {
    return new Deposit({
      id: o.int('id'),
      deliveryManId: o.int('delivery_man_id'),
      userId: o.int('user_id'),
      userType: o.text('user_type'),
      credit: o.required('credit', o.realFromText('credit')),
      transactionType: o.text('transaction_type'),
      createdAt: o.text('created_at'),
      updatedAt: o.text('updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      delivery_man_id: orNull(this.deliveryManId),
      user_id: orNull(this.userId),
      user_type: orNull(this.userType),
      credit: this.credit,
      transaction_type: orNull(this.transactionType),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** A page of deposits: the reply body itself; the list is read entry by entry. */
export class DepositedModel {
  readonly totalSize?: number;
  readonly limit?: string;
  readonly offset?: string;
  readonly deposit!: Deposit[];

  constructor(fields: RecordFields<DepositedModel>) {
    Object.assign(this, fields);
  }

  static fromJson(o: JsonObject): DepositedModel {
    return new DepositedModel({
      totalSize: o.int('total_size'),
      limit: o.text('limit'),
      offset: o.text('offset'),
      deposit: o.required('deposit', o.recordsEach('deposit', Deposit.fromJson)),
    });
  }

  toJson(): JsonMap {
    return {
      total_size: orNull(this.totalSize),
      limit: orNull(this.limit),
      offset: orNull(this.offset),
      deposit: this.deposit.map((d) => d.toJson()),
    };
  }
}
