/** What the picker opens on and the days it offers (both ends included). */
export interface DatePickOptions {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

/** The platform's own date picker. */
export abstract class DatePicker {
  /** The day picked (at local midnight), or null when the picker was dismissed. Never rejects. */
  abstract pickDate(options: DatePickOptions): Promise<Date | null>;
}

/** The local midnight of a day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
