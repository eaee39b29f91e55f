/*
 * Opens the system calendar and answers with one promise for the day. Android's dialog resolves it
 * directly, while on iOS the `pick` callback closes the sheet with the day and so settles it. Both
 * branches cut the date to local midnight.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { DatePicker, startOfDay, type DatePickOptions } from './date_picker';
import { showPickerSheet } from './picker_sheet';

/** Android's own date dialog; on iOS the inline calendar in a sheet, a tap on a day picking it. */
class DeviceDatePicker extends DatePicker {
  pickDate({ initial, first, last }: DatePickOptions): Promise<Date | null> {
    if (Platform.OS === 'android') {
      return new Promise((resolve) => {
        DateTimePickerAndroid.open({
          value: initial,
          minimumDate: first,
          maximumDate: last,
          mode: 'date',
          // A dismissal, or any event without a date, resolves to null so that the caller is not
          // left waiting.
          onChange: (event, date) => resolve(event.type === 'set' && date ? startOfDay(date) : null),
        });
      });
    }
    return showPickerSheet((pick) => (
      <DateTimePicker
        value={initial}
        minimumDate={first}
        maximumDate={last}
        mode="date"
        display="inline"
        onChange={(event, date) => {
          // Other events leave the sheet open; cancelling the sheet is what yields null here.
          if (event.type === 'set' && date) pick(startOfDay(date));
        }}
      />
    ));
  }
}

export const deviceDatePicker: DatePicker = new DeviceDatePicker();
