import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { OrderController } from '../../../../controller/order_controller';
import { TrackerController } from '../../../../controller/tracker_controller';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { find } from '../../../../framework/container';
import { navigator, type Route } from '../../../../framework/navigator';
import { useBottomBarLayout, useRoute } from '../../../../framework/navigator_host';
import { tr } from '../../../../framework/translations';
import { withOpacity } from '../../../../theme/app_theme';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { SliderButton } from '../../../base/slider_button';
import { useAppTheme } from '../../../base/use_app_theme';
import { OrderPlaceScreen } from '../../screens';
import { CreditAlertDialog } from './credit_alert_dialog';
import { DeliveryDialog } from './delivery_dialog';
import { deliverySlide, type SlidePath } from './delivery_slide';
import { UpdateDocumentDialog } from './update_document_dialog';

export interface OrderStatusChangeCustomButtonProps {
  order: OrderModel;
  /** What the delivery man collects: the grand total, unset when a figure of it is unknown. */
  totalAmount?: number;
  orderController: OrderController;
}

const blurredDialog = { barrierColor: 'transparent', barrierDismissible: true } as const;

/** The delivery bar pinned under the order details: slide once for the receipt, again to deliver. */
export function OrderStatusChangeCustomButton({
  order,
  totalAmount,
  orderController,
}: OrderStatusChangeCustomButtonProps) {
  const theme = useAppTheme();
  const detailsRoute = useRoute();
  const { width } = useWindowDimensions();
  // Snack bars stand above the bar rather than over it.
  const reportHeight = useBottomBarLayout();
  const slide = deliverySlide(order);
  // While a step of the order waits to reach the server, the bar would offer what may be done already.
  const waiting = orderController.stepsOf(order.id).some((step) => step.heldReason === undefined);
  if (!slide.bar || waiting) return <View testID="delivery-bar-none" />;
  const onSlide = () => runSlide(slide.path, { order, totalAmount, orderController, detailsRoute });
  return (
    <View style={styles.bar} onLayout={reportHeight}>
      <SliderButton
        testID="delivery-slider"
        trackWidth={width}
        accessibilityLabel={tr(slide.labelKey)}
        label={
          <AppText
            tx={slide.labelKey}
            numberOfLines={1}
            style={{ ...rubikMedium, fontSize: Dimensions.fontSizeLarge, color: theme.primaryTextColor }}
          />
        }
        trackColor={withOpacity(theme.primaryColor, 0.05)}
        knobColor={theme.primaryColor}
        labelBaseColor={theme.primaryColor}
        slideThreshold={0.5}
        onSlide={onSlide}
      />
    </View>
  );
}

interface SlideContext {
  order: OrderModel;
  totalAmount?: number;
  orderController: OrderController;
  detailsRoute: Route;
}

/** What a counted slide does: the receipt, a delivery, or the payment dialog of the order's method. */
function runSlide(
  path: SlidePath,
  { order, totalAmount, orderController, detailsRoute }: SlideContext,
): void {
  const id = order.id ?? 0;
  const proof = () =>
    navigator.showDialog(<UpdateDocumentDialog order={order} detailsRoute={detailsRoute} />, blurredDialog);
  switch (path) {
    case 'receipt':
      void orderController.updateReceiveStatus(id, detailsRoute);
      void orderController.getCurrentOrders();
      return;
    case 'paid':
    case 'offline':
      void deliverAtOnce(path === 'offline', { order, orderController, detailsRoute });
      return;
    case 'credit':
      navigator.showDialog(<CreditAlertDialog onContinue={proof} />, blurredDialog);
      return;
    case 'cheque':
      proof();
      return;
    case 'cash':
      navigator.showDialog(
        <DeliveryDialog order={order} totalAmount={totalAmount} detailsRoute={detailsRoute} />,
        blurredDialog,
      );
  }
}

/**
 * A paid or offline order is delivered without a dialog. The status reply closes the details;
 * only on success does the order-placed screen open, over the screen that had opened them.
 */
async function deliverAtOnce(
  recordPayment: boolean,
  { order, orderController, detailsRoute }: Omit<SlideContext, 'totalAmount'>,
): Promise<void> {
  const id = order.id ?? 0;
  find(TrackerController).updateTrackStart();
  const payment = recordPayment ? ({ kind: 'payment' } as const) : undefined;
  if (!(await orderController.updateOrderStatus(id, 'delivered', detailsRoute, payment))) return;
  navigator.replace(detailsRoute, <OrderPlaceScreen order={order} />, {}, 'reload');
}

const styles = StyleSheet.create({
  bar: { padding: Dimensions.paddingSizeSmall, alignItems: 'center' },
});
