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

/** The three states of a card list bound to the shared loading flag. */
export function filteredState<T>(loading: boolean, rows: readonly T[]): WalletListState<T> {
  if (loading) return { kind: 'loading' };
  return rows.length === 0 ? { kind: 'empty' } : { kind: 'rows', rows };
}
