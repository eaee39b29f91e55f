/*
 * Checks that the controller takes its first value from the preferences, with light when nothing
 * is stored, and that each toggle stores and announces the new choice.
 */
import { FakePreferencesStore } from '../platform/preferences_store/fake_preferences_store';
import { ThemeController } from './theme_controller';

describe('ThemeController', () => {
  it.each([
    ['nothing stored', {}, false],
    ['light stored', { theme: false }, false],
    ['dark stored', { theme: true }, true],
  ])('starts from the stored choice: %s', (_name, stored, dark) => {
    expect(new ThemeController(new FakePreferencesStore(stored)).darkTheme).toBe(dark);
  });

  it('toggling twice returns to light, storing each choice and announcing it', () => {
    const preferences = new FakePreferencesStore();
    const controller = new ThemeController(preferences);
    const listener = jest.fn();
    controller.subscribe(listener);

    controller.toggleTheme();
    expect(controller.darkTheme).toBe(true);
    controller.toggleTheme();

    expect(controller.darkTheme).toBe(false);
    expect(preferences.writes).toEqual([
      ['theme', true],
      ['theme', false],
    ]);
    // Two and not three: the update made during construction ran before the listener subscribed,
    // so just the toggles are heard.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
