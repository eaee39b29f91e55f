/*
 * Renders the middle step of the password reset: the user types the code received by phone, or
 * asks for another one. The typed code is held by ProfileController, which also decides whether
 * the verify button is shown. A confirmed code pushes the new-password step with the phone, while
 * a rejected one leaves the user here with a message.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProfileController, verificationCodeLength } from '../../../controller/profile_controller';
import { find } from '../../../framework/container';
import { navigator } from '../../../framework/navigator';
import { showCustomSnackBar } from '../../../framework/show_custom_snack_bar';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { Dimensions } from '../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../utill/styles';
import { AppText } from '../../base/app_text';
import { PinCodeField } from '../../base/pin_code_field';
import { TapArea } from '../../base/tap_area';
import { useAppTheme } from '../../base/use_app_theme';
import { PasswordStepButton } from './widget/password_step_button';
import { PasswordStepFrame } from './widget/password_step_frame';
import { ResetPasswordWidget } from '../screens';

/**
 * Both values are the ones the first step sent, so a resend repeats that request exactly.
 * Verification and the reset step use `phone` alone.
 */
export interface VerificationScreenProps {
  /** The trimmed phone number, without its dial code. */
  phone: string;
  /** The dial code without "+". */
  countryCode: string;
}

/** Takes the four-digit code sent to the phone. */
export function VerificationScreen({ phone, countryCode }: VerificationScreenProps) {
  // The state initializer serves as a run-on-first-render hook and its result is dropped. It
  // stands before the controller is read below, so the first render already sees what
  // startVerification left there; an effect would run after that render.
  useState(() => find(ProfileController).startVerification());
  const profile = useController(ProfileController);
  const theme = useAppTheme();

  // Takes the code from the controller at the time of the tap. A response that is not ok leads to
  // the same message whatever its cause, including a failed request.
  const verify = async () => {
    const response = await profile.verifyOtp(profile.verificationCode, phone);
    if (response.isOk) navigator.push(<ResetPasswordWidget phone={phone} />);
    else showCustomSnackBar(tr('input_valid_otp'));
  };

  // Calls the same controller method as the first step and stays on this screen. `isError: false`
  // marks the snack bar as a success message.
  const resend = async () => {
    const response = await profile.forgetPassword(countryCode, phone);
    if (response.isOk) showCustomSnackBar(tr('otp_send_successfully'), { isError: false });
  };

  // The pin field keeps its value in the controller: `onChanged` writes the code there and `value`
  // reads it back. While `isEnableVerificationCode` is false the button's place stays empty but
  // keeps its minimum height, so the layout does not jump when the button appears.
  return (
    <PasswordStepFrame testID="verification-screen" titleKey="verification" contentStyle={styles.body}>
      <AppText
        tx="please_enter_4_digit_code"
        align="center"
        style={[rubikRegular, { color: theme.textTheme.bodyLarge.color, marginBottom: 30 }]}
      />
      <PinCodeField
        testID="verification-code"
        length={verificationCodeLength}
        value={profile.verificationCode}
        onChanged={(code) => profile.updateVerificationCode(code)}
      />
      <View style={styles.resendRow}>
        <AppText
          text={`${tr('if_you_did_not_receive_a_code')},`}
          style={[rubikRegular, { color: theme.textTheme.bodyLarge.color }]}
        />
        <TapArea
          testID="verification-resend"
          accessibilityRole="button"
          onPress={() => void resend()}
          style={styles.resend}
        >
          <AppText tx="resend" style={[rubikMedium, { color: theme.primaryTextColor }]} />
        </TapArea>
      </View>
      <AppText
        tx="otp_will_expired_after_2_minute"
        align="center"
        style={[rubikRegular, { color: theme.hintColor, fontSize: Dimensions.fontSizeSmall }]}
      />
      <PasswordStepButton
        isShown={profile.isEnableVerificationCode}
        isLoading={profile.isPhoneNumberVerificationButtonLoading}
        spinnerTestID="verification-spinner"
        testID="verification-verify"
        buttonText={tr('verify')}
        onTap={() => void verify()}
      />
    </PasswordStepFrame>
  );
}

/**
 * `body` replaces the frame's default padding instead of adding to it. `paddingTop` overrides
 * `padding` for its own side, giving 40 above the content and 20 on the other sides.
 */
const styles = StyleSheet.create({
  body: { padding: 20, alignItems: 'stretch', paddingTop: 40 },
  resendRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 30,
  },
  resend: { justifyContent: 'center', paddingHorizontal: 6 },
});
