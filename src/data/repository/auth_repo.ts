import { Platform } from 'react-native';

import { find } from '../../framework/container';
import { within } from '../../framework/within';
import { langHeader, uploadOptions, ApiClient } from '../api/api_client';
import type { Response } from '../api/response';
import { PreferencesStore } from '../../platform/preferences_store/preferences_store';
import { PushMessaging } from '../../platform/push_messaging/push_messaging';
import { SecureStore } from '../../platform/secure_store/secure_store';
import { AppConstants } from '../../utill/app_constants';
import { buildSettings } from '../../utill/build_settings';
import type { PickedImage } from '../../platform/image_picker/image_picker';
import { MultipartBody } from '../model/body/multipart_body';

const loginPath = '/api/v2/delivery-man/auth/login';
const pushTokenPath = '/api/v2/delivery-man/update-fcm-token';
const languagePath = '/api/v2/delivery-man/set_lang';

/** How long the push service may take to hand out the device token before it is sent as null. */
export const pushTokenTimeoutMs = 10_000;

/**
 * Sign-in and sign-out, the push-token registration, the language sent to
 * the server and the remembered credentials. The token and the remembered
 * password live only in the credential store; the remembered phone number
 * in the preferences.
 */
export class AuthRepo {
  static provide(): AuthRepo {
    return new AuthRepo(find(ApiClient), find(PreferencesStore), find(SecureStore));
  }

  constructor(
    readonly apiClient: ApiClient,
    readonly sharedPreferences: PreferencesStore,
    private readonly secureStore: SecureStore,
  ) {}

  login(countryCode: string, phone: string, password: string): Promise<Response> {
    return this.apiClient.postData(loginPath, { country_code: countryCode, phone, password });
  }

  /**
   * Sets the client's token and headers at once, then stores the token;
   * false when the store refuses it. Without a token only the headers are
   * rebuilt (after a language change).
   */
  async saveUserToken(token: string | null): Promise<boolean> {
    this.apiClient.setToken(token);
    if (token === null) return true;
    return this.secureStore.set(AppConstants.token, token).then(
      () => true,
      () => false,
    );
  }

  /** Registers the device's push token (null when there is none) and subscribes to the push topic. */
  async updateToken(): Promise<Response> {
    const push = find(PushMessaging);
    const deviceToken = await this.deviceToken(push);
    push.subscribeToTopic(buildSettings.pushTopic).catch(() => undefined);
    return this.apiClient.postData(
      pushTokenPath,
      { _method: 'put', fcm_token: deviceToken },
      {
        'Content-Type': 'application/json; charset=UTF-8',
        Authorization: `Bearer ${this.secureStore.get(AppConstants.token) ?? 'null'}`,
      },
    );
  }

  /** iOS hands out a token only once notifications are allowed. */
  private async deviceToken(push: PushMessaging): Promise<string | null> {
    if (Platform.OS === 'ios') {
      const permission = await push.requestPermission().catch(() => 'denied');
      if (permission !== 'authorized') return null;
    }
    return this.saveDeviceToken(push);
  }

  private saveDeviceToken(push: PushMessaging): Promise<string | null> {
    return within(push.getToken(), pushTokenTimeoutMs, null);
  }

  /** The "locale" of the language request: the rule of the "lang" header. */
  getLocale(): string {
    return langHeader(this.sharedPreferences.getString(AppConstants.countryCode));
  }

  sendLang(locale: string): Promise<Response> {
    return this.apiClient.postData(languagePath, { locale });
  }

  /** The form's names and address, the password and its confirmation, then the picture when one was picked. */
  updateProfile(
    form: { readonly fName: string; readonly lName: string; readonly address: string },
    password: string,
    confirmPassword: string,
    file: PickedImage | null,
    token: string,
  ): Promise<Response> {
    return this.apiClient.postMultipartData(
      '/api/v2/delivery-man/update-info',
      {
        _method: 'put',
        f_name: form.fName,
        l_name: form.lName,
        address: form.address,
        password,
        confirm_password: confirmPassword,
      },
      file ? [new MultipartBody('image', file.uri, file.name)] : [],
      uploadOptions(token),
    );
  }

  isLoggedIn(): boolean {
    return this.secureStore.get(AppConstants.token) !== null;
  }

  getUserToken(): string {
    return this.secureStore.get(AppConstants.token) ?? '';
  }

  getUserEmail(): string {
    return this.sharedPreferences.getString(AppConstants.userNumber) ?? '';
  }

  getUserPassword(): string {
    return this.secureStore.get(AppConstants.userPassword) ?? '';
  }

  async saveUserNumberAndPassword(number: string, password: string): Promise<void> {
    await this.secureStore.set(AppConstants.userPassword, password);
    await this.sharedPreferences.setString(AppConstants.userNumber, number);
  }

  async clearUserNumberAndPassword(): Promise<boolean> {
    await this.secureStore.remove(AppConstants.userPassword);
    await this.sharedPreferences.remove(AppConstants.userNumber);
    return true;
  }

  /** Sign-out; succeeds whatever the network or the store does. */
  async clearSharedData(): Promise<boolean> {
    // Handed over before the token goes, so it still carries it; its answer does not matter.
    void this.apiClient.postData(pushTokenPath, { _method: 'put', fcm_token: 'no' });
    await this.removeToken();
    return true;
  }

  /** Forgets the sign-in: the client's token and headers at once, then the stored token. */
  private async removeToken(): Promise<void> {
    this.apiClient.setToken(null);
    await this.secureStore.remove(AppConstants.token).catch(() => undefined);
  }
}
