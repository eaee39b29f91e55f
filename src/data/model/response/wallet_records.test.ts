import * as fc from 'fast-check';

import { readRecord } from '../json_reader';
import { Deposit } from './deposited_model';
import { Orders } from './delivery_wise_earned_model';
import { CashInHandModel } from './cash_in_hand_model';
import { WalletTransaction } from './wallet_transaction_model';
import { WithdrawModel, Withdraws } from './withdraw_model';
import { walletTransactionJson } from './wallet_transaction_model.fixture';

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
    const result = read({ extra_discount: 0, ...(amount as object) }, Orders.fromJson);
    if (expected === 'unreadable') expect(result.ok).toBe(false);
    else expect(result.ok && result.value.orderAmount).toBe(expected);
  });

  it.each<[string, unknown, Parameters<typeof readRecord>[1]]>([
    ['an earned order without extra_discount', {}, Orders.fromJson],
    ['a deposit with credit as the number 25', { credit: 25 }, Deposit.fromJson],
    ['a page with "limit" 10', { limit: 10, withdraws: [] }, WithdrawModel.fromJson],
  ])('%s cannot be read', (_, json, fromJson) => {
    expect(readRecord(json, fromJson).ok).toBe(false);
  });

  it('reads a deposit credit of 25.000 as 25 and keeps withdraw times as received', () => {
    const deposit = read({ credit: '25.000' }, Deposit.fromJson);
    expect(deposit.ok && deposit.value.credit).toBe(25);
    const withdraw = read({ amount: 5, created_at: 'yesterday' }, Withdraws.fromJson);
    expect(withdraw.ok && withdraw.value.createdAt).toBe('yesterday');
  });

  it.each([77, '77'])('keeps a cash entry withdraw_request_id %p as received', (id) => {
    const at = '2024-03-05T10:15:30.000000Z';
    const entry = read({ withdraw_request_id: id, created_at: at, updated_at: at }, CashInHandModel.fromJson);
    expect(entry.ok && entry.value.withdrawRequestId).toBe(id);
  });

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
