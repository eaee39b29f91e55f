/*
 * Checks how CustomButton treats presses with and without an action, finding the box by its test
 * id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeController } from '../../controller/theme_controller';
import { container } from '../../framework/container';
import { FakePreferencesStore } from '../../platform/preferences_store/fake_preferences_store';
import { CustomButton } from './custom_button';

// The reset comes before `put`; the other way round it would clear the controller just registered.
beforeEach(() => {
  container.reset();
  container.put(ThemeController, new ThemeController(new FakePreferencesStore()));
});

describe('CustomButton', () => {
  it('runs its action once per tap on the box', () => {
    const onTap = jest.fn();
    render(<CustomButton testID="button" buttonText="Save" onTap={onTap} />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Save')).toBeTruthy();
  });

  it('without an action ignores taps and keeps its look', () => {
    const withAction = render(<CustomButton testID="button" buttonText="Save" onTap={() => {}} />);
    // Read before `unmount`, because a query on an unmounted tree fails. The second render passes
    // no `onTap`, and equal styles show that the button is not dimmed for it.
    const activeStyle = withAction.getByTestId('button').props.style;
    withAction.unmount();
    render(<CustomButton testID="button" buttonText="Save" />);
    expect(() => fireEvent.press(screen.getByTestId('button'))).not.toThrow();
    expect(screen.getByTestId('button').props.style).toEqual(activeStyle);
  });
});
