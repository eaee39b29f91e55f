/*
 * Renders the section title once with an action and once without, checking that the chip and its
 * button role exist only when there is something to run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeController } from '../../controller/theme_controller';
import { container } from '../../framework/container';
import { FakePreferencesStore } from '../../platform/preferences_store/fake_preferences_store';
import { TitleWidget } from './title_widget';

beforeEach(() => {
  container.reset();
  // The title reads its theme through this controller, so one must be registered before any
  // render.
  container.put(ThemeController, new ThemeController(new FakePreferencesStore()));
});

describe('TitleWidget', () => {
  it('with an action ends in a "view_all" chip that runs it', () => {
    const onTap = jest.fn();
    render(<TitleWidget title="Ongoing" onTap={onTap} />);
    fireEvent.press(screen.getByText('view_all'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without an action shows the title alone and nothing to tap', () => {
    render(<TitleWidget title="Ongoing" />);
    expect(screen.getByText('Ongoing')).toBeTruthy();
    // The queryBy forms return null for a missing element, where getBy would throw.
    expect(screen.queryByText('view_all')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
