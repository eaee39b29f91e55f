import type { OrderModel } from '../../../../data/model/response/order_model';
import { customerName } from './call_and_chat_widget';
import { OrderCard } from './order_card';
import { OrderItemInfoWidget } from './order_item_info_widget';

/** The delivery address as one line: address, city and zip; empty without readable address data. */
export function deliveryLocation(order: OrderModel): string {
  const info = order.shippingAddressInfo;
  if (info === undefined) return '';
  return `${info.address ?? ''}, ${info.city ?? ''}, ${info.zip ?? ''}`;
}

/** The customer's name, phone and delivery address. */
export function CustomerWidget({ orderModel }: { orderModel: OrderModel }) {
  return (
    <OrderCard titleKey="delivery_info" icon="assets/image/customer_icon.png">
      <OrderItemInfoWidget title="name" info={customerName(orderModel)} />
      <OrderItemInfoWidget title="contact" info={orderModel.customer?.phone ?? ''} />
      <OrderItemInfoWidget testID="delivery-location" title="location" info={deliveryLocation(orderModel)} />
    </OrderCard>
  );
}
