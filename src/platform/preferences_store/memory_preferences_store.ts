import { PreferencesStore } from './preferences_store';

/** Preferences held for this run only, where the stored ones cannot be read. */
export class MemoryPreferencesStore extends PreferencesStore {
  protected async persist(): Promise<void> {}
}
