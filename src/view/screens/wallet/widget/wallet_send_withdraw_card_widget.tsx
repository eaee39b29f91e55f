/*
 * Draws the wallet's balance card and starts the money actions from it. The balance comes from the
 * profile controller's user record; PriceConverter turns it into a label and an amount text, and
 * balanceRuns cuts these into runs so that one line can carry three text weights. The buttons take
 * nothing from the balance: each calls an entry of the actions table, which hands a screen, a
 * dialog or a bottom sheet to the navigator.
 */
import { Image, StyleSheet, View } from 'react-native';

import { ProfileController } from '../../../../controller/profile_controller';
import { useContentWidth } from '../../../../framework/content_width';
import { navigator } from '../../../../framework/navigator';
import { useController } from '../../../../framework/use_controller';
import { Dimensions } from '../../../../utill/dimensions';
import { imageSource } from '../../../../utill/images';
import { rubikBold, rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { PriceConverter } from '../../../base/price_converter';
import { useAppTheme } from '../../../base/use_app_theme';
import { BalanceWithdrawScreen } from '../../screens';
import { ChargeWalletDialog } from './charge_wallet_dialog';
import { TransferWalletDialog } from './transfer_wallet_dialog';
import { balanceRuns } from './wallet_row_rules';
import { TapArea } from '../../../base/tap_area';

/** The three money actions; the withdraw screen loads on first use, the dialogs come with the wallet. */
const actions = {
  // The entries need no state of the card, so they live outside it. Each element is created inside
  // its function, on the tap, so every opening starts with a fresh screen or dialog.
  withdraw: () => navigator.push(<BalanceWithdrawScreen />),
  transfer: () => navigator.showDialog(<TransferWalletDialog />, { barrierColor: 'rgba(0, 0, 0, 0.3)' }),
  charge: () =>
    navigator.showBottomSheet(<ChargeWalletDialog onSuccess={() => {}} />, { barrierColor: 'transparent' }),
};

/** A button on the primary-coloured card: white text in a white frame. */
function CardAction({ titleKey, onTap, testID }: { titleKey: string; onTap: () => void; testID: string }) {
  return (
    <TapArea testID={testID} accessibilityRole="button" onPress={onTap} style={styles.action}>
      {/* A label that does not fit wraps to a second line rather than being cut. */}
      <AppText tx={titleKey} align="center" style={[rubikMedium, { color: '#FFFFFF' }]} />
    </TapArea>
  );
}

/** The withdrawable balance in three runs (label, whole part with its point, decimals), and the actions. */
export function WalletSendWithdrawCardWidget() {
  const theme = useAppTheme();
  const profile = useController(ProfileController);
  const width = useContentWidth();
  const balance = profile.userInfoModel?.withdrawableBalance;
  // A missing or non-finite balance gives a lone "-" in the bold run, with no currency label
  // beside it; 0 is finite and still shows as an amount. The cut falls at the first point: label
  // "OMR" with the amount text "120.500" gives "OMR ", "120." and "500".
  const [label, whole, decimals] =
    balance === undefined || !Number.isFinite(balance)
      ? ['', '-', '']
      : balanceRuns(PriceConverter.currentLabel(), PriceConverter.amountText(balance));
  // The icon is 50 square above a content width of 700, else 40; exactly 700 still gives 40.
  const card = width > 700 ? 50 : 40;
  const ink = { color: '#FFFFFF' };
  // The outer balance text is forced left to right, so label, whole part and decimals keep this
  // order in a right-to-left language too.
  return (
    <View
      testID="wallet-balance-card"
      style={[styles.card, { backgroundColor: theme.primaryColor, padding: Dimensions.paddingSizeDefault }]}
    >
      <View style={styles.row}>
        <Image
          source={imageSource('assets/image/card_white.png')}
          style={{ width: card, height: card, tintColor: '#FFFFFF' }}
        />
        <View style={{ marginStart: Dimensions.paddingSizeDefault }}>
          <AppText tx="balance_withdraw" style={[rubikRegular, ink]} />
          <AppText testID="wallet-balance" direction="ltr" style={ink}>
            <AppText text={label} style={[rubikRegular, ink]} />
            <AppText text={whole} style={[rubikBold, ink, { fontSize: Dimensions.fontSizeHeadingLarge }]} />
            <AppText text={decimals} style={[rubikMedium, ink]} />
          </AppText>
        </View>
      </View>
      <View style={[styles.row, styles.buttons]}>
        <View style={styles.half}>
          <CardAction
            testID="wallet-send-withdraw"
            titleKey="send_withdraw_request"
            onTap={actions.withdraw}
          />
        </View>
        <View style={{ width: Dimensions.paddingSizeSmall }} />
        <View style={styles.half}>
          <CardAction testID="wallet-transfer" titleKey="transfer_to_other_users" onTap={actions.transfer} />
        </View>
      </View>
      <CardAction testID="wallet-charge" titleKey="charge" onTap={actions.charge} />
    </View>
  );
}

/**
 * The action style sets a minimum height, not a fixed one, so a button can grow when its label
 * wraps. The two halves share their row equally, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 12, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  buttons: { marginVertical: 8 },
  half: { flex: 1 },
  action: {
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
});
