/*
 * Runs the notifications tab through the real controller, repository and navigator host, with a
 * fake API client answering one path. The clock is frozen, so ages computed by the screen match
 * those built into the fixtures. A test prepares a reply, lets setUp mount the tab, which starts
 * the load, and then settles before it looks at the cards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { LocalizationController } from '../../../controller/localization_controller';
import { NotificationController } from '../../../controller/notification_controller';
import { OrderController } from '../../../controller/order_controller';
import { SplashController } from '../../../controller/splash_controller';
import { ThemeController } from '../../../controller/theme_controller';
import { Response } from '../../../data/api/response';
import { orderJson } from '../../../data/model/response/order_model.fixture';
import { FakeApiClient } from '../../../data/repository/fake_api_client';
import { NotificationRepo } from '../../../data/repository/notification_repo';
import { OrderRepo } from '../../../data/repository/order_repo';
import { SplashRepo } from '../../../data/repository/splash_repo';
import { container } from '../../../framework/container';
import { navigator } from '../../../framework/navigator';
import { NavigatorHost } from '../../../framework/navigator_host';
import { FakePreferencesStore } from '../../../platform/preferences_store/fake_preferences_store';
import { FakeSecureStore } from '../../../platform/secure_store/fake_secure_store';
import { NotificationScreen, refreshNotifications } from './notification_screen';

// The last test answers with a 500; this keeps the shared error check from acting on it, so what
// remains to see is the screen's own reaction.
jest.mock('../../../data/api/api_checker', () => ({ ApiChecker: { checkApi: jest.fn() } }));
jest.mock('../../../framework/debug_log', () => ({ debugLog: jest.fn() }));
// The factory is hoisted above the imports, so it fetches Text itself. Showing just the order id
// is enough to prove which order was opened.
jest.mock('../order/order_details_screen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    OrderDetailsScreen: ({ orderModel }: { orderModel: { id: number } }) => (
      <Text>order {orderModel.id}</Text>
    ),
  };
});

/**
 * Has to equal the requested path, query included, since replies are registered and calls counted
 * under this string.
 */
const path = '/api/v2/delivery-man/notifications?limit=20&offset=1';
const ok = (body: unknown) => new Response(200, 'OK', body);
const now = new Date('2025-06-15T12:00:00.000Z');
/**
 * Builds a timestamp without a zone suffix: 5 gives 2025-06-15T11:55:00.000, and a negative number
 * lies in the future, so -60 gives 13:00.
 */
const minutesAgo = (minutes: number) =>
  new Date(now.getTime() - minutes * 60_000).toISOString().replace('Z', '');
/**
 * Even ids carry order_id as a string and odd ones as a number, so 2 gives "100002" and 1 gives
 * 100001; the tests thus cover both forms. The extra fields come last and override the defaults.
 */
const notification = (id: number, minutes: number, extra: object = {}) => ({
  id,
  delivery_man_id: 7,
  order_id: id % 2 === 0 ? String(100000 + id) : 100000 + id,
  description: `text ${id}`,
  updated_at: minutesAgo(minutes),
  order: { ...orderJson, id: 100000 + id },
  ...extra,
});

/**
 * The reply is registered before the push, because mounting the tab already sends the request. The
 * theme controller is returned so that a test can switch the theme.
 */
function setUp(reply: Response) {
  container.reset();
  navigator.reset();
  const api = new FakeApiClient('token-1');
  api.answer(path, reply);
  const prefs = new FakePreferencesStore();
  const theme = new ThemeController(prefs);
  container.put(ThemeController, theme);
  container.put(LocalizationController, new LocalizationController(prefs));
  container.put(
    SplashController,
    new SplashController(new SplashRepo(api.asApiClient, prefs, new FakeSecureStore())),
  );
  container.put(OrderController, new OrderController(new OrderRepo(api.asApiClient, prefs)));
  container.put(NotificationController, new NotificationController(new NotificationRepo(api.asApiClient)));
  render(<NavigatorHost renderSnackBar={() => <View />} />);
  act(() => {
    navigator.push(<NotificationScreen tabId="notification" testID="tab-notification" />);
  });
  return { api, theme };
}

/**
 * Advancing by zero milliseconds moves no clock time but lets pending promises and due timers run
 * inside act, so the loaded state is drawn.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));

// Pins the date too, which makes the screen's own new Date() equal to the fixtures' now.
beforeEach(() => {
  jest.useFakeTimers({ now });
});
afterEach(() => jest.useRealTimers());

describe('NotificationScreen', () => {
  it('shows the loader, then each notification with its order number, age and text', async () => {
    setUp(
      ok({
        total_size: 3,
        limit: '20',
        offset: '1',
        notifications: [notification(1, 5), notification(2, 70), notification(3, -60, { description: null })],
      }),
    );
    // Checked before settling, while the request is still pending.
    expect(screen.getByTestId('custom-loader')).toBeTruthy();
    await settle();
    const cards = screen.getAllByTestId('notification-card');
    const line = (i: number, id: string) => within(cards[i]).getByTestId(id);
    expect(line(0, 'notification-order')).toHaveTextContent('order # 100001');
    expect(line(1, 'notification-order')).toHaveTextContent('order # 100002');
    expect(line(0, 'notification-age')).toHaveTextContent('5 minutes_ago');
    // 70 minutes fall into the rounded hour wording instead of being counted out in minutes.
    expect(line(1, 'notification-age')).toHaveTextContent('about an_hour');
    // This one is dated an hour ahead of the clock, and a future time reads as a moment ago.
    expect(line(2, 'notification-age')).toHaveTextContent('a moment_ago');
    expect(line(2, 'notification-description')).toHaveTextContent('');
  });

  it('opens the order a notification carries; one without a readable order opens nothing', async () => {
    // The second order's id is not a number, so that order is dropped while its notification stays
    // in the list: two cards, one of them without a tap action.
    setUp(
      ok({
        total_size: 2,
        limit: '20',
        offset: '1',
        notifications: [notification(1, 5), notification(2, 5, { order: { id: 'x' } })],
      }),
    );
    await settle();
    const cards = screen.getAllByTestId('notification-card');
    expect(cards).toHaveLength(2);
    // Pressed before the other card, while the tab is the sole route, so the count of 1 shows that
    // nothing was pushed.
    fireEvent.press(cards[1]);
    expect(navigator.routes).toHaveLength(1);
    fireEvent.press(cards[0]);
    await settle();
    expect(screen.getByText('order 100001')).toBeTruthy();
  });

  it('loads again on a pull and on a theme change, and shows no data after a failed reload', async () => {
    const { api, theme } = setUp(
      ok({ total_size: 1, limit: '20', offset: '1', notifications: [notification(1, 5)] }),
    );
    await settle();
    api.answer(path, new Response(500, 'Server Error', null));
    // The returned promise is awaited by act, so the failed reload has ended before the next line
    // looks.
    await act(async () => refreshNotifications());
    expect(screen.getByText('no_data_found')).toBeTruthy();
    api.answer(path, ok({ total_size: 1, limit: '20', offset: '1', notifications: [notification(1, 5)] }));
    // Nobody calls a reload here: the changed brightness makes the screen's effect run again.
    act(() => theme.toggleTheme());
    await settle();
    // One call each for the mount, the pull and the theme change.
    expect(api.callsTo(path)).toHaveLength(3);
    expect(screen.getAllByTestId('notification-card')).toHaveLength(1);
  });
});
