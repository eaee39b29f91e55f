/*
 * Shows one earned order as a card and leads from it to the order's details. The record is passed
 * in whole and nothing is loaded here: each text is formatted straight from its fields. A press on
 * the button turns the record into an order model through orderFromEarned and pushes the details
 * screen with it, so that screen starts with no more than the earned record holds.
 */
import { createElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Orders } from '../../../../data/model/response/delivery_wise_earned_model';
import { isolate } from '../../../../framework/writing_direction';
import { navigator } from '../../../../framework/navigator';
import { tr } from '../../../../framework/translations';
import { DateConverter } from '../../../../helper/date_converter';
import { Dimensions } from '../../../../utill/dimensions';
import { imageSource } from '../../../../utill/images';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { CustomActionButton } from '../../../base/custom_action_button';
import { PriceConverter } from '../../../base/price_converter';
import { useAppTheme } from '../../../base/use_app_theme';
import { OrderDetailsScreen } from '../../screens';
import { orderFromEarned } from '../earned_order';

/** One earned order: its number, payment, day and the charge earned on it. */
export function EarningStatementCard({ earnedOrder }: { earnedOrder: Orders }) {
  const theme = useAppTheme();
  // Shared by the order number and the payment method; the day and the charge take their own theme
  // colours.
  const text = { color: theme.textTheme.bodyLarge.color };
  // A missing number, payment method or day reads "-". The number is isolated so that its digits
  // keep their place beside the translated word in a right-to-left language. The payment method
  // serves as a translation key, so an undefined one must not reach tr. The day uses || instead of
  // ?? because the converter may hand back an empty string, which ?? would let through.
  return (
    <View
      testID={`earning-card-${earnedOrder.id ?? 'none'}`}
      style={[styles.card, { backgroundColor: theme.cardColor, padding: Dimensions.paddingSizeSmall }]}
    >
      <View style={styles.row}>
        <AppText
          text={`${tr('order')}# ${isolate(String(earnedOrder.id ?? '-'))}`}
          style={[rubikMedium, text]}
        />
        <AppText
          text={earnedOrder.paymentMethod === undefined ? '-' : tr(earnedOrder.paymentMethod)}
          style={[rubikRegular, text]}
        />
      </View>
      <View style={[styles.row, styles.gap]}>
        <View style={styles.day}>
          <Image source={imageSource('assets/image/calender_icon.png')} style={styles.icon} />
          <AppText
            text={DateConverter.isoStringToLocalDateOnly(earnedOrder.createdAt ?? '') || '-'}
            direction="ltr"
            style={[rubikRegular, { color: theme.hintColor, fontSize: Dimensions.fontSizeSmall }]}
          />
        </View>
        <AppText
          testID="earning-card-charge"
          text={PriceConverter.convertPrice(earnedOrder.deliverymanCharge)}
          style={[rubikMedium, { color: theme.primaryTextColor }]}
        />
      </View>
      <View style={styles.action}>
        <CustomActionButton
          labelKey="view_details"
          onTap={() =>
            navigator.push(createElement(OrderDetailsScreen, { orderModel: orderFromEarned(earnedOrder) }))
          }
        />
      </View>
    </View>
  );
}

/**
 * Cards carry a margin below but none above, so the space between two of them is counted once. The
 * button sits at the end edge, which is the left one in a right-to-left layout.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: Dimensions.paddingSizeDefault,
    marginBottom: Dimensions.paddingSizeSmall,
    borderRadius: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gap: { marginTop: Dimensions.paddingSizeExtraSmall },
  day: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  icon: { width: 14, height: 14, resizeMode: 'contain' },
  action: { alignItems: 'flex-end' },
});
