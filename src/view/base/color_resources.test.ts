/*
 * Checks that the title colour is worked out on each read: once the controller in the container is
 * toggled, the next read gives the dark colour.
 */
import { ThemeController } from '../../controller/theme_controller';
import { container } from '../../framework/container';
import { FakePreferencesStore } from '../../platform/preferences_store/fake_preferences_store';
import { ColorResources } from './color_resources';

it('the title colour follows the theme as soon as it is toggled', () => {
  container.reset();
  const theme = new ThemeController(new FakePreferencesStore());
  container.put(ThemeController, theme);
  expect(ColorResources.titleColor).toBe('#4B566B');
  theme.toggleTheme();
  expect(ColorResources.titleColor).toBe('#E4ECF9');
});
