import { lazy, Suspense, useEffect, useState, type ReactElement } from 'react';
import { Dimensions as WindowSize, Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { ControllerBuilder } from './framework/controller_builder';
import { find } from './framework/container';
import { GestureRoot } from './framework/gesture_root';
import { debugLog } from './framework/debug_log';
import { applyDocumentDirection } from './framework/document_direction';
import { navigator } from './framework/navigator';
import { NavigatorHost } from './framework/navigator_host';
import type { SnackBar } from './framework/snack_bars';
import { translations, type TranslationTables } from './framework/translations';
import { LocalizationController } from './controller/localization_controller';
import { SplashController } from './controller/splash_controller';
import { ThemeController } from './controller/theme_controller';
import { init } from './helper/get_di';
import { removeIfEmpty } from './platform/app_directories/app_directories';
import { LocalNotifications } from './platform/local_notifications/local_notifications';
import { PreferencesStore } from './platform/preferences_store/preferences_store';
import { PushMessaging } from './platform/push_messaging/push_messaging';
import { themeFor } from './view/base/use_app_theme';
import { AppConstants, defaultLanguage } from './utill/app_constants';
import { Messages } from './utill/messages';
import { loadRubik } from './utill/styles';
import { TextDirectionProvider } from './view/base/text_direction';
import { FirstLanguageChooseScreen } from './view/screens/first_language_choose_screen';
import { SplashScreen } from './view/screens/screens';

export const appTitle = 'Tembry Delivery';

/** Start-up: everything the root view needs before it is shown. Runs once. */
export async function main(): Promise<TranslationTables> {
  void removeIfEmpty('temporary');
  void removeIfEmpty('applicationSupport');
  // Not waited for: texts are drawn in the system face until Rubik has loaded.
  loadRubik();
  const tables = await init();
  if (Platform.OS === 'android' || Platform.OS === 'ios') await setUpNotifications();
  return tables;
}

/**
 * Local notifications and the background push handler; the app starts without them if they fail.
 * Phones only, so the web's first screen does not carry them.
 */
async function setUpNotifications(): Promise<void> {
  try {
    const { myBackgroundMessageHandler, NotificationHelper } = await import('./helper/notification_helper');
    NotificationHelper.initialize(find(LocalNotifications));
    await find(PushMessaging).setBackgroundMessageHandler(myBackgroundMessageHandler);
  } catch {
    debugLog('');
  }
}

/** The language card on the very first start, the splash on every later one. */
export function firstScreen(preferences: PreferencesStore): ReactElement {
  return preferences.getString(AppConstants.splashLogo) === null ? (
    <FirstLanguageChooseScreen />
  ) : (
    <SplashScreen />
  );
}

const loadSnackBar = () => import('./view/base/custom_snack_bar');
/** The snack bar and its animation engine, which the first screen does not draw: loaded once it is up. */
const CustomSnackBar = lazy(async () => ({ default: (await loadSnackBar()).CustomSnackBar }));

function renderSnackBar(snackBar: SnackBar): ReactElement {
  return (
    <Suspense key={snackBar.id} fallback={null}>
      <CustomSnackBar snackBar={snackBar} />
    </Suspense>
  );
}

/** The root view: theme, language and configuration bound around every screen. */
export function MyApp({ tables, preferences }: { tables: TranslationTables; preferences: PreferencesStore }) {
  useState(() => {
    const { locale } = find(LocalizationController);
    translations.configure(new Messages(tables).keys, locale, {
      languageCode: defaultLanguage.languageCode,
      countryCode: defaultLanguage.countryCode,
    });
    navigator.replaceAll(firstScreen(preferences), { transition: 'none' });
  });
  // The first-start card needs no table: the current language's follows it.
  useEffect(() => {
    translations.load(find(LocalizationController).locale).catch(() => debugLog('No language table'));
    loadSnackBar().catch(() => debugLog('No snack bar'));
  }, []);

  return (
    <ControllerBuilder of={ThemeController}>
      {(theme) => (
        <ControllerBuilder of={LocalizationController}>
          {(localization) => (
            <ControllerBuilder of={SplashController}>
              {() => (
                <AppRoot isLtr={localization.isLtr} languageCode={localization.locale.languageCode}>
                  <View
                    style={[
                      styles.fill,
                      { backgroundColor: themeFor(theme.darkTheme).colorScheme.background },
                    ]}
                  >
                    <NavigatorHost renderSnackBar={renderSnackBar} />
                  </View>
                </AppRoot>
              )}
            </ControllerBuilder>
          )}
        </ControllerBuilder>
      )}
    </ControllerBuilder>
  );
}

function AppRoot({
  isLtr,
  languageCode,
  children,
}: {
  isLtr: boolean;
  languageCode: string;
  children: ReactElement;
}) {
  useEffect(() => applyDocumentDirection(!isLtr, languageCode), [isLtr, languageCode]);
  return (
    <SafeAreaProvider initialMetrics={initialMetrics()}>
      <GestureRoot style={styles.fill}>
        <View style={[styles.fill, { direction: isLtr ? 'ltr' : 'rtl' }]} {...webDirection(isLtr)}>
          <TextDirectionProvider isLtr={isLtr}>{children}</TextDirectionProvider>
        </View>
      </GestureRoot>
    </SafeAreaProvider>
  );
}

/**
 * The insets known before the first pass, so that the provider draws at once
 * instead of after an effect has measured them. A browser knows none ahead:
 * there the window's frame with zero insets serves until the measurement.
 */
export function initialMetrics(): Metrics | null {
  if (Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = WindowSize.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** react-native-web mirrors start/end only under a View that carries `dir`. */
function webDirection(isLtr: boolean): object {
  return Platform.OS === 'web' ? { dir: isLtr ? 'ltr' : 'rtl' } : {};
}

/** What the platform starts: the root view once start-up has finished. */
export function Root() {
  const [tables, setTables] = useState<TranslationTables | null>(null);
  useEffect(() => {
    if (Platform.OS === 'web') document.title = appTitle;
    // Start-up stands in for every store it cannot open; what still fails is logged, not left unhandled.
    main().then(setTables, () => debugLog('Start-up failed'));
  }, []);
  return tables ? <MyApp tables={tables} preferences={find(PreferencesStore)} /> : null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
