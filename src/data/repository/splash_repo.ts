import { langHeader, ApiClient } from '../api/api_client';
import type { Response } from '../api/response';
import { PreferencesStore } from '../../platform/preferences_store/preferences_store';
import { SecureStore } from '../../platform/secure_store/secure_store';
import { AppConstants, defaultLanguage } from '../../utill/app_constants';
import { find } from '../../framework/container';

/** The configuration, splash and forced-notification requests, and the first-run preferences. */
export class SplashRepo {
  static provide(): SplashRepo {
    return new SplashRepo(find(ApiClient), find(PreferencesStore), find(SecureStore));
  }

  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: PreferencesStore,
    private readonly secureStore: SecureStore,
  ) {}

  getConfigData(): Promise<Response> {
    return this.apiClient.getData('/api/v1/config');
  }

  /** Sends only the "lang" header. */
  getSplashDetail(): Promise<Response> {
    const lang = langHeader(this.preferences.getString(AppConstants.countryCode));
    return this.apiClient.getData('/api/v1/splash-deliveryman', { lang });
  }

  getNotification(): Promise<Response> {
    return this.apiClient.getData('/api/v2/delivery-man/notifications/force');
  }

  getCurrency(): string {
    return this.preferences.getString(AppConstants.currency) ?? '';
  }

  /** Stores the first-run defaults without waiting for the writes. */
  async initSharedData(): Promise<boolean> {
    const p = this.preferences;
    if (!p.containsKey(AppConstants.theme)) void p.setBool(AppConstants.theme, false);
    if (!p.containsKey(AppConstants.countryCode))
      void p.setString(AppConstants.countryCode, defaultLanguage.countryCode);
    if (!p.containsKey(AppConstants.languageCode))
      void p.setString(AppConstants.languageCode, defaultLanguage.languageCode);
    if (p.getString(AppConstants.languageName) === null)
      void p.setString(AppConstants.languageName, defaultLanguage.languageName);
    if (!p.containsKey(AppConstants.intro)) void p.setBool(AppConstants.intro, true);
    return true;
  }

  /** Whether the onboarding pages are still to be shown; a first call stores true. */
  async showIntro(): Promise<boolean> {
    if (!this.preferences.containsKey(AppConstants.intro))
      await this.preferences.setBool(AppConstants.intro, true);
    return this.preferences.getBool(AppConstants.intro) ?? false;
  }

  disableIntro(): Promise<void> {
    return this.preferences.setBool(AppConstants.intro, false);
  }

  /** Ends an expired sign-in: the client stops sending the token at once, then the stored one goes. */
  removeSharedData(): Promise<void> {
    this.apiClient.setToken(null);
    return this.secureStore.remove(AppConstants.token);
  }
}
