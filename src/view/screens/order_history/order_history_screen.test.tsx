/*
 * Tests the order history screen with real controllers and repositories over a fake API client, so
 * what is checked is the query that would go out and the cards that come back. Each test builds a
 * fresh set of controllers, opens the screen through the navigator, triggers one thing and then
 * reads the recorded requests or the rendered list. The main subject is which actions load again
 * and whether they carry the shared date range. Pending promises are flushed with empty async
 * `act` calls, which must come before anything that depends on a reply.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { LocalizationController } from '../../../controller/localization_controller';
import { OrderController } from '../../../controller/order_controller';
import { SplashController } from '../../../controller/splash_controller';
import { ThemeController } from '../../../controller/theme_controller';
import { WalletController } from '../../../controller/wallet_controller';
import { ApiChecker } from '../../../data/api/api_checker';
import { Response } from '../../../data/api/response';
import { OrderModel } from '../../../data/model/response/order_model';
import { orderJson } from '../../../data/model/response/order_model.fixture';
import { FakeApiClient } from '../../../data/repository/fake_api_client';
import { OrderRepo } from '../../../data/repository/order_repo';
import { SplashRepo } from '../../../data/repository/splash_repo';
import { WalletRepo } from '../../../data/repository/wallet_repo';
import { container } from '../../../framework/container';
import { navigator } from '../../../framework/navigator';
import { NavigatorHost } from '../../../framework/navigator_host';
import { FakePreferencesStore } from '../../../platform/preferences_store/fake_preferences_store';
import { FakeSecureStore } from '../../../platform/secure_store/fake_secure_store';
import { OrderHistoryScreen } from './order_history_screen';

// Jest hoists these mocks above the imports, so the screen and controllers already load the fakes.
// `checkApi` becomes a spy that the failed load test looks at.
jest.mock('../../../data/api/api_checker', () => ({ ApiChecker: { checkApi: jest.fn() } }));
jest.mock('../../../framework/debug_log', () => ({ debugLog: jest.fn() }));
// Opening an order pushes an empty screen, which is enough to test how the history reacts when the
// details close.
jest.mock('../order/order_details_screen', () => ({ OrderDetailsScreen: () => null }));

const history = '/api/v2/delivery-man/all-orders';
const ok = (body: unknown) => new Response(200, 'OK', body);
/**
 * `fields` is spread last, so a test can override anything of the fixture, the id included.
 */
const order = (id: number, fields: Record<string, unknown> = {}) => ({ ...orderJson, id, ...fields });

/** Answers every history query with `reply`. */
class HistoryClient extends FakeApiClient {
  /**
   * Read at the time of each request, so a test can change it between two taps to give the next
   * load another answer.
   */
  reply = ok([order(1)]);

  override getData(path: string): Promise<Response> {
    // Recorded before answering and without waiting, so a query can be checked straight after the
    // tap that sent it.
    this.calls.push({ method: 'GET', path, commonHeaders: {} });
    return Promise.resolve(
      path.startsWith(`${history}?`) ? this.reply : new Response(404, 'Not Found', null),
    );
  }
}

function setUp() {
  // The container and navigator are shared by the whole module; without the reset, controllers and
  // routes of the previous test would still be there.
  container.reset();
  navigator.reset();
  // One client serves all repositories, so its call list holds the requests of every controller;
  // `queries` picks out those of the history.
  const client = new HistoryClient('token-1');
  const prefs = new FakePreferencesStore();
  const orders = new OrderController(new OrderRepo(client.asApiClient, prefs));
  const wallet = new WalletController(new WalletRepo(client.asApiClient));
  container.put(ThemeController, new ThemeController(prefs));
  container.put(LocalizationController, new LocalizationController(prefs));
  container.put(
    SplashController,
    new SplashController(new SplashRepo(client.asApiClient, prefs, new FakeSecureStore())),
  );
  container.put(OrderController, orders);
  container.put(WalletController, wallet);
  return { client, orders, wallet };
}

/** The history requests sent, each as its query's keys and values. */
function queries(client: FakeApiClient) {
  // The slice skips the path and its "?". A path ending in "?status=delivered&search=" becomes
  // status "delivered" and search "". `URLSearchParams` also decodes the values, which is why the
  // encoding test below reads the raw path instead.
  return client.calls
    .filter((call) => call.path.startsWith(`${history}?`))
    .map((call) => Object.fromEntries(new URLSearchParams(call.path.slice(history.length + 1))));
}

async function show(resetOnOpen = false) {
  render(<NavigatorHost renderSnackBar={() => <View />} />);
  // `void` drops what `push` returns, so `act` stays synchronous and does not wait for the pushed
  // screen to close.
  act(() => void navigator.push(<OrderHistoryScreen resetOnOpen={resetOnOpen} />));
  // Lets promises started on opening settle, so later checks see a finished first render.
  await act(async () => {});
}

const noDates = { start_date: '', end_date: '' };

// The snack bar of a missing date keeps a timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Tabs 0 and 2 both send an empty status and differ only in "is_pause", so both fields are needed
// to tell all tabs apart. The comparison is exact: an extra or missing query key fails the test.
describe('the history tabs', () => {
  it.each([
    [0, '', '0'],
    [1, 'out_for_delivery', '0'],
    [2, '', '1'],
    [3, 'delivered', '0'],
    [4, 'return', '0'],
    [5, 'canceled', '0'],
  ])('tab %p asks for status %p with "is_pause" %p', async (tab, status, isPause) => {
    const { client } = setUp();
    await show();
    fireEvent.press(screen.getByTestId(`order-type-${tab}`));
    expect(queries(client).at(-1)).toEqual({
      status,
      start_date: '',
      end_date: '',
      search: '',
      is_pause: isPause,
    });
  });
});

describe('the reload rules', () => {
  type Setting = { start?: string; end?: string };
  // Calls the list's `onRefresh` directly, as the test renderer has no pull gesture.
  const pull = () => act(() => screen.UNSAFE_getByType(FlashList).props.onRefresh());
  // Each row holds a name, the dates set beforehand, the action and the last query expected, or
  // "none" when the action must not load. Pulls, "reload" and the filter button keep the range;
  // tab taps, search edits and the filter's delete send it empty. A day such as "2024-03-5" is
  // expected back unpadded, exactly as it was stored.
  it.each<[string, Setting, () => void | Promise<void>, Record<string, string> | 'none']>([
    [
      'a tab tap',
      { start: '2024-03-5', end: '2024-03-9' },
      () => fireEvent.press(screen.getByTestId('order-type-3')),
      { status: 'delivered', ...noDates },
    ],
    [
      'a search edit',
      { start: '2024-03-5', end: '2024-03-9' },
      () => fireEvent.changeText(screen.getByTestId('anim-search-bar-input'), 'Sa'),
      { status: '', ...noDates, search: 'Sa' },
    ],
    [
      'a pull with both dates',
      { start: '2024-03-5', end: '2024-03-9' },
      pull,
      { status: '', start_date: '2024-03-5', end_date: '2024-03-9' },
    ],
    [
      'a pull with only a start date',
      { start: '2024-03-5' },
      pull,
      { status: '', start_date: '2024-03-5', end_date: '' },
    ],
    ['a pull without dates', {}, pull, { status: '', ...noDates }],
    [
      'the details closing with "reload"',
      { start: '2024-03-5' },
      async () => {
        fireEvent.press(screen.getByTestId('history-order-1'));
        // The details must be on top before the pop, otherwise the pop would hit the history
        // screen itself.
        await act(async () => {});
        act(() => navigator.pop('reload'));
        await act(async () => {});
      },
      { status: '', start_date: '2024-03-5', end_date: '' },
    ],
    [
      'the details closing without a result',
      { start: '2024-03-5' },
      async () => {
        // The same path as the row above but with no result, which shows that it is the word
        // "reload" that causes the load and not the return.
        fireEvent.press(screen.getByTestId('history-order-1'));
        await act(async () => {});
        act(() => navigator.pop());
        await act(async () => {});
      },
      'none',
    ],
    ['closing the search', {}, () => fireEvent.press(screen.getByTestId('anim-search-bar-close')), 'none'],
    [
      "the date filter's button with both dates",
      { start: '2024-03-5', end: '2024-03-9' },
      () => fireEvent.press(screen.getByTestId('filter-apply')),
      { status: '', start_date: '2024-03-5', end_date: '2024-03-9' },
    ],
    [
      "the date filter's button with one date",
      { start: '2024-03-5' },
      () => fireEvent.press(screen.getByTestId('filter-apply')),
      'none',
    ],
    [
      "the date filter's delete",
      { start: '2024-03-5', end: '2024-03-9' },
      () => fireEvent.press(screen.getByTestId('filter-delete')),
      { status: '', ...noDates },
    ],
  ])('%s', async (_, dates, trigger, expected) => {
    const { client, orders, wallet } = setUp();
    // Opening loads nothing by itself, so an order is placed in the controller to give the details
    // rows a card to tap.
    orders.allOrderHistory = [new OrderModel({ id: 1 })];
    // Dates left out of a row keep the controller's own unset value, which the query is expected
    // to carry as empty text.
    if (dates.start) wallet.startDate = dates.start;
    if (dates.end) wallet.endDate = dates.end;
    await show();
    await trigger();
    await act(async () => {});
    const sent = queries(client);
    // "none" requires that no query was sent at all. Otherwise only the last query is compared,
    // and only on the keys the row names, so "is_pause" and often "search" are left out.
    if (expected === 'none') expect(sent).toEqual([]);
    else expect(sent.at(-1)).toMatchObject(expected);
  });

  it('opening with resetOnOpen selects tab 0 without dates and leaves the shared range', async () => {
    const { client, orders, wallet } = setUp();
    // Starts on another tab, with a start date set, so that the reset to tab 0 and the missing
    // dates are real changes.
    orders.orderTypeIndex = 3;
    wallet.startDate = '2024-03-5';
    await show(true);
    // Compares the whole list of queries, so a second load on opening would fail as well.
    expect([orders.orderTypeIndex, queries(client)]).toEqual([
      0,
      [{ status: '', ...noDates, search: '', is_pause: '0' }],
    ]);
    // The reset leaves the dates out of its query without clearing them in the wallet controller.
    expect(wallet.startDate).toBe('2024-03-5');
  });

  it('opening without resetOnOpen loads nothing', async () => {
    const { client } = setUp();
    await show(false);
    expect(queries(client)).toEqual([]);
  });

  // Unencoded, "a&b=c" would split into a second query parameter. The space must be "%20", not the
  // "+" that form encoding gives.
  it.each([
    ['a&b=c', 'a%26b%3Dc'],
    [' ', '%20'],
  ])('sends the search %p encoded as %p', async (text, encoded) => {
    const { client } = setUp();
    await show();
    fireEvent.changeText(screen.getByTestId('anim-search-bar-input'), text);
    // The "&" on both sides pins the complete value, so leftover characters after the encoded text
    // would fail.
    expect(client.calls.at(-1)?.path).toContain(`&search=${encoded}&`);
  });
});

describe('the list', () => {
  it('shows a card per order with its dates, and the empty view for an empty reply', async () => {
    const { client } = setUp();
    // Only the first order has an expected date. Two cards with exactly one date between them show
    // that the null is left out and not printed.
    client.reply = ok([
      order(1, { expected_delivery_date: '2025-07-02' }),
      order(2, { expected_delivery_date: null }),
    ]);
    await show();
    fireEvent.press(screen.getByTestId('order-type-0'));
    await act(async () => {});
    expect(screen.getByTestId('history-order-1')).toBeTruthy();
    expect(screen.getAllByTestId('history-expected-date')).toHaveLength(1);
    expect(screen.getByTestId('history-expected-date')).toHaveTextContent(/ : 2025-07-02$/);
    // The new reply has to be in place before the tap, because the tab tap sends its request at
    // once.
    client.reply = ok([]);
    fireEvent.press(screen.getByTestId('order-type-3'));
    await act(async () => {});
    expect(screen.getByTestId('order-history-empty')).toBeTruthy();
  });

  it('a tab whose load fails shows the failure and "try again", never the tab before\'s orders', async () => {
    const { client, orders } = setUp();
    // Order 7 stands for the list of the tab before; it must be gone after the failed load, so
    // that old orders are not shown under the new tab.
    orders.allOrderHistory = [new OrderModel({ id: 7 })];
    client.reply = new Response(500, 'Server Error', { message: 'down' });
    await show();
    fireEvent.press(screen.getByTestId('order-type-1'));
    await act(async () => {});
    expect(screen.queryByTestId('history-order-7')).toBeNull();
    expect(screen.getByTestId('order-history-failed')).toBeTruthy();
    expect(ApiChecker.checkApi).toHaveBeenCalled();

    // The retry gets a good reply, and order 8 appearing shows that the button really loads again
    // and that the failure view gives way to the list.
    client.reply = ok([order(8)]);
    fireEvent.press(screen.getByTestId('order-history-failed-try-again'));
    await act(async () => {});
    expect(screen.getByTestId('history-order-8')).toBeTruthy();
  });
});
