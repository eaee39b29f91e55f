/*
 * Tells the user about steps of an order that have not reached the server yet. Both components
 * read the same step list from `OrderController` and split it on `heldReason`: a step without one
 * is still on its way and gets a "sending" line, a step with one was held back and gets a card
 * with retry and discard. An order can have both kinds, so both can show together. The step names
 * come from one shared mapping to translation keys.
 */
import { StyleSheet, View } from 'react-native';

import { OrderController } from '../../../../controller/order_controller';
import type { OrderStep } from '../../../../data/repository/order_outbox';
import { tr } from '../../../../framework/translations';
import { useController } from '../../../../framework/use_controller';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { CustomButton } from '../../../base/custom_button';
import { useAppTheme } from '../../../base/use_app_theme';

/** The name a step goes by on the order screens. */
export function stepNameKey(step: OrderStep): string {
  // There is no default branch: every kind returns by itself, so under strict type checks a kind
  // added to `OrderStep` without a case here is a compile error.
  switch (step.kind) {
    case 'receipt':
      return 'pick_up';
    case 'status':
      // The status doubles as the translation key, so a new status value also needs a translation
      // under that very text.
      return step.status;
    case 'payment':
      return 'payment';
    case 'proof':
      return 'upload_document';
    case 'pause':
      // Pause and resume are one kind of step, told apart by the number: 1 is a pause, anything
      // else a resume.
      return step.isPause === 1 ? 'pause' : 'resume';
    case 'reschedule':
      return 'reached';
    case 'cancel':
      return 'cancel';
  }
}

/** "Sending…" and the step's name while a step of the order waits to reach the server. */
export function SendingStepLine({ orderId }: { orderId: number | undefined }) {
  const theme = useAppTheme();
  // Only the first step that is not held is named, even when several wait; the next one takes its
  // place once this one leaves the list.
  const waiting = useController(OrderController)
    .stepsOf(orderId)
    .find((step) => step.heldReason === undefined);
  if (waiting === undefined) return null;
  return (
    <AppText
      testID={`sending-step-${orderId ?? ''}`}
      text={`${tr('sending')} ${tr(stepNameKey(waiting.step))}`}
      style={{ ...rubikMedium, fontSize: Dimensions.fontSizeSmall, color: theme.primaryTextColor }}
    />
  );
}

/** The payment or proof held back after a refused delivery: why, and a way to send it again or drop it. */
export function HeldStepsNotice({ orderId }: { orderId: number | undefined }) {
  const theme = useAppTheme();
  const orders = useController(OrderController);
  // The exact opposite of the test in `SendingStepLine`, so each step is reported by one of the
  // two and not by both.
  const held = orders.stepsOf(orderId).filter((step) => step.heldReason !== undefined);
  // The return must stay below the hooks, which have to run on every render. It also narrows
  // `orderId` to a number for the two buttons.
  if (orderId === undefined || held.length === 0) return null;
  const names = held.map((step) => tr(stepNameKey(step.step))).join(', ');
  // All held names are listed, but only the first step's reason is shown. The buttons pass the
  // order's id and no step, so they act on the order's held steps as a group.
  return (
    <View testID="held-steps" style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <AppText text={`${tr('not_sent')}: ${names}`} style={{ ...rubikMedium, color: theme.errorTextColor }} />
      <AppText
        testID="held-steps-reason"
        text={held[0].heldReason ?? ''}
        direction="auto"
        style={{ ...rubikRegular, color: theme.textTheme.bodyLarge.color }}
      />
      <View style={styles.buttons}>
        <View style={styles.grow}>
          <CustomButton
            testID="held-steps-discard"
            buttonText={tr('discard')}
            isSecondary
            onTap={() => orders.discardHeldSteps(orderId)}
          />
        </View>
        <View style={styles.grow}>
          <CustomButton
            testID="held-steps-retry"
            buttonText={tr('try_again')}
            onTap={() => orders.retryHeldSteps(orderId)}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    padding: Dimensions.paddingSizeDefault,
    marginBottom: Dimensions.paddingSizeSmall,
    gap: Dimensions.paddingSizeExtraSmall,
  },
  buttons: { flexDirection: 'row', gap: 10, marginTop: Dimensions.paddingSizeSmall },
  grow: { flex: 1 },
});
