/*
 * Draws the profile tab and turns its taps into navigation. ProfileScreen reads the user from
 * ProfileController, hands the whole model to the header and single numbers to the figure tiles.
 * menuRows supplies the rows that push a screen; the rows for the app version and for signing out
 * are written separately below them, as the first carries a trailing button and the second asks
 * before acting. The version arrives asynchronously after mounting, so the screen is first drawn
 * without it.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AuthController } from '../../../controller/auth_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { find } from '../../../framework/container';
import { navigator } from '../../../framework/navigator';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { ApiClient } from '../../../data/api/api_client';
import { AppInfo } from '../../../platform/app_info/app_info';
import { Dimensions } from '../../../utill/dimensions';
import { imageSource } from '../../../utill/images';
import { rubikRegular } from '../../../utill/styles';
import { AppText } from '../../base/app_text';
import { ConfirmationDialog } from '../../base/confirmation_dialog';
import { CustomRiderAppBar } from '../../base/custom_rider_app_bar';
import { OnlineOfflineButton } from '../../base/online_offline_button';
import { showAnimatedDialog } from '../../base/show_animated_dialog';
import { useAppTheme } from '../../base/use_app_theme';
import type { TabScreenProps } from '../dashboard/dashboard_tabs';
import { useStoredScrollPosition } from '../dashboard/page_storage';
import {
  DocumentsScreen,
  EarningStatementScreen,
  EmergencyContactScreen,
  HelpAndSupport,
  HtmlViewerScreen,
  LoginScreen,
  ReviewScreen,
  SettingScreen,
  WalletScreen,
  WebViewScreen,
} from '../screens';
import { AboutDialog } from './widget/about_dialog';
import { ProfileButton } from './widget/profile_button';
import { ProfileDeliveryInfoItem } from './widget/profile_delivery_info_item';
import { ProfileHeaderWidget } from './widget/profile_header_widget';
import { TapArea } from '../../base/tap_area';
import { ScreenColumn } from '../../base/screen_column';

/**
 * Only the path is kept here; ApiClient.pageUrl turns it into the address that the web view loads.
 */
const guidelinePath = '/guideline/delivery_man/app/';

/**
 * Wraps a ready-made element in a tap handler. An element is only a description until it is
 * rendered, so building the whole menu mounts none of these screens. The void drops whatever push
 * returns, and the handler gives its caller nothing to wait for.
 */
function open(screen: ReactElement): () => void {
  return () => void navigator.push(screen);
}

/** The menu rows that open a screen: title key, icon and what they open, in order. */
function menuRows(): { key: string; icon: string; onTap: () => void }[] {
  // Rebuilt on each render of ProfileScreen. The key does three jobs there: React key, translation
  // key of the title and ending of the test id, so 'wallet' gives tr('wallet') and
  // profile-row-wallet. Keys must therefore be unique, and 'app_info' and 'log_out' are already
  // used by the separate rows.
  return [
    {
      key: 'earning_statement',
      icon: 'assets/image/earn_statement.png',
      onTap: open(<EarningStatementScreen />),
    },
    { key: 'my_reviews', icon: 'assets/image/my_review.png', onTap: open(<ReviewScreen />) },
    {
      key: 'emergency_contact',
      icon: 'assets/image/emergency_contact.png',
      onTap: open(<EmergencyContactScreen />),
    },
    { key: 'help_and_support', icon: 'assets/image/help_support.png', onTap: open(<HelpAndSupport />) },
    { key: 'wallet', icon: 'assets/image/card_white.png', onTap: open(<WalletScreen />) },
    { key: 'documents', icon: 'assets/image/documents.png', onTap: open(<DocumentsScreen />) },
    { key: 'setting', icon: 'assets/image/setting_icon.png', onTap: open(<SettingScreen />) },
    {
      key: 'privacy_policy',
      icon: 'assets/image/my_review.png',
      onTap: open(<HtmlViewerScreen isPrivacyPolicy />),
    },
    {
      key: 'terms_and_condition',
      icon: 'assets/image/my_review.png',
      onTap: open(<HtmlViewerScreen isPrivacyPolicy={false} />),
    },
    {
      key: 'guide_line',
      icon: 'assets/image/guide_line.png',
      // Spelled out instead of going through open, so that the title and the address are worked
      // out at the tap. As an argument to open, both tr and find(ApiClient) would run on each
      // render of the tab.
      onTap: () =>
        void navigator.push(
          <WebViewScreen title={tr('guide_line')} url={find(ApiClient).pageUrl(guidelinePath)} />,
        ),
    },
  ];
}

/**
 * Nothing is cleared when the row is tapped; the account data goes only once the dialog's yes
 * button calls onYesPressed.
 */
function askToSignOut(): void {
  // The callback below uses this handle to close the dialog it sits in. That works because it runs
  // on a later press, when the assignment has long finished.
  const dialog = showAnimatedDialog(
    <ConfirmationDialog
      iconAsset="assets/image/log_out.png"
      title={tr('log_out')}
      description={tr('do_you_want_to_log_out_this_account')}
      onYesPressed={() => {
        // The form and the picked picture are emptied with the account.
        void find(AuthController)
          .clearSharedData()
          .then(() => {
            // Runs only after clearSharedData has resolved, so the login screen does not appear
            // while the old account's data is still being cleared.
            dialog.close();
            // Uses replaceAll where the menu rows use push: the login screen takes the place of
            // the account's screens instead of lying on top of them.
            navigator.replaceAll(<LoginScreen />);
          });
      }}
    />,
    { isFlip: true },
  );
}

/** The dashboard's profile tab: who he is, his figures, his status and the account menu. */
export function ProfileScreen({ tabId, testID }: TabScreenProps) {
  const theme = useAppTheme();
  const profile = useController(ProfileController);
  // The empty string means that no version has arrived yet; the app_info row tests for it and
  // leaves out its trailing button until then.
  const [appVersion, setAppVersion] = useState('');
  // The empty dependency list ties the lookup to mounting, so the render caused by setAppVersion
  // does not start another one.
  useEffect(() => {
    // Belongs to this run of the effect. If the tab is unmounted before the version arrives, the
    // cleanup has set it to false and the && stops short of setAppVersion.
    let shown = true;
    void find(AppInfo)
      .displayVersion()
      .then((version) => shown && setAppVersion(version));
    return () => {
      shown = false;
    };
  }, []);
  // Looked up by tab id and spread onto the ScrollView below, so whatever the hook returns has to
  // be props that a ScrollView accepts.
  const scroll = useStoredScrollPosition(tabId);
  // Can be missing, hence the ?. and ?? 0 on the figures: without a user the tiles show zero
  // deliveries and a zero amount instead of failing.
  const user = profile.userInfoModel;
  // React Native flattens nested style arrays, so this can be used alone for the version or
  // combined with styles.grow for the status label.
  const text = [rubikRegular, { color: theme.textTheme.bodyLarge.color }];
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomRiderAppBar titleKey="my_profile" />
      <ScreenColumn>
        <ScrollView {...scroll} bounces>
          <ProfileHeaderWidget userInfoModel={user} />
          <View style={styles.figures}>
            <ProfileDeliveryInfoItem
              icon="assets/image/total_delivery_icon.png"
              count={user?.totalDelivery ?? 0}
              title="total_delivery"
              isAmount={false}
            />
            <ProfileDeliveryInfoItem
              icon="assets/image/completed_delivery_icon.png"
              count={user?.completedDelivery ?? 0}
              title="completed_delivery"
              isAmount={false}
            />
            <ProfileDeliveryInfoItem
              icon="assets/image/total_arned_icon.png"
              count={user?.totalEarn ?? 0}
              title="total_earned"
              isAmount
            />
          </View>
          <View style={{ padding: Dimensions.paddingSizeSmall }}>
            <View
              style={[
                styles.status,
                {
                  paddingHorizontal: Dimensions.paddingSizeDefault,
                  marginBottom: Dimensions.paddingSizeSmall,
                },
              ]}
            >
              <Image
                source={imageSource('assets/image/status_icon.png')}
                resizeMode="contain"
                style={[
                  styles.icon,
                  { tintColor: theme.primaryTextColor, marginEnd: Dimensions.paddingSizeDefault },
                ]}
              />
              <AppText tx="status" style={[text, styles.grow]} />
              <OnlineOfflineButton isAppBar={false} />
            </View>
            {menuRows().map((row) => (
              <ProfileButton
                key={row.key}
                testID={`profile-row-${row.key}`}
                icon={row.icon}
                title={tr(row.key)}
                onTap={row.onTap}
              />
            ))}
            <ProfileButton
              testID="profile-row-app_info"
              icon="assets/image/app_info.png"
              title={tr('app_info')}
              trailing={
                appVersion === '' ? undefined : (
                  <TapArea
                    testID="profile-app-version"
                    accessibilityRole="button"
                    onPress={() => void showAnimatedDialog(<AboutDialog />)}
                    style={styles.version}
                  >
                    <AppText text={appVersion} direction="ltr" style={text} />
                  </TapArea>
                )
              }
            />
            <ProfileButton
              testID="profile-row-log_out"
              icon="assets/image/log_out.png"
              title={tr('log_out')}
              onTap={askToSignOut}
            />
          </View>
        </ScrollView>
      </ScreenColumn>
    </View>
  );
}

/**
 * grow takes the free width of the status row and so pushes the online button to its far end. The
 * 44 by 44 minimum in version keeps a short text such as "1.0" easy to hit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  figures: { flexDirection: 'row', justifyContent: 'space-evenly' },
  status: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  icon: { width: 20, height: 20 },
  grow: { flex: 1 },
  version: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
});
