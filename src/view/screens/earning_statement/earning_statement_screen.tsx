import { useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { LocalizationController } from '../../../controller/localization_controller';
import { OrderController } from '../../../controller/order_controller';
import { WalletController } from '../../../controller/wallet_controller';
import { find } from '../../../framework/container';
import { useController } from '../../../framework/use_controller';
import { CustomRiderAppBar } from '../../base/custom_rider_app_bar';
import { ScreenColumn } from '../../base/screen_column';
import { SliverDelegate } from '../../base/sliver_delegate';
import { useAppTheme } from '../../base/use_app_theme';
import { EarningFilterButtonWidget } from './widget/earning_filter_button_widget';
import { EarningStatementListView } from './widget/earning_statement_list_view';

/** The pull: the selected chip's orders again; it ends at once, the list shows the reply when it comes. */
export function refreshEarnings(): void {
  const orders = find(OrderController);
  orders.setEarningFilterIndex(orders.orderTypeFilterIndex);
}

/** The orders he has earned a delivery charge on, narrowed by period. */
export function EarningStatementScreen() {
  const theme = useAppTheme();
  const languageCode = useController(LocalizationController).locale.languageCode;
  // Opening (and a theme or language change, which builds the screen anew) shows every period,
  // with its chip selected.
  useEffect(() => {
    find(OrderController).setEarningFilterIndex(0);
  }, [theme, languageCode]);
  return (
    <View
      testID="earning-statement-screen"
      style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <CustomRiderAppBar titleKey="earning_statement" showBackButton />
      <ScreenColumn>
        <ScrollView
          testID="earning-statement-scroll"
          stickyHeaderIndices={[0]}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={refreshEarnings} colors={[theme.primaryColor]} />
          }
        >
          <SliverDelegate
            height={80}
            child={
              <View style={{ backgroundColor: theme.scaffoldBackgroundColor }}>
                <EarningFilterButtonWidget />
              </View>
            }
          />
          <EarningStatementListView walletController={find(WalletController)} />
        </ScrollView>
      </ScreenColumn>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
