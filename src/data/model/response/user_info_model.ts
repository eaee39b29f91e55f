import { ReadError, decimalFromText, type JsonMap, type JsonObject } from '../json_reader';
import type { RecordFields } from '../record_fields';

/** Money as a number, or as a text that holds a decimal number; absent gives 0. */
function money(o: JsonObject, key: string): number {
  return (
    o.parsed(key, 'a number or a decimal text', (v) => {
      if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
      return typeof v === 'string' ? decimalFromText(v) : undefined;
    }) ?? 0
  );
}

/** A whole number given as a number or as a text (1 or "1"). */
function wholeOrWholeText(o: JsonObject, key: string): number | undefined {
  return o.parsed(key, 'a whole number or its text', (v) => {
    const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
  });
}

/** A text that holds a JSON array. */
function encodedList(o: JsonObject, key: string): unknown[] | undefined {
  const text = o.text(key);
  if (text === undefined) return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new ReadError(key, 'a text holding a JSON array');
  }
  if (decoded === null) return undefined;
  if (!Array.isArray(decoded)) throw new ReadError(key, 'a text holding a JSON array');
  return decoded;
}

const anyList = (item: unknown) => item;
const asMap = (o: JsonObject): JsonMap => o.json;

/** The seller account's wallet. */
export class Wallet {
  readonly id!: number;
  readonly sellerId!: number;
  readonly totalEarning!: number;
  readonly withdrawn!: number;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  readonly commissionGiven!: number;
  readonly pendingWithdraw!: number;
  readonly deliveryChargeEarned!: number;
  readonly collectedCash!: number;
  readonly collectedCredit!: number;
  readonly collectedCheque!: number;
  readonly totalTaxCollected!: number;

  constructor(fields: RecordFields<Wallet>) {
    Object.assign(this, fields);
  }

  static fromJson(o: JsonObject): Wallet {
    const int = (key: string) => o.required(key, o.int(key));
    const real = (key: string) => o.required(key, o.number(key));
    const date = (key: string) => o.required(key, o.dateTime(key));
    return new Wallet({
      id: int('id'),
      sellerId: int('seller_id'),
      totalEarning: real('total_earning'),
      withdrawn: real('withdrawn'),
      createdAt: date('created_at'),
      updatedAt: date('updated_at'),
      commissionGiven: real('commission_given'),
      pendingWithdraw: real('pending_withdraw'),
      deliveryChargeEarned: int('delivery_charge_earned'),
      collectedCash: real('collected_cash'),
      collectedCredit: real('collected_credit'),
      collectedCheque: real('collected_cheque'),
      totalTaxCollected: int('total_tax_collected'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      seller_id: this.sellerId,
      total_earning: this.totalEarning,
      withdrawn: this.withdrawn,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
      commission_given: this.commissionGiven,
      pending_withdraw: this.pendingWithdraw,
      delivery_charge_earned: this.deliveryChargeEarned,
      collected_cash: this.collectedCash,
      collected_credit: this.collectedCredit,
      collected_cheque: this.collectedCheque,
      total_tax_collected: this.totalTaxCollected,
    };
  }
}

/**
 * The seller account linked to the delivery man. Its password and tokens
 * ("password", "remember_token", "auth_token", "cm_firebase_token") are
 * never read, so they are neither held nor written back.
 */
export class Seller {
  readonly id?: number;
  readonly fName?: string;
  readonly lName?: string;
  readonly phone?: string;
  readonly image?: string;
  readonly email?: string;
  readonly status?: string;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  readonly bankName?: unknown;
  readonly branch?: unknown;
  readonly accountNo?: unknown;
  readonly holderName?: unknown;
  readonly bankStatus?: number;
  readonly bankStatement?: string;
  readonly bankRejectReason?: unknown;
  readonly salesCommissionPercentage?: number;
  readonly gst?: unknown;
  readonly posStatus?: number;
  readonly acceptCredit?: number;
  readonly acceptCheque?: number;
  readonly acceptCash?: number;
  readonly acceptOfflinePayment?: number;
  readonly idCard?: unknown[];
  readonly sellerCanAcceptCashOrder?: number;
  readonly wallet!: Wallet;

  constructor(fields: RecordFields<Seller>) {
    Object.assign(this, fields);
  }

  static fromJson(o: JsonObject): Seller {
    return new Seller({
      id: o.int('id'),
      fName: o.text('f_name'),
      lName: o.text('l_name'),
      phone: o.text('phone'),
      image: o.text('image'),
      email: o.text('email'),
      status: o.text('status'),
      createdAt: o.required('created_at', o.dateTime('created_at')),
      updatedAt: o.required('updated_at', o.dateTime('updated_at')),
      bankName: o.raw('bank_name'),
      branch: o.raw('branch'),
      accountNo: o.raw('account_no'),
      holderName: o.raw('holder_name'),
      bankStatus: o.int('bank_status'),
      bankStatement: o.text('bank_statement'),
      bankRejectReason: o.raw('bank_reject_reason'),
      salesCommissionPercentage: o.int('sales_commission_percentage'),
      gst: o.raw('gst'),
      posStatus: o.int('pos_status'),
      acceptCredit: o.int('accept_credit'),
      acceptCheque: o.int('accept_cheque'),
      acceptCash: o.int('accept_cash'),
      acceptOfflinePayment: o.int('accept_offline_payment'),
      idCard: o.list('id_card', anyList),
      sellerCanAcceptCashOrder: o.int('seller_can_accept_cash_order'),
      wallet: o.required('wallet', o.record('wallet', Wallet.fromJson)),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      f_name: this.fName ?? null,
      l_name: this.lName ?? null,
      phone: this.phone ?? null,
      image: this.image ?? null,
      email: this.email ?? null,
      status: this.status ?? null,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
      bank_name: this.bankName ?? null,
      branch: this.branch ?? null,
      account_no: this.accountNo ?? null,
      holder_name: this.holderName ?? null,
      bank_status: this.bankStatus ?? null,
      bank_statement: this.bankStatement ?? null,
      bank_reject_reason: this.bankRejectReason ?? null,
      sales_commission_percentage: this.salesCommissionPercentage ?? null,
      gst: this.gst ?? null,
      pos_status: this.posStatus ?? null,
      accept_credit: this.acceptCredit ?? null,
      accept_cheque: this.acceptCheque ?? null,
      accept_cash: this.acceptCash ?? null,
      accept_offline_payment: this.acceptOfflinePayment ?? null,
      id_card: this.idCard ?? null,
      seller_can_accept_cash_order: this.sellerCanAcceptCashOrder ?? null,
      wallet: this.wallet.toJson(),
    };
  }
}

/**
 * The delivery man's profile from "/api/v2/delivery-man/info". Review states:
 * `bankStatus` and `documentStatus` 0 or unset none sent, 1 pending,
 * 2 accepted, 3 rejected (a document status beyond that: expired).
 */
export class UserInfoModel {
  readonly id?: number;
  // The profile form writes the edited names and address back before the update.
  fName?: string;
  lName?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly image?: string;
  readonly isOnline?: number;
  readonly identityNumber?: string;
  readonly identityType?: string;
  readonly identityImage?: unknown[];
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly withdrawableBalance!: number;
  readonly currentBalance!: number;
  readonly cashInHand!: number;
  readonly pendingWithdraw!: number;
  readonly rejectedWithdraw!: number;
  readonly totalWithdraw!: number;
  readonly totalEarn!: number;
  readonly completedDelivery!: number;
  readonly totalDelivery!: number;
  readonly pendingDelivery!: number;
  readonly totalDeposit!: number;
  readonly countryCode?: string;
  address!: string;
  readonly branch?: string;
  readonly accountNo?: string;
  readonly holderName?: string;
  readonly chequeInHandCount?: number;
  readonly creditInHandCount?: number;
  readonly bankStatus?: number;
  readonly bankRejectReason?: string;
  readonly idCard?: unknown[];
  readonly seller?: Seller;
  readonly documentStatus?: number;
  readonly bankId?: number;
  readonly bank?: JsonMap;

  constructor(fields: RecordFields<UserInfoModel>) {
    Object.assign(this, fields);
  }

  static fromJson(o: JsonObject): UserInfoModel {
    return new UserInfoModel({
      id: o.int('id'),
      fName: o.text('f_name'),
      lName: o.text('l_name'),
      phone: o.text('phone'),
      email: o.text('email'),
      image: o.text('image'),
      isOnline: wholeOrWholeText(o, 'is_online'),
      identityNumber: o.text('identity_number'),
      identityType: o.text('identity_type'),
      identityImage: encodedList(o, 'identity_image'),
      createdAt: o.text('created_at'),
      updatedAt: o.text('updated_at'),
      withdrawableBalance: money(o, 'withdrawable_balance'),
      currentBalance: money(o, 'current_balance'),
      cashInHand: money(o, 'cash_in_hand'),
      pendingWithdraw: money(o, 'pending_withdraw'),
      rejectedWithdraw: money(o, 'rejected_withdraw'),
      totalWithdraw: money(o, 'total_withdraw'),
      totalEarn: o.number('total_earn') ?? 0,
      completedDelivery: o.int('completed_delivery') ?? 0,
      totalDelivery: o.int('total_delivery') ?? 0,
      pendingDelivery: o.int('pending_delivery') ?? 0,
      totalDeposit: money(o, 'total_deposit'),
      countryCode: o.text('country_code'),
      address: o.text('address') ?? '',
      branch: o.text('branch'),
      accountNo: o.text('account_no'),
      holderName: o.text('holder_name'),
      chequeInHandCount: o.int('cheque_in_hand_count'),
      creditInHandCount: o.int('credit_in_hand_count'),
      bankStatus: o.int('bank_status'),
      bankRejectReason: o.text('bank_reject_reason'),
      idCard: o.list('id_card', anyList),
      seller: o.record('seller', Seller.fromJson),
      documentStatus: o.int('document_status'),
      bankId: o.int('bank_id'),
      bank: o.record('bank', asMap),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      f_name: this.fName ?? null,
      l_name: this.lName ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      image: this.image ?? null,
      is_online: this.isOnline ?? null,
      identity_number: this.identityNumber ?? null,
      identity_type: this.identityType ?? null,
      identity_image: this.identityImage ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      withdrawable_balance: this.withdrawableBalance,
      current_balance: this.currentBalance,
      cash_in_hand: this.cashInHand,
      pending_withdraw: this.pendingWithdraw,
      rejected_withdraw: this.rejectedWithdraw,
      total_withdraw: this.totalWithdraw,
      total_earn: this.totalEarn,
      completed_delivery: this.completedDelivery,
      total_delivery: this.totalDelivery,
      pending_delivery: this.pendingDelivery,
      total_deposit: this.totalDeposit,
      country_code: this.countryCode ?? null,
      address: this.address,
      branch: this.branch ?? null,
      account_no: this.accountNo ?? null,
      holder_name: this.holderName ?? null,
      cheque_in_hand_count: this.chequeInHandCount ?? null,
      credit_in_hand_count: this.creditInHandCount ?? null,
      bank_status: this.bankStatus ?? null,
      bank_reject_reason: this.bankRejectReason ?? null,
      id_card: this.idCard ?? null,
      // Written as null when the record has no seller.
      seller: this.seller?.toJson() ?? null,
      document_status: this.documentStatus ?? null,
      bank_id: this.bankId ?? null,
      bank: this.bank ?? null,
    };
  }
}
