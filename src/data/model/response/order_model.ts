import type { JsonMap, JsonObject } from '../json_reader';
import type { RecordFields } from '../record_fields';

/** Unset values are written as null, as the server does. */
function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** The delivery address of an order; the coordinates are decimal texts. */
export class ShippingAddress {
  readonly id?: number;
  readonly customerId?: number;
  readonly contactPersonName?: string;
  readonly addressType?: string;
  readonly address?: string;
  readonly city?: string;
  readonly zip?: string;
  readonly phone?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly state?: string;
  readonly country?: string;
  readonly latitude?: string;
  readonly longitude?: string;

  constructor(fields: Partial<RecordFields<ShippingAddress>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(o: JsonObject): ShippingAddress {
    return new ShippingAddress({
      id: o.int('id'),
      customerId: o.int('customer_id'),
      contactPersonName: o.text('contact_person_name'),
      addressType: o.text('address_type'),
      address: o.text('address'),
      city: o.text('city'),
      zip: o.text('zip'),
      phone: o.text('phone'),
      createdAt: o.text('created_at'),
      updatedAt: o.text('updated_at'),
      state: o.text('state'),
      country: o.text('country'),
      latitude: o.text('latitude'),
      longitude: o.text('longitude'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      customer_id: orNull(this.customerId),
      contact_person_name: orNull(this.contactPersonName),
      address_type: orNull(this.addressType),
      address: orNull(this.address),
      city: orNull(this.city),
      zip: orNull(this.zip),
      phone: orNull(this.phone),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      state: orNull(this.state),
      country: orNull(this.country),
      latitude: orNull(this.latitude),
      longitude: orNull(this.longitude),
    };
  }

  /** For debug output only. */
  toString(): string {
    const v = (value: string | undefined) => value ?? 'null';
    return (
      `ShippingAddress{contactPersonName: ${v(this.contactPersonName)}, address: ${v(this.address)}, ` +
      `city: ${v(this.city)}, zip: ${v(this.zip)}, phone: ${v(this.phone)}, country: ${v(this.country)}}`
    );
  }
}

/** The buyer of an order. */
export class Customer {
  readonly id?: number;
  readonly name?: string;
  readonly fName?: string;
  readonly lName?: string;
  readonly phone?: string;
  readonly image?: string;
  readonly email?: string;
  readonly emailVerifiedAt?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly streetAddress?: string;
  readonly country?: string;
  readonly city?: string;
  readonly zip?: string;
  readonly houseNo?: string;
  readonly apartmentNo?: string;
  readonly cmFirebaseToken?: string;
  readonly isActive?: number;
  readonly loginMedium?: string;
  readonly socialId?: string;
  readonly isPhoneVerified?: number;
  readonly temporaryToken?: string;
  readonly paymentCardLastFour?: string;
  readonly paymentCardBrand?: string;
  readonly paymentCardFawryToken?: string;
  readonly isEmailVerified?: number;

  constructor(fields: Partial<RecordFields<Customer>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(o: JsonObject): Customer {
    return new Customer({
      id: o.int('id'),
      name: o.text('name'),
      fName: o.text('f_name'),
      lName: o.text('l_name'),
      phone: o.text('phone'),
      image: o.text('image'),
      email: o.text('email'),
      emailVerifiedAt: o.text('email_verified_at'),
      createdAt: o.text('created_at'),
      updatedAt: o.text('updated_at'),
      streetAddress: o.text('street_address'),
      country: o.text('country'),
      city: o.text('city'),
      zip: o.text('zip'),
      houseNo: o.text('house_no'),
      apartmentNo: o.text('apartment_no'),
      cmFirebaseToken: o.text('cm_firebase_token'),
      isActive: o.int('is_active'),
      loginMedium: o.text('login_medium'),
      socialId: o.text('social_id'),
      isPhoneVerified: o.int('is_phone_verified'),
      temporaryToken: o.text('temporary_token'),
      paymentCardLastFour: o.text('payment_card_last_four'),
      paymentCardBrand: o.text('payment_card_brand'),
      paymentCardFawryToken: o.text('payment_card_fawry_token'),
      isEmailVerified: o.int('is_email_verified'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      f_name: orNull(this.fName),
      l_name: orNull(this.lName),
      phone: orNull(this.phone),
      image: orNull(this.image),
      email: orNull(this.email),
      email_verified_at: orNull(this.emailVerifiedAt),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      street_address: orNull(this.streetAddress),
      country: orNull(this.country),
      city: orNull(this.city),
      zip: orNull(this.zip),
      house_no: orNull(this.houseNo),
      apartment_no: orNull(this.apartmentNo),
      cm_firebase_token: orNull(this.cmFirebaseToken),
      is_active: orNull(this.isActive),
      login_medium: orNull(this.loginMedium),
      social_id: orNull(this.socialId),
      is_phone_verified: orNull(this.isPhoneVerified),
      temporary_token: orNull(this.temporaryToken),
      payment_card_last_four: orNull(this.paymentCardLastFour),
      payment_card_brand: orNull(this.paymentCardBrand),
      payment_card_fawry_token: orNull(this.paymentCardFawryToken),
      is_email_verified: orNull(this.isEmailVerified),
    };
  }
}

/** The seller's shop. */
export class Shop {
  readonly id?: number;
  readonly sellerId?: number;
  readonly name?: string;
  readonly image?: string;
  readonly address?: string;

  constructor(fields: Partial<RecordFields<Shop>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(o: JsonObject): Shop {
    return new Shop({
      id: o.int('id'),
      // The server sends the seller id as a number or as digits; the shop is unreadable without it.
      sellerId: o.required('seller_id', o.intOrDigits('seller_id')),
      name: o.text('name'),
      image: o.text('image'),
      address: o.text('address'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      seller_id: orNull(this.sellerId),
      name: orNull(this.name),
      image: orNull(this.image),
      address: orNull(this.address),
    };
  }
}

/** The seller of an order. */
export class SellerInfo {
  readonly id?: number;
  readonly phone?: string;
  readonly email?: string;
  readonly shop?: Shop;

  constructor(fields: Partial<RecordFields<SellerInfo>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(o: JsonObject): SellerInfo {
    return new SellerInfo({
      id: o.int('id'),
      phone: o.text('phone'),
      email: o.text('email'),
      shop: o.record('shop', Shop.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      phone: orNull(this.phone),
      email: orNull(this.email),
      ...(this.shop && { shop: this.shop.toJson() }),
    };
  }
}

/** An order assigned to the delivery man, as the server lists it. */
export class OrderModel {
  readonly id?: number;
  readonly customerId?: number;
  readonly customerType?: string;
  readonly paymentStatus?: string;
  readonly orderStatus?: string;
  readonly paymentMethod?: string;
  readonly transactionRef?: string;
  readonly orderAmount?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly discountAmount?: number;
  readonly discountType?: string;
  readonly couponCode?: string;
  readonly shippingMethodId?: number;
  readonly shippingCost?: number;
  readonly orderGroupId?: string;
  readonly verificationCode?: string;
  readonly sellerId?: number;
  readonly sellerIs?: string;
  /** The delivery address as JSON inside a text; the screens decode it. */
  readonly shippingAddressData?: string;
  readonly deliveryManId?: number;
  readonly customer?: Customer;
  readonly orderNote?: string;
  readonly billingAddressData?: string;
  readonly seller?: SellerInfo;
  readonly expectedDeliveryDate?: string;
  readonly deliverymanCharge?: number;
  /** "0" not paused, "1" paused. */
  readonly isPause?: string;
  readonly shippingAddress?: ShippingAddress;
  /** 0 while the delivery man has not confirmed taking the order from the seller. */
  readonly deliveryManReceivedOrder?: number;

  constructor(fields: Partial<RecordFields<OrderModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(o: JsonObject): OrderModel {
    return new OrderModel({
      id: o.int('id'),
      customerId: o.int('customer_id'),
      customerType: o.text('customer_type'),
      paymentStatus: o.text('payment_status'),
      orderStatus: o.text('order_status'),
      paymentMethod: o.text('payment_method'),
      transactionRef: o.text('transaction_ref'),
      orderAmount: o.required('order_amount', o.number('order_amount')),
      createdAt: o.text('created_at'),
      updatedAt: o.text('updated_at'),
      discountAmount: o.required('discount_amount', o.number('discount_amount')),
      discountType: o.text('discount_type'),
      couponCode: o.text('coupon_code'),
      shippingMethodId: o.int('shipping_method_id'),
      shippingCost: o.required('shipping_cost', o.number('shipping_cost')),
      orderGroupId: o.text('order_group_id'),
      verificationCode: o.text('verification_code'),
      sellerId: o.int('seller_id'),
      sellerIs: o.text('seller_is'),
      shippingAddressData: o.text('shipping_address_data'),
      deliveryManId: o.int('delivery_man_id'),
      customer: o.record('customer', Customer.fromJson),
      orderNote: o.text('order_note'),
      billingAddressData: o.text('billing_address_data'),
      seller: o.record('seller', SellerInfo.fromJson),
      expectedDeliveryDate: o.text('expected_delivery_date'),
      deliverymanCharge: o.numeric('deliveryman_charge'),
      isPause: o.text('is_pause'),
      // An address id instead of an object means no address was sent along.
      shippingAddress: Number.isInteger(o.raw('shipping_address'))
        ? undefined
        : o.record('shipping_address', ShippingAddress.fromJson),
      deliveryManReceivedOrder: o.int('deliveryman_recieved_order'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      customer_id: orNull(this.customerId),
      customer_type: orNull(this.customerType),
      payment_status: orNull(this.paymentStatus),
      order_status: orNull(this.orderStatus),
      payment_method: orNull(this.paymentMethod),
      transaction_ref: orNull(this.transactionRef),
      order_amount: orNull(this.orderAmount),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      discount_amount: orNull(this.discountAmount),
      discount_type: orNull(this.discountType),
      coupon_code: orNull(this.couponCode),
      shipping_method_id: orNull(this.shippingMethodId),
      shipping_cost: orNull(this.shippingCost),
      order_group_id: orNull(this.orderGroupId),
      verification_code: orNull(this.verificationCode),
      seller_id: orNull(this.sellerId),
      seller_is: orNull(this.sellerIs),
      shipping_address_data: orNull(this.shippingAddressData),
      delivery_man_id: orNull(this.deliveryManId),
      ...(this.customer && { customer: this.customer.toJson() }),
      order_note: orNull(this.orderNote),
      billing_address_data: orNull(this.billingAddressData),
      expected_delivery_date: orNull(this.expectedDeliveryDate),
      deliveryman_charge: orNull(this.deliverymanCharge),
      is_pause: orNull(this.isPause),
      ...(this.seller && { seller: this.seller.toJson() }),
      ...(this.shippingAddress && { shipping_address: this.shippingAddress.toJson() }),
      deliveryman_recieved_order: orNull(this.deliveryManReceivedOrder),
    };
  }
}
