/*
 * Checks the two ways out of the success screen by pressing its buttons and looking at the
 * navigator's routes instead of at drawn text. The setup rebuilds the container and the navigation
 * stack before each test, so no route carries over. The target screens are stubs, told apart by
 * identity.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { LocalizationController } from '../../../controller/localization_controller';
import { ThemeController } from '../../../controller/theme_controller';
import { OrderModel } from '../../../data/model/response/order_model';
import { container } from '../../../framework/container';
import { navigator } from '../../../framework/navigator';
import { NavigatorHost } from '../../../framework/navigator_host';
import { FakePreferencesStore } from '../../../platform/preferences_store/fake_preferences_store';
import { OrderPlaceScreen } from './order_place_screen';

// Jest lifts this call above the imports, so the screen under test already receives the stubs and
// the real screens are not built.
jest.mock('../screens', () => ({
  ReviewScreen: () => null,
  DashboardScreen: () => null,
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const screens = require('../screens') as { ReviewScreen: unknown; DashboardScreen: unknown };

function setUp() {
  container.reset();
  navigator.reset();
  const prefs = new FakePreferencesStore();
  container.put(ThemeController, new ThemeController(prefs));
  container.put(LocalizationController, new LocalizationController(prefs));
  render(<NavigatorHost renderSnackBar={() => <View />} />);
  // A plain route goes underneath first, so the stack holds more than the screen under test and a
  // later length of 1 proves that the rest was removed.
  act(() => void navigator.push(<View />));
  act(() => void navigator.push(<OrderPlaceScreen order={new OrderModel({ id: 7 })} />));
}

describe('OrderPlaceScreen', () => {
  it('opens the reviews over itself, handing them the order; back comes to it', () => {
    setUp();
    fireEvent.press(screen.getByTestId('see-review'));
    expect(navigator.top?.element.type).toBe(screens.ReviewScreen);
    expect((navigator.top?.element.props as { orderModel: OrderModel }).orderModel.id).toBe(7);
    // Popping the reviews must uncover the success screen, which shows that they were pushed over
    // it and did not replace it.
    act(() => navigator.pop());
    expect(navigator.top?.element.type).toBe(OrderPlaceScreen);
  });

  it('"dashboard" leaves the dashboard on its home tab as the only screen', () => {
    setUp();
    fireEvent.press(screen.getByTestId('order-place-dashboard'));
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.top?.element.type).toBe(screens.DashboardScreen);
    expect(navigator.top?.element.props).toEqual({ pageIndex: 0 });
  });
});
