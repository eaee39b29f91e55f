/*
 * Keeps the chosen language in step across memory, preferences, the translations object and the
 * API headers. Construction restores the stored codes; a later change first makes sure the table
 * is loaded, then goes through switchTo, which updates the shared translations, the controller's
 * own fields and the stores before telling listeners. The container must hold a SecureStore and an
 * ApiClient before the first change, because saving looks both up.
 */
import { Controller } from '../framework/controller';
import { find } from '../framework/container';
import { isRightToLeft, translations, type Locale } from '../framework/translations';
import { ApiClient } from '../data/api/api_client';
import { AuthRepo } from '../data/repository/auth_repo';
import { SecureStore } from '../platform/secure_store/secure_store';
import { PreferencesStore } from '../platform/preferences_store/preferences_store';
import { AppConstants, defaultLanguage } from '../utill/app_constants';

/** The current language and its text direction. */
export class LocalizationController extends Controller {
  static provide(): LocalizationController {
    return new LocalizationController(find(PreferencesStore));
  }

  locale: Locale = { languageCode: defaultLanguage.languageCode, countryCode: defaultLanguage.countryCode };
  isLtr = true;

  constructor(private readonly preferences: PreferencesStore) {
    super();
    this.loadCurrentLanguage();
  }

  loadCurrentLanguage(): void {
    // Each code falls back separately: a stored ar without a country gives ar with the default
    // country.
    this.locale = {
      languageCode: this.preferences.getString(AppConstants.languageCode) ?? defaultLanguage.languageCode,
      countryCode: this.preferences.getString(AppConstants.countryCode) ?? defaultLanguage.countryCode,
    };
    this.isLtr = !isRightToLeft(this.locale.languageCode);
    this.update();
  }

  /**
   * Switches to `locale` once its table is at hand, at once when it is held
   * already. Answers false, keeping the current language, when the table
   * cannot be loaded.
   */
  async setLanguage(locale: Locale, languageName: string): Promise<boolean> {
    if (!translations.holds(locale)) {
      try {
        await translations.load(locale);
      } catch {
        return false;
      }
    }
    this.switchTo(locale, languageName);
    return true;
  }

  private switchTo(locale: Locale, languageName: string): void {
    // Comes before update, so listeners redrawing on the announcement already get the new texts.
    translations.setLocale(locale);
    this.locale = locale;
    this.isLtr = !isRightToLeft(locale.languageCode);
    this.saveLanguage(locale, languageName);
    this.update();
  }

  /** Stores the language and rebuilds the API client's headers with it. */
  saveLanguage(locale: Locale, languageName: string): void {
    void this.preferences.setString(AppConstants.languageCode, locale.languageCode);
    void this.preferences.setString(AppConstants.countryCode, locale.countryCode);
    void this.preferences.setString(AppConstants.languageName, languageName);
    const secureStore = find(SecureStore);
    const authRepo = new AuthRepo(find(ApiClient), this.preferences, secureStore);
    // Hands the stored token back unchanged, since saving a token is what rebuilds the headers; it
    // may be null before sign-in.
    void authRepo.saveUserToken(secureStore.get(AppConstants.token));
  }
}
