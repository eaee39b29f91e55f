import { decimalFromText } from '../json_reader';
import { field, JsonRecord } from '../json_record';

/** Money as a number, or as a text that holds a decimal number; absent gives 0. */
const money = (key: string) =>
  field
    .custom(key, 'a number or a decimal text', (v) => {
      if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
      return typeof v === 'string' ? decimalFromText(v) : undefined;
    })
    .orElse(0);

/** A whole number given as a number or as a text (1 or "1"). */
const wholeOrWholeText = (key: string) =>
  field.custom(key, 'a whole number or its text', (v) => {
    const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
  });

/** A text that holds a JSON array; written back as the array. */
const encodedList = (key: string) =>
  field.custom(key, 'a text holding a JSON array', (v): unknown[] | null | undefined => {
    if (typeof v !== 'string') return undefined;
    let decoded: unknown;
    try {
      decoded = JSON.parse(v);
    } catch {
      return undefined;
    }
    return decoded === null ? null : Array.isArray(decoded) ? decoded : undefined;
  });

/** The seller account's wallet. */
export class Wallet extends JsonRecord({
  id: field.int('id').required(),
  sellerId: field.int('seller_id').required(),
  totalEarning: field.number('total_earning').required(),
  withdrawn: field.number('withdrawn').required(),
  createdAt: field.dateTime('created_at').required(),
  updatedAt: field.dateTime('updated_at').required(),
  commissionGiven: field.number('commission_given').required(),
  pendingWithdraw: field.number('pending_withdraw').required(),
  deliveryChargeEarned: field.int('delivery_charge_earned').required(),
  collectedCash: field.number('collected_cash').required(),
  collectedCredit: field.number('collected_credit').required(),
  collectedCheque: field.number('collected_cheque').required(),
  totalTaxCollected: field.int('total_tax_collected').required(),
}) {}

/**
 * The seller account linked to the delivery man. Its password and tokens
 * ("password", "remember_token", "auth_token", "cm_firebase_token") are
 * never read, so they are neither held nor written back.
 */
export class Seller extends JsonRecord({
  id: field.int('id'),
  fName: field.text('f_name'),
  lName: field.text('l_name'),
  phone: field.text('phone'),
  image: field.text('image'),
  email: field.text('email'),
  status: field.text('status'),
  createdAt: field.dateTime('created_at').required(),
  updatedAt: field.dateTime('updated_at').required(),
  bankName: field.raw('bank_name'),
  branch: field.raw('branch'),
  accountNo: field.raw('account_no'),
  holderName: field.raw('holder_name'),
  bankStatus: field.int('bank_status'),
  bankStatement: field.text('bank_statement'),
  bankRejectReason: field.raw('bank_reject_reason'),
  salesCommissionPercentage: field.int('sales_commission_percentage'),
  gst: field.raw('gst'),
  posStatus: field.int('pos_status'),
  acceptCredit: field.int('accept_credit'),
  acceptCheque: field.int('accept_cheque'),
  acceptCash: field.int('accept_cash'),
  acceptOfflinePayment: field.int('accept_offline_payment'),
  idCard: field.list('id_card'),
  sellerCanAcceptCashOrder: field.int('seller_can_accept_cash_order'),
  wallet: field.record('wallet', Wallet).required(),
}) {}

/**
 * The delivery man's profile from "/api/v2/delivery-man/info". Review states:
 * `bankStatus` and `documentStatus` 0 or unset none sent, 1 pending,
 * 2 accepted, 3 rejected (a document status beyond that: expired).
 */
export class UserInfoModel extends JsonRecord({
  id: field.int('id'),
  // The profile form writes the edited names and address back before the update.
  fName: field.text('f_name').writable(),
  lName: field.text('l_name').writable(),
  phone: field.text('phone'),
  email: field.text('email'),
  image: field.text('image'),
  isOnline: wholeOrWholeText('is_online'),
  identityNumber: field.text('identity_number'),
  identityType: field.text('identity_type'),
  identityImage: encodedList('identity_image'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  withdrawableBalance: money('withdrawable_balance'),
  currentBalance: money('current_balance'),
  cashInHand: money('cash_in_hand'),
  pendingWithdraw: money('pending_withdraw'),
  rejectedWithdraw: money('rejected_withdraw'),
  totalWithdraw: money('total_withdraw'),
  totalEarn: field.number('total_earn').orElse(0),
  completedDelivery: field.int('completed_delivery').orElse(0),
  totalDelivery: field.int('total_delivery').orElse(0),
  pendingDelivery: field.int('pending_delivery').orElse(0),
  totalDeposit: money('total_deposit'),
  countryCode: field.text('country_code'),
  address: field.text('address').orElse('').writable(),
  branch: field.text('branch'),
  accountNo: field.text('account_no'),
  holderName: field.text('holder_name'),
  chequeInHandCount: field.int('cheque_in_hand_count'),
  creditInHandCount: field.int('credit_in_hand_count'),
  bankStatus: field.int('bank_status'),
  bankRejectReason: field.text('bank_reject_reason'),
  idCard: field.list('id_card'),
  seller: field.record('seller', Seller),
  documentStatus: field.int('document_status'),
  bankId: field.int('bank_id'),
  bank: field.map('bank'),
}) {}
