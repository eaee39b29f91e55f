/*
 * Keeps one dark-or-light flag that is read from the preferences during construction, then
 * flipped, stored and announced on each toggle.
 */
import { Controller } from '../framework/controller';
import { PreferencesStore } from '../platform/preferences_store/preferences_store';
import { AppConstants } from '../utill/app_constants';
import { find } from '../framework/container';

/** Light or dark, chosen on the settings screen and kept across restarts. */
export class ThemeController extends Controller {
  static provide(): ThemeController {
    return new ThemeController(find(PreferencesStore));
  }

  darkTheme = false;

  constructor(private readonly preferences: PreferencesStore) {
    super();
    this.loadCurrentTheme();
  }

  toggleTheme(): void {
    this.darkTheme = !this.darkTheme;
    // The write is not awaited, so listeners hear of the new theme without waiting for storage.
    void this.preferences.setBool(AppConstants.theme, this.darkTheme);
    this.update();
  }

  private loadCurrentTheme(): void {
    // A missing value counts as light.
    this.darkTheme = this.preferences.getBool(AppConstants.theme) ?? false;
    this.update();
  }
}
