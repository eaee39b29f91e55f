/*
 * Checks the browser's date picker and its text conversions in a test renderer that has no DOM. A
 * fake input is handed to the component's ref, so it receives the change listener and the
 * showPicker call, while the limits are read from the rendered element's props. To choose a day, a
 * test sets the fake's value first and then dispatches "change", because the listener reads the
 * value from the element.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigator } from '../../framework/navigator';
import { NavigatorHost } from '../../framework/navigator_host';
import { dayText, deviceDatePicker, readDayText } from './device_date_picker.web';

/** What the test renderer hands the view for the browser's date input. */
class FakeDateInput extends EventTarget {
  value = '';
  readonly showPicker = jest.fn();
  readonly focus = jest.fn();
}

const options = { initial: new Date(2026, 5, 5), first: new Date(2022, 0, 1), last: new Date(2030, 0, 1) };

afterEach(() => act(() => navigator.reset()));

function openPicker(input: FakeDateInput) {
  render(<NavigatorHost renderSnackBar={() => <Text />} />, {
    // Without this the ref would be null, and the component's effect would return before it added
    // its listener.
    createNodeMock: (element) => (element.type === 'input' ? input : null),
  });
  let pick!: Promise<Date | null>;
  act(() => {
    pick = deviceDatePicker.pickDate(options);
  });
  // Returned without waiting, since it settles only after the caller chooses a day or cancels.
  return pick;
}

describe('the browser date picker', () => {
  it('writes and reads the date input value as a local day', () => {
    // Month 2 is March, written as "03". The late hour shows that the local day is used, with no
    // shift to another time zone.
    expect(dayText(new Date(2026, 2, 5, 23, 59))).toBe('2026-03-05');
    expect(readDayText('2026-03-05')).toEqual(new Date(2026, 2, 5));
    expect(readDayText('')).toBeNull();
  });

  it('opens the input on the initial day between its first and last, and picks the day chosen', async () => {
    const input = new FakeDateInput();
    const pick = openPicker(input);
    const field = screen.UNSAFE_getByType('input' as never);
    expect(field.props).toMatchObject({
      type: 'date',
      min: '2022-01-01',
      max: '2030-01-01',
      defaultValue: '2026-06-05',
    });
    expect(input.showPicker).toHaveBeenCalled();

    act(() => {
      input.value = '2026-07-09';
      input.dispatchEvent(new Event('change'));
    });

    expect(await pick).toEqual(new Date(2026, 6, 9));
  });

  it('ignores a typed day outside its days, and answers none when cancelled', async () => {
    const input = new FakeDateInput();
    // With showPicker throwing, the component must fall back to focusing the field.
    input.showPicker.mockImplementation(() => {
      throw new Error('no user gesture');
    });
    const pick = openPicker(input);
    expect(input.focus).toHaveBeenCalled();

    act(() => {
      // One year past the last day offered, 1 January 2030, so the sheet must stay open with its
      // single route.
      input.value = '2031-01-01';
      input.dispatchEvent(new Event('change'));
    });
    expect(navigator.routes).toHaveLength(1);
    fireEvent.press(screen.getByText('cancel'));

    expect(await pick).toBeNull();
  });
});
