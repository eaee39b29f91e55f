import type { JsonMap, JsonObject } from '../json_reader';
import type { RecordFields } from '../record_fields';
import { Customer, Shop } from './order_model';

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** The seller of an earned order (not the seller record of the profile). */
export class Seller {
  readonly id?: number;
  readonly fName?: string;
  readonly lName?: string;
  readonly phone?: string;
  readonly image?: string;
  readonly email?: string;
  readonly shop?: Shop;

  constructor(fields: RecordFields<Seller>) {
    Object.assign(this, fields);
  }

  static fromJson(o: JsonObject): Seller {
    return new Seller({
      id: o.int('id'),
      fName: o.text('f_name'),
      lName: o.text('l_name'),
      phone: o.text('phone'),
      image: o.text('image'),
      email: o.text('email'),
      shop: o.record('shop', Shop.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      f_name: orNull(this.fName),
      l_name: orNull(this.lName),
      phone: orNull(this.phone),
      image: orNull(this.image),
      email: orNull(this.email),
      ...(this.shop && { shop: this.shop.toJson() }),
    };
  }
}

/** An order with the delivery charge the delivery man earned on it; money as numbers or texts. */
export class Orders {
  readonly id?: number;
  readonly customerId?: number;
  readonly customerType?: string;
  readonly paymentStatus?: string;
  readonly orderStatus?: string;
  readonly paymentMethod?: string;
  readonly transactionRef?: string;
  readonly orderAmount?: number;
  readonly isPause?: string;
  readonly cause?: string;
  readonly shippingAddress?: number;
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
  readonly shippingAddressData?: string;
  readonly deliveryManId?: number;
  readonly deliverymanCharge?: number;
  readonly expectedDeliveryDate?: string;
  readonly orderNote?: string;
  readonly billingAddress?: number;
  readonly billingAddressData?: string;
  readonly orderType?: string;
  readonly extraDiscount!: number;
  readonly extraDiscountType?: string;
  readonly seller?: Seller;
  readonly customer?: Customer;

  constructor(fields: RecordFields<Orders>) {
    Object.assign(this, fields);
  }

  static fromJson(o: JsonObject): Orders {
    return new Orders({
      id: o.int('id'),
      customerId: o.int('customer_id'),
      customerType: o.text('customer_type'),
      paymentStatus: o.text('payment_status'),
      orderStatus: o.text('order_status'),
      paymentMethod: o.text('payment_method'),
      transactionRef: o.text('transaction_ref'),
      orderAmount: o.tolerantReal('order_amount'),
      isPause: o.text('is_pause'),
      cause: o.text('cause'),
      shippingAddress: o.int('shipping_address'),
      createdAt: o.text('created_at'),
      updatedAt: o.text('updated_at'),
      discountAmount: o.tolerantReal('discount_amount'),
      discountType: o.text('discount_type'),
      couponCode: o.text('coupon_code'),
      shippingMethodId: o.int('shipping_method_id'),
      shippingCost: o.tolerantReal('shipping_cost'),
      orderGroupId: o.text('order_group_id'),
      verificationCode: o.text('verification_code'),
      sellerId: o.int('seller_id'),
      sellerIs: o.text('seller_is'),
      shippingAddressData: o.text('shipping_address_data'),
      deliveryManId: o.int('delivery_man_id'),
      deliverymanCharge: o.tolerantReal('deliveryman_charge'),
      expectedDeliveryDate: o.text('expected_delivery_date'),
      orderNote: o.text('order_note'),
      billingAddress: o.int('billing_address'),
      billingAddressData: o.text('billing_address_data'),
      orderType: o.text('order_type'),
      extraDiscount: o.required('extra_discount', o.number('extra_discount')),
      extraDiscountType: o.text('extra_discount_type'),
      seller: o.record('seller', Seller.fromJson),
      customer: o.record('customer', Customer.fromJson),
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
      is_pause: orNull(this.isPause),
      cause: orNull(this.cause),
      shipping_address: orNull(this.shippingAddress),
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
      deliveryman_charge: orNull(this.deliverymanCharge),
      expected_delivery_date: orNull(this.expectedDeliveryDate),
      order_note: orNull(this.orderNote),
      billing_address: orNull(this.billingAddress),
      billing_address_data: orNull(this.billingAddressData),
      order_type: orNull(this.orderType),
      extra_discount: this.extraDiscount,
      extra_discount_type: orNull(this.extraDiscountType),
      ...(this.seller && { seller: this.seller.toJson() }),
      ...(this.customer && { customer: this.customer.toJson() }),
    };
  }
}

/** A page of earned orders: the reply body itself; the list is read entry by entry. */
export class DeliveryWiseEarnedModel {
  readonly totalSize?: number;
  readonly limit?: string;
  readonly offset?: string;
  readonly orders!: Orders[];

  constructor(fields: RecordFields<DeliveryWiseEarnedModel>) {
    Object.assign(this, fields);
  }

  static fromJson(o: JsonObject): DeliveryWiseEarnedModel {
    return new DeliveryWiseEarnedModel({
      totalSize: o.int('total_size'),
      limit: o.text('limit'),
      offset: o.text('offset'),
      orders: o.required('orders', o.recordsEach('orders', Orders.fromJson)),
    });
  }

  toJson(): JsonMap {
    return {
      total_size: orNull(this.totalSize),
      limit: orNull(this.limit),
      offset: orNull(this.offset),
      orders: this.orders.map((order) => order.toJson()),
    };
  }
}
