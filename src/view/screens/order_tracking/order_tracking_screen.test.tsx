/*
 * Tests the tracking screen through the real controllers and repositories, with fakes for the
 * network, stores, location, routes and map. Each screen test first calls `setUp` to fill the
 * container, then `openTracking` to render the navigator and push the screen. Assertions read what
 * the fake map last received, the controllers' state and the rendered views. The distance text is
 * checked on its own at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { LocalizationController } from '../../../controller/localization_controller';
import { OrderController } from '../../../controller/order_controller';
import { RiderController } from '../../../controller/rider_controller';
import { SplashController } from '../../../controller/splash_controller';
import { ThemeController } from '../../../controller/theme_controller';
import { Response } from '../../../data/api/response';
import { readRecord } from '../../../data/model/json_reader';
import { OrderModel } from '../../../data/model/response/order_model';
import { orderJson } from '../../../data/model/response/order_model.fixture';
import { FakeApiClient } from '../../../data/repository/fake_api_client';
import { OrderRepo } from '../../../data/repository/order_repo';
import { RiderRepo } from '../../../data/repository/rider_repo';
import { SplashRepo } from '../../../data/repository/splash_repo';
import { container } from '../../../framework/container';
import { navigator } from '../../../framework/navigator';
import { NavigatorHost } from '../../../framework/navigator_host';
import { FakeRouteClient } from '../../../platform/directions/fake_route_client';
import { FakeLocation } from '../../../platform/location/fake_location';
import { LatLng } from '../../../platform/maps/lat_lng';
import { FakeMaps } from '../../../platform/maps/fake_maps';
import { Maps } from '../../../platform/maps/maps';
import { FakePreferencesStore } from '../../../platform/preferences_store/fake_preferences_store';
import { FakeSecureStore } from '../../../platform/secure_store/fake_secure_store';
import { TextDirectionProvider } from '../../base/text_direction';
import { OrderTrackingScreen } from './order_tracking_screen';
import { distanceText } from './widget/distance_text';

jest.mock('../../../framework/debug_log', () => ({ debugLog: jest.fn() }));

const muscat = new LatLng(23.588, 58.3829);
/**
 * The distance reply, holding a single element. Its 5300 comes out as "5.30 km" on the chip, so
 * the value is divided by 1000 on the way.
 */
const matrix = {
  destination_addresses: [],
  origin_addresses: [],
  rows: [{ elements: [{ distance: { value: 5300 } }] }],
  status: 'OK',
};
/**
 * Built once and shared by the tests, so none of them may change it. The coordinates are strings,
 * as the order model carries them.
 */
const trackedOrder = (() => {
  const read = readRecord(
    { ...orderJson, shipping_address: { id: 3, latitude: '23.6', longitude: '58.5' } },
    OrderModel.fromJson,
  );
  // Throws while the module loads, so a fixture that no longer parses fails the file with the
  // parser's own message instead of a confusing failure later on.
  if (!read.ok) throw new Error(read.error);
  return read.value;
})();

/**
 * Rebuilds the whole environment. The container and the navigator are shared by the module, so
 * both are cleared first; otherwise routes and controllers from one test would reach the next. It
 * must run before `openTracking`, since the screen looks up its controllers and the map while
 * rendering.
 */
function setUp({ permission = 'whileInUse' as 'whileInUse' | 'denied', width = 390 } = {}) {
  container.reset();
  navigator.reset();
  const client = new FakeApiClient('token-1');
  // Set before the screen opens, because the distance is asked for as part of opening.
  client.answer('/api/v2/delivery-man/distance-api', new Response(200, 'OK', matrix));
  const prefs = new FakePreferencesStore();
  const location = new FakeLocation(permission);
  // The position is set even when permission is denied, so the refused case proves that the
  // permission, not a missing position, keeps the map bare.
  location.position = muscat;
  const maps = new FakeMaps();
  const orders = new OrderController(new OrderRepo(client.asApiClient, prefs));
  container.put(ThemeController, new ThemeController(prefs));
  container.put(LocalizationController, new LocalizationController(prefs));
  container.put(
    SplashController,
    new SplashController(new SplashRepo(client.asApiClient, prefs, new FakeSecureStore())),
  );
  container.put(OrderController, orders);
  container.put(Maps, maps);
  // Given as a factory that closes over this test's client, location and width.
  container.register(
    RiderController,
    () =>
      new RiderController(
        new RiderRepo(client.asApiClient),
        new FakeRouteClient([muscat, new LatLng(23.6, 58.5)]),
        location,
        width,
      ),
  );
  return { client, maps, orders };
}

async function openTracking(isLtr = true) {
  render(
    <TextDirectionProvider isLtr={isLtr}>
      <NavigatorHost renderSnackBar={() => <View />} />
    </TextDirectionProvider>,
  );
  // `void` makes the callback return nothing, so `act` is not handed the route that `push`
  // returns.
  act(() => void navigator.push(<OrderTrackingScreen orderModel={trackedOrder} />));
  // The async form lets promises settle between timers, so the chain of position, distance and
  // route has finished before a test looks at the screen.
  await act(() => jest.advanceTimersByTimeAsync(600));
}

// Needed before `openTracking`, which moves the clock by hand and would fail on real timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OrderTrackingScreen', () => {
  it('stores the destination, stands "id-1" on it and shows the distance', async () => {
    const { maps, orders } = setUp();
    await openTracking();
    // The order controller keeps the coordinates as the order's strings, while the marker below
    // carries them as numbers.
    expect([orders.selectedOrderLat, orders.selectedOrderLng]).toEqual(['23.6', '58.5']);
    const destination = maps.last?.markers.find((m) => m.id === 'id-1');
    expect(destination?.position).toEqual(new LatLng(23.6, 58.5));
    expect(screen.getByTestId('poly')).toBeTruthy();
    expect(screen.getByTestId('tracking-distance')).toHaveTextContent('5.30 km');
  });

  it('with the position refused draws nothing and keeps the first camera on the destination', async () => {
    const { maps } = setUp({ permission: 'denied' });
    await openTracking();
    // No markers at all, not even the destination's, although the order has one.
    expect(maps.last?.markers).toEqual([]);
    expect(maps.last?.polylines).toEqual([]);
    // Without a position the camera's target falls back to the order's destination, 23.6 / 58.5.
    expect(maps.last?.initialCamera).toEqual({
      target: new LatLng(23.6, 58.5),
      zoom: 20,
      bearing: 0,
      tilt: 0,
    });
    expect(screen.getByTestId('tracking-distance')).toHaveTextContent('- km');
  });

  it('switches the map to satellite and back, the button showing the other type', async () => {
    const { maps } = setUp();
    await openTracking();
    // The icon belongs to the type a tap would switch to: a terrain map shows the satellite icon.
    expect([maps.last?.mapType, !!screen.queryByTestId('satellite-icon')]).toEqual(['terrain', true]);
    fireEvent.press(screen.getByTestId('tracking-map-type'));
    expect([maps.last?.mapType, !!screen.queryByTestId('terrain-icon')]).toEqual(['satellite', true]);
    fireEvent.press(screen.getByTestId('tracking-map-type'));
    expect(maps.last?.mapType).toBe('terrain');
  });

  it('raises the closed sheet to 600 for later maps too, lowers it at a second tap; back closes only itself', async () => {
    setUp();
    // A route underneath, so that going back can be seen to remove one route of two and leave this
    // one.
    act(() => void navigator.push(<View testID="below" />));
    await openTracking();
    fireEvent.press(screen.getByTestId('tracking-sheet-handle'));
    expect(container.find(RiderController).sheetHeight).toBe(600);
    fireEvent.press(screen.getByTestId('tracking-back'));
    expect(navigator.routes).toHaveLength(1);
    // Pushed directly, since the navigator host is already rendered and a second `openTracking`
    // would render another.
    act(() => void navigator.push(<OrderTrackingScreen orderModel={trackedOrder} />));
    // The height lives in the rider controller, not in the screen, so it outlasts the closed
    // screen.
    expect(container.find(RiderController).sheetHeight).toBe(600);
    fireEvent.press(screen.getByTestId('tracking-sheet-handle'));
    // Compares with 600 instead of naming the lowered height, which is the controller's to choose.
    expect(container.find(RiderController).sheetHeight).toBeLessThan(600);
  });

  it('keeps the back button at the start and mirrors its arrow in a right-to-left language', async () => {
    setUp();
    await openTracking(false);
    const back = StyleSheet.flatten(screen.getByTestId('tracking-back').props.style);
    const type = StyleSheet.flatten(screen.getByTestId('tracking-map-type').props.style);
    // No layout runs in these tests, so mirroring is checked through the styles: `start` and `end`
    // follow the language, whereas `left` or `right` would pin the buttons to one side.
    expect([back.start, back.left, type.end, type.right]).toEqual([20, undefined, 20, undefined]);
    expect(StyleSheet.flatten(screen.getByTestId('tracking-back-arrow').props.style).transform).toEqual([
      { scaleX: -1 },
    ]);
  });
});

describe('distanceText', () => {
  // Undefined and negative both mean no figure, but 0 is a real distance and keeps its decimals.
  // 12.345 rounds up because the nearest floating-point number lies slightly above it.
  it.each([
    [undefined, '-'],
    [-1, '-'],
    [0, '0.00'],
    [5.3, '5.30'],
    [12.345, '12.35'],
  ])('%p shows as %p', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });
});
