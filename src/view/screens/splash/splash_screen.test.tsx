/*
 * Runs the start screen in a real navigator host, over fake platform services and a fake API
 * client, and checks which screen each kind of start ends on. setUp fills the shared container
 * before it puts the splash on the navigator, because the splash looks its services up as soon as
 * its effect runs. Time is faked and moves only through advance, which also lets pending promises
 * settle. The last block renders the update dialog by itself, to check which store links it opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AuthController } from '../../../controller/auth_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import { ThemeController } from '../../../controller/theme_controller';
import { Response } from '../../../data/api/response';
import { configJson } from '../../../data/model/response/config_model.fixture';
import { FakeApiClient } from '../../../data/repository/fake_api_client';
import { SplashRepo } from '../../../data/repository/splash_repo';
import { container } from '../../../framework/container';
import { navigator } from '../../../framework/navigator';
import { NavigatorHost } from '../../../framework/navigator_host';
import { snackBars } from '../../../framework/snack_bars';
import { AppInfo } from '../../../platform/app_info/app_info';
import { FakeAppInfo } from '../../../platform/app_info/fake_app_info';
import { Connectivity } from '../../../platform/connectivity/connectivity';
import { FakeConnectivity } from '../../../platform/connectivity/fake_connectivity';
import { FakeLauncher } from '../../../platform/launcher/fake_launcher';
import { Launcher } from '../../../platform/launcher/launcher';
import { FakePreferencesStore } from '../../../platform/preferences_store/fake_preferences_store';
import { PreferencesStore } from '../../../platform/preferences_store/preferences_store';
import { FakePushMessaging } from '../../../platform/push_messaging/fake_push_messaging';
import { PushMessaging } from '../../../platform/push_messaging/push_messaging';
import { FakeSecureStore } from '../../../platform/secure_store/fake_secure_store';
import { buildSettings } from '../../../utill/build_settings';
import {
  DashboardScreen,
  LoginScreen,
  MaintenanceScreen,
  NoConnectionScreen,
  OnBoardingScreen,
} from '../screens';
import { SplashScreen } from './splash_screen';
import { UpdateDialog } from './widget/update_dialog';

// The destinations draw nothing, so the tests tell them apart by component and need none of their
// dependencies. NoConnectionScreen keeps its real code because one test presses its button.
jest.mock('../../../data/api/api_checker', () => ({ ApiChecker: { checkApi: jest.fn() } }));
jest.mock('../onboard/onboarding_screen', () => ({ OnBoardingScreen: () => null }));
jest.mock('../auth/login_screen', () => ({ LoginScreen: () => null }));
jest.mock('../dashboard/dashboard_screen', () => ({ DashboardScreen: () => null }));
jest.mock('../maintenance/maintenance_screen', () => ({ MaintenanceScreen: () => null }));

/**
 * The first test pins first_time: the splash is still there at 999 ms and gone at 1000. The
 * colours cover both accepted lengths, six digits and eight.
 */
const details = {
  first_color: '#1455AC',
  second_color: 'FF0B2E5C',
  show_splash_image: 1,
  show_logo: 1,
  splash_image: 'https://cdn.test/splash.png',
  logo: 'https://cdn.test/logo.png',
  first_time: 1000,
  second_time: 500,
};

/**
 * Closing the notification must store exactly this text, since shouldShowNotification compares the
 * stored one with the record's to tell whether it was closed before.
 */
const updatedAt = '2025-06-01T08:00:00Z';
/**
 * Status 0 keeps the dialog away and 1 shows it; with no end date the record is never over. The
 * link and the script element are there for the checks on what the dialog draws and follows.
 */
function forced(status: number) {
  return {
    data: {
      id: 1,
      type: 'force_notification',
      value: {
        status,
        title: 'Eid holiday',
        description:
          '<p>Deliveries <b>pause</b>.</p><p><a href="https://shop.test/eid">Read more</a></p>' +
          '<script>alert(1)</script>',
      },
      created_at: '2025-01-01T00:00:00Z',
      updated_at: updatedAt,
    },
  };
}

/**
 * With every option left out the start is a plain first one: no update, no notification, signed
 * out, server reachable. It ends on OnBoardingScreen.
 */
interface Options {
  storeVersion?: string;
  notificationStatus?: number;
  maintenance?: boolean;
  loggedIn?: boolean;
  introOver?: boolean;
  serverUnreachable?: boolean;
}

function setUp(options: Options = {}) {
  const api = new FakeApiClient();
  // A stored false means the intro is over; an empty store makes this a first start.
  const preferences = new FakePreferencesStore(options.introOver ? { quorant_delivery: false } : {});
  const connectivity = new FakeConnectivity();
  const push = new FakePushMessaging();
  const launcher = new FakeLauncher();
  // The default equals the installed version, and 100000 < 100000 is false, so no update is asked
  // for. The same entry serves both platform keys below, which keeps the tests independent of
  // Platform.OS.
  const store = { value: { version: options.storeVersion ?? '1.0.0', link: 'https://store.test/app' } };
  const config = {
    ...configJson,
    maintenance_mode: options.maintenance ?? false,
    app_settings: { deliveryman_app_google_stroe: store, deliveryman_app_apple_stroe: store },
  };
  api
    .answer('/api/v1/splash-deliveryman', new Response(200, '', details))
    .answer('/api/v1/config', new Response(200, '', config))
    .answer(
      '/api/v2/delivery-man/notifications/force',
      new Response(200, '', forced(options.notificationStatus ?? 0)),
    );
  // Rejects with a TypeError, as the real fetch does when no answer arrives. An HTTP error status
  // would resolve instead, and the start-up treats that differently.
  global.fetch = jest.fn(async () => {
    if (options.serverUnreachable) throw new TypeError('Network request failed');
    return {
      status: 200,
      // The body is handed over as bytes; the first test expects the same text under
      // language_data.
      arrayBuffer: async () => new TextEncoder().encode('{"hello":"Hi"}').buffer,
    };
  }) as unknown as typeof fetch;

  // The container outlives a test, so it is emptied first. Everything must be registered before
  // replaceAll below mounts the splash.
  container.reset();
  container.put(PreferencesStore, preferences);
  container.put(ThemeController, new ThemeController(preferences));
  container.put(
    SplashController,
    new SplashController(new SplashRepo(api.asApiClient, preferences, new FakeSecureStore())),
  );
  // Only these methods exist on the partial controllers, hence the casts; a start-up step that
  // calls another one fails here.
  container.put(AuthController, {
    isLoggedIn: () => options.loggedIn ?? false,
    updateToken: jest.fn(),
  } as unknown as AuthController);
  container.put(ProfileController, { getProfile: jest.fn() } as unknown as ProfileController);
  container.put(Connectivity, connectivity);
  container.put(PushMessaging, push);
  // The installed side of the version comparison; storeVersion is the other side.
  container.put(AppInfo, new FakeAppInfo('1.0.0'));
  container.put(Launcher, launcher);
  navigator.reset();
  snackBars.reset();
  act(() => {
    navigator.replaceAll(<SplashScreen />);
  });
  // Snack bars are drawn as an empty view, so the tests read them from snackBars and not from the
  // tree.
  render(<NavigatorHost renderSnackBar={() => <View />} />);
  return { preferences, connectivity, push, launcher };
}

/**
 * Compares component types, from the bottom route to the top one; the mocked screens leave nothing
 * in the tree to look for.
 */
const screens = () => navigator.routes.map((route) => route.element.type);
/**
 * The async variant runs promise callbacks between timers, so advance(0) is enough for answers
 * that are already there to be taken in.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// Runs before the first beforeEach, so this load still has real timers.
beforeAll(() => NoConnectionScreen.preload());
beforeEach(() => jest.useFakeTimers());
// The routes go while the timers are still fake, so the splash's clean-up works on the same clock
// its timers were set on.
afterEach(() => {
  act(() => navigator.reset());
  jest.useRealTimers();
});

describe('SplashScreen', () => {
  it('draws the server’s logo and picture, stores them, subscribes to the topic and routes after the first time', async () => {
    const { preferences, push } = setUp();
    await advance(0);
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(screen.getByTestId('splash-image')).toBeTruthy();
    expect(push.subscribedTopics).toEqual([buildSettings.pushTopic]);
    expect(preferences.snapshot()).toMatchObject({
      splash_logo: details.logo,
      language_data: '{"hello":"Hi"}',
    });
    // 999 ms and then 1 ms more pin the moment of leaving to first_time exactly.
    await advance(999);
    expect(screens()).toEqual([SplashScreen]);
    await advance(1);
    expect(screens()).toEqual([OnBoardingScreen]);
  });

  it('keeps one connectivity bar: red when lost, replaced by green when back, and routes once', async () => {
    const { connectivity } = setUp();
    await advance(0);
    // A first report that the connection works says nothing new and must not show a bar.
    connectivity.emit(true);
    expect(snackBars.current).toBeUndefined();
    act(() => connectivity.emit(false));
    expect(snackBars.current).toMatchObject({ message: 'no_connection', isError: true });
    // A repeated loss must not add a second bar: the count further down stays at 1 because both
    // messages share one slot.
    act(() => connectivity.emit(false));
    await advance(0);
    act(() => connectivity.emit(true));
    await advance(0);
    expect(snackBars.current).toMatchObject({ message: 'connected', isError: false });
    expect(snackBars.shown).toHaveLength(1);
    // Only advance(0) has run so far, so the return of the connection routes at once and does not
    // wait for first_time.
    expect(screens()).toEqual([OnBoardingScreen]);
    // Far beyond first_time, so a timed route would have come by now. The listener count shows
    // that leaving the splash ended the subscription.
    await advance(5000);
    expect(screens()).toEqual([OnBoardingScreen]);
    expect(connectivity.listenerCount).toBe(0);
  });

  it('puts the update dialog up for good when the store has a newer version', async () => {
    // 1.0.1 weighs 100001 against 100000 for the installed 1.0.0.
    const { connectivity } = setUp({ storeVersion: '1.0.1' });
    await advance(0);
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    // The back key, a press beside the card, connectivity reports and plain waiting are tried in
    // turn; none may remove the dialog or route past it.
    act(() => {
      navigator.handleBack();
    });
    fireEvent.press(screen.getByTestId('route-barrier'));
    connectivity.emit(true);
    act(() => connectivity.emit(true));
    await advance(60_000);
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    expect(screens()).toEqual([SplashScreen, UpdateDialog]);
  });

  it.each([
    ['a tap', () => fireEvent.press(screen.getByText('Eid holiday'))],
    ['a tap on a link in the text', () => fireEvent.press(screen.getByText('Read more'))],
    ['the back key', () => act(() => void navigator.handleBack())],
  ])('shows the forced notification; %s closes it, stores "updated_at" and routes', async (_how, close) => {
    const { preferences, launcher } = setUp({ notificationStatus: 1 });
    // The dialog is up by first_time, and the splash waits beneath it until it is closed.
    await advance(1000);
    expect(screen.getByTestId('notification-dialog')).toBeTruthy();
    expect(screen.getByText('pause')).toBeTruthy();
    // The script's text must not show up as readable content.
    expect(screen.queryByText(/alert/)).toBeNull();
    close();
    await advance(0);
    expect(preferences.getString('notification_force_update')).toBe(updatedAt);
    expect(screens()).toEqual([OnBoardingScreen]);
    // Holds for the tapped link as well: the tap closes the dialog and opens nothing.
    expect(launcher.calls).toEqual([]);
  });
});

describe('where the start leads', () => {
  // The rows also fix the precedence: a stored token wins although the intro is not over, and
  // maintenance wins although there is a token.
  it.each<[string, string, Options, unknown]>([
    ['a stored token', 'the dashboard', { loggedIn: true }, DashboardScreen],
    ['the intro over', 'the sign-in screen', { introOver: true }, LoginScreen],
    ['maintenance', 'the maintenance screen', { maintenance: true, loggedIn: true }, MaintenanceScreen],
  ])('%s leads to %s alone', async (_case, _name, options, destination) => {
    setUp(options);
    await advance(1000);
    expect(screens()).toEqual([destination]);
  });

  it('leads to the no-connection screen when the server cannot be reached, whose button starts over', async () => {
    setUp({ serverUnreachable: true, introOver: true });
    await advance(1000);
    expect(screen.getByTestId('no-connection-screen')).toBeTruthy();
    // A 404 still proves that the server answers, so the second start gets past the no-connection
    // check even without a language file.
    (global.fetch as jest.Mock).mockResolvedValue({
      status: 404,
      arrayBuffer: async () => new ArrayBuffer(0),
    });
    fireEvent.press(screen.getByTestId('try-again'));
    expect(screens()).toEqual([SplashScreen]);
    // The second start leaves after 500 ms, the value of second_time, where the first one took
    // 1000.
    await advance(500);
    expect(screens()).toEqual([LoginScreen]);
  });
});

describe('UpdateDialog', () => {
  // One row for each scheme in storeLinkSchemes, then three that must be refused; plain http is
  // among them.
  it.each([
    ['https://play.google.com/store/apps/details?id=x', true],
    ['market://details?id=com.tembry.delivery', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['http://play.test/app', false],
    ['javascript:alert(1)', false],
    ['file:///data/app.apk', false],
  ])('opens the store link %s: %s', (link, opened) => {
    const launcher = new FakeLauncher();
    container.reset();
    container.put(ThemeController, new ThemeController(new FakePreferencesStore()));
    container.put(Launcher, launcher);
    render(<UpdateDialog storeLink={link} s3AssetsUrl="https://assets.test" />);
    fireEvent.press(screen.getByTestId('update-download'));
    expect(launcher.launched).toEqual(opened ? [link] : []);
  });
});
