/*
 * Checks the language screen from the press on a button to what is left behind: the stored
 * preferences, the controller's locale and the navigator's routes. Each test calls setUp first,
 * since the container and the navigator are shared by the whole module and would carry over
 * earlier entries.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { LocalizationController } from '../../controller/localization_controller';
import { ThemeController } from '../../controller/theme_controller';
import { ApiClient } from '../../data/api/api_client';
import { container, find } from '../../framework/container';
import { navigator } from '../../framework/navigator';
import { FakePreferencesStore } from '../../platform/preferences_store/fake_preferences_store';
import { PreferencesStore } from '../../platform/preferences_store/preferences_store';
import { FakeSecureStore } from '../../platform/secure_store/fake_secure_store';
import { SecureStore } from '../../platform/secure_store/secure_store';
import { FirstLanguageChooseScreen } from './first_language_choose_screen';
import { SplashScreen } from './screens';

// Routes are compared by component type, so the splash needs no content and none of its own
// start-up work runs.
jest.mock('./splash/splash_screen', () => ({ SplashScreen: () => null }));

function setUp() {
  // The controllers and the test share this one store, which lets the test read back what a press
  // has written.
  const preferences = new FakePreferencesStore();
  const secureStore = new FakeSecureStore();
  container.reset();
  container.put(PreferencesStore, preferences);
  container.put(SecureStore, secureStore);
  container.put(ApiClient, new ApiClient(preferences, secureStore, 'https://shop.test'));
  container.put(ThemeController, new ThemeController(preferences));
  container.put(LocalizationController, new LocalizationController(preferences));
  navigator.reset();
  return { preferences };
}

const screens = () => navigator.routes.map((route) => route.element.type);

describe('FirstLanguageChooseScreen', () => {
  // The third column is the stored name, not the text on the button: the "ar" button reads العربية
  // but stores "Arabic".
  it.each([
    ['ar', 'OM', 'Arabic'],
    ['en', 'US', 'English'],
    ['hi', 'IN', 'Indian'],
    ['fa', 'IR', 'Persian'],
    ['ur', 'PK', 'Pakistan'],
  ])('the %s button stores %s and %s and leaves for the splash alone', async (code, country, name) => {
    const { preferences } = setUp();
    // The pushed copy gives the navigator a route to replace; the rendered one takes the press, as
    // no host is mounted here.
    navigator.push(<FirstLanguageChooseScreen />);
    render(<FirstLanguageChooseScreen />);
    fireEvent.press(screen.getByTestId(`language-${code}`));
    // The press only starts asynchronous work. Leaving is its last step, so the stored values can
    // be read as soon as the route has changed.
    await waitFor(() => expect(screens()).toEqual([SplashScreen]));
    expect(preferences.snapshot()).toMatchObject({
      language_code: code,
      country_code: country,
      language_name: name,
    });
    expect(find(LocalizationController).locale).toEqual({ languageCode: code, countryCode: country });
    expect(screens()).toEqual([SplashScreen]);
  });

  it('shows the five names as written in their own languages, from Arabic at the top to Urdu', () => {
    setUp();
    render(<FirstLanguageChooseScreen />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.props.testID)).toEqual([
      'language-ar',
      'language-en',
      'language-hi',
      'language-fa',
      'language-ur',
    ]);
    const names = ['العربية', 'English', 'हिंदी', 'فارسی', 'اردو'];
    names.forEach((name, i) => expect(within(buttons[i]).getByText(name)).toBeTruthy());
  });
});
