/*
 * Checks one cash row and the screen around it by their test ids and texts, with a fake API client
 * in place of the network. `setUp` runs before each test and rebuilds the container that the
 * components look their controllers up in. The row cases skip the API: they override fields of one
 * JSON fixture, parse it and render the widget directly. The screen cases must register an answer
 * for `path` before `open()`, because the screen sends its request as soon as it is mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { LocalizationController } from '../../../controller/localization_controller';
import { ThemeController } from '../../../controller/theme_controller';
import { WalletController } from '../../../controller/wallet_controller';
import { Response } from '../../../data/api/response';
import { JsonObject } from '../../../data/model/json_reader';
import { CashInHandModel } from '../../../data/model/response/cash_in_hand_model';
import { cashInHandJson } from '../../../data/model/response/cash_in_hand_model.fixture';
import { FakeApiClient } from '../../../data/repository/fake_api_client';
import { WalletRepo } from '../../../data/repository/wallet_repo';
import { container } from '../../../framework/container';
import { navigator } from '../../../framework/navigator';
import { NavigatorHost } from '../../../framework/navigator_host';
import { FakePreferencesStore } from '../../../platform/preferences_store/fake_preferences_store';
import { CashInHandTransactionsScreen } from './cash_in_hand_transactions_screen';
import { CashInHandTransactionWidget } from './widget/cash_in_hand_transaction_widget';

// Jest hoists these mock calls above the imports, so the screen and its controllers already load
// the replacements.
jest.mock('../../../data/api/api_checker', () => ({ ApiChecker: { checkApi: jest.fn() } }));
jest.mock('../../../framework/debug_log', () => ({ debugLog: jest.fn() }));
jest.mock('../../base/price_converter', () => ({
  PriceConverter: {
    convertPrice: (amount?: number) => (amount === undefined ? '-' : `OMR ${amount.toFixed(3)}`),
  },
}));

/**
 * The fake matches on the whole path, so a call counted here also proves the page number and the
 * page size.
 */
const path = '/api/v2/delivery-man/cash_in_hand_transactions?page=1&per_page=25';
let api: FakeApiClient;

function setUp() {
  // The container and the navigator are shared by all tests in the module. Without these resets a
  // controller or a pushed screen of one test would still be there in the next.
  container.reset();
  navigator.reset();
  const prefs = new FakePreferencesStore();
  container.put(ThemeController, new ThemeController(prefs));
  container.put(LocalizationController, new LocalizationController(prefs));
  api = new FakeApiClient('token');
  container.put(WalletController, new WalletController(new WalletRepo(api.asApiClient)));
}

/**
 * The overrides are spread last, so they win over the fixture, and a null really replaces its
 * value. Going through `fromJson` keeps the parsing of amounts sent as text inside the test.
 */
const entry = (fields: Record<string, unknown>) =>
  CashInHandModel.fromJson(JsonObject.from({ ...cashInHandJson(), ...fields }));

describe('CashInHandTransactionWidget', () => {
  beforeEach(setUp);

  // Leaving out `order` is an expectation too: the row must then draw no order number at all.
  type Row = [
    string,
    Record<string, unknown>,
    { sense: string; amount: string; label: string; number: string; order?: string },
  ];
  // The values 801 and #100101 come from the fixture, since no case sets them. Only the withdrawal
  // overrides its number: with `withdraw_request_id` 55 the row must read 55 instead of 801.
  it.each<Row>([
    [
      'credit "0.00" with debit "12.50" is a debit',
      { credit: '0.00', debit: '12.50', transaction_type: 'cash_in' },
      { sense: 'debit', amount: 'OMR 12.500', label: 'debit', number: '801' },
    ],
    [
      'a delivery charge credited as "3.000" shows its order',
      { credit: '3.000', debit: '0.000', transaction_type: 'deliveryman_charge' },
      { sense: 'credit', amount: 'OMR 3.000', label: 'deliveryman_charge', number: '801', order: '#100101' },
    ],
    [
      'a withdrawal is numbered by its request',
      { credit: '0.000', debit: '20.000', transaction_type: 'withdraw', withdraw_request_id: 55 },
      { sense: 'debit', amount: 'OMR 20.000', label: 'withdrawn', number: '55' },
    ],
    [
      'a credit written as the integer text "5"',
      { credit: '5', transaction_type: 'cash_in' },
      { sense: 'credit', amount: 'OMR 5.000', label: 'credit', number: '801', order: '#100101' },
    ],
    [
      'a missing credit is a debit, and a missing debit shows "-"',
      { credit: null, debit: null, transaction_type: 'cash_in' },
      { sense: 'debit', amount: '-', label: 'debit', number: '801' },
    ],
    [
      'a credit that is no number is a debit',
      { credit: 'n/a', debit: '1.000', transaction_type: 'charge_wallet_thawani' },
      { sense: 'debit', amount: 'OMR 1.000', label: 'wallet_charged', number: '801' },
    ],
  ])('%s', (_name, fields, want) => {
    render(<CashInHandTransactionWidget entry={entry(fields)} />);
    // The sense is read from the arrow's test id, which is the one place where the row names it.
    // `getByTestId` throws when nothing matches, so the wrong arrow fails here.
    expect(screen.getByTestId(`cash-in-hand-${want.sense}`)).toBeTruthy();
    expect(screen.getByTestId('cash-in-hand-amount')).toHaveTextContent(want.amount);
    expect(screen.getByTestId('cash-in-hand-label')).toHaveTextContent(want.label);
    expect(screen.getByTestId('cash-in-hand-number')).toHaveTextContent(`transaction_id #${want.number}`);
    // Absence needs `queryByTestId`, which returns null where `getByTestId` would throw.
    if (want.order === undefined) expect(screen.queryByTestId('cash-in-hand-order')).toBeNull();
    else expect(screen.getByTestId('cash-in-hand-order')).toHaveTextContent(want.order);
  });

  // Both cases carry the same description, so the transaction type alone decides whether it is
  // drawn.
  it.each([
    ['charge_wallet_admin', true],
    ['deliveryman_charge', false],
  ])('the description shows for %s: %p', (type, shown) => {
    render(
      <CashInHandTransactionWidget
        entry={entry({ transaction_type: type, description: 'Top-up at branch' })}
      />,
    );
    expect(screen.queryByText('Top-up at branch') !== null).toBe(shown);
  });
});

describe('CashInHandTransactionsScreen', () => {
  beforeEach(setUp);

  // The push is awaited inside an async `act`, so the request made on mount and the state update
  // after its reply are done before a test looks at the screen.
  async function open() {
    render(<NavigatorHost renderSnackBar={() => <View />} />);
    await act(async () => {
      navigator.push(<CashInHandTransactionsScreen />);
    });
  }

  it('asks for page 1 of 25 and draws the entries', async () => {
    // The second entry gets its own id, 802, so the two rows are separate movements.
    api.answer(path, new Response(200, 'OK', { data: [cashInHandJson(), { ...cashInHandJson(), id: 802 }] }));
    await open();
    expect(api.callsTo(path)).toHaveLength(1);
    expect(screen.getAllByTestId('cash-in-hand-row')).toHaveLength(2);
  });

  it.each([
    ['an empty list shows the empty view', new Response(200, 'OK', { data: [] }), 'no_data_found'],
    ['a failed first load keeps the spinner', new Response(500, 'Server Error', {}), 'in-hand-loading'],
  ])('%s', async (_name, reply, shown) => {
    api.answer(path, reply);
    await open();
    // One column serves both cases: "no_data_found" is found as a text, while "in-hand-loading"
    // exists only as a test id and is reached through the fallback.
    expect(screen.queryByText(shown) ?? screen.queryByTestId(shown)).toBeTruthy();
  });
});
