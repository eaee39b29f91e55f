/*
 * Runs the start-up sequence with fetch, the stores and ApiChecker replaced, and checks which
 * requests it makes, how long it waits and which translation tables it returns. The preferences
 * decide the path: with a splash logo and downloaded language files init waits for the
 * configuration, and without the logo it returns at once with no table. The later tests call the
 * 401 action that init has installed and look at the navigator's routes. The preferences store is
 * shared by the tests, so one that changes it must put it back, while the container is reset after
 * each.
 */
import { waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import { View } from 'react-native';

import { container, find } from '../framework/container';
import { translations } from '../framework/translations';
import { navigator } from '../framework/navigator';
import { ApiChecker } from '../data/api/api_checker';
import { AuthController } from '../controller/auth_controller';
import { OrderController } from '../controller/order_controller';
import { SplashController } from '../controller/splash_controller';
import { ThemeController } from '../controller/theme_controller';
import { ApiClient } from '../data/api/api_client';
import { FakePreferencesStore } from '../platform/preferences_store/fake_preferences_store';
import { PreferencesStore } from '../platform/preferences_store/preferences_store';
import { SecureStore } from '../platform/secure_store/secure_store';
import { AppConstants } from '../utill/app_constants';
import { LoginScreen } from '../view/screens/screens';
import { configJson } from '../data/model/response/config_model.fixture';
import ar from '../../assets/language/ar.json';
import en from '../../assets/language/en.json';
import { init } from './get_di';
import { toTable } from './translation_loader';

/** A later start in Arabic, with language files downloaded before. */
const laterStart = { language_data: '{}', splash_logo: 'logo.png', language_code: 'ar', country_code: 'OM' };
const mockPreferences = new FakePreferencesStore(laterStart);
/**
 * Tests replace this function to make opening fail. Jest moves jest.mock calls above the imports
 * and lets their factories use outer variables only when the names begin with "mock".
 */
let mockOpenPreferences = async (): Promise<PreferencesStore> => mockPreferences;

jest.mock('../platform/preferences_store/open_preferences_store', () => ({
  // The arrow reads the variable at call time; at import time it has no value yet.
  openPreferencesStore: () => mockOpenPreferences(),
}));
// Each open builds a new store, so a token saved in one test is not seen in the next.
jest.mock('../platform/secure_store/open_secure_store', () => ({
  openSecureStore: async () => {
    const { FakeSecureStore: Fake } = jest.requireActual('../platform/secure_store/fake_secure_store');
    return new Fake();
  },
}));
// This replaces the whole object, so init puts onUnauthorized on the mock, where the 401 tests
// call it.
jest.mock('../data/api/api_checker', () => ({ ApiChecker: { checkApi: jest.fn() } }));

/**
 * A plain object cast to Response, having only the members listed; the body is given as UTF-8
 * bytes to match the charset in the header.
 */
const reply = (status: number, body: unknown) =>
  ({
    status,
    statusText: '',
    headers: new Headers({ 'content-type': 'application/json; charset=utf-8' }),
    arrayBuffer: async () => new TextEncoder().encode(JSON.stringify(body)).buffer,
  }) as unknown as Response;

const english = { languageCode: 'en', countryCode: 'US' };

describe('init', () => {
  // The isCreated checks need a container in which no earlier test has created anything.
  afterEach(() => container.reset());

  it('fetches the configuration, then the stored language and English from the server, creating only what it needs', async () => {
    const fetchMock = jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
      const url = String(input);
      if (url.endsWith('/api/v1/config')) return reply(200, configJson);
      if (url.endsWith('/ar.json')) return reply(404, { message: 'gone' });
      // The last seven characters are the file name, such as "en.json", so a table's content tells
      // which address filled it.
      return reply(200, { greeting: url.slice(-7) });
    });
    const tables = await init();
    const urls = fetchMock.mock.calls.map(([input]) => String(input));
    expect(urls[0]).toMatch(/\/api\/v1\/config$/);
    // Index 0 is the configuration request. This is a function because urls grows further down.
    const files = () => urls.slice(1).map((url) => url.slice(url.lastIndexOf('/') + 1));
    expect(files()).toEqual(['ar.json', 'en.json']);
    expect(find(PreferencesStore)).toBe(mockPreferences);
    expect(find(SplashController).configModel).toBeDefined();
    expect(Object.keys(tables)).toEqual(['ar_OM', 'en_US']);
    expect(tables.en_US).toEqual({ greeting: 'en.json' });
    // The server answered 404 for Arabic, so its table is the one shipped with the app, while
    // English came from the server.
    expect(tables.ar_OM).toEqual(toTable(ar));
    // Another language is fetched from the server too, when first needed.
    translations.configure(tables, { languageCode: 'ar', countryCode: 'OM' }, english);
    await translations.load({ languageCode: 'fa', countryCode: 'IR' });
    // The length of urls is the number of calls already taken, so only the newer ones are added.
    urls.push(...fetchMock.mock.calls.slice(urls.length).map(([input]) => String(input)));
    expect(files()).toEqual(['ar.json', 'en.json', 'fa.json']);
    // The loader holds this test's preferences and controller, so it must not stay on the shared
    // translations object.
    translations.setLoader(undefined);
    for (const type of [ApiClient, SplashController]) expect(container.isCreated(type)).toBe(true);
    for (const type of [ThemeController, AuthController, OrderController])
      expect(container.isCreated(type)).toBe(false);
    expect(find(ThemeController)).toBe(find(ThemeController));
    fetchMock.mockRestore();
  });

  it('goes on with the app’s own files when the configuration cannot be fetched', async () => {
    const fetchMock = jest.spyOn(global, 'fetch').mockRejectedValue(new Error('offline'));
    const tables = await init();
    expect(find(SplashController).configModel).toBeUndefined();
    // The failure is reported because start-up is still waiting when it comes.
    expect(ApiChecker.checkApi).toHaveBeenCalledWith(expect.objectContaining({ statusCode: 1 }));
    expect(tables.en_US).toEqual(toTable(en));
    // Without a configuration there is no address for language files, so the one request is the
    // configuration's.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    fetchMock.mockRestore();
  });

  it('on the first-start card loads no table and waits for nothing; English loads when asked', async () => {
    // With no splash logo stored, localesAtStart gives an empty list, so init does not wait for
    // the configuration.
    await mockPreferences.remove('language_data');
    await mockPreferences.remove('splash_logo');
    // Each fetch stores its resolve function here, which lets the test choose when the reply
    // arrives.
    let answer = (_reply: Response) => {};
    const fetchMock = jest
      .spyOn(global, 'fetch')
      .mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
    const tables = await init();
    expect(tables).toEqual({});
    expect(find(SplashController).configModel).toBeUndefined();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    translations.configure(tables, english, english);
    await translations.load(english);
    expect(translations.translate('save')).toBe(en.save);
    translations.setLoader(undefined);

    // The one fetch goes on and lands in the controller.
    answer(reply(200, configJson));
    await waitFor(() => expect(find(SplashController).configModel).toBeDefined());
    fetchMock.mockRestore();
    // Later tests share this store and expect a later start, so the removed keys go back.
    await mockPreferences.setString('language_data', '{}');
    await mockPreferences.setString('splash_logo', 'logo.png');
  });

  it('waits at most 10 s for the configuration; keeps a late reply and reports no late failure', async () => {
    jest.useFakeTimers();
    try {
      const config = deferredReply();
      const fetchMock = jest
        .spyOn(global, 'fetch')
        .mockImplementation(async (input) =>
          String(input).endsWith('/api/v1/config') ? config.promise : reply(200, {}),
        );
      let tables: unknown;
      // Not awaited, because init cannot finish until the fake clock below is moved.
      void init().then((t) => (tables = t));
      // One millisecond short of startConfigWaitMs: 9999 + 1 = 10,000.
      await jest.advanceTimersByTimeAsync(9999);
      expect(tables).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      // No configuration in time: the app's own files, and no download is tried.
      expect(tables).toMatchObject({ en_US: toTable(en) });
      expect(fetchMock).toHaveBeenCalledTimes(1);
      config.resolve(reply(200, configJson));
      // Advancing by 0 moves no time but lets the promise callbacks of the late reply run.
      await jest.advanceTimersByTimeAsync(0);
      expect(find(SplashController).configModel).toBeDefined();
      fetchMock.mockRestore();
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock to the tests after
      // it.
      jest.useRealTimers();
    }
  });

  it('reports no failure of a configuration fetch that ends after start-up stopped waiting', async () => {
    jest.useFakeTimers();
    try {
      // The mock is shared by the whole file and still holds the call from the offline test.
      jest.mocked(ApiChecker.checkApi).mockClear();
      const fetchMock = jest
        .spyOn(global, 'fetch')
        .mockImplementation(
          (_input, init) =>
            new Promise((_, reject) =>
              init?.signal?.addEventListener('abort', () => reject(new Error('abort'))),
            ),
        );
      void init();
      // Well past the 10 s wait, after which the callback given to getConfigData returns false and
      // a failure goes unreported.
      await jest.advanceTimersByTimeAsync(30_000);
      expect(find(SplashController).configModel).toBeUndefined();
      expect(ApiChecker.checkApi).not.toHaveBeenCalled();
      fetchMock.mockRestore();
    } finally {
      jest.useRealTimers();
    }
  });

  it('starts with preferences held in memory when the stored ones cannot be read', async () => {
    // Being async, the function turns the throw into a rejection, which openPreferencesOrMemory
    // catches to supply a memory store.
    mockOpenPreferences = async () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    const fetchMock = jest.spyOn(global, 'fetch').mockRejectedValue(new Error('offline'));
    try {
      const tables = await init();
      const preferences = find(PreferencesStore);
      await preferences.setString('language_code', 'ar');
      expect(preferences.getString('language_code')).toBe('ar');
      // Nothing stored: the first-start card, which needs no table.
      expect(tables).toEqual({});
    } finally {
      mockOpenPreferences = async () => mockPreferences;
      fetchMock.mockRestore();
    }
  });
});

/**
 * The Promise constructor runs its function at once, so resolve is set before the return; the "!"
 * tells TypeScript so.
 */
function deferredReply() {
  let resolve!: (value: Response) => void;
  const promise = new Promise<Response>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
describe('the 401 action set at start-up', () => {
  // signInAgain does not wait for the stored sign-in to be removed, so a timer turn lets that
  // finish before the store is read.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  const signInScreens = () => navigator.routes.filter((route) => route.element.type === LoginScreen);

  beforeEach(async () => {
    jest.spyOn(global, 'fetch').mockRejectedValue(new Error('offline'));
    // Installs signInAgain as the 401 action; the rejected fetch ends the wait without the full 10
    // s.
    await init();
    navigator.reset();
    // A plain screen underneath gives the sign-in screen something to be popped back to.
    navigator.push(createElement(View));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    container.reset();
  });

  it('forgets the sign-in and shows one sign-in screen for 401s in a row; once closed, the next shows another', async () => {
    await find(SecureStore).set(AppConstants.token, 'token-1');
    ApiChecker.onUnauthorized();
    // The second 401 finds the sign-in screen already open, so it only removes the sign-in again.
    ApiChecker.onUnauthorized();
    await flush();
    expect(find(SecureStore).get(AppConstants.token)).toBeNull();
    expect(signInScreens()).toHaveLength(1);
    expect(navigator.top?.element.type).toBe(LoginScreen);

    ApiChecker.onUnauthorized();
    await flush();
    expect(signInScreens()).toHaveLength(1);

    navigator.pop();
    ApiChecker.onUnauthorized();
    await flush();
    // The plain view and one new sign-in screen: once the first is popped, the route remembered
    // from it no longer holds back a push.
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.top?.element.type).toBe(LoginScreen);
  });

  it('adds no sign-in screen over one already on top', async () => {
    // signInAgain did not open this screen, so it is the check of the top element's type that
    // prevents a second one.
    navigator.replaceAll(createElement(LoginScreen));
    ApiChecker.onUnauthorized();
    await flush();
    expect(navigator.routes).toHaveLength(1);
  });
});
