/*
 * Checks the records behind the wallet screens: earned orders, deposits, cash entries, withdraw
 * requests and ledger transactions. Each case takes a valid map from a fixture or a small literal,
 * changes what it tests and reads it with `readRecord`. The cases show that similar fields follow
 * different rules, such as an amount that may be a number in one record and must be a text in
 * another, and that written records read back the same.
 */
import * as fc from 'fast-check';

import { readRecord } from '../json_reader';
import { Deposit } from './deposited_model';
import { Orders } from './delivery_wise_earned_model';
import { CashInHandModel } from './cash_in_hand_model';
import { WalletTransaction } from './wallet_transaction_model';
import { WithdrawModel, Withdraws } from './withdraw_model';
import { cashInHandJson } from './cash_in_hand_model.fixture';
import { earnedOrderJson } from './delivery_wise_earned_model.fixture';
import { depositJson } from './deposited_model.fixture';
import { walletTransactionJson } from './wallet_transaction_model.fixture';
import { withdrawJson } from './withdraw_model.fixture';

/**
 * Infers the record type from the `fromJson` passed in, so the cases can use typed fields of
 * `value` without casts.
 */
const read = <T>(value: unknown, fromJson: Parameters<typeof readRecord<T>>[1]) =>
  readRecord(value, fromJson);

describe('wallet records', () => {
  it.each<[string, unknown, number | undefined | 'unreadable']>([
    ['order_amount as the text 120.500', { order_amount: '120.500' }, 120.5],
    ['order_amount as the number 120', { order_amount: 120 }, 120],
    ['order_amount absent', {}, undefined],
    ['order_amount "0x10" is no decimal', { order_amount: '0x10' }, 'unreadable'],
    ['order_amount as an empty text', { order_amount: '' }, 'unreadable'],
  ])('an earned order with %s', (_, amount, expected) => {
    // The fixture's own amount is cleared first, so the empty patch really tests an absent amount;
    // the other patches then set theirs.
    const order = { ...earnedOrderJson(), order_amount: undefined, ...(amount as object) };
    const result = read(order, Orders.fromJson);
    if (expected === 'unreadable') expect(result.ok).toBe(false);
    else expect(result.ok && result.value.orderAmount).toBe(expected);
  });

  // The same kind of value can be fine elsewhere: an earned order takes the number 120, but a
  // deposit's credit must be a text, and so must a page's "limit". The page has its required list,
  // so only the limit can fail it.
  it.each<[string, unknown, Parameters<typeof readRecord>[1]]>([
    ['an earned order without extra_discount', {}, Orders.fromJson],
    ['a deposit with credit as the number 25', { credit: 25 }, Deposit.fromJson],
    ['a page with "limit" 10', { limit: 10, withdraws: [] }, WithdrawModel.fromJson],
  ])('%s cannot be read', (_, json, fromJson) => {
    expect(readRecord(json, fromJson).ok).toBe(false);
  });

  // "yesterday" is readable because a withdraw request keeps its times as plain text and never
  // parses them.
  it('reads a deposit credit of 25.000 as 25 and keeps withdraw times as received', () => {
    const deposit = read(depositJson(), Deposit.fromJson);
    expect(deposit.ok && deposit.value.credit).toBe(25);
    const withdraw = read({ ...withdrawJson(), created_at: 'yesterday' }, Withdraws.fromJson);
    expect(withdraw.ok && withdraw.value.createdAt).toBe('yesterday');
  });

  it.each([77, '77'])('keeps a cash entry withdraw_request_id %p as received', (id) => {
    const entry = read({ ...cashInHandJson(), withdraw_request_id: id }, CashInHandModel.fromJson);
    expect(entry.ok && entry.value.withdrawRequestId).toBe(id);
  });

  it.each<[string, () => Record<string, unknown>, Parameters<typeof readRecord>[1]]>([
    ['an earned order', earnedOrderJson, Orders.fromJson],
    ['a withdraw request', withdrawJson, Withdraws.fromJson],
    ['a deposit', depositJson, Deposit.fromJson],
    ['a cash entry', cashInHandJson, CashInHandModel.fromJson],
    ['a transaction', walletTransactionJson, WalletTransaction.fromJson],
  ])('writes %s back as it read it, keys in order', (_, json, fromJson) => {
    const first = readRecord(json(), fromJson);
    if (!first.ok) throw new Error(first.error);
    const written = (first.value as { toJson(): Record<string, unknown> }).toJson();
    const again = readRecord(written, fromJson);
    expect(again.ok && (again.value as { toJson(): unknown }).toJson()).toEqual(written);
    // Keys found on one side only are dropped from both lists, so this checks the order of the
    // shared keys, not that each received key is written.
    expect(Object.keys(written).filter((key) => key in json())).toEqual(
      Object.keys(json()).filter((key) => key in written),
    );
  });

  // The sender has just an id and two names, which suffices because parties are read as
  // `UserInfoModel`; `Seller` would also demand dates and a wallet. A null transfer reads as
  // undefined, like an absent one.
  it('reads a transfer with its parties, and none without it', () => {
    const withTransfer = read(walletTransactionJson(), WalletTransaction.fromJson);
    expect(withTransfer.ok && withTransfer.value.walletTransfer?.senderSeller?.fName).toBe('Noor');
    expect(withTransfer.ok && withTransfer.value.walletTransfer?.recipientUser).toBeUndefined();
    const plain = read({ ...walletTransactionJson(), wallet_transfer: null }, WalletTransaction.fromJson);
    expect(plain.ok && plain.value.walletTransfer).toBeUndefined();
  });

  it.each([
    ['credit as a number', { credit: 10 }],
    ['no created_at', { created_at: undefined }],
  ])('a transaction with %s cannot be read', (_, change) => {
    expect(read({ ...walletTransactionJson(), ...change }, WalletTransaction.fromJson).ok).toBe(false);
  });

  // `String` may give an exponent, such as "1e-7", so the readers must accept that form. Negative
  // zero becomes the text "0" and loses its sign, and `toBe` tells the two zeros apart, hence the
  // expected plain 0.
  it('reads any decimal text the way the number reads', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const fromText = read({ credit: String(value) }, Deposit.fromJson);
        const tolerant = read({ extra_discount: 0, order_amount: String(value) }, Orders.fromJson);
        expect(fromText.ok && fromText.value.credit).toBe(value === 0 ? 0 : value);
        expect(tolerant.ok && tolerant.value.orderAmount).toBe(value === 0 ? 0 : value);
      }),
    );
  });
});
