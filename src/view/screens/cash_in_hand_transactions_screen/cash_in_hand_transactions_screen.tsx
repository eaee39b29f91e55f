/*
 * Shows the rider's cash movements from the list that `WalletController` holds. Mounting triggers
 * the request, and the component draws again when the controller changes. The list itself carries
 * the state: undefined draws the spinner, an empty array the no-data view, and anything else the
 * rows. A first load that fails leaves it undefined, so the spinner stays.
 */
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { WalletController } from '../../../controller/wallet_controller';
import { find } from '../../../framework/container';
import { useController } from '../../../framework/use_controller';
import { Dimensions } from '../../../utill/dimensions';
import { CustomRiderAppBar } from '../../base/custom_rider_app_bar';
import { NoDataScreen } from '../../base/no_data_screen';
import { ScreenColumn } from '../../base/screen_column';
import { useAppTheme } from '../../base/use_app_theme';
import { CashInHandTransactionWidget } from './widget/cash_in_hand_transaction_widget';

/** The latest movements of the cash he holds for the platform (one page of them). */
export function CashInHandTransactionsScreen() {
  const theme = useAppTheme();
  const list = useController(WalletController).cashInHandList;
  // The empty dependency list makes this one request per mount. The promise is dropped with `void`
  // because the result arrives through the controller.
  useEffect(() => {
    void find(WalletController).getCashInHandTransactions();
  }, []);
  // Undefined has to be tested before `list.length`, which would throw on it. Row keys join id and
  // index, so two entries with id 801 become "801-0" and "801-1", and one without an id at index 2
  // becomes "none-2".
  return (
    <View
      testID="cash-in-hand-screen"
      style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <CustomRiderAppBar titleKey="cash_in_hand_transactions" showBackButton />
      <ScreenColumn>
        {list === undefined ? (
          <View style={styles.centre}>
            <ActivityIndicator testID="in-hand-loading" color={theme.primaryColor} />
          </View>
        ) : list.length === 0 ? (
          <NoDataScreen />
        ) : (
          <FlatList
            data={list}
            keyExtractor={(entry, index) => `${entry.id ?? 'none'}-${index}`}
            contentContainerStyle={{ padding: Dimensions.paddingSizeDefault }}
            renderItem={({ item }) => <CashInHandTransactionWidget entry={item} />}
          />
        )}
      </ScreenColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
