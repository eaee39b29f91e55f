// What a wallet or cash-in-hand row shows, as plain rules on its record's values.
import { decimalFromText } from '../../../../data/model/json_reader';
import type { UserInfoModel } from '../../../../data/model/response/user_info_model';
import type {
  WalletTransaction,
  WalletTransfer,
} from '../../../../data/model/response/wallet_transaction_model';

/** A decimal text as a number ("10" and "10.000" alike); undefined when missing or no number. */
export function amountOf(text: string | undefined): number | undefined {
  return text === undefined ? undefined : decimalFromText(text);
}

/** A row is a credit when its credit, read as a number, is above 0; anything else is a debit. */
export function isCredit(credit: string | undefined): boolean {
  return (amountOf(credit) ?? 0) > 0;
}

/** The amount a row shows: its credit for a credit, else its debit; undefined shows "-". */
export function rowAmount(row: { credit?: string; debit?: string }): number | undefined {
  return isCredit(row.credit) ? amountOf(row.credit) : amountOf(row.debit);
}

/** Green for a credit, red for a debit; lighter shades on the dark theme keep the contrast. */
export function senseColor(credit: boolean, dark = false): string {
  if (dark) return credit ? '#5BD07F' : '#FF8A80';
  return credit ? '#146C2E' : '#B3261E';
}

/** The label key of a row by its transaction type. */
export function typeLabelKey(transactionType: string | undefined, credit: boolean): string {
  switch (transactionType) {
    case 'charge_wallet_thawani':
    case 'charge_wallet_admin':
      return 'wallet_charged';
    case 'withdraw':
      return 'withdrawn';
    case 'deliveryman_charge':
      return 'deliveryman_charge';
    default:
      return credit ? 'credit' : 'debit';
  }
}

/** The number after "#": the withdraw request's for a withdrawal, else the row's own id. */
export function rowNumber(row: {
  id?: number;
  withdrawRequestId?: unknown;
  transactionType?: string;
}): string {
  const value = row.transactionType === 'withdraw' ? row.withdrawRequestId : row.id;
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

const isTransfer = (type: string | undefined) =>
  type !== undefined && (type.includes('wallet_transfer') || type === 'withdraw_wallet_admin');

/** Transfers and the admin's withdrawals show their type text beside the label. */
export function showsTypeText(transactionType: string | undefined): boolean {
  return isTransfer(transactionType);
}

/** Transfers and the admin's charges and withdrawals open their details. */
export function showsDetails(transactionType: string | undefined): boolean {
  return isTransfer(transactionType) || transactionType === 'charge_wallet_admin';
}

type Side = 'sender' | 'recipient';

function partyRecord(transfer: WalletTransfer, side: Side): UserInfoModel | undefined {
  const type = side === 'sender' ? transfer.senderType : transfer.recipientType;
  switch (type) {
    case 'seller':
      return side === 'sender' ? transfer.senderSeller : transfer.recipientSeller;
    case 'user':
      return side === 'sender' ? transfer.senderUser : transfer.recipientUser;
    case 'delivery_man':
      return side === 'sender' ? transfer.senderDeliveryMan : transfer.recipientDeliveryMan;
    default:
      return undefined;
  }
}

/** A party's first and last name from the record of its kind; "-" for another kind or no name. */
export function partyName(transfer: WalletTransfer | undefined, side: Side): string {
  const party = transfer && partyRecord(transfer, side);
  const name = [party?.fName, party?.lName].filter((part) => part !== undefined && part !== '').join(' ');
  return name === '' ? '-' : name;
}

/** The detail's party row: a label key and either a translation key or a name. */
export function partyRow(
  transaction: WalletTransaction,
  myId: number | undefined,
): { labelKey: string; valueKey?: string; name?: string } {
  if (transaction.userType === 'admin') {
    const withdrawn = transaction.transactionType === 'withdraw_wallet_admin';
    return { labelKey: withdrawn ? 'withdrawn_by' : 'charged_by', valueKey: 'transfer_admin' };
  }
  const transfer = transaction.walletTransfer;
  // A seller or customer may share his id: only his own delivery-man account sent it.
  const sentByMe =
    transfer?.senderType === 'delivery_man' && myId !== undefined && transfer.senderId === myId;
  return sentByMe
    ? { labelKey: 'sent_to', name: partyName(transfer, 'recipient') }
    : { labelKey: 'sent_from', name: partyName(transfer, 'sender') };
}

/** The dashes of a dashed line `width` wide: one per 10 points. */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / 10));
}

/** The balance text's runs: the label and a blank, the whole part and its point, the decimals. */
export function balanceRuns(label: string, amountText: string): [string, string, string] {
  const point = amountText.indexOf('.');
  const lead = label === '' ? '' : `${label} `;
  if (point < 0) return [lead, amountText, ''];
  return [lead, amountText.slice(0, point + 1), amountText.slice(point + 1)];
}
