/*
 * Holds credentials in memory for tests, seeded without a log entry, and records each persisted
 * write in order, with null for a removal.
 */
import { SecureStore, type SecureKey } from './secure_store';

export class FakeSecureStore extends SecureStore {
  readonly writes: [SecureKey, string | null][] = [];

  constructor(initial: Partial<Record<SecureKey, string>> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) {
      // The type allows a key with an undefined value; it counts as not set.
      if (value !== undefined) this.values.set(key as SecureKey, value);
    }
  }

  protected async persist(key: SecureKey, value: string | null): Promise<void> {
    this.writes.push([key, value]);
  }
}
