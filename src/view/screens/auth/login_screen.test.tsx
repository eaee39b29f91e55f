import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { DocumentsController } from '../../../controller/documents_controller';
import { DocumentsRepo } from '../../../data/repository/documents_repo';
import { AuthController } from '../../../controller/auth_controller';
import { BottomMenuController } from '../../../controller/bottom_menu_controller';
import { OrderController } from '../../../controller/order_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import { ThemeController } from '../../../controller/theme_controller';
import { container, find } from '../../../framework/container';
import { navigator } from '../../../framework/navigator';
import { NavigatorHost } from '../../../framework/navigator_host';
import { snackBars } from '../../../framework/snack_bars';
import { ApiChecker } from '../../../data/api/api_checker';
import { Response } from '../../../data/api/response';
import { readRecord } from '../../../data/model/json_reader';
import { ConfigModel } from '../../../data/model/response/config_model';
import { configJson } from '../../../data/model/response/config_model.fixture';
import { AuthRepo } from '../../../data/repository/auth_repo';
import { FakeApiClient } from '../../../data/repository/fake_api_client';
import { OrderRepo } from '../../../data/repository/order_repo';
import { ProfileRepo } from '../../../data/repository/profile_repo';
import { SplashRepo } from '../../../data/repository/splash_repo';
import { AppInfo } from '../../../platform/app_info/app_info';
import { FakeAppInfo } from '../../../platform/app_info/fake_app_info';
import { FakeLocalNotifications } from '../../../platform/local_notifications/fake_local_notifications';
import { LocalNotifications } from '../../../platform/local_notifications/local_notifications';
import { FakePreferencesStore } from '../../../platform/preferences_store/fake_preferences_store';
import { FakePushMessaging } from '../../../platform/push_messaging/fake_push_messaging';
import { PushMessaging } from '../../../platform/push_messaging/push_messaging';
import { FakeSecureStore } from '../../../platform/secure_store/fake_secure_store';
import { signInAgain } from '../../../helper/get_di';
import { DashboardScreen, HtmlViewScreen, LoginScreen } from '../screens';

jest.mock('../../../framework/debug_log', () => ({ debugLog: jest.fn() }));
// The shell is under test here, not what the home tab loads: a stand-in keeps its place.
jest.mock('../home/home_screen', () => {
  const { TabPlaceholder } = jest.requireActual<typeof import('../dashboard/widget/tab_placeholder')>(
    '../dashboard/widget/tab_placeholder',
  );
  return { HomeScreen: ({ testID }: { testID: string }) => <TabPlaceholder tabId="home" testID={testID} /> };
});

const loginPath = '/api/v2/delivery-man/auth/login';
const infoPath = '/api/v2/delivery-man/info';
const ok = (body: unknown) => new Response(200, 'OK', body);
const refused = new Response(401, 'The phone number or the password is wrong.', {
  errors: [{ code: 'auth-001', message: 'The phone number or the password is wrong.' }],
});

function setUp({ config = configJson as object | null, remembered = {} as Record<string, string> } = {}) {
  container.reset();
  navigator.reset();
  snackBars.reset();
  ApiChecker.onUnauthorized = signInAgain;
  const api = new FakeApiClient();
  const prefs = new FakePreferencesStore(remembered.phone ? { user_email: remembered.phone } : {});
  const secure = new FakeSecureStore(remembered.password ? { user_password: remembered.password } : {});
  const splash = new SplashController(new SplashRepo(api.asApiClient, prefs, secure));
  if (config !== null) {
    const read = readRecord(config, ConfigModel.fromJson);
    if (!read.ok) throw new Error(read.error);
    splash.configModel = read.value;
  }
  const menu = new BottomMenuController();
  container.put(SplashController, splash);
  container.put(ThemeController, new ThemeController(prefs));
  container.put(PushMessaging, new FakePushMessaging());
  container.put(LocalNotifications, new FakeLocalNotifications());
  container.put(ProfileController, new ProfileController(new ProfileRepo(api.asApiClient)));
  container.put(AuthController, new AuthController(new AuthRepo(api.asApiClient, prefs, secure)));
  container.put(DocumentsController, new DocumentsController(new DocumentsRepo(api.asApiClient)));
  container.put(AppInfo, new FakeAppInfo(null));
  container.put(OrderController, new OrderController(new OrderRepo(api.asApiClient, prefs)));
  container.put(BottomMenuController, menu);
  api.answer(loginPath, ok({ token: 'new-token' }));
  api.answer(infoPath, ok({ f_name: 'Ali', is_online: 1 }));
  render(<NavigatorHost renderSnackBar={() => <View />} />);
  act(() => {
    navigator.push(<Text>previous session</Text>);
    navigator.push(<LoginScreen />);
  });
  return { api, prefs, secure };
}

function type(phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-phone-input'), phone);
  fireEvent.changeText(screen.getByTestId('login-password-input'), password);
}

async function tapLogin() {
  await act(async () => fireEvent.press(screen.getByTestId('login-button')));
}

const isDashboard = () => navigator.routes.length === 1 && navigator.top?.element.type === DashboardScreen;

beforeAll(() => Promise.all([LoginScreen, DashboardScreen, HtmlViewScreen].map((lazy) => lazy.preload())));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoginScreen', () => {
  it.each([
    ['', '12345678', 'enter_phone_number'],
    ['   ', '12345678', 'enter_phone_number'],
    ['', '', 'enter_phone_number'],
    ['91234567', '', 'enter_password'],
    ['91234567', '      ', 'enter_password'],
    ['91234567', '12345', 'password_should_be'],
    ['91234567', '  12345  ', 'password_should_be'],
  ])('phone %j with password %j is stopped with %s before any request', async (phone, password, message) => {
    const { api } = setUp();
    type(phone, password);
    await tapLogin();
    expect(snackBars.current).toMatchObject({ message, isError: true });
    expect(api.callsTo(loginPath)).toHaveLength(0);
  });

  it('sends the dial code without "+" and the trimmed fields; six characters pass', async () => {
    const { api } = setUp();
    expect(screen.getByTestId('code-picker-dial-code')).toHaveTextContent('+968');
    type(' 91234567 ', ' 123456 ');
    await tapLogin();
    expect(api.callsTo(loginPath).map((c) => c.body)).toEqual([
      { country_code: '968', phone: '91234567', password: '123456' },
    ]);
  });

  it.each([
    ['US', 'united states', '+1', '1', 'United States +1'],
    ['RU', '+7', '+7', '7', 'Russia +7'],
  ])(
    'a country sharing its dial code, %s, stays the one selected and sends its digits',
    async (code, search, dialCode, sent, label) => {
      const { api } = setUp();
      fireEvent.press(screen.getByTestId('code-picker'));
      fireEvent.changeText(screen.getByTestId('country-search'), search);
      await act(async () => fireEvent.press(screen.getByTestId(`country-${code}`)));
      expect(screen.getByTestId('code-picker')).toHaveProp('accessibilityLabel', label);
      expect(screen.getByTestId('code-picker-dial-code')).toHaveTextContent(dialCode);
      type('91234567', '12345678');
      await tapLogin();
      expect(api.callsTo(loginPath).map((c) => c.body)).toEqual([
        { country_code: sent, phone: '91234567', password: '12345678' },
      ]);
    },
  );

  it.each<[string, object | null]>([
    ['a configuration without a country', { ...configJson, country_code: undefined }],
    ['a configured country the picker lacks', { ...configJson, country_code: 'XX' }],
    ['no configuration', null],
  ])('keeps the dial code +880 given %s', (_name, config) => {
    setUp({ config });
    expect(screen.getByTestId('code-picker-dial-code')).toHaveTextContent('+880');
  });

  it('loads the profile, then replaces every screen with the dashboard', async () => {
    const { api, secure } = setUp();
    type('91234567', '12345678');
    await tapLogin();
    await waitFor(() => expect(isDashboard()).toBe(true));
    expect(api.callsTo(infoPath)).toHaveLength(1);
    expect(find(ProfileController).userInfoModel?.fName).toBe('Ali');
    expect(secure.get('token')).toBe('new-token');
    expect(screen.queryByText('previous session')).toBeNull();
  });

  it("shows the server's refusal and stays, storing nothing and keeping the fields", async () => {
    const { api, secure, prefs } = setUp({ remembered: { phone: '91234567', password: 'old-pass' } });
    api.answer(loginPath, refused);
    fireEvent.press(screen.getByTestId('login-remember-me'));
    type('91234567', 'wrong-pass');
    await tapLogin();
    expect(snackBars.current).toMatchObject({
      message: 'The phone number or the password is wrong.',
      isError: true,
    });
    expect(navigator.top?.element.type).toBe(LoginScreen);
    expect(secure.get('token')).toBeNull();
    expect([prefs.getString('user_email'), secure.get('user_password')]).toEqual(['91234567', 'old-pass']);
    expect(api.callsTo(infoPath)).toHaveLength(0);
    expect(screen.getByTestId('login-password-input').props.value).toBe('wrong-pass');
    expect(screen.getByTestId('login-button')).toBeTruthy();
  });

  it("stays on the one sign-in screen with the server's text when the profile load is refused as unauthorised", async () => {
    const { api, secure } = setUp();
    api.answer(infoPath, new Response(401, 'Token expired.', { message: 'Token expired.' }));
    type('91234567', '12345678');
    await tapLogin();
    await waitFor(() =>
      expect(snackBars.current).toMatchObject({ message: 'Token expired.', isError: true }),
    );
    expect(navigator.routes.some((route) => route.element.type === DashboardScreen)).toBe(false);
    expect(navigator.routes.filter((route) => route.element.type === LoginScreen)).toHaveLength(1);
    expect(navigator.top?.element.type).toBe(LoginScreen);
    expect(secure.get('token')).toBeNull();
    expect(screen.getByTestId('login-button')).toBeTruthy();
  });

  it('opens the dashboard when the profile cannot be loaded for another reason; a later load brings the switch back', async () => {
    const { api } = setUp();
    api.answer(infoPath, new Response(500, 'Server error', { message: 'Server error' }));
    type('91234567', '12345678');
    await tapLogin();
    await waitFor(() => expect(isDashboard()).toBe(true));
    // Showing the home tab without a profile asks for it once more.
    await waitFor(() => expect(api.callsTo(infoPath)).toHaveLength(2));
    act(() => find(BottomMenuController).selectProfileScreen());
    await waitFor(() => expect(api.callsTo(infoPath)).toHaveLength(3));
    expect(screen.queryByRole('switch')).toBeNull();

    api.answer(infoPath, ok({ f_name: 'Ali', is_online: 1 }));
    act(() => find(BottomMenuController).selectHomePage());
    // The home's load is still under way: the profile tab starts none of its own.
    act(() => find(BottomMenuController).selectProfileScreen());
    await waitFor(() => expect(screen.getByRole('switch', { checked: true })).toBeTruthy());
    // Held now: showing the tabs asks for nothing more.
    act(() => find(BottomMenuController).selectHomePage());
    act(() => find(BottomMenuController).selectProfileScreen());
    expect(api.callsTo(infoPath)).toHaveLength(4);
  });

  describe('remember me', () => {
    it('ticked: the next sign-in screen shows both fields filled', async () => {
      const { prefs, secure } = setUp();
      fireEvent.press(screen.getByTestId('login-remember-me'));
      expect(screen.getByTestId('login-remember-me')).toBeChecked();
      type('91234567', ' 12345678 ');
      await tapLogin();
      await waitFor(() => expect(isDashboard()).toBe(true));
      expect([prefs.getString('user_email'), secure.get('user_password')]).toEqual(['91234567', '12345678']);

      act(() => {
        navigator.push(<LoginScreen />);
      });
      expect(screen.getByTestId('login-phone-input').props.value).toBe('91234567');
      expect(screen.getByTestId('login-password-input').props.value).toBe('12345678');
    });

    it('not ticked: the remembered values are removed', async () => {
      const { prefs, secure } = setUp({ remembered: { phone: '91234567', password: '12345678' } });
      expect(screen.getByTestId('login-phone-input').props.value).toBe('91234567');
      expect(screen.getByTestId('login-remember-me')).not.toBeChecked();
      await tapLogin();
      await waitFor(() => expect(isDashboard()).toBe(true));
      expect([prefs.getString('user_email'), secure.get('user_password')]).toEqual([null, null]);

      act(() => {
        navigator.push(<LoginScreen />);
      });
      expect(screen.getByTestId('login-phone-input').props.value).toBe('');
      expect(screen.getByTestId('login-password-input').props.value).toBe('');
    });
  });

  it('shows a spinner instead of the button while signing in', async () => {
    const { api } = setUp();
    let answer!: (response: Response) => void;
    api.answer(loginPath, () => new Promise<Response>((resolve) => (answer = resolve)));
    type('91234567', '12345678');
    await tapLogin();
    expect(screen.getByTestId('login-spinner')).toBeTruthy();
    expect(screen.queryByTestId('login-button')).toBeNull();
    await act(async () => answer(refused));
    expect(screen.getByTestId('login-button')).toBeTruthy();
  });

  it("opens the configuration's terms from its link", () => {
    setUp();
    fireEvent.press(screen.getByTestId('login-terms'));
    expect(navigator.top?.element).toEqual(
      <HtmlViewScreen title="terms_and_conditions" html={configJson['terms_&_conditions'] as string} />,
    );
    expect(screen.getByText('Terms')).toBeTruthy();
  });

  it('opens the terms as their title over an empty page when the configuration has none', () => {
    setUp({ config: { ...configJson, 'terms_&_conditions': null } });
    fireEvent.press(screen.getByTestId('login-terms'));
    expect(navigator.top?.element).toEqual(<HtmlViewScreen title="terms_and_conditions" html={undefined} />);
    expect(screen.getByTestId('html-view-text').children).toHaveLength(0);
  });
});
