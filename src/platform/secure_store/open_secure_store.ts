/*
 * Keeps credentials in the device's secure storage through expo-secure-store, reading the known
 * keys into memory at opening and writing each change through.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { SecureStore, secureKeys, type SecureKey } from './secure_store';

class DeviceSecureStore extends SecureStore {
  async load(): Promise<void> {
    for (const key of secureKeys) {
      // Caught per key, so one unreadable credential counts as missing and the others still load.
      const value = await ExpoSecureStore.getItemAsync(key).catch(() => null);
      if (value !== null) this.values.set(key, value);
    }
  }

  protected async persist(key: SecureKey, value: string | null): Promise<void> {
    if (value === null) await ExpoSecureStore.deleteItemAsync(key);
    else await ExpoSecureStore.setItemAsync(key, value);
  }
}

export async function openSecureStore(): Promise<SecureStore> {
  const store = new DeviceSecureStore();
  await store.load();
  return store;
}
