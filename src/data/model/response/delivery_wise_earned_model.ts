import { field, JsonRecord } from '../json_record';
import { Customer, Shop } from './order_model';

/** The seller of an earned order (not the seller record of the profile). */
export class Seller extends JsonRecord({
  id: field.int('id'),
  fName: field.text('f_name'),
  lName: field.text('l_name'),
  phone: field.text('phone'),
  image: field.text('image'),
  email: field.text('email'),
  shop: field.record('shop', Shop).omitWhenUnset(),
}) {}

/** An order with the delivery charge earned on it; money comes as numbers or as texts. */
export class Orders extends JsonRecord({
  id: field.int('id'),
  customerId: field.int('customer_id'),
  customerType: field.text('customer_type'),
  paymentStatus: field.text('payment_status'),
  orderStatus: field.text('order_status'),
  paymentMethod: field.text('payment_method'),
  transactionRef: field.text('transaction_ref'),
  orderAmount: field.tolerantReal('order_amount'),
  isPause: field.text('is_pause'),
  cause: field.text('cause'),
  shippingAddress: field.int('shipping_address'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  discountAmount: field.tolerantReal('discount_amount'),
  discountType: field.text('discount_type'),
  couponCode: field.text('coupon_code'),
  shippingMethodId: field.int('shipping_method_id'),
  shippingCost: field.tolerantReal('shipping_cost'),
  orderGroupId: field.text('order_group_id'),
  verificationCode: field.text('verification_code'),
  sellerId: field.int('seller_id'),
  sellerIs: field.text('seller_is'),
  shippingAddressData: field.text('shipping_address_data'),
  deliveryManId: field.int('delivery_man_id'),
  /** The delivery charge earned. */
  deliverymanCharge: field.tolerantReal('deliveryman_charge'),
  expectedDeliveryDate: field.text('expected_delivery_date'),
  orderNote: field.text('order_note'),
  billingAddress: field.int('billing_address'),
  billingAddressData: field.text('billing_address_data'),
  orderType: field.text('order_type'),
  extraDiscount: field.number('extra_discount').required(),
  extraDiscountType: field.text('extra_discount_type'),
  seller: field.record('seller', Seller).omitWhenUnset(),
  customer: field.record('customer', Customer).omitWhenUnset(),
}) {}

/** A page of earned orders, the reply body itself; its list is read entry by entry. */
export class DeliveryWiseEarnedModel extends JsonRecord({
  totalSize: field.int('total_size'),
  limit: field.text('limit'),
  offset: field.text('offset'),
  orders: field.records('orders', Orders, 'skip').required(),
}) {}
