import { useEffect, useRef } from 'react';

import { DatePicker, startOfDay, type DatePickOptions } from './date_picker';
import { showPickerSheet } from './picker_sheet';

/** "yyyy-mm-dd", as the date input reads and writes its value. */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The date input's value as a local day; null for the empty or any other text. */
export function readDayText(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

function DateInput({ initial, first, last, pick }: DatePickOptions & { pick: (day: Date) => void }) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const element = input.current;
    if (element === null) return;
    // "change" comes once a day is chosen, not at every key typed into the field.
    const onChange = () => {
      const day = readDayText(element.value);
      if (day !== null && day >= startOfDay(first) && day <= last) pick(day);
    };
    element.addEventListener('change', onChange);
    // The browser's calendar opens at once where it may; else a tap on the field opens it.
    try {
      element.showPicker();
    } catch {
      element.focus();
    }
    return () => element.removeEventListener('change', onChange);
  }, [first, last, pick]);
  return (
    <input
      ref={input}
      type="date"
      min={dayText(first)}
      max={dayText(last)}
      defaultValue={dayText(initial)}
      style={{ fontSize: 18, minHeight: 44, padding: 8 }}
    />
  );
}

/** The browser's own date input in a sheet; the first day chosen is the pick. */
class BrowserDatePicker extends DatePicker {
  pickDate(options: DatePickOptions): Promise<Date | null> {
    return showPickerSheet((pick) => <DateInput {...options} pick={pick} />);
  }
}

export const deviceDatePicker: DatePicker = new BrowserDatePicker();
