/*
 * Checks WalletScreen with the real WalletController and WalletRepo on top of a fake API client,
 * so a tap is judged by the requests it causes and by what is then drawn. Each test calls setUp,
 * which registers a default answer for some paths, may replace answers, and then opens the screen
 * or calls the paging function directly. A failure is played by answering a path with an error,
 * and a recovery by replacing that answer before the next tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizationController } from '../../../controller/localization_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import { ThemeController } from '../../../controller/theme_controller';
import { WalletController } from '../../../controller/wallet_controller';
import { Response } from '../../../data/api/response';
import { JsonObject } from '../../../data/model/json_reader';
import { ConfigModel, CurrencyList } from '../../../data/model/response/config_model';
import { UserInfoModel } from '../../../data/model/response/user_info_model';
import { FakeApiClient } from '../../../data/repository/fake_api_client';
import type { ProfileRepo } from '../../../data/repository/profile_repo';
import type { SplashRepo } from '../../../data/repository/splash_repo';
import { WalletRepo } from '../../../data/repository/wallet_repo';
import { container } from '../../../framework/container';
import { navigator } from '../../../framework/navigator';
import { NavigatorHost } from '../../../framework/navigator_host';
import { FakePreferencesStore } from '../../../platform/preferences_store/fake_preferences_store';
import { renderCustomSnackBar } from '../../base/custom_snack_bar';
import { ScrollController } from '../../../framework/scroll_controller';
import { EndZone } from '../../base/page_tracker';
import { pageWhenNearEnd, WalletScreen } from './wallet_screen';

jest.mock('../../../framework/debug_log', () => ({ debugLog: jest.fn() }));

const w = '/api/v2/delivery-man';
/**
 * The fake finds its answers by path, so these must match the repository's requests to the letter,
 * including the empty dates that stand for no range.
 */
const earnedPath = `${w}/delivery-wise-earned?start_date=&end_date=&limit=10&offset=1&type=`;
const historyPath = `${w}/wallet_transactions?page=1&per_page=25`;
const depositPath = `${w}/collected_cash_history?limit=10&offset=1&start_date=&end_date=&type=`;
const withdrawPath = (type: string) =>
  `${w}/withdraw-list-by-approved?limit=10&offset=1&start_date=&end_date=&type=${type}`;
/**
 * A page body whose rows lie under a key that differs by endpoint: 'orders', 'deposit' or
 * 'withdraws'. The total equals the number of rows, so nothing is left to load.
 */
const page = (key: string, rows: unknown[]) =>
  new Response(200, 'OK', { total_size: rows.length, limit: '10', offset: '1', [key]: rows });

/**
 * Replaced by every setUp, so a test must call it before using either of them.
 */
let api: FakeApiClient;
let wallet: WalletController;

/**
 * Registers everything the screen looks up, along with the answers to its first requests. A test
 * that needs another answer sets it after this call and before the request is made.
 */
function setUp({ decimals = 2, balance = 1234.5 } = {}) {
  container.reset();
  navigator.reset();
  const prefs = new FakePreferencesStore();
  container.put(ThemeController, new ThemeController(prefs));
  container.put(LocalizationController, new LocalizationController(prefs));
  // The repository can be an empty object because the configuration and the currency are set by
  // hand and nothing is loaded through it.
  const splash = new SplashController({} as SplashRepo);
  splash.configModel = new ConfigModel({
    currencyModel: 'single_currency',
    decimalPointSetting: decimals,
    companyLogo: '',
  });
  // A rate of 1 leaves amounts as they were sent, so 5 is drawn as OMR 5.00 with two decimals.
  splash.myCurrency = new CurrencyList({ name: 'OMR', symbol: 'ر.ع.', code: 'OMR', exchangeRate: 1 });
  container.put(SplashController, splash);
  const profile = new ProfileController({} as ProfileRepo);
  // The figures come partly as numbers and partly as text, such as '80.000', and go through the
  // same parsing as a server reply.
  profile.userInfoModel = UserInfoModel.fromJson(
    JsonObject.from({ id: 7, withdrawable_balance: balance, total_earn: 1500, total_deposit: '80.000' }),
  );
  container.put(ProfileController, profile);
  api = new FakeApiClient('token');
  wallet = new WalletController(new WalletRepo(api.asApiClient));
  container.put(WalletController, wallet);
  api
    .answer(
      earnedPath,
      page('orders', [{ id: 100101, extra_discount: 0, order_amount: '8.000', deliveryman_charge: 2 }]),
    )
    .answer(historyPath, new Response(200, 'OK', { last_page: 1, data: [] }))
    .answer(depositPath, page('deposit', []));
}

/**
 * The host is rendered before the push. The asynchronous act lets the requests made on opening be
 * answered and drawn before a test looks at the screen.
 */
async function open() {
  render(<NavigatorHost renderSnackBar={renderCustomSnackBar} />);
  await act(async () => {
    navigator.push(<WalletScreen />);
  });
}

/**
 * Asynchronous for the same reason: a press may start a request, and its answer has to be drawn
 * before the next check.
 */
const tap = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

describe('WalletScreen', () => {
  it('opens on card 0 with every earned order, and counts the history once it arrives', async () => {
    setUp();
    await open();
    expect(screen.getByTestId('wallet-heading')).toHaveTextContent('delivery_charge_earned');
    expect(screen.getByText('order # 100101')).toBeTruthy();
    // The profile's 1500 is drawn in short form, and the empty history counts as 0.
    expect(screen.getByTestId('wallet-card-0-figure')).toHaveTextContent('1.5K');
    expect(screen.getByTestId('wallet-card-5-figure')).toHaveTextContent('0');
    expect(api.callsTo(earnedPath)).toHaveLength(1);
  });

  // With two decimals 1234.5 becomes '1,234.' and '50'; with none, the point goes too and the last
  // run is empty.
  it.each<[number, number, string[]]>([
    [2, 1234.5, ['OMR ', '1,234.', '50']],
    [0, 1234, ['OMR ', '1,234', '']],
  ])('shows the balance with %i decimals in three runs', async (decimals, balance, runs) => {
    setUp({ decimals, balance });
    await open();
    // Joined because the check reads the text of the whole element, across its nested runs.
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent(runs.join(''));
  });

  it('card 4 shows the deposits, empty here; card 5 hides the filter bar and asks nothing', async () => {
    setUp();
    await open();
    await tap('wallet-card-4');
    expect(screen.getByTestId('wallet-heading')).toHaveTextContent('already_deposited');
    expect(screen.getByText('no_data_found')).toBeTruthy();
    // Emptied in place, so the client goes on recording in the same array and only the requests of
    // the next tap are compared.
    api.calls.length = 0;
    await tap('wallet-card-5');
    // The query form returns null when nothing is found, where the get form would throw.
    expect(screen.queryByTestId('delivery-search-filter')).toBeNull();
    expect(api.calls).toEqual([]);
  });

  it('the filter button without dates only says so; a card tap clears a range; delete reloads without it', async () => {
    setUp();
    api.answer(withdrawPath('pending'), page('withdraws', [{ id: 1, amount: 5 }]));
    await open();
    api.calls.length = 0;
    // No range has been chosen at this point, so the button may show its message but must not send
    // a request.
    await tap('filter-apply');
    expect(screen.getByText('select_start_date_first')).toBeTruthy();
    expect(api.calls).toEqual([]);
    await act(async () => wallet.selectDate('2024-01-1', '2024-01-31'));
    await tap('wallet-card-2');
    // These placeholders are what the controller holds when no date is chosen.
    expect([wallet.startDate, wallet.endDate]).toEqual(['dd-mm-yyyy', 'dd-mm-yyyy']);
    // Chosen again because the card tap has just cleared the first range, and the delete button
    // needs one to remove.
    await act(async () => wallet.selectDate('2024-01-1', '2024-01-31'));
    api.calls.length = 0;
    await tap('filter-delete');
    // The request has empty dates but still the type of card 2: deleting the range keeps the
    // selected card.
    expect(api.calls.map((call) => call.path)).toEqual([withdrawPath('pending')]);
    expect(wallet.selectedItem).toBe(2);
  });

  it('draws a rejected request in red with its note, a pending one with neither note nor receipt', async () => {
    setUp();
    // Both lists answer with this same row, so any difference in the drawing comes from the card
    // and not from the data.
    const request = {
      id: 1,
      amount: 5,
      transaction_note: 'Wrong account',
      receipt_url: 'https://x.test/r.png',
    };
    api
      .answer(withdrawPath('rejected'), page('withdraws', [request]))
      .answer(withdrawPath('pending'), page('withdraws', [request]));
    await open();
    await tap('wallet-card-3');
    expect(screen.getByTestId('withdraw-note')).toHaveTextContent('Wrong account');
    expect(screen.getByText('OMR 5.00')).toHaveStyle({ color: '#B3261E' });
    await tap('wallet-card-2');
    // The row does carry a note and a receipt address, so their absence shows that a pending
    // request leaves them out.
    expect(screen.queryByTestId('withdraw-note')).toBeNull();
    expect(screen.queryByTestId('withdraw-receipt')).toBeNull();
  });
});

it('offers to try again when the history never loaded, and loads it on a tap', async () => {
  setUp();
  // Replaces the empty history that setUp registered. It must be done before opening, because the
  // history is requested then and a tap on card 5 asks for nothing.
  api.answer(historyPath, new Response(500, 'Server Error', null));
  await open();
  await tap('wallet-card-5');
  // The answer changes before the tap, so the repeated request succeeds and its empty list is
  // drawn as "no data".
  api.answer(historyPath, new Response(200, 'OK', { last_page: 1, data: [] }));
  await tap('wallet-try-again');
  expect(screen.queryByTestId('wallet-try-again')).toBeNull();
  expect(screen.getByText('no_data_found')).toBeTruthy();
});

// Each row names the card, the path it loads and an answer for the second attempt. Both answers
// hold an amount of 5, once as a number and once as text, so one pattern for 5.00 fits both.
it.each<[string, string, string, Response]>([
  [
    'pending withdrawals',
    'wallet-card-2',
    withdrawPath('pending'),
    page('withdraws', [{ id: 1, amount: 5 }]),
  ],
  [
    'deposits',
    'wallet-card-4',
    depositPath,
    page('deposit', [{ id: 2, credit: '5.000', updated_at: '2024-03-05T10:15:30.000000Z' }]),
  ],
])(
  'a failed load of the %s offers to try again, not "no data", and recovers on a tap',
  async (_, card, path, rows) => {
    setUp();
    await open();
    // Registered after opening, since these lists are loaded only when their card is tapped. The
    // null body leaves no rows to read.
    api.answer(path, new Response(1, 'Connection failed', null));
    await tap(card);
    expect(screen.getByTestId('wallet-try-again')).toHaveTextContent('try_again');
    // A failed load must not look like an empty list, which would tell the user that there is
    // nothing to see.
    expect(screen.queryByText('no_data_found')).toBeNull();
    api.answer(path, rows);
    await tap('wallet-try-again');
    // One request that failed and one from the button: nothing was repeated in between.
    expect(api.callsTo(path)).toHaveLength(2);
    expect(screen.queryByTestId('wallet-try-again')).toBeNull();
    expect(screen.queryByText('no_data_found')).toBeNull();
    expect(screen.getByText(/5\.00/)).toBeTruthy();
  },
);

describe('the history paging', () => {
  // Builds a scroll controller that has seen one scroll event. With content of 2000 and a viewport
  // of 800, the furthest position is 1200. The event holds only sizes and offset, hence the cast.
  function scrolledTo(position: number, content = 2000, viewport = 800) {
    const scroll = new ScrollController();
    scroll.scrollViewProps.onScroll({
      nativeEvent: {
        contentOffset: { x: 0, y: position },
        contentSize: { width: 400, height: content },
        layoutMeasurement: { width: 400, height: viewport },
      },
    } as never);
    return scroll;
  }

  // The end is at 1200, so 1001 leaves 199 and asks, while 999 leaves 201 and does not. The last
  // three rows stand at the very end, so only the controller's state can stop the request.
  it.each<[string, number, Partial<WalletController>, number]>([
    ['within 200 of the end', 1001, {}, 1],
    ['further from the end', 999, {}, 0],
    ['after the last page', 1200, { isLastPage: true }, 0],
    ['while a page loads', 1200, { isPaginating: true }, 0],
    ['before the first page', 1200, { walletTransactionList: undefined }, 0],
  ])('%s', (_, position, state, asked) => {
    setUp();
    // An empty list counts as a loaded first page. The row's state is applied after it, and
    // Object.assign copies an undefined value too, which is how the last row removes the list.
    Object.assign(wallet, { walletTransactionList: [] }, state);
    // The screen is not opened here, so each recorded call comes from this one. The new EndZone
    // has no earlier visit to the end behind it.
    pageWhenNearEnd(scrolledTo(position), new EndZone(), 'scroll', wallet);
    expect(api.calls).toHaveLength(asked);
  });

  it('asks a failed page again only on "try again" or a return to the end, with one red bar a failure', async () => {
    setUp();
    // Few rows a page, so that the list draws its end at once.
    const at = '2027-01-04T10:00:00.000000Z';
    // Five rows a page make the final count easy to follow: 5 after the first page, 10 after the
    // second.
    const rows = Array.from({ length: 5 }, (_, i) => ({
      id: i + 1,
      credit: '1.000',
      debit: '0.000',
      created_at: at,
      updated_at: at,
    }));
    api.answer(historyPath, new Response(200, 'OK', { last_page: 3, data: rows }));
    const second = `${w}/wallet_transactions?page=2&per_page=25`;
    const failure = new Response(500, 'Busy', { message: 'Busy' });
    // This answer stays in place for every request of page 2 until it is replaced near the end of
    // the test.
    api.answer(second, failure);
    await open();
    await tap('wallet-card-5');
    const list = screen.getByTestId('wallet-scroll');
    // The same sizes as above, so the end is at 1200 and the zone that asks for a page begins 200
    // before it.
    const scrollTo = (y: number) =>
      act(async () => {
        fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 400, height: 2000 },
            layoutMeasurement: { width: 400, height: 800 },
          },
        });
      });
    const asked = () => api.callsTo(second).length;

    // Leaves 50 to the end, so page 2 is requested for the first time, and fails.
    await scrollTo(1150);
    expect(asked()).toBe(1);
    // A wheel burst at the very end and the list's sizes settling ask nothing more.
    for (const y of [1180, 1200, 1200, 1200]) await scrollTo(y);
    // The sizes are the ones already known. Their events may trigger another look at the position,
    // which must not repeat the failed request.
    await act(async () => {
      fireEvent(list, 'contentSizeChange', 400, 2000);
      fireEvent(list, 'layout', { nativeEvent: { layout: { height: 800 } } });
    });
    // The list of matches must hold exactly one element, so the single failure has put up a single
    // bar.
    expect([asked(), screen.getAllByText('Busy')]).toEqual([1, [expect.anything()]]);

    // The button asks again although the list has not left the end. This attempt fails too.
    await tap('page-try-again');
    expect(asked()).toBe(2);
    // Still inside the zone since the failure, so staying at the end is no reason to ask.
    await scrollTo(1200);
    expect(asked()).toBe(2);
    // Position 600 is 600 away from the end and so outside the zone. Coming back counts as a new
    // arrival and allows the third request.
    await scrollTo(600);
    await scrollTo(1200);
    expect(asked()).toBe(3);

    api.answer(second, new Response(200, 'OK', { last_page: 3, data: rows }));
    await tap('page-try-again');
    // The fourth request succeeds and its 5 rows are added to the first 5. The ids repeat those of
    // page 1, yet all rows are kept.
    expect([asked(), wallet.walletTransactionList?.length]).toEqual([4, 10]);
    expect(screen.queryByTestId('page-try-again')).toBeNull();
  });
});
