import { field, JsonRecord } from '../json_record';

/** One deposit of collected cash to the platform; "credit" comes as a decimal text. */
export class Deposit extends JsonRecord({
  id: field.int('id'),
  deliveryManId: field.int('delivery_man_id'),
  userId: field.int('user_id'),
  userType: field.text('user_type'),
  credit: field.realFromText('credit').required(),
  transactionType: field.text('transaction_type'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
}) {}

/** A page of deposits, the reply body itself; its list is read entry by entry. */
export class DepositedModel extends JsonRecord({
  totalSize: field.int('total_size'),
  limit: field.text('limit'),
  offset: field.text('offset'),
  deposit: field.records('deposit', Deposit, 'skip').required(),
}) {}
