/*
 * Tests the profile screen, the editing screen and the pure rules behind them. setUp empties the
 * shared container, navigator and snack bars and fills the container with real controllers over
 * one fake API client, so a test can prepare answers and count calls. The table tests call the
 * rules directly; the screen tests push a screen into a navigator host and read the outcome from
 * the elements, the routes, the current snack bar and the controllers. A held profile is set by
 * hand rather than loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AuthController } from '../../../controller/auth_controller';
import { WalletController } from '../../../controller/wallet_controller';
import { WalletRepo } from '../../../data/repository/wallet_repo';
import { DocumentsController } from '../../../controller/documents_controller';
import { OrderController } from '../../../controller/order_controller';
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
import { UserInfoModel } from '../../../data/model/response/user_info_model';
import { AuthRepo } from '../../../data/repository/auth_repo';
import { DocumentsRepo } from '../../../data/repository/documents_repo';
import { FakeApiClient } from '../../../data/repository/fake_api_client';
import { OrderRepo } from '../../../data/repository/order_repo';
import { ProfileRepo } from '../../../data/repository/profile_repo';
import { SplashRepo } from '../../../data/repository/splash_repo';
import { AppInfo } from '../../../platform/app_info/app_info';
import { FakeAppInfo } from '../../../platform/app_info/fake_app_info';
import { FakePreferencesStore } from '../../../platform/preferences_store/fake_preferences_store';
import { FakeSecureStore } from '../../../platform/secure_store/fake_secure_store';
import { LoginScreen } from '../screens';
import { ProfileEditScreen } from './profile_edit_screen';
import { profileFormProblem, swipedTab } from './profile_form_rules';
import { ProfileScreen } from './profile_screen';
import { figureText, tileHeightFor } from './widget/profile_delivery_info_item';
import { fullNameOf } from './widget/profile_info_widget';

// Keeps the real handling of failed answers out, so the snack bar seen after a refusal is the one
// the editing screen shows.
jest.mock('../../../data/api/api_checker', () => ({ ApiChecker: { checkApi: jest.fn() } }));

/**
 * Makes a held profile through the real JSON reader, so keys are written as the server sends them
 * (f_name) and missing ones behave as they do in the app. Unreadable JSON throws at once.
 */
const user = (json: object) => {
  const read = readRecord(json, UserInfoModel.fromJson);
  if (!read.ok) throw new Error(read.error);
  return read.value;
};

/**
 * Takes the configuration as raw JSON so that a test can override single keys. Returns the fake
 * client and the controllers that tests change or inspect.
 */
function setUp(config: object = configJson) {
  // These three are shared between tests; without the resets a route or a snack bar left by one
  // test could satisfy or break the next.
  container.reset();
  navigator.reset();
  snackBars.reset();
  const api = new FakeApiClient('tok');
  const prefs = new FakePreferencesStore();
  // The store and the API client hold the same token, so tests start as signed in.
  const secure = new FakeSecureStore({ token: 'tok' });
  const splash = new SplashController(new SplashRepo(api.asApiClient, prefs, secure));
  const read = readRecord(config, ConfigModel.fromJson);
  if (!read.ok) throw new Error(read.error);
  // Set directly instead of loaded, which spares each test an answer for the configuration
  // request. The currency is the first in the list, or undefined if there is none.
  splash.configModel = read.value;
  splash.myCurrency = read.value.currencyList?.[0];
  container.put(SplashController, splash);
  container.put(ThemeController, new ThemeController(prefs));
  const profile = new ProfileController(new ProfileRepo(api.asApiClient));
  container.put(ProfileController, profile);
  container.put(AuthController, new AuthController(new AuthRepo(api.asApiClient, prefs, secure)));
  container.put(DocumentsController, new DocumentsController(new DocumentsRepo(api.asApiClient)));
  container.put(WalletController, new WalletController(new WalletRepo(api.asApiClient)));
  container.put(OrderController, new OrderController(new OrderRepo(api.asApiClient, prefs)));
  container.put(AppInfo, new FakeAppInfo('2.4.1'));
  return { api, profile, splash };
}

// Runs once, before the fake timers of the first test are switched on. The sign-out test later
// expects this very component as the only route left.
beforeAll(() => LoginScreen.preload());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the figures and the name', () => {
  // The first name decides: without it the result is empty even if there is a last name. Without a
  // last name the joining space stays at the end.
  it.each<[object | undefined, string]>([
    [{ f_name: 'Salim', l_name: 'Al-Harthy' }, 'Salim Al-Harthy'],
    [{ f_name: 'Salim' }, 'Salim '],
    [{ l_name: 'Al-Harthy' }, ''],
    [undefined, ''],
  ])('%j is named %p', (json, name) => {
    expect(fullNameOf(json === undefined ? undefined : user(json))).toBe(name);
  });

  // The step lies just above 700: that width still has the lower tile, and 701 has the higher one.
  it.each<[number, number]>([
    [700, 145],
    [701, 155],
  ])('a screen %p wide has tiles %p high', (width, height) => {
    expect(tileHeightFor(width)).toBe(height);
  });

  // Figures below a thousand stay whole, larger ones are shortened (1,500 to 1.5K), and an amount
  // gets the currency sign in front, even for zero.
  it.each<[number, boolean, string]>([
    [0, false, '0'],
    [999, false, '999'],
    [1_500, false, '1.5K'],
    [1_000_000, false, '1M'],
    [0, true, 'ر.ع.0'],
    [1_500, true, 'ر.ع.1.5K'],
  ])('%p (an amount: %p) shows as %p', (count, isAmount, text) => {
    // figureText receives just the number and the flag, so the configuration is put in place
    // before the call.
    setUp({ ...configJson, currency_model: 'single_currency' });
    expect(figureText(count, isAmount)).toBe(text);
  });
});

describe('profileFormProblem', () => {
  // Doubles as the held profile's JSON and as the default text of the fields below.
  const held = { f_name: 'Salim', l_name: 'Al-Harthy', address: 'Way 3017' };

  // Columns are the case, the typed fields, whether a picture was picked, and the expected
  // problem. A trailing blank counts as a change because names are compared untrimmed; a lone
  // confirmation leaves the password empty, and that is reported first.
  it.each<
    [
      string,
      Partial<Record<'first' | 'last' | 'address' | 'password' | 'confirm', string>>,
      boolean,
      string | null,
    ]
  >([
    ['nothing changed', {}, false, 'change_something_to_update'],
    ['a blank added to the name', { first: 'Salim ' }, false, null],
    ['only a picture', {}, true, null],
    ['only the confirmation', { confirm: 'abcdefgh' }, false, 'password_is_required'],
    ['a short password', { password: 'abcdefg', confirm: 'abcdefg' }, false, 'password_at_least_8_character'],
    ['two different passwords', { password: 'abcdefgh', confirm: 'abcdefgX' }, false, 'password_not_match'],
    ['a good password', { password: 'abcdefgh', confirm: 'abcdefgh' }, false, null],
  ])('%s: %p', (_case, typed, picked, problem) => {
    const { profile } = setUp();
    profile.userInfoModel = user(held);
    // A field the row does not name repeats the held value, and the passwords default to empty, so
    // each row differs from an untouched form only in what it lists.
    profile.firstNameController.setText(typed.first ?? held.f_name);
    profile.lastNameController.setText(typed.last ?? held.l_name);
    profile.addressController.setText(typed.address ?? held.address);
    profile.passwordController.setText(typed.password ?? '');
    profile.confirmPasswordController.setText(typed.confirm ?? '');
    expect(profileFormProblem(profile, picked)).toBe(problem);
  });

  // An empty field is compared with undefined, which is never equal, so the form does not count as
  // unchanged; with both passwords empty no other rule applies and the result is null.
  it('without a held profile any form is a change', () => {
    const { profile } = setUp();
    expect(profileFormProblem(profile, false)).toBeNull();
  });
});

describe('ProfileScreen', () => {
  // Opens the profile as a pushed route. It does not wait for pending promises, so a test that
  // needs the app version has to flush them itself.
  function show() {
    render(<NavigatorHost renderSnackBar={() => <View />} />);
    act(() => void navigator.push(<ProfileScreen tabId="profile" testID="tab-profile" />));
  }

  it('copes with no profile held: empty name and phone, zero figures', () => {
    setUp();
    show();
    expect(screen.getByTestId('profile-name').props.children).toBe('');
    expect(screen.getByTestId('profile-phone').props.children).toBe('');
    expect(screen.getByTestId('profile-figure-total_delivery-count').props.children).toBe('0');
  });

  it('shows the version once read, and only a tap on it opens the about dialog', async () => {
    setUp();
    show();
    // Lets the promise that reads the version resolve and the screen render again before the
    // version is pressed.
    await act(async () => undefined);
    // Pressing the row itself must do nothing; only the version text inside it opens the dialog.
    fireEvent.press(screen.getByTestId('profile-row-app_info'));
    expect(screen.queryByTestId('about-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-app-version'));
    expect(screen.getByTestId('about-dialog')).toBeTruthy();
  });

  it('"no" keeps him signed in; "yes" signs out and leaves only the sign-in screen', async () => {
    const { api, profile } = setUp();
    api.answer('/api/v2/delivery-man/update-fcm-token', new Response(200, 'OK', {}));
    profile.userInfoModel = user({ f_name: 'Salim' });
    // Leaves typed text in the shared controller so that the last check can show signing out
    // clears it.
    profile.firstNameController.setText('Edited');
    show();
    fireEvent.press(screen.getByTestId('profile-row-log_out'));
    fireEvent.press(screen.getByTestId('confirmation-no'));
    // After "no" the profile is on top again, which shows that the dialog closed and no other
    // screen opened.
    expect(navigator.top?.element.type).toBe(ProfileScreen);
    fireEvent.press(screen.getByTestId('profile-row-log_out'));
    // The async act waits for the work started by "yes", so the routes are read after signing out
    // has finished.
    await act(async () => fireEvent.press(screen.getByTestId('confirmation-yes')));
    // Comparing the whole list also proves that the profile route is gone, so there is nothing to
    // go back to.
    expect(navigator.routes.map((route) => route.element.type)).toEqual([LoginScreen]);
    expect(profile.firstNameController.text).toBe('');
  });
});

describe('ProfileEditScreen', () => {
  const updatePath = '/api/v2/delivery-man/update-info';

  // The profile is held before the screen renders, so the prefill after the first render already
  // finds names to copy. Returns what setUp built, for preparing answers and counting calls.
  function showEditor() {
    const setup = setUp();
    setup.profile.userInfoModel = user({ f_name: 'Salim', l_name: 'Al-Harthy', address: 'Way 3017' });
    render(<NavigatorHost renderSnackBar={() => <View />} />);
    act(() => void navigator.push(<ProfileEditScreen />));
    return setup;
  }

  it('fills the form from the held profile and sends nothing when nothing changed', async () => {
    const { api } = showEditor();
    expect(screen.getByTestId('profile-edit-first-name-input').props.value).toBe('Salim');
    await act(async () => fireEvent.press(screen.getByTestId('profile-edit-update')));
    // The bare translation key is expected, as no translations are loaded in this suite.
    expect(snackBars.current).toMatchObject({ message: 'change_something_to_update', isError: true });
    // The refusal comes from the form rules, before AuthController is called, so no request may
    // have gone out.
    expect(api.callsTo(updatePath)).toHaveLength(0);
  });

  it('after a refusal shows its status line and keeps the held profile as it was', async () => {
    const { api, profile } = showEditor();
    // The body text and the status line differ on purpose: the snack bar must show "422
    // Unprocessable Entity", not the sentence in the body.
    api.answer(
      updatePath,
      new Response(422, 'First name is required', null, null, {}, 'Unprocessable Entity'),
    );
    fireEvent.changeText(screen.getByTestId('profile-edit-first-name-input'), 'Salem');
    await act(async () => fireEvent.press(screen.getByTestId('profile-edit-update')));
    // The edited name went out, yet the held profile checked below still has the old one, since
    // the request is built from the fields and not by changing the model.
    expect(api.callsTo(updatePath)[0].fields).toMatchObject({ f_name: 'Salem' });
    expect(snackBars.current).toMatchObject({ message: '422 Unprocessable Entity', isError: true });
    expect(profile.userInfoModel?.fName).toBe('Salim');
    // The button is back, so loading has ended after the failure and the user can try again.
    expect(screen.getByTestId('profile-edit-update')).toBeTruthy();
  });
});

describe('swipedTab', () => {
  // Columns after the title are dx, dy, right-to-left, the starting tab and the expected tab. The
  // vertical row stays because 80 is less than twice 60; the last row would reach 2 but is held at
  // 1, the last tab.
  it.each<[string, number, number, boolean, number, number]>([
    ['a swipe to the left in English goes on', -80, 5, false, 0, 1],
    ['a swipe to the right in English goes back', 80, 5, false, 1, 0],
    ['a swipe to the right in Arabic goes on', 80, 5, true, 0, 1],
    ['a short swipe stays', -30, 0, false, 0, 0],
    ['a mostly vertical drag stays', -80, 60, false, 0, 0],
    ['past the last tab stays', -80, 0, false, 1, 1],
  ])('%s', (_case, dx, dy, isRtl, from, to) => {
    expect(swipedTab(dx, dy, isRtl, from)).toBe(to);
  });
});
