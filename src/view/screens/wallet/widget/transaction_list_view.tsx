/*
 * Supplies the wallet screen with the earned-orders list: its state, row keys and rows.
 */
import type { Orders } from '../../../../data/model/response/delivery_wise_earned_model';
import { TransactionCardWidget } from './transaction_card_widget';
import { filteredState, type WalletListSection } from './wallet_list_section';

/** The earned orders of card 0. */
export const TransactionListView: WalletListSection<Orders> = {
  state: (wallet) => filteredState(wallet, wallet.deliveryWiseEarnedList),
  // The index keeps keys distinct even if an id repeats: 7 at 0 and 1 gives earned-7-0 and
  // earned-7-1.
  key: (order, index) => `earned-${order.id ?? index}-${index}`,
  row: (order) => <TransactionCardWidget orders={order} />,
  spinner: 'loader',
};
