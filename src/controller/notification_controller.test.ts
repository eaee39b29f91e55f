/*
 * Checks how the notification list is loaded through the real repository over a fake API client:
 * the request, the announcements, partly unreadable pages, overlapping loads and failed reloads.
 * setUp records the loading flag at each announcement, so the sequence can be compared as a list.
 * The mocked failure handler is shared by the tests, which is why its calls are cleared before
 * each one.
 */
import { ApiChecker } from '../data/api/api_checker';
import { Response } from '../data/api/response';
import { deferred, FakeApiClient } from '../data/repository/fake_api_client';
import { NotificationRepo } from '../data/repository/notification_repo';
import { orderJson } from '../data/model/response/order_model.fixture';
import { NotificationController } from './notification_controller';

jest.mock('../data/api/api_checker', () => ({ ApiChecker: { checkApi: jest.fn() } }));
jest.mock('../framework/debug_log', () => ({ debugLog: jest.fn() }));

/**
 * Replies are registered under the whole path with its query, so a request with another limit or
 * offset would not get them.
 */
const path = '/api/v2/delivery-man/notifications?limit=20&offset=1';
const checkApi = jest.mocked(ApiChecker.checkApi);
const ok = (body: unknown) => new Response(200, 'OK', body);
/**
 * The extra fields are spread last, so a test can replace a field or blank it with undefined.
 */
const notification = (id: number, extra: object = {}) => ({
  id,
  delivery_man_id: 7,
  order_id: String(id),
  updated_at: '2025-06-15T11:55:00.000000Z',
  order: orderJson,
  ...extra,
});
const page = (...notifications: object[]) => ({
  total_size: notifications.length,
  limit: '20',
  offset: '1',
  notifications,
});

function setUp() {
  const api = new FakeApiClient('token-1');
  const controller = new NotificationController(new NotificationRepo(api.asApiClient));
  const updates: boolean[] = [];
  controller.subscribe(() => updates.push(controller.isLoading));
  return { api, controller, updates };
}

beforeEach(() => checkApi.mockClear());

describe('NotificationController', () => {
  it('asks for the first 20 only, and announces when the load starts and when it is over', async () => {
    const { api, controller, updates } = setUp();
    api.answer(path, ok(page(notification(1), notification(2))));
    const load = controller.getNotificationList();
    // Read before the await: the flag has to be up as soon as the load is started.
    expect(controller.isLoading).toBe(true);
    await load;
    expect(api.calls.map((call) => call.path)).toEqual([path]);
    expect(controller.notificationList.map((n) => n.id)).toEqual([1, 2]);
    expect(updates).toEqual([true, false]);
  });

  it('shows the others when one notification cannot be read, and one whose order cannot be read without it', async () => {
    const { api, controller } = setUp();
    api.answer(
      path,
      ok(
        page(
          notification(1),
          notification(2, { order_id: undefined }),
          notification(3, { order: { id: 'x' } }),
        ),
      ),
    );
    await controller.getNotificationList();
    // Notification 2 lacks its order id and falls out, while 3 stays without its unreadable order.
    expect(controller.notificationList.map((n) => [n.id, n.order !== undefined])).toEqual([
      [1, true],
      [3, false],
    ]);
  });

  it('keeps only the latest of overlapping loads, never the page twice', async () => {
    const { api, controller } = setUp();
    const first = deferred<Response>();
    const second = deferred<Response>();
    // Handed out in the order of the calls: the older load waits on the first reply, the newer on
    // the second, which is answered first.
    const replies = [first, second];
    api.answer(path, () => replies.shift()!.promise);
    const older = controller.getNotificationList();
    const newer = controller.getNotificationList();
    second.resolve(ok(page(notification(2))));
    await newer;
    // Two loads started and one ended, so one is still running and the flag stays up although the
    // newest page is in.
    expect(controller.isLoading).toBe(true);
    first.resolve(ok(page(notification(1))));
    await older;
    expect(controller.notificationList.map((n) => n.id)).toEqual([2]);
    expect(controller.isLoading).toBe(false);
  });

  // The last column is the status reported: a 200 with an unreadable page is reported as 1.
  it.each<[string, Response, number]>([
    ['fails', new Response(500, 'Server Error', null), 500],
    ['answers a page it cannot read', ok({ total_size: 1 }), 1],
  ])('empties the list when a reload after a success %s, and reports it', async (_name, reply, status) => {
    const { api, controller } = setUp();
    api.answer(path, ok(page(notification(1))));
    await controller.getNotificationList();
    api.answer(path, reply);
    await controller.getNotificationList();
    // The list was emptied when the reload started, and a failed reply puts nothing back.
    expect(controller.notificationList).toEqual([]);
    expect(controller.isLoading).toBe(false);
    expect(checkApi.mock.calls.map(([response]) => response.statusCode)).toEqual([status]);
  });
});
