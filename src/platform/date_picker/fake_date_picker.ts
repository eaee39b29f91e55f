import { DatePicker, type DatePickOptions } from './date_picker';

/** Records what each pick was opened with and answers `answer` (null: dismissed). */
export class FakeDatePicker extends DatePicker {
  readonly calls: DatePickOptions[] = [];
  answer: Date | null = null;

  async pickDate(options: DatePickOptions): Promise<Date | null> {
    this.calls.push(options);
    return this.answer;
  }
}
