/*
 * Checks the rules behind the earnings card as plain functions, without drawing the card: when a
 * payment tile is shown, which tiles come out and in what order, which of them open a screen, and
 * how the greeting is put together. One case goes through the shared navigator, so it empties the
 * routes before and after itself.
 */
import type { UserInfoModel } from '../../../../data/model/response/user_info_model';
import { navigator } from '../../../../framework/navigator';
import { CashInHandTransactionsScreen, ChequesInHand, CreditInHand, WalletScreen } from '../../screens';
import { earningTiles, greeting, tileShown } from './earn_statement_widget';

/**
 * The cast lets a case give just the fields it needs. The four amounts differ (4, 1, 2, 3), so an
 * amount bound to the wrong tile fails the comparison; `counts` is spread last and can override
 * them.
 */
const profile = (seller: Record<string, number>, counts: Partial<UserInfoModel> = {}) =>
  ({
    seller,
    cashInHand: 4,
    pendingWithdraw: 1,
    totalWithdraw: 2,
    withdrawableBalance: 3,
    ...counts,
  }) as UserInfoModel;

describe('the earnings tiles', () => {
  it.each([
    [true, 1, true],
    [true, 0, false],
    [true, undefined, false],
    [false, 1, false],
    [false, 0, false],
    [false, undefined, false],
    ['true', 1, false],
    ['true', 0, false],
    ['true', undefined, false],
  ])('platform flag %p with the seller accepting %p shows the tile: %p', (flag, accepts, shown) => {
    expect(tileShown(flag, accepts)).toBe(shown);
  });

  it('leaves out a kind the seller refuses, so the next tile moves up, and counts a missing count as 0', () => {
    const tiles = earningTiles(
      { credit: true, cheque: true, cash: true },
      profile({ acceptCredit: 0, acceptCheque: 1, acceptCash: 1 }),
    );
    // A tile has either a count or an amount, so `count ?? amount` is its one figure.
    expect(tiles.map((tile) => [tile.titleKey, tile.count ?? tile.amount, tile.showArrow])).toEqual([
      ['cheque_in_hand', 0, false],
      ['cash_in_hand', 4, false],
      ['pending_withdraw', 1, false],
      ['withdrawn', 2, false],
      ['withdrawable_balance', 3, true],
    ]);
  });

  it('keeps the six tiles in order when everything is offered and accepted', () => {
    const tiles = earningTiles(
      { credit: true, cheque: true, cash: true },
      profile(
        { acceptCredit: 1, acceptCheque: 1, acceptCash: 1 },
        { creditInHandCount: 2, chequeInHandCount: 5 },
      ),
    );
    expect(tiles.map((tile) => tile.titleKey)).toEqual([
      'credit_document_in_hand',
      'cheque_in_hand',
      'cash_in_hand',
      'pending_withdraw',
      'withdrawn',
      'withdrawable_balance',
    ]);
    expect(tiles.slice(0, 2).map((tile) => tile.count)).toEqual([2, 5]);
  });

  it('the in-hand tiles and the balance open their screens; the withdraw figures open nothing', () => {
    navigator.reset();
    const tiles = earningTiles(
      { credit: true, cheque: true, cash: true },
      profile({ acceptCredit: 1, acceptCheque: 1, acceptCash: 1 }),
    );
    // The optional call skips the two tiles without `open`, so six tiles leave four routes, in
    // tile order.
    for (const tile of tiles) tile.open?.();
    expect(navigator.routes.map((route) => route.element.type)).toEqual([
      CreditInHand,
      ChequesInHand,
      CashInHandTransactionsScreen,
      WalletScreen,
    ]);
    navigator.reset();
  });

  // The blanks are fixed: with no names at all, the one after the comma and the one between the
  // names both remain.
  it.each([
    [{ fName: 'Salim', lName: 'Said' }, 'hi, Salim Said'],
    [{ fName: 'Salim' }, 'hi, Salim '],
    [{}, 'hi,  '],
  ])('greets %p as %p', (names, text) => {
    expect(greeting(names as UserInfoModel)).toBe(text);
  });
});
