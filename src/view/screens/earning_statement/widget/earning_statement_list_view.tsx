/*
 * Chooses between the loader, the empty view and the cards from the state of the wallet controller
 * it is given. The chips change that state by way of OrderController, so this view needs no
 * knowledge of the selected period.
 */
import { View } from 'react-native';

import type { WalletController } from '../../../../controller/wallet_controller';
import { useBoundController } from '../../../../framework/use_controller';
import { CustomLoader } from '../../../base/custom_loader';
import { NoDataScreen } from '../../../base/no_data_screen';
import { EarningStatementCard } from './earning_statement_card';

/** The earned orders of the chosen period; the request asks for one page of 10, so all are drawn. */
export function EarningStatementListView({ walletController }: { walletController: WalletController }) {
  const wallet = useBoundController(walletController);
  // Loading is tested first: otherwise the previous period's cards, or the empty view, would show
  // while a request is pending.
  if (wallet.isLoading) return <CustomLoader height={500} />;
  if (wallet.deliveryWiseEarnedList.length === 0) return <NoDataScreen />;
  // The index in the key keeps it unique when ids are missing or repeated: two orders without an
  // id become "none-0" and "none-1".
  return (
    <View testID="earning-statement-list">
      {wallet.deliveryWiseEarnedList.map((order, index) => (
        <EarningStatementCard key={`${order.id ?? 'none'}-${index}`} earnedOrder={order} />
      ))}
    </View>
  );
}
