/*
 * Drives the order controller through a real OrderRepo over a fake API client that records calls
 * and plays back prepared replies. The suites follow the requests sent, the outcome of each order
 * step, the loading of lists and single orders, and the small fields behind the dialogs. setUp
 * makes a fresh controller with its container entries and logs the loading flag at each
 * announcement, while the failure handler, snack bar and debug log are module mocks shared by the
 * whole file. Steps start some loads without waiting for them, so tests call settle before looking
 * at the final state.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import { container } from '../framework/container';
import { debugLog } from '../framework/debug_log';
import { Navigator, type Route } from '../framework/navigator';
import { showCustomSnackBar } from '../framework/show_custom_snack_bar';
import { ApiChecker } from '../data/api/api_checker';
import { connectionFailureText } from '../data/api/api_client';
import { Response } from '../data/api/response';
import { lineJson } from '../data/model/response/order_details.fixture';
import { fullOrderJson } from '../data/model/response/full_order_detail_model.fixture';
import { orderJson } from '../data/model/response/order_model.fixture';
import { deferred, FakeApiClient, type ApiCall } from '../data/repository/fake_api_client';
import { OrderRepo } from '../data/repository/order_repo';
import { DatePicker } from '../platform/date_picker/date_picker';
import { FakeDatePicker } from '../platform/date_picker/fake_date_picker';
import { FakePreferencesStore } from '../platform/preferences_store/fake_preferences_store';
import { OrderController } from './order_controller';
import { ProfileController } from './profile_controller';

jest.mock('../data/api/api_checker', () => ({ ApiChecker: { checkApi: jest.fn() } }));
jest.mock('../framework/show_custom_snack_bar', () => ({ showCustomSnackBar: jest.fn() }));
jest.mock('../framework/debug_log', () => ({ debugLog: jest.fn() }));

const api = '/api/v2/delivery-man';
const currentOrdersPath = `${api}/current-orders`;
const checkApi = jest.mocked(ApiChecker.checkApi);
const snackBar = jest.mocked(showCustomSnackBar);
const ok = (body: unknown) => new Response(200, 'OK', body);
/**
 * The failure expected when a reply cannot be read: status code 1 with the client's connection
 * text, even where the server answered 200.
 */
const connectionFailure = { statusCode: 1, statusText: connectionFailureText };

/**
 * Builds one controller with everything it reaches for. The profile controller in the container is
 * a bare object with getProfile alone, and the cast gets it past the type check. loadingSeen gains
 * one entry per announcement holding the flag at that moment, so its length counts announcements
 * and [true, false] means a load was announced at its start and its end.
 */
function setUp() {
  const apiClient = new FakeApiClient('token-1').answer(`${api}/info`, ok({ id: 7 }));
  const controller = new OrderController(new OrderRepo(apiClient.asApiClient, new FakePreferencesStore()));
  const picker = new FakeDatePicker();
  const getProfile = jest.fn(async () => ok({}));
  container.reset();
  container.put(DatePicker, picker);
  container.put(ProfileController, { getProfile } as unknown as ProfileController);
  const navigator = new Navigator();
  const loadingSeen: boolean[] = [];
  controller.subscribe(() => loadingSeen.push(controller.isLoading));
  /** A screen or dialog a transition is handed to close. */
  const openRoute = (): Route<unknown> => navigator.push(createElement(View));
  return { apiClient, controller, picker, getProfile, navigator, openRoute, loadingSeen };
}

/** Lets the loads a step started without waiting run to their end. */
const settle = () => new Promise(setImmediate);

// The mocks live as long as the file, so their recorded calls are wiped before each test.
// setImmediate stays real because settle waits on it and would never return on a frozen clock.
beforeEach(() => {
  checkApi.mockClear();
  snackBar.mockClear();
  // A step left open waits for its retry: the tests' clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
// Retries still pending on the fake clock are dropped while that clock is in place; once the real
// timers are back, this call would no longer reach them.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the requests', () => {
  // A title, the action to run, and the part of the recorded call that must match; a row without a
  // method or body leaves that part unchecked.
  type Row = [string, (c: OrderController, route: Route<unknown>) => unknown, Partial<ApiCall>];
  it.each<Row>([
    ['current orders', (c) => c.getCurrentOrders(), { method: 'GET', path: `${api}/current-orders` }],
    [
      'the history, its search holding "&" and a blank',
      (c) => {
        // Typed text has to be escaped in the query: a raw "&" would end the search value after
        // "tea " and begin another parameter.
        c.searchController.text = 'tea & cake';
        return c.getAllOrderHistory('delivered', '2025-01-1', '2025-02-28', 0);
      },
      {
        method: 'GET',
        path: `${api}/all-orders?status=delivered&start_date=2025-01-1&end_date=2025-02-28&search=tea%20%26%20cake&is_pause=0`,
      },
    ],
    ['the order lines', (c) => c.getOrderDetails('100150'), { path: `${api}/order-details?order_id=100150` }],
    [
      'an id that is not digits',
      (c) => c.getOrderDetails('1&x=2'),
      { path: `${api}/order-details?order_id=1%26x%3D2` },
    ],
    [
      'the full record',
      (c) => c.getFullOrderDetail('100150'),
      { method: 'GET', path: `${api}/get-order?order_id=100150` },
    ],
    [
      'a status',
      (c, r) => c.updateOrderStatus(5, 'delivered', r),
      {
        method: 'POST',
        path: `${api}/update-order-status`,
        body: { order_id: 5, status: 'delivered', _method: 'put' },
      },
    ],
    [
      'the receipt',
      (c, r) => c.updateReceiveStatus(5, r),
      {
        method: 'POST',
        path: `${api}/update-recieve-status`,
        body: { order_id: 5, deliveryman_recieved_order: 1, _method: 'put' },
      },
    ],
    [
      'the payment, after its status',
      (c, r) => c.updateOrderStatus(5, 'delivered', r, { kind: 'payment' }),
      { path: `${api}/update-payment-status`, body: { order_id: 5, payment_status: 'paid', _method: 'put' } },
    ],
    [
      'a pause, never with the typed cause',
      (c, r) => c.pauseAndResumeOrder('other', 1, 5, r),
      {
        path: `${api}/order-update-is-pause`,
        body: { order_id: 5, is_pause: 1, _method: 'put', cause: 'other' },
      },
    ],
    [
      'a resume',
      (c, r) => c.pauseAndResumeOrder('resume', 0, 5, r),
      {
        path: `${api}/order-update-is-pause`,
        body: { order_id: 5, is_pause: 0, _method: 'put', cause: 'resume' },
      },
    ],
    [
      'a reschedule for "other", with the typed cause',
      (c, r) => c.rescheduleOrderStatus('other', '2025-03-5', 5, r),
      {
        path: `${api}/update-expected-delivery`,
        body: {
          order_id: 5,
          expected_delivery_date: '2025-03-5',
          _method: 'put',
          cause: 'other',
          other_cause: 'Gate locked',
        },
      },
    ],
    [
      'a reschedule for a listed reason',
      (c, r) => c.rescheduleOrderStatus('delivery_man_transport_broken_delivery_man', '2025-03-5', 5, r),
      {
        path: `${api}/update-expected-delivery`,
        body: {
          order_id: 5,
          expected_delivery_date: '2025-03-5',
          _method: 'put',
          cause: 'delivery_man_transport_broken_delivery_man',
        },
      },
    ],
    [
      'a cancel for "other", with the typed cause',
      (c, r) => c.cancelOrderStatus('other', 5, r),
      {
        path: `${api}/update-order-status`,
        body: { order_id: 5, status: 'canceled', _method: 'put', cause: 'other', other_cause: 'Gate locked' },
      },
    ],
    [
      'a cancel for a listed reason',
      (c, r) => c.cancelOrderStatus('product_is_corrupted_delivery_man', 5, r),
      {
        path: `${api}/update-order-status`,
        body: { order_id: 5, status: 'canceled', _method: 'put', cause: 'product_is_corrupted_delivery_man' },
      },
    ],
  ])('%s', async (_name, act, expected) => {
    const { apiClient, controller, openRoute } = setUp();
    // The payment row sends its status first, so that request is answered with success to let the
    // payment follow.
    apiClient.answer(`${api}/update-order-status`, ok({}));
    // Set for every row, including those that must not send it, so the pause and the listed
    // reasons show that the typed text is left out there.
    controller.otherReasonValue = 'Gate locked';

    await act(controller, openRoute());
    await settle();

    // A step can send further requests, such as the reload of the lists, so the call is picked by
    // path, and the latest one is taken. If none was sent the value is undefined and the match
    // below fails.
    const call = apiClient.calls.filter((c) => c.path === expected.path).at(-1)!;
    expect(call).toMatchObject(expected);
    // toMatchObject lets extra keys pass, so a pause that also sent other_cause would go
    // unnoticed. Comparing the key lists catches that, and fixes the order of the keys as well.
    if (expected.body) expect(Object.keys(call.body!)).toEqual(Object.keys(expected.body));
    // These requests pass no headers of their own, unlike the upload of a proof.
    expect(call.headers).toBeUndefined();
  });

  // The cheque flag decides just the part name. Both files go under the same name, whose brackets
  // mark a list.
  it.each([
    [true, 'cheque_document[]'],
    [false, 'factor_document[]'],
  ])(
    'uploads the proof (cheque %s) as parts named %s, then the fields, with "Authorization" alone',
    async (isCheque, key) => {
      const { apiClient, controller, openRoute } = setUp();
      apiClient.answer(`${api}/update-order-status`, ok({}));

      await controller.updateOrderStatus(5, 'delivered', openRoute(), {
        kind: 'proof',
        files: ['/cache/front.jpg', '/cache/back.jpg'],
        isCheque,
        paymentNote: 'Two cheques',
        paymentStatus: 'pending',
      });
      await settle();

      // The status goes out before the upload as an ordinary request, so the upload is found by
      // its method and not by its position.
      const call = apiClient.calls.find((c) => c.method === 'MULTIPART')!;
      expect(call.method).toBe('MULTIPART');
      expect(call.path).toBe(`${api}/update-payment-status`);
      expect(call.files?.map((f) => [f.key, f.file])).toEqual([
        [key, '/cache/front.jpg'],
        [key, '/cache/back.jpg'],
      ]);
      // Entries are compared as a list, which pins the order of the fields too. The order id is
      // the text 5 here, where the other requests send the number.
      expect(Object.entries(call.fields!)).toEqual([
        ['order_id', '5'],
        ['payment_status', 'pending'],
        ['_method', 'put'],
        ['payment_note', 'Two cheques'],
      ]);
      expect(call.headers).toEqual({ Authorization: 'Bearer token-1' });
    },
  );
});

describe('transitions', () => {
  // The last flag tells whether the step closes its route with the result 'reload' and has the
  // profile loaded again; the other steps close it with no result.
  type Step = [string, (c: OrderController, route: Route<unknown>) => Promise<boolean>, string, boolean];
  const steps: Step[] = [
    ['updateOrderStatus', (c, r) => c.updateOrderStatus(5, 'delivered', r), 'update-order-status', true],
    ['updateReceiveStatus', (c, r) => c.updateReceiveStatus(5, r), 'update-recieve-status', true],
    [
      'pauseAndResumeOrder',
      (c, r) => c.pauseAndResumeOrder('other', 1, 5, r),
      'order-update-is-pause',
      false,
    ],
    [
      'rescheduleOrderStatus',
      (c, r) => c.rescheduleOrderStatus('other', '2025-03-5', 5, r),
      'update-expected-delivery',
      false,
    ],
    ['cancelOrderStatus', (c, r) => c.cancelOrderStatus('other', 5, r), 'update-order-status', false],
  ];
  // An open outcome (500, no reply) is not reported: the step stays queued and the lists reload.
  const replies: [string, Response, boolean, string | null, 'reported' | 'silent', 'reloads' | 'stays'][] = [
    ['200 with a message', ok({ message: 'Order updated.' }), true, 'Order updated.', 'silent', 'reloads'],
    ['200 without a message', ok({ status: true }), true, null, 'silent', 'reloads'],
    ['500', new Response(500, 'Server down', { message: 'Server down' }), false, null, 'silent', 'reloads'],
    ['status 1', new Response(1, connectionFailureText, null), false, null, 'silent', 'reloads'],
    ['422', new Response(422, 'Not now.', null), false, null, 'reported', 'reloads'],
    [
      '401',
      new Response(401, 'Unauthenticated.', { message: 'Unauthenticated.' }),
      false,
      null,
      'reported',
      'stays',
    ],
  ];
  // Crosses the five steps with the six replies into 30 cases and turns the two worded columns
  // into booleans. In a case, reloads belongs to the step and reloadsLists to the reply, and the
  // profile is loaded only when both hold.
  const table = steps.flatMap(([name, act, path, reloads]) =>
    replies.map(([reply, response, success, message, reported, lists]) => ({
      name,
      act,
      path,
      reloads,
      reply,
      response,
      success,
      message,
      reported: reported === 'reported',
      reloadsLists: lists === 'reloads',
    })),
  );
  it.each(table)('$name, $reply', async (row) => {
    const { act, path, reloads, response, success, message, reported, reloadsLists } = row;
    const { apiClient, controller, openRoute, getProfile, loadingSeen } = setUp();
    apiClient.answer(`${api}/${path}`, response).answer(currentOrdersPath, ok([orderJson]));
    const route = openRoute();

    // The step answers true for a 200 alone; a refusal and an open outcome both give false.
    expect(await act(controller, route)).toBe(success);

    // The route closes whatever the reply was, failures included, and its result depends on the
    // step and not on success.
    expect(route.isActive).toBe(false);
    expect(await route.result).toBe(reloads ? 'reload' : undefined);
    // The first announcement already carries the raised flag, so a listener can show the loader
    // while the request is out.
    expect(loadingSeen[0]).toBe(true);
    // A snack bar appears only for a message in a successful reply. The 500 row also carries a
    // message, and that one must not be shown.
    if (message) expect(snackBar).toHaveBeenCalledWith(message, { isError: false });
    else expect(snackBar).not.toHaveBeenCalled();
    // For example, updateOrderStatus with a 422 loads the profile once, cancelOrderStatus with the
    // same reply does not, and a 401 stops it for every step.
    expect(getProfile).toHaveBeenCalledTimes(reloadsLists && reloads ? 1 : 0);
    expect(apiClient.callsTo(currentOrdersPath)).toHaveLength(reloadsLists ? 1 : 0);
    if (reported) expect(checkApi).toHaveBeenCalledWith(response);
    else expect(checkApi).not.toHaveBeenCalled();
    // The reload of the lists is still running when the step returns, so the flag and the new
    // orders can be checked only after it has ended.
    await settle();
    expect(controller.isLoading).toBe(false);
    if (success) expect(controller.currentOrders.map((o) => o.id)).toEqual([100001]);
  });

  it.each([
    ['a 500', new Response(500, 'Server down', null)],
    ['no reply', new Response(1, connectionFailureText, null)],
    ['a refusal', new Response(403, 'The order is paused.', null)],
  ])('after %s the current orders, the order held and the history load again', async (_name, reply) => {
    const { apiClient, controller, openRoute } = setUp();
    const fullPath = `${api}/get-order?order_id=100160`;
    const historyPath = `${api}/all-orders?status=delivered&start_date=&end_date=&search=&is_pause=0`;
    apiClient.answer(fullPath, ok(fullOrderJson)).answer(`${api}/order-update-is-pause`, reply);
    // The record and the history are loaded beforehand so that the controller has an order and a
    // set of history filters to ask for again.
    await controller.getFullOrderDetail('100160');
    await controller.getAllOrderHistory('delivered', '', '', 0);

    await controller.pauseAndResumeOrder('resume', 0, 100160, openRoute());
    await settle();

    // The current orders were not loaded earlier, so one call is the reload itself. The other two
    // paths count the first load plus the reload, with the same id and the same filters.
    expect(apiClient.callsTo(currentOrdersPath)).toHaveLength(1);
    expect(apiClient.callsTo(fullPath)).toHaveLength(2);
    expect(apiClient.callsTo(historyPath)).toHaveLength(2);
  });

  it('leaves a route that closed before the reply alone, so a late reply never closes another screen', async () => {
    const { apiClient, controller, navigator, openRoute } = setUp();
    const reply = deferred<Response>();
    // The reply is held back, which leaves time to change the open routes while the step is under
    // way.
    apiClient.answer(`${api}/update-order-status`, () => reply.promise);
    const dashboard = openRoute();
    const details = openRoute();

    const step = controller.updateOrderStatus(5, 'delivered', details);
    // The step's own route goes away and another takes its place on top. Closing whatever is on
    // top when the reply comes would remove that newer screen.
    details.close();
    const other = openRoute();
    reply.resolve(ok({ message: 'Delivered.' }));
    await step;

    // Both remaining routes are still open: the step closes the route it was given and nothing
    // else.
    expect(navigator.routes).toEqual([dashboard, other]);
  });
});

describe('lists', () => {
  it('replaces the current orders, announcing the flag around the load', async () => {
    const { apiClient, controller, loadingSeen } = setUp();
    apiClient.answer(currentOrdersPath, ok([orderJson, { ...orderJson, id: 100002 }]));

    await controller.getCurrentOrders();

    expect(controller.currentOrders.map((o) => o.id)).toEqual([100001, 100002]);
    // Exactly two announcements: the flag is up at the first and down again at the second.
    expect(loadingSeen).toEqual([true, false]);
  });

  it.each([
    [
      'current orders',
      (c: OrderController) => c.getCurrentOrders(),
      currentOrdersPath,
      (c: OrderController) => c.currentOrders,
    ],
    [
      'the history',
      (c: OrderController) => c.getAllOrderHistory('', '', '', 0),
      `${api}/all-orders?status=&start_date=&end_date=&search=&is_pause=0`,
      (c: OrderController) => c.allOrderHistory,
    ],
  ])('%s: an unreadable order is left out, the others shown', async (_name, load, path, list) => {
    const { apiClient, controller } = setUp();
    // The middle entry has a text where its id should be a number. It is dropped alone, so the ids
    // left are 100001 and 3.
    apiClient.answer(path, ok([orderJson, { ...orderJson, id: 'x' }, { ...orderJson, id: 3 }]));

    await load(controller);

    expect(list(controller).map((o) => o.id)).toEqual([100001, 3]);
    expect(checkApi).not.toHaveBeenCalled();
    // The index in the log counts from zero, so [1] names the second entry of the reply.
    expect(debugLog).toHaveBeenCalledWith(expect.stringMatching(/order \[1\] left out: /));
  });

  const failed = new Response(500, 'Server down', { message: 'Server down' });
  // Each row pairs a reply with what the failure handler must be given: a failed reply arrives as
  // it came, while a 200 with an unusable body is replaced by the connection failure.
  it.each<[string, Response, Partial<Response>]>([
    ['a failed reply goes to the failure handler', failed, failed],
    ['a 200 without a body is told as the connection failure', ok(null), connectionFailure],
    ['a body that is no list is told as the connection failure', ok({ orders: [] }), connectionFailure],
  ])('%s and the lists stay', async (_name, reply, reported) => {
    const { apiClient, controller } = setUp();
    const historyPath = `${api}/all-orders?status=&start_date=&end_date=&search=&is_pause=0`;
    apiClient.answer(currentOrdersPath, ok([orderJson])).answer(historyPath, ok([orderJson]));
    await controller.getCurrentOrders();
    await controller.getAllOrderHistory('', '', '', 0);
    // A new answer for a path takes over from the earlier one, so the second round of loads fails
    // after the first has filled both lists.
    apiClient.answer(currentOrdersPath, reply).answer(historyPath, reply);

    await controller.getCurrentOrders();
    await controller.getAllOrderHistory('', '', '', 0);

    expect(controller.currentOrders.map((o) => o.id)).toEqual([100001]);
    expect(controller.allOrderHistory.map((o) => o.id)).toEqual([100001]);
    // One report for each list. The ids checked above show that neither list was emptied by the
    // failure.
    expect(checkApi.mock.calls.map(([r]) => r)).toEqual([
      expect.objectContaining(reported),
      expect.objectContaining(reported),
    ]);
    expect(controller.isLoading).toBe(false);
  });

  it('lets the reply that arrives last decide the list', async () => {
    const { apiClient, controller } = setUp();
    const first = deferred<Response>();
    const second = deferred<Response>();
    // Replies are handed out in the order of asking: the first load waits on first, the second on
    // second.
    const replies = [first.promise, second.promise];
    apiClient.answer(currentOrdersPath, () => replies.shift()!);

    const loads = [controller.getCurrentOrders(), controller.getCurrentOrders()];
    second.resolve(ok([{ ...orderJson, id: 2 }]));
    await settle();
    expect(controller.currentOrders.map((o) => o.id)).toEqual([2]);
    // The load asked for first ends last, and its order 1 replaces the order 2 already shown.
    // Arrival decides here, not the order of asking.
    first.resolve(ok([{ ...orderJson, id: 1 }]));
    await Promise.all(loads);

    expect(controller.currentOrders.map((o) => o.id)).toEqual([1]);
  });

  it('loads the history silently: only its end is announced', async () => {
    const { controller, loadingSeen } = setUp();
    await controller.getAllOrderHistory('', '', '', 0);
    // The single false comes from the end of the load; an announced start would have put a true
    // before it.
    expect(loadingSeen).toEqual([false]);
  });

  // Tab index, then the status and pause filter it stands for. Tabs 0 and 2 both send an empty
  // status and differ only in is_pause.
  it.each([
    [0, '', 0],
    [1, 'out_for_delivery', 0],
    [2, '', 1],
    [3, 'delivered', 0],
    [4, 'return', 0],
    [5, 'canceled', 0],
  ])(
    'history tab %i asks for status "%s" and is_pause %i, with the dates and the search',
    (index, status, isPause) => {
      const { apiClient, controller, loadingSeen } = setUp();
      controller.searchController.text = 'Aisha';

      // Nothing is awaited, so the checks below see the moment after the tap: the request is out
      // and no reply has been handled.
      controller.setOrderTypeIndex(index, { startDate: '2025-01-1', endDate: '2025-01-31' });

      expect(controller.orderTypeIndex).toBe(index);
      expect(apiClient.calls.map((c) => c.path)).toEqual([
        `${api}/all-orders?status=${status}&start_date=2025-01-1&end_date=2025-01-31&search=Aisha&is_pause=${isPause}`,
      ]);
      // The history load does not announce its start, so this entry comes from the tab change. It
      // is true because the load had raised the flag before the change was announced.
      expect(loadingSeen).toEqual([true]);
    },
  );

  // Tabs run from 0 to 5. Index 7 is kept as given, and since no load starts, the one announcement
  // carries a lowered flag.
  it('stores a tab index without a tab, sends nothing and announces', () => {
    const { apiClient, controller, loadingSeen } = setUp();
    controller.setOrderTypeIndex(7);
    expect(controller.orderTypeIndex).toBe(7);
    expect(apiClient.calls).toEqual([]);
    expect(loadingSeen).toEqual([false]);
  });
});

describe('one order', () => {
  const linesPath = `${api}/order-details?order_id=100150`;
  const fullPath = `${api}/get-order?order_id=100150`;

  it('empties the lines before asking, so a screen built meanwhile sees none', async () => {
    const { apiClient, controller } = setUp();
    apiClient.answer(linesPath, ok([lineJson]));
    // Fills the lines first; otherwise the later check for undefined would pass without anything
    // having been emptied.
    await controller.getOrderDetails('100150');
    const reply = deferred<Response>();
    apiClient.answer(linesPath, () => reply.promise);

    const load = controller.getOrderDetails('100150');
    // Read before the reply is released: the old lines must be gone as soon as the load begins,
    // not when it ends.
    expect(controller.orderDetails).toBeUndefined();
    expect(controller.isLoading).toBe(true);
    reply.resolve(ok([lineJson, { ...lineJson, id: 2 }]));

    // The method resolves to the lines it has read, so a caller can use them without going back to
    // the controller.
    expect((await load)?.map((l) => l.id)).toEqual([1001500, 2]);
    expect(controller.orderDetails).toHaveLength(2);
  });

  // Order lines are all or nothing: one bad price discards the whole reply, where the order lists
  // merely skip a bad entry.
  it.each<[string, Response, Partial<Response>]>([
    ['one unreadable line', ok([lineJson, { ...lineJson, price: 'free' }]), connectionFailure],
    ['a body that is no list', ok({ lines: [] }), connectionFailure],
    ['a failed reply', new Response(404, 'Order not found.', null), { statusCode: 404 }],
  ])('%s leaves no lines at all', async (_name, reply, reported) => {
    const { apiClient, controller } = setUp();
    apiClient.answer(linesPath, reply);

    expect(await controller.getOrderDetails('100150')).toBeUndefined();

    expect(controller.orderDetails).toBeUndefined();
    expect(checkApi).toHaveBeenCalledWith(expect.objectContaining(reported));
    expect(controller.isLoading).toBe(false);
  });

  it('holds the full record, clears the flag and then calls "then"', async () => {
    const { apiClient, controller } = setUp();
    apiClient.answer(fullPath, ok(fullOrderJson));
    const loadingAtThen: boolean[] = [];

    const held = await controller.getFullOrderDetail('100150', {
      // Records the flag from inside the callback, since a check after the await could not tell
      // whether it was lowered before or after the call.
      then: () => loadingAtThen.push(controller.isLoading),
    });

    // The id comes from the body of the reply, 100160, and not from the 100150 that was asked for.
    expect(held?.id).toBe(100160);
    expect(controller.fullOrderDetail).toBe(held);
    expect(loadingAtThen).toEqual([false]);
  });

  it.each<[string, Response, Partial<Response>]>([
    ['a failed reply', new Response(404, 'Order not found.', null), { statusCode: 404 }],
    ['a body that is no object', ok([fullOrderJson]), connectionFailure],
    ['an unreadable record', ok({ ...fullOrderJson, created_at: null }), connectionFailure],
  ])('%s keeps the record held before and does not call "then"', async (_name, reply, reported) => {
    const { apiClient, controller } = setUp();
    apiClient.answer(fullPath, ok(fullOrderJson));
    // A record is held before the failing reply, so the test can tell keeping it from having none.
    const before = await controller.getFullOrderDetail('100150');
    apiClient.answer(fullPath, reply);
    const then = jest.fn();

    // On failure the method still resolves, to the very object held before. A result alone is
    // therefore no sign of success; the callback is.
    expect(await controller.getFullOrderDetail('100150', { then })).toBe(before);

    expect(then).not.toHaveBeenCalled();
    expect(checkApi).toHaveBeenCalledWith(expect.objectContaining(reported));
    expect(controller.isLoading).toBe(false);
  });
});

describe('reason, date and destination', () => {
  // Months count from zero, so the first row is 15 June 2026 at 17:30 and opens on that day at
  // midnight. 1 March 2021 is moved up to 1 January 2022, and 1 March 2031 back to 1 January 2030.
  it.each([
    ['today', new Date(2026, 5, 15, 17, 30), new Date(2026, 5, 15)],
    ['a day before the first', new Date(2021, 2, 1, 9), new Date(2022, 0, 1)],
    ['a day after the last', new Date(2031, 2, 1, 9), new Date(2030, 0, 1)],
  ])('opens the picker on %s, kept inside 1 January 2022 to 1 January 2030', async (_name, now, initial) => {
    const { controller, picker } = setUp();

    await controller.selectDate(now);

    expect(picker.calls).toEqual([{ initial, first: new Date(2022, 0, 1), last: new Date(2030, 0, 1) }]);
  });

  it('holds the day picked, and none once the picker is dismissed after a pick', async () => {
    const { controller, picker, loadingSeen } = setUp();
    picker.answer = new Date(2026, 2, 5);
    await controller.selectDate(new Date(2026, 2, 1));
    expect(controller.startDate).toEqual(new Date(2026, 2, 5));

    // A null answer stands for a dismissed picker. It clears the day picked before instead of
    // leaving it in place.
    picker.answer = null;
    await controller.selectDate(new Date(2026, 2, 1));

    expect(controller.startDate).toBeUndefined();
    // One announcement for each call, the dismissed one included.
    expect(loadingSeen).toHaveLength(2);
  });

  it('stores a position as decimal texts without announcing, and address texts unchanged with an announcement', () => {
    const { controller, loadingSeen } = setUp();
    // A whole number gains a decimal part on its way to text, so 90 becomes 90.0, while 23.5 stays
    // as it is.
    controller.setSelectedOrderLatLng({ latitude: 23.5, longitude: 90 });
    expect([controller.selectedOrderLat, controller.selectedOrderLng]).toEqual(['23.5', '90.0']);
    expect(loadingSeen).toEqual([]);

    // Texts are stored without being parsed: the closing zero of 23.5880 would be lost in a trip
    // through a number.
    controller.selectedOrderLatLng('23.5880', '58.3829');
    expect([controller.selectedOrderLat, controller.selectedOrderLng]).toEqual(['23.5880', '58.3829']);
    expect(loadingSeen).toHaveLength(1);
  });

  it('sets the reason, announcing unless told not to; clears the search silently', () => {
    const { controller, loadingSeen } = setUp();
    // With reload false the reason is stored but listeners hear nothing, so the count begins with
    // the next call.
    controller.setReason('other', { reload: false });
    expect(loadingSeen).toEqual([]);
    controller.setReason('product_is_corrupted_delivery_man');
    expect(controller.reasonValue).toBe('product_is_corrupted_delivery_man');
    expect(loadingSeen).toHaveLength(1);

    controller.searchController.text = 'tea';
    controller.clearSearch();
    expect(controller.searchController.text).toBe('');
    // Still the one announcement made by setReason, so clearing the search added none.
    expect(loadingSeen).toHaveLength(1);
  });
});
