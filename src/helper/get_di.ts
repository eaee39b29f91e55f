import { createElement } from 'react';

import { container, find } from '../framework/container';
import { debugLog } from '../framework/debug_log';
import { navigator, type Route } from '../framework/navigator';
import { localeKey, translations, type Locale, type TranslationTables } from '../framework/translations';
import { within } from '../framework/within';
import { ApiChecker } from '../data/api/api_checker';
import { LocalizationController } from '../controller/localization_controller';
import { SplashController } from '../controller/splash_controller';
import { PreferencesStore } from '../platform/preferences_store/preferences_store';
import { MemoryPreferencesStore } from '../platform/preferences_store/memory_preferences_store';
import { openPreferencesStore } from '../platform/preferences_store/open_preferences_store';
import { SecureStore } from '../platform/secure_store/secure_store';
import { openSecureStore } from '../platform/secure_store/open_secure_store';
import { AppInfo } from '../platform/app_info/app_info';
import { deviceAppInfo } from '../platform/app_info/device_app_info';
import { Connectivity } from '../platform/connectivity/connectivity';
import { deviceConnectivity } from '../platform/connectivity/device_connectivity';
import { FilePicker } from '../platform/file_picker/file_picker';
import { deviceFilePicker } from '../platform/file_picker/device_file_picker';
import { ImagePicker } from '../platform/image_picker/image_picker';
import { deviceImagePicker } from '../platform/image_picker/device_image_picker';
import { DatePicker } from '../platform/date_picker/date_picker';
import { deviceDatePicker } from '../platform/date_picker/device_date_picker';
import { Launcher } from '../platform/launcher/launcher';
import { Vibration } from '../platform/vibration/vibration';
import { deviceVibration } from '../platform/vibration/device_vibration';
import { deviceLauncher } from '../platform/launcher/device_launcher';
import { LocalNotifications } from '../platform/local_notifications/local_notifications';
import { deviceLocalNotifications } from '../platform/local_notifications/device_local_notifications';
import { Files } from '../platform/files/files';
import { deviceFiles } from '../platform/files/device_files';
import { Location } from '../platform/location/location';
import { deviceLocation } from '../platform/location/device_location';
import { Maps } from '../platform/maps/maps';
import { openMaps } from '../platform/maps/open_maps';
import { RouteClient } from '../platform/directions/route_client';
import { HttpRouteClient } from '../platform/directions/http_route_client';
import { AppConstants, defaultLanguage } from '../utill/app_constants';
import { buildSettings } from '../utill/build_settings';
import { PushMessaging } from '../platform/push_messaging/push_messaging';
import { WebView } from '../platform/web_view/web_view';
import { deviceWebView } from '../platform/web_view/device_web_view';
import { openPushMessaging } from '../platform/push_messaging/open_push_messaging';
import { LoginScreen } from '../view/screens/screens';
import { loadTranslationTable, loadTranslationTables, usesServerLanguageFiles } from './translation_loader';

/**
 * Registers the platform services, whose keys cannot name their phone or web
 * implementation. Repositories and controllers build themselves through
 * their own `static provide()`, so none of them is imported here.
 */
function registerPlatformServices(): void {
  const r = container.register.bind(container);
  r(PushMessaging, openPushMessaging);
  r(LocalNotifications, () => deviceLocalNotifications);
  r(Connectivity, () => deviceConnectivity);
  r(AppInfo, () => deviceAppInfo);
  r(Launcher, () => deviceLauncher);
  r(Vibration, () => deviceVibration);
  r(ImagePicker, () => deviceImagePicker);
  r(WebView, () => deviceWebView);
  r(FilePicker, () => deviceFilePicker);
  r(DatePicker, () => deviceDatePicker);
  r(Files, () => deviceFiles);
  r(Location, () => deviceLocation);
  r(Maps, openMaps);
  r(RouteClient, () => new HttpRouteClient(buildSettings.directionsBaseUrl, buildSettings.mapsApiKey));
}

/** The longest start-up waits for the configuration; the splash fetches it again. */
export const startConfigWaitMs = 10_000;

/** Stored preferences, or for this run only an empty store when they cannot be read (site data blocked). */
function openPreferencesOrMemory(): Promise<PreferencesStore> {
  return openPreferencesStore().catch(() => {
    debugLog('The preferences cannot be read: this run keeps them in memory');
    return new MemoryPreferencesStore();
  });
}

/** The sign-in screen a 401 opened, while it is open. */
let signInRoute: Route | null = null;

/**
 * What a 401 does: forget the stored sign-in and show the sign-in screen. Replies
 * that fail together share one sign-in screen, and one already on top serves. The
 * screen is loaded on first use (`screens`), so the first screen's code does not carry it.
 */
export function signInAgain(): void {
  find(SplashController)
    .removeSharedData()
    .catch(() => debugLog('Removing the stored sign-in failed'));
  if (signInRoute?.isActive || navigator.top?.element.type === LoginScreen) return;
  signInRoute = navigator.push(createElement(LoginScreen));
}

export const fallbackLocale: Locale = {
  languageCode: defaultLanguage.languageCode,
  countryCode: defaultLanguage.countryCode,
};

/**
 * The tables the first screen is drawn in: none for the first-start language
 * card, which names the languages in their own letters; else the stored
 * language's and, unless it is English, the fallback's.
 */
function localesAtStart(preferences: PreferencesStore): Locale[] {
  if (preferences.getString(AppConstants.splashLogo) === null) return [];
  const { locale } = find(LocalizationController);
  return localeKey(locale) === localeKey(fallbackLocale) ? [fallbackLocale] : [locale, fallbackLocale];
}

/**
 * Opens the stores, fills the container, starts the one configuration fetch
 * and loads the translation tables the first screen needs; the others load
 * when a language change first needs them. It waits for the configuration
 * (at most `startConfigWaitMs`) only when the tables need its address
 * (language files downloaded on an earlier start), and the splash fetches and
 * reports its own.
 */
export async function init(): Promise<TranslationTables> {
  const [preferences, secureStore] = await Promise.all([openPreferencesOrMemory(), openSecureStore()]);
  container.put(PreferencesStore, preferences);
  container.put(SecureStore, secureStore);
  registerPlatformServices();
  ApiChecker.onUnauthorized = signInAgain;
  const splash = find(SplashController);
  translations.setLoader((locale) =>
    loadTranslationTable(preferences, splash.configModel?.s3AssetsUrl, locale.languageCode),
  );
  const locales = localesAtStart(preferences);
  // A late reply is still kept; only a failure while start-up waits is reported.
  let waiting = usesServerLanguageFiles(preferences) && locales.length > 0;
  const configuration = splash.getConfigData(() => waiting);
  if (!waiting) return loadTranslationTables(preferences, undefined, locales);
  await within(configuration, startConfigWaitMs, false);
  waiting = false;
  return loadTranslationTables(preferences, splash.configModel?.s3AssetsUrl, locales);
}
