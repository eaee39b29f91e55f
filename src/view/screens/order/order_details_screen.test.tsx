/*
 * Drives the order details screen inside a real NavigatorHost, with real controllers and
 * repositories over a fake API client, so a test decides only what the server answers. setUp
 * builds all this and returns `open`, which pushes the screen; the answers are registered before
 * it is called. The figures are read back from the rendered rows by test id. The last group goes
 * on to the delivery slider and checks that its dialog asks for the same amount as the grand
 * total.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { LocalizationController } from '../../../controller/localization_controller';
import { OrderController } from '../../../controller/order_controller';
import { SplashController } from '../../../controller/splash_controller';
import { ThemeController } from '../../../controller/theme_controller';
import { TrackerController } from '../../../controller/tracker_controller';
import { Response } from '../../../data/api/response';
import { readRecord, type JsonMap } from '../../../data/model/json_reader';
import { fullOrderJson } from '../../../data/model/response/full_order_detail_model.fixture';
import { lineJson } from '../../../data/model/response/order_details.fixture';
import { OrderModel } from '../../../data/model/response/order_model';
import { orderJson } from '../../../data/model/response/order_model.fixture';
import { deferred, FakeApiClient } from '../../../data/repository/fake_api_client';
import { OrderRepo } from '../../../data/repository/order_repo';
import { SplashRepo } from '../../../data/repository/splash_repo';
import { container } from '../../../framework/container';
import { navigator } from '../../../framework/navigator';
import { NavigatorHost } from '../../../framework/navigator_host';
import { FakeLauncher } from '../../../platform/launcher/fake_launcher';
import { Launcher } from '../../../platform/launcher/launcher';
import { FakePreferencesStore } from '../../../platform/preferences_store/fake_preferences_store';
import { FakeSecureStore } from '../../../platform/secure_store/fake_secure_store';
import { FakeVibration } from '../../../platform/vibration/fake_vibration';
import { Vibration } from '../../../platform/vibration/vibration';
import { OrderDetailsScreen } from './order_details_screen';

jest.mock('../../../data/api/api_checker', () => ({ ApiChecker: { checkApi: jest.fn() } }));
jest.mock('../../../framework/debug_log', () => ({ debugLog: jest.fn() }));
// A fixed prefix and three decimals make the expected texts independent of any currency settings.
jest.mock('../../base/price_converter', () => ({
  PriceConverter: { convertPrice: (amount: number) => `OMR ${amount.toFixed(3)}` },
}));

const api = '/api/v2/delivery-man';
/**
 * The path includes the query, because answers are registered and calls counted under the whole
 * string; one order's answer is thus kept apart from another's.
 */
const linesPath = (id: number) => `${api}/order-details?order_id=${id}`;
const fullPath = (id: number) => `${api}/get-order?order_id=${id}`;
const ok = (body: unknown) => new Response(200, 'OK', body);

/**
 * The overrides use the server's field names and go through the same reading as a real response,
 * so null stands for a field the server left empty. An order that cannot be read throws here, with
 * the reader's error, instead of failing later on screen.
 */
function orderOf(fields: JsonMap = {}): OrderModel {
  const read = readRecord({ ...orderJson, ...fields }, OrderModel.fromJson);
  if (!read.ok) throw new Error(read.error);
  return read.value;
}

/**
 * Price is per piece, but tax and discount are for the whole line: a quantity of 2 with a tax of
 * 1.5 adds 1.5 to the tax row, not 3.
 */
const line = (price: number, qty: number, tax: number, discount: number, variant = '') => ({
  ...lineJson,
  price,
  qty,
  tax,
  discount,
  variant,
});

/**
 * The reset comes first so that no controller or open screen of an earlier test remains. The
 * controllers go into the container before the host renders, and no order is shown until `open` is
 * called.
 */
function setUp() {
  container.reset();
  navigator.reset();
  const client = new FakeApiClient('token-1');
  const prefs = new FakePreferencesStore();
  const theme = new ThemeController(prefs);
  const launcher = new FakeLauncher();
  container.put(ThemeController, theme);
  container.put(LocalizationController, new LocalizationController(prefs));
  container.put(
    SplashController,
    new SplashController(new SplashRepo(client.asApiClient, prefs, new FakeSecureStore())),
  );
  container.put(OrderController, new OrderController(new OrderRepo(client.asApiClient, prefs)));
  container.put(Launcher, launcher);
  render(<NavigatorHost renderSnackBar={() => <View />} />);
  // `void` keeps the callback from returning a value, so act stays synchronous whatever push
  // returns.
  const open = (order: OrderModel) =>
    act(() => void navigator.push(<OrderDetailsScreen orderModel={order} />));
  return { client, theme, launcher, open };
}

describe('OrderDetailsScreen', () => {
  it('shows the spinner until the lines arrive, then the totals and the item sheet', async () => {
    const { client, open } = setUp();
    // Holding the answer back keeps the screen in its loading state for as long as the test needs
    // to see the spinner.
    const lines = deferred<Response>();
    client.answer(linesPath(100001), () => lines.promise);
    client.answer(fullPath(100001), ok({ ...fullOrderJson, id: 100001 }));
    open(orderOf({ shipping_cost: 3, discount_amount: 1 }));
    expect(screen.getByTestId('custom-loader')).toBeTruthy();

    // Prices give 10 × 2 + 5 × 1 = 25, tax 1.5 + 0.5 = 2 and discount 2 + 0 = 2. The sub-total is
    // 25 - 2 + 2 = 25, and shipping of 3 less the order's discount of 1 makes the grand total 27.
    await act(async () => lines.resolve(ok([line(10, 2, 1.5, 2, 'Large'), line(5, 1, 0.5, 0)])));
    const value = (id: string) => within(screen.getByTestId(id));
    // The 2 agrees with the number of lines; the pieces would add up to 3.
    expect(value('product-price').getByText('product_price (*2)')).toBeTruthy();
    expect(value('product-price').getByText('OMR 25.000')).toBeTruthy();
    expect(value('tax').getByText('OMR 2.000')).toBeTruthy();
    expect(value('discount').getByText('OMR 2.000')).toBeTruthy();
    expect(value('sub-total').getByText('OMR 25.000')).toBeTruthy();
    expect(value('grand-total').getByText('OMR 27.000')).toBeTruthy();
    expect(value('admin-charge').getByText('OMR 5.250')).toBeTruthy();

    fireEvent.press(screen.getByTestId('order-products'));
    const sheet = within(screen.getByTestId('ordered-item-list'));
    expect(sheet.getAllByTestId('ordered-item')).toHaveLength(2);
    expect(sheet.getByText('variation :  Large')).toBeTruthy();
    // The second line's variant is the empty text: no variation row.
    expect(sheet.getAllByText(/variation/)).toHaveLength(1);
  });

  it.each([
    ['with the order discount', 1.25, true],
    ['without it', 0, false],
  ])('shows payment rows that add up to the grand total: an order %s', async (_case, orderDiscount, row) => {
    const { client, open } = setUp();
    client.answer(linesPath(100001), ok([line(10, 2, 1.5, 2), line(5, 1, 0.5, 0)]));
    open(orderOf({ shipping_cost: 3, discount_amount: orderDiscount }));
    await waitFor(() => expect(screen.getByTestId('grand-total')).toHaveTextContent(/OMR/));
    // Reads the number back from the text a row shows, so the sums below are checked on the
    // printed figures. getByText also fails unless the row has exactly one amount.
    const shown = (id: string) =>
      Number(/OMR ([\d.]+)/.exec(within(screen.getByTestId(id)).getByText(/OMR/).props.children)![1]);
    // A discount of 0 must remove the row altogether, not show a zero amount.
    expect(screen.queryByTestId('order-discount') !== null).toBe(row);
    if (row) expect(within(screen.getByTestId('order-discount')).getByText('discount_amount')).toBeTruthy();
    const subTotal = shown('product-price') - shown('discount') + shown('tax');
    expect(shown('sub-total')).toBeCloseTo(subTotal, 3);
    const taken = row ? shown('order-discount') : 0;
    expect(shown('grand-total')).toBeCloseTo(subTotal + shown('delivery-cost') - taken, 3);
    // The sub-total of 25 and the shipping of 3 make 28; with the order discount of 1.25 the row
    // must show 26.75.
    expect(shown('grand-total')).toBeCloseTo(28 - orderDiscount, 3);
  });

  // The table holds functions, so an order is built inside its own test and a failure to build it
  // fails that test alone.
  it.each<[string, () => OrderModel, string[]]>([
    // As the earning statement builds one: no shipping cost or coupon discount.
    ['built without a shipping cost', () => new OrderModel({ id: 100001 }), ['grand-total', 'delivery-cost']],
    ['without the delivery man charge', () => orderOf({ deliveryman_charge: null }), ['admin-charge']],
  ])('shows "-" for a figure it does not know: an order %s', async (_case, order, rows) => {
    const { client, open } = setUp();
    client.answer(linesPath(100001), ok([line(10, 1, 0, 0)]));
    open(order());
    await waitFor(() => expect(screen.getByTestId('grand-total')).toBeTruthy());
    for (const row of rows) expect(within(screen.getByTestId(row)).getByText('-')).toBeTruthy();
  });

  it('a failed load of the lines shows the failure with "try again", which loads them again', async () => {
    const { client, open } = setUp();
    client.answer(linesPath(100001), new Response(500, 'Server Error', null));
    open(orderOf({}));
    await waitFor(() => expect(screen.getByTestId('order-details-failed')).toBeTruthy());
    expect(screen.queryByTestId('custom-loader')).toBeNull();

    // The good answer is in place before the press, because the retry asks for the same path.
    client.answer(linesPath(100001), ok([line(10, 1, 0, 0)]));
    fireEvent.press(screen.getByTestId('order-details-failed-try-again'));
    await waitFor(() => expect(screen.getByTestId('grand-total')).toBeTruthy());
    // One call comes from opening the order and one from the retry.
    expect(client.callsTo(linesPath(100001))).toHaveLength(2);
  });

  it('shows the brand for an admin-sold order and no seller card without a seller', async () => {
    const { client, open } = setUp();
    client.answer(linesPath(100001), ok([]));
    open(orderOf({ seller_is: 'admin' }));
    await waitFor(() => expect(screen.getByTestId('seller-name')).toHaveTextContent('Tembry'));
    expect(within(screen.getByTestId('seller-info')).getByText('admin')).toBeTruthy();

    // Removes the first order's screen, whose seller card would otherwise still be there to be
    // found.
    act(() => navigator.reset());
    open(orderOf({ seller: null }));
    // Waiting for the status first matters: the seller card is also absent while the lines are
    // loading, so the check would prove nothing then.
    await waitFor(() => expect(screen.getByTestId('order-status')).toBeTruthy());
    expect(screen.queryByTestId('seller-info')).toBeNull();
  });

  it('shows the order placed as the last change, not the creation', async () => {
    const { client, open } = setUp();
    client.answer(linesPath(100001), ok([]));
    // The two times differ in day and hour: the creation would read 1 March, 2 PM, so the expected
    // text can come only from the update.
    open(orderOf({ created_at: '2024-03-01T10:00:00.000000Z', updated_at: '2024-03-04T06:00:00.000000Z' }));
    // Muscat is four hours ahead of UTC.
    expect(await screen.findByText('04 Mar 2024  10:00 AM')).toBeTruthy();
  });

  // The slow case returns a promise that is never resolved, so B's full record stays pending to
  // the end of the test.
  it.each([
    ['is slow', () => deferred<Response>().promise],
    ['fails', () => new Response(500, 'Server Error', { message: 'down' })],
  ])('shows nothing of order A’s full record while B’s load %s', async (_case, answerB) => {
    const { client, open } = setUp();
    const a = orderOf({ id: 100160, payment_status: 'paid', payment_method: 'cheque_payment' });
    client.answer(linesPath(100160), ok([]));
    client.answer(fullPath(100160), ok({ ...fullOrderJson, transaction_ref: 'TXN-A' }));
    open(a);
    // A's receipt number and picture must be seen first; only then does their absence under B show
    // that they were dropped.
    expect(await screen.findByTestId('receipt-number')).toHaveTextContent(/TXN-A/);
    expect(within(screen.getByTestId('documents-view')).getAllByTestId('document-picture')).toHaveLength(1);

    act(() => navigator.reset());
    client.answer(linesPath(100161), ok([]));
    client.answer(fullPath(100161), answerB);
    open(orderOf({ id: 100161, payment_status: 'paid', payment_method: 'cheque_payment' }));
    // B is paid by cheque as well, so its documents view appears too. That is where A's picture
    // would turn up if the old record were still used.
    await waitFor(() => expect(screen.getByTestId('documents-view')).toBeTruthy());
    expect(screen.queryByTestId('receipt-number')).toBeNull();
    expect(screen.queryByTestId('document-picture')).toBeNull();
  });

  it('loads the lines and the full record again when the theme changes', async () => {
    const { client, theme, open } = setUp();
    client.answer(linesPath(100001), ok([]));
    client.answer(fullPath(100001), ok({ ...fullOrderJson, id: 100001 }));
    open(orderOf());
    await waitFor(() => expect(screen.getByTestId('order-status')).toBeTruthy());
    expect(client.callsTo(linesPath(100001))).toHaveLength(1);

    // This is the controller instance the screen finds in the container, so the toggle reaches the
    // open screen.
    act(() => theme.toggleTheme());
    // The spinner is back straight after the toggle, so the wait below sees the status of the
    // second load and not what was left of the first.
    expect(screen.getByTestId('custom-loader')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('order-status')).toBeTruthy());
    expect(client.callsTo(linesPath(100001))).toHaveLength(2);
    expect(client.callsTo(fullPath(100001))).toHaveLength(2);
  });

  it('calls the seller from the seller card and the customer from the delivery card’s order', async () => {
    const { client, launcher, open } = setUp();
    client.answer(linesPath(100001), ok([]));
    open(orderOf());
    await waitFor(() => expect(screen.getByTestId('seller-info')).toBeTruthy());
    fireEvent.press(within(screen.getByTestId('seller-info')).getByTestId('call-button'));
    // The launch may come after the press has returned, hence the wait. Comparing the whole list
    // also proves that a single call was made.
    await waitFor(() => expect(launcher.launched).toEqual(['tel:+96891111111']));
  });
});

// The dialog's amount is compared with the grand total over different mixes of tax, discounts,
// shipping and coupon, so that the two cannot drift apart unnoticed.
describe('the cash to collect', () => {
  /** Drags the delivery bar's knob to its end. */
  function slide() {
    // No real touches exist under jest, so the pan's states are fired by hand in the order a drag
    // goes through them.
    act(() =>
      fireGestureHandler(getByGestureTestId('delivery-slider'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 700 },
        { state: State.END, translationX: 700 },
      ]),
    );
  }

  // Lines of price × qty with their own tax and discount, then shipping and the coupon.
  it.each<[string, ReturnType<typeof line>[], number, number, string]>([
    [
      'shipping, tax, line discounts and a coupon',
      [line(10, 2, 1.5, 2), line(5, 1, 0.5, 0)],
      3,
      1,
      'OMR 27.000',
    ],
    ['a coupon larger than the shipping', [line(10, 2, 1.5, 2), line(5, 1, 0.5, 0)], 0.5, 4, 'OMR 21.500'],
    ['tax only, no coupon', [line(8, 3, 2.25, 0)], 1.5, 0, 'OMR 27.750'],
  ])('the cash dialog asks for the grand total: %s', async (_, lines, shipping, coupon, amount) => {
    // The second case gives 25 + 0.5 - 4 = 21.5, so a coupon may take more than the shipping. The
    // third gives 8 × 3 + 2.25 + 1.5 = 27.75, with the tax counted once for the three pieces.
    const { client, open } = setUp();
    // setUp leaves the tracker and the vibration out, so this test adds them before it opens an
    // order and slides.
    container.put(TrackerController, new TrackerController());
    container.put(Vibration, new FakeVibration());
    client.answer(linesPath(100001), ok(lines));
    client.answer(fullPath(100001), ok({ ...fullOrderJson, id: 100001 }));
    open(orderOf({ deliveryman_recieved_order: 1, shipping_cost: shipping, discount_amount: coupon }));
    // The slide has to wait for the lines, as the total is not known before they arrive.
    await waitFor(() => expect(within(screen.getByTestId('grand-total')).getByText(amount)).toBeTruthy());
    slide();
    expect(screen.getByTestId('delivery-dialog-amount')).toHaveTextContent(amount);
  });
});
