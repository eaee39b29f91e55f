import type { JsonMap, JsonObject } from '../json_reader';
import { field, JsonRecord, readerOf } from '../json_record';

/** A collected cheque; `status` 0 while in the delivery man's hand, 1 once handed over. */
export class ChequeDocuments extends JsonRecord({
  id: field.int('id'),
  orderId: field.int('order_id'),
  userId: field.int('user_id'),
  deliveryManId: field.int('delivery_man_id'),
  /** The address of the cheque's picture or PDF. */
  document: field.text('document'),
  // Shown as they come: the platform sends these as texts or numbers.
  number: field.raw('number'),
  amount: field.raw('amount'),
  bank: field.raw('bank'),
  date: field.raw('date'),
  description: field.raw('description'),
  status: field.int('status'),
  createdAt: field.isoDateTime('created_at').requiredWhenRead(),
  updatedAt: field.isoDateTime('updated_at').requiredWhenRead(),
  /** The day it was handed over. */
  collectDate: field.text('collect_date'),
}) {}

/** A collected credit document; `status` 0 in hand, 1 handed over. */
export class CreditDocuments extends JsonRecord({
  id: field.int('id'),
  orderId: field.int('order_id'),
  userId: field.int('user_id'),
  deliveryManId: field.int('delivery_man_id'),
  document: field.text('document'),
  status: field.int('status'),
  createdAt: field.isoDateTime('created_at').requiredWhenRead(),
  updatedAt: field.isoDateTime('updated_at').requiredWhenRead(),
  collectDate: field.text('collect_date'),
}) {}

/** The complete record of one order, with the proof sent for its payment and the documents collected. */
export class FullOrderDetailModel extends JsonRecord({
  id: field.int('id'),
  customerId: field.int('customer_id'),
  customerType: field.text('customer_type'),
  paymentStatus: field.text('payment_status'),
  orderStatus: field.text('order_status'),
  paymentMethod: field.text('payment_method'),
  transactionRef: field.text('transaction_ref'),
  paymentBy: field.text('payment_by'),
  /** The note sent with the proof. */
  paymentNote: field.text('payment_note'),
  /** Picture names sent as proof: cheques, credit documents, an offline payment. */
  chequeDocument: field.texts('cheque_document', 'fail'),
  factorDocument: field.texts('factor_document', 'fail'),
  offlineDocument: field.texts('offline_document', 'fail'),
  orderAmount: field.number('order_amount').requiredWhenRead(),
  adminCommission: field.text('admin_commission'),
  isPause: field.text('is_pause'),
  /** The reason of a pause or cancellation, as received. */
  cause: field.raw('cause'),
  /** The address id: this record never carries the address itself. */
  shippingAddress: field.number('shipping_address'),
  createdAt: field.isoDateTime('created_at').requiredWhenRead(),
  updatedAt: field.isoDateTime('updated_at').requiredWhenRead(),
  discountAmount: field.number('discount_amount'),
  discountType: field.raw('discount_type'),
  couponCode: field.text('coupon_code'),
  couponDiscountBearer: field.text('coupon_discount_bearer'),
  shippingMethodId: field.number('shipping_method_id'),
  shippingCost: field.number('shipping_cost'),
  orderGroupId: field.text('order_group_id'),
  verificationCode: field.text('verification_code'),
  sellerId: field.number('seller_id'),
  sellerIs: field.text('seller_is'),
  shippingAddressData: field.text('shipping_address_data'),
  deliveryManId: field.number('delivery_man_id'),
  deliverymanCharge: field.number('deliveryman_charge'),
  expectedDeliveryDate: field.raw('expected_delivery_date'),
  orderNote: field.raw('order_note'),
  billingAddress: field.number('billing_address'),
  billingAddressData: field.text('billing_address_data'),
  orderType: field.text('order_type'),
  extraDiscount: field.number('extra_discount'),
  extraDiscountType: field.raw('extra_discount_type'),
  checked: field.number('checked'),
  shippingType: field.text('shipping_type'),
  deliveryType: field.text('delivery_type'),
  deliveryServiceName: field.raw('delivery_service_name'),
  thirdPartyDeliveryTrackingId: field.raw('third_party_delivery_tracking_id'),
  chequeDocuments: field.records('cheque_documents', ChequeDocuments, 'fail'),
  creditDocuments: field.records('credit_documents', CreditDocuments, 'fail'),
  offlinePaymentAmount: field.number('offline_payment_amount'),
}) {
  static override readonly fromJson: (o: JsonObject) => FullOrderDetailModel = readerOf(FullOrderDetailModel);

  /** The collected documents stay out: the written record reads back as an order. */
  override toJson(): JsonMap {
    const { cheque_documents: _cheques, credit_documents: _credits, ...json } = super.toJson();
    return json;
  }
}
