import { debugLog } from '../../framework/debug_log';

export type PreferenceValue = string | number | boolean;

/**
 * Key-value preferences. Reads are synchronous from a copy loaded once at
 * start; writes change the copy at once and persist underneath.
 */
export abstract class PreferencesStore {
  protected readonly values = new Map<string, PreferenceValue>();

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getNumber(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  setNumber(key: string, value: number): Promise<void> {
    return this.set(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persistQuietly(key, null);
  }

  private set(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    return this.persistQuietly(key, value);
  }

  /** Callers don't wait for the writes: a failed one keeps the new value for this run only. */
  private persistQuietly(key: string, value: PreferenceValue | null): Promise<void> {
    return this.persist(key, value).catch(() => debugLog(`Storing the preference ${key} failed`));
  }

  /** Writes one value underneath; null removes it. */
  protected abstract persist(key: string, value: PreferenceValue | null): Promise<void>;

  /** Fills the copy from stored JSON texts, skipping what cannot be read. */
  protected loadEncoded(entries: Iterable<readonly [string, string | null]>): void {
    for (const [key, encoded] of entries) {
      const value = decodePreference(encoded);
      if (value !== null) this.values.set(key, value);
    }
  }
}

export function encodePreference(value: PreferenceValue): string {
  return JSON.stringify(value);
}

export function decodePreference(encoded: string | null): PreferenceValue | null {
  if (encoded === null) return null;
  try {
    const value: unknown = JSON.parse(encoded);
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? value
      : null;
  } catch {
    return null;
  }
}
