import { field, JsonRecord } from '../json_record';
import { Product } from './product_model';

/** One line of an order: the product, the quantity and the line's unit price, tax and discount. */
export class OrderDetailsModel extends JsonRecord({
  id: field.int('id'),
  orderId: field.int('order_id'),
  productId: field.int('product_id'),
  sellerId: field.int('seller_id'),
  productDetails: field.record('product_details', Product).omitWhenUnset(),
  qty: field.int('qty'),
  price: field.number('price').requiredWhenRead(),
  tax: field.number('tax').requiredWhenRead(),
  discount: field.number('discount').requiredWhenRead(),
  deliveryStatus: field.text('delivery_status'),
  paymentStatus: field.text('payment_status'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  shippingMethodId: field.int('shipping_method_id'),
  /** The chosen variant's name; shown only when not empty. */
  variant: field.text('variant'),
}) {}
