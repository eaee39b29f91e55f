/*
 * Renders a ControllerBuilder over a controller put in the app's container and checks that its
 * child function runs again after an update.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { container } from './container';
import { Controller } from './controller';
import { ControllerBuilder } from './controller_builder';

class ThemeSwitch extends Controller {
  dark = false;
  toggle() {
    this.dark = !this.dark;
    this.update();
  }
}

// The container is shared by the module, so a controller left in it would reach later tests.
afterEach(() => container.reset());

describe('ControllerBuilder', () => {
  it("builds its children from the container's controller and again at each of its updates", () => {
    const theme = new ThemeSwitch();
    container.put(ThemeSwitch, theme);
    render(
      <ControllerBuilder of={ThemeSwitch}>
        {(t) => <Text>{t.dark ? 'dark' : 'light'}</Text>}
      </ControllerBuilder>,
    );
    expect(screen.getByText('light')).toBeTruthy();
    // act applies the re-render that the update triggers before the next assertion reads the text.
    act(() => theme.toggle());
    expect(screen.getByText('dark')).toBeTruthy();
  });
});
