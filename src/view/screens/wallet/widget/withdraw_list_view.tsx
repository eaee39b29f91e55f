import type { Withdraws } from '../../../../data/model/response/withdraw_model';
import { WithdrawCardWidget } from './withdraw_card_widget';
import { filteredState, type WalletListSection } from './wallet_list_section';

/** The withdraw requests of cards 1 to 3, whichever the selected card loaded. */
export const WithdrawListView: WalletListSection<Withdraws> = {
  state: (wallet) => filteredState(wallet, wallet.withdrawList, 'withdraws'),
  key: (withdraw, index) => `withdraw-${withdraw.id ?? index}-${index}`,
  row: (withdraw) => <WithdrawCardWidget withdraw={withdraw} />,
  spinner: 'loader',
};
