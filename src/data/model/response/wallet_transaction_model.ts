import { field, JsonRecord } from '../json_record';
import { UserInfoModel } from './user_info_model';

/** A party of a transfer, read with the one user record of the profile. */
const party = (key: string) => field.record(key, UserInfoModel);

/** A transfer between two wallets, nested in its transaction; each party is read as a user record. */
export class WalletTransfer extends JsonRecord({
  id: field.int('id'),
  senderId: field.int('sender_id'),
  /** "seller", "user" (a customer) or "delivery_man"; the same for the recipient. */
  senderType: field.text('sender_type'),
  recipientType: field.text('recipient_type'),
  recipientId: field.int('recipient_id'),
  amount: field.number('amount').required(),
  status: field.int('status'),
  description: field.text('description'),
  createdAt: field.dateTime('created_at').required(),
  updatedAt: field.dateTime('updated_at').required(),
  senderUser: party('sender_user'),
  recipientUser: party('recipient_user'),
  senderSeller: party('sender_seller'),
  recipientSeller: party('recipient_seller'),
  senderDeliveryMan: party('sender_delivery_man'),
  recipientDeliveryMan: party('recipient_delivery_man'),
}) {}

/** One entry of the wallet ledger; "credit" and "debit" are decimal texts. */
export class WalletTransaction extends JsonRecord({
  id: field.int('id'),
  userId: field.int('user_id'),
  transactionId: field.text('transaction_id'),
  withdrawRequestId: field.raw('withdraw_request_id'),
  credit: field.text('credit'),
  debit: field.text('debit'),
  adminBonus: field.number('admin_bonus'),
  balance: field.number('balance'),
  transactionType: field.text('transaction_type'),
  description: field.text('description'),
  reference: field.raw('reference'),
  walletTransferId: field.int('wallet_transfer_id'),
  status: field.int('status'),
  createdAt: field.dateTime('created_at').required(),
  updatedAt: field.dateTime('updated_at').required(),
  walletTransfer: field.record('wallet_transfer', WalletTransfer),
  userType: field.text('user_type'),
}) {}

/** One page of the ledger: its entries, read one by one, and the number of the last page. */
export class WalletTransactionPage extends JsonRecord({
  lastPage: field.int('last_page'),
  data: field.records('data', WalletTransaction, 'skip').required(),
}) {}
