// The start-up road through a server that fails one request in one way at a time:
// what the delivery man sees, that there is a way on, and where recovery leads.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AuthController } from '../../../controller/auth_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import { ThemeController } from '../../../controller/theme_controller';
import { ApiClient, connectionFailureText } from '../../../data/api/api_client';
import { configJson } from '../../../data/model/response/config_model.fixture';
import { SplashRepo } from '../../../data/repository/splash_repo';
import { container } from '../../../framework/container';
import { forgetLanguageFileTimeouts } from '../../../helper/translation_loader';
import { navigator } from '../../../framework/navigator';
import { NavigatorHost } from '../../../framework/navigator_host';
import { snackBars } from '../../../framework/snack_bars';
import { AppInfo } from '../../../platform/app_info/app_info';
import { FakeAppInfo } from '../../../platform/app_info/fake_app_info';
import { Connectivity } from '../../../platform/connectivity/connectivity';
import { FakeConnectivity } from '../../../platform/connectivity/fake_connectivity';
import { FakePreferencesStore } from '../../../platform/preferences_store/fake_preferences_store';
import { PreferencesStore } from '../../../platform/preferences_store/preferences_store';
import { FakePushMessaging } from '../../../platform/push_messaging/fake_push_messaging';
import { PushMessaging } from '../../../platform/push_messaging/push_messaging';
import { FakeSecureStore } from '../../../platform/secure_store/fake_secure_store';
import { LoginScreen, NoConnectionScreen } from '../screens';
import { SplashScreen } from './splash_screen';

// Jest lifts these calls above the imports, so the lazy imports of both screens find the stubs.
// They draw nothing, which is enough here: the test looks at the type of the route. The splash and
// the no-connection screen stay real.
jest.mock('../auth/login_screen', () => ({ LoginScreen: () => null }));
jest.mock('../dashboard/dashboard_screen', () => ({ DashboardScreen: () => null }));
jest.mock('../../../framework/debug_log', () => ({ debugLog: jest.fn() }));

/**
 * The first way gives no answer, the next two answer with something unusable, and the last rejects
 * at once.
 */
type Way = 'a time-out' | 'a 500 with HTML' | 'malformed JSON' | 'a dropped connection';
/**
 * A type has no values at run time, so the ways are listed again; a new one must be added in both
 * places.
 */
const ways: Way[] = ['a time-out', 'a 500 with HTML', 'malformed JSON', 'a dropped connection'];

/**
 * The keys appear in the test titles. The values are bare path names, because the fetch mock
 * compares them with the pathname of the requested address.
 */
const paths = {
  'splash details': '/api/v1/splash-deliveryman',
  configuration: '/api/v1/config',
  'forced notification': '/api/v2/delivery-man/notifications/force',
  'language file': '/apps_languages/deliveryman/en.json',
} as const;
type Step = keyof typeof paths;

/**
 * What a healthy server answers, by path. A path missing here would get status 200 with an empty
 * body, so a new step needs an entry too.
 */
const bodies: Record<string, unknown> = {
  [paths['splash details']]: {
    first_color: '#1455AC',
    second_color: '#0B2E5C',
    show_splash_image: 0,
    show_logo: 0,
    first_time: 1000,
    second_time: 500,
  },
  [paths.configuration]: configJson,
  [paths['forced notification']]: { data: null },
  [paths['language file']]: { hello: 'Hi' },
};

/**
 * The fetch mock reads this at each request, so setting it to null in the middle of a case brings
 * the server back without a new mock.
 */
let failing: { path: string; way: Way } | null = null;

/**
 * Only these four members of a response exist; code that called json() or text() on it would fail.
 */
function reply(status: number, text: string, contentType: string) {
  return {
    status,
    statusText: '',
    headers: new Headers({ 'content-type': contentType }),
    arrayBuffer: async () => new TextEncoder().encode(text).buffer,
  };
}

function failed(way: Way, signal: AbortSignal | undefined) {
  switch (way) {
    case 'a time-out':
      // Settles only when the caller aborts, so the time limit has to come from the code under
      // test. Without a signal it would stay pending.
      return new Promise((_, reject) =>
        signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    case 'a 500 with HTML':
      return Promise.resolve(reply(500, '<html><body>Internal error</body></html>', 'text/html'));
    case 'malformed JSON':
      // Status and content type look right; the text breaks off after the key, so the failure
      // comes from parsing alone.
      return Promise.resolve(reply(200, '{"status": ', 'application/json; charset=utf-8'));
    case 'a dropped connection':
      return Promise.reject(new TypeError('Network request failed'));
  }
}

/** Every distinct snack bar shown, in order. */
function watchBars(): string[] {
  // The array is returned empty and fills up later, so it has to be read after the clock has been
  // moved on. A listener call for the same bar is told by its id and not counted twice, while two
  // bars with equal text and different ids both count.
  const shown: string[] = [];
  let lastId = 0;
  snackBars.subscribe(() => {
    const bar = snackBars.current;
    if (bar !== undefined && bar.id !== lastId) {
      lastId = bar.id;
      shown.push(bar.message);
    }
  });
  return shown;
}

function setUp(step: Step, way: Way) {
  failing = { path: paths[step], way };
  // One path fails at a time; the rest get their healthy body.
  global.fetch = jest.fn((input: string, init?: RequestInit) => {
    const path = new URL(input).pathname;
    if (failing?.path === path) return failed(failing.way, init?.signal ?? undefined);
    return Promise.resolve(reply(200, JSON.stringify(bodies[path]), 'application/json; charset=utf-8'));
  }) as unknown as typeof fetch;

  // The same two stores go to the client, the repository and, for the preferences, the theme
  // controller and the container, so all of them work on the same data.
  const preferences = new FakePreferencesStore({ quorant_delivery: false });
  const secure = new FakeSecureStore();
  const api = new ApiClient(preferences, secure, 'https://shop.test');
  container.reset();
  container.put(PreferencesStore, preferences);
  container.put(ThemeController, new ThemeController(preferences));
  container.put(SplashController, new SplashController(new SplashRepo(api, preferences, secure)));
  // Nobody is logged in, which is why the cases end on the login screen and not on the dashboard.
  container.put(AuthController, { isLoggedIn: () => false } as unknown as AuthController);
  container.put(ProfileController, { getProfile: jest.fn() } as unknown as ProfileController);
  container.put(Connectivity, new FakeConnectivity());
  container.put(PushMessaging, new FakePushMessaging());
  container.put(AppInfo, new FakeAppInfo('1.0.0'));
  navigator.reset();
  snackBars.reset();
  // Watching starts after the reset and before the splash is pushed, so the list holds the bars of
  // this start.
  const bars = watchBars();
  act(() => {
    navigator.replaceAll(<SplashScreen />);
  });
  render(<NavigatorHost renderSnackBar={() => <View />} />);
  return { bars };
}

/**
 * Compares component constants: the splash is the one imported directly, the other two are the
 * lazy ones from screens.ts.
 */
const screens = () => navigator.routes.map((route) => route.element.type);
/**
 * The async form lets promises settle between timers; the plain one would leave awaited replies
 * hanging.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// Loaded before the fake clock is on, so its button is there when a case looks for it.
beforeAll(() => NoConnectionScreen.preload());
// The cases share one set of modules, so what the translation loader remembers would otherwise
// reach the next case.
beforeEach(() => {
  jest.useFakeTimers();
  // Each case is a start of its own.
  forgetLanguageFileTimeouts();
});
// The routes are cleared while the fake clock still runs; the real one returns afterwards.
afterEach(() => {
  act(() => navigator.reset());
  jest.useRealTimers();
});

/** Each failing step and way: what shows while it fails, and the way on once the server is back. */
const cases = (Object.keys(paths) as Step[]).flatMap((step) => ways.map((way) => [step, way] as const));

describe('a start-up request that fails', () => {
  it.each(cases)('%s failing with %s', async (step, way) => {
    const { bars } = setUp(step, way);
    await advance(90_000);

    // Four steps in four ways make 16 cases with three outcomes: 8 stay on the splash, 2 reach the
    // no-connection screen, and the other 6, four for the notification and two for a language file
    // answered badly, go on without a message.
    if (step === 'splash details' || step === 'configuration') {
      // The splash stays, says it once and keeps trying by itself.
      expect(screens()).toEqual([SplashScreen]);
      // One message in spite of several failed tries: a repeated failure is not announced again.
      expect(bars).toEqual([connectionFailureText]);
      const tries = (global.fetch as jest.Mock).mock.calls.filter(([url]) =>
        String(url).endsWith(paths[step]),
      ).length;
      // The first request and at least two more, made without a press.
      expect(tries).toBeGreaterThan(2);
    } else if (step === 'language file' && (way === 'a time-out' || way === 'a dropped connection')) {
      // The file could not be had: the no-connection screen, whose button starts over.
      expect(screens()).toEqual([NoConnectionScreen]);
      // Must come before the press, or the new start would meet the same failure.
      failing = null;
      fireEvent.press(screen.getByTestId('try-again'));
      await advance(60_000);
    } else {
      // The app's own language file serves; a forced notification that cannot be had is none.
      expect(bars).toEqual([]);
    }

    // For a splash still trying, this lets its next try succeed; the time that follows leaves room
    // for the wait before it.
    failing = null;
    await advance(120_000);
    expect(screens()).toEqual([LoginScreen]);
  });
});
