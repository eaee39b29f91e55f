import { isJsonMap, JsonObject } from '../json_reader';
import { field, JsonRecord, readerOf } from '../json_record';

/** The delivery address of an order; the coordinates are decimal texts. */
export class ShippingAddress extends JsonRecord({
  id: field.int('id'),
  customerId: field.int('customer_id'),
  contactPersonName: field.text('contact_person_name'),
  addressType: field.text('address_type'),
  address: field.text('address'),
  city: field.text('city'),
  zip: field.text('zip'),
  phone: field.text('phone'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  state: field.text('state'),
  country: field.text('country'),
  latitude: field.text('latitude'),
  longitude: field.text('longitude'),
}) {
  /** For debug output only. */
  override toString(): string {
    const v = (value: string | undefined) => value ?? 'null';
    return (
      `ShippingAddress{contactPersonName: ${v(this.contactPersonName)}, address: ${v(this.address)}, ` +
      `city: ${v(this.city)}, zip: ${v(this.zip)}, phone: ${v(this.phone)}, country: ${v(this.country)}}`
    );
  }
}

/** The buyer of an order. */
export class Customer extends JsonRecord({
  id: field.int('id'),
  name: field.text('name'),
  fName: field.text('f_name'),
  lName: field.text('l_name'),
  phone: field.text('phone'),
  image: field.text('image'),
  email: field.text('email'),
  emailVerifiedAt: field.text('email_verified_at'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  streetAddress: field.text('street_address'),
  country: field.text('country'),
  city: field.text('city'),
  zip: field.text('zip'),
  houseNo: field.text('house_no'),
  apartmentNo: field.text('apartment_no'),
  cmFirebaseToken: field.text('cm_firebase_token'),
  isActive: field.int('is_active'),
  loginMedium: field.text('login_medium'),
  socialId: field.text('social_id'),
  isPhoneVerified: field.int('is_phone_verified'),
  temporaryToken: field.text('temporary_token'),
  paymentCardLastFour: field.text('payment_card_last_four'),
  paymentCardBrand: field.text('payment_card_brand'),
  paymentCardFawryToken: field.text('payment_card_fawry_token'),
  isEmailVerified: field.int('is_email_verified'),
}) {}

/** The seller's shop. */
export class Shop extends JsonRecord({
  id: field.int('id'),
  // The server sends the seller id as a number or as digits; the shop is unreadable without it.
  sellerId: field.intOrDigits('seller_id').requiredWhenRead(),
  name: field.text('name'),
  image: field.text('image'),
  address: field.text('address'),
}) {}

/** The seller of an order. */
export class SellerInfo extends JsonRecord({
  id: field.int('id'),
  phone: field.text('phone'),
  email: field.text('email'),
  shop: field.record('shop', Shop).omitWhenUnset(),
}) {}

/** The keys the screens read of an order's "shipping_address_data"; each a text or unset. */
export interface ShippingAddressInfo {
  address?: string;
  city?: string;
  zip?: string;
  latitude?: string;
  longitude?: string;
}

const addressInfoKeys = ['address', 'city', 'zip', 'latitude', 'longitude'] as const;

/** An order assigned to the delivery man, as the server lists it. */
export class OrderModel extends JsonRecord({
  id: field.int('id'),
  customerId: field.int('customer_id'),
  customerType: field.text('customer_type'),
  paymentStatus: field.text('payment_status'),
  orderStatus: field.text('order_status'),
  paymentMethod: field.text('payment_method'),
  transactionRef: field.text('transaction_ref'),
  orderAmount: field.number('order_amount').requiredWhenRead(),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  discountAmount: field.number('discount_amount').requiredWhenRead(),
  discountType: field.text('discount_type'),
  couponCode: field.text('coupon_code'),
  shippingMethodId: field.int('shipping_method_id'),
  shippingCost: field.number('shipping_cost').requiredWhenRead(),
  orderGroupId: field.text('order_group_id'),
  verificationCode: field.text('verification_code'),
  sellerId: field.int('seller_id'),
  sellerIs: field.text('seller_is'),
  /** The delivery address as JSON inside a text; the screens decode it. */
  shippingAddressData: field.text('shipping_address_data'),
  deliveryManId: field.int('delivery_man_id'),
  customer: field.record('customer', Customer).omitWhenUnset(),
  orderNote: field.text('order_note'),
  billingAddressData: field.text('billing_address_data'),
  seller: field.record('seller', SellerInfo).omitWhenUnset().writtenAfter('is_pause'),
  expectedDeliveryDate: field.text('expected_delivery_date'),
  deliverymanCharge: field.numeric('deliveryman_charge'),
  /** "0" not paused, "1" paused. */
  isPause: field.text('is_pause'),
  // An address id instead of an object means no address was sent along.
  shippingAddress: field
    .custom(
      'shipping_address',
      'an object',
      (value) => (Number.isInteger(value) ? null : ShippingAddress.fromJson(JsonObject.from(value))),
      (address) => address.toJson(),
    )
    .omitWhenUnset(),
  /** 0 while the delivery man has not confirmed taking the order from the seller. */
  deliveryManReceivedOrder: field.int('deliveryman_recieved_order'),
}) {
  static override readonly fromJson: (o: JsonObject) => OrderModel = readerOf(OrderModel);

  /**
   * The decoded "shipping_address_data": its texts, each unset when it is no text. Data that is
   * missing, no JSON or no JSON object reads as no address at all (unset).
   */
  get shippingAddressInfo(): ShippingAddressInfo | undefined {
    if (this.shippingAddressData === undefined) return undefined;
    let decoded: unknown;
    try {
      decoded = JSON.parse(this.shippingAddressData);
    } catch {
      return undefined;
    }
    if (!isJsonMap(decoded)) return undefined;
    const info: ShippingAddressInfo = {};
    for (const key of addressInfoKeys) {
      const value = decoded[key];
      if (typeof value === 'string') info[key] = value;
    }
    return info;
  }
}
