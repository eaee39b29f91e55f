/*
 * Keeps preferences in AsyncStorage, each under its own prefixed key, and copies them into memory
 * once at opening. Later writes go to storage one key at a time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { encodePreference, PreferencesStore, type PreferenceValue } from './preferences_store';

const prefix = 'pref:';

class AsyncPreferencesStore extends PreferencesStore {
  async load(): Promise<void> {
    // Items without the prefix belong to others and are left out; the slice below turns
    // `pref:theme` into `theme`.
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(prefix));
    const pairs = await AsyncStorage.multiGet(keys);
    this.loadEncoded(pairs.map(([key, value]) => [key.slice(prefix.length), value] as const));
  }

  protected async persist(key: string, value: PreferenceValue | null): Promise<void> {
    if (value === null) await AsyncStorage.removeItem(prefix + key);
    else await AsyncStorage.setItem(prefix + key, encodePreference(value));
  }
}

export async function openPreferencesStore(): Promise<PreferencesStore> {
  const store = new AsyncPreferencesStore();
  // Callers read synchronously, so the copy must be full before the store is handed out.
  await store.load();
  return store;
}
