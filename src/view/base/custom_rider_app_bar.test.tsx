/*
 * Checks both app bars inside a real NavigatorHost, since their back arrow acts on the route it is
 * rendered in. Setup pushes a home screen first, and the tests push a bar on top of it as a screen
 * of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { ThemeController } from '../../controller/theme_controller';
import { container } from '../../framework/container';
import { navigator, type Route } from '../../framework/navigator';
import { NavigatorHost } from '../../framework/navigator_host';
import { FakePreferencesStore } from '../../platform/preferences_store/fake_preferences_store';
import { CustomAppBar } from './custom_app_bar';
import { CustomRiderAppBar } from './custom_rider_app_bar';

jest.mock('./online_offline_button', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    OnlineOfflineButton: ({ isAppBar }: { isAppBar: boolean }) => <MockText>{`switch ${isAppBar}`}</MockText>,
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  container.reset();
  navigator.reset();
  container.put(ThemeController, new ThemeController(new FakePreferencesStore()));
  render(<NavigatorHost renderSnackBar={() => <View />} />);
  act(() => void navigator.push(<Text>home</Text>));
});
afterEach(() => jest.useRealTimers());

describe('app bars', () => {
  it.each([
    ['CustomAppBar', <CustomAppBar key="plain" title="Cash in hand" />],
    ['CustomRiderAppBar', <CustomRiderAppBar key="rider" titleKey="my_wallet" showBackButton />],
  ])('the back arrow of %s closes the screen it stands in', (_name, bar) => {
    // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
    let route!: Route;
    act(() => {
      route = navigator.push(bar);
    });
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(route.isActive).toBe(false);
    // Of the two routes, home and the bar's own, only home is left.
    expect(navigator.routes).toHaveLength(1);
  });

  it('without a back arrow shows the logo, one line of title and the app-bar switch', () => {
    act(() => void navigator.push(<CustomRiderAppBar titleKey="my_wallet" showOnlineButton />));
    expect(screen.getByTestId('app-bar-logo')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    // Without loaded translations the title appears as its key.
    expect(screen.getByText('my_wallet').props.numberOfLines).toBe(1);
    expect(screen.getByText('switch true')).toBeTruthy();
  });
});
