import type { JsonMap, JsonObject } from '../json_reader';
import type { RecordFields } from '../record_fields';

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** One entry of the cash-in-hand ledger; "credit" and "debit" are decimal texts. */
export class CashInHandModel {
  readonly id?: number;
  readonly deliveryManId?: number;
  readonly userId?: number;
  readonly userType?: string;
  readonly transactionId?: string;
  readonly debit?: string;
  readonly credit?: string;
  readonly transactionType?: string;
  readonly description?: string;
  readonly withdrawRequestId?: unknown;
  readonly walletTransferId?: unknown;
  readonly status?: number;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  readonly orderId?: number;

  constructor(fields: RecordFields<CashInHandModel>) {
    Object.assign(this, fields);
  }

  static fromJson(o: JsonObject): CashInHandModel {
    return new CashInHandModel({
      id: o.int('id'),
      deliveryManId: o.int('delivery_man_id'),
      userId: o.int('user_id'),
      userType: o.text('user_type'),
      transactionId: o.text('transaction_id'),
      debit: o.text('debit'),
      credit: o.text('credit'),
      transactionType: o.text('transaction_type'),
      description: o.text('description'),
      withdrawRequestId: o.raw('withdraw_request_id'),
      walletTransferId: o.raw('wallet_transfer_id'),
      status: o.int('status'),
      createdAt: o.required('created_at', o.dateTime('created_at')),
      updatedAt: o.required('updated_at', o.dateTime('updated_at')),
      orderId: o.int('order_id'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      delivery_man_id: orNull(this.deliveryManId),
      user_id: orNull(this.userId),
      user_type: orNull(this.userType),
      transaction_id: orNull(this.transactionId),
      debit: orNull(this.debit),
      credit: orNull(this.credit),
      transaction_type: orNull(this.transactionType),
      description: orNull(this.description),
      withdraw_request_id: orNull(this.withdrawRequestId),
      wallet_transfer_id: orNull(this.walletTransferId),
      status: orNull(this.status),
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
      order_id: orNull(this.orderId),
    };
  }
}
