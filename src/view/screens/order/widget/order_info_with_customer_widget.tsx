/*
 * Draws the card of an ongoing order and turns its action tiles into requests. Each tile is
 * described by plain data that holds its look, the dialog it opens and the call to make once the
 * driver confirms. A tap shows the dialog; the dialog keeps the chosen reason and day in the order
 * controller, and on confirmation the tile's send step reads them from there. The route of the
 * card travels along, so that the reply can close the right screen.
 */
import { StyleSheet, View } from 'react-native';

import { OrderController } from '../../../../controller/order_controller';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { isolate } from '../../../../framework/writing_direction';
import { find } from '../../../../framework/container';
import { navigator, type Route } from '../../../../framework/navigator';
import { useRoute } from '../../../../framework/navigator_host';
import { tr } from '../../../../framework/translations';
import { useController } from '../../../../framework/use_controller';
import { formatDate } from '../../../../helper/date_converter';
import { withOpacity } from '../../../../theme/app_theme';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { TapArea } from '../../../base/tap_area';
import { useAppTheme } from '../../../base/use_app_theme';
import { ReceiverWidget } from '../../home/widget/receiver_widget';
import { openOrderTracking } from '../../later_screens';
import { OrderActionItem } from './order_action_item';
import { OrderCard } from './order_card';
import { OrderStatusUpdateDialog, type OrderStatusUpdateDialogProps } from './order_status_update_dialog';
import { TrackingStepperWidget } from './tracking_stepper_widget';

export interface OrderInfoWithCustomerWidgetProps {
  orderModel: OrderModel;
  /** Hides the card's "view on map" link. */
  hideMapLink: boolean;
}

/** One action tile and the reason dialog it opens. */
export interface OrderAction {
  /**
   * Serves as the React key and as the end of the tile's test id, as in "order-action-pause", so
   * renaming one breaks the tests that press it.
   */
  key: 'cancel' | 'reschedule' | 'pause';
  iconAsset: string;
  labelKey: string;
  /**
   * What the dialog needs apart from the order id, the title and the confirm callback, which the
   * card adds on opening. The title stays a translation key until then, so the list can be built
   * without translating.
   */
  dialog: Omit<OrderStatusUpdateDialogProps, 'onYes' | 'title' | 'orderId'> & { titleKey: string };
  /** Sends the step; the reply closes `screen`, the screen that showed the card. */
  send: (orders: OrderController, id: number, screen: Route) => void;
}

/** The three tiles for an order, in their order: cancel, reschedule, and pause or resume. */
export function orderActions(order: OrderModel): OrderAction[] {
  // The flag is compared as text. Anything but "0", a missing flag included, counts as not running
  // and gives the resume tile.
  const running = order.isPause === '0';
  const pauseIcon = running ? 'assets/image/pause_icon.png' : 'assets/image/resume.png';
  return [
    {
      key: 'cancel',
      iconAsset: 'assets/image/cancel_icon.png',
      labelKey: 'cancel',
      dialog: {
        iconAsset: 'assets/image/cancel_icon.png',
        titleKey: 'why_you_want_to_cancel_this_delivery',
        isReschedule: false,
        isResume: false,
        isCancel: true,
      },
      // The reason is read when the step is sent, not when the tile is built, so it is the one
      // chosen in the dialog. The promise is dropped with void because nothing here waits for the
      // reply.
      send: (orders, id, screen) => void orders.cancelOrderStatus(orders.reasonValue, id, screen),
    },
    {
      key: 'reschedule',
      iconAsset: 'assets/image/reached_icon.png',
      labelKey: 'reached',
      dialog: {
        iconAsset: 'assets/image/reached_icon.png',
        titleKey: 'why_you_want_to_pause_this_delivery',
        isReschedule: true,
        isResume: false,
        isCancel: false,
      },
      // Unlike the other two steps this one also needs a day, which the controller may hold as
      // undefined.
      send: (orders, id, screen) => {
        // The dialog lets no reschedule through without a day.
        if (orders.startDate === undefined) return;
        // The day goes out as text in the controller's own date format; 5 March 2024 is sent as
        // "2024-03-5".
        void orders.rescheduleOrderStatus(
          orders.reasonValue,
          formatDate(orders.startDate, orders.dateFormat),
          id,
          screen,
        );
      },
    },
    {
      key: 'pause',
      iconAsset: pauseIcon,
      labelKey: running ? 'pause' : 'resume',
      dialog: {
        iconAsset: pauseIcon,
        titleKey: running ? 'why_you_want_to_pause_this_delivery' : 'do_you_want_to_resume_the_delivery',
        isReschedule: false,
        // Only a flag of "1" is a plain resume; any other flag still asks for a reason.
        isResume: order.isPause === '1',
        isCancel: false,
      },
      // Sends the state wanted after the step, not the present one: a flag of "0" sends 1 to
      // pause, while "1" or "2" sends 0 to resume.
      send: (orders, id, screen) =>
        void orders.pauseAndResumeOrder(orders.reasonValue, running ? 1 : 0, id, screen),
    },
  ];
}

/** The ongoing order's card: its number, progress, map link, receiver and the action tiles. */
export function OrderInfoWithCustomerWidget({ orderModel, hideMapLink }: OrderInfoWithCustomerWidgetProps) {
  const theme = useAppTheme();
  useController(OrderController);
  // Taken while the card renders, so it is the route that shows the card. By the time the driver
  // confirms, a dialog has been opened above it, and the top of the navigator would not be a
  // reliable way to find this screen.
  const screen = useRoute();
  // Opens a tile's dialog over a dimmed card. The controller is looked up inside the confirm
  // callback, so nothing is sent or read before that. An order without an id falls back to 0 both
  // in the dialog and in the request.
  const open = (action: OrderAction) => {
    navigator.showDialog(
      <OrderStatusUpdateDialog
        {...action.dialog}
        orderId={orderModel.id ?? 0}
        title={tr(action.dialog.titleKey)}
        onYes={() => action.send(find(OrderController), orderModel.id ?? 0, screen)}
      />,
      { barrierColor: 'rgba(0, 0, 0, 0.3)', barrierDismissible: true },
    );
  };
  // Faint in the dark theme: the label is white, which read at 2.8:1 on a half-white chip.
  const chipColor =
    theme.brightness === 'dark' ? withOpacity(theme.hintColor, 0.15) : withOpacity(theme.primaryColor, 0.125);
  // The tiles are worked out anew from the order on each render, so the third one follows the
  // pause flag of the model passed in. An order without an id leaves the heading with nothing
  // after the "#".
  return (
    <OrderCard testID="order-summary-card">
      <AppText
        text={`${tr('order')} # ${isolate(String(orderModel.id ?? ''))}`}
        style={{
          ...rubikMedium,
          fontSize: Dimensions.fontSizeExtraLarge,
          color: theme.textTheme.bodyLarge.color,
        }}
      />
      <View style={[styles.divider, { backgroundColor: withOpacity(theme.primaryColor, 0.725) }]} />
      <TrackingStepperWidget status={orderModel.orderStatus} />
      {!hideMapLink && (
        <TapArea
          testID="view-on-map"
          accessibilityRole="button"
          onPress={() => openOrderTracking(orderModel)}
          style={styles.chipArea}
        >
          <View style={[styles.chip, { backgroundColor: chipColor }]}>
            <AppText
              tx="view_on_map"
              style={{
                ...rubikRegular,
                fontSize: Dimensions.fontSizeSmall,
                color: theme.textTheme.bodyLarge.color,
              }}
            />
          </View>
        </TapArea>
      )}
      <ReceiverWidget orderModel={orderModel} />
      <View style={styles.tiles}>
        {orderActions(orderModel).map((action) => (
          <OrderActionItem
            key={action.key}
            testID={`order-action-${action.key}`}
            iconAsset={action.iconAsset}
            labelKey={action.labelKey}
            onTap={() => open(action)}
          />
        ))}
      </View>
    </OrderCard>
  );
}

const styles = StyleSheet.create({
  divider: { height: 0.75, marginVertical: Dimensions.paddingSizeSmall },
  chipArea: {
    alignSelf: 'center',
    justifyContent: 'center',
    marginVertical: Dimensions.paddingSizeExtraSmall,
  },
  chip: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 6 },
  tiles: { flexDirection: 'row', marginTop: Dimensions.paddingSizeSmall },
});
