/*
 * Lays out the head of an order card from the order alone, keeping no state. Two small functions
 * prepare its text: `sellerNameOf` picks the name to show and `reversedDate` turns the expected
 * date round. The card that holds the head passes `isExpanded`, which decides only whether the
 * arrow is drawn; taps are handled by that card too.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { OrderModel } from '../../../../data/model/response/order_model';
import { isolate } from '../../../../framework/writing_direction';
import { tr } from '../../../../framework/translations';
import { DateConverter } from '../../../../helper/date_converter';
import { Dimensions } from '../../../../utill/dimensions';
import { imageSource } from '../../../../utill/images';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AppIcon } from '../../../base/app_icon';
import { AppText } from '../../../base/app_text';
import { useAppTheme } from '../../../base/use_app_theme';
import { CustomerInfoWidget } from '../../order/widget/customer_info_widget';
import { brandName } from '../../../../utill/app_constants';

/** The seller as a card names it: the brand for the platform's own orders, else the shop, else "Shop not found". */
export function sellerNameOf(order: OrderModel): string {
  // Tested first, so shop data on such an order is ignored.
  if (order.sellerIs === 'admin') return brandName;
  // A name of blanks only counts as missing: "  " becomes "" and ends as "Shop not found", while "
  // Corner " is shown as "Corner". A missing seller, shop or name gives undefined and ends the
  // same way.
  const name = order.seller?.shop?.name?.trim();
  return name === undefined || name === '' ? 'Shop not found' : name;
}

/** "2024-05-07" as "07-05-2024": the "-"-separated parts in reverse order. */
export function reversedDate(date: string): string {
  // Works on the text alone, so no time zone can move the day. It expects a plain date: a time
  // after the day would travel with it to the front. Text without "-" comes back unchanged.
  return date.split('-').reverse().join('-');
}

/** The head of an ongoing-order card: dates, order number, seller and customer. */
export function OngoingOrderHeader({
  orderModel,
  isExpanded,
}: {
  orderModel: OrderModel;
  /**
   * True hides the arrow, since the opened card has its own button for closing.
   */
  isExpanded: boolean;
}) {
  const theme = useAppTheme();
  // The font style is spread first so that the size and colour after it win.
  const small = { ...rubikRegular, fontSize: Dimensions.fontSizeSmall, color: theme.hintColor };
  const strong = {
    ...rubikMedium,
    fontSize: Dimensions.fontSizeDefault,
    color: theme.textTheme.bodyLarge.color,
  };
  // The expected date is left out when the order has none, whereas the assigned line stays and
  // passes on empty text for a missing `createdAt`. The six dots can use their index as key
  // because their number and order are fixed.
  return (
    <View style={{ gap: Dimensions.paddingSizeExtraSmall }}>
      <View style={styles.dates}>
        <View style={styles.dateRow}>
          <AppText
            text={`${tr('assigned')} : ${isolate(DateConverter.isoStringToLocalDateOnly(orderModel.createdAt ?? ''))}`}
            style={small}
          />
          <Image source={imageSource('assets/image/calender_icon.png')} style={styles.calendar} />
        </View>
        {orderModel.expectedDeliveryDate !== undefined && (
          <AppText
            testID="expected-date"
            text={`${tr('expected_date')} : ${isolate(reversedDate(orderModel.expectedDeliveryDate))}`}
            style={small}
          />
        )}
      </View>
      <AppText
        testID="ongoing-order-number"
        text={`${tr('order')} # ${isolate(String(orderModel.id ?? ''))}`}
        style={strong}
      />
      <View style={styles.row}>
        <Image source={imageSource('assets/image/seller_icon.png')} style={styles.icon} />
        <AppText tx="seller" style={small} />
      </View>
      <View style={styles.row}>
        <View style={styles.dots}>
          {Array.from({ length: 6 }, (_, i) => (
            <View key={i} style={[styles.dot, { backgroundColor: theme.hintColor }]} />
          ))}
        </View>
        <View style={styles.seller}>
          <AppText
            testID="ongoing-seller-name"
            text={sellerNameOf(orderModel)}
            direction="auto"
            style={strong}
          />
          <AppText
            text={orderModel.seller?.shop?.address ?? ''}
            direction="auto"
            numberOfLines={2}
            style={small}
          />
        </View>
      </View>
      <CustomerInfoWidget isDetailed={false} orderModel={orderModel} />
      {!isExpanded && (
        <View style={[styles.arrow, { backgroundColor: theme.primaryColor }]}>
          <AppIcon name="arrowDropDown" size={24} color="#FFFFFF" />
        </View>
      )}
    </View>
  );
}

/**
 * `icon` and `dots` share the width 16 and `row` the gap 6, so the seller's name starts 22 points
 * in, level with the label above it, and the dots run down under the icon. Changing one width
 * means changing the other.
 */
const styles = StyleSheet.create({
  dates: { alignItems: 'flex-end', gap: 2 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  calendar: { width: 14, height: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  icon: { width: 16, height: 16 },
  dots: { width: 16, alignItems: 'center', gap: 3 },
  dot: { width: 3, height: 3, borderRadius: 1.5 },
  seller: { flex: 1 },
  arrow: {
    alignSelf: 'center',
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
