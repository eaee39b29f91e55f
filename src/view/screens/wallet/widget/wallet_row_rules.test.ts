/*
 * Checks the row rules as tables of inputs and expected results, without rendering anything. Rules
 * on plain values get literals, while partyRow gets a full WalletTransaction parsed from the
 * shared JSON fixture, so its cases also depend on the model's field mapping. Labels are compared
 * as translation keys, not translated text.
 */
import { JsonObject } from '../../../../data/model/json_reader';
import { WalletTransaction } from '../../../../data/model/response/wallet_transaction_model';
import { walletTransactionJson } from '../../../../data/model/response/wallet_transaction_model.fixture';
import {
  balanceRuns,
  isCredit,
  partyRow,
  rowAmount,
  rowNumber,
  showsDetails,
  showsTypeText,
  typeLabelKey,
} from './wallet_row_rules';

/**
 * Builds a transaction from the fixture with two layers of overrides: change replaces top-level
 * fields, transfer replaces fields inside wallet_transfer. The nested object is merged last, so a
 * wallet_transfer passed in change would be overwritten; use the second argument for it.
 */
const transaction = (change: Record<string, unknown> = {}, transfer: Record<string, unknown> = {}) => {
  const json = walletTransactionJson();
  return WalletTransaction.fromJson(
    JsonObject.from({
      ...json,
      ...change,
      wallet_transfer: { ...(json.wallet_transfer as object), ...transfer },
    }),
  );
};

describe('wallet row rules', () => {
  // The sign is decided by the parsed credit alone: '0.00' and 'abc' both fall through to the
  // debit. With '0.000' and 'x' neither side gives an amount, so the result is undefined rather
  // than 0.
  it.each<[string | undefined, string | undefined, boolean, number | undefined]>([
    ['0.00', '25', false, 25],
    ['10', '0.000', true, 10],
    ['abc', '3.5', false, 3.5],
    [undefined, '2', false, 2],
    [undefined, undefined, false, undefined],
    ['0.000', 'x', false, undefined],
  ])('credit %p, debit %p: credit %p, amount %p', (credit, debit, credited, amount) => {
    expect(isCredit(credit)).toBe(credited);
    expect(rowAmount({ credit, debit })).toBe(amount);
  });

  // The credit flag only matters for types without a label of their own: order_refund becomes
  // credit, penalty and a missing type become debit.
  it.each<[string | undefined, boolean, string]>([
    ['charge_wallet_thawani', true, 'wallet_charged'],
    ['charge_wallet_admin', true, 'wallet_charged'],
    ['withdraw', false, 'withdrawn'],
    ['deliveryman_charge', true, 'deliveryman_charge'],
    ['order_refund', true, 'credit'],
    ['penalty', false, 'debit'],
    [undefined, false, 'debit'],
  ])('type %p (credit %p) is labelled %p', (type, credit, key) => {
    expect(typeLabelKey(type, credit)).toBe(key);
  });

  // The two flags differ for charge_wallet_admin alone, which has a details link but no type text.
  it.each<[string | undefined, boolean, boolean]>([
    ['wallet_transfer', true, true],
    ['withdraw_wallet_admin', true, true],
    ['charge_wallet_admin', false, true],
    ['withdraw', false, false],
    [undefined, false, false],
  ])('type %p: type text %p, details link %p', (type, text, link) => {
    expect([showsTypeText(type), showsDetails(type)]).toEqual([text, link]);
  });

  it('numbers a withdrawal by its request and anything else by its id', () => {
    expect(rowNumber({ id: 5, withdrawRequestId: 77, transactionType: 'withdraw' })).toBe('77');
    expect(rowNumber({ id: 5, withdrawRequestId: 77, transactionType: 'credit' })).toBe('5');
  });

  // Each case lists the top-level changes, the transfer changes and the expected row. The second
  // case leaves sender_id alone and still expects sent_to, so it relies on the fixture's sender id
  // being 7, the id passed below. The admin cases keep the fixture's transfer, which shows that
  // the admin check comes before it.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, ReturnType<typeof partyRow>]>([
    ['a seller sharing his id sent it', {}, {}, { labelKey: 'sent_from', name: 'Noor Trading' }],
    [
      'he sent it to a seller',
      {},
      {
        sender_type: 'delivery_man',
        recipient_type: 'seller',
        recipient_seller: { f_name: 'Hilal', l_name: 'Electronics' },
      },
      { labelKey: 'sent_to', name: 'Hilal Electronics' },
    ],
    [
      'a customer sent it',
      {},
      { sender_type: 'user', sender_id: 21, sender_user: { f_name: 'Aisha', l_name: 'Al-Balushi' } },
      { labelKey: 'sent_from', name: 'Aisha Al-Balushi' },
    ],
    ['an unknown party kind', {}, { sender_type: 'bank' }, { labelKey: 'sent_from', name: '-' }],
    [
      'the admin charged it',
      { user_type: 'admin', transaction_type: 'charge_wallet_admin' },
      {},
      { labelKey: 'charged_by', valueKey: 'transfer_admin' },
    ],
    [
      'the admin withdrew it',
      { user_type: 'admin', transaction_type: 'withdraw_wallet_admin' },
      {},
      { labelKey: 'withdrawn_by', valueKey: 'transfer_admin' },
    ],
  ])('party row when %s', (_, change, transfer, expected) => {
    expect(partyRow(transaction(change, transfer), 7)).toEqual(expected);
  });

  // An amount without a point stays whole in the second run and leaves the third empty. The points
  // inside 'ر.ع.' do not shift the split, because only the amount text is searched.
  it.each<[string, string, [string, string, string]]>([
    ['OMR', '1,234.50', ['OMR ', '1,234.', '50']],
    ['OMR', '1,234', ['OMR ', '1,234', '']],
    ['ر.ع.', '2.500', ['ر.ع. ', '2.', '500']],
    ['', '12.0', ['', '12.', '0']],
  ])('the balance with label %p and amount %p runs as %p', (label, amount, runs) => {
    expect(balanceRuns(label, amount)).toEqual(runs);
  });
});
