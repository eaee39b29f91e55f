/*
 * Runs the period filter, the statement screen and the mapping to an order against real
 * controllers and repositories, with a fake API client underneath. A chip index goes into
 * OrderController, comes out as a recorded request path, and the matching fake reply returns to
 * the screen as cards. The first two groups call setUp before each test, because container,
 * navigator and the two shared variables must be fresh. The last group calls the mapping directly
 * and needs no such preparation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { LocalizationController } from '../../../controller/localization_controller';
import { OrderController } from '../../../controller/order_controller';
import { ThemeController } from '../../../controller/theme_controller';
import { WalletController } from '../../../controller/wallet_controller';
import { ApiChecker } from '../../../data/api/api_checker';
import { Response } from '../../../data/api/response';
import { JsonObject } from '../../../data/model/json_reader';
import { Orders } from '../../../data/model/response/delivery_wise_earned_model';
import { earnedOrderJson } from '../../../data/model/response/delivery_wise_earned_model.fixture';
import { deferred, FakeApiClient } from '../../../data/repository/fake_api_client';
import { OrderRepo } from '../../../data/repository/order_repo';
import { WalletRepo } from '../../../data/repository/wallet_repo';
import { container } from '../../../framework/container';
import { navigator } from '../../../framework/navigator';
import { NavigatorHost } from '../../../framework/navigator_host';
import { FakePreferencesStore } from '../../../platform/preferences_store/fake_preferences_store';
import { orderFromEarned } from './earned_order';
import { EarningStatementScreen, refreshEarnings } from './earning_statement_screen';

// The mock is shared by the whole module, so its call count outlives a test; setUp clears it,
// which lets the failure test expect exactly one report.
jest.mock('../../../data/api/api_checker', () => ({ ApiChecker: { checkApi: jest.fn() } }));
jest.mock('../../../framework/debug_log', () => ({ debugLog: jest.fn() }));
// With the details screen drawn as nothing, opening an order needs none of its dependencies, and
// the test reads the props on the route instead.
jest.mock('../order/order_details_screen', () => ({ OrderDetailsScreen: () => null }));
jest.mock('../../base/price_converter', () => ({
  PriceConverter: {
    // An absent amount stays distinct from zero: undefined gives "-", while 2.5 gives "OMR 2.500".
    convertPrice: (amount?: number) => (amount === undefined ? '-' : `OMR ${amount.toFixed(3)}`),
  },
}));
jest.mock('../../base/online_offline_button', () => ({ OnlineOfflineButton: () => null }));

/**
 * The whole path with its query is the key a fake answer is stored under, so a changed parameter
 * order, limit or offset in the repository makes these tests miss their answers.
 */
const earnedPath = (type: string) =>
  `/api/v2/delivery-man/delivery-wise-earned?start_date=&end_date=&limit=10&offset=1&type=${type}`;
/**
 * The total follows the orders given, so each reply describes itself as complete; limit and offset
 * are text here, as in the request.
 */
const page = (orders: unknown[]) =>
  new Response(200, 'OK', { total_size: orders.length, limit: '10', offset: '1', orders });
/**
 * The position in this array is the chip index: 1 is "TodayEarn" and 3 is "ThisMonthEarn".
 * Reordering it breaks both the chip table and the order ids made in setUp.
 */
const types = ['', 'TodayEarn', 'ThisWeekEarn', 'ThisMonthEarn'];

/**
 * Both variables are assigned anew by setUp, so a test must read them inside its body and not
 * while the file is being loaded.
 */
let api: FakeApiClient;
let orders: OrderController;

/**
 * The reset comes first, then new controllers are registered, so no selected chip or loaded list
 * passes from one test to the next.
 */
function setUp() {
  container.reset();
  navigator.reset();
  jest.mocked(ApiChecker.checkApi).mockClear();
  const prefs = new FakePreferencesStore();
  api = new FakeApiClient('token');
  container.put(ThemeController, new ThemeController(prefs));
  container.put(LocalizationController, new LocalizationController(prefs));
  container.put(WalletController, new WalletController(new WalletRepo(api.asApiClient)));
  orders = new OrderController(new OrderRepo(api.asApiClient, prefs));
  container.put(OrderController, orders);
  // Each type answers with an order id of its own, 100 plus the chip index, so a visible card
  // tells which reply is drawn: "earning-card-101" can come from "TodayEarn" alone.
  for (const type of types)
    api.answer(earnedPath(type), page([{ ...earnedOrderJson(), id: 100 + types.indexOf(type) }]));
}

async function open() {
  render(<NavigatorHost renderSnackBar={() => <View />} />);
  // The host is already drawn when the screen is pushed. The asynchronous act lets the request
  // made on opening and its reply settle before the test looks at the screen.
  await act(async () => {
    navigator.push(<EarningStatementScreen />);
  });
}

/**
 * Keeps the order of the calls and drops other paths, so the expectations also prove how many
 * earning requests were made.
 */
const earnedCalls = () =>
  api.calls.map((call) => call.path).filter((p) => p.includes('delivery-wise-earned'));

describe('OrderController.setEarningFilterIndex', () => {
  beforeEach(setUp);

  // Each row is an index with its type, for example 1 with "TodayEarn". The mixed array types both
  // values as string or number, hence the casts in the body.
  it.each([0, 1, 2, 3].map((index) => [index, types[index]]))(
    'chip %p asks for the type %p with empty dates',
    async (index, type) => {
      const announced = jest.fn();
      orders.subscribe(announced);
      await act(async () => orders.setEarningFilterIndex(index as number));
      expect(earnedCalls()).toEqual([earnedPath(type as string)]);
      expect(orders.orderTypeFilterIndex).toBe(index);
      expect(announced).toHaveBeenCalled();
    },
  );

  // The chips end at index 3, so 4 is the first index without a type; the listener must still be
  // told although no request follows.
  it('an index of 4 is stored and announced, and asks for nothing', () => {
    const announced = jest.fn();
    orders.subscribe(announced);
    orders.setEarningFilterIndex(4);
    expect(orders.orderTypeFilterIndex).toBe(4);
    expect(earnedCalls()).toEqual([]);
    expect(announced).toHaveBeenCalled();
  });
});

describe('EarningStatementScreen', () => {
  beforeEach(setUp);

  it('opens on every period with "all_order" selected, even after another chip was left selected', async () => {
    // The field is set directly, not through setEarningFilterIndex, so no request precedes the
    // opening and the single expected call is the screen's own.
    orders.orderTypeFilterIndex = 2;
    await open();
    expect(earnedCalls()).toEqual([earnedPath('')]);
    expect(screen.getByTestId('earning-filter-0').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('earning-card-100')).toBeTruthy();
  });

  it('"todays" sends "TodayEarn", and a refresh reloads that chip, not every period', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('earning-filter-1')));
    expect(screen.getByTestId('earning-card-101')).toBeTruthy();
    // The function behind the pull is called directly. It sends the held index 1 again, which
    // gives the second "TodayEarn" in the list of calls.
    await act(async () => refreshEarnings());
    expect(earnedCalls()).toEqual([earnedPath(''), earnedPath('TodayEarn'), earnedPath('TodayEarn')]);
  });

  it('an empty reply shows the empty view', async () => {
    // This replaces the answer from setUp and has to come before open, since opening already sends
    // the request.
    api.answer(earnedPath(''), page([]));
    await open();
    expect(screen.getByText('no_data_found')).toBeTruthy();
  });

  it('a failed reply keeps the list it held, reports once and ends the spinner', async () => {
    await open();
    // The unresolved reply keeps the request pending, so the test can see the loading state: card
    // 100 is gone while waiting and is back after the 500.
    const reply = deferred<Response>();
    api.answer(earnedPath('ThisMonthEarn'), () => reply.promise);
    await act(async () => fireEvent.press(screen.getByTestId('earning-filter-3')));
    expect(screen.queryByTestId('earning-card-100')).toBeNull();
    await act(async () => reply.resolve(new Response(500, 'Server Error', { message: 'down' })));
    expect(screen.getByTestId('earning-card-100')).toBeTruthy();
    expect(ApiChecker.checkApi).toHaveBeenCalledTimes(1);
  });

  it('a card shows "-" for a missing charge and opens the order it stands for', async () => {
    // Taking the key out by destructuring leaves it absent from the JSON, which is a different
    // input from a charge of null or 0.
    const { deliveryman_charge: _charge, ...withoutCharge } = earnedOrderJson();
    api.answer(earnedPath(''), page([{ ...withoutCharge, id: 300 }]));
    await open();
    expect(screen.getByTestId('earning-card-charge')).toHaveTextContent('-');
    await act(async () => fireEvent.press(screen.getByText('view_details')));
    // The last route is the one on top; its element still carries the props it was pushed with,
    // although the stubbed screen draws nothing.
    const top = navigator.routes[navigator.routes.length - 1].element.props as {
      orderModel?: { id?: number };
    };
    expect(top.orderModel?.id).toBe(300);
  });
});

describe('the order an earned order opens', () => {
  // The given fields are spread last and so override the fixture; a field given as undefined
  // stands for one the server left out.
  const earned = (fields: Record<string, unknown> = {}) =>
    Orders.fromJson(JsonObject.from({ ...earnedOrderJson(), ...fields }));

  it('holds only what the earned order says, and no step or documents state', () => {
    // The null entries are checked as well, so a mapping that began to fill "payment_status" or
    // "is_pause" would fail here.
    expect(orderFromEarned(earned()).toJson()).toMatchObject({
      id: 100101,
      order_status: 'delivered',
      payment_method: 'cash_on_delivery',
      updated_at: '2024-03-05T10:15:30.000000Z',
      discount_amount: 0,
      shipping_cost: 1.5,
      deliveryman_charge: 2.5,
      seller: { id: 3, phone: null, email: null, shop: { id: 3, seller_id: 3, name: 'Noor Trading' } },
      customer: { id: 21, f_name: 'Aisha' },
      payment_status: null,
      is_pause: null,
      seller_is: null,
      created_at: null,
      deliveryman_recieved_order: null,
      order_amount: null,
    });
  });

  // A row holds the label, the changed fields, the property to read and its expected value. The
  // text "3.250" is already 3.25 when Orders.fromJson returns, as orderFromEarned only passes the
  // charge on.
  it.each([
    ['without a seller, opens without one', { seller: undefined }, 'seller', undefined],
    ['without "shipping_cost", leaves it unset', { shipping_cost: undefined }, 'shippingCost', undefined],
    [
      'without "discount_amount", leaves it unset',
      { discount_amount: undefined },
      'discountAmount',
      undefined,
    ],
    [
      'with the charge as text, reads it as a number',
      { deliveryman_charge: '3.250' },
      'deliverymanCharge',
      3.25,
    ],
  ] as const)('an earned order %s', (_name, fields, key, value) => {
    expect(orderFromEarned(earned(fields))[key]).toEqual(value);
  });
});
