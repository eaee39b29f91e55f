/*
 * Runs the phone credential store against a mocked expo-secure-store backed by a map. Tests plant
 * items before opening to act as an earlier run, then check the store's answers and what is left
 * in the map. The store reads everything at opening, so items must be planted first.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { openSecureStore } from './open_secure_store';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outside variables only
 * when their names start with `mock`. The map is touched only when a mocked function is called,
 * after it has been set up.
 */
const mockItems = new Map<string, string>();

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockItems.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockItems.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockItems.delete(key)),
}));

describe('the phone credential store', () => {
  beforeEach(() => mockItems.clear());

  it('loads the token and the remembered password at opening', async () => {
    mockItems.set('token', 'tok');
    mockItems.set('user_password', 'secret');
    const store = await openSecureStore();
    expect(store.get('token')).toBe('tok');
    expect(store.get('user_password')).toBe('secret');
  });

  it('opens without a credential the phone cannot read', async () => {
    mockItems.set('user_password', 'secret');
    // The one-time rejection hits the first key read, so this case depends on `token` being loaded
    // before `user_password`.
    jest.mocked(ExpoSecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    const store = await openSecureStore();
    expect(store.get('token')).toBeNull();
    expect(store.get('user_password')).toBe('secret');
  });

  it('answers a write at once and persists writes and removals for the next start', async () => {
    mockItems.set('user_password', 'old');
    const store = await openSecureStore();
    // Held back unawaited to show that the new value can be read before the write has finished.
    const writing = store.set('token', 'new-token');
    expect(store.get('token')).toBe('new-token');
    await writing;
    await store.remove('user_password');
    expect(Object.fromEntries(mockItems)).toEqual({ token: 'new-token' });
    expect((await openSecureStore()).get('user_password')).toBeNull();
  });
});
