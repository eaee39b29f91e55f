/*
 * Drives the dial-code button together with the list it opens: choosing a country, closing without
 * a choice, a search that finds nothing, and a new initial text from the caller. Most tests go
 * through setUp, which mounts a navigator host and pushes the picker as a screen, because the list
 * is opened as a route. The navigator and the container are shared between tests, so both are
 * reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeController } from '../../controller/theme_controller';
import { container } from '../../framework/container';
import { navigator } from '../../framework/navigator';
import { NavigatorHost } from '../../framework/navigator_host';
import { FakePreferencesStore } from '../../platform/preferences_store/fake_preferences_store';
import { CodePickerWidget } from './code_picker_widget';
import { allCountries } from './countries';
import { renderCustomSnackBar } from './custom_snack_bar';

/**
 * Replaced before each test, so calls counted in one test do not carry over to the next.
 */
let onCountrySelected: jest.Mock;

/**
 * Built by a function so that each element takes the mock of the running test; the initial country
 * is also the one favourite.
 */
const picker = (initial: string) => (
  <CodePickerWidget
    initialCountry={initial}
    favouriteCountries={[initial]}
    onCountrySelected={onCountrySelected}
    listBackgroundColor="#FFFFFF"
    flagSize={25}
  />
);

/**
 * The host is mounted before the push, and act lets the pushed picker render before a test looks
 * for it.
 */
function setUp() {
  render(<NavigatorHost renderSnackBar={renderCustomSnackBar} />);
  act(() => void navigator.push(picker('+968')));
}

beforeEach(() => {
  jest.useFakeTimers();
  container.reset();
  navigator.reset();
  container.put(ThemeController, new ThemeController(new FakePreferencesStore()));
  onCountrySelected = jest.fn();
});
afterEach(() => jest.useRealTimers());

/**
 * Looks the element up on each call, so it reads the text after the latest render.
 */
const dialCode = () => screen.getByTestId('code-picker-dial-code');

describe('CodePickerWidget', () => {
  it('shows the initial country and reports the one chosen from the list', async () => {
    setUp();
    expect(dialCode()).toHaveTextContent('+968');
    fireEvent.press(screen.getByTestId('code-picker'));
    fireEvent.changeText(screen.getByTestId('country-search'), '+91');
    // The picker goes on only after awaiting the route's result, so an async act is needed for the
    // new selection to be in place before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('country-IN')));
    expect(onCountrySelected).toHaveBeenCalledWith(expect.objectContaining({ code: 'IN', dialCode: '+91' }));
    expect(dialCode()).toHaveTextContent('+91');
    expect(screen.queryByTestId('country-code-list')).toBeNull();
  });

  it('closing the list without a choice reports nothing', async () => {
    setUp();
    fireEvent.press(screen.getByTestId('code-picker'));
    // Closes the route without a value, which the picker takes as no choice.
    await act(async () => fireEvent.press(screen.getByTestId('country-list-close')));
    expect(onCountrySelected).not.toHaveBeenCalled();
    expect(dialCode()).toHaveTextContent('+968');
  });

  it('keeps the favourites listed above "No country found"', () => {
    setUp();
    fireEvent.press(screen.getByTestId('code-picker'));
    // Matches no code, dial code or name, so the found rows are empty; the favourites are not
    // filtered and Oman stays.
    fireEvent.changeText(screen.getByTestId('country-search'), 'zzz');
    expect(screen.getByTestId('no-country-found')).toHaveTextContent('No country found');
    expect(screen.getByTestId('country-OM')).toBeTruthy();
  });

  it('a new initial text from the caller selects again without reporting', () => {
    // Rendered without a navigator host, as this test never opens the list.
    const { rerender } = render(picker('+968'));
    rerender(picker('+1'));
    expect(dialCode()).toHaveTextContent('+1');
    // An unmatched text does not keep +1 but falls back to the first country of the list.
    rerender(picker('nowhere'));
    expect(dialCode()).toHaveTextContent(allCountries()[0].dialCode);
    expect(onCountrySelected).not.toHaveBeenCalled();
  });
});
