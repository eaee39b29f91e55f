/*
 * Supplies the wallet screen with the deposits list: its state, row keys and rows.
 */
import type { Deposit } from '../../../../data/model/response/deposited_model';
import { DepositedCardWidget } from './deposited_card_widget';
import { filteredState, type WalletListSection } from './wallet_list_section';

/** The collected-cash deposits of card 4. */
export const DepositedListView: WalletListSection<Deposit> = {
  state: (wallet) => filteredState(wallet, wallet.depositedList, 'deposits'),
  // Id 7 at index 2 gives deposit-7-2; without an id, deposit-2-2.
  key: (deposit, index) => `deposit-${deposit.id ?? index}-${index}`,
  row: (deposit) => <DepositedCardWidget deposit={deposit} />,
  spinner: 'loader',
};
