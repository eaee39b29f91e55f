/*
 * Draws one row of the earned-orders list, top to bottom: the order number with an icon, the time
 * beside the fee, then the order's amount and a divider. Values come from the order passed in and
 * colours from the theme, and the row keeps no state of its own.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { Orders } from '../../../../data/model/response/delivery_wise_earned_model';
import { isolate } from '../../../../framework/writing_direction';
import { tr } from '../../../../framework/translations';
import { DateConverter } from '../../../../helper/date_converter';
import { withOpacity } from '../../../../theme/app_theme';
import { Dimensions } from '../../../../utill/dimensions';
import { imageSource } from '../../../../utill/images';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { PriceConverter } from '../../../base/price_converter';
import { useAppTheme } from '../../../base/use_app_theme';
import { CustomDivider } from '../../order/widget/custom_divider';

/** A server time as the rows show it; "-" when it is missing or unreadable. */
export function rowTime(text: string | undefined): string {
  // The || rather than ?? matters: undefined text gives false from the &&, and an empty or
  // undefined conversion result is falsy too, so all of them end as "-".
  return (text !== undefined && DateConverter.isoStringToDateTimeString(text)) || '-';
}

/** One earned order: its number, when it was delivered, the fee earned and the order's amount. */
export function TransactionCardWidget({ orders }: { orders: Orders }) {
  // Brightness picks two text colours: on dark the amount uses the hint colour and the fee the
  // body text colour, while otherwise both use the primary colour.
  const theme = useAppTheme();
  // The hint colour at full strength on the dark theme: at half it would miss 4.5:1.
  const amountColor = theme.brightness === 'dark' ? theme.hintColor : theme.primaryColor;
  // An order without an id reads "# -". The time is set left to right whatever the language, and
  // the number and the fee pass through isolate before they join translated text.
  return (
    <View testID="earned-order-row" style={{ paddingVertical: Dimensions.paddingSizeSmall }}>
      <View style={styles.row}>
        <Image source={imageSource('assets/image/assigned.png')} style={styles.icon} />
        <AppText
          text={`${tr('order')} # ${isolate(String(orders.id ?? '-'))}`}
          style={[rubikMedium, { marginStart: Dimensions.paddingSizeSmall }]}
        />
      </View>
      <View style={[styles.row, styles.spread, { marginVertical: Dimensions.paddingSizeExtraSmall }]}>
        <AppText
          text={rowTime(orders.updatedAt)}
          direction="ltr"
          style={[rubikRegular, { color: theme.hintColor, fontSize: Dimensions.fontSizeSmall }]}
        />
        <View style={[styles.pill, { backgroundColor: withOpacity(theme.primaryColor, 0.1) }]}>
          <AppText
            text={`${tr('delivery_man_fee')} ${isolate(PriceConverter.convertPrice(orders.deliverymanCharge))}`}
            style={[
              rubikRegular,
              {
                fontSize: Dimensions.fontSizeSmall,
                color: theme.brightness === 'dark' ? theme.textTheme.bodyLarge.color : theme.primaryColor,
              },
            ]}
          />
        </View>
      </View>
      <AppText
        text={PriceConverter.convertPrice(orders.orderAmount)}
        style={[rubikMedium, { color: amountColor, marginBottom: Dimensions.paddingSizeSmall }]}
      />
      <CustomDivider dashHeight={0.5} color={theme.hintColor} />
    </View>
  );
}

/**
 * The second line uses row and spread together, which pushes the time and the fee pill to opposite
 * ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  icon: { width: 20, height: 20 },
  pill: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4 },
});
