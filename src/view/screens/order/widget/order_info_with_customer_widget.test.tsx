/*
 * Checks the order card from the driver's taps to the requests they cause. Real controllers,
 * repositories and the navigator run on top of a fake API client, fake stores and a fake date
 * picker, so a tap goes through the card, its dialog and the order controller before it ends as a
 * recorded call. Each test starts with setUp, which builds a new container and puts the card on
 * the navigator. After a submit the tests flush pending promises, then compare the request bodies,
 * the snack bar messages or the text on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { LocalizationController } from '../../../../controller/localization_controller';
import { OrderController } from '../../../../controller/order_controller';
import { SplashController } from '../../../../controller/splash_controller';
import { ThemeController } from '../../../../controller/theme_controller';
import { Response } from '../../../../data/api/response';
import { readRecord, type JsonMap } from '../../../../data/model/json_reader';
import { OrderModel } from '../../../../data/model/response/order_model';
import { orderJson } from '../../../../data/model/response/order_model.fixture';
import { FakeApiClient } from '../../../../data/repository/fake_api_client';
import { OrderRepo } from '../../../../data/repository/order_repo';
import { SplashRepo } from '../../../../data/repository/splash_repo';
import { container } from '../../../../framework/container';
import { navigator } from '../../../../framework/navigator';
import { NavigatorHost } from '../../../../framework/navigator_host';
import { showCustomSnackBar } from '../../../../framework/show_custom_snack_bar';
import { DatePicker } from '../../../../platform/date_picker/date_picker';
import { FakeDatePicker } from '../../../../platform/date_picker/fake_date_picker';
import { FakePreferencesStore } from '../../../../platform/preferences_store/fake_preferences_store';
import { FakeSecureStore } from '../../../../platform/secure_store/fake_secure_store';
import { openOrderTracking } from '../../later_screens';
import { OrderInfoWithCustomerWidget } from './order_info_with_customer_widget';

// Jest lifts these mock calls above the imports, so the card and the controllers already load the
// replaced modules.
jest.mock('../../../../data/api/api_checker', () => ({ ApiChecker: { checkApi: jest.fn() } }));
jest.mock('../../../../framework/debug_log', () => ({ debugLog: jest.fn() }));
// The replaced snack bar records its arguments, which snacks() reads back.
jest.mock('../../../../framework/show_custom_snack_bar', () => ({ showCustomSnackBar: jest.fn() }));
jest.mock('../../later_screens', () => ({ openOrderTracking: jest.fn(), openOrderChat: jest.fn() }));

const api = '/api/v2/delivery-man';
const cancelPath = `${api}/update-order-status`;
const reschedulePath = `${api}/update-expected-delivery`;
const pausePath = `${api}/order-update-is-pause`;
const ok = new Response(200, 'OK', { message: 'done' });

/**
 * Spreads the given fields over the fixture, so a field given here wins over the fixture's value.
 * The result goes through the model's own parser, and a record it refuses stops the test with the
 * reader's message rather than with a later failure on screen.
 */
function orderOf(fields: JsonMap): OrderModel {
  const read = readRecord({ ...orderJson, ...fields }, OrderModel.fromJson);
  if (!read.ok) throw new Error(read.error);
  return read.value;
}

/**
 * Builds everything one test needs and returns the handles it asserts on. The container is filled
 * before the first render because the card and its controllers are looked up there. All
 * repositories share one client, so its call list covers each request of the test.
 */
function setUp(fields: JsonMap = {}) {
  container.reset();
  navigator.reset();
  // The mock lives as long as the test file; without the clearing, messages of an earlier test
  // would show up in the exact lists that snacks() is compared with.
  jest.mocked(showCustomSnackBar).mockClear();
  // Whose sign-in the order steps go under.
  const client = new FakeApiClient('token-1').answer(
    '/api/v2/delivery-man/info',
    new Response(200, 'OK', { id: 7 }),
  );
  const prefs = new FakePreferencesStore();
  const dates = new FakeDatePicker();
  container.put(ThemeController, new ThemeController(prefs));
  container.put(LocalizationController, new LocalizationController(prefs));
  container.put(
    SplashController,
    new SplashController(new SplashRepo(client.asApiClient, prefs, new FakeSecureStore())),
  );
  const orders = new OrderController(new OrderRepo(client.asApiClient, prefs));
  container.put(OrderController, orders);
  container.put(DatePicker, dates);
  // The three steps succeed by default. A test that needs a refusal gives the same path another
  // answer afterwards.
  for (const path of [cancelPath, reschedulePath, pausePath]) client.answer(path, ok);
  client.answer(`${api}/current-orders`, new Response(200, 'OK', []));
  render(<NavigatorHost renderSnackBar={() => <View />} />);
  // A home screen lies under the card, so the navigator still has a screen to show once a step's
  // reply has closed the card.
  act(() => void navigator.push(<View testID="home" />));
  // TypeScript does not see the assignment made inside the callback below, so the variable needs a
  // first value; it holds the home route until the card is pushed.
  let card = navigator.top!;
  act(
    () =>
      void (card = navigator.push(
        <OrderInfoWithCustomerWidget orderModel={orderOf(fields)} hideMapLink={false} />,
      )),
  );
  return { client, orders, dates, card };
}

/**
 * An empty async act lets promises that are already under way settle and applies the state updates
 * they cause.
 */
const flush = () => act(async () => {});
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Opens the list by its face first, since an option can be pressed only while it is rendered; the
 * option's test id ends in the reason key itself.
 */
const choose = (reason: string) => {
  tap('reason-face');
  tap(`reason-${reason}`);
};
const snacks = () => jest.mocked(showCustomSnackBar).mock.calls.map(([message]) => message);

describe('the order card', () => {
  // The tile reads "pause" for the flag "0" alone. A flag of "2" therefore gets the same label and
  // title as "1".
  it.each<[string, JsonMap, string, string]>([
    ['running', { is_pause: '0' }, 'pause', 'why_you_want_to_pause_this_delivery'],
    ['paused', { is_pause: '1' }, 'resume', 'do_you_want_to_resume_the_delivery'],
    ['neither "0" nor "1"', { is_pause: '2' }, 'resume', 'do_you_want_to_resume_the_delivery'],
  ])('%s: the third tile reads %p and its dialog %p', (_case, fields, label, title) => {
    setUp(fields);
    expect(screen.getByText('cancel')).toBeTruthy();
    expect(screen.getByText('reached')).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    tap('order-action-pause');
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('its "view_on_map" chip opens the tracking map for the order', () => {
    setUp();
    tap('view-on-map');
    // setUp does not clear this mock; the list holds one id because no other test here presses the
    // chip.
    expect(jest.mocked(openOrderTracking).mock.calls.map(([order]) => order.id)).toEqual([100001]);
  });
});

describe('the reason dialog', () => {
  // Walks one order through several dialogs to show which reason survives. A sent pause leaves
  // nothing behind for the cancel dialog, while a refused cancel brings back both "other" and its
  // typed text, but only in the next cancel dialog.
  it('opens with no reason chosen, except a refused cancel of the same order, with its text', async () => {
    const { client, card } = setUp();
    const face = () => screen.getByTestId('reason-face');
    tap('order-action-pause');
    choose('could_not_find_the_location_delivery_man');
    tap('order-status-update-submit');
    await flush();
    // The step has closed the card's screen, so the same element is pushed again to open another
    // dialog for the same order.
    act(() => void navigator.push(card.element));
    tap('order-action-cancel');
    expect(face()).toHaveTextContent('select_reason');

    // Replaces the default success, so the next cancel comes back as a 403.
    client.answer(cancelPath, new Response(403, 'The order is on its way back.', null));
    choose('other');
    fireEvent.changeText(screen.getByTestId('other-reason-input'), 'Gate locked');
    tap('order-status-update-submit');
    await flush();
    act(() => void navigator.push(card.element));
    tap('order-action-cancel');
    expect(face()).toHaveTextContent('other');
    expect(screen.getByTestId('other-reason-input').props.value).toBe('Gate locked');
    // Closes the cancel dialog that shows the kept reason, so the reschedule dialog opens from the
    // card and must start unchosen.
    act(() => navigator.top?.close());
    tap('order-action-reschedule');
    expect(face()).toHaveTextContent('select_reason');
  });

  it.each<[string, () => void, string | undefined]>([
    ['no reason', () => {}, 'reason_is_required'],
    ['"other" without text', () => choose('other'), 'reason_is_required'],
  ])('%s: %p, the dialog stays and nothing is sent', async (_case, arrange, message) => {
    const { client } = setUp();
    tap('order-action-cancel');
    arrange();
    tap('order-status-update-submit');
    await flush();
    expect(snacks()).toEqual([message]);
    expect(screen.getByTestId('order-status-update-dialog')).toBeTruthy();
    // Only POST calls are compared, so a read made by a controller does not upset the check.
    expect(client.calls.filter((call) => call.method === 'POST')).toEqual([]);
  });

  it.each<[string, () => void, JsonMap]>([
    [
      'a listed reason',
      () => choose('product_is_corrupted_delivery_man'),
      { order_id: 100001, status: 'canceled', _method: 'put', cause: 'product_is_corrupted_delivery_man' },
    ],
    [
      '"other" with its text',
      () => {
        choose('other');
        fireEvent.changeText(screen.getByTestId('other-reason-input'), 'Gate locked');
      },
      { order_id: 100001, status: 'canceled', _method: 'put', cause: 'other', other_cause: 'Gate locked' },
    ],
  ])(
    'cancel with %s closes the dialog, sends the body and the reply closes the screen',
    async (_case, arrange, body) => {
      const { client, card } = setUp();
      tap('order-action-cancel');
      arrange();
      tap('order-status-update-submit');
      // Checked before the flush on purpose: the dialog goes away with the tap itself and does not
      // wait for the reply.
      expect(screen.queryByTestId('order-status-update-dialog')).toBeNull();
      await flush();
      // toEqual treats a key holding undefined like a missing one, so the listed-reason row would
      // also accept an other_cause that is undefined.
      expect(client.callsTo(cancelPath).map((call) => call.body)).toEqual([body]);
      expect(card.isActive).toBe(false);
    },
  );

  it('reschedule without a date says so and keeps the dialog; with 5 March 2024 it sends "2024-03-5"', async () => {
    const { client, dates } = setUp();
    tap('order-action-reschedule');
    choose('could_not_find_the_location_delivery_man');
    tap('order-status-update-submit');
    // The complaint comes synchronously with the tap, so no flush is needed before reading it.
    expect(snacks()).toEqual(['date_is_required']);
    expect(screen.getByText('select_date')).toBeTruthy();
    // Months count from 0 in a Date, so 2 is March. The expected text pads the month but not the
    // day: "2024-03-5".
    dates.answer = new Date(2024, 2, 5);
    tap('custom-date-picker');
    await flush();
    expect(screen.getByText('2024-03-5')).toBeTruthy();
    tap('order-status-update-submit');
    await flush();
    expect(client.callsTo(reschedulePath).map((call) => call.body)).toEqual([
      {
        order_id: 100001,
        expected_delivery_date: '2024-03-5',
        _method: 'put',
        cause: 'could_not_find_the_location_delivery_man',
      },
    ]);
  });

  it('a cancelled date picker empties the field again', async () => {
    const { dates } = setUp();
    tap('order-action-reschedule');
    dates.answer = new Date(2024, 2, 5);
    tap('custom-date-picker');
    await flush();
    // A null answer stands for a cancelled picker. It follows a picked day, so the test shows that
    // the earlier day is dropped rather than kept.
    dates.answer = null;
    tap('custom-date-picker');
    await flush();
    expect(screen.getByText('select_date')).toBeTruthy();
  });

  // The flag "2" is the odd row: it is not "0", so the request carries is_pause 0, and it is not
  // "1", so the dialog still asks for a reason.
  it.each<[string, string, boolean, JsonMap]>([
    ['a resume asks no reason and sends "resume" with 0', '1', false, { cause: 'resume', is_pause: 0 }],
    [
      'a pause sends the reason with 1',
      '0',
      true,
      { cause: 'delivery_man_transport_broken_delivery_man', is_pause: 1 },
    ],
    [
      'a flag of neither resumes after asking a reason',
      '2',
      true,
      { cause: 'delivery_man_transport_broken_delivery_man', is_pause: 0 },
    ],
  ])('%s', async (_case, isPause, asksReason, sent) => {
    const { client } = setUp({ is_pause: isPause });
    tap('order-action-pause');
    // queryByTestId gives null for a missing element where getByTestId would throw, so one line
    // covers both kinds of row.
    expect(screen.queryByTestId('reason-face') !== null).toBe(asksReason);
    if (asksReason) choose('delivery_man_transport_broken_delivery_man');
    tap('order-status-update-submit');
    await flush();
    expect(client.callsTo(pausePath).map((call) => call.body)).toEqual([
      { order_id: 100001, is_pause: sent.is_pause, _method: 'put', cause: sent.cause },
    ]);
  });

  // The card's dialogs share one controller, and opening the resume dialog already stores "resume"
  // as its reason. This guards against that value being sent as the cause of a cancel.
  it('after a resume, the held "resume" counts as no reason in a cancel dialog', async () => {
    const { client, orders } = setUp({ is_pause: '1' });
    tap('order-action-pause');
    expect(orders.reasonValue).toBe('resume');
    // Leaves the resume dialog without submitting, so "resume" is still held when the cancel
    // dialog opens.
    tap('order-status-update-dialog-outside');
    tap('order-action-cancel');
    expect(screen.getByText('select_reason')).toBeTruthy();
    tap('order-status-update-submit');
    await flush();
    expect(snacks()).toEqual(['reason_is_required']);
    expect(client.callsTo(cancelPath)).toEqual([]);
  });
});
