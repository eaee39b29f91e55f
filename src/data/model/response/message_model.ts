import type { JsonObject } from '../json_reader';
import { field, JsonRecord, readerOf } from '../json_record';
import { Customer, SellerInfo } from './chat_model';

/** One message of a thread. */
export class Message extends JsonRecord({
  id: field.int('id'),
  message: field.text('message'),
  // Sent as 1 or "1", unlike an inbox entry's flags.
  sentByCustomer: field.intOrDigits('sent_by_customer'),
  sentBySeller: field.intOrDigits('sent_by_seller'),
  sentByAdmin: field.intOrDigits('sent_by_admin'),
  seenByDeliveryMan: field.intOrDigits('seen_by_delivery_man'),
  /** ISO 8601; without a zone it is local time. */
  createdAt: field.text('created_at'),
  customer: field.record('customer', Customer).omitWhenUnset(),
  sellerInfo: field.record('seller_info', SellerInfo).omitWhenUnset(),
}) {
  static override readonly fromJson: (o: JsonObject) => Message = readerOf(Message);

  /** None of the peer's flags is set: the delivery man wrote it. */
  get isOwn(): boolean {
    return this.sentByCustomer !== 1 && this.sentBySeller !== 1 && this.sentByAdmin !== 1;
  }
}

/** One page of a thread, newest first; an unreadable message is left out. */
export class MessageModel extends JsonRecord({
  totalSize: field.int('total_size'),
  limit: field.text('limit'),
  /** The page number, as digits. */
  offset: field.text('offset'),
  message: field.records('message', Message, 'skip').omitWhenUnset(),
}) {}
