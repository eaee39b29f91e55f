/*
 * Draws one order from the model it is given and from two things the order controller loads, the
 * order's lines and its full record. The outer component starts both loads and chooses between a
 * failure view, a spinner and the body by the state of the lines alone. The body turns the lines
 * into totals and the order with its full record into a set of optional sections, then hands the
 * results to the cards. The full record only adds sections, so the page can appear before it
 * arrives.
 */
import { useEffect, useReducer } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { LocalizationController } from '../../../controller/localization_controller';
import { OrderController } from '../../../controller/order_controller';
import type { OrderModel } from '../../../data/model/response/order_model';
import { find } from '../../../framework/container';
import { useController } from '../../../framework/use_controller';
import { Dimensions } from '../../../utill/dimensions';
import { rubikMedium } from '../../../utill/styles';
import { AppText } from '../../base/app_text';
import { CustomLoader } from '../../base/custom_loader';
import { LoadFailedView } from '../../base/load_failed_view';
import { CustomRiderAppBar } from '../../base/custom_rider_app_bar';
import { ScreenColumn } from '../../base/screen_column';
import { useAppTheme } from '../../base/use_app_theme';
import { orderSections, orderTotals } from './order_totals';
import { CustomerWidget } from './widget/customer_widget';
import { DocumentsView } from './widget/documents_view';
import { OrderCard } from './widget/order_card';
import { OrderInfoWidget } from './widget/order_info_widget';
import { OrderInfoWithCustomerWidget } from './widget/order_info_with_customer_widget';
import { OrderItemInfoWidget } from './widget/order_item_info_widget';
import { OrderStatusChangeCustomButton } from './widget/order_status_change_custom_button';
import { OrderStatusWidget } from './widget/order_status_widget';
import { HeldStepsNotice, SendingStepLine } from './widget/order_steps_notice';
import { PaymentInfoWidget } from './widget/payment_info_widget';
import { SellerInfoWidget } from './widget/seller_info_widget';

/** One order in full: status, seller, items, payment, address and the proof of its payment. */
export function OrderDetailsScreen({ orderModel }: { orderModel: OrderModel }) {
  const theme = useAppTheme();
  // Used only as a dependency of the effect below, so that a new language loads the order again.
  const languageCode = useController(LocalizationController).locale.languageCode;
  const orders = useController(OrderController);
  const { height } = useWindowDimensions();
  // Only the dispatch is kept. React skips a render when the state stays equal, so each call
  // counts up to force one.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The retry button raises this count, say from 0 to 1. As a dependency of the effect, the new
  // value sends both requests again.
  const [attempt, tryAgain] = useReducer((count: number) => count + 1, 0);

  // Loaded when the screen is built and again when a theme or language change rebuilds it whole;
  // the controller's own announcements only redraw.
  useEffect(() => {
    // Taken from the container rather than from the hook's value, so the dependency list holds
    // just the things that should start a reload.
    const controller = find(OrderController);
    // An order without an id asks with empty text instead of the word "undefined", which String
    // would otherwise give.
    const id = String(orderModel.id ?? '');
    // Neither call is awaited: they run side by side, and the render reads the outcome from the
    // controller's fields instead of from the promises.
    void controller.getOrderDetails(id);
    void controller.getFullOrderDetail(id);
    // The lines were dropped without an announcement: draw the spinner until they are back.
    redraw();
  }, [orderModel, theme, languageCode, attempt]);

  // A failure shows only while no lines are held, so lines already there win over the failed flag.
  // Undefined without a failure means still loading. An empty list counts as loaded and goes on to
  // the body, where the item totals are 0.
  return (
    <View
      testID="order-details-screen"
      style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <CustomRiderAppBar titleKey="order_information" showBackButton />
      {orders.orderDetails === undefined && orders.orderDetailsFailed ? (
        <LoadFailedView testID="order-details-failed" onRetry={tryAgain} />
      ) : orders.orderDetails === undefined ? (
        <CustomLoader height={height} />
      ) : (
        // The current orders' copy is the newest: a step taken on a screen above reloads it.
        <OrderDetailsBody
          orderModel={orders.currentOrders.find((held) => held.id === orderModel.id) ?? orderModel}
          orders={orders}
        />
      )}
    </View>
  );
}

/**
 * Mounted only once the lines are defined. The optional cards depend on the order's own fields and
 * on the full record, so they can appear or go with a redraw and need no state here.
 */
function OrderDetailsBody({ orderModel, orders }: { orderModel: OrderModel; orders: OrderController }) {
  const theme = useAppTheme();
  // The empty list only satisfies the type, since the parent has already checked for undefined.
  // One line of price 10, quantity 2, tax 1.5 and discount 2 gives items 20 and a subtotal of
  // 19.5; with shipping 3 and a coupon of 1 the grand total is 20 + 1.5 - 2 + 3 - 1 = 21.5.
  const totals = orderTotals(orders.orderDetails ?? [], orderModel);
  // The held full record is passed as it is. The ids are compared inside, so a record left from
  // another order gives no amount, receipt or note.
  const sections = orderSections(orderModel, orders.fullOrderDetail);
  // Builds the amount, receipt and note cards alike. The callers test against undefined, not for
  // truthiness, so an amount of 0 still gets its card with the text "0".
  const titled = (titleKey: string, text: string, testID: string) => (
    <OrderCard titleKey={titleKey} testID={testID}>
      <AppText
        text={text}
        direction="auto"
        style={{ ...rubikMedium, color: theme.textTheme.bodyLarge.color }}
      />
    </OrderCard>
  );
  // The status button stands outside the scroll view and so stays in place while the cards move.
  // It gets the same grand total as the payment card, including undefined when shipping or coupon
  // is unknown.
  return (
    <View style={styles.body}>
      <ScrollView bounces contentContainerStyle={{ padding: Dimensions.paddingSizeSmall }}>
        <ScreenColumn>
          <OrderStatusWidget orderModel={orderModel} />
          <SendingStepLine orderId={orderModel.id} />
          <HeldStepsNotice orderId={orderModel.id} />
          {sections.summaryCard && (
            <OrderInfoWithCustomerWidget orderModel={orderModel} hideMapLink={false} />
          )}
          {sections.seller && <SellerInfoWidget orderModel={orderModel} />}
          <OrderInfoWidget orderModel={orderModel} orderController={orders} />
          <PaymentInfoWidget
            itemsPrice={totals.itemsPrice}
            discount={totals.discount}
            tax={totals.tax}
            subTotal={totals.subTotal}
            shippingCost={orderModel.shippingCost}
            orderDiscount={orderModel.discountAmount}
            grandTotal={totals.grandTotal}
          />
          <OrderCard testID="admin-charge">
            <OrderItemInfoWidget
              title="additional_delivery_charge_by_admin"
              // An order without the charge shows "-", not a made-up 0.
              info={orderModel.deliverymanCharge === undefined ? '' : String(orderModel.deliverymanCharge)}
              isDottedPrice
            />
          </OrderCard>
          <CustomerWidget orderModel={orderModel} />
          {sections.offlinePaymentAmount !== undefined &&
            titled('amount', String(sections.offlinePaymentAmount), 'offline-payment-amount')}
          {sections.receiptNumber !== undefined &&
            titled('receipt_number', sections.receiptNumber, 'receipt-number')}
          {sections.paymentNote !== undefined && titled('payment_note', sections.paymentNote, 'payment-note')}
          {sections.documents && <DocumentsView orderModel={orderModel} />}
        </ScreenColumn>
      </ScrollView>
      <OrderStatusChangeCustomButton
        order={orderModel}
        totalAmount={totals.grandTotal}
        orderController={orders}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
