import { FlashList } from '@shopify/flash-list';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BottomMenuController } from '../../../controller/bottom_menu_controller';
import { OrderController } from '../../../controller/order_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { find } from '../../../framework/container';
import { navigator, type Route } from '../../../framework/navigator';
import { useRouteSettled } from '../../../framework/navigator_host';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { Location } from '../../../platform/location/location';
import { Dimensions } from '../../../utill/dimensions';
import { CustomRiderAppBar } from '../../base/custom_rider_app_bar';
import { NoDataScreen } from '../../base/no_data_screen';
import { ScreenColumn } from '../../base/screen_column';
import { TitleWidget } from '../../base/title_widget';
import { useAppTheme } from '../../base/use_app_theme';
import { PermissionDialog } from '../order/widget/permission_dialog';
import { EarnStatementWidget } from './widget/earn_statement_widget';
import { OnGoingOrderWidget } from './widget/on_going_order_widget';
import { TripStatusWidget } from './widget/trip_status_widget';

/**
 * The start-up loads, one after the other: the profile, the current orders, then the unfiltered
 * history. Each step reports its own failure; the next one runs all the same.
 */
export async function loadHomeData(): Promise<void> {
  await find(ProfileController).getProfile();
  const orders = find(OrderController);
  await orders.getCurrentOrders();
  await orders.getAllOrderHistory('', '', '', 0);
}

/** Shows the refusal dialog, which a tap outside does not close; its button closes it and then runs `then`. */
export type ShowPermissionDialog = (isDenied: boolean, then: () => void) => void;

function showPermissionDialog(isDenied: boolean, then: () => void): void {
  const route: Route = navigator.showDialog(
    <PermissionDialog
      isDenied={isDenied}
      onPressed={() => {
        route.close();
        then();
      }}
    />,
    { barrierDismissible: false },
  );
}

/**
 * The location permission the tracking map needs: a refusal is asked about once more; a second
 * refusal shows the dialog, whose button asks once again (that answer is not looked at); a
 * refusal for good shows the dialog that leads to the settings.
 */
export async function checkLocationPermission(
  location: Location,
  showDialog: ShowPermissionDialog = showPermissionDialog,
): Promise<void> {
  let permission = await location.checkPermission();
  if (permission === 'denied') permission = await location.requestPermission();
  if (permission === 'denied') {
    showDialog(true, () => void location.requestPermission());
  } else if (permission === 'deniedForever') {
    showDialog(false, () => void location.openAppSettings());
  }
}

export interface HomeScreenProps {
  /** Highlights a tab of the dashboard without leaving home (the counters call it with 1). */
  onTap: (tab: number) => void;
  testID?: string;
}

/** The home tab: earnings, trip counters and the ongoing orders, the server's last one on top. */
export function HomeScreen({ onTap, testID }: HomeScreenProps) {
  const theme = useAppTheme();
  const settled = useRouteSettled();
  const orders = useController(OrderController);

  // A new home screen (the tab shown again) asks and loads again; neither waits for the other.
  useEffect(() => {
    void checkLocationPermission(find(Location));
    void loadHomeData();
  }, []);

  // The cards stay while a load runs: a list emptied and filled again while scrolled down drew nothing.
  const cards = [...orders.currentOrders].reverse();
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomRiderAppBar titleKey="dashboard" showOnlineButton />
      <ScreenColumn>
        <FlashList
          // Laid out again once the screen stands: measured while it zoomed in, the cards were too narrow.
          key={settled ? 'settled' : 'entering'}
          data={cards}
          keyExtractor={(order, index) => (order.id === undefined ? `at-${index}` : String(order.id))}
          renderItem={({ item }) => <OnGoingOrderWidget orderModel={item} />}
          ListHeaderComponent={<HomeHeader onTap={onTap} />}
          ListEmptyComponent={
            orders.isLoading ? (
              <ActivityIndicator
                testID="home-orders-loading"
                color={theme.primaryColor}
                style={styles.empty}
              />
            ) : (
              <View testID="home-no-orders" style={styles.empty}>
                <NoDataScreen />
              </View>
            )
          }
          // The pull is over at once; the start-up loads run again behind it.
          refreshing={false}
          onRefresh={() => void loadHomeData()}
          alwaysBounceVertical
        />
      </ScreenColumn>
    </View>
  );
}

function HomeHeader({ onTap }: { onTap: (tab: number) => void }) {
  return (
    <View style={{ paddingBottom: Dimensions.paddingSizeSmall }}>
      <EarnStatementWidget />
      <View style={{ height: Dimensions.paddingSizeDefault }} />
      <TripStatusWidget onTap={onTap} />
      <View style={{ paddingHorizontal: Dimensions.paddingSizeDefault }}>
        <TitleWidget
          title={tr('ongoing')}
          onTap={() => {
            find(BottomMenuController).selectOrderHistoryScreen();
            find(OrderController).setOrderTypeIndex(0);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { paddingVertical: 40, alignItems: 'center' },
});
