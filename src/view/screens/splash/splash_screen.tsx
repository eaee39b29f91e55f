/*
 * Draws the start screen and connects the start-up flow to the app. On mount, SplashScreen builds
 * a SplashFlow from the controllers and platform services registered in the container, starts it,
 * and disposes of it on unmount, so these must be registered first. The flow is handed navigation,
 * dialogs and connectivity bars as the callbacks of splashActions. The picture does not wait for
 * the flow's decision: it is drawn from the controller's splashDetail as soon as that is set.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AuthController } from '../../../controller/auth_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import { find } from '../../../framework/container';
import { navigator } from '../../../framework/navigator';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import type { NotificationForce } from '../../../data/model/response/notification_force';
import type { SplashDetailModel } from '../../../data/model/response/splash_detail_model';
import { downloadLanguageFile } from '../../../helper/translation_loader';
import { AppInfo } from '../../../platform/app_info/app_info';
import { Connectivity } from '../../../platform/connectivity/connectivity';
import { PreferencesStore } from '../../../platform/preferences_store/preferences_store';
import { PushMessaging } from '../../../platform/push_messaging/push_messaging';
import { buildSettings } from '../../../utill/build_settings';
import {
  DashboardScreen,
  LoginScreen,
  MaintenanceScreen,
  NoConnectionScreen,
  OnBoardingScreen,
} from '../screens';
import { showCustomSnackBar } from '../../../framework/show_custom_snack_bar';
import { SplashFlow, type SplashActions } from './splash_flow';
import { getColorFromHex } from './splash_rules';
import { NotificationDialog } from './widget/notification_dialog';
import { UpdateDialog } from './widget/update_dialog';

const connectivitySlot = 'connectivity';
/**
 * 6000 seconds in milliseconds, that is 100 minutes: a lost connection stays announced far longer
 * than an ordinary message.
 */
const lostConnectionMs = 6000 * 1000;
/** What a colour the server sends that cannot be read is drawn as. */
const fallbackColor = '#FFFFFF';

/**
 * Spread into the options of both dialogs. The const assertion keeps 'fade' a literal type instead
 * of widening it to string.
 */
const blurredDialog = { barrierDismissible: false, barrierColor: 'transparent', transition: 'fade' } as const;

/**
 * The screens are reached by replaceAll rather than push, so going back has no splash screen to
 * return to.
 */
const splashActions: SplashActions = {
  toMaintenance: () => navigator.replaceAll(<MaintenanceScreen />),
  // Trying again mounts a fresh SplashScreen, whose effect creates a new flow, so the start-up
  // runs again from its beginning.
  toNoConnection: () =>
    navigator.replaceAll(<NoConnectionScreen onTryAgain={() => navigator.replaceAll(<SplashScreen />)} />),
  toDashboard: () => navigator.replaceAll(<DashboardScreen pageIndex={0} />),
  toOnBoarding: () => navigator.replaceAll(<OnBoardingScreen />),
  toLogin: () => navigator.replaceAll(<LoginScreen />),
  showUpdateDialog: (storeLink) => {
    // Read when the dialog opens, not when the flow is created, because the configuration may
    // arrive in between. It stays undefined if there is no configuration yet.
    const s3AssetsUrl = find(SplashController).configModel?.s3AssetsUrl;
    navigator.showDialog(<UpdateDialog storeLink={storeLink} s3AssetsUrl={s3AssetsUrl} />, {
      ...blurredDialog,
      blocksBack: true,
    });
  },
  // Waits until the dialog is closed. The comparison with true makes a dialog that closes without
  // a value count as false.
  showNotificationDialog: async (record: NotificationForce) =>
    (await navigator.showDialog<boolean>(<NotificationDialog record={record} />, blurredDialog).result) ===
    true,
  // Both messages use the same slot name; only the lost connection sets its own display time.
  showConnectivity: (connected) =>
    connected
      ? showCustomSnackBar(tr('connected'), { isError: false, slot: connectivitySlot })
      : showCustomSnackBar(tr('no_connection'), {
          isError: true,
          slot: connectivitySlot,
          shownMs: lostConnectionMs,
        }),
};

/**
 * Called from the effect, so the container is read at mount and not when the module loads. The
 * clock is passed as a function because the flow needs the current time at each use.
 */
function createFlow(): SplashFlow {
  return new SplashFlow({
    splash: find(SplashController),
    auth: find(AuthController),
    profile: find(ProfileController),
    preferences: find(PreferencesStore),
    actions: splashActions,
    // The flow's listener gets only the connected flag of the report, and the result of subscribe
    // is returned to the flow.
    watchConnectivity: (listener) => find(Connectivity).subscribe((report) => listener(report.isConnected)),
    subscribeToPushTopic: () => find(PushMessaging).subscribeToTopic(buildSettings.pushTopic),
    downloadLanguageFile: (url) => downloadLanguageFile(url),
    installedVersion: find(AppInfo).installedVersion(),
    platform: Platform.OS,
    now: () => new Date(),
  });
}

/**
 * Layers from back to front: the gradient, the covering image, then the logo. Each picture needs
 * both its flag equal to 1 and an address, so the gradient alone may remain.
 */
function SplashPicture({ details }: { details: SplashDetailModel }) {
  // Each colour falls back on its own: "#1455AC" becomes rgba(20, 85, 172, 1), while "blue" is not
  // hexadecimal, gives null and is drawn white.
  const top = getColorFromHex(details.firstColor) ?? fallbackColor;
  const bottom = getColorFromHex(details.secondColor) ?? fallbackColor;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="splash-gradient" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={top} />
            <Stop offset="1" stopColor={bottom} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#splash-gradient)" />
      </Svg>
      {details.showSplashImage === 1 && details.splashImage !== undefined && (
        <Image
          accessibilityLabel=""
          testID="splash-image"
          source={{ uri: details.splashImage }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      )}
      {details.showLogo === 1 && details.logo !== undefined && (
        <View style={styles.logoColumn}>
          <Image
            accessibilityLabel=""
            testID="splash-logo"
            source={{ uri: details.logo }}
            contentFit="contain"
            style={styles.logo}
          />
          <View style={styles.logoGap} />
        </View>
      )}
    </View>
  );
}

/** The start screen: the server's picture and logo while the start-up decides where to go. */
export function SplashScreen() {
  const { splashDetail } = useController(SplashController);
  // The empty dependency list keeps one flow for the whole mount, however often splashDetail
  // causes a new render. The cleanup ends that flow when the screen goes.
  useEffect(() => {
    const flow = createFlow();
    flow.start();
    return () => flow.dispose();
  }, []);
  return (
    <View testID="splash-screen" style={styles.screen}>
      {splashDetail !== undefined && <SplashPicture details={splashDetail} />}
    </View>
  );
}

/**
 * The logo and the gap below it, each 150 high, are centred together as a column of 300, so the
 * logo's lower edge lies on the middle of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  logoColumn: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 150, height: 150 },
  logoGap: { height: 150 },
});
