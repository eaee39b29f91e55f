/*
 * Runs the home screen with real controllers and repositories over a fake API client, location and
 * stores. setUp must come first: it fills the shared container and gives default answers, which a
 * test may override before anything loads. showHome then mounts the navigator's host and pushes
 * the screen, so presses can be followed through routes, controllers and the onTap mock. The
 * start-up loads and the permission check are tested through their own functions, without the home
 * screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { BottomMenuController } from '../../../controller/bottom_menu_controller';
import { LocalizationController } from '../../../controller/localization_controller';
import { OrderController } from '../../../controller/order_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import { ThemeController } from '../../../controller/theme_controller';
import { Response } from '../../../data/api/response';
import type { JsonMap } from '../../../data/model/json_reader';
import { orderJson } from '../../../data/model/response/order_model.fixture';
import { FakeApiClient } from '../../../data/repository/fake_api_client';
import { OrderRepo } from '../../../data/repository/order_repo';
import { ProfileRepo } from '../../../data/repository/profile_repo';
import { SplashRepo } from '../../../data/repository/splash_repo';
import { container } from '../../../framework/container';
import { navigator } from '../../../framework/navigator';
import { NavigatorHost } from '../../../framework/navigator_host';
import { FakeLocation } from '../../../platform/location/fake_location';
import { Location, type LocationPermission } from '../../../platform/location/location';
import { FakePreferencesStore } from '../../../platform/preferences_store/fake_preferences_store';
import { FakeSecureStore } from '../../../platform/secure_store/fake_secure_store';
import { OrderDetailsScreen, WalletScreen } from '../screens';
import { checkLocationPermission, HomeScreen, loadHomeData } from './home_screen';

// With checkApi doing nothing, an answer with an error status sets off no message or navigation
// through it.
jest.mock('../../../data/api/api_checker', () => ({ ApiChecker: { checkApi: jest.fn() } }));
jest.mock('../../../framework/debug_log', () => ({ debugLog: jest.fn() }));
// A fixed format keeps the prices independent of any loaded configuration: 2 becomes "OMR 2.000".
jest.mock('../../base/price_converter', () => ({
  PriceConverter: { convertPrice: (amount: number) => `OMR ${amount.toFixed(3)}` },
}));
jest.mock('../../base/online_offline_button', () => ({ OnlineOfflineButton: () => null }));

const api = '/api/v2/delivery-man';
const profilePath = `${api}/info`;
const currentOrdersPath = `${api}/current-orders`;
/**
 * The query is part of the path, so the empty filters and their order have to match the request
 * exactly.
 */
const historyPath = `${api}/all-orders?status=&start_date=&end_date=&search=&is_pause=0`;
const ok = (body: unknown) => new Response(200, 'OK', body);
/**
 * The fields come last and win over the fixture: order(7) is the fixture's order with the id 7.
 */
const order = (id: number, fields: JsonMap = {}) => ({ ...orderJson, id, ...fields });

function setUp(location = new FakeLocation()) {
  container.reset();
  navigator.reset();
  // All three repositories share this client, so its calls form one log in which the order of
  // requests across controllers can be checked.
  const client = new FakeApiClient('token-1');
  const prefs = new FakePreferencesStore();
  const menu = new BottomMenuController();
  const orders = new OrderController(new OrderRepo(client.asApiClient, prefs));
  container.put(ThemeController, new ThemeController(prefs));
  container.put(LocalizationController, new LocalizationController(prefs));
  container.put(
    SplashController,
    new SplashController(new SplashRepo(client.asApiClient, prefs, new FakeSecureStore())),
  );
  container.put(ProfileController, new ProfileController(new ProfileRepo(client.asApiClient)));
  container.put(OrderController, orders);
  container.put(BottomMenuController, menu);
  container.put(Location, location);
  // The total of 1500 is large enough to be shortened on its tile. Both order lists start empty,
  // so a test that needs orders answers the path again before showing the screen.
  client.answer(
    profilePath,
    ok({ f_name: 'Salim', total_delivery: 1500, pending_delivery: 2, completed_delivery: 40 }),
  );
  client.answer(currentOrdersPath, ok([]));
  client.answer(historyPath, ok([]));
  return { client, menu, orders, location };
}

/**
 * The host is mounted before the push, so the screen appears through the navigator as a route of
 * its own. The mock is returned for tests that check which tab was asked for.
 */
function showHome(onTap = jest.fn()) {
  render(<NavigatorHost renderSnackBar={() => <View />} />);
  // Standing still at once: a zoom ending mid-test would lay the list out again under the test's feet.
  act(() => void navigator.push(<HomeScreen testID="tab-home" onTap={onTap} />, { transition: 'none' }));
  return onTap;
}

describe('the start-up loads', () => {
  it('load the profile, then the current orders, then the history, also after a failed profile', async () => {
    const { client } = setUp();
    client.answer(profilePath, new Response(500, 'Server Error', { message: 'down' }));
    await loadHomeData();
    // Comparing the whole list proves both the order and that nothing else was requested. The 500
    // for the profile must not keep the two order requests from following.
    expect(client.calls.map((call) => call.path)).toEqual([profilePath, currentOrdersPath, historyPath]);
  });
});

describe('checkLocationPermission', () => {
  // The columns are the permission at the start, the answers to successive requests, the dialog's
  // isDenied flag or 'none', and the counts once the dialog's button has been pressed.
  type Row = [
    LocationPermission,
    LocationPermission[],
    boolean | 'none',
    { requests: number; settings: number },
  ];
  // A plain 'denied' is asked about at once, while 'undetermined' is left alone with no request.
  // In the fifth row the one request is answered 'deniedForever', so the dialog appears and its
  // button opens the settings: one request, one opening. Starting from 'deniedForever' skips the
  // request and goes straight to that dialog.
  it.each<Row>([
    ['whileInUse', [], 'none', { requests: 0, settings: 0 }],
    ['always', [], 'none', { requests: 0, settings: 0 }],
    ['undetermined', [], 'none', { requests: 0, settings: 0 }],
    ['denied', ['whileInUse'], 'none', { requests: 1, settings: 0 }],
    ['denied', ['deniedForever'], false, { requests: 1, settings: 1 }],
    // Refused twice: the dialog's "ok" asks a third time, and that answer is not looked at.
    ['denied', ['denied', 'denied'], true, { requests: 2, settings: 0 }],
    ['deniedForever', [], false, { requests: 0, settings: 1 }],
  ])('from %p answered %p shows the dialog %p', async (permission, answers, isDenied, after) => {
    const location = new FakeLocation(permission, answers);
    setUp(location);
    render(<NavigatorHost renderSnackBar={() => <View />} />);
    // The check has to finish while its dialog is still open. If it waited for the button, this
    // line would never return, because the press comes after it.
    await act(() => checkLocationPermission(location));
    if (isDenied === 'none') {
      expect(screen.queryByTestId('permission-dialog')).toBeNull();
    } else {
      expect(screen.getByText(isDenied ? 'you_denied' : 'you_denied_forever')).toBeTruthy();
      // A touch beside the dialog must not dismiss it, so the user has to answer with the button.
      expect(navigator.top?.options.barrierDismissible).toBe(false);
      // The asynchronous act lets the work started by the press settle before the dialog and the
      // counts are looked at.
      await act(async () => fireEvent.press(screen.getByTestId('permission-dialog-button')));
      expect(screen.queryByTestId('permission-dialog')).toBeNull();
    }
    // Read after the press, so the request or the opening of the settings made by the button is
    // included.
    expect({ requests: location.requests, settings: location.settingsOpened }).toEqual(after);
  });
});

describe('HomeScreen', () => {
  // The details screen is loaded ahead, so that the last test's limited wait is not used up by
  // loading its module.
  beforeAll(() => OrderDetailsScreen.preload());

  it('shows the server’s last current order on top and the counters written short', async () => {
    const { client } = setUp();
    client.answer(currentOrdersPath, ok([order(1), order(2), order(3)]));
    showHome();
    await waitFor(() => expect(screen.getAllByTestId(/^ongoing-order-\d+$/)).toHaveLength(3));
    // The server's order 1, 2, 3 is drawn as 3, 2, 1. The pattern accepts digits only, which keeps
    // out the cards' inner parts such as 'ongoing-order-header'.
    expect(screen.getAllByTestId(/^ongoing-order-\d+$/).map((card) => card.props.testID)).toEqual([
      'ongoing-order-3',
      'ongoing-order-2',
      'ongoing-order-1',
    ]);
    expect(screen.getByTestId('trip-assigned-count')).toHaveTextContent('1.5K');
    expect(screen.getByTestId('earn-greeting')).toHaveTextContent('hi, Salim ');
  });

  it('shows the empty view when there are no current orders', async () => {
    setUp();
    showHome();
    expect(await screen.findByTestId('home-no-orders')).toBeTruthy();
    expect(screen.getByText('no_data_found')).toBeTruthy();
  });

  // The number is the order type the history tab must open with; the tab itself is 1 for each
  // tile.
  it.each([
    ['trip-assigned', 0],
    ['trip-paused', 2],
    ['trip-delivered', 3],
  ])('the %s tile shows the history tab with type %i', async (tile, type) => {
    const { menu, orders } = setUp();
    const onTap = showHome();
    // The empty view marks the end of the loading, so no late answer redraws the screen during the
    // press.
    await waitFor(() => expect(screen.getByTestId('home-no-orders')).toBeTruthy());
    fireEvent.press(screen.getByTestId(tile));
    // One press has three effects: the menu controller shows the tab, the order controller takes
    // the type, and the caller's onTap gets the tab's index.
    expect(menu.shownTab).toBe(1);
    expect(orders.orderTypeIndex).toBe(type);
    expect(onTap).toHaveBeenCalledWith(1);
  });

  it('opens the wallet from the withdrawable balance; the withdrawn tile leads nowhere', async () => {
    setUp();
    showHome();
    const tile = await screen.findByTestId('earning-tile-withdrawable_balance');
    // The tile that leads nowhere is pressed first, while home is the only route. After the wallet
    // has opened, an unwanted second push would be harder to tell apart.
    fireEvent.press(within(screen.getByTestId('earning-tile-withdrawn')).getByText('withdrawn'));
    expect(navigator.routes).toHaveLength(1);
    fireEvent.press(within(tile).getByText('withdrawable_balance'));
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.top?.element.type).toBe(WalletScreen);
  });

  it('opens a card, then opens the order and takes its address as the destination', async () => {
    const { client, orders } = setUp();
    client.answer(currentOrdersPath, ok([order(7)]));
    showHome();
    const card = await screen.findByTestId('ongoing-order-7');
    // The card starts closed. The first press on its header only unfolds the map and the receiver;
    // the second press on the same header opens the details.
    expect(within(card).queryByTestId('ongoing-order-map')).toBeNull();
    fireEvent.press(within(card).getByTestId('ongoing-order-header'));
    expect(within(card).getByTestId('ongoing-order-map')).toBeTruthy();
    expect(within(card).getByTestId('receiver')).toBeTruthy();

    fireEvent.press(within(card).getByTestId('ongoing-order-header'));
    expect(await screen.findByTestId('order-details-screen')).toBeTruthy();
    // The test sets neither value, so both come from the fixture order. They are compared as
    // strings, which keeps the last zero of '58.40'.
    expect([orders.selectedOrderLat, orders.selectedOrderLng]).toEqual(['23.58', '58.40']);
  });
});
