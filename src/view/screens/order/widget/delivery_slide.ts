import type { OrderModel } from '../../../../data/model/response/order_model';

/** What a slide of the delivery bar does, tested in this order. */
export type SlidePath = 'receipt' | 'paid' | 'credit' | 'cheque' | 'offline' | 'cash';

export type DeliverySlide = { bar: false } | { bar: true; labelKey: string; path: SlidePath };

/**
 * The bar for an order, its label and what its slide does. Statuses and methods are compared
 * exactly, as the server writes them: another letter case is another text.
 */
export function deliverySlide(order: OrderModel): DeliverySlide {
  // Without an id no step could name the order.
  if (order.id === undefined) return { bar: false };
  if (order.orderStatus !== 'out_for_delivery' || order.isPause !== '0') return { bar: false };
  if (order.deliveryManReceivedOrder === 0) {
    return { bar: true, labelKey: 'swipe_to_out_for_delivery_order', path: 'receipt' };
  }
  return { bar: true, labelKey: 'swip_to_deliver_order', path: deliveryPath(order) };
}

function deliveryPath(order: OrderModel): SlidePath {
  if (order.paymentStatus === 'paid') return 'paid';
  switch (order.paymentMethod) {
    case 'credit_payment':
      return 'credit';
    case 'cheque_payment':
      return 'cheque';
    case 'offline_payment':
      return 'offline';
    default:
      return 'cash';
  }
}
