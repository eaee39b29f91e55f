/*
 * Draws a single deposit as a row with an icon, the deposit's update time and its credit in a
 * tinted pill, closed by a thin divider. The time goes through rowTime, so a date that can't be
 * read shows as "-", and the credit goes through PriceConverter. The component keeps no state:
 * what it shows follows from the deposit it is given and the current theme.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { Deposit } from '../../../../data/model/response/deposited_model';
import { withOpacity } from '../../../../theme/app_theme';
import { Dimensions } from '../../../../utill/dimensions';
import { imageSource } from '../../../../utill/images';
import { rubikRegular } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { PriceConverter } from '../../../base/price_converter';
import { useAppTheme } from '../../../base/use_app_theme';
import { CustomDivider } from '../../order/widget/custom_divider';
import { rowTime } from './transaction_card_widget';

/** One deposit of collected cash: when, and how much. */
export function DepositedCardWidget({ deposit }: { deposit: Deposit }) {
  const theme = useAppTheme();
  // The time takes the free width through styles.grow, which keeps the pill at the far end however
  // short the date is. It is set left to right so that its digits keep their order in a
  // right-to-left language.
  return (
    <View testID="deposit-row" style={{ paddingVertical: Dimensions.paddingSizeSmall }}>
      <View style={[styles.row, { marginBottom: Dimensions.paddingSizeSmall }]}>
        <Image source={imageSource('assets/image/deposited_icon.png')} style={styles.icon} />
        <AppText
          text={rowTime(deposit.updatedAt)}
          direction="ltr"
          style={[
            rubikRegular,
            styles.grow,
            {
              color: theme.hintColor,
              fontSize: Dimensions.fontSizeSmall,
              marginStart: Dimensions.paddingSizeSmall,
            },
          ]}
        />
        <View style={[styles.pill, { backgroundColor: withOpacity(theme.primaryColor, 0.1) }]}>
          <AppText
            text={` ${PriceConverter.convertPrice(deposit.credit)}`}
            style={[
              rubikRegular,
              { color: theme.brightness === 'dark' ? theme.textTheme.bodyLarge.color : theme.primaryColor },
            ]}
          />
        </View>
      </View>
      <CustomDivider dashHeight={0.5} color={theme.hintColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  icon: { width: 24, height: 24 },
  pill: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4 },
});
