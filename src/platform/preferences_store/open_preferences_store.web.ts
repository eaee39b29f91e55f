/*
 * Copies all of localStorage into memory at opening and writes each change back under the bare
 * key. With no prefix, any item whose text decodes to a preference value is taken in.
 */
import { encodePreference, PreferencesStore, type PreferenceValue } from './preferences_store';

/** The browser's localStorage, one item per preference, its value as JSON. */
class LocalPreferencesStore extends PreferencesStore {
  load(): void {
    const entries: [string, string | null][] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key !== null) entries.push([key, localStorage.getItem(key)]);
    }
    this.loadEncoded(entries);
  }

  /**
   * Being async turns a throw from localStorage, such as a full quota, into a rejection, which the
   * base class catches and logs.
   */
  protected async persist(key: string, value: PreferenceValue | null): Promise<void> {
    if (value === null) localStorage.removeItem(key);
    else localStorage.setItem(key, encodePreference(value));
  }
}

export async function openPreferencesStore(): Promise<PreferencesStore> {
  const store = new LocalPreferencesStore();
  store.load();
  return store;
}
