/*
 * Collects an amount and a note and asks the server for a payout. A press on the button runs
 * send(), which checks the texts against the user record, converts the amount to the server's
 * currency and hands it to the wallet controller with this screen's route. The controller owns the
 * progress: its loading, checking and unchecked state decide whether the foot shows a spinner or a
 * button, and what that button does. The screen itself holds only the two text fields, which it
 * empties unless the outcome says to keep them.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { ProfileController } from '../../../controller/profile_controller';
import { WalletController } from '../../../controller/wallet_controller';
import { useContentWidth } from '../../../framework/content_width';
import { navigator } from '../../../framework/navigator';
import { useRoute } from '../../../framework/navigator_host';
import { showCustomSnackBar } from '../../../framework/show_custom_snack_bar';
import { TextController } from '../../../framework/text_controller';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { withOpacity } from '../../../theme/app_theme';
import { Dimensions } from '../../../utill/dimensions';
import { imageSource } from '../../../utill/images';
import { rubikBold, rubikMedium, rubikRegular } from '../../../utill/styles';
import { AppText } from '../../base/app_text';
import { CustomButton } from '../../base/custom_button';
import { CustomRiderAppBar } from '../../base/custom_rider_app_bar';
import { CustomTextField } from '../../base/custom_text_field';
import { PriceConverter } from '../../base/price_converter';
import { ScreenColumn } from '../../base/screen_column';
import { ScreenFoot } from '../../base/screen_foot';
import { useAppTheme } from '../../base/use_app_theme';
import { BankInfoView, DocumentsScreen } from '../screens';
import { checkWithdraw } from './withdraw_checks';
import { WithdrawBankCard } from './widget/withdraw_bank_card';

/** The documents bar stays this long: it carries a button to act on. */
export const documentsBarMs = 6000;

function openBankInfo(): void {
  navigator.push(<BankInfoView />);
}

function openDocuments(): void {
  navigator.push(<DocumentsScreen />);
}

/** Asks for a payout of the withdrawable balance to the bank account, after the checks in their order. */
export function BalanceWithdrawScreen() {
  const theme = useAppTheme();
  // This screen's own entry in the navigator, handed to the controller so that a success closes
  // this screen and not another one on top of it.
  const route = useRoute();
  const width = useContentWidth();
  const profile = useController(ProfileController);
  const wallet = useController(WalletController);
  // Created once by the initializer and kept over re-renders; a new controller on each render
  // would lose the typed text.
  const [amount] = useState(() => new TextController());
  const [note] = useState(() => new TextController());
  // Undefined until the profile is there; the balance, the bank card and the checks all receive it
  // as it is.
  const user = profile.userInfoModel;
  const wide = width > 700;
  const ink = theme.textTheme.bodyLarge.color;

  // The order of the steps matters: a running request first, then one with an unknown outcome, and
  // only then the checks and a new request.
  const send = async () => {
    // A second press can arrive before the spinner has replaced the button; it must not start
    // another request.
    if (wallet.isWithdrawLoading) return;
    // An earlier request got no clear reply and may have reached the server. It has to be settled
    // first, since sending again could ask for the same payout twice. The fields are neither read
    // nor checked here, so changing them does not turn the press into a new request.
    if (wallet.uncheckedWithdraw !== undefined) {
      await wallet.recheckWithdraw(route);
      return;
    }
    // Runs before anything is sent. A failed check leaves the fields as typed, so the user can
    // correct them.
    const check = checkWithdraw(amount.text, note.text, user);
    if (!check.ok) {
      const button = check.documentsButton;
      // Only a check about the documents names a button; other messages get a plain bar with the
      // default time.
      if (button === undefined) showCustomSnackBar(tr(check.message));
      else {
        showCustomSnackBar(tr(check.message), {
          shownMs: documentsBarMs,
          action: { label: tr(button), onPress: openDocuments },
        });
      }
      return;
    }
    // The typed amount is in the shown currency, while the server expects its own. At 0.385 rials
    // to the dollar, 5 typed becomes "12.987". Sending check.amount unconverted would ask for a
    // different sum.
    const sent = PriceConverter.serverAmount(check.amount);
    const outcome = await wallet.sendWithdrawRequest(sent, check.note, route);
    // A server failure such as a 500 gives 'kept', so the user can press again without typing. A
    // refusal inside a 200 empties the fields while the screen stays open.
    if (outcome !== 'kept') {
      amount.clear();
      note.clear();
    }
  };

  // Large when it stands above the balance on a wide screen, small when it stands beside it.
  const picture = (
    <Image
      source={imageSource('assets/image/rider_wallet.png')}
      style={{ width: wide ? 60 : 30, height: wide ? 60 : 30, tintColor: theme.primaryColor }}
    />
  );
  // The foot lies outside the scroll view, so the button stays in sight however long the form
  // gets. While a request runs the spinner takes the button's place; the checking text sits inside
  // that branch, so it shows only while the controller also reports loading. Taps are persisted as
  // "handled" so that the bank card reacts to the first tap while the keyboard is open, instead of
  // only closing it.
  return (
    <View
      testID="balance-withdraw-screen"
      style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <CustomRiderAppBar titleKey="withdraw" showBackButton />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <ScreenColumn style={{ padding: Dimensions.paddingSizeDefault, gap: Dimensions.paddingSizeDefault }}>
          <View style={[wide ? styles.stacked : styles.row, { gap: Dimensions.paddingSizeSmall }]}>
            {picture}
            <View style={wide ? styles.centred : undefined}>
              <AppText tx="total_withdrawable_balance" style={[rubikRegular, { color: ink }]} />
              <AppText
                testID="withdraw-balance"
                text={PriceConverter.convertPrice(user?.withdrawableBalance)}
                direction="ltr"
                style={[rubikBold, { color: ink, fontSize: Dimensions.fontSizeHeading }]}
              />
            </View>
          </View>
          <WithdrawBankCard profile={user} onTap={openBankInfo} />
          <View
            style={[
              styles.form,
              { backgroundColor: theme.cardColor, padding: Dimensions.paddingSizeDefault },
            ]}
          >
            <AppText tx="withdraw_amount" style={[rubikMedium, { color: ink }]} />
            <View style={styles.row}>
              <AppText
                text={PriceConverter.currentLabel()}
                style={[rubikMedium, styles.label, { color: ink }]}
              />
              <View style={styles.field}>
                <CustomTextField
                  testID="withdraw-amount"
                  hintText={tr('enter_amount')}
                  controller={amount}
                  inputType="decimal"
                  inputAction="done"
                />
              </View>
            </View>
            <View style={[styles.divider, { backgroundColor: withOpacity(theme.hintColor, 0.3) }]} />
            <AppText tx="remark" style={[rubikMedium, { color: ink }]} />
            <CustomTextField
              testID="withdraw-note"
              hintText={tr('remark_text')}
              controller={note}
              inputAction="next"
            />
            <View style={[styles.divider, { backgroundColor: withOpacity(theme.hintColor, 0.3) }]} />
          </View>
        </ScreenColumn>
      </ScrollView>
      <ScreenFoot style={[styles.bottom, { backgroundColor: theme.cardColor }]}>
        <ScreenColumn style={{ padding: Dimensions.paddingSizeDefault }}>
          {wallet.isWithdrawLoading ? (
            <View style={styles.centred}>
              <ActivityIndicator testID="withdraw-sending" color={theme.primaryColor} />
              {wallet.isCheckingWithdraw && (
                <AppText
                  testID="withdraw-checking"
                  tx="checking_with_server"
                  align="center"
                  style={[rubikRegular, { color: ink }]}
                />
              )}
            </View>
          ) : (
            <CustomButton
              testID="withdraw-send"
              buttonText={tr(
                wallet.uncheckedWithdraw === undefined ? 'send_withdraw_request' : 'check_again',
              )}
              onTap={() => void send()}
            />
          )}
        </ScreenColumn>
      </ScreenFoot>
    </View>
  );
}

/**
 * flexGrow lets the scroll content fill the screen and still grow past it. The foot's minimum
 * height keeps it from collapsing when the smaller spinner replaces the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  stacked: { alignItems: 'center' },
  centred: { alignItems: 'center' },
  form: { borderRadius: 10, gap: 8 },
  label: { marginEnd: 8 },
  field: { flex: 1 },
  divider: { height: 1 },
  bottom: { minHeight: 74, justifyContent: 'center' },
});
