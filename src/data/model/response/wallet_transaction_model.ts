import type { JsonMap, JsonObject } from '../json_reader';
import type { RecordFields } from '../record_fields';
import { UserInfoModel } from './user_info_model';

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** A party kind of a transfer: "seller", "user" (a customer) or "delivery_man". */
export type PartyType = 'seller' | 'user' | 'delivery_man';

/** A transfer between two wallets, nested in its transaction; each party read as a user record. */
export class WalletTransfer {
  readonly id?: number;
  readonly senderId?: number;
  readonly senderType?: string;
  readonly recipientType?: string;
  readonly recipientId?: number;
  readonly amount!: number;
  readonly status?: number;
  readonly description?: string;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  readonly senderUser?: UserInfoModel;
  readonly recipientUser?: UserInfoModel;
  readonly senderSeller?: UserInfoModel;
  readonly recipientSeller?: UserInfoModel;
  readonly senderDeliveryMan?: UserInfoModel;
  readonly recipientDeliveryMan?: UserInfoModel;

  constructor(fields: RecordFields<WalletTransfer>) {
    Object.assign(this, fields);
  }

  static fromJson(o: JsonObject): WalletTransfer {
    return new WalletTransfer({
      id: o.int('id'),
      senderId: o.int('sender_id'),
      senderType: o.text('sender_type'),
      recipientType: o.text('recipient_type'),
      recipientId: o.int('recipient_id'),
      amount: o.required('amount', o.number('amount')),
      status: o.int('status'),
      description: o.text('description'),
      createdAt: o.required('created_at', o.dateTime('created_at')),
      updatedAt: o.required('updated_at', o.dateTime('updated_at')),
      senderUser: o.record('sender_user', UserInfoModel.fromJson),
      recipientUser: o.record('recipient_user', UserInfoModel.fromJson),
      senderSeller: o.record('sender_seller', UserInfoModel.fromJson),
      recipientSeller: o.record('recipient_seller', UserInfoModel.fromJson),
      senderDeliveryMan: o.record('sender_delivery_man', UserInfoModel.fromJson),
      recipientDeliveryMan: o.record('recipient_delivery_man', UserInfoModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      sender_id: orNull(this.senderId),
      sender_type: orNull(this.senderType),
      recipient_type: orNull(this.recipientType),
      recipient_id: orNull(this.recipientId),
      amount: this.amount,
      status: orNull(this.status),
      description: orNull(this.description),
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
      sender_user: this.senderUser?.toJson() ?? null,
      recipient_user: this.recipientUser?.toJson() ?? null,
      sender_seller: this.senderSeller?.toJson() ?? null,
      recipient_seller: this.recipientSeller?.toJson() ?? null,
      sender_delivery_man: this.senderDeliveryMan?.toJson() ?? null,
      recipient_delivery_man: this.recipientDeliveryMan?.toJson() ?? null,
    };
  }
}

/** One entry of the wallet ledger; "credit" and "debit" are decimal texts. */
export class WalletTransaction {
  readonly id?: number;
  readonly userId?: number;
  readonly transactionId?: string;
  readonly withdrawRequestId?: unknown;
  readonly credit?: string;
  readonly debit?: string;
  readonly adminBonus?: number;
  readonly balance?: number;
  readonly transactionType?: string;
  readonly description?: string;
  readonly reference?: unknown;
  readonly walletTransferId?: number;
  readonly status?: number;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  readonly walletTransfer?: WalletTransfer;
  readonly userType?: string;

  constructor(fields: RecordFields<WalletTransaction>) {
    Object.assign(this, fields);
  }

  static fromJson(o: JsonObject): WalletTransaction {
    return new WalletTransaction({
      id: o.int('id'),
      userId: o.int('user_id'),
      transactionId: o.text('transaction_id'),
      withdrawRequestId: o.raw('withdraw_request_id'),
      credit: o.text('credit'),
      debit: o.text('debit'),
      adminBonus: o.number('admin_bonus'),
      balance: o.number('balance'),
      transactionType: o.text('transaction_type'),
      description: o.text('description'),
      reference: o.raw('reference'),
      walletTransferId: o.int('wallet_transfer_id'),
      status: o.int('status'),
      createdAt: o.required('created_at', o.dateTime('created_at')),
      updatedAt: o.required('updated_at', o.dateTime('updated_at')),
      walletTransfer: o.record('wallet_transfer', WalletTransfer.fromJson),
      userType: o.text('user_type'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      user_id: orNull(this.userId),
      transaction_id: orNull(this.transactionId),
      withdraw_request_id: orNull(this.withdrawRequestId),
      credit: orNull(this.credit),
      debit: orNull(this.debit),
      admin_bonus: orNull(this.adminBonus),
      balance: orNull(this.balance),
      transaction_type: orNull(this.transactionType),
      description: orNull(this.description),
      reference: orNull(this.reference),
      wallet_transfer_id: orNull(this.walletTransferId),
      status: orNull(this.status),
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
      wallet_transfer: this.walletTransfer?.toJson() ?? null,
      user_type: orNull(this.userType),
    };
  }
}

/** One page of the wallet ledger: its entries, read one by one, and the number of the last page. */
export class WalletTransactionPage {
  readonly lastPage?: number;
  readonly data!: WalletTransaction[];

  constructor(fields: RecordFields<WalletTransactionPage>) {
    Object.assign(this, fields);
  }

  static fromJson(o: JsonObject): WalletTransactionPage {
    return new WalletTransactionPage({
      lastPage: o.int('last_page'),
      data: o.required('data', o.recordsEach('data', WalletTransaction.fromJson)),
    });
  }
}
