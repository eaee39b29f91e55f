/*
 * Tests the language screen against fake stores and stubbed controllers. Each test builds its
 * surroundings with `setUp`, renders the screen, presses rows and the save button by their test
 * ids, and then reads the preferences, the route stack and the snack bar. The stubs note their
 * calls in `started`, so the order of the reloads can be checked. The inner group also swaps the
 * loader of the translation tables, to make a load slow or let it fail.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AuthController } from '../../../controller/auth_controller';
import { LanguageController } from '../../../controller/language_controller';
import { LocalizationController } from '../../../controller/localization_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import { ThemeController } from '../../../controller/theme_controller';
import { ApiClient } from '../../../data/api/api_client';
import { container } from '../../../framework/container';
import { spinnerDelayMs } from '../../../framework/lazy_screen';
import { navigator } from '../../../framework/navigator';
import { translations } from '../../../framework/translations';
import { deferred } from '../../../data/repository/fake_api_client';
import { snackBars } from '../../../framework/snack_bars';
import { FakePreferencesStore } from '../../../platform/preferences_store/fake_preferences_store';
import { PreferencesStore } from '../../../platform/preferences_store/preferences_store';
import { FakeSecureStore } from '../../../platform/secure_store/fake_secure_store';
import { SecureStore } from '../../../platform/secure_store/secure_store';
import { DashboardScreen } from '../screens';
import { ChooseLanguageScreen } from './choose_language_screen';

// Jest lifts this above the imports, so they already get the empty dashboard and none of its own
// dependencies are needed.
jest.mock('../dashboard/dashboard_screen', () => ({ DashboardScreen: () => null }));
// The screen is shown here outside a route; its foot's place above snack bars is tested with the foot.
jest.mock('../../base/screen_foot', () => ({
  ScreenFoot: ({ children }: { children: unknown }) => children,
}));

/**
 * Must run before the screen is rendered, because the screen looks up its controllers in the
 * container. `stored` is what the preferences hold at the start; the same store is returned so
 * that a test can pass it to the screen and read it afterwards.
 */
function setUp(stored: Record<string, string> = {}) {
  const preferences = new FakePreferencesStore(stored);
  const started: string[] = [];
  const services = {
    started,
    sendLang: jest.fn(async () => void started.push('language')),
    getProfile: jest.fn(async () => void started.push('profile')),
    getConfigData: jest.fn(async () => {
      // Noted as the call begins, before its promise settles: the list shows the order of starts,
      // not of answers.
      started.push('configuration');
      return true;
    }),
  };
  // Emptied first, so that no controller of an earlier test, with its tapped row, is found again.
  container.reset();
  container.put(PreferencesStore, preferences);
  const secureStore = new FakeSecureStore();
  container.put(SecureStore, secureStore);
  container.put(ApiClient, new ApiClient(preferences, secureStore, 'https://shop.test'));
  container.put(ThemeController, new ThemeController(preferences));
  container.put(LocalizationController, new LocalizationController(preferences));
  container.put(LanguageController, new LanguageController());
  // Only the one method the screen calls is given, hence the cast through `unknown`. A screen that
  // starts to use another method of these three controllers needs it added here.
  container.put(AuthController, { sendLang: services.sendLang } as unknown as AuthController);
  container.put(ProfileController, { getProfile: services.getProfile } as unknown as ProfileController);
  container.put(SplashController, { getConfigData: services.getConfigData } as unknown as SplashController);
  // The stack and the snack bars are shared objects that outlive a test; routes left over would
  // spoil the exact comparisons of `screens()`.
  navigator.reset();
  snackBars.reset();
  return { preferences, services };
}

/** Where the settings screen stands in the stack. */
function SettingsScreen() {
  return null;
}

/**
 * A function, so that each call reads the stack as it is then. Routes are compared by component
 * type, which leaves their props out of it.
 */
const screens = () => navigator.routes.map((route) => route.element.type);

describe('ChooseLanguageScreen', () => {
  // Reads the tick from the accessibility state. `getByTestId` throws for a missing row, so this
  // also proves that all five rows are drawn.
  const ticked = () =>
    ['en', 'ar', 'fa', 'hi', 'ur'].filter(
      (code) => screen.getByTestId(`language-row-${code}`).props.accessibilityState?.selected,
    );

  // Before a tap the stored name decides the tick; afterwards the tapped position does, and the
  // stored name no longer counts.
  it('ticks the stored language before any tap, and the tapped one after', () => {
    const { preferences } = setUp({ language_name: 'Arabic' });
    render(<ChooseLanguageScreen preferences={preferences} />);
    expect(ticked()).toEqual(['ar']);
    fireEvent.press(screen.getByTestId('language-row-hi'));
    expect(ticked()).toEqual(['hi']);
  });

  // The tick on English comes from the stored name alone, with no position selected, and saving
  // asks for a selected position.
  it('asks for a language when saving without a tap, even with the current one ticked', () => {
    const { preferences, services } = setUp({ language_name: 'English' });
    // The push only fills the route stack for the check at the end; the render below is what draws
    // the screen to press.
    navigator.push(<ChooseLanguageScreen preferences={preferences} />);
    render(<ChooseLanguageScreen preferences={preferences} />);
    fireEvent.press(screen.getByTestId('save-language'));
    expect(snackBars.current).toMatchObject({ message: 'select_a_language', isError: true });
    expect(services.sendLang).not.toHaveBeenCalled();
    expect(screens()).toEqual([ChooseLanguageScreen]);
  });

  it('saves the tapped language, tells the server, reloads, and leaves a single dashboard', async () => {
    const { preferences, services } = setUp({ language_name: 'English' });
    navigator.push(<DashboardScreen />);
    navigator.push(<SettingsScreen />);
    navigator.push(<ChooseLanguageScreen preferences={preferences} />);
    render(<ChooseLanguageScreen preferences={preferences} />);
    fireEvent.press(screen.getByTestId('language-row-fa'));
    fireEvent.press(screen.getByTestId('save-language'));
    // Saving goes on after an awaited change, so the stack is not yet replaced when the press
    // returns.
    await waitFor(() => expect(screens()).toEqual([DashboardScreen]));
    expect(preferences.snapshot()).toMatchObject({
      language_code: 'fa',
      country_code: 'IR',
      language_name: 'Persian',
    });
    // The exact list checks the order and also that each call was made once.
    expect(services.started).toEqual(['language', 'profile', 'configuration']);
    expect(screens()).toEqual([DashboardScreen]);
  });

  // The tapped row lives in the controller, not in the screen, so it outlasts the unmount; the
  // preferences change only on saving.
  it('keeps a tapped row for the next opening without storing it when left unsaved', () => {
    const { preferences } = setUp({ language_name: 'English' });
    const before = preferences.snapshot();
    const first = render(<ChooseLanguageScreen preferences={preferences} />);
    fireEvent.press(screen.getByTestId('language-row-ur'));
    first.unmount();
    expect(preferences.snapshot()).toEqual(before);
    // No new `setUp` before this second render: it has to find the same controller.
    render(<ChooseLanguageScreen preferences={preferences} />);
    expect(ticked()).toEqual(['ur']);
  });

  describe('with a table still to load', () => {
    const english = { languageCode: 'en', countryCode: 'US' };
    // The translations are shared between tests too, so the loader, the tables and the real timers
    // are put back even after a failed test.
    afterEach(() => {
      translations.setLoader(undefined);
      translations.configure({}, english, english);
      jest.useRealTimers();
    });

    // Set the loader before calling this. Only English has a table, so choosing Hindi needs a
    // load. The save is started but not awaited, which lets a test look at the time in between.
    function saveHindi() {
      const { preferences, services } = setUp({ language_name: 'English' });
      translations.configure({ en_US: { save: 'Save' } }, english, english);
      navigator.push(<ChooseLanguageScreen preferences={preferences} />);
      render(<ChooseLanguageScreen preferences={preferences} />);
      fireEvent.press(screen.getByTestId('language-row-hi'));
      fireEvent.press(screen.getByTestId('save-language'));
      return { preferences, services };
    }

    it('shows a spinner while a slow table loads, then switches', async () => {
      jest.useFakeTimers();
      // A promise the test settles by hand, so the load lasts exactly as long as the test wants.
      const table = deferred<Record<string, string>>();
      translations.setLoader(() => table.promise);
      const { preferences, services } = saveHindi();
      expect(screen.queryByTestId('language-loading')).toBeNull();
      // Moves the fake clock just far enough for the spinner, inside `act` so that the change is
      // rendered before the next check.
      act(() => jest.advanceTimersByTime(spinnerDelayMs));
      expect(screen.getByTestId('language-loading')).toBeTruthy();
      expect(screen.queryByTestId('save-language')).toBeNull();
      expect(services.sendLang).not.toHaveBeenCalled();
      // The asynchronous `act` lets the steps waiting on the table run, so the results can be
      // checked directly afterwards.
      await act(async () => table.resolve({ save: 'सहेजें' }));
      expect(preferences.getString('language_code')).toBe('hi');
      expect(screens()).toEqual([DashboardScreen]);
    });

    // A failed load must leave everything as it was: no language code stored, the English text
    // still in use, no call started, and the save button there for another try.
    it('keeps the language and the screen, and says so, when the table cannot be loaded', async () => {
      translations.setLoader(() => Promise.reject(new Error('offline')));
      const { preferences, services } = saveHindi();
      await waitFor(() => expect(snackBars.current).toMatchObject({ message: 'no_connection_text' }));
      expect(preferences.getString('language_code')).toBeNull();
      expect(translations.translate('save')).toBe('Save');
      expect(services.started).toEqual([]);
      expect(screens()).toEqual([ChooseLanguageScreen]);
      expect(screen.getByTestId('save-language')).toBeTruthy();
    });
  });
});
