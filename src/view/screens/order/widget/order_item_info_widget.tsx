/*
 * Renders one row of an order card, with a translated label at the start and a value at the end.
 * The value arrives as text whatever it means, and the display flags decide whether it is shown as
 * an item count, a price, a date or plain text. Prices pass a strict check first, so text that is
 * no number becomes a dash instead of a wrong amount.
 */
import { Image, StyleSheet, View } from 'react-native';

import { OrderController } from '../../../../controller/order_controller';
import { isolate } from '../../../../framework/writing_direction';
import { useController } from '../../../../framework/use_controller';
import { DateConverter } from '../../../../helper/date_converter';
import { withOpacity } from '../../../../theme/app_theme';
import { Dimensions } from '../../../../utill/dimensions';
import { imageSource } from '../../../../utill/images';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { PriceConverter } from '../../../base/price_converter';
import { tr } from '../../../../framework/translations';
import { useAppTheme } from '../../../base/use_app_theme';

/**
 * Matches a whole plain decimal such as "12", "-3.50", ".5" or "1e3". Empty text has to be refused
 * here, because Number('') is 0 and would show an unknown figure as a price of zero. "1,200",
 * "null" and "Infinity" fail too.
 */
const amountText = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A money figure given as text; "-" for a figure that is unknown or no number. */
export function priceText(info: string): string {
  // Only the test needs the trim, since Number skips surrounding blanks itself: " 12.5 " passes
  // and converts to 12.5.
  return amountText.test(info.trim()) ? PriceConverter.convertPrice(Number(info)) : '-';
}

export interface OrderItemInfoWidgetProps {
  title: string;
  info: string;
  isCount?: boolean;
  isDate?: boolean;
  isDottedPrice?: boolean;
  isPrice?: boolean;
  showLineCount?: boolean;
  testID?: string;
}

/** One label-and-value row of the order cards; the first display flag set chooses how the value shows. */
export function OrderItemInfoWidget({
  title,
  info,
  isCount = false,
  isDate = false,
  isDottedPrice = false,
  isPrice = false,
  showLineCount = false,
  testID,
}: OrderItemInfoWidgetProps) {
  const theme = useAppTheme();
  const orders = useController(OrderController);
  // The count comes from the details held by the controller, not from this row's props. Three
  // lines give " (*3)", and details not yet loaded give " (*0)".
  const lineCount = showLineCount ? ` (*${orders.orderDetails?.length ?? 0})` : '';
  const titleColor = isDottedPrice ? theme.textTheme.bodyLarge.color : theme.hintColor;
  // Shared by the count and the dotted price; the count adds its own row layout for the icon.
  const pill = [
    styles.pill,
    {
      borderColor: theme.primaryColor,
      backgroundColor: withOpacity(theme.primaryColor, 0.08),
      borderRadius: Dimensions.paddingSizeExtraSmall,
    },
  ];
  const valueStyle = {
    ...rubikMedium,
    fontSize: Dimensions.fontSizeDefault,
    color: theme.textTheme.bodyLarge.color,
  };

  // The order of the branches settles a conflict: count beats dotted price, then date, then price.
  // With both isDottedPrice and isPrice set, the price appears in the dotted frame.
  let value;
  if (isCount) {
    value = (
      <View style={[pill, styles.countPill]}>
        <AppText text={`${tr('item')} x ${isolate(info)}`} style={valueStyle} />
        <Image source={imageSource('assets/image/order_info.png')} style={styles.infoIcon} />
      </View>
    );
  } else if (isDottedPrice) {
    value = (
      <View style={pill}>
        <AppText text={priceText(info)} style={valueStyle} />
      </View>
    );
  } else if (isDate) {
    value = (
      <AppText text={DateConverter.isoStringToDateTimeString(info)} direction="ltr" style={valueStyle} />
    );
  } else if (isPrice) {
    value = <AppText text={priceText(info)} style={valueStyle} />;
  } else {
    // Plain info goes in through tx, the prop that takes translation keys elsewhere, and is cut
    // after two lines.
    value = (
      <AppText tx={info} direction="auto" align="end" numberOfLines={2} style={[valueStyle, styles.plain]} />
    );
  }

  return (
    <View testID={testID} style={[styles.row, { marginBottom: Dimensions.paddingSizeExtraSmall }]}>
      <AppText
        text={`${tr(title)}${lineCount}`}
        style={[styles.title, { ...rubikRegular, fontSize: Dimensions.fontSizeDefault, color: titleColor }]}
      />
      {value}
    </View>
  );
}

/**
 * Label and plain value may shrink, so long texts wrap inside the row instead of pushing each
 * other out of it. The pill has no such rule and keeps its width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 },
  title: { flexShrink: 1 },
  plain: { flexShrink: 1 },
  pill: { borderWidth: 1, borderStyle: 'dotted', paddingHorizontal: 8, paddingVertical: 2 },
  countPill: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  infoIcon: { width: 14, height: 14 },
});
