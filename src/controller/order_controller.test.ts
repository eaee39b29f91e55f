import { ApiChecker } from '../data/api/api_checker';
import { connectionFailureText } from '../data/api/api_client';
import { Response } from '../data/api/response';
import { deferred, FakeApiClient } from '../data/repository/fake_api_client';
import { OrderRepo } from '../data/repository/order_repo';
import { orderJson } from '../data/model/response/order_model.fixture';
import { FakePreferencesStore } from '../platform/preferences_store/fake_preferences_store';
import { debugLog } from '../framework/debug_log';
import { OrderController } from './order_controller';

jest.mock('../data/api/api_checker', () => ({ ApiChecker: { checkApi: jest.fn() } }));
jest.mock('../framework/debug_log', () => ({ debugLog: jest.fn() }));

const currentOrdersPath = '/api/v2/delivery-man/current-orders';

function setUp() {
  const api = new FakeApiClient('token-1');
  const controller = new OrderController(new OrderRepo(api.asApiClient, new FakePreferencesStore()));
  const loadingSeen: boolean[] = [];
  controller.subscribe(() => loadingSeen.push(controller.isLoading));
  return { api, controller, loadingSeen };
}

beforeEach(() => jest.mocked(ApiChecker.checkApi).mockClear());

describe('getCurrentOrders', () => {
  it('replaces the list with the orders of the reply, announcing the loading flag around it', async () => {
    const { api, controller, loadingSeen } = setUp();
    api.answer(currentOrdersPath, new Response(200, 'OK', [orderJson, { ...orderJson, id: 100002 }]));

    await controller.getCurrentOrders();

    expect(api.callsTo(currentOrdersPath)).toHaveLength(1);
    expect(api.callsTo(currentOrdersPath)[0].method).toBe('GET');
    expect(controller.currentOrders.map((o) => o.id)).toEqual([100001, 100002]);
    expect(loadingSeen).toEqual([true, false]);
    expect(ApiChecker.checkApi).not.toHaveBeenCalled();
  });

  const failed = new Response(500, 'Server down', { message: 'Server down' });
  it.each<[string, Response, Partial<Response>]>([
    ['a failed reply goes to the failure handler', failed, failed],
    ['a 200 without a body goes to the failure handler', new Response(200, 'OK', null), { statusCode: 200 }],
    [
      'a body that is no list is reported as a failed reply',
      new Response(200, 'OK', { orders: [] }),
      { statusCode: 1, statusText: connectionFailureText },
    ],
  ])('%s and the list stays', async (_name, reply, reported) => {
    const { api, controller, loadingSeen } = setUp();
    api.answer(currentOrdersPath, new Response(200, 'OK', [orderJson]));
    await controller.getCurrentOrders();
    api.answer(currentOrdersPath, reply);

    await controller.getCurrentOrders();

    expect(controller.currentOrders.map((o) => o.id)).toEqual([100001]);
    expect(ApiChecker.checkApi).toHaveBeenCalledTimes(1);
    expect(jest.mocked(ApiChecker.checkApi).mock.calls[0][0]).toMatchObject(reported);
    expect(controller.isLoading).toBe(false);
    expect(loadingSeen.slice(-2)).toEqual([true, false]);
  });

  it('leaves out an order it cannot read and shows the others, reporting nothing', async () => {
    const { api, controller } = setUp();
    api.answer(
      currentOrdersPath,
      new Response(200, 'OK', [
        orderJson,
        { ...orderJson, id: 100002, order_amount: 'ten' },
        { ...orderJson, id: 3 },
      ]),
    );
    await controller.getCurrentOrders();
    expect(controller.currentOrders.map((o) => o.id)).toEqual([100001, 3]);
    expect(ApiChecker.checkApi).not.toHaveBeenCalled();
    expect(debugLog).toHaveBeenCalledWith(expect.stringMatching(/^current order \[1\] left out: /));
  });

  it('lets the reply that arrives last decide the list', async () => {
    const { api, controller } = setUp();
    const first = deferred<Response>();
    const second = deferred<Response>();
    const replies = [first.promise, second.promise];
    api.answer(currentOrdersPath, () => replies.shift()!);

    const loads = [controller.getCurrentOrders(), controller.getCurrentOrders()];
    second.resolve(new Response(200, 'OK', [{ ...orderJson, id: 2 }]));
    await new Promise(setImmediate);
    expect(controller.currentOrders.map((o) => o.id)).toEqual([2]);
    first.resolve(new Response(200, 'OK', [{ ...orderJson, id: 1 }]));
    await Promise.all(loads);

    expect(controller.currentOrders.map((o) => o.id)).toEqual([1]);
  });
});
