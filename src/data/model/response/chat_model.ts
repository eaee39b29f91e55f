import { field, JsonRecord } from '../json_record';

/** The customer peer of a conversation (not the order's customer record). */
export class Customer extends JsonRecord({
  id: field.int('id'),
  fName: field.text('f_name'),
  lName: field.text('l_name'),
  phone: field.text('phone'),
  /** A file name under the configuration's customer picture folder. */
  image: field.text('image'),
  email: field.text('email'),
}) {}

/** One shop of a seller peer; only the first of a seller's shops is shown. */
export class Shops extends JsonRecord({
  id: field.int('id'),
  sellerId: field.intOrDigits('seller_id'),
  name: field.text('name'),
  /** A file name under the configuration's shop picture folder. */
  image: field.text('image'),
}) {}

/** The seller peer of a conversation (not the order's seller record). */
export class SellerInfo extends JsonRecord({
  shops: field.records('shops', Shops, 'fail').omitWhenUnset(),
}) {}

/** One conversation of the inbox, summed up by its last message. */
export class Chat extends JsonRecord({
  id: field.int('id'),
  /** The peer of a customer or admin conversation. */
  userId: field.int('user_id'),
  /** The peer of a seller conversation. */
  sellerId: field.int('seller_id'),
  message: field.text('message'),
  // Plain integers here, unlike a message's flags.
  sentByCustomer: field.int('sent_by_customer'),
  sentBySeller: field.int('sent_by_seller'),
  sentByAdmin: field.int('sent_by_admin'),
  seenByDeliveryMan: field.intOrDigits('seen_by_delivery_man'),
  /** Server time, UTC. */
  createdAt: field.text('created_at'),
  customer: field.record('customer', Customer).omitWhenUnset(),
  sellerInfo: field.record('seller_info', SellerInfo).omitWhenUnset(),
}) {}

/** One page of the inbox; an unreadable conversation is left out. */
export class ChatModel extends JsonRecord({
  totalSize: field.int('total_size'),
  limit: field.text('limit'),
  /** The page number, as digits. */
  offset: field.text('offset'),
  chat: field.records('chat', Chat, 'skip').omitWhenUnset(),
}) {}
