import { light as lightTheme } from '../../../theme/light_theme';
import { dark as darkTheme } from '../../../theme/dark_theme';
import { bankFormError, type BankForm } from './bank_form';
import { bankStatusLine } from './bank_info_view';
import { bankPicks } from './widget/choose_bank_name_dialog';
import { chargeAmount } from '../wallet/widget/charge_wallet_dialog';

// Jest hoists this mock above the imports, so modules that load the debug log get a silent stub.
jest.mock('../../../framework/debug_log', () => ({ debugLog: jest.fn() }));

const full: BankForm = {
  holderName: 'Salim',
  bank: { id: 1, name: 'Bank Muscat' },
  branch: 'Ruwi',
  accountNo: '0312',
  statement: { uri: 'blob:x', name: 's.pdf' },
};

describe('bankFormError', () => {
  // Each row overrides fields of the full form; a key set to undefined still overwrites in the
  // spread. Rows with two gaps fix the order: with statement and account number both missing, the
  // account number is reported.
  it.each<[string, Partial<BankForm>, string | undefined]>([
    ['a full form', {}, undefined],
    [
      'an empty holder and bank: only the first',
      { holderName: '', bank: undefined },
      'account_name_is_required',
    ],
    ['blanks only count as empty', { holderName: '   ' }, 'account_name_is_required'],
    ['no bank picked', { bank: undefined }, 'bank_name_is_required'],
    ['a bank without a name', { bank: { id: 3, name: ' ' } }, 'bank_name_is_required'],
    ['no branch', { branch: ' ' }, 'branch_name_is_required'],
    ['no account number', { accountNo: '' }, 'account_number_is_required'],
    ['no statement, checked last', { statement: undefined, accountNo: '' }, 'account_number_is_required'],
    ['no statement', { statement: undefined }, 'bank_statement_is_required'],
  ])('%s', (_, change, error) => {
    expect(bankFormError({ ...full, ...change })).toBe(error);
  });
});

describe('bankStatusLine', () => {
  it.each<[number | undefined, string, boolean]>([
    [0, 'edit_info', true],
    [1, 'pending', false],
    [2, 'accepted', false],
    [3, 'rejected', true],
    [4, 'rejected', false],
    [undefined, 'rejected', false],
  ])('status %s: %s, editable %s', (status, key, editable) => {
    expect(bankStatusLine(status, lightTheme)).toMatchObject({ key, editable });
    // In the dark theme each of these statuses gets hintColor, so one assertion serves the whole
    // table.
    expect(bankStatusLine(status, darkTheme).color).toBe(darkTheme.hintColor);
  });
});

it('bankPicks keeps the banks with a whole-number id and a name, in order', () => {
  expect(
    bankPicks([
      { id: 2, name: 'B' },
      { id: '3', name: 'C' },
      { id: 1.5, name: 'D' },
      { id: 1 },
      { id: 4, name: 'E' },
    ]),
  ).toEqual([
    { id: 2, name: 'B' },
    { id: 4, name: 'E' },
  ]);
  expect(bankPicks(undefined)).toBeUndefined();
});

describe('chargeAmount', () => {
  it.each<[string, number | undefined]>([
    ['', undefined],
    ['  ', undefined],
    ['0', undefined],
    ['0.00', undefined],
    ['abc', undefined],
    ['1e3', undefined],
    ['+5', undefined],
    [' 12.5 ', 12.5],
    ['-4', -4],
  ])('%j gives %s', (typed, amount) => {
    expect(chargeAmount(typed)?.value).toBe(amount);
  });
});
