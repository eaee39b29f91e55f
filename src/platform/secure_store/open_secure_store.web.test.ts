/*
 * Checks that the browser credential store works within one session and leaves no trace in browser
 * storage. Both storage globals are replaced by one object whose methods are all the same mock, so
 * a single assertion at the end covers reads, writes and removals in either.
 */
import { openSecureStore } from './open_secure_store.web';

describe('the browser credential store', () => {
  const written = jest.fn();
  beforeAll(() => {
    // Any use of the browser's storage would show here.
    const storage = { setItem: written, getItem: written, removeItem: written, key: written, length: 0 };
    Object.defineProperty(globalThis, 'localStorage', { configurable: true, writable: true, value: storage });
    Object.defineProperty(globalThis, 'sessionStorage', {
      configurable: true,
      writable: true,
      value: storage,
    });
  });
  afterAll(() => {
    delete (globalThis as Record<string, unknown>).localStorage;
    delete (globalThis as Record<string, unknown>).sessionStorage;
  });

  it('keeps the credentials in memory for this session only, never in the browser’s storage', async () => {
    const store = await openSecureStore();
    expect(store.get('token')).toBeNull();
    await store.set('token', 'tok');
    await store.set('user_password', 'secret');
    await store.remove('user_password');
    expect(store.get('token')).toBe('tok');
    expect(store.get('user_password')).toBeNull();
    // A second store stands for a new session: it starts empty although the first one still holds
    // the token.
    expect((await openSecureStore()).get('token')).toBeNull();
    expect(written).not.toHaveBeenCalled();
  });
});
