/*
 * Opens the dialog through the real navigator and its host, so that a press, a barrier tap or the
 * back key takes the same path as in the app. Each test starts with one plain screen on the stack;
 * the open helper puts the dialog over it and keeps the route and the "yes" mock in shared
 * variables, which the tests then inspect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ThemeController } from '../../controller/theme_controller';
import { container } from '../../framework/container';
import { navigator, type Route } from '../../framework/navigator';
import { NavigatorHost } from '../../framework/navigator_host';
import { FakePreferencesStore } from '../../platform/preferences_store/fake_preferences_store';
import { ConfirmationDialog } from './confirmation_dialog';
import { renderCustomSnackBar } from './custom_snack_bar';
import { showAnimatedDialog } from './show_animated_dialog';
import { TextDirectionProvider } from './text_direction';

let onYesPressed: jest.Mock;
let dialog: Route;

/**
 * Replaces both shared variables, so after a second call the assertions see only the newer dialog
 * and its mock.
 */
function open(title?: string, isLoading?: boolean, iconAsset = 'assets/image/log_out.png') {
  onYesPressed = jest.fn();
  act(() => {
    dialog = showAnimatedDialog(
      <ConfirmationDialog
        iconAsset={iconAsset}
        title={title}
        description="Leave?"
        onYesPressed={onYesPressed}
        isLoading={isLoading}
      />,
      { isFlip: true },
    );
  });
}

// Fake timers come first, so that timers started by the host or a transition are already under the
// test's control. The navigator outlives a test, hence its reset before the host is drawn and the
// screen pushed.
beforeEach(() => {
  jest.useFakeTimers();
  container.reset();
  navigator.reset();
  container.put(ThemeController, new ThemeController(new FakePreferencesStore()));
  render(<NavigatorHost renderSnackBar={renderCustomSnackBar} />);
  act(() => {
    navigator.push(<View testID="screen" />);
  });
});
afterEach(() => jest.useRealTimers());

describe('ConfirmationDialog', () => {
  it('"yes" runs the action and leaves the dialog open', () => {
    open('Sign out');
    fireEvent.press(screen.getByTestId('confirmation-yes'));
    expect(onYesPressed).toHaveBeenCalledTimes(1);
    expect(dialog.isActive).toBe(true);
  });

  // The answers are functions because the dialog they act on exists only once the test body has
  // opened it.
  it.each([
    ['"no"', () => fireEvent.press(screen.getByTestId('confirmation-no'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('route-barrier'))],
    ['the back key', () => act(() => void navigator.handleBack())],
  ])('%s closes the dialog without the action', (_name, answer) => {
    open('Sign out');
    answer();
    expect(dialog.isActive).toBe(false);
    expect(onYesPressed).not.toHaveBeenCalled();
    // The screen beneath must survive: closing takes away one route, not two.
    expect(screen.getByTestId('screen')).toBeTruthy();
  });

  it('while loading shows a spinner in place of "yes"; "no" still closes the dialog', () => {
    open(undefined, true);
    expect(screen.queryByTestId('confirmation-yes')).toBeNull();
    expect(screen.getByTestId('confirmation-yes-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmation-no'));
    expect(dialog.isActive).toBe(false);
    expect(onYesPressed).not.toHaveBeenCalled();
  });

  it('shows the title in red when given, and goes straight to the question without one', () => {
    open('Sign out');
    expect(screen.getByText('Sign out')).toHaveStyle({ color: '#C62828' });
    // The first dialog has to go before the second opens, or its title would still be found below.
    act(() => dialog.close());
    open();
    expect(screen.queryByText('Sign out')).toBeNull();
    expect(screen.getByText('Leave?')).toBeTruthy();
  });

  it('is shown as a flip over a black barrier at half opacity', () => {
    open();
    expect(dialog.options).toMatchObject({
      transition: 'flip',
      barrierDismissible: true,
      barrierColor: 'rgba(0, 0, 0, 0.5)',
    });
  });

  // Language and picture decide together: Arabic turns the way-out picture but leaves the logo
  // alone.
  it.each([
    ['the way-out picture in English', 'en', 'assets/image/log_out.png', false],
    ['the way-out picture in Arabic', 'ar', 'assets/image/log_out.png', true],
    ['the logo in Arabic', 'ar', 'assets/image/logo.png', false],
  ])(
    'turns round only a picture that points along the line in right to left: %s',
    (_name, language, icon, turned) => {
      // The host drawn in beforeEach has no direction provider, so it is replaced by one inside
      // the provider before the dialog opens.
      screen.unmount();
      render(
        <TextDirectionProvider isLtr={language !== 'ar'}>
          <NavigatorHost renderSnackBar={renderCustomSnackBar} />
        </TextDirectionProvider>,
      );
      open(undefined, false, icon);
      const style = screen.getByTestId('confirmation-icon').props.style as object[];
      // Flattening one level makes the transform an element of its own, which arrayContaining can
      // match.
      expect(style.flat()).toEqual(
        turned
          ? expect.arrayContaining([{ transform: [{ scaleX: -1 }] }])
          : expect.not.arrayContaining([{ transform: [{ scaleX: -1 }] }]),
      );
    },
  );
});
