/*
 * Draws an order's summary card from two sources: the id, time and payment rows read the order
 * passed in, while the last row counts the lines the controller holds. Pressing that row hands the
 * same controller to the item list in a bottom sheet, so count and sheet show one set of lines.
 * Missing texts become empty, and lines not yet loaded count as 0.
 */
import {} from 'react-native';

import type { OrderController } from '../../../../controller/order_controller';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { navigator } from '../../../../framework/navigator';
import { useBoundController } from '../../../../framework/use_controller';
import { OrderCard } from './order_card';
import { OrderItemInfoWidget } from './order_item_info_widget';
import { OrderedItemProductList } from './ordered_item_product_list';
import { TapArea } from '../../../base/tap_area';

/** The order's id, last change, payment method and number of lines; the lines row opens the item list. */
export function OrderInfoWidget({
  orderModel,
  orderController,
}: {
  /**
   * The model and the controller are not checked against each other, so a caller must pass a
   * controller whose orderDetails belong to this very order.
   */
  orderModel: OrderModel;
  orderController: OrderController;
}) {
  const orders = useBoundController(orderController);
  return (
    <OrderCard titleKey="order_info" icon="assets/image/order_info.png">
      <OrderItemInfoWidget title="order_id" info={String(orderModel.id ?? '')} />
      {/* The time of the last change, not of the order's creation. */}
      <OrderItemInfoWidget title="order_placed" info={orderModel.updatedAt ?? ''} isDate />
      <OrderItemInfoWidget title="payment" info={orderModel.paymentMethod ?? ''} />
      <TapArea
        testID="order-products"
        accessibilityRole="button"
        onPress={() => navigator.showBottomSheet(<OrderedItemProductList orderController={orders} />)}
        style={{ minHeight: 44, justifyContent: 'center' }}
      >
        <OrderItemInfoWidget title="products" info={String(orders.orderDetails?.length ?? 0)} isCount />
      </TapArea>
    </OrderCard>
  );
}
