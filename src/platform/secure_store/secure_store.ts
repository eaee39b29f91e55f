/** The keys kept in the protected credential store. */
export const secureKeys = ['token', 'user_password'] as const;
export type SecureKey = (typeof secureKeys)[number];

/**
 * The protected credential store for the sign-in token and the remembered
 * password. Reads come from a copy loaded at start, so they are synchronous.
 */
export abstract class SecureStore {
  protected readonly values = new Map<SecureKey, string>();

  get(key: SecureKey): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: SecureKey, value: string): Promise<void> {
    this.values.set(key, value);
    return this.persist(key, value);
  }

  remove(key: SecureKey): Promise<void> {
    this.values.delete(key);
    return this.persist(key, null);
  }

  protected abstract persist(key: SecureKey, value: string | null): Promise<void>;
}
