import { kinds } from '../json_reader';
import { field, JsonRecord } from '../json_record';

/** The customer of a review (not the order's or the chat's). */
export class Customer extends JsonRecord({
  id: field.int('id'),
  fName: field.text('f_name'),
  lName: field.text('l_name'),
  image: field.text('image'),
}) {}

/** One review a customer left about a delivery; `isSaved` 1 means bookmarked. */
export class Review extends JsonRecord({
  id: field.int('id'),
  productId: field.int('product_id'),
  customerId: field.int('customer_id'),
  deliveryManId: field.intOrDigits('delivery_man_id'),
  orderId: field.intOrDigits('order_id'),
  comment: field.text('comment'),
  rating: field.int('rating'),
  status: field.int('status'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  customer: field.record('customer', Customer).omitWhenUnset(),
  isSaved: field.intOrDigits('is_saved').required().writable(),
}) {}

/** One page of the review list, or the pages loaded so far; `offset` is the page number. */
export class ReviewModel extends JsonRecord({
  totalSize: field.int('total_size').writable(),
  limit: field.textOf('limit'),
  offset: field
    .custom(
      'offset',
      'a page number',
      (v) => kinds.intOrDigits.convert(v),
      (page: number) => String(page),
    )
    .writable(),
  // An unreadable review is left out; the rest of the page shows.
  review: field.records('review', Review, 'skip').omitWhenUnset().writable(),
}) {}
