import { Controller } from '../framework/controller';
import type { PreferencesStore } from '../platform/preferences_store/preferences_store';
import { AppConstants } from '../utill/app_constants';

/** Light or dark, chosen on the settings screen and kept across restarts. */
export class ThemeController extends Controller {
  darkTheme = false;

  constructor(private readonly preferences: PreferencesStore) {
    super();
    this.loadCurrentTheme();
  }

  toggleTheme(): void {
    this.darkTheme = !this.darkTheme;
    void this.preferences.setBool(AppConstants.theme, this.darkTheme);
    this.update();
  }

  private loadCurrentTheme(): void {
    this.darkTheme = this.preferences.getBool(AppConstants.theme) ?? false;
    this.update();
  }
}
