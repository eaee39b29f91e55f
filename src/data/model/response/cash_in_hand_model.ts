import { field, JsonRecord } from '../json_record';

/** One entry of the cash-in-hand ledger; "credit" and "debit" are decimal texts. */
export class CashInHandModel extends JsonRecord({
  id: field.int('id'),
  deliveryManId: field.int('delivery_man_id'),
  userId: field.int('user_id'),
  userType: field.text('user_type'),
  transactionId: field.text('transaction_id'),
  debit: field.text('debit'),
  credit: field.text('credit'),
  transactionType: field.text('transaction_type'),
  description: field.text('description'),
  withdrawRequestId: field.raw('withdraw_request_id'),
  walletTransferId: field.raw('wallet_transfer_id'),
  status: field.int('status'),
  createdAt: field.dateTime('created_at').required(),
  updatedAt: field.dateTime('updated_at').required(),
  orderId: field.int('order_id'),
}) {}
