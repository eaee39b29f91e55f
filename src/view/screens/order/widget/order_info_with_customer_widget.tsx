import type { OrderModel } from '../../../../data/model/response/order_model';

export interface OrderInfoWithCustomerWidgetProps {
  orderModel: OrderModel;
  /** Hides the card's "view on map" link. */
  hideMapLink: boolean;
}

/**
 * The ongoing order's summary card with its delivery steps and the pause, reschedule and
 * cancel actions. Its place on the order details stays empty until the delivery steps fill it in.
 */
export function OrderInfoWithCustomerWidget(_props: OrderInfoWithCustomerWidgetProps) {
  return null;
}
