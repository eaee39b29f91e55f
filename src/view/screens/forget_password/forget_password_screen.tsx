/*
 * Renders the first step of the password reset: a phone field with a dial-code picker and a button
 * that requests the code. The picked dial code lives in React state, while the typed number lives
 * in a text controller that sendOtp reads when the button is tapped. A successful answer pushes
 * the verification step with the same number and dial code that were sent, so that step can repeat
 * the request unchanged.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import { find } from '../../../framework/container';
import { FocusNode } from '../../../framework/focus_node';
import { navigator } from '../../../framework/navigator';
import { showCustomSnackBar } from '../../../framework/show_custom_snack_bar';
import { TextController } from '../../../framework/text_controller';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { withOpacity } from '../../../theme/app_theme';
import { Dimensions } from '../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../utill/styles';
import { AppText } from '../../base/app_text';
import { allCountries } from '../../base/countries';
import { DialCodePhoneField } from '../../base/dial_code_phone_field';
import { useAppTheme } from '../../base/use_app_theme';
import { PasswordStepButton } from './widget/password_step_button';
import { PasswordStepFrame } from './widget/password_step_frame';
import { VerificationScreen } from '../screens';

/**
 * Used both when no config is loaded and when its country code matches no entry, so the picker
 * starts with a dial code in either case.
 */
const fallbackDialCode = '+880';

/** The dial code of the configured country; "+880" when it names none the picker knows. */
function configuredDialCode(): string {
  const code = find(SplashController).configModel?.countryCode;
  // The lookup goes from country code to dial code. A missing config leaves `code` undefined, and
  // a search without a match gives undefined too; both end at the fallback through `??`.
  return allCountries().find((country) => country.code === code)?.dialCode ?? fallbackDialCode;
}

/** Asks the server for a one-time code sent to the phone. */
export function ForgetPasswordScreen() {
  // While `isForget` is true the step button is replaced by a spinner, which takes away the tap
  // target until the request ends.
  const profile = useController(ProfileController);
  const theme = useAppTheme();
  // The lazy initializer makes one controller and one focus node per mounted screen. Building them
  // directly in the render body would replace them on each render and lose the typed text.
  const [phone] = useState(() => ({ text: new TextController(), focus: new FocusNode() }));
  // Passed as a function, so it runs for the first render; a config that arrives later does not
  // overwrite the code the user has picked.
  const [countryDialCode, setCountryDialCode] = useState(configuredDialCode);

  const sendOtp = async () => {
    // Blanks count as text here; what is sent is trimmed.
    if (phone.text.text === '') {
      showCustomSnackBar(tr('phone_number_is_required'));
      return;
    }
    // Removes the leading plus: "+880" is sent as "880". The state keeps the plus because the
    // phone field is given it as its initial country.
    const countryCode = countryDialCode.replace('+', '');
    const number = phone.text.text.trim();
    const response = await profile.forgetPassword(countryCode, number);
    // Moves on after a successful response; otherwise the user stays here with the typed number
    // intact.
    if (response.isOk) navigator.push(<VerificationScreen phone={number} countryCode={countryCode} />);
  };

  return (
    <PasswordStepFrame testID="forget-password-screen" titleKey="forget_password">
      <AppText
        tx="forget_password"
        style={[
          rubikMedium,
          { fontSize: Dimensions.fontSizeHeading, color: theme.textTheme.bodyLarge.color },
        ]}
      />
      <AppText
        tx="enter_phone_number_for_password_reset"
        style={[rubikRegular, { color: theme.hintColor, marginTop: Dimensions.paddingSizeSmall }]}
      />
      <View
        style={[
          styles.frame,
          { borderColor: withOpacity(theme.hintColor, 0.5), borderRadius: Dimensions.topSpace },
        ]}
      >
        <DialCodePhoneField
          testID="forget-password-phone"
          initialCountry={countryDialCode}
          favouriteCountries={[countryDialCode]}
          onCountrySelected={(country) => setCountryDialCode(country.dialCode)}
          controller={phone.text}
          focusNode={phone.focus}
          inputType="text"
        />
      </View>
      <PasswordStepButton
        isLoading={profile.isForget}
        spinnerTestID="forget-password-spinner"
        testID="send-otp"
        buttonText={tr('send_otp')}
        onTap={() => void sendOtp()}
      />
    </PasswordStepFrame>
  );
}

/**
 * Border colour and radius are added inline because they come from the theme and Dimensions;
 * `overflow: 'hidden'` clips the field to those rounded corners.
 */
const styles = StyleSheet.create({
  // The dial code and the number read left to right in every language.
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    direction: 'ltr',
    borderWidth: 1,
    overflow: 'hidden',
    marginTop: 30,
  },
});
