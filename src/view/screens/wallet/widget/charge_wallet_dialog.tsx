/*
 * Shows the charge sheet and carries a typed amount to the wallet controller. A press reads the
 * text, refuses what is unreadable or zero, converts the rest to the server's amount and hands it
 * over with the sheet's route, the loading-dialog runner and a function that opens the gateway
 * page for a URL. That page reports back through callbacks that close the sheet, show a message
 * and, on success only, call onSuccess.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { WalletController } from '../../../../controller/wallet_controller';
import { find } from '../../../../framework/container';
import { navigator, type Route } from '../../../../framework/navigator';
import { useRoute } from '../../../../framework/navigator_host';
import { showCustomSnackBar } from '../../../../framework/show_custom_snack_bar';
import { TextController } from '../../../../framework/text_controller';
import { tr } from '../../../../framework/translations';
import { readAmount, type TypedAmount } from '../../../../helper/amount_reader';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { CustomButton } from '../../../base/custom_button';
import { CustomTextField } from '../../../base/custom_text_field';
import { runWithLoadingDialog } from '../../../base/loading_dialog';
import { PriceConverter } from '../../../base/price_converter';
import { ThawaniScreen } from '../../screens';
import { useAppTheme } from '../../../base/use_app_theme';

/** The amount to charge as read: a plain decimal other than 0; a negative one goes to the server, which decides. */
export function chargeAmount(typed: string): TypedAmount | undefined {
  // Zero and unreadable text both give undefined, so the caller has one case to refuse; a readable
  // negative amount passes.
  const amount = readAmount(typed);
  return amount === undefined || amount.value === 0 ? undefined : amount;
}

/** Pushes the gateway page; its result closes `sheet` and tells the user. */
function gatewayOpener(sheet: Route<unknown>, onSuccess: () => void): (url: string) => void {
  // The sheet and the callback are bound now, while the URL is supplied later by whoever calls the
  // function.
  return (url) => {
    navigator.push(
      <ThawaniScreen
        url={url}
        onSuccess={(message) => {
          // Closes the sheet's own route, not whichever page happens to be on top, as the gateway
          // page was pushed after it.
          sheet.close();
          showCustomSnackBar(message, { isError: false });
          onSuccess();
        }}
        onFailure={(message) => {
          sheet.close();
          showCustomSnackBar(message);
        }}
      />,
    );
  };
}

/** The sheet that charges the wallet through the gateway page. */
export function ChargeWalletDialog({ onSuccess }: { onSuccess: () => void }) {
  const theme = useAppTheme();
  const sheet = useRoute();
  const [amount] = useState(() => new TextController());
  // A ref rather than state, so that a second tap sees the change at once, without waiting for a
  // render.
  const busy = useRef(false);
  const charge = async () => {
    if (busy.current) return;
    const typed = chargeAmount(amount.text);
    // Checked before busy is set, so a refused amount leaves the button usable.
    if (typed === undefined) {
      showCustomSnackBar(tr('amount_is_required'));
      return;
    }
    busy.current = true;
    try {
      await find(WalletController).chargeWallet(
        Number(PriceConverter.serverAmount(typed)),
        sheet,
        runWithLoadingDialog,
        gatewayOpener(sheet, onSuccess),
      );
    } finally {
      // Lowered in finally, so that a charge that throws does not leave the button dead for the
      // life of the sheet.
      busy.current = false;
    }
  };
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View
        testID="charge-sheet"
        style={[styles.sheet, { backgroundColor: theme.cardColor, padding: Dimensions.paddingSizeLarge }]}
      >
        <View style={styles.row}>
          <AppText
            text={PriceConverter.currentLabel()}
            style={[rubikMedium, styles.label, { color: theme.textTheme.bodyLarge.color }]}
          />
          <View style={styles.field}>
            <CustomTextField
              testID="charge-amount"
              hintText={tr('enter_amount')}
              controller={amount}
              inputType="signedDecimal"
              inputAction="done"
              showBorder
            />
          </View>
        </View>
        <CustomButton testID="charge-button" buttonText={tr('charge')} onTap={() => void charge()} />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  // The card colour rather than white, so the field reads in the dark theme too.
  sheet: { borderTopStartRadius: 16, borderTopEndRadius: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginEnd: 8 },
  field: { flex: 1 },
});
