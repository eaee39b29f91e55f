/*
 * Checks a language switch from the stored choice through to its effects: text direction, saved
 * preferences, request headers and the shared translations object. A real ApiClient stands over
 * in-memory stores, and setUp registers it in the container, since the controller looks it up
 * there when it saves a language. The first suite switches with nothing left to load; the second
 * gives translations a loader and follows a failed and a delayed load. Because translations
 * outlives a single test, that suite restores it afterwards.
 */
import { container } from '../framework/container';
import { translations } from '../framework/translations';
import { ApiClient } from '../data/api/api_client';
import { FakeFiles } from '../platform/files/fake_files';
import { FakePreferencesStore } from '../platform/preferences_store/fake_preferences_store';
import type { PreferenceValue } from '../platform/preferences_store/preferences_store';
import { FakeSecureStore } from '../platform/secure_store/fake_secure_store';
import { SecureStore } from '../platform/secure_store/secure_store';
import { deferred } from '../data/repository/fake_api_client';
import { LocalizationController } from './localization_controller';

function setUp(prefs: Record<string, PreferenceValue> = {}, token?: string) {
  const preferences = new FakePreferencesStore(prefs);
  const secureStore = new FakeSecureStore(token ? { token } : {});
  // The registrations of the previous test go first, so both lookups made while saving a language
  // find this test's store and client.
  container.reset();
  container.put(SecureStore, secureStore);
  const api = new ApiClient(preferences, secureStore, 'https://shop.test', new FakeFiles());
  container.put(ApiClient, api);
  return { controller: new LocalizationController(preferences), preferences, secureStore, api };
}

describe('LocalizationController', () => {
  it('starts in English, left to right, with nothing stored', () => {
    const { controller } = setUp();
    expect(controller.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(controller.isLtr).toBe(true);
  });

  it.each([
    ['ar', 'OM', false],
    ['fa', 'IR', false],
    ['ur', 'PK', false],
    ['hi', 'IN', true],
    ['en', 'US', true],
  ])('a stored %s reads left to right: %s', (languageCode, countryCode, ltr) => {
    const { controller } = setUp({ language_code: languageCode, country_code: countryCode });
    expect(controller.isLtr).toBe(ltr);
    expect(controller.locale).toEqual({ languageCode, countryCode });
  });

  it('stores a new language at once and sends it with the next request, keeping the token', () => {
    const { controller, preferences, api } = setUp({}, 'tok');
    // Not awaited: with the table at hand the async method runs through without pausing, so the
    // stores and headers have changed by the time it returns its promise.
    controller.setLanguage({ languageCode: 'ur', countryCode: 'PK' }, 'Pakistan');
    expect(preferences.getString('language_code')).toBe('ur');
    expect(preferences.getString('country_code')).toBe('PK');
    expect(preferences.getString('language_name')).toBe('Pakistan');
    expect(api.commonHeaders).toMatchObject({
      'X-localization': 'ur',
      lang: 'pk',
      Authorization: 'Bearer tok',
    });
    expect(translations.locale).toEqual({ languageCode: 'ur', countryCode: 'PK' });
    expect(controller.isLtr).toBe(false);
  });

  it('refreshes the headers before the first sign-in without storing a token', () => {
    const { controller, secureStore, api } = setUp();
    controller.setLanguage({ languageCode: 'ar', countryCode: 'OM' }, 'Arabic');
    // With no token stored the header is still built, and the missing value shows up as the text
    // null. The language goes out as ar, and the country OM in lower case as om.
    expect(api.commonHeaders).toMatchObject({
      'X-localization': 'ar',
      lang: 'om',
      Authorization: 'Bearer null',
    });
    expect(secureStore.writes).toEqual([]);
  });
});

describe('LocalizationController.setLanguage with tables still to load', () => {
  const english = { languageCode: 'en', countryCode: 'US' };
  const arabic = { languageCode: 'ar', countryCode: 'OM' };
  // Drops the loader and makes English current again, so neither it nor the Arabic locale carries
  // over into another test.
  afterEach(() => {
    translations.setLoader(undefined);
    translations.configure({}, english, english);
  });

  it('switches once the table has come, and a failed load keeps the language', async () => {
    const { controller, preferences } = setUp();
    translations.configure({ en_US: { save: 'Save' } }, english, english);
    const arrival = deferred<Record<string, string>>();
    // The loader answers twice: the first call fails, the second hands out a promise that the test
    // settles itself.
    const loader = jest.fn().mockReturnValueOnce(Promise.reject(new Error('offline')));
    loader.mockReturnValueOnce(arrival.promise);
    translations.setLoader(loader);

    await expect(controller.setLanguage(arabic, 'Arabic')).resolves.toBe(false);
    expect(controller.locale).toEqual(english);
    expect(preferences.getString('language_code')).toBeNull();
    expect(translations.translate('save')).toBe('Save');

    const change = controller.setLanguage(arabic, 'Arabic');
    // Asked for again while the table is still on its way, so the language must stay English until
    // arrival settles.
    const second = controller.setLanguage(arabic, 'Arabic');
    expect(controller.locale).toEqual(english);
    arrival.resolve({ save: 'حفظ' });
    await expect(Promise.all([change, second])).resolves.toEqual([true, true]);
    // One load for both calls, and the English table already held is not asked for.
    expect(loader.mock.calls).toEqual([[arabic], [arabic]]);
    expect(controller.locale).toEqual(arabic);
    expect(controller.isLtr).toBe(false);
    expect(preferences.getString('language_code')).toBe('ar');
    expect(translations.translate('save')).toBe('حفظ');
  });
});
