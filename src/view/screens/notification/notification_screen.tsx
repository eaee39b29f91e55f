/*
 * Shows the notification list held by NotificationController and asks for it to be loaded. An
 * effect and the pull gesture go through the same controller method, and the controller's loading
 * flag and list then decide between loader, list and empty view. Row keys join the id with the
 * index, so repeated or missing ids stay distinct: id 7 in first place gives "7-0", no id in
 * fourth gives "notification-3".
 */
import { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { LocalizationController } from '../../../controller/localization_controller';
import { NotificationController } from '../../../controller/notification_controller';
import { find } from '../../../framework/container';
import { useController } from '../../../framework/use_controller';
import { Dimensions } from '../../../utill/dimensions';
import { CustomLoader } from '../../base/custom_loader';
import { CustomRiderAppBar } from '../../base/custom_rider_app_bar';
import { NoDataScreen } from '../../base/no_data_screen';
import { ScreenColumn } from '../../base/screen_column';
import { useAppTheme } from '../../base/use_app_theme';
import type { TabScreenProps } from '../dashboard/dashboard_tabs';
import { NotificationCardWidget } from './widget/notification_card_widget';

/** The pull's action: the list loaded again (the web has no pull gesture, so tests call it). */
export function refreshNotifications(): Promise<void> {
  // Returns the controller's promise, so a caller can wait for the end of the load; the pull
  // itself ignores it.
  return find(NotificationController).getNotificationList();
}

/** The notifications tab: the latest 20, loaded each time the tab is shown and when the theme or language changes. */
export function NotificationScreen({ testID }: TabScreenProps) {
  const theme = useAppTheme();
  const notifications = useController(NotificationController);
  const language = useController(LocalizationController).locale.languageCode;

  // Runs after mounting and again when the brightness or the language code differs from the last
  // render; other redraws, such as the one that brings the loaded list, send no new request and so
  // cannot loop.
  useEffect(() => {
    void find(NotificationController).getNotificationList();
  }, [theme.brightness, language]);

  // One moment is shared by the cards of a render, so equal times read alike. No timer renews it:
  // the ages move on when the screen draws again.
  const now = new Date();
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomRiderAppBar titleKey="notification" />
      <ScreenColumn style={styles.body}>
        {notifications.isLoading ? (
          <CustomLoader height={200} />
        ) : notifications.notificationList.length > 0 ? (
          <FlatList
            testID="notification-list"
            data={notifications.notificationList}
            keyExtractor={(notification, index) => `${notification.id ?? 'notification'}-${index}`}
            renderItem={({ item }) => <NotificationCardWidget notification={item} now={now} />}
            contentContainerStyle={{ padding: Dimensions.paddingSizeSmall }}
            showsVerticalScrollIndicator
            // The indicator stays until the load has ended; the loader takes its place meanwhile.
            refreshControl={
              <RefreshControl refreshing={false} onRefresh={() => void refreshNotifications()} />
            }
          />
        ) : (
          <NoDataScreen />
        )}
      </ScreenColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
