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
import type * as DeviceAppInfoModule from '../platform/app_info/device_app_info';
import { Connectivity } from '../platform/connectivity/connectivity';
import type * as DeviceConnectivityModule from '../platform/connectivity/device_connectivity';
import { FilePicker } from '../platform/file_picker/file_picker';
import type * as DeviceFilePickerModule from '../platform/file_picker/device_file_picker';
import { ImagePicker } from '../platform/image_picker/image_picker';
import type * as DeviceImagePickerModule from '../platform/image_picker/device_image_picker';
import { DatePicker } from '../platform/date_picker/date_picker';
import type * as DeviceDatePickerModule from '../platform/date_picker/device_date_picker';
import { Launcher } from '../platform/launcher/launcher';
import { Vibration } from '../platform/vibration/vibration';
import type * as DeviceVibrationModule from '../platform/vibration/device_vibration';
import type * as DeviceLauncherModule from '../platform/launcher/device_launcher';
import { LocalNotifications } from '../platform/local_notifications/local_notifications';
import type * as DeviceLocalNotificationsModule from '../platform/local_notifications/device_local_notifications';
import { Files } from '../platform/files/files';
import type * as DeviceFilesModule from '../platform/files/device_files';
import { Location } from '../platform/location/location';
import type * as DeviceLocationModule from '../platform/location/device_location';
import { Maps } from '../platform/maps/maps';
import type * as OpenMapsModule from '../platform/maps/open_maps';
import { RouteClient } from '../platform/directions/route_client';
import type * as HttpRouteClientModule from '../platform/directions/http_route_client';
import { AppConstants, defaultLanguage } from '../utill/app_constants';
import { buildSettings } from '../utill/build_settings';
import { PushMessaging } from '../platform/push_messaging/push_messaging';
import { WebView } from '../platform/web_view/web_view';
import type * as DeviceWebViewModule from '../platform/web_view/device_web_view';
import type * as OpenPushMessagingModule from '../platform/push_messaging/open_push_messaging';
import { LoginScreen } from '../view/screens/screens';
import { loadTranslationTable, loadTranslationTables, usesServerLanguageFiles } from './translation_loader';

/**
 * Registers the platform services, whose keys cannot name their phone or web
 * implementation. Repositories and controllers build themselves through
 * their own `static provide()`, so none of them is imported here.
 */
function registerPlatformServices(): void {
  const r = container.register.bind(container);
  /* eslint-disable @typescript-eslint/no-require-imports -- each implementation runs at its first lookup, not before the first screen */
  r(PushMessaging, () =>
    (
      require('../platform/push_messaging/open_push_messaging') as typeof OpenPushMessagingModule
    ).openPushMessaging(),
  );
  r(
    LocalNotifications,
    () =>
      (
        require('../platform/local_notifications/device_local_notifications') as typeof DeviceLocalNotificationsModule
      ).deviceLocalNotifications,
  );
  r(
    Connectivity,
    () =>
      (require('../platform/connectivity/device_connectivity') as typeof DeviceConnectivityModule)
        .deviceConnectivity,
  );
  r(
    AppInfo,
    () => (require('../platform/app_info/device_app_info') as typeof DeviceAppInfoModule).deviceAppInfo,
  );
  r(
    Launcher,
    () => (require('../platform/launcher/device_launcher') as typeof DeviceLauncherModule).deviceLauncher,
  );
  r(
    Vibration,
    () => (require('../platform/vibration/device_vibration') as typeof DeviceVibrationModule).deviceVibration,
  );
  r(
    ImagePicker,
    () =>
      (require('../platform/image_picker/device_image_picker') as typeof DeviceImagePickerModule)
        .deviceImagePicker,
  );
  r(
    WebView,
    () => (require('../platform/web_view/device_web_view') as typeof DeviceWebViewModule).deviceWebView,
  );
  r(
    FilePicker,
    () =>
      (require('../platform/file_picker/device_file_picker') as typeof DeviceFilePickerModule)
        .deviceFilePicker,
  );
  r(
    DatePicker,
    () =>
      (require('../platform/date_picker/device_date_picker') as typeof DeviceDatePickerModule)
        .deviceDatePicker,
  );
  r(Files, () => (require('../platform/files/device_files') as typeof DeviceFilesModule).deviceFiles);
  r(
    Location,
    () => (require('../platform/location/device_location') as typeof DeviceLocationModule).deviceLocation,
  );
  r(Maps, () => (require('../platform/maps/open_maps') as typeof OpenMapsModule).openMaps());
  r(RouteClient, () => {
    const { HttpRouteClient } =
      require('../platform/directions/http_route_client') as typeof HttpRouteClientModule;
    return new HttpRouteClient(buildSettings.directionsBaseUrl, buildSettings.mapsApiKey);
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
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
