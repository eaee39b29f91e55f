import type { JsonMap, JsonObject } from '../json_reader';
import type { RecordFields } from '../record_fields';

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** One withdraw request; its times are kept as the texts received. */
export class Withdraws {
  readonly id?: number;
  readonly amount!: number;
  readonly transactionNote?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  /** The receipt picture's full address. */
  readonly receiptUrl?: string;

  constructor(fields: RecordFields<Withdraws>) {
    Object.assign(this, fields);
  }

  static fromJson(o: JsonObject): Withdraws {
    return new Withdraws({
      id: o.int('id'),
      amount: o.required('amount', o.number('amount')),
      transactionNote: o.text('transaction_note'),
      createdAt: o.text('created_at'),
      updatedAt: o.text('updated_at'),
      receiptUrl: o.text('receipt_url'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      amount: this.amount,
      transaction_note: orNull(this.transactionNote),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      receipt_url: orNull(this.receiptUrl),
    };
  }
}

/** A page of withdraw requests: the reply body itself; the list is read entry by entry. */
export class WithdrawModel {
  readonly totalSize?: number;
  readonly limit?: string;
  readonly offset?: string;
  readonly withdraws!: Withdraws[];

  constructor(fields: RecordFields<WithdrawModel>) {
    Object.assign(this, fields);
  }

  static fromJson(o: JsonObject): WithdrawModel {
    return new WithdrawModel({
      totalSize: o.int('total_size'),
      limit: o.text('limit'),
      offset: o.text('offset'),
      withdraws: o.required('withdraws', o.recordsEach('withdraws', Withdraws.fromJson)),
    });
  }

  toJson(): JsonMap {
    return {
      total_size: orNull(this.totalSize),
      limit: orNull(this.limit),
      offset: orNull(this.offset),
      withdraws: this.withdraws.map((w) => w.toJson()),
    };
  }
}
