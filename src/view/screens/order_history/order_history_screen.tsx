/*
 * Shows the order history as one virtualised list whose header holds the filters and whose empty
 * slot stands in for loading, failure and no results. The order controller owns the orders and the
 * flags; the screen re-renders when it changes. Pull to refresh, the retry button and a row that
 * closes with a reload all run the same reload with the current filter.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrderController } from '../../../controller/order_controller';
import { find } from '../../../framework/container';
import { useController } from '../../../framework/use_controller';
import { CustomLoader } from '../../base/custom_loader';
import { CustomRiderAppBar } from '../../base/custom_rider_app_bar';
import { LoadFailedView } from '../../base/load_failed_view';
import { NoDataScreen } from '../../base/no_data_screen';
import { ScreenColumn } from '../../base/screen_column';
import { useAppTheme } from '../../base/use_app_theme';
import { reloadWithCurrentFilter } from './order_history_reload';
import { OrderHistoryHeaderWidget } from './widget/order_history_header_widget';
import { OrderHistoryItemWidget } from './widget/order_history_item_widget';

/**
 * Points by which the first row slides up over the header's foot, through the header's negative
 * margin. The empty views add it back as padding: 50 + 20 = 70, which leaves 20 visible below the
 * header.
 */
const overlap = 50;

/** The history tab: every order assigned, by status tab, search text and date range. */
export function OrderHistoryScreen({ resetOnOpen, testID }: { resetOnOpen: boolean; testID?: string }) {
  const theme = useAppTheme();
  const orders = useController(OrderController);
  useEffect(() => {
    // Done in an effect because selecting a tab changes the controller, which must not happen
    // while rendering. With `resetOnOpen` false the tab chosen earlier stays selected.
    if (resetOnOpen) find(OrderController).setOrderTypeIndex(0);
  }, [resetOnOpen]);
  // Emptied while loading so that the list falls through to its empty slot, where the loader
  // lives; with old rows kept, the loader would not appear. For the same reason the failure view
  // shows just when there are no orders to list.
  const shown = orders.isLoading ? [] : orders.allOrderHistory;
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomRiderAppBar titleKey="order_history" />
      <ScreenColumn>
        <FlashList
          testID="order-history-list"
          data={shown}
          keyExtractor={(order, index) => `${order.id ?? 'order'}-${index}`}
          renderItem={({ item }) => (
            <OrderHistoryItemWidget orderModel={item} onReload={reloadWithCurrentFilter} />
          )}
          ListHeaderComponent={
            <View style={styles.header}>
              <OrderHistoryHeaderWidget />
            </View>
          }
          ListEmptyComponent={
            orders.isLoading ? (
              <View testID="order-history-loading">
                <CustomLoader height={500} />
              </View>
            ) : orders.historyFailed ? (
              <View style={styles.empty}>
                <LoadFailedView testID="order-history-failed" onRetry={reloadWithCurrentFilter} />
              </View>
            ) : (
              <View testID="order-history-empty" style={styles.empty}>
                <NoDataScreen />
              </View>
            )
          }
          // The pull is over at once; the reload runs behind it.
          refreshing={false}
          onRefresh={reloadWithCurrentFilter}
          alwaysBounceVertical
        />
      </ScreenColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { marginBottom: -overlap },
  empty: { paddingTop: overlap + 20, alignItems: 'center' },
});
