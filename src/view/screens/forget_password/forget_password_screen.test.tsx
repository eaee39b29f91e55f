/*
 * Follows the password reset through its three steps: requesting a code, verifying it and setting
 * a new password. Each screen is pushed onto a real navigator host, fed through its inputs and
 * judged by the request bodies, the snack bar and the route on top. The controllers are real and
 * share one fake API client, so setUp has to run before a screen is shown. The password rule is
 * also tested alone as a plain function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AuthController } from '../../../controller/auth_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import { ThemeController } from '../../../controller/theme_controller';
import { container } from '../../../framework/container';
import { navigator } from '../../../framework/navigator';
import { NavigatorHost } from '../../../framework/navigator_host';
import { snackBars } from '../../../framework/snack_bars';
import { Response } from '../../../data/api/response';
import { readRecord } from '../../../data/model/json_reader';
import { ConfigModel } from '../../../data/model/response/config_model';
import { configJson } from '../../../data/model/response/config_model.fixture';
import { AuthRepo } from '../../../data/repository/auth_repo';
import { FakeApiClient } from '../../../data/repository/fake_api_client';
import { ProfileRepo } from '../../../data/repository/profile_repo';
import { SplashRepo } from '../../../data/repository/splash_repo';
import { FakePreferencesStore } from '../../../platform/preferences_store/fake_preferences_store';
import { FakeSecureStore } from '../../../platform/secure_store/fake_secure_store';
import { ForgetPasswordScreen } from './forget_password_screen';
import { newPasswordProblem } from '../../base/password_rule';
import { LoginScreen, ResetPasswordWidget, VerificationScreen } from '../screens';
import { ResetPasswordWidget as ResetPasswordForm } from './reset_password_widget';
import { VerificationScreen as CodeScreen } from './verification_screen';

jest.mock('../../../data/api/api_checker', () => ({ ApiChecker: { checkApi: jest.fn() } }));

/**
 * Used both to store a fake answer and to look up the recorded calls, so the two cannot drift
 * apart.
 */
const paths = {
  forget: '/api/v2/delivery-man/auth/forgot-password',
  verify: '/api/v2/delivery-man/auth/verify-otp',
  reset: '/api/v2/delivery-man/auth/reset-password',
};
const ok = new Response(200, 'OK', { message: 'done' });

/**
 * Takes the configuration as a parameter because the dial code depends on it, and returns the API
 * and profile controller that the tests prepare or inspect.
 */
function setUp(config: Record<string, unknown> = configJson) {
  container.reset();
  navigator.reset();
  snackBars.reset();
  const api = new FakeApiClient();
  const prefs = new FakePreferencesStore();
  const splash = new SplashController(new SplashRepo(api.asApiClient, prefs, new FakeSecureStore()));
  const read = readRecord(config, ConfigModel.fromJson);
  // An unreadable configuration stops the test here with its own message; the check also narrows
  // the result so that its value can be used below.
  if (!read.ok) throw new Error(read.error);
  // Set directly and not requested, so the list of API calls is still empty when a test begins.
  splash.configModel = read.value;
  container.put(SplashController, splash);
  container.put(ThemeController, new ThemeController(prefs));
  const profile = new ProfileController(new ProfileRepo(api.asApiClient));
  container.put(ProfileController, profile);
  container.put(
    AuthController,
    new AuthController(new AuthRepo(api.asApiClient, prefs, new FakeSecureStore())),
  );
  // Drawn last, since the screens look up their controllers in the container while drawing.
  render(<NavigatorHost renderSnackBar={() => <View />} />);
  return { api, profile };
}

// The routes from "../screens" are loaded ahead of the tests, so a push does not have to wait for
// a module. The tests open the code and password forms from their own files and use the preloaded
// ones to recognise the next route.
beforeAll(() =>
  Promise.all([LoginScreen.preload(), ResetPasswordWidget.preload(), VerificationScreen.preload()]),
);
// Timers started by a screen or a snack bar stand still, as no test here advances them; the real
// ones are put back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The void makes the callback return nothing, which keeps act synchronous whatever push returns.
 */
const show = (element: React.ReactElement) => act(() => void navigator.push(element));
/**
 * Waiting for act lets the request, its reply and the navigation that follows finish before the
 * next expectation.
 */
const press = (testId: string) => act(async () => fireEvent.press(screen.getByTestId(testId)));

describe('ForgetPasswordScreen', () => {
  // "OM" gives 968. A missing country and the unknown "XX" both fall back to 880, so neither
  // leaves the code empty.
  it.each<[string, Record<string, unknown>, string]>([
    ['the configured country', { ...configJson, country_code: 'OM' }, '968'],
    ['no configured country', { ...configJson, country_code: undefined }, '880'],
    ['a country the picker lacks', { ...configJson, country_code: 'XX' }, '880'],
  ])('sends the dial code of %s without "+", then opens the code screen', async (_case, config, sent) => {
    const { api } = setUp(config);
    api.answer(paths.forget, ok);
    show(<ForgetPasswordScreen />);
    // The blanks around the number are deliberate: the body below must hold the trimmed
    // "91234567".
    fireEvent.changeText(screen.getByTestId('forget-password-phone-input'), ' 91234567 ');
    await press('send-otp');
    expect(api.callsTo(paths.forget)[0].body).toEqual({ country_code: sent, phone: '91234567' });
    expect(navigator.top?.element.type).toBe(VerificationScreen);
  });

  it('stops an empty phone, sends one of blanks as empty, and stays on a refusal', async () => {
    const { api } = setUp();
    api.answer(paths.forget, new Response(404, 'Unknown phone', null));
    show(<ForgetPasswordScreen />);
    await press('send-otp');
    expect(snackBars.current).toMatchObject({ message: 'phone_number_is_required', isError: true });
    // No recorded call shows that the empty phone was stopped before the request and not by a
    // refusal from the server.
    expect(api.calls).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('forget-password-phone-input'), '   ');
    await press('send-otp');
    expect(api.callsTo(paths.forget)[0].body).toMatchObject({ phone: '' });
    expect(navigator.top?.element.type).toBe(ForgetPasswordScreen);
  });
});

describe('VerificationScreen', () => {
  // The texts of a row are entered in order and the last one decides: "1234" followed by "123"
  // hides the button again. "12 34" is five characters long but counts as four digits, so the
  // blank is not counted.
  it.each<[string, string[], boolean]>([
    ['three digits', ['123'], false],
    ['four digits', ['1234'], true],
    ['four, then one deleted', ['1234', '123'], false],
    ['a pasted code with a blank', ['12 34'], true],
  ])('%s: verify shown %p', (_case, typed, shown) => {
    setUp();
    show(<CodeScreen phone="91234567" countryCode="968" />);
    for (const text of typed) fireEvent.changeText(screen.getByTestId('verification-code-input'), text);
    expect(screen.queryByTestId('verification-verify') !== null).toBe(shown);
  });

  it('starts empty on every opening, whatever an earlier visit left', () => {
    const { profile } = setUp();
    // The code is held by ProfileController and so outlives a visit. Without clearing on opening,
    // this value would already show the verify button.
    profile.updateVerificationCode('1234');
    show(<CodeScreen phone="91234567" countryCode="968" />);
    expect(screen.queryByTestId('verification-verify')).toBeNull();
    expect(screen.getByTestId('verification-code-input').props.value).toBe('');
  });

  it('verifies the entered code and opens the new-password screen; a refused code says so', async () => {
    const { api } = setUp();
    api.answer(paths.verify, new Response(403, 'Wrong code', null));
    show(<CodeScreen phone="91234567" countryCode="968" />);
    fireEvent.changeText(screen.getByTestId('verification-code-input'), '1234');
    await press('verification-verify');
    expect(snackBars.current).toMatchObject({ message: 'input_valid_otp' });
    // The new answer replaces the refusal for the same path. The code is not typed again, so the
    // second request also proves that a refused code stays in the field.
    api.answer(paths.verify, ok);
    await press('verification-verify');
    expect(api.callsTo(paths.verify)[1].body).toEqual({ otp: '1234', phone: '91234567' });
    expect(navigator.top?.element.type).toBe(ResetPasswordWidget);
  });
});

describe('ResetPasswordWidget', () => {
  // The order of the checks matters: an empty password is reported first even though "abcdefgh"
  // beside it also differs, and an empty confirmation is reported before a mismatch. Seven
  // characters are too few and eight are enough.
  it.each<[string, string, string | null]>([
    ['', '', 'password_is_required'],
    ['', 'abcdefgh', 'password_is_required'],
    ['abcdefgh', '', 'confirm_password_is_required'],
    ['abcdefg', 'abcdefg', 'password_at_least_8_character'],
    ['abcdefgh', 'abcdefgX', 'password_not_match'],
    ['abcdefgh', 'abcdefgh', null],
  ])('%p and %p: %p', (password, confirmation, problem) => {
    expect(newPasswordProblem(password, confirmation)).toBe(problem);
  });

  it('sends the trimmed passwords and opens a new sign-in screen on success', async () => {
    const { api } = setUp();
    api.answer(paths.reset, ok);
    show(<ResetPasswordForm phone="91234567" />);
    // Only this entry has blanks around it, so the two passwords agree only once they are trimmed.
    fireEvent.changeText(screen.getByTestId('reset-password-new-input'), ' abcdefgh ');
    fireEvent.changeText(screen.getByTestId('reset-password-confirm-input'), 'abcdefgh');
    await press('update-password');
    expect(api.callsTo(paths.reset)[0].body).toEqual({
      phone: '91234567',
      password: 'abcdefgh',
      confirm_password: 'abcdefgh',
    });
    // Compared with the LoginScreen exported by "../screens", the same component the navigator
    // receives, as the types are matched by reference.
    expect(navigator.top?.element.type).toBe(LoginScreen);
  });
});
