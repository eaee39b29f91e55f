/*
 * Drives the date range dialog through a real NavigatorHost and checks what reaches the wallet
 * filter. Setup fixes the clock, registers the controllers, renders the host and then opens the
 * dialog, so the tests start with the calendar already on screen. They tap days and buttons by
 * test id, then read `startDate` and `endDate` from the shared `wallet` and, for closing,
 * `isActive` from the shared `dialog`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeController } from '../../controller/theme_controller';
import { WalletController } from '../../controller/wallet_controller';
import { container } from '../../framework/container';
import { navigator, type Route } from '../../framework/navigator';
import { NavigatorHost } from '../../framework/navigator_host';
import type { WalletRepo } from '../../data/repository/wallet_repo';
import { FakePreferencesStore } from '../../platform/preferences_store/fake_preferences_store';
import { CustomCalender } from './custom_calender';
import { renderCustomSnackBar } from './custom_snack_bar';

let wallet: WalletController;
let dialog: Route;

beforeEach(() => {
  // Months count from 0 in `Date`, so this is 10 March 2024. The calendar opens on the month of
  // the current date, and the expected strings below depend on it.
  jest.useFakeTimers({ now: new Date(2024, 2, 10, 15, 30) });
  container.reset();
  navigator.reset();
  container.put(ThemeController, new ThemeController(new FakePreferencesStore()));
  // The empty object is enough as a repository because these tests only set and read the filter
  // dates.
  wallet = new WalletController({} as WalletRepo);
  container.put(WalletController, wallet);
  render(<NavigatorHost renderSnackBar={renderCustomSnackBar} />);
  act(() => {
    dialog = navigator.showDialog(<CustomCalender />);
  });
});
afterEach(() => jest.useRealTimers());

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('CustomCalender', () => {
  it('writes the picked range into the filter on "ok" and closes', () => {
    tap('calendar-day-5');
    tap('calendar-day-12');
    tap('calendar-ok');
    // The month is padded to two digits but the day is not: 5 March is written `2024-03-5`.
    expect([wallet.startDate, wallet.endDate]).toEqual(['2024-03-5', '2024-03-12']);
    expect(dialog.isActive).toBe(false);
  });

  it('one tapped day sets both ends of the filter', () => {
    tap('calendar-day-7');
    tap('calendar-ok');
    expect([wallet.startDate, wallet.endDate]).toEqual(['2024-03-7', '2024-03-7']);
  });

  it('a day before the start begins the range', () => {
    tap('calendar-day-20');
    // Day 3 lies before the tapped 20, so it becomes the start and 20 moves to the end.
    tap('calendar-day-3');
    tap('calendar-ok');
    expect([wallet.startDate, wallet.endDate]).toEqual(['2024-03-3', '2024-03-20']);
  });

  it.each(['calendar-ok', 'calendar-cancel'])(
    '%s without a tapped day keeps the filter and closes',
    (button) => {
      act(() => wallet.selectDate('2024-01-1', '2024-01-9'));
      tap(button);
      expect([wallet.startDate, wallet.endDate]).toEqual(['2024-01-1', '2024-01-9']);
      expect(dialog.isActive).toBe(false);
    },
  );

  it('"cancel" after picking leaves the filter as it was', () => {
    tap('calendar-day-5');
    tap('calendar-cancel');
    // The filter's initial text is still there, so tapping a day alone writes nothing to the
    // wallet.
    expect([wallet.startDate, wallet.endDate]).toEqual(['dd-mm-yyyy', 'dd-mm-yyyy']);
  });

  it('moves month by month from the month of the marked range', () => {
    // No translations are loaded here, so the title shows the month's key, with March as 3.
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('calendar_month_3 2024');
    tap('calendar-next');
    tap('calendar-day-2');
    tap('calendar-ok');
    expect(wallet.startDate).toBe('2024-04-2');
  });
});
