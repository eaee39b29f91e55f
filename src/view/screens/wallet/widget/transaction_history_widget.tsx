/*
 * Turns the wallet's paged history into one of four list states and says how each entry is keyed
 * and drawn.
 */
import type { WalletTransaction } from '../../../../data/model/response/wallet_transaction_model';
import { WalletTransactionWidget } from './wallet_transaction_widget';
import type { WalletListSection } from './wallet_list_section';

/** The paged wallet history of card 5: a spinner until its first page, then the pages in order. */
export const TransactionHistoryWidget: WalletListSection<WalletTransaction> = {
  state: (wallet) => {
    const list = wallet.walletTransactionList;
    // Must come before the loading test, or a failed first load would spin for ever with no retry.
    // Once a list exists a failure no longer matters here, so the rows already loaded stay on
    // screen.
    if (list === undefined && wallet.historyFailed)
      return { kind: 'failed', retry: () => void wallet.reloadTransactions() };
    if (list === undefined) return { kind: 'loading' };
    // An empty list means the load finished without entries; undefined means it has not arrived.
    return list.length === 0 ? { kind: 'empty' } : { kind: 'rows', rows: list };
  },
  key: (transaction, index) => `transaction-${transaction.id ?? index}-${index}`,
  row: (transaction) => <WalletTransactionWidget transaction={transaction} />,
  spinner: 'progress',
};
