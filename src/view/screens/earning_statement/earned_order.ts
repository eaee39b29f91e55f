import type { Orders } from '../../../data/model/response/delivery_wise_earned_model';
import { OrderModel, SellerInfo } from '../../../data/model/response/order_model';

/**
 * The order that an earned order opens: only what the earned record says of it. Without
 * "is_pause" and "payment_status" the details offer no delivery step and no documents.
 */
export function orderFromEarned(earned: Orders): OrderModel {
  const seller = earned.seller;
  return new OrderModel({
    id: earned.id,
    orderStatus: earned.orderStatus,
    paymentMethod: earned.paymentMethod,
    updatedAt: earned.updatedAt,
    discountAmount: earned.discountAmount,
    shippingCost: earned.shippingCost,
    shippingAddressData: earned.shippingAddressData,
    customer: earned.customer,
    deliverymanCharge: earned.deliverymanCharge,
    seller:
      seller === undefined
        ? undefined
        : new SellerInfo({ id: seller.id, phone: seller.phone, email: seller.email, shop: seller.shop }),
  });
}
