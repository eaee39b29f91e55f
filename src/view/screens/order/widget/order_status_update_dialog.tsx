/*
 * Draws a dialog that gathers what an order change needs before it goes ahead: a reason, free text
 * when the reason is "other", and a day when the order is rescheduled. The reason and the day are
 * held in `OrderController`, while the free text stays in a local text controller until submit.
 * Submitting checks the reason, then the day, hands the text to the controller, closes the route
 * and calls `onYes`. That callback takes no arguments, so the controller is where the collected
 * values are left for it. The drop-down below keeps only its own open state and reports a choice
 * upwards.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { OrderController } from '../../../../controller/order_controller';
import { find } from '../../../../framework/container';
import { useRoute } from '../../../../framework/navigator_host';
import { showCustomSnackBar } from '../../../../framework/show_custom_snack_bar';
import { TextController } from '../../../../framework/text_controller';
import { tr } from '../../../../framework/translations';
import { useController } from '../../../../framework/use_controller';
import { formatDate } from '../../../../helper/date_converter';
import { withOpacity } from '../../../../theme/app_theme';
import { Dimensions } from '../../../../utill/dimensions';
import { imageSource } from '../../../../utill/images';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AppIcon } from '../../../base/app_icon';
import { AppText } from '../../../base/app_text';
import { CustomButton } from '../../../base/custom_button';
import { CustomDatePicker } from '../../../base/custom_date_picker';
import { CustomTextField } from '../../../base/custom_text_field';
import { TapArea } from '../../../base/tap_area';
import { useAppTheme } from '../../../base/use_app_theme';
import { OrderDialogFrame } from './order_dialog_frame';

/**
 * The two "is" flags that shape the form are independent props. With `isResume` the reason list
 * and the checks are skipped, whatever `isReschedule` says; with neither set the dialog asks for a
 * reason only.
 */
export interface OrderStatusUpdateDialogProps {
  iconAsset: string;
  /** Already translated. */
  title: string;
  /** Runs once the dialog's checks pass and it has closed. */
  onYes: () => void;
  /** Asks for the day to deliver on. */
  isReschedule: boolean;
  /** Asks for no reason: the reason is "resume". */
  isResume: boolean;
  /** The order asked about, and whether the dialog cancels it: only a refused cancel's reason is offered again. */
  orderId: number;
  isCancel: boolean;
}

/**
 * The one shared reason dialog of pause, resume, reschedule and cancel. The reason chosen lives
 * in `OrderController` for every dialog and order; a held reason that is not one of the list
 * (the "resume" a resume dialog leaves) counts as none here.
 */
export function OrderStatusUpdateDialog({
  iconAsset,
  title,
  onYes,
  isReschedule,
  isResume,
  orderId,
  isCancel,
}: OrderStatusUpdateDialogProps) {
  const theme = useAppTheme();
  const route = useRoute();
  const orders = useController(OrderController);
  const { width } = useWindowDimensions();
  // The initialiser runs on the first render and not on later ones, so the typed text survives
  // re-renders. `startReasonDialog` has to come before `otherReasonValue` is read here and before
  // `reasonValue` is read below, since it prepares the shared fields for this order.
  const [otherReasonController] = useState(() => {
    const controller = find(OrderController);
    controller.startReasonDialog(orderId, isCancel);
    return new TextController(controller.otherReasonValue);
  });
  // A resume dialog shows no list, so its reason is put into the controller while rendering and is
  // already there when submit is tapped.
  if (isResume) orders.setReason('resume', { reload: false });
  // Everything below works with this checked value and not with the raw one, so the face, the
  // "other" field and the submit check agree on whether a reason is chosen.
  const reason = orders.reasonList.includes(orders.reasonValue) ? orders.reasonValue : '';
  // A window 400 wide still gets the 20 picture; 401 gets 50. The frame is 4 larger, 24 or 54,
  // which leaves room for its border of 2 on each side.
  const pictureSize = width > 400 ? 50 : 20;

  // Each failed check shows its message and returns with the dialog still open, so the user can
  // complete the form and tap again.
  const submit = () => {
    if (!isResume) {
      // Choosing "other" is not enough by itself: with an empty text field it is refused with the
      // same message as no choice at all.
      if (reason === '' || (reason === 'other' && otherReasonController.text === '')) {
        showCustomSnackBar(tr('reason_is_required'));
        return;
      }
      // The day is checked after the reason, so when both are missing only the reason's message
      // appears.
      if (isReschedule && orders.startDate === undefined) {
        showCustomSnackBar(tr('date_is_required'));
        return;
      }
      // Typed text reaches the controller here and not while typing, so text in a dialog closed by
      // a tap outside is not written back.
      if (reason === 'other') find(OrderController).otherReasonValue = otherReasonController.text;
    }
    // Closing comes before the callback, so whatever `onYes` opens or navigates to does not start
    // underneath this dialog.
    route.close();
    onYes();
  };

  // The "other" field is mounted only while that reason is chosen, but its text controller belongs
  // to the dialog. Switching from "other" to another reason and back therefore brings the typed
  // text back.
  return (
    <OrderDialogFrame testID="order-status-update-dialog" onTapOutside={() => route.close()} topBand={0.25}>
      <View style={styles.column}>
        <View
          style={[
            styles.pictureFrame,
            { borderColor: theme.primaryColor, width: pictureSize + 4, height: pictureSize + 4 },
          ]}
        >
          <Image
            testID="order-status-update-picture"
            source={imageSource(iconAsset)}
            resizeMode="contain"
            style={{ width: pictureSize, height: pictureSize }}
          />
        </View>
        <AppText text={title} align="center" style={{ ...rubikMedium, color: theme.primaryTextColor }} />
        {isReschedule && (
          <View style={[styles.field, { borderColor: withOpacity(theme.primaryColor, 0.25) }]}>
            <CustomDatePicker
              text={
                orders.startDate === undefined
                  ? tr('select_date')
                  : formatDate(orders.startDate, orders.dateFormat)
              }
              iconAsset="assets/image/calender_icon.png"
              onTap={() => void orders.selectDate(new Date())}
            />
          </View>
        )}
        {!isResume && (
          <ReasonList reasons={orders.reasonList} chosen={reason} onChoose={(key) => orders.setReason(key)} />
        )}
        {reason === 'other' && !isResume && (
          <CustomTextField
            testID="other-reason"
            controller={otherReasonController}
            hintText={tr('write_something')}
            inputType="text"
            inputAction="next"
            showBorder
          />
        )}
        <CustomButton testID="order-status-update-submit" buttonText={tr('submit')} onTap={submit} />
      </View>
    </OrderDialogFrame>
  );
}

interface ReasonListProps {
  /**
   * Each key serves three purposes: the translation key of the entry, its React key and the tail
   * of its test id. Keys must therefore be unique within the list.
   */
  reasons: readonly string[];
  /** The key chosen, or empty for none. */
  chosen: string;
  /**
   * The list does not store the choice. It passes the key up and shows it once the parent hands it
   * back as `chosen`.
   */
  onChoose: (key: string) => void;
}

/** A drop-down of our own, the same on every platform: its face shows the reason chosen. */
function ReasonList({ reasons, chosen, onChoose }: ReasonListProps) {
  const theme = useAppTheme();
  // Open or closed is local, so a newly opened dialog starts with the list folded.
  const [open, setOpen] = useState(false);
  const textStyle = { ...rubikRegular, color: theme.textTheme.bodyLarge.color };
  return (
    <View style={[styles.field, { borderColor: withOpacity(theme.primaryColor, 0.25) }]}>
      <TapArea
        testID="reason-face"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.face}
      >
        <AppText tx={chosen === '' ? 'select_reason' : chosen} style={[textStyle, styles.grow]} />
        <AppIcon name="arrowDropDown" size={24} color={theme.textTheme.bodyLarge.color} />
      </TapArea>
      {open &&
        reasons.map((key) => (
          <View key={key}>
            <View style={[styles.divider, { backgroundColor: theme.hintColor }]} />
            <TapArea
              testID={`reason-${key}`}
              accessibilityRole="button"
              onPress={() => {
                // The list folds on any choice, including a tap on the reason already chosen.
                setOpen(false);
                onChoose(key);
              }}
              style={styles.entry}
            >
              <AppText tx={key} style={textStyle} />
            </TapArea>
          </View>
        ))}
    </View>
  );
}

/**
 * The frame's radius of 40 is more than half of its larger size (54 / 2 = 27), so it is a circle
 * at both sizes, and the hidden overflow clips the picture to it.
 */
const styles = StyleSheet.create({
  column: { gap: 12, alignItems: 'stretch' },
  pictureFrame: {
    alignSelf: 'center',
    borderRadius: 40,
    borderWidth: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { borderWidth: 1, borderRadius: 5 },
  face: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Dimensions.paddingSizeSmall },
  grow: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  entry: { justifyContent: 'center', paddingHorizontal: Dimensions.paddingSizeSmall },
});
