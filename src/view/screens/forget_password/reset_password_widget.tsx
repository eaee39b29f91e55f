/*
 * Renders the last step of the password reset: two password fields and a button that submits them
 * for the given phone. Both texts live in controllers created once per mount, and updatePassword
 * reads, trims and checks them on tap before any request is made. A problem is shown as a snack
 * bar and stops the flow, while a successful response pushes the login screen.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProfileController } from '../../../controller/profile_controller';
import { FocusNode } from '../../../framework/focus_node';
import { navigator } from '../../../framework/navigator';
import { showCustomSnackBar } from '../../../framework/show_custom_snack_bar';
import { TextController } from '../../../framework/text_controller';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { rubikMedium } from '../../../utill/styles';
import { AppText } from '../../base/app_text';
import { CustomTextField } from '../../base/custom_text_field';
import { useAppTheme } from '../../base/use_app_theme';
import { PasswordStepButton } from './widget/password_step_button';
import { PasswordStepFrame } from './widget/password_step_frame';
import { newPasswordProblem } from '../../base/password_rule';
import { LoginScreen } from '../screens';

/** Sets the new password once the code was verified; then the delivery man signs in again. */
export function ResetPasswordWidget({ phone }: { phone: string }) {
  // Supplies both the request and `isLoading`, which swaps the button for a spinner while true.
  const profile = useController(ProfileController);
  const theme = useAppTheme();
  // Kept in state so that re-renders, such as the one that shows the spinner, reuse the same
  // controllers and focus nodes. The first field gets the second one's focus node as its
  // `nextFocus`.
  const [form] = useState(() => ({
    password: new TextController(),
    confirmation: new TextController(),
    passwordFocus: new FocusNode(),
    confirmationFocus: new FocusNode(),
  }));

  const updatePassword = async () => {
    // Both entries are trimmed before the check, so " abc123" and "abc123 " compare as the same
    // password, and the trimmed text is what gets sent.
    const password = form.password.text.trim();
    const confirmation = form.confirmation.text.trim();
    // The result is null when the pair is acceptable, otherwise a translation key that goes
    // through `tr` before it is shown.
    const problem = newPasswordProblem(password, confirmation);
    if (problem !== null) {
      showCustomSnackBar(tr(problem));
      return;
    }
    // `phone` is the trimmed number without its dial code, as handed on by the verification step.
    // The confirmation is sent along with the password.
    const response = await profile.resetPassword(phone, password, confirmation);
    if (response.isOk) navigator.push(<LoginScreen />);
  };

  // Shared by both field labels; the colour is added here because it depends on the current theme,
  // while the margins are fixed.
  const heading = [rubikMedium, styles.heading, { color: theme.textTheme.bodyLarge.color }];
  return (
    <PasswordStepFrame testID="reset-password-screen" titleKey="reset_password">
      <View style={styles.ltr}>
        <AppText tx="new_password" style={heading} />
        <CustomTextField
          testID="reset-password-new"
          hintText={tr('new_password')}
          controller={form.password}
          focusNode={form.passwordFocus}
          nextFocus={form.confirmationFocus}
          inputAction="next"
          isPassword
          showSuffixIcon
          showBorder
          showPrefixIcon
          prefixIconAsset="assets/image/lock.png"
        />
        <AppText tx="confirm_password" style={heading} />
        <CustomTextField
          testID="reset-password-confirm"
          hintText={tr('confirm_password')}
          controller={form.confirmation}
          focusNode={form.confirmationFocus}
          inputAction="done"
          isPassword
          showSuffixIcon
          showBorder
          showPrefixIcon
          prefixIconAsset="assets/image/lock.png"
        />
      </View>
      <PasswordStepButton
        isLoading={profile.isLoading}
        spinnerTestID="reset-password-spinner"
        testID="update-password"
        buttonText={tr('update_password')}
        onTap={() => void updatePassword()}
      />
    </PasswordStepFrame>
  );
}

/**
 * `ltr` wraps the labels and both fields, so their layout keeps the same direction in
 * right-to-left languages; the button below stays outside it.
 */
const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
  heading: { marginTop: 20, marginBottom: 8 },
});
