import { createElement } from 'react';

import { container, find } from '../framework/container';
import { debugLog } from '../framework/debug_log';
import { navigator, type Route } from '../framework/navigator';
import type { TranslationTables } from '../framework/translations';
import { within } from '../framework/within';
import { ApiChecker } from '../data/api/api_checker';
import { ApiClient } from '../data/api/api_client';
import { AuthRepo } from '../data/repository/auth_repo';
import { ChatRepo } from '../data/repository/chat_repo';
import { DocumentsRepo } from '../data/repository/documents_repo';
import { LanguageRepo } from '../data/repository/language_repo';
import { NotificationRepo } from '../data/repository/notification_repo';
import { OnBoardingRepo } from '../data/repository/onboarding_repo';
import { OrderRepo } from '../data/repository/order_repo';
import { ProfileRepo } from '../data/repository/profile_repo';
import { RiderRepo } from '../data/repository/rider_repo';
import { SplashRepo } from '../data/repository/splash_repo';
import { TrackerRepo } from '../data/repository/tracker_repo';
import { WalletRepo } from '../data/repository/wallet_repo';
import { AuthController } from '../controller/auth_controller';
import { BottomMenuController } from '../controller/bottom_menu_controller';
import { ChatController } from '../controller/chat_controller';
import { DocumentsController } from '../controller/documents_controller';
import { LanguageController } from '../controller/language_controller';
import { LocalizationController } from '../controller/localization_controller';
import { LocationController } from '../controller/location_controller';
import { NotificationController } from '../controller/notification_controller';
import { OnBoardingController } from '../controller/onboarding_controller';
import { OrderController } from '../controller/order_controller';
import { ProfileController } from '../controller/profile_controller';
import { RiderController } from '../controller/rider_controller';
import { SplashController } from '../controller/splash_controller';
import { ThemeController } from '../controller/theme_controller';
import { TrackerController } from '../controller/tracker_controller';
import { WalletController } from '../controller/wallet_controller';
import { PreferencesStore } from '../platform/preferences_store/preferences_store';
import { MemoryPreferencesStore } from '../platform/preferences_store/memory_preferences_store';
import { openPreferencesStore } from '../platform/preferences_store/open_preferences_store';
import { SecureStore } from '../platform/secure_store/secure_store';
import { openSecureStore } from '../platform/secure_store/open_secure_store';
import { AppInfo } from '../platform/app_info/app_info';
import { deviceAppInfo } from '../platform/app_info/device_app_info';
import { Connectivity } from '../platform/connectivity/connectivity';
import { deviceConnectivity } from '../platform/connectivity/device_connectivity';
import { DatePicker } from '../platform/date_picker/date_picker';
import { deviceDatePicker } from '../platform/date_picker/device_date_picker';
import { Files } from '../platform/files/files';
import { deviceFiles } from '../platform/files/device_files';
import { Launcher } from '../platform/launcher/launcher';
import { deviceLauncher } from '../platform/launcher/device_launcher';
import { LocalNotifications } from '../platform/local_notifications/local_notifications';
import { Location } from '../platform/location/location';
import { deviceLocation } from '../platform/location/device_location';
import { deviceLocalNotifications } from '../platform/local_notifications/device_local_notifications';
import { PushMessaging } from '../platform/push_messaging/push_messaging';
import { openPushMessaging } from '../platform/push_messaging/open_push_messaging';
import { loadTranslationTables } from './translation_loader';

/** Registers the platform services, every repository and every controller; nothing is created until first looked up. */
function registerAll(): void {
  const api = () => find(ApiClient);
  const prefs = () => find(PreferencesStore);
  const r = container.register.bind(container);
  r(PushMessaging, openPushMessaging);
  r(LocalNotifications, () => deviceLocalNotifications);
  r(Connectivity, () => deviceConnectivity);
  r(AppInfo, () => deviceAppInfo);
  r(Launcher, () => deviceLauncher);
  r(DatePicker, () => deviceDatePicker);
  r(Files, () => deviceFiles);
  r(Location, () => deviceLocation);
  r(ApiClient, () => new ApiClient(prefs(), find(SecureStore)));
  r(SplashRepo, () => new SplashRepo(api(), prefs(), find(SecureStore)));
  r(OnBoardingRepo, () => new OnBoardingRepo());
  r(LanguageRepo, () => new LanguageRepo());
  r(ProfileRepo, () => new ProfileRepo(api()));
  r(AuthRepo, () => new AuthRepo(api(), prefs(), find(SecureStore)));
  r(OrderRepo, () => new OrderRepo(api(), prefs()));
  r(TrackerRepo, () => new TrackerRepo());
  r(ChatRepo, () => new ChatRepo(api()));
  r(NotificationRepo, () => new NotificationRepo(api()));
  r(WalletRepo, () => new WalletRepo(api()));
  r(RiderRepo, () => new RiderRepo(api()));
  r(DocumentsRepo, () => new DocumentsRepo(api()));
  r(OnBoardingController, () => new OnBoardingController(find(OnBoardingRepo)));
  r(ThemeController, () => new ThemeController(prefs()));
  r(SplashController, () => new SplashController(find(SplashRepo)));
  r(LocalizationController, () => new LocalizationController(prefs()));
  r(LanguageController, () => new LanguageController());
  r(AuthController, () => new AuthController(find(AuthRepo)));
  r(OrderController, () => new OrderController(find(OrderRepo)));
  r(ProfileController, () => new ProfileController(find(ProfileRepo)));
  r(LocationController, () => new LocationController());
  r(TrackerController, () => new TrackerController());
  r(RiderController, () => new RiderController(find(RiderRepo)));
  r(ChatController, () => new ChatController(find(ChatRepo)));
  r(NotificationController, () => new NotificationController(find(NotificationRepo)));
  r(WalletController, () => new WalletController(find(WalletRepo)));
  r(BottomMenuController, () => new BottomMenuController());
  r(DocumentsController, () => new DocumentsController(find(DocumentsRepo)));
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
 * screen is loaded on first use, so the first screen's code does not carry it.
 */
export function signInAgain(): void {
  find(SplashController)
    .removeSharedData()
    .catch(() => debugLog('Removing the stored sign-in failed'));
  import('../view/screens/auth/login_screen')
    .then(({ LoginScreen }) => {
      if (signInRoute?.isActive || navigator.top?.element.type === LoginScreen) return;
      signInRoute = navigator.push(createElement(LoginScreen));
    })
    .catch(() => debugLog('The sign-in screen could not be loaded'));
}

/**
 * Opens the stores, fills the container, fetches the configuration once (waiting
 * at most `startConfigWaitMs`) and builds the translation tables.
 */
export async function init(): Promise<TranslationTables> {
  const [preferences, secureStore] = await Promise.all([openPreferencesOrMemory(), openSecureStore()]);
  container.put(PreferencesStore, preferences);
  container.put(SecureStore, secureStore);
  registerAll();
  ApiChecker.onUnauthorized = signInAgain;
  const splash = find(SplashController);
  // A late reply is still kept; only a failure while start-up waits is reported.
  let waiting = true;
  await within(
    splash.getConfigData(() => waiting),
    startConfigWaitMs,
    false,
  );
  waiting = false;
  return loadTranslationTables(preferences, splash.configModel?.s3AssetsUrl);
}
