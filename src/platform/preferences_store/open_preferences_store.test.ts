/*
 * Runs the phone store against AsyncStorage, planting or reading raw items to pin down the stored
 * form: a `pref:` prefix on the key and JSON as the value. Opening a second store plays the part
 * of an app restart, because each opening loads its own copy.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { openPreferencesStore } from './open_preferences_store';

describe('the phone preferences store', () => {
  // The storage outlives a single test, so leftovers would be loaded by the next one.
  beforeEach(() => AsyncStorage.clear());

  it('loads only its own items, as JSON values, skipping one that cannot be decoded', async () => {
    // `logo.png` is not valid JSON and is skipped. The unprefixed `language_code` must not replace
    // "hi" with "ar".
    await AsyncStorage.multiSet([
      ['pref:language_code', '"hi"'],
      ['pref:theme', 'true'],
      ['pref:splash_logo', 'logo.png'],
      ['language_code', '"ar"'],
    ]);
    const store = await openPreferencesStore();
    expect(store.getString('language_code')).toBe('hi');
    expect(store.getBool('theme')).toBe(true);
    expect(store.containsKey('splash_logo')).toBe(false);
  });

  it('persists writes and removals, so a later start reads them back', async () => {
    const store = await openPreferencesStore();
    await store.setString('country_code', 'IN');
    await store.setBool('quorant_delivery', false);
    await store.setString('user_email', '91234567');
    await store.remove('user_email');
    expect(await AsyncStorage.getItem('pref:country_code')).toBe('"IN"');
    expect(await AsyncStorage.getItem('pref:user_email')).toBeNull();
    const reopened = await openPreferencesStore();
    expect(reopened.getString('country_code')).toBe('IN');
    expect(reopened.getBool('quorant_delivery')).toBe(false);
    expect(reopened.containsKey('user_email')).toBe(false);
  });
});
