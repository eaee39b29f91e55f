import { StyleSheet, View } from 'react-native';

import { useContentWidth } from '../../framework/content_width';
import { PriceConverter } from './price_converter';
import { withOpacity } from '../../theme/app_theme';
import { useAppTheme } from './use_app_theme';
import { Dimensions } from '../../utill/dimensions';
import { rubikBold, rubikRegular } from '../../utill/styles';
import { AppIcon } from './app_icon';
import { AppText } from './app_text';
import { TapArea } from './tap_area';

/**
 * Both figures are optional: with neither the tile shows "0", and with both the count wins.
 */
export interface CalculationWidgetProps {
  /**
   * Drawn as given, without translation here, on at most two lines.
   */
  title: string;
  /**
   * Formatted as a price even when it is 0; only undefined counts as missing.
   */
  amount?: number;
  /**
   * Also widens the small tile from 100 to 120.
   */
  showArrow?: boolean;
  onTap?: () => void;
  /** A count shown in place of the amount. */
  countText?: number;
}

/** The figure a tile shows: the count when there is one, else the money amount. */
export function calculationValue(countText: number | undefined, amount: number | undefined): string {
  // Compared with undefined and not tested for truth, so a count of 0 gives "0" instead of falling
  // through to the amount.
  if (countText !== undefined) return String(countText);
  // Neither given (a count missing from the profile): nothing is held, so 0.
  return amount !== undefined ? PriceConverter.convertPrice(amount) : '0';
}

/** One figure of the earnings card, drawn in white on the caller's coloured card. */
export function CalculationWidget({
  title,
  amount,
  showArrow = false,
  onTap,
  countText,
}: CalculationWidgetProps) {
  const theme = useAppTheme();
  const wide = useContentWidth() > 700;
  // The height grows with a title that needs a third line, rather than cutting it.
  const tile = wide ? { width: 150, minHeight: 150 } : { width: showArrow ? 120 : 100, minHeight: 100 };
  const arrowColor = withOpacity(theme.brightness === 'dark' ? theme.hintColor : theme.cardColor, 0.5);
  return (
    <TapArea
      onPress={onTap}
      android_ripple={{ color: withOpacity('#FFFFFF', 0.2) }}
      style={[styles.row, { paddingStart: Dimensions.paddingSizeExtraSmall }]}
    >
      <View
        testID="calculation-tile"
        style={[
          styles.tile,
          tile,
          {
            padding: Dimensions.paddingSizeSmall,
            borderColor: withOpacity(theme.colorScheme.secondary, 0.5),
            borderRadius: Dimensions.paddingSizeSmall,
          },
        ]}
      >
        <AppText
          text={calculationValue(countText, amount)}
          align="center"
          style={{ ...rubikBold, color: '#FFFFFF', fontSize: Dimensions.fontSizeLarge }}
        />
        <View style={{ height: Dimensions.paddingSizeSmall }} />
        <AppText
          text={title}
          align="center"
          style={{ ...rubikRegular, color: '#FFFFFF', fontSize: Dimensions.fontSizeSmall }}
        />
      </View>
      {showArrow && (
        <AppIcon testID="calculation-arrow" name="arrowCircleForward" size={30} color={arrowColor} />
      )}
    </TapArea>
  );
}

/**
 * The arrow lies outside the tile's border, as a second item of this row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
