import type { OrderController } from '../../../../controller/order_controller';
import type { OrderModel } from '../../../../data/model/response/order_model';

export interface OrderStatusChangeCustomButtonProps {
  order: OrderModel;
  /** What the delivery man collects: the grand total, unset when a figure of it is unknown. */
  totalAmount?: number;
  orderController: OrderController;
}

/**
 * The delivery action control pinned under the order details (receipt, then delivery).
 * Its place stays empty until the delivery steps fill it in.
 */
export function OrderStatusChangeCustomButton(_props: OrderStatusChangeCustomButtonProps) {
  return null;
}
