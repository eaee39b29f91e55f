/*
 * Checks the colours and lifetime of the snack bar by showing messages through
 * `showCustomSnackBar` and looking for them in a rendered NavigatorHost. The host is given
 * `renderCustomSnackBar`, so the path from call to drawn box is covered.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ThemeController } from '../../controller/theme_controller';
import { container } from '../../framework/container';
import { navigator } from '../../framework/navigator';
import { NavigatorHost } from '../../framework/navigator_host';
import { snackBars } from '../../framework/snack_bars';
import { FakePreferencesStore } from '../../platform/preferences_store/fake_preferences_store';
import { renderCustomSnackBar } from './custom_snack_bar';
import { showCustomSnackBar } from '../../framework/show_custom_snack_bar';

// The snack bar queue and the navigator are shared between tests, so both are reset before the
// host renders.
beforeEach(() => {
  jest.useFakeTimers();
  container.reset();
  navigator.reset();
  snackBars.reset();
  container.put(ThemeController, new ThemeController(new FakePreferencesStore()));
  render(<NavigatorHost renderSnackBar={renderCustomSnackBar} />);
});
afterEach(() => jest.useRealTimers());

describe('CustomSnackBar', () => {
  // Empty options give the error red, so a success message has to pass `isError: false`. An
  // explicit background colour wins over the green.
  it.each([
    [{}, '#D32F2F'],
    [{ isError: false }, '#2E7D32'],
    [{ isError: false, backgroundColor: '#123456' }, '#123456'],
  ])('with %p is drawn on %s with the message in white', (options, colour) => {
    act(() => showCustomSnackBar('Order updated', options));
    expect(screen.getByTestId('custom-snack-bar')).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByText('Order updated')).toHaveStyle({ color: '#FFFFFF', fontSize: 14 });
  });

  it('is gone once its time is up', () => {
    act(() => showCustomSnackBar('Order updated'));
    // Fake timers move the clock 4 seconds ahead at once.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('custom-snack-bar')).toBeNull();
  });
});
