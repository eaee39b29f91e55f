/*
 * Drives the delivery bar from the slide to the last request, with the app's own controllers,
 * repos and navigator over a fake API client and fake platform parts. A test calls setUp,
 * registers the replies it needs, opens the details with some order fields, slides the knob and
 * flushes. It then compares what was posted, in order, and which routes are left on the stack. The
 * container and the navigator are shared by the whole module, so setUp has to run first in a test:
 * it empties both before filling them again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { OrderController } from '../../../../controller/order_controller';
import { ProfileController } from '../../../../controller/profile_controller';
import { SplashController } from '../../../../controller/splash_controller';
import { TrackerController } from '../../../../controller/tracker_controller';
import { LocalizationController } from '../../../../controller/localization_controller';
import { ThemeController } from '../../../../controller/theme_controller';
import { ApiChecker } from '../../../../data/api/api_checker';
import { Response } from '../../../../data/api/response';
import { readRecord, type JsonMap } from '../../../../data/model/json_reader';
import { OrderModel } from '../../../../data/model/response/order_model';
import { orderJson } from '../../../../data/model/response/order_model.fixture';
import { deferred, FakeApiClient } from '../../../../data/repository/fake_api_client';
import { OrderRepo } from '../../../../data/repository/order_repo';
import { ProfileRepo } from '../../../../data/repository/profile_repo';
import { SplashRepo } from '../../../../data/repository/splash_repo';
import { container } from '../../../../framework/container';
import { navigator } from '../../../../framework/navigator';
import { NavigatorHost, useRoute } from '../../../../framework/navigator_host';
import { FakeImagePicker } from '../../../../platform/image_picker/fake_image_picker';
import { ImagePicker } from '../../../../platform/image_picker/image_picker';
import { FakePreferencesStore } from '../../../../platform/preferences_store/fake_preferences_store';
import { FakeSecureStore } from '../../../../platform/secure_store/fake_secure_store';
import { FakeVibration } from '../../../../platform/vibration/fake_vibration';
import { Vibration } from '../../../../platform/vibration/vibration';
import { OrderPlaceScreen } from '../../screens';
import { OrderStatusChangeCustomButton } from './order_status_change_custom_button';
import { HeldStepsNotice, SendingStepLine } from './order_steps_notice';

// A mock in place of the real reporting lets the tests count reports: one for a refused status,
// none for a 500.
jest.mock('../../../../data/api/api_checker', () => ({ ApiChecker: { checkApi: jest.fn() } }));
jest.mock('../../../../framework/debug_log', () => ({ debugLog: jest.fn() }));
// The text depends on the number alone, with three decimals: the 12.5 given to the bar reads "OMR
// 12.500" in the cash dialog.
jest.mock('../../../base/price_converter', () => ({
  PriceConverter: { convertPrice: (amount: number) => `OMR ${amount.toFixed(3)}` },
}));

const api = '/api/v2/delivery-man';
const status = `${api}/update-order-status`;
const receipt = `${api}/update-recieve-status`;
const payment = `${api}/update-payment-status`;
const current = `${api}/current-orders`;
const ok = new Response(200, 'OK', { message: 'done' });
const refused = new Response(403, 'Forbidden', { message: 'refused' });
/** Answered but perhaps not acted on: the step stays queued, reported as nothing. */
const serverError = new Response(500, 'Internal Server Error', { message: 'down' });

/**
 * Later fields win, so a test can override both the fixture and the receipt flag. With the flag at
 * 1 the slide goes on to the payment paths; the receipt tests pass 0. A record that cannot be read
 * throws here, so a bad field fails at its source and not as a missing bar.
 */
function orderOf(fields: JsonMap): OrderModel {
  const read = readRecord({ ...orderJson, deliveryman_recieved_order: 1, ...fields }, OrderModel.fromJson);
  if (!read.ok) throw new Error(read.error);
  return read.value;
}

/**
 * The bottom of the stack in every test. It has its own sending line for the order, so a step
 * still queued can be seen after the details have closed.
 */
function Home() {
  return (
    <View testID="home">
      <SendingStepLine orderId={100001} />
    </View>
  );
}

/** The order details as far as the bar is concerned: a screen of its own that shows it. */
function Details({ order }: { order: OrderModel }) {
  useRoute();
  return (
    <View testID="details">
      <SendingStepLine orderId={order.id} />
      <HeldStepsNotice orderId={order.id} />
      <OrderStatusChangeCustomButton
        order={order}
        totalAmount={12.5}
        orderController={container.find(OrderController)}
      />
    </View>
  );
}

// A step left open waits for its retry: the tests' clock stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
// The pending timers belong to the fake clock, so they are cleared before the real one comes back;
// the other way round a waiting retry would be missed.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Builds a fresh app for one test and returns the fakes it can steer, plus `open` to push the
 * details.
 */
function setUp() {
  container.reset();
  navigator.reset();
  // The mock lives as long as the module, so without this its count would include the calls of
  // earlier tests.
  jest.mocked(ApiChecker.checkApi).mockClear();
  // One client serves all the repos, so `client.calls` keeps the requests of orders, profile and
  // splash in a single sequence.
  const client = new FakeApiClient('token-1');
  const prefs = new FakePreferencesStore();
  const picker = new FakeImagePicker();
  const vibration = new FakeVibration();
  container.put(ThemeController, new ThemeController(prefs));
  container.put(LocalizationController, new LocalizationController(prefs));
  container.put(OrderController, new OrderController(new OrderRepo(client.asApiClient, prefs)));
  container.put(ProfileController, new ProfileController(new ProfileRepo(client.asApiClient)));
  container.put(TrackerController, new TrackerController());
  container.put(
    SplashController,
    new SplashController(new SplashRepo(client.asApiClient, prefs, new FakeSecureStore())),
  );
  container.put(ImagePicker, picker);
  container.put(Vibration, vibration);
  // The profile says whose sign-in the order steps go under.
  client
    .answer(current, new Response(200, 'OK', []))
    .answer(`${api}/info`, new Response(200, 'OK', { id: 7 }));
  // Snack bars are drawn as empty views, so their text can never satisfy a query meant for a
  // screen.
  render(<NavigatorHost renderSnackBar={() => <View />} />);
  act(() => void navigator.push(<Home />));
  // act expects its callback to return nothing or a promise, so the route is handed out through a
  // variable and `void` drops the value. Tests use the returned route to await its result, or to
  // tell whether the same details are still on top.
  const open = (fields: JsonMap) => {
    let route = navigator.top;
    act(() => void (route = navigator.push(<Details order={orderOf(fields)} />)));
    return route!;
  };
  return { client, picker, vibration, open };
}

/** Drags the knob `share` of its travel and lets go. */
function slide(share = 1) {
  const travel = 750 - 50;
  // The end event repeats the last translation, so the knob is let go where the drag left it.
  act(() =>
    fireGestureHandler(getByGestureTestId('delivery-slider'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: travel * share },
      { state: State.END, translationX: travel * share },
    ]),
  );
}

/**
 * An empty async act lets settled promises and the renders they cause run through. It does not
 * move the fake clock, so a retry that waits on a timer stays waiting.
 */
const flush = () => act(async () => {});
/**
 * Leaves out the GETs, because the profile and order loads run alongside and would blur the order
 * of the steps. The list covers the whole test, a refused first attempt included.
 */
const posted = (client: FakeApiClient) =>
  client.calls.filter((call) => call.method !== 'GET').map((call) => call.path);
/**
 * Names the routes from bottom to top by the component they show. Another route appears as its
 * kind, so a dialog left open makes the comparison fail.
 */
const stack = () =>
  navigator.routes.map((route) =>
    route.element.type === Home
      ? 'home'
      : route.element.type === Details
        ? 'details'
        : route.element.type === OrderPlaceScreen
          ? 'placed'
          : route.kind,
  );

beforeAll(() => OrderPlaceScreen.preload());

describe('the delivery slide', () => {
  it('takes the receipt: the bar goes, the receipt and the reload run, the reply closes the details with "reload"', async () => {
    const { client, vibration, open } = setUp();
    client.answer(receipt, ok);
    const details = open({ deliveryman_recieved_order: 0 });
    expect(screen.getByText('swipe_to_out_for_delivery_order')).toBeTruthy();
    slide();
    // Checked before the flush, so before a reply is handled: the slide itself removes the bar,
    // which leaves nothing to slide a second time.
    expect(screen.queryByTestId('delivery-slider')).toBeNull();
    await flush();
    // The receipt and the reload are only looked for among the calls; their order, and the other
    // loads around them, are left open.
    expect(client.calls.map((call) => call.path)).toEqual(expect.arrayContaining([receipt, current]));
    expect(client.callsTo(receipt)[0].body).toEqual({
      order_id: 100001,
      deliveryman_recieved_order: 1,
      _method: 'put',
    });
    // The result is how a closed route answers whoever pushed it; "reload" asks the opener to
    // fetch the orders again.
    await expect(details.result).resolves.toBe('reload');
    expect(vibration.vibrations).toEqual([200]);
  });

  it('sends nothing for a knob let go before half its travel, and the bar stays', async () => {
    const { client, vibration, open } = setUp();
    open({});
    // The travel is 700, so 0.45 of it is 315, just short of the half at 350.
    slide(0.45);
    await flush();
    expect(posted(client)).toEqual([]);
    expect(screen.getByTestId('delivery-slider')).toBeTruthy();
    expect(vibration.vibrations).toEqual([]);
  });

  it('completes on a phone without a vibrator', async () => {
    const { client, vibration, open } = setUp();
    // Set after setUp but before the slide. The receipt must go out all the same, so sending may
    // not depend on the vibration.
    vibration.hasVibrator = false;
    client.answer(receipt, ok);
    open({ deliveryman_recieved_order: 0 });
    slide();
    await flush();
    expect(posted(client)).toEqual([receipt]);
  });

  // Each row gives the order fields, the reply to the status, the requests expected and the stack
  // left behind. The first row has a cheque method but is already paid: paid is tested before the
  // method, so no proof is asked for and the status goes alone. In the offline rows the payment
  // waits for the status, so after a 403 or a 500 it is not sent.
  it.each<[string, JsonMap, Response, string[], string[]]>([
    [
      'paid, delivered',
      { payment_status: 'paid', payment_method: 'cheque_payment' },
      ok,
      [status],
      ['home', 'placed'],
    ],
    ['paid, refused', { payment_status: 'paid' }, refused, [status], ['home']],
    ['offline, delivered', { payment_method: 'offline_payment' }, ok, [status, payment], ['home', 'placed']],
    ['offline, refused', { payment_method: 'offline_payment' }, refused, [status], ['home']],
    ['offline, 500', { payment_method: 'offline_payment' }, serverError, [status], ['home']],
  ])('%s: sends %p in order, then %p', async (_case, fields, reply, requests, routes) => {
    const { client, open } = setUp();
    // The payment is answered in all rows, so where it is absent from the requests it was held
    // back and did not merely go unanswered.
    client.answer(status, reply).answer(payment, ok);
    open(fields);
    slide();
    await flush();
    expect(posted(client)).toEqual(requests);
    expect(client.callsTo(status)[0].body).toEqual({ order_id: 100001, status: 'delivered', _method: 'put' });
    expect(stack()).toEqual(routes);
    // Only the 403 is reported. The 500 leaves the step in the queue, so there is nothing final to
    // tell yet.
    expect(ApiChecker.checkApi).toHaveBeenCalledTimes(reply === refused ? 1 : 0);
  });
});

describe('the cash dialog', () => {
  // Cash has no case of its own in deliveryPath: a method other than credit, cheque or offline
  // ends up there.
  const cash = { payment_method: 'cash_on_delivery' };

  // A refusal differs here from the paid and offline slides: the reply closes the dialog, but
  // `deliver` returns before it replaces the details, so they stay open.
  it.each<[string, Response, string[], string[]]>([
    ['delivered', ok, [status, payment], ['home', 'placed']],
    ['refused', refused, [status], ['home', 'details']],
  ])('"yes", %s', async (_case, reply, requests, routes) => {
    const { client, open } = setUp();
    client.answer(status, reply).answer(payment, ok);
    const details = open(cash);
    slide();
    expect(screen.getByTestId('delivery-dialog-amount')).toHaveTextContent('OMR 12.500');
    fireEvent.press(screen.getByTestId('delivery-dialog-yes'));
    await flush();
    expect(posted(client)).toEqual(requests);
    expect(stack()).toEqual(routes);
    // Replaced by the order-placed screen, the details still tell whoever opened them to reload.
    if (reply === ok) expect(await details.result).toBe('reload');
  });

  it('takes one "yes" while its request runs, even once another operation clears the loading flag', async () => {
    const { client, open } = setUp();
    // Keeps the status request in flight until the test resolves it, which gives time to look at
    // the button in between.
    const reply = deferred<Response>();
    client.answer(status, () => reply.promise).answer(payment, ok);
    open(cash);
    slide();
    fireEvent.press(screen.getByTestId('delivery-dialog-yes'));
    await flush();
    // Imitates another operation that ends and clears the shared flag. The button has to stay a
    // spinner, so its busy state cannot hang on `isLoading` alone; otherwise a second "yes" could
    // send the delivery twice.
    act(() => {
      const orders = container.find(OrderController);
      orders.isLoading = false;
      orders.update();
    });
    expect(screen.queryByTestId('delivery-dialog-yes')).toBeNull();
    expect(screen.getByTestId('delivery-dialog-yes-spinner')).toBeTruthy();
    expect(client.callsTo(status)).toHaveLength(1);
    // Lets the held delivery finish inside the test, so that no update arrives after it.
    reply.resolve(ok);
    await flush();
  });

  it.each([['no'], ['close']])('"%s" closes it and builds the details anew, with the bar', async (button) => {
    const { client, open } = setUp();
    const details = open(cash);
    slide();
    fireEvent.press(screen.getByTestId(`delivery-dialog-${button}`));
    await flush();
    expect(stack()).toEqual(['home', 'details']);
    // The stack reads "home, details" for the old route as well as for a new one, so identity has
    // to show that the details were replaced. The fresh mount is what brings the bar back after
    // the slide removed it.
    expect(navigator.top).not.toBe(details);
    expect(screen.getByTestId('delivery-slider')).toBeTruthy();
    expect(posted(client)).toEqual([]);
  });

  it('a tap outside only closes it: the details stay without their bar', async () => {
    const { open } = setUp();
    const details = open(cash);
    slide();
    fireEvent.press(screen.getByTestId('delivery-dialog-outside'));
    await flush();
    // The same route is on top: a tap outside closes the dialog without calling reopenDetails, so
    // the details keep the state in which their bar was already used.
    expect(navigator.top).toBe(details);
    expect(screen.queryByTestId('delivery-slider')).toBeNull();
  });
});

// A credit slide shows the terms first and the proof dialog only after they are accepted, so each
// way out here must end the flow before a request is made.
describe('the credit terms', () => {
  it.each([['credit-alert-cancel'], ['credit-alert-dialog-close'], ['credit-alert-dialog-outside']])(
    '%s closes them: no proof dialog, the details stay without their bar',
    async (button) => {
      const { client, open } = setUp();
      const details = open({ payment_method: 'credit_payment' });
      slide();
      expect(screen.getByTestId('credit-alert-terms')).toBeTruthy();
      fireEvent.press(screen.getByTestId(button));
      await flush();
      // A proof dialog opened by mistake would be on top instead of the details.
      expect(navigator.top).toBe(details);
      expect(screen.queryByTestId('delivery-slider')).toBeNull();
      expect(posted(client)).toEqual([]);
    },
  );
});

describe('the proof of a cheque or credit payment', () => {
  const picture = (n: number) => ({ uri: `file:///cache/IMG_${n}.jpg`, name: `IMG_${n}.jpg` });

  // The picture is queued before the presses because the picker takes its answer from that queue.
  // `testID` is "proof-add-first" while there are no pictures and "proof-add" once there is one.
  async function pick(picker: FakeImagePicker, testID: string, source: 'camera' | 'gallery', n: number) {
    picker.enqueue(picture(n));
    fireEvent.press(screen.getByTestId(testID));
    fireEvent.press(screen.getByTestId(`file-upload-${source}`));
    await flush();
  }

  // The third column only fills the title; the test itself takes the method and the form key under
  // which the pictures are sent.
  it.each<[string, string, string]>([
    ['cheque_payment', 'cheque_document[]', 'cheque'],
    ['credit_payment', 'factor_document[]', 'credit'],
  ])('%s: status first, then its pictures as %s, "pending" and the empty note', async (method, key) => {
    const { client, picker, open } = setUp();
    client.answer(status, ok).answer(payment, ok);
    open({ payment_method: method });
    slide();
    if (method === 'credit_payment') {
      // Pressed before the terms are accepted: the button is disabled, so the dialog has to stay.
      // Only "accept" enables it, and the second press then leads to the proof.
      fireEvent.press(screen.getByTestId('credit-alert-continue'));
      expect(screen.getByTestId('credit-alert-dialog')).toBeTruthy();
      expect(screen.getByTestId('credit-alert-continue')).toBeDisabled();
      fireEvent.press(screen.getByTestId('credit-alert-accept'));
      expect(screen.getByTestId('credit-alert-continue')).toBeEnabled();
      fireEvent.press(screen.getByTestId('credit-alert-continue'));
      await flush();
    }
    await pick(picker, 'proof-add-first', 'camera', 1);
    expect(screen.queryByTestId('proof-chooser')).toBeNull();
    // The same picture again, this time from the gallery. Duplicates are not merged: the upload
    // below carries IMG_1.jpg twice.
    await pick(picker, 'proof-add', 'gallery', 1);
    expect(picker.calls.map((call) => call.source)).toEqual(['camera', 'gallery']);
    expect(picker.calls.every((call) => call.limit === undefined)).toBe(true);
    fireEvent.press(screen.getByTestId('proof-upload'));
    await flush();
    expect(posted(client)).toEqual([status, payment]);
    const proof = client.callsTo(payment)[0];
    expect(proof.files?.map((file) => [file.key, file.file])).toEqual([
      [key, 'file:///cache/IMG_1.jpg'],
      [key, 'file:///cache/IMG_1.jpg'],
    ]);
    // Form fields travel as text, so the id is '100001' here but the number 100001 in the status
    // body. The note is sent even when empty.
    expect(proof.fields).toEqual({
      order_id: '100001',
      payment_status: 'pending',
      _method: 'put',
      payment_note: '',
    });
    expect(stack()).toEqual(['home', 'placed']);
  });

  // The requests are counted from the start of the test, so the first status in each row is the
  // refused one. "Try again" adds a status and the payment behind it; "discard" adds nothing.
  it.each([
    ['"try again" sends the delivery and then the proof', 'held-steps-retry', [status, status, payment]],
    ['"discard" drops the proof', 'held-steps-discard', [status]],
  ])(
    'after a refused status the proof is held, "not sent" with the reason; %s',
    async (_name, button, requests) => {
      const { client, picker, open } = setUp();
      client.answer(status, refused);
      open({ payment_method: 'cheque_payment' });
      slide();
      await pick(picker, 'proof-add-first', 'gallery', 1);
      fireEvent.press(screen.getByTestId('proof-upload'));
      await flush();
      // The proof depends on the delivery, so the refusal keeps it on the phone and no payment
      // request goes out.
      expect(posted(client)).toEqual([status]);
      expect(stack()).toEqual(['home', 'details']);
      expect(screen.getByTestId('held-steps-reason')).toHaveTextContent('Forbidden');

      const shownToServer = new Response(200, 'OK', { id: 100001, order_status: 'out_for_delivery' });
      // Registered only now, so the refusal holds for the first attempt and the new answers for
      // what the button starts.
      client.answer(status, ok).answer(payment, ok).answer(`${api}/get-order?order_id=100001`, shownToServer);
      fireEvent.press(screen.getByTestId(button));
      await flush();
      expect(posted(client)).toEqual(requests);
      expect(screen.queryByTestId('held-steps')).toBeNull();
    },
  );

  it('a status answered 500 stays queued: the details and the list show "sending…" and the bar is gone', async () => {
    const { client, open } = setUp();
    client.answer(status, serverError);
    open({ payment_method: 'offline_payment' });
    slide();
    await flush();
    // The details close although the delivery is not confirmed; the line asserted next is the one
    // on Home.
    expect(stack()).toEqual(['home']);
    expect(screen.getByTestId('sending-step-100001')).toHaveTextContent('sending delivered');
    expect(ApiChecker.checkApi).not.toHaveBeenCalled();
    // The order still reads as out for delivery, which alone would show the bar. The queued step
    // has to hide it, even on a newly opened screen, or the same delivery could be slid twice.
    open({ payment_method: 'offline_payment' });
    expect(screen.getByTestId('delivery-bar-none')).toBeTruthy();
  });

  it('"upload" is disabled and does nothing without pictures; removing the last one brings back the large add icon', async () => {
    const { client, picker, open } = setUp();
    open({ payment_method: 'cheque_payment' });
    slide();
    expect(screen.getByTestId('proof-upload')).toBeDisabled();
    // A press on the disabled button must not send a proof without pictures.
    fireEvent.press(screen.getByTestId('proof-upload'));
    await flush();
    expect(posted(client)).toEqual([]);
    await pick(picker, 'proof-add-first', 'gallery', 1);
    expect(screen.getByTestId('proof-upload')).toBeEnabled();
    // Tapping a picture removes it, and with the list empty the dialog returns to its first state.
    fireEvent.press(screen.getByTestId('proof-picture-0'));
    expect(screen.getByTestId('proof-add-first')).toBeTruthy();
    expect(screen.getByTestId('proof-upload')).toBeDisabled();
  });

  it('a cancelled pick adds nothing and leaves the chooser open', async () => {
    const { picker, open } = setUp();
    open({ payment_method: 'cheque_payment' });
    slide();
    // A null in the queue stands for a pick the user cancelled. The chooser stays open for another
    // try, while a successful pick closes it.
    picker.enqueue(null);
    fireEvent.press(screen.getByTestId('proof-add-first'));
    fireEvent.press(screen.getByTestId('file-upload-camera'));
    await flush();
    expect(screen.getByTestId('proof-chooser')).toBeTruthy();
    expect(screen.queryByTestId('proof-picture-0')).toBeNull();
  });
});
