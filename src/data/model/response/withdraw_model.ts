import { field, JsonRecord } from '../json_record';

/** One withdraw request; its times are kept as the texts received. */
export class Withdraws extends JsonRecord({
  id: field.int('id'),
  amount: field.number('amount').required(),
  transactionNote: field.text('transaction_note'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  /** The receipt picture's full address. */
  receiptUrl: field.text('receipt_url'),
}) {}

/** A page of withdraw requests, the reply body itself; its list is read entry by entry. */
export class WithdrawModel extends JsonRecord({
  totalSize: field.int('total_size'),
  limit: field.text('limit'),
  offset: field.text('offset'),
  withdraws: field.records('withdraws', Withdraws, 'skip').required(),
}) {}
