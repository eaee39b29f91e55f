import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { ProfileController } from '../../../controller/profile_controller';
import { FocusNode } from '../../../framework/focus_node';
import { navigator } from '../../../framework/navigator';
import { showCustomSnackBar } from '../../../framework/show_custom_snack_bar';
import { TextController } from '../../../framework/text_controller';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { Dimensions } from '../../../utill/dimensions';
import { rubikMedium } from '../../../utill/styles';
import { AppText } from '../../base/app_text';
import { CustomButton } from '../../base/custom_button';
import { CustomRiderAppBar } from '../../base/custom_rider_app_bar';
import { CustomTextField } from '../../base/custom_text_field';
import { useAppTheme } from '../../base/use_app_theme';
import { newPasswordProblem } from '../../base/password_rule';
import { LoginScreen } from '../screens';
import { ScreenColumn } from '../../base/screen_column';

/** Sets the new password once the code was verified; then the delivery man signs in again. */
export function ResetPasswordWidget({ phone }: { phone: string }) {
  const profile = useController(ProfileController);
  const theme = useAppTheme();
  const [form] = useState(() => ({
    password: new TextController(),
    confirmation: new TextController(),
    passwordFocus: new FocusNode(),
    confirmationFocus: new FocusNode(),
  }));

  const updatePassword = async () => {
    const password = form.password.text.trim();
    const confirmation = form.confirmation.text.trim();
    const problem = newPasswordProblem(password, confirmation);
    if (problem !== null) {
      showCustomSnackBar(tr(problem));
      return;
    }
    const response = await profile.resetPassword(phone, password, confirmation);
    if (response.isOk) navigator.push(<LoginScreen />);
  };

  const heading = [rubikMedium, styles.heading, { color: theme.textTheme.bodyLarge.color }];
  return (
    <View
      testID="reset-password-screen"
      style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <CustomRiderAppBar titleKey="reset_password" showBackButton />
      <ScreenColumn>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ padding: Dimensions.paddingSizeLarge }}
        >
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
          <View style={styles.action}>
            {profile.isLoading ? (
              <ActivityIndicator
                testID="reset-password-spinner"
                color={theme.primaryColor}
                style={styles.spinner}
              />
            ) : (
              <CustomButton
                testID="update-password"
                buttonText={tr('update_password')}
                onTap={() => void updatePassword()}
              />
            )}
          </View>
        </ScrollView>
      </ScreenColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  ltr: { direction: 'ltr' },
  heading: { marginTop: 20, marginBottom: 8 },
  action: { marginTop: 40, minHeight: 50, justifyContent: 'center', alignItems: 'center' },
  spinner: { width: 40, height: 40 },
});
