/*
 * Hosts the tab screens above the bottom bar and ties app-wide behaviour to the dashboard's
 * lifetime. BottomMenuController holds the navigation state: a tap on the bar changes it, and the
 * re-render picks the highlight and the screen from it. While mounted, the dashboard closes other
 * dashboard routes, listens for push messages and turns the back action into an exit question.
 * Scroll positions and similar values live in a bucket created with the dashboard, so they outlast
 * a switch between tabs.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { BottomMenuController } from '../../../controller/bottom_menu_controller';
import { OrderController } from '../../../controller/order_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { exitApp } from '../../../framework/back_navigation';
import { find } from '../../../framework/container';
import { debugLog } from '../../../framework/debug_log';
import { navigator, type Route } from '../../../framework/navigator';
import { useBackHandler, useBottomBarLayout, useRoute } from '../../../framework/navigator_host';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { NotificationHelper } from '../../../helper/notification_helper';
import { LocalNotifications } from '../../../platform/local_notifications/local_notifications';
import { PushMessaging } from '../../../platform/push_messaging/push_messaging';
import type { AppTheme } from '../../../theme/app_theme';
import { useAppTheme } from '../../base/use_app_theme';
import { Dimensions } from '../../../utill/dimensions';
import { imageSource } from '../../../utill/images';
import { rubikRegular } from '../../../utill/styles';
import { AppText } from '../../base/app_text';
import { ConfirmationDialog } from '../../base/confirmation_dialog';
import { showAnimatedDialog } from '../../base/show_animated_dialog';
import { dashboardTabs } from './dashboard_tabs';
import { BottomNavyBar, type BottomNavyBarItem } from './widget/bottom_navy_bar';
import { PageStorage, PageStorageBucket } from './page_storage';

export interface DashboardScreenProps {
  /** Callers name the tab they come for; every dashboard opens on home all the same. */
  pageIndex?: number;
}

const grey = '#A0A4A8';
/**
 * These two numbers are positions in dashboardTabs, so reordering that list means changing them
 * too.
 */
const homeTab = 0;
const profileTab = 4;

/** The five tabs behind the bottom navigation, after sign-in. */
export function DashboardScreen(_props: DashboardScreenProps) {
  const route = useRoute();
  const theme = useAppTheme();
  // Strictly greater: a window 700 wide is not wide, one of 701 is. It affects only the labels in
  // the bar.
  const wide = useWindowDimensions().width > 700;
  // The initialiser runs while the state is first created, ahead of the useController call below,
  // so the first render already sees the home tab. Later renders skip it; otherwise each one would
  // throw the user back to home.
  const [pageStorage] = useState(() => {
    // Every dashboard opens on home; the first build reads it, so no announcement.
    find(BottomMenuController).selectHomePage({ first: false });
    return new PageStorageBucket();
  });
  const menu = useController(BottomMenuController);
  const onBottomBarLayout = useBottomBarLayout();

  // Older dashboards are told to close before this one subscribes. The returned function ends the
  // subscriptions on unmount or when the route changes.
  useEffect(() => {
    closeOtherDashboards(route);
    return listenToPushMessages();
  }, [route]);

  // The sign-in or the splash may have opened the dashboard without a profile: the tabs
  // that show it ask again, until one load succeeds.
  useEffect(() => {
    // The generation is among the dependencies so that a screen started afresh on the same tab
    // also triggers the check.
    if (menu.currentTab === homeTab || menu.currentTab === profileTab) {
      find(ProfileController).loadProfileIfMissing();
    }
  }, [menu.currentTab, menu.screenGeneration]);

  // Back opens a question instead of leaving at once; exitApp runs only from the dialog's yes
  // button.
  useBackHandler(() => {
    askToExit();
    return true;
  });

  const barItems = dashboardTabs.map((tab, index) =>
    barItem(tab.icon, tr(tab.labelKey), index === menu.currentTab, theme, wide),
  );
  // The highlight follows currentTab and the body follows shownTab. They are separate values, so
  // the bar can mark one tab while another tab's screen stays visible.
  const shown = dashboardTabs[menu.shownTab];

  return (
    <View style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View style={styles.body}>
        <PageStorage bucket={pageStorage}>
          {/* A new generation is another screen: it starts afresh. */}
          <View key={menu.screenGeneration} style={styles.body}>
            <shown.screen tabId={shown.id} testID={shown.testId} />
          </View>
        </PageStorage>
      </View>
      <View onLayout={onBottomBarLayout}>
        <BottomNavyBar
          currentIndex={menu.currentTab}
          barItems={barItems}
          onItemTap={(index) => menu.selectTab(index)}
          backgroundColor={theme.cardColor}
        />
      </View>
    </View>
  );
}

/** At most one dashboard lives, so only one answers push messages. */
function closeOtherDashboards(own: Route): void {
  for (const route of navigator.routes) {
    // The own route is recognised by identity, and a dashboard by its element type, so a route
    // that wraps DashboardScreen in another component would not be matched.
    if (route !== own && route.element.type === DashboardScreen) route.close();
  }
}

/** While the dashboard is up: show foreground messages and reload the current orders. Returns the ending. */
function listenToPushMessages(): () => void {
  const push = find(PushMessaging);
  const notifications = find(LocalNotifications);
  const orders = find(OrderController);
  // Initialised before subscribing, since the handler below shows its notifications through this
  // same object.
  NotificationHelper.initialize(notifications);
  // Neither call is awaited: the reload starts without waiting for the notification to be shown.
  const stopForeground = push.onMessage((message) => {
    debugLog(`onMessage: ${JSON.stringify(message.data)}`);
    void NotificationHelper.showNotification(message, notifications);
    void orders.getCurrentOrders();
  });
  // A message reported here leads only to a reload; no local notification is shown for it.
  const stopOpened = push.onMessageOpenedApp((message) => {
    debugLog(`onMessageOpenedApp: ${JSON.stringify(message.data)}`);
    void orders.getCurrentOrders();
  });
  // Both subscriptions must end together, or a dashboard that is gone would go on reloading orders
  // for one kind of message.
  return () => {
    stopForeground();
    stopOpened();
  };
}

function askToExit(): void {
  showAnimatedDialog(
    <ConfirmationDialog
      iconAsset="assets/image/log_out.png"
      title={tr('exit_app')}
      description={tr('do_you_want_to_exit_the_app')}
      // Ends the app on Android; the browser goes back to the page before the app.
      onYesPressed={exitApp}
    />,
    { isFlip: true },
  );
}

/**
 * Builds what the bar draws for one tab. A selected item gets no separate icon, because its title
 * row already carries one and the icon would appear twice. The plain label is passed along as
 * well, so the item keeps a name for screen readers while its title is hidden.
 */
function barItem(
  icon: string,
  label: string,
  selected: boolean,
  theme: AppTheme,
  wide: boolean,
): BottomNavyBarItem {
  const source = imageSource(icon);
  return {
    iconView: selected ? null : (
      <View style={styles.idleIcon}>
        <Image source={source} resizeMode="contain" style={[styles.idleIconImage, { tintColor: grey }]} />
      </View>
    ),
    titleView: (
      <View style={styles.titleRow}>
        <Image
          source={source}
          resizeMode="contain"
          style={[styles.titleIcon, { tintColor: selected ? theme.cardColor : grey }]}
        />
        <AppText
          text={label}
          numberOfLines={1}
          adjustsFontSizeToFit={wide}
          style={[
            rubikRegular,
            { color: selected ? '#FFFFFF' : grey },
            wide && { fontSize: Dimensions.fontSizeExtraSmall },
          ]}
        />
      </View>
    ),
    highlightColor: theme.primaryColor,
    titleAlign: 'center',
    label,
  };
}

/**
 * The idle icon's box is 27 wide with 5 of end padding, which leaves exactly the 22 of its image.
 * In a selected pill of 130, the bar's paddings of 8 and 4 on both sides leave 106, and the small
 * icon with its margin takes 19, so about 87 remain for the label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  idleIcon: { width: 27, paddingEnd: 5 },
  idleIconImage: { width: 22, height: 22 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  titleIcon: { width: 15, height: 15, marginEnd: 4 },
});
