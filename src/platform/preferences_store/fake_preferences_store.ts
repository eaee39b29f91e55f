/*
 * Seeds the inherited in-memory copy from a plain object and logs each persist call in order.
 * Seeding bypasses `set`, so `writes` starts empty and holds just what the test itself wrote.
 */
import { PreferencesStore, type PreferenceValue } from './preferences_store';

/** In-memory preferences for tests; `writes` records what was persisted. */
export class FakePreferencesStore extends PreferencesStore {
  readonly writes: [string, PreferenceValue | null][] = [];

  constructor(initial: Record<string, PreferenceValue> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /**
   * A new object each time, so a snapshot taken earlier does not change with later writes.
   */
  snapshot(): Record<string, PreferenceValue> {
    return Object.fromEntries(this.values);
  }

  protected async persist(key: string, value: PreferenceValue | null): Promise<void> {
    this.writes.push([key, value]);
  }
}
