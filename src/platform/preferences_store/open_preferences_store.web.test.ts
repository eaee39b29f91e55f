/*
 * Runs the browser store against a map that stands in for localStorage, looking at both the values
 * the store answers and the raw items it leaves behind. Each test gets its own storage, and
 * opening the store again over the same storage plays the part of a page reload.
 */
import { openPreferencesStore } from './open_preferences_store.web';

/** The browser's localStorage, held in a map. */
class MemoryStorage {
  readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(i: number) {
    // Map keys keep insertion order, which gives each index a stable item; past the end the answer
    // is null, as in the browser.
    return [...this.items.keys()][i] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

describe('the browser preferences store', () => {
  let storage: MemoryStorage;
  beforeEach(() => {
    storage = new MemoryStorage();
    // The store looks up the global `localStorage` on each use, so replacing it here is enough.
    // `configurable` lets the next test define it again and lets the cleanup delete it.
    Object.defineProperty(globalThis, 'localStorage', { configurable: true, writable: true, value: storage });
  });
  afterAll(() => {
    delete (globalThis as Record<string, unknown>).localStorage;
  });

  it('loads every item as its JSON value, skipping one that cannot be decoded', async () => {
    storage.setItem('language_code', '"ar"');
    storage.setItem('theme', 'true');
    storage.setItem('count', '7');
    storage.setItem('splash_logo', 'logo.png');
    storage.setItem('language_data', '{"hello":"Hi"}');
    const store = await openPreferencesStore();
    expect(store.getString('language_code')).toBe('ar');
    expect(store.getBool('theme')).toBe(true);
    expect(store.getNumber('count')).toBe(7);
    expect(store.containsKey('splash_logo')).toBe(false);
    // This text is valid JSON but decodes to an object, which is no preference value.
    expect(store.containsKey('language_data')).toBe(false);
  });

  it('persists each write under the preference key as JSON, and a removal removes the item', async () => {
    const store = await openPreferencesStore();
    await store.setString('language_data', '{"hello":"Hi"}');
    await store.setBool('theme', false);
    await store.setNumber('count', 2);
    // Planted after opening, so the store's copy does not hold it; the removal must still reach
    // the storage.
    storage.setItem('splash_logo', '"logo.png"');
    await store.remove('splash_logo');
    // A text that is itself JSON gets encoded once more, so it comes back as a text and not as an
    // object that loading would skip.
    expect(Object.fromEntries(storage.items)).toEqual({
      language_data: '"{\\"hello\\":\\"Hi\\"}"',
      theme: 'false',
      count: '2',
    });
    const reopened = await openPreferencesStore();
    expect(reopened.getString('language_data')).toBe('{"hello":"Hi"}');
    expect(reopened.getBool('theme')).toBe(false);
  });
});
