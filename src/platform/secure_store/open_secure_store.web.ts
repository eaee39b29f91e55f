import { SecureStore } from './secure_store';

/**
 * A browser has no protected store: credentials live in memory for this
 * session only and never reach localStorage.
 */
class SessionSecureStore extends SecureStore {
  protected async persist(): Promise<void> {}
}

export async function openSecureStore(): Promise<SecureStore> {
  return new SessionSecureStore();
}
