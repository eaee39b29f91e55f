/*
 * Checks both branches of the phone's date picker with the native module replaced. On Android the
 * test reads the arguments recorded from the dialog's open call; on iOS it renders a NavigatorHost
 * and works on the sheet shown there. Either way it calls the onChange it was handed, as the
 * native picker would, and then awaits the promise. Platform.OS and the navigator are shared
 * state, so both are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { navigator } from '../../framework/navigator';
import { NavigatorHost } from '../../framework/navigator_host';
import { deviceDatePicker } from './device_date_picker';

type Change = (event: { type: string }, date?: Date) => void;
/**
 * The mock module reaches this through an arrow function, so it is looked up when the dialog opens
 * and not when the hoisted factory runs.
 */
const mockAndroidOpen = jest.fn<
  void,
  [{ value: Date; minimumDate: Date; maximumDate: Date; onChange: Change }]
>();

jest.mock('@react-native-community/datetimepicker', () => {
  // The factory may not use the imported Text, because it is hoisted above the imports; it fetches
  // its own.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Stands in for the inline calendar: shows what it was given, and hands its change to the test.
    default: (props: { value: Date; minimumDate: Date; maximumDate: Date; onChange: Change }) => {
      (globalThis as { pickerChange?: Change }).pickerChange = props.onChange;
      // The day number in the text lets the test see that the initial date arrived: 15 June shows
      // "calendar 15".
      return <MockText>{`calendar ${props.value.getDate()}`}</MockText>;
    },
    DateTimePickerAndroid: { open: (args: Parameters<typeof mockAndroidOpen>[0]) => mockAndroidOpen(args) },
  };
});

const options = { initial: new Date(2026, 5, 15), first: new Date(2022, 0, 1), last: new Date(2030, 0, 1) };
const originalOs = Platform.OS;

afterEach(() => {
  Platform.OS = originalOs;
  mockAndroidOpen.mockReset();
  act(() => navigator.reset());
});

describe('the phone date picker', () => {
  // The time of day must be dropped: 2 July at 13:45 comes back as 2 July at midnight.
  it.each([
    ['a day set', { type: 'set' }, new Date(2026, 6, 2, 13, 45), new Date(2026, 6, 2)],
    ['dismissed', { type: 'dismissed' }, undefined, null],
  ])('on Android opens the system dialog: %s', async (_name, event, date, expected) => {
    Platform.OS = 'android';
    const pick = deviceDatePicker.pickDate(options);
    // The open call is already recorded here, since a promise's executor runs synchronously.
    const [[args]] = mockAndroidOpen.mock.calls;
    expect([args.value, args.minimumDate, args.maximumDate]).toEqual([
      options.initial,
      options.first,
      options.last,
    ]);
    args.onChange(event, date);
    expect(await pick).toEqual(expected);
  });

  it('on iOS shows the calendar in a sheet: a tap on a day picks it, cancel dismisses', async () => {
    Platform.OS = 'ios';
    render(<NavigatorHost renderSnackBar={() => <Text />} />);

    let pick!: Promise<Date | null>;
    act(() => {
      pick = deviceDatePicker.pickDate(options);
    });
    expect(screen.getByText('calendar 15')).toBeTruthy();
    act(() =>
      (globalThis as { pickerChange?: Change }).pickerChange!({ type: 'set' }, new Date(2026, 5, 20, 9)),
    );
    expect(await pick).toEqual(new Date(2026, 5, 20));

    act(() => {
      pick = deviceDatePicker.pickDate(options);
    });
    fireEvent.press(screen.getByText('cancel'));
    expect(await pick).toBeNull();
    // Picking and cancelling must each have closed their own sheet, so no route is left.
    expect(navigator.routes).toEqual([]);
  });
});
