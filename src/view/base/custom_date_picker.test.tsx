/*
 * Checks which view gets a tap on CustomDatePicker, with and without `onTap`, and the colour its
 * text takes with `lightContent`. The tap tests put the picker inside an outer Pressable and count
 * the presses on each. Each test gets an emptied container and a new ThemeController, so a toggled
 * theme does not carry over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { ThemeController } from '../../controller/theme_controller';
import { container } from '../../framework/container';
import { FakePreferencesStore } from '../../platform/preferences_store/fake_preferences_store';
import { CustomDatePicker } from './custom_date_picker';

let theme: ThemeController;

beforeEach(() => {
  container.reset();
  theme = new ThemeController(new FakePreferencesStore());
  container.put(ThemeController, theme);
});

const icon = 'assets/image/calender_icon.png';

describe('CustomDatePicker', () => {
  it('runs its own action on a tap', () => {
    const onTap = jest.fn();
    const around = jest.fn();
    render(
      <Pressable onPress={around}>
        <CustomDatePicker text="2024-03-5" iconAsset={icon} onTap={onTap} />
      </Pressable>,
    );
    fireEvent.press(screen.getByText('2024-03-5'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The picker's own tap area has to keep the press; otherwise one tap would run two actions.
    expect(around).not.toHaveBeenCalled();
  });

  it('without an action lets a tap through to the view around it, showing "dd-mm-yyyy" as any date', () => {
    const around = jest.fn();
    render(
      <Pressable onPress={around}>
        <CustomDatePicker text="dd-mm-yyyy" iconAsset={icon} />
      </Pressable>,
    );
    expect(screen.getByTestId('custom-date-picker')).toHaveProp('pointerEvents', 'none');
    fireEvent.press(screen.getByText('dd-mm-yyyy'));
    expect(around).toHaveBeenCalledTimes(1);
    expect(screen.getByText('dd-mm-yyyy')).not.toHaveStyle({ color: '#9E9E9E' });
  });

  it.each([
    ['light', '#FFFFFF', false],
    ['dark', '#000000', true],
  ])('on a coloured bar in the %s theme the text is drawn in %s', (_name, colour, dark) => {
    // Toggled before the render, so the first drawing is already dark; the light row relies on the
    // controller's starting theme.
    if (dark) theme.toggleTheme();
    render(<CustomDatePicker text="2024-03-5" iconAsset={icon} lightContent />);
    expect(screen.getByText('2024-03-5')).toHaveStyle({ color: colour });
  });
});
