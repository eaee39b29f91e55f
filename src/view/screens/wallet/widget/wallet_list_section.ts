import type { ReactElement } from 'react';

import type { WalletController } from '../../../../controller/wallet_controller';

/** What the wallet page draws under its cards: a loader, the empty view, one row per entry, or a retry. */
export type WalletListState<T> =
  | { kind: 'loading' }
  | { kind: 'empty' }
  | { kind: 'rows'; rows: readonly T[] }
  /** A list that never loaded: the way on is to ask again. */
  | { kind: 'failed'; retry: () => void };

/** One list of the wallet page; the page's single scroll view draws its rows as they come into sight. */
export interface WalletListSection<T> {
  state(wallet: WalletController): WalletListState<T>;
  key(row: T, index: number): string;
  row(row: T): ReactElement;
  /** The history shows a plain spinner; the card lists show the loader box. */
  spinner: 'loader' | 'progress';
}

/** A card list bound to the shared loading flag; one whose load failed offers to try again. */
export function filteredState<T>(
  wallet: WalletController,
  rows: readonly T[],
  list?: 'withdraws' | 'deposits',
): WalletListState<T> {
  if (wallet.isLoading) return { kind: 'loading' };
  if (list !== undefined && wallet.listFailed(list))
    return { kind: 'failed', retry: () => wallet.retrySelectedList() };
  return rows.length === 0 ? { kind: 'empty' } : { kind: 'rows', rows };
}
