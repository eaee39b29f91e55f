/*
 * Draws one order of the history as a tappable card and handles the trip to its details and back.
 * A tap pushes the details screen and waits for the value it closes with; that value decides
 * whether the list's reload callback runs. The card holds no state of its own: what it shows comes
 * from the order it is given.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { OrderModel } from '../../../../data/model/response/order_model';
import { isolate } from '../../../../framework/writing_direction';
import { navigator } from '../../../../framework/navigator';
import { tr } from '../../../../framework/translations';
import { DateConverter } from '../../../../helper/date_converter';
import { Dimensions } from '../../../../utill/dimensions';
import { imageSource } from '../../../../utill/images';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { TapArea } from '../../../base/tap_area';
import { useAppTheme } from '../../../base/use_app_theme';
import { OrderDetailsScreen } from '../../screens';
import { CallAndChatWidget } from '../../order/widget/call_and_chat_widget';
import { CustomerInfoWidget } from '../../order/widget/customer_info_widget';
import { SendingStepLine } from '../../order/widget/order_steps_notice';

/** Opens the order's details; `onReload` runs when they close with "reload". */
export async function openHistoryOrder(orderModel: OrderModel, onReload: () => void): Promise<void> {
  // The type argument is the kind of value the details screen closes with. The promise stays
  // pending for as long as that screen is open, so the press handler starts this function without
  // waiting for it.
  const route = navigator.push<string>(<OrderDetailsScreen orderModel={orderModel} />);
  // Any other outcome, such as closing without a value, leaves the list as it is and spares a
  // request.
  if ((await route.result) === 'reload') onReload();
}

/** One order of the history: its dates, its number, the customer with call and chat. */
export function OrderHistoryItemWidget({
  orderModel,
  onReload,
}: {
  orderModel: OrderModel;
  onReload: () => void;
}) {
  const theme = useAppTheme();
  // Shared by both date lines. The font is spread first so that the size and colour after it win.
  const small = { ...rubikRegular, fontSize: Dimensions.fontSizeSmall, color: theme.hintColor };
  // An order without a creation date keeps its "assigned" line with nothing after the colon,
  // whereas a missing expected date drops its whole line. A missing id is likewise shown as a bare
  // "#".
  const assigned =
    orderModel.createdAt === undefined ? '' : DateConverter.isoStringToLocalDateOnly(orderModel.createdAt);
  return (
    <TapArea
      testID={`history-order-${orderModel.id ?? ''}`}
      onPress={() => void openHistoryOrder(orderModel, onReload)}
      style={[styles.card, { backgroundColor: theme.cardColor, shadowColor: theme.shadowColor }]}
    >
      <View style={styles.dates}>
        <View style={styles.row}>
          <AppText text={`${tr('assigned')} : ${isolate(assigned)}`} style={small} />
          <Image source={imageSource('assets/image/calender_icon.png')} style={styles.icon} />
        </View>
        {orderModel.expectedDeliveryDate !== undefined && (
          <AppText
            testID="history-expected-date"
            text={`${tr('expected_date')} : ${isolate(orderModel.expectedDeliveryDate)}`}
            style={small}
          />
        )}
      </View>
      <AppText
        text={`${tr('order')} #${isolate(String(orderModel.id ?? ''))}`}
        style={{ ...rubikMedium, fontSize: Dimensions.fontSizeLarge, color: theme.textTheme.bodyLarge.color }}
      />
      <SendingStepLine orderId={orderModel.id} />
      <View style={styles.section}>
        <CustomerInfoWidget isDetailed orderModel={orderModel} />
      </View>
      <CallAndChatWidget orderModel={orderModel} isSeller={false} isAdmin={false} />
    </TapArea>
  );
}

/**
 * `marginStart` follows the reading direction, so the gap of 4 stays between the date and its icon
 * in right-to-left languages too.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: Dimensions.paddingSizeDefault,
    marginBottom: Dimensions.paddingSizeSmall,
    padding: Dimensions.paddingSizeDefault,
    borderRadius: 10,
    shadowOpacity: 0.1,
    shadowRadius: 5,
    elevation: 2,
  },
  dates: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 14, marginStart: 4 },
  section: { marginVertical: Dimensions.paddingSizeSmall },
});
