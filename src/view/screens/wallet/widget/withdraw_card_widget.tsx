/*
 * Draws one row of the withdraw list: an icon, the time of the last update, the amount in a
 * coloured chip, and below them a note and a dashed line. Its look follows the card selected in
 * the WalletController and not a status on the request itself, so the list handed in has to belong
 * to that card. A press on the eye button opens the receipt in a dialog through the navigator.
 */
import { createElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { WalletController } from '../../../../controller/wallet_controller';
import type { Withdraws } from '../../../../data/model/response/withdraw_model';
import { navigator } from '../../../../framework/navigator';
import { useController } from '../../../../framework/use_controller';
import { withOpacity } from '../../../../theme/app_theme';
import { Dimensions } from '../../../../utill/dimensions';
import { imageSource } from '../../../../utill/images';
import { rubikRegular } from '../../../../utill/styles';
import { AppIcon } from '../../../base/app_icon';
import { AppText } from '../../../base/app_text';
import { PriceConverter } from '../../../base/price_converter';
import { useAppTheme } from '../../../base/use_app_theme';
import { CustomDivider } from '../../order/widget/custom_divider';
import { ReceiptDialog } from './receipt_dialog';
import { rowTime } from './transaction_card_widget';
import { senseColor } from './wallet_row_rules';
import { TapArea } from '../../../base/tap_area';

/**
 * Keyed by the selected card. Card 3 has no entry on purpose of the lookup below: it falls back to
 * the cancel picture, as would any other number without an entry.
 */
const icons: Record<number, string> = {
  1: 'assets/image/withdrawn.png',
  2: 'assets/image/pending_withdraw.png',
};

/** One withdraw request of the selected card: paid (with its receipt), pending or rejected (in red). */
export function WithdrawCardWidget({ withdraw }: { withdraw: Withdraws }) {
  const theme = useAppTheme();
  // Read through the hook, so the row is drawn again with the new look when the controller reports
  // another card.
  const { selectedItem } = useController(WalletController);
  // Decides the chip's background and text colour, and together with card 1 whether the note is
  // drawn. A missing note becomes an empty text, so its line stays in the layout.
  const rejected = selectedItem === 3;
  // Worked out for every row because it depends on the theme's brightness, but used just when the
  // request is rejected.
  const red = senseColor(false, theme.brightness === 'dark');
  // Undefined hides the eye button, so cards 2 and 3 get none even if the request carries an
  // address. Keeping it in a constant also lets the press handler use the checked value.
  const receipt = selectedItem === 1 ? withdraw.receiptUrl : undefined;
  return (
    <View testID="withdraw-row" style={{ paddingVertical: Dimensions.paddingSizeSmall }}>
      <View style={styles.row}>
        <Image
          source={imageSource(icons[selectedItem] ?? 'assets/image/cancel.png')}
          style={[styles.icon, selectedItem !== 3 && { tintColor: theme.primaryColor }]}
        />
        <AppText
          text={rowTime(withdraw.updatedAt)}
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
        <View
          style={[
            styles.chip,
            {
              backgroundColor: rejected
                ? withOpacity(red, 0.1)
                : withOpacity(theme.colorScheme.onTertiaryContainer, 0.1),
            },
          ]}
        >
          <AppText
            text={PriceConverter.convertPrice(withdraw.amount)}
            style={[rubikRegular, { color: rejected ? red : theme.textTheme.bodyLarge.color }]}
          />
        </View>
        {receipt !== undefined && (
          <TapArea
            testID="withdraw-receipt"
            accessibilityRole="imagebutton"
            onPress={() => navigator.showDialog(createElement(ReceiptDialog, { receiptUrl: receipt }))}
            style={styles.eye}
          >
            <AppIcon name="visibility" size={18} color="#1565C0" />
          </TapArea>
        )}
      </View>
      {(selectedItem === 1 || rejected) && (
        <AppText
          testID="withdraw-note"
          text={withdraw.transactionNote ?? ''}
          direction="auto"
          style={[
            rubikRegular,
            { fontSize: Dimensions.fontSizeSmall, marginTop: Dimensions.paddingSizeExtraSmall },
          ]}
        />
      )}
      <View style={{ marginTop: Dimensions.paddingSizeSmall }}>
        <CustomDivider dashHeight={0.5} color={theme.hintColor} />
      </View>
    </View>
  );
}

/**
 * The eye is an 18 wide icon inside a 44 by 44 area, which leaves room for a finger around it. The
 * growing time text pushes the chip and the eye to the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  icon: { width: 22, height: 22 },
  chip: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4 },
  eye: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
