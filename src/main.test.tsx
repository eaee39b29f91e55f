/*
 * Runs the app's start-up and its root components with fakes in place of the platform services.
 * Since init is mocked and fills nothing, fillContainer puts the services and controllers into the
 * shared container before main or MyApp looks them up. The tests then follow the start from main,
 * through Root, which waits for the translation tables, to MyApp, which picks the first screen and
 * redraws the open ones when a controller changes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { useState } from 'react';
import { Dimensions as WindowSize, Platform, Pressable, Text } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { container, find } from './framework/container';
import { debugLog } from './framework/debug_log';
import { navigator } from './framework/navigator';
import { tr, type TranslationTables } from './framework/translations';
import { LocalizationController } from './controller/localization_controller';
import { SplashController } from './controller/splash_controller';
import { ThemeController } from './controller/theme_controller';
import { ApiClient } from './data/api/api_client';
import { Response } from './data/api/response';
import { configJson } from './data/model/response/config_model.fixture';
import { deferred } from './data/repository/fake_api_client';
import { SplashRepo } from './data/repository/splash_repo';
import { init } from './helper/get_di';
import { myBackgroundMessageHandler } from './helper/notification_helper';
import { removeIfEmpty } from './platform/app_directories/app_directories';
import { FakeFiles } from './platform/files/fake_files';
import { FakeLocalNotifications } from './platform/local_notifications/fake_local_notifications';
import { LocalNotifications } from './platform/local_notifications/local_notifications';
import { FakePreferencesStore } from './platform/preferences_store/fake_preferences_store';
import { PreferencesStore, type PreferenceValue } from './platform/preferences_store/preferences_store';
import { FakePushMessaging } from './platform/push_messaging/fake_push_messaging';
import { PushMessaging } from './platform/push_messaging/push_messaging';
import { FakeSecureStore } from './platform/secure_store/fake_secure_store';
import { SecureStore } from './platform/secure_store/secure_store';
import { SplashScreen } from './view/screens/screens';
import { initialMetrics, main, MyApp, Root } from './main';

// Jest lifts these mock calls above the imports, so main and what it imports receive the
// replacements.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('./helper/get_di', () => ({ init: jest.fn() }));
jest.mock('./platform/app_directories/app_directories', () => ({
  // A removal that never ends must not hold up the start.
  removeIfEmpty: jest.fn(() => new Promise(() => {})),
}));
// Font loading succeeds unless a test queues a failure.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));
jest.mock('./framework/debug_log', () => ({ debugLog: jest.fn() }));
jest.mock('./data/api/api_checker', () => ({ ApiChecker: { checkApi: jest.fn() } }));
// Both possible first screens are reduced to one line of text, by which the tests tell them apart.
jest.mock('./view/screens/splash/splash_screen', () => {
  // A lifted factory may not use the file's imports, so it fetches Text itself.
  const { Text: MockText } = jest.requireActual('react-native');
  return { SplashScreen: () => <MockText>splash screen</MockText> };
});
jest.mock('./view/screens/first_language_choose_screen', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { FirstLanguageChooseScreen: () => <MockText>language card</MockText> };
});

/**
 * Only English has only_english, which lets a test see the fallback from Hindi.
 */
const tables: TranslationTables = {
  en_US: { hello: 'Hello', only_english: 'English only' },
  ar_OM: { hello: 'مرحبا' },
  fa_IR: {},
  hi_IN: { hello: 'नमस्ते' },
  ur_PK: {},
};

/** Fills the container as start-up would, with fakes for the platform. */
function fillContainer(prefs: Record<string, PreferenceValue> = {}) {
  // Comes first, so that each call starts from its own set of services and controllers.
  container.reset();
  const preferences = new FakePreferencesStore(prefs);
  const secureStore = new FakeSecureStore();
  const api = new ApiClient(preferences, secureStore, 'https://shop.test', new FakeFiles());
  // Every getData call answers with the configuration fixture, so loading the configuration needs
  // no network.
  jest.spyOn(api, 'getData').mockResolvedValue(new Response(200, 'OK', configJson));
  const local = new FakeLocalNotifications();
  const push = new FakePushMessaging();
  container.put(PreferencesStore, preferences);
  container.put(SecureStore, secureStore);
  container.put(ApiClient, api);
  container.put(LocalNotifications, local);
  container.put(PushMessaging, push);
  // The controllers share the preferences returned to the test, so values stored there beforehand,
  // such as a language, reach them.
  container.register(ThemeController, () => new ThemeController(preferences));
  container.register(LocalizationController, () => new LocalizationController(preferences));
  container.register(
    SplashController,
    () => new SplashController(new SplashRepo(api, preferences, secureStore)),
  );
  return { preferences, local, push };
}

// The splash screen is loaded ahead because the MyApp tests look for its text right after
// rendering, without waiting.
beforeAll(() => SplashScreen.preload());
// Also puts back Platform.OS where a test replaced it.
afterEach(() => jest.restoreAllMocks());

describe('main', () => {
  beforeEach(() => {
    // The reset drops a pending promise or failure left by another test before the tables become
    // the answer.
    jest.mocked(init).mockReset().mockResolvedValue(tables);
    // An empty line logged by an earlier test would otherwise satisfy the check for one.
    jest.mocked(debugLog).mockClear();
    // Clears the calls only. A reset would also remove the promise that never ends.
    jest.mocked(removeIfEmpty).mockClear();
  });

  it('starts both directory removals, waits for init, then sets up notifications on a phone', async () => {
    const { local, push } = fillContainer();
    const handlers = jest.spyOn(push, 'setBackgroundMessageHandler');
    // Holds init open, so that what happens before and after it can be told apart.
    const initDone = deferred<TranslationTables>();
    jest.mocked(init).mockReturnValue(initDone.promise);

    const started = main();
    // Gives main a turn to run on, so a set-up step that did not wait for init could show itself.
    await Promise.resolve();
    // Both removals have begun while init is still pending, the temporary directory first.
    expect(jest.mocked(removeIfEmpty).mock.calls).toEqual([['temporary'], ['applicationSupport']]);
    expect(local.initialised).toHaveLength(0);
    expect(handlers).not.toHaveBeenCalled();

    initDone.resolve(tables);
    // Resolves to the very object init gave, although neither removal ever ends.
    await expect(started).resolves.toBe(tables);
    expect(local.initialised).toHaveLength(1);
    expect(handlers).toHaveBeenCalledWith(myBackgroundMessageHandler);
  });

  it.each(['web', 'windows', 'macos'] as const)(
    'on %s sets up no notifications and still starts',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const { local, push } = fillContainer();
      const handlers = jest.spyOn(push, 'setBackgroundMessageHandler');
      await expect(main()).resolves.toBe(tables);
      expect(local.initialised).toHaveLength(0);
      expect(handlers).not.toHaveBeenCalled();
    },
  );

  // The two cases fail differently: the first through a rejected promise, the second through an
  // exception thrown when the service is looked up.
  it.each([
    [
      'the background handler cannot be registered',
      () => {
        jest
          .spyOn(find(PushMessaging), 'setBackgroundMessageHandler')
          .mockRejectedValue(new Error('no Firebase'));
      },
    ],
    [
      'there is no local-notification service',
      () => {
        container.register(LocalNotifications, () => {
          throw new Error('not linked');
        });
      },
    ],
  ])('goes on with an empty debug line when %s', async (_case, breakIt) => {
    // Has to run before breakIt, which spies on the push service put in here or replaces a
    // registration.
    fillContainer();
    breakIt();
    await expect(main()).resolves.toBe(tables);
    // The logged line is empty, so the error's own text does not appear in it.
    expect(debugLog).toHaveBeenCalledWith('');
  });

  it('goes on in the system face when the fonts cannot be loaded', async () => {
    fillContainer();
    // Fails a single call, after which loading succeeds again for later tests.
    jest.mocked(Font.loadAsync).mockRejectedValueOnce(new Error('no fonts'));
    await expect(main()).resolves.toBe(tables);
  });
});

describe('Root', () => {
  it('shows nothing until start-up has finished, then the root view over the stored preferences', async () => {
    fillContainer({ splash_logo: 'logo.png' });
    const initDone = deferred<TranslationTables>();
    jest.mocked(init).mockReturnValue(initDone.promise);
    render(<Root />);
    expect(screen.toJSON()).toBeNull();
    initDone.resolve(tables);
    // Waits for the text, because Root can only draw it after the promise has resolved and its
    // state has changed.
    expect(await screen.findByText('splash screen')).toBeTruthy();
  });

  it('catches a start-up that fails rather than leaving it unhandled', async () => {
    jest.mocked(init).mockRejectedValue(new Error('no storage'));
    render(<Root />);
    await waitFor(() => expect(debugLog).toHaveBeenCalledWith('Start-up failed'));
    // Without tables there is nothing to draw, so the view stays empty after the failure.
    expect(screen.toJSON()).toBeNull();
  });
});

/** An open screen with state of its own that reads the theme, the language and the configuration. */
function Probe() {
  // This count lives in the component, so it survives a redraw but returns to 0 if the screen is
  // mounted anew.
  const [taps, setTaps] = useState(0);
  // The controllers are read at render time without a subscription here, so the text goes stale
  // unless something above redraws the screen.
  const dark = find(ThemeController).darkTheme ? 'dark' : 'light';
  const configured = find(SplashController).configModel ? 'configured' : 'no configuration';
  return (
    <Pressable onPress={() => setTaps(taps + 1)}>
      <Text>{`${tr('hello')} ${dark} ${configured} taps ${taps}`}</Text>
    </Pressable>
  );
}

describe('MyApp', () => {
  function renderApp(prefs: Record<string, PreferenceValue> = {}) {
    const { preferences } = fillContainer(prefs);
    // MyApp gets the same preferences as the controllers in the container, so both see one stored
    // state.
    render(<MyApp tables={tables} preferences={preferences} />);
    return { preferences };
  }

  it.each([
    ['with no splash logo stored opens on the language card', {}, 'language card'],
    ['with a splash logo stored opens on the splash screen', { splash_logo: 'logo.png' }, 'splash screen'],
  ])('%s', (_case, prefs, first) => {
    renderApp(prefs);
    expect(screen.getByText(first)).toBeTruthy();
    // The first screen is the bottom of the stack, not one pushed over another.
    expect(navigator.routes).toHaveLength(1);
  });

  it('decides the first screen once: a logo stored later does not replace it at a rebuild', () => {
    const { preferences } = renderApp();
    void preferences.setString('splash_logo', 'logo.png');
    // Changing the theme forces a rebuild. If the choice were made again there, the logo stored
    // just before would bring up the splash screen.
    act(() => find(ThemeController).toggleTheme());
    expect(screen.getByText('language card')).toBeTruthy();
    expect(screen.queryByText('splash screen')).toBeNull();
  });

  it('rebuilds every open screen on a theme, language or configuration change, keeping the stack', async () => {
    renderApp({ splash_logo: 'logo.png' });
    act(() => {
      navigator.push(<Probe />);
    });
    // Raises the count from 0 to 1. Each later text must still say 1, which proves the screen was
    // kept and not replaced.
    fireEvent.press(screen.getByText('Hello light no configuration taps 0'));

    act(() => find(ThemeController).toggleTheme());
    expect(screen.getByText('Hello dark no configuration taps 1')).toBeTruthy();

    // The three changes are made one at a time, so each expected text differs from the one before
    // in a single part.
    await act(() =>
      find(LocalizationController).setLanguage({ languageCode: 'ar', countryCode: 'OM' }, 'Arabic'),
    );
    expect(screen.getByText('مرحبا dark no configuration taps 1')).toBeTruthy();

    await act(() => find(SplashController).getConfigData());
    expect(screen.getByText('مرحبا dark configured taps 1')).toBeTruthy();

    // The splash screen and the probe: no change has added or dropped a route.
    expect(navigator.routes).toHaveLength(2);
    // The probe covers the splash screen, which queries then treat as hidden unless told to
    // include it.
    expect(screen.getByText('splash screen', { includeHiddenElements: true })).toBeTruthy();
  });

  it('starts in the stored language and falls back to English for a key it lacks', () => {
    // The language and country codes together select the hi_IN table.
    renderApp({ splash_logo: 'logo.png', language_code: 'hi', country_code: 'IN' });
    expect(tr('hello')).toBe('नमस्ते');
    expect(tr('only_english')).toBe('English only');
    // A key that no table has comes back as it is.
    expect(tr('no_such_key')).toBe('no_such_key');
  });
});

describe('initialMetrics', () => {
  it('gives the phone’s own insets, and on the web the window with zero insets', () => {
    // On a phone the library's own object is handed on, while the web result below is built from
    // the window and compared by value.
    expect(initialMetrics()).toBe(initialWindowMetrics);
    jest.replaceProperty(Platform, 'OS', 'web');
    const { width, height } = WindowSize.get('window');
    expect(initialMetrics()).toEqual({
      frame: { x: 0, y: 0, width, height },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    });
  });
});
