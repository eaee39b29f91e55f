/*
 * Lists the amounts of an order as rows of a card, from the price of the items down to the grand
 * total. Nothing is added up here: each amount is shown as the caller computed it, so keeping the
 * total in step with the rows is the caller's job.
 */
import { View } from 'react-native';

import { useAppTheme } from '../../../base/use_app_theme';
import { OrderCard } from './order_card';
import { OrderItemInfoWidget } from './order_item_info_widget';

/** A figure as the rows take it: an unknown one is the empty text, which they show as "-". */
const figure = (value: number | undefined) => (value === undefined ? '' : String(value));

/**
 * The required amounts are always numbers; the optional ones may be unknown, and their rows then
 * show "-" instead of 0.
 */
export interface PaymentInfoWidgetProps {
  itemsPrice: number;
  discount: number;
  tax: number;
  subTotal: number;
  shippingCost?: number;
  /** The order's own discount (the coupon), taken off after the delivery cost. */
  orderDiscount?: number;
  grandTotal?: number;
}

/** The payment breakdown of an order. */
export function PaymentInfoWidget({
  itemsPrice,
  discount,
  tax,
  subTotal,
  shippingCost,
  orderDiscount,
  grandTotal,
}: PaymentInfoWidgetProps) {
  const theme = useAppTheme();
  // The order discount row is dropped only for exactly 0. With `orderDiscount` 5 it shows 5, and
  // with undefined it stays and shows "-", since an unknown discount is not the same as none.
  return (
    <OrderCard titleKey="payment_info" icon="assets/image/payment_info.png">
      <OrderItemInfoWidget
        testID="product-price"
        title="product_price"
        info={figure(itemsPrice)}
        isPrice
        showLineCount
      />
      <OrderItemInfoWidget testID="discount" title="discount" info={figure(discount)} isPrice />
      <OrderItemInfoWidget testID="tax" title="tax" info={figure(tax)} isPrice />
      <OrderItemInfoWidget testID="sub-total" title="collectable_cash" info={figure(subTotal)} isPrice />
      <OrderItemInfoWidget
        testID="delivery-cost"
        title="delivery_cost"
        info={figure(shippingCost)}
        isDottedPrice
      />
      {orderDiscount !== 0 && (
        <OrderItemInfoWidget
          testID="order-discount"
          title="discount_amount"
          info={figure(orderDiscount)}
          isPrice
        />
      )}
      <View style={{ height: 1, backgroundColor: theme.dividerColor, marginVertical: 6 }} />
      <OrderItemInfoWidget testID="grand-total" title="grand_total" info={figure(grandTotal)} isPrice />
    </OrderCard>
  );
}
