/*
 * Runs the dashboard inside a real navigator host with real controllers, while the API client,
 * stores, push messaging and notifications are fakes. setUp registers all of these, mounts a
 * dashboard and returns the handles through which a test sends messages, moves the menu or counts
 * requests. The tests cover tab switching and scroll restoring, the back key's question, and the
 * push listeners' work and removal. Three tabs are replaced by placeholders that keep the testID
 * they are given, so lookups such as "tab-home" still work.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, ScrollView, View } from 'react-native';

import { BottomMenuController } from '../../../controller/bottom_menu_controller';
import { OrderController } from '../../../controller/order_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import { SplashRepo } from '../../../data/repository/splash_repo';
import { AppInfo } from '../../../platform/app_info/app_info';
import { FakeAppInfo } from '../../../platform/app_info/fake_app_info';
import { FakeSecureStore } from '../../../platform/secure_store/fake_secure_store';
import { ThemeController } from '../../../controller/theme_controller';
import { WalletController } from '../../../controller/wallet_controller';
import { WalletRepo } from '../../../data/repository/wallet_repo';
import { container } from '../../../framework/container';
import { debugLog } from '../../../framework/debug_log';
import { navigator } from '../../../framework/navigator';
import { NavigatorHost } from '../../../framework/navigator_host';
import { Response } from '../../../data/api/response';
import { FakeApiClient } from '../../../data/repository/fake_api_client';
import { OrderRepo } from '../../../data/repository/order_repo';
import { ProfileRepo } from '../../../data/repository/profile_repo';
import { FakeLocalNotifications } from '../../../platform/local_notifications/fake_local_notifications';
import { LocalNotifications } from '../../../platform/local_notifications/local_notifications';
import { FakePreferencesStore } from '../../../platform/preferences_store/fake_preferences_store';
import { FakePushMessaging } from '../../../platform/push_messaging/fake_push_messaging';
import { PushMessaging } from '../../../platform/push_messaging/push_messaging';
import { DashboardScreen } from './dashboard_screen';

// Jest hoists these mock calls above the imports, so the modules imported above already receive
// the replacements.
jest.mock('../../../data/api/api_checker', () => ({ ApiChecker: { checkApi: jest.fn() } }));
// Keeps log calls inspectable; the push tests check the exact text logged for a message.
jest.mock('../../../framework/debug_log', () => ({ debugLog: jest.fn() }));
// The shell is under test here, not what the tabs load: stand-ins keep their places.
jest.mock('../home/home_screen', () => {
  // Required inside the factory because a hoisted factory runs before the file's own imports are
  // ready to use.
  const { TabPlaceholder } =
    jest.requireActual<typeof import('./widget/tab_placeholder')>('./widget/tab_placeholder');
  return { HomeScreen: ({ testID }: { testID: string }) => <TabPlaceholder tabId="home" testID={testID} /> };
});
jest.mock('../chat/conversation_screen', () => {
  const { TabPlaceholder } =
    jest.requireActual<typeof import('./widget/tab_placeholder')>('./widget/tab_placeholder');
  return {
    ConversationScreen: ({ testID }: { testID: string }) => (
      <TabPlaceholder tabId="message" testID={testID} />
    ),
  };
});
jest.mock('../notification/notification_screen', () => {
  const { TabPlaceholder } =
    jest.requireActual<typeof import('./widget/tab_placeholder')>('./widget/tab_placeholder');
  return {
    NotificationScreen: ({ testID }: { testID: string }) => (
      <TabPlaceholder tabId="notification" testID={testID} />
    ),
  };
});

/**
 * Shared by the canned answer and the call counts, so both refer to the same request.
 */
const currentOrdersPath = '/api/v2/delivery-man/current-orders';
const message = { notification: { title: 'New order', body: 'Order 5 is yours' }, data: { order_id: '5' } };

/**
 * Mounts a fresh dashboard for one test. The container and navigator are shared by the whole
 * module, so both are reset first; otherwise routes and controllers of the previous test would
 * carry over.
 */
function setUp() {
  container.reset();
  navigator.reset();
  const api = new FakeApiClient('token-1');
  // An empty order list is enough here: the tests count the requests and do not look at their
  // content.
  api.answer(currentOrdersPath, new Response(200, 'OK', []));
  const push = new FakePushMessaging();
  const notifications = new FakeLocalNotifications();
  // Held in a variable and returned, so a test can drive the same menu instance that the container
  // hands out.
  const menu = new BottomMenuController();
  container.put(PushMessaging, push);
  container.put(LocalNotifications, notifications);
  container.put(BottomMenuController, menu);
  container.put(ThemeController, new ThemeController(new FakePreferencesStore()));
  container.put(
    OrderController,
    new OrderController(new OrderRepo(api.asApiClient, new FakePreferencesStore())),
  );
  container.put(ProfileController, new ProfileController(new ProfileRepo(api.asApiClient)));
  container.put(
    SplashController,
    new SplashController(new SplashRepo(api.asApiClient, new FakePreferencesStore(), new FakeSecureStore())),
  );
  container.put(WalletController, new WalletController(new WalletRepo(api.asApiClient)));
  container.put(AppInfo, new FakeAppInfo('1.0.0'));
  render(<NavigatorHost renderSnackBar={() => <View />} />);
  // Pushed after everything is registered, and inside act so that rendering and effects have
  // settled before the test continues.
  act(() => {
    navigator.push(<DashboardScreen pageIndex={0} />);
  });
  return { api, push, notifications, menu };
}

/**
 * The items come in rendered order, so a position in this array serves as the tab index.
 */
const tabItems = () => screen.getAllByRole('tab');
/**
 * Returns the component instance itself, not a query result, so a test can compare identity across
 * renders and replace its scrollTo.
 */
const homeScrollView = () =>
  screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.testID === 'tab-home')!.instance;
/**
 * getByRole throws unless exactly one tab is selected, so each use also checks that the highlight
 * is unique.
 */
const selectedTab = () => tabItems().indexOf(screen.getByRole('tab', { selected: true }));

// waitFor moves Jest's fake timers forward itself, so the asynchronous tests below need no manual
// ticking.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DashboardScreen', () => {
  it('opens on home even after another dashboard was left on another tab', () => {
    const { menu } = setUp();
    // Leaves the shared menu on the profile tab, so the next dashboard starts with a stale
    // selection to overcome.
    act(() => menu.selectProfileScreen());
    act(() => {
      // The new dashboard is given pageIndex 1 and home is still expected, so neither this prop
      // nor the tab left behind decides what opens.
      navigator.replaceAll(<DashboardScreen pageIndex={1} />);
    });
    expect(screen.getByTestId('tab-home')).toBeTruthy();
    expect(selectedTab()).toBe(0);
  });

  it.each([
    [1, 'tab-order_history'],
    [2, 'tab-message'],
    [3, 'tab-notification'],
    [4, 'tab-profile'],
    [0, 'tab-home'],
  ])('shows tab %i behind its bar item', (index, screenId) => {
    setUp();
    // Goes to a different tab first so the next press is a real change: index 3 presses 0 then 3,
    // and index 0 presses 1 then 0. Without it the home row would pass on the opening state alone.
    fireEvent.press(tabItems()[index === 0 ? 1 : 0]);
    fireEvent.press(tabItems()[index]);
    expect(screen.getByTestId(screenId)).toBeTruthy();
    expect(selectedTab()).toBe(index);
  });

  it('keeps a tab screen while it is tapped again, and starts it afresh at its scroll position after another tab', () => {
    setUp();
    const scrollTo = jest.fn();
    const homeScroll = () => screen.getByTestId('tab-home');
    // Gives the home tab an offset of 120 to remember before any tab is pressed.
    fireEvent.scroll(homeScroll(), { nativeEvent: { contentOffset: { x: 0, y: 120 } } });

    // Pressing the tab that is already open must keep this very instance; an equal-looking remount
    // would fail the identity check.
    const first = homeScrollView();
    fireEvent.press(tabItems()[0]);
    expect(homeScrollView()).toBe(first);

    fireEvent.press(tabItems()[1]);
    fireEvent.press(tabItems()[0]);
    const again = homeScrollView();
    expect(again).not.toBe(first);
    // Replaced before the size event below, because that event is what is expected to trigger the
    // jump to the saved offset.
    again.scrollTo = scrollTo;
    // The arguments are content width and height; a height of 2000 leaves room for the offset of
    // 120.
    fireEvent(homeScroll(), 'contentSizeChange', 400, 2000);
    expect(scrollTo).toHaveBeenCalledWith({ y: 120, animated: false });
  });

  it('moves the highlight when the home screen names another tab, without changing the screen', () => {
    const { menu } = setUp();
    act(() => {
      // Changes the menu directly instead of pressing the bar, which is how the highlight can move
      // to tab 1 while home stays on screen.
      menu.currentTab = 1;
      menu.update();
    });
    expect(selectedTab()).toBe(1);
    expect(screen.getByTestId('tab-home')).toBeTruthy();
  });

  describe('back key', () => {
    it('asks before leaving; back again closes the question and the dashboard stays', () => {
      setUp();
      act(() => {
        // True means the navigator dealt with the key itself.
        expect(navigator.handleBack()).toBe(true);
      });
      expect(screen.getByTestId('confirmation-dialog')).toBeTruthy();

      act(() => {
        expect(navigator.handleBack()).toBe(true);
      });
      expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
      // One remaining route shows that the second back closed the question and did not also remove
      // the dashboard beneath it.
      expect(navigator.routes).toHaveLength(1);
      expect(screen.getByTestId('tab-home')).toBeTruthy();
    });

    it('"yes" ends the app, "no" only closes the question', () => {
      setUp();
      // Stubbed so that calls can be counted without running the platform's exit.
      const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      act(() => {
        navigator.handleBack();
      });
      fireEvent.press(screen.getByTestId('confirmation-no'));
      expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
      expect(exitApp).not.toHaveBeenCalled();

      // "No" has closed the question, so it has to be raised again before "yes" can be pressed.
      act(() => {
        navigator.handleBack();
      });
      fireEvent.press(screen.getByTestId('confirmation-yes'));
      expect(exitApp).toHaveBeenCalledTimes(1);
      exitApp.mockRestore();
    });
  });

  describe('push messages', () => {
    it('shows a foreground message as a notification and reloads the current orders once', async () => {
      const { api, push, notifications } = setUp();
      // Mounting the dashboard is enough to initialise notifications, before any message arrives.
      expect(notifications.initialised).toHaveLength(1);

      act(() => push.emit(message));

      // The notification appears asynchronously after the message, so the request count and the
      // log are checked after this wait.
      await waitFor(() => expect(notifications.shown).toHaveLength(1));
      expect(notifications.shown[0]).toMatchObject({ title: 'New order', body: 'Order 5 is yours' });
      expect(api.callsTo(currentOrdersPath)).toHaveLength(1);
      expect(debugLog).toHaveBeenCalledWith('onMessage: {"order_id":"5"}');
    });

    it('reloads the current orders, without a notification, for a message that opened the app', async () => {
      const { api, push, notifications } = setUp();
      act(() => push.emitOpened(message));
      // Waiting for the reload first gives the absence check below its meaning: by then the
      // message has been handled, and still no notification was shown.
      await waitFor(() => expect(api.callsTo(currentOrdersPath)).toHaveLength(1));
      expect(notifications.shown).toHaveLength(0);
      expect(debugLog).toHaveBeenCalledWith('onMessageOpenedApp: {"order_id":"5"}');
    });

    it('stops listening when the dashboard goes, and a new dashboard replaces any other', async () => {
      const { api, push } = setUp();
      // The stack now holds a dashboard, a plain view and a second dashboard on top; the first
      // dashboard is expected to be gone.
      act(() => {
        navigator.push(<View />);
        navigator.push(<DashboardScreen />);
      });
      expect(navigator.routes.filter((route) => route.element.type === DashboardScreen)).toHaveLength(1);
      // Two is what a single dashboard holds; had the replaced one kept its listeners, the count
      // would be four.
      expect(push.listenerCount).toBe(2);

      act(() => push.emit(message));
      // A leftover listener of the first dashboard would reload as well and make this two calls.
      await waitFor(() => expect(api.callsTo(currentOrdersPath)).toHaveLength(1));

      act(() => {
        // Removes the last dashboard from the stack, after which its two listeners must be gone as
        // well.
        navigator.replaceAll(<View />);
      });
      expect(push.listenerCount).toBe(0);
    });
  });
});
