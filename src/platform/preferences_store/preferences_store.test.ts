/*
 * Checks the shared store logic without real storage: typed reads from the in-memory copy, the
 * JSON encoding of single values, and what happens when persisting fails. The in-memory fake shows
 * what would be persisted, and a small failing subclass covers the error path.
 */
import { decodePreference, encodePreference, PreferencesStore } from './preferences_store';
import { FakePreferencesStore } from './fake_preferences_store';

describe('PreferencesStore', () => {
  // A getter checks the type of the held value and does not convert it: `getString` on `true`
  // answers null, not "true". `containsKey` looks at the key alone, so a null from a getter does
  // not prove the key is absent.
  it('answers a value of another kind as missing, while it still counts as held', () => {
    const store = new FakePreferencesStore({ theme: true, language_code: 'ar', count: 3 });
    expect([store.getString('theme'), store.getBool('language_code'), store.getNumber('theme')]).toEqual([
      null,
      null,
      null,
    ]);
    expect([store.getBool('theme'), store.getString('language_code'), store.getNumber('count')]).toEqual([
      true,
      'ar',
      3,
    ]);
    expect(store.containsKey('theme')).toBe(true);
    expect(store.containsKey('splash_logo')).toBe(false);
  });

  it('answers a write at once, before it is persisted, and forgets a removed key', () => {
    const store = new FakePreferencesStore({ splash_logo: 'old.png' });
    // The promises are deliberately not awaited: the copy changes synchronously, before the call
    // returns.
    void store.setString('language_code', 'fa');
    void store.setBool('theme', true);
    void store.remove('splash_logo');
    expect(store.getString('language_code')).toBe('fa');
    expect(store.getBool('theme')).toBe(true);
    expect(store.containsKey('splash_logo')).toBe(false);
    // A removal reaches `persist` as null, in the same order as the other writes.
    expect(store.writes).toEqual([
      ['language_code', 'fa'],
      ['theme', true],
      ['splash_logo', null],
    ]);
  });
});

describe('stored preference texts', () => {
  // Null covers both a missing item and a text that cannot be used, so loading skips either one.
  // Objects, lists and JSON null parse without error and are turned down by the type check
  // instead.
  it.each([
    ['a text', '"en"', 'en'],
    ['a flag', 'false', false],
    ['a number', '2.5', 2.5],
    ['nothing', null, null],
    ['text that is not JSON', 'en', null],
    ['an object', '{"a":1}', null],
    ['a list', '[1]', null],
    ['JSON null', 'null', null],
  ])('reads %s', (_case, encoded, value) => {
    expect(decodePreference(encoded)).toBe(value);
  });

  // The second text looks like an object, but encoding wraps it in quotes, so decoding yields the
  // text and not an object.
  it.each(['plain', '{"looks":"like json"}', '', 'quote " and \\ backslash'])(
    'gives back the text %p as it was written',
    (text) => {
      expect(decodePreference(encodePreference(text))).toBe(text);
    },
  );
});

describe('a write that fails underneath', () => {
  class FailingStore extends PreferencesStore {
    protected persist(): Promise<void> {
      return Promise.reject(new Error('disk full'));
    }
  }

  // Since callers may drop the returned promise, a rejection here would go unhandled. The base
  // class swallows it, and the copy is not rolled back.
  it('keeps the new value for this run and never rejects', async () => {
    const store = new FailingStore();
    await expect(store.setString('language_code', 'ar')).resolves.toBeUndefined();
    // Removing a key that was never held still calls `persist`, so this covers the failing removal
    // too.
    await expect(store.remove('theme')).resolves.toBeUndefined();
    expect(store.getString('language_code')).toBe('ar');
  });
});
