/*
 * Shows the configured credit terms in a dialog with a checkbox, a cancel button and a continue
 * button. Acceptance is local state that starts unticked at each opening and is not stored. Every
 * way out closes the dialog's route, but only continue, with the box ticked, goes on to call the
 * given callback. The caller therefore hears nothing of a cancel.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SplashController } from '../../../../controller/splash_controller';
import { find } from '../../../../framework/container';
import { useRoute } from '../../../../framework/navigator_host';
import { tr } from '../../../../framework/translations';
import { rubikRegular } from '../../../../utill/styles';
import { AppIcon } from '../../../base/app_icon';
import { AppText } from '../../../base/app_text';
import { CustomButton } from '../../../base/custom_button';
import { HtmlView } from '../../../base/html_view';
import { TapArea } from '../../../base/tap_area';
import { useAppTheme } from '../../../base/use_app_theme';
import { OrderDialogFrame } from './order_dialog_frame';

/** The platform's credit terms; "continue" goes on only once the delivery man has accepted them. */
export function CreditAlertDialog({ onContinue }: { onContinue: () => void }) {
  const theme = useAppTheme();
  const route = useRoute();
  const [isAccepted, setAccepted] = useState(false);
  // Shared by the cancel button, a tap outside and the frame's own closing, so all three leave
  // without calling onContinue.
  const close = () => route.close();
  const goOn = () => {
    // Repeats the rule of the disabled button, so going on depends on the acceptance itself and
    // not just on how the button behaves.
    if (!isAccepted) return;
    // The dialog is closed before the callback runs, so whatever the callback opens comes after
    // this route has been told to close.
    route.close();
    onContinue();
  };
  // Without a configuration or a text in it the terms are drawn empty, yet the box must still be
  // ticked to continue. A second tap on the box takes the acceptance back and disables the button
  // again.
  return (
    <OrderDialogFrame testID="credit-alert-dialog" onTapOutside={close} onClose={close}>
      <View style={styles.column}>
        <HtmlView
          testID="credit-alert-terms"
          html={find(SplashController).configModel?.deliverymanCreditAlert ?? ''}
          textStyle={{ color: theme.textTheme.bodyLarge.color }}
        />
        <View style={styles.row}>
          <AppText
            tx="accept_responsibility"
            style={[rubikRegular, styles.grow, { color: theme.textTheme.bodyLarge.color }]}
          />
          <TapArea
            testID="credit-alert-accept"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isAccepted }}
            accessibilityLabel={tr('accept_responsibility')}
            onPress={() => setAccepted(!isAccepted)}
            style={styles.checkArea}
          >
            <View
              style={[
                styles.box,
                { borderColor: theme.primaryColor },
                isAccepted && { backgroundColor: theme.primaryColor },
              ]}
            >
              {isAccepted && <AppIcon name="check" size={16} color="#FFFFFF" />}
            </View>
          </TapArea>
        </View>
        <View style={styles.buttons}>
          <View style={styles.grow}>
            <CustomButton testID="credit-alert-cancel" buttonText={tr('cancel')} isSecondary onTap={close} />
          </View>
          <View style={styles.grow}>
            <CustomButton
              testID="credit-alert-continue"
              buttonText={tr('continue')}
              disabled={!isAccepted}
              onTap={goOn}
            />
          </View>
        </View>
      </View>
    </OrderDialogFrame>
  );
}

/**
 * The tap area is 44 wide around a box of 22, which leaves 11 points on each side that also react
 * to a touch. The two buttons share their row equally through grow.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  checkArea: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', gap: 10 },
});
