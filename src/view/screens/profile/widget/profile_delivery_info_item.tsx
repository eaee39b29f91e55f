/*
 * Draws one tile of the profile's figures: a round icon, the number and its label. The tile sizes
 * itself from the content width through tileHeightFor, and figureText turns the raw count into the
 * text shown, converting it first if it is an amount.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useContentWidth } from '../../../../framework/content_width';
import { SplashController } from '../../../../controller/splash_controller';
import { find } from '../../../../framework/container';
import { compactNumber } from '../../../../helper/compact_number';
import { withOpacity } from '../../../../theme/app_theme';
import { Dimensions } from '../../../../utill/dimensions';
import { imageSource } from '../../../../utill/images';
import { rubikMedium } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { PriceConverter } from '../../../base/price_converter';
import { useAppTheme } from '../../../base/use_app_theme';

/** Tiles stand taller on screens wider than 700. */
export function tileHeightFor(width: number): number {
  // The bound itself still counts as narrow: 700 gives 145 and 701 gives 155.
  return width > 700 ? 155 : 145;
}

/** The figure as the tile writes it: an amount in the current currency after its symbol, compactly. */
export function figureText(count: number, isAmount: boolean): string {
  // Plain counts return here, before any currency is looked up or converted.
  if (!isAmount) return compactNumber(count);
  // Without a current currency the symbol is left out and the amount stands alone. Conversion
  // comes before shortening in the next step, because compactNumber's result is text and can no
  // longer be calculated with.
  const symbol = find(SplashController).myCurrency?.symbol ?? '';
  return `${symbol}${compactNumber(PriceConverter.convertAmount(count))}`;
}

/**
 * title is a translation key, unlike the translated title that ProfileButton takes, and it also
 * forms the test ids: "total_earned" gives profile-figure-total_earned. count is the unconverted
 * number even when isAmount is set.
 */
export interface ProfileDeliveryInfoItemProps {
  icon: string;
  count: number;
  title: string;
  isAmount: boolean;
}

/** One figure of the delivery man's work. */
export function ProfileDeliveryInfoItem({ icon, count, title, isAmount }: ProfileDeliveryInfoItemProps) {
  const theme = useAppTheme();
  // Dividing by 3.8 leaves room between three tiles in a row: at a width of 380 each takes 100,
  // and the remaining 80 is shared out as gaps.
  const width = useContentWidth();
  const isDark = theme.brightness === 'dark';
  return (
    <View
      testID={`profile-figure-${title}`}
      style={[
        styles.tile,
        {
          width: width / 3.8,
          height: tileHeightFor(width),
          padding: Dimensions.paddingSizeDefault,
          borderRadius: Dimensions.paddingSizeSmall,
          backgroundColor: isDark
            ? withOpacity(theme.hintColor, 0.125)
            : withOpacity(theme.primaryColor, 0.05),
        },
      ]}
    >
      <View style={[styles.iconBase, { backgroundColor: theme.primaryColor }]}>
        <View
          style={[
            styles.iconBox,
            {
              padding: Dimensions.paddingSizeSmall,
              backgroundColor: isDark ? theme.cardColor : withOpacity(theme.primaryColor, 0.75),
            },
          ]}
        >
          <Image source={imageSource(icon)} resizeMode="contain" style={styles.icon} />
        </View>
      </View>
      <AppText
        testID={`profile-figure-${title}-count`}
        text={figureText(count, isAmount)}
        direction="ltr"
        align="center"
        style={[rubikMedium, { color: theme.primaryTextColor, fontSize: Dimensions.fontSizeLarge }]}
      />
      <AppText tx={title} align="center" style={{ color: theme.primaryTextColor }} />
    </View>
  );
}

/**
 * With its height fixed by tileHeightFor, space-between sets the icon at the top of the tile, the
 * label at the bottom and the figure between them.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'space-between' },
  iconBase: { borderRadius: 40 },
  iconBox: { width: 40, height: 40, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
});
