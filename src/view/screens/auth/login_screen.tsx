/*
 * Shows the sign-in form and runs the sign-in: local checks, the login request, saving or clearing
 * the remembered credentials, the profile load, then the dashboard. Each step depends on the one
 * before, and a failed check, a refused login or a 401 from the profile ends the run with a snack
 * bar and leaves the form up. The typed text lives in controllers created once per mounted screen.
 * The loading flag and the remember-me tick live in AuthController, whose changes redraw the form.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { AuthController } from '../../../controller/auth_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import { find } from '../../../framework/container';
import { failureMessage } from '../../../data/api/failure_message';
import { navigator } from '../../../framework/navigator';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { withOpacity, type AppTheme } from '../../../theme/app_theme';
import { useAppTheme } from '../../base/use_app_theme';
import { Dimensions } from '../../../utill/dimensions';
import { imageSource } from '../../../utill/images';
import { rubikBold, rubikMedium, rubikRegular } from '../../../utill/styles';
import { AppText } from '../../base/app_text';
import { allCountries, type CountryCode } from '../../base/countries';
import { CustomButton } from '../../base/custom_button';
import { CustomTextField } from '../../base/custom_text_field';
import { DialCodePhoneField } from '../../base/dial_code_phone_field';
import { FocusNode } from '../../../framework/focus_node';
import { showCustomSnackBar } from '../../../framework/show_custom_snack_bar';
import { TextController } from '../../../framework/text_controller';
import { ScreenColumn } from '../../base/screen_column';
import { TapArea } from '../../base/tap_area';
import { DashboardScreen, ForgetPasswordScreen, HtmlViewScreen } from '../screens';

const appName = 'Tembry Delivery';
const shortAppName = 'Tembry';
/**
 * Used when there is no configuration, when it names no country, or when the picker lacks the one
 * it names. The two values must belong together: the code selects the picker's entry, while the
 * dial code is what gets sent, here as "880".
 */
const defaultCountry = { code: 'BD', dialCode: '+880' };
/**
 * Counted on the trimmed password and inclusive: "123456" passes, while "12345" with spaces around
 * it is still five characters and is stopped.
 */
const minPasswordLength = 6;

type ChosenCountry = Pick<CountryCode, 'code' | 'dialCode'>;

/**
 * The configured country, as the picker lists it. The screen holds the
 * country, not only its dial code: several countries share "+1" or "+7".
 */
function configuredCountry(): ChosenCountry {
  // Read with find, not a hook, because this runs as a state initialiser and needs the value only
  // once. Without a configuration the code is undefined, no country matches, and the default is
  // used.
  const code = find(SplashController).configModel?.countryCode;
  return allCountries().find((country) => country.code === code) ?? defaultCountry;
}

/** The first failed check of the typed credentials, as a translation key; null when they pass. */
function credentialsProblem(phone: string, password: string): string | null {
  // The order decides which single message appears: with both fields empty the user is asked for
  // the phone number first. Both arguments must already be trimmed, or a field of spaces would
  // count as filled. The phone number is checked for presence only, not for its form.
  if (phone === '') return 'enter_phone_number';
  if (password === '') return 'enter_password';
  if (password.length < minPasswordLength) return 'password_should_be';
  return null;
}

/** Sign-in with dial code, phone number and password. */
export function LoginScreen() {
  const auth = useController(AuthController);
  const theme = useAppTheme();
  // The initialiser runs on the first render only, so the typed text and the focus nodes survive
  // redraws; building them in the body would replace them each time. The value read through
  // getUserEmail is the remembered phone number, so both fields start filled when credentials were
  // saved earlier.
  const [form] = useState(() => ({
    phone: new TextController(auth.getUserEmail()),
    password: new TextController(auth.getUserPassword()),
    phoneFocus: new FocusNode(),
    passwordFocus: new FocusNode(),
  }));
  // The function is passed, not called, so the configuration sets only the starting country and a
  // later redraw cannot undo the user's choice.
  const [country, setCountry] = useState(configuredCountry);
  // The favourites are the first country's dial code, fixed when the picker starts.
  const [favourites] = useState(() => [country.dialCode]);

  const login = async () => {
    // Trimming once here makes the check, the request and the remembered values use the same text,
    // while the fields keep what was typed.
    const phone = form.phone.text.trim();
    const password = form.password.text.trim();
    const problem = credentialsProblem(phone, password);
    if (problem !== null) {
      showCustomSnackBar(tr(problem));
      return;
    }
    // The plus sign is dropped for the request, so "+968" is sent as "968".
    const result = await auth.login(country.dialCode.replaceAll('+', ''), phone, password);
    // Returning before the remember-me step matters: a refused password must not overwrite or
    // remove the credentials saved by an earlier sign-in.
    if (!result.isSuccess) {
      showCustomSnackBar(result.message ?? '');
      return;
    }
    // The tick is applied only once the server has accepted the credentials. Signing in with the
    // box unticked removes values remembered earlier, even when they were the ones that filled the
    // form.
    if (auth.isActiveRememberMe) {
      auth.saveUserNumberAndPassword(phone, password);
    } else {
      // Not awaited, so the sign-in moves on without waiting for the removal.
      void auth.clearUserEmailAndPassword();
    }
    // Awaited before navigating because its status decides what follows. Only a 401 stops the
    // sign-in; another failure, such as a 500, still opens the dashboard, without a profile for
    // now.
    const profile = await find(ProfileController).getProfile();
    // Refused as unauthorised, the new token is gone again: this sign-in did not hold, and the
    // failure handler leaves it to this screen to say so.
    if (profile.statusCode === 401) {
      showCustomSnackBar(failureMessage(profile));
      return;
    }
    // The previous session's screens, and any dashboard among them, go.
    navigator.replaceAll(<DashboardScreen pageIndex={0} />);
  };

  // Shared by the app name and the "login" heading, so the two change together with the theme.
  const headingColor = theme.brightness === 'dark' ? withOpacity(theme.hintColor, 0.5) : theme.primaryColor;
  const textColor = theme.textTheme.bodyLarge.color;
  // One frame for both the phone and the password box, which keeps their borders alike.
  const frame = [
    styles.frame,
    { borderColor: withOpacity(theme.hintColor, 0.5), borderRadius: Dimensions.topSpace },
  ];

  // Taps marked as handled reach the button or a link while the keyboard is open, rather than just
  // closing it. While the controller reports loading, the spinner takes the button's place, so a
  // second tap cannot start another request. The terms are looked up when the link is tapped, so a
  // configuration that arrived after the first render is used; without terms the page opens with
  // its title and no text.
  return (
    <View testID="login-screen" style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <ScrollView
        bounces
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: Dimensions.paddingSizeLarge }}
      >
        <ScreenColumn testID="login-column">
          <Image source={imageSource('assets/image/logo.png')} resizeMode="contain" style={styles.logo} />
          <AppText
            text={`${appName} APP`}
            align="center"
            style={[
              rubikBold,
              styles.gapAbove,
              { fontSize: Dimensions.fontSizeHeading, color: headingColor },
            ]}
          />
          <AppText
            text={`${tr('welcome_to')} ${shortAppName}`}
            align="center"
            style={[rubikRegular, { color: textColor }]}
          />

          <AppText
            tx="login"
            style={[
              rubikMedium,
              { marginTop: Dimensions.loginSpace, fontSize: Dimensions.fontSizeHeading, color: headingColor },
            ]}
          />
          <AppText
            tx="to_reach_your_customer_destination"
            style={[rubikRegular, { color: theme.hintColor, marginBottom: Dimensions.loginSpace }]}
          />

          <View style={[frame, styles.row]}>
            <DialCodePhoneField
              testID="login-phone"
              initialCountry={country.code}
              favouriteCountries={favourites}
              onCountrySelected={({ code, dialCode }) => setCountry({ code, dialCode })}
              controller={form.phone}
              focusNode={form.phoneFocus}
              nextFocus={form.passwordFocus}
              inputType="phone"
            />
          </View>

          <View style={[frame, styles.row, styles.gapAbove]}>
            <Image
              source={imageSource('assets/image/lock.png')}
              resizeMode="contain"
              style={[styles.lock, { tintColor: theme.primaryColor }]}
            />
            <View style={styles.field}>
              <CustomTextField
                testID="login-password"
                hintText={tr('password_hint')}
                controller={form.password}
                focusNode={form.passwordFocus}
                inputAction="done"
                isPassword
                showSuffixIcon
                compactPrefix
              />
            </View>
          </View>

          <View style={[styles.row, styles.between, styles.gapAbove]}>
            <RememberMe
              checked={auth.isActiveRememberMe}
              onTap={() => auth.toggleRememberMe()}
              theme={theme}
            />
            <TapArea
              testID="login-forget-password"
              accessibilityRole="link"
              onPress={() => navigator.push(<ForgetPasswordScreen />)}
              style={styles.forget}
            >
              <AppText
                tx="forget_password"
                style={[
                  rubikRegular,
                  styles.link,
                  { color: theme.primaryTextColor, fontSize: Dimensions.fontSizeSmall },
                ]}
              />
            </TapArea>
          </View>

          <View style={[styles.action, { marginTop: Dimensions.loginSpace }]}>
            {auth.isLoading ? (
              <ActivityIndicator testID="login-spinner" color={theme.primaryColor} />
            ) : (
              <CustomButton testID="login-button" buttonText={tr('login')} onTap={() => void login()} />
            )}
          </View>

          <TapArea
            testID="login-terms"
            accessibilityRole="link"
            style={styles.terms}
            onPress={() =>
              navigator.push(
                <HtmlViewScreen
                  title={tr('terms_and_conditions')}
                  html={find(SplashController).configModel?.termsConditions}
                />,
              )
            }
          >
            <AppText
              tx="terms_and_conditions"
              align="center"
              style={[rubikRegular, styles.link, { color: textColor }]}
            />
          </TapArea>
        </ScreenColumn>
      </ScrollView>
    </View>
  );
}

/**
 * Keeps no state of its own: the tick comes from AuthController and a tap goes back to it. The box
 * and its label sit in one tap area, so touching the words toggles it too.
 */
function RememberMe({ checked, onTap, theme }: { checked: boolean; onTap: () => void; theme: AppTheme }) {
  // Sets the box and the tick inside it: the line height equals the box, and the glyph is 4
  // smaller to leave room around it.
  const size = Dimensions.rememberMeSizeDefault;
  return (
    <TapArea
      testID="login-remember-me"
      accessibilityRole="checkbox"
      aria-checked={checked}
      onPress={onTap}
      style={styles.row}
    >
      <View
        style={[
          styles.box,
          {
            width: size,
            height: size,
            borderColor: theme.primaryColor,
            backgroundColor: checked ? theme.primaryColor : 'transparent',
          },
        ]}
      >
        {checked && (
          <AppText
            text="✓"
            align="center"
            style={{ color: '#FFFFFF', fontSize: size - 4, lineHeight: size }}
          />
        )}
      </View>
      <AppText
        tx="remember_me"
        style={[
          rubikRegular,
          { marginStart: 8, fontSize: Dimensions.fontSizeSmall, color: theme.textTheme.bodyLarge.color },
        ]}
      />
    </TapArea>
  );
}

/**
 * The action row keeps a height of at least 50, so swapping the button for a smaller spinner does
 * not collapse it. The password field's flex takes the width the lock icon leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  logo: { height: 50, width: '100%' },
  gapAbove: { marginTop: 12 },
  frame: { borderWidth: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  field: { flex: 1 },
  lock: { width: 20, height: 20, marginStart: 16 },
  box: { borderWidth: 1, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  link: { textDecorationLine: 'underline' },
  forget: { justifyContent: 'center' },
  action: { minHeight: 50, justifyContent: 'center' },
  terms: { marginTop: 100, alignSelf: 'center', justifyContent: 'center' },
});
