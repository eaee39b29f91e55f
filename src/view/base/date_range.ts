/** Days only: every date here is a local midnight. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The form of the date filter: four-digit year, two-digit month, day without a leading zero (2024-03-5). */
export function formatFilterDate(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${month}-${date.getDate()}`;
}

export interface DateRange {
  start: Date;
  /** Null while only the first day has been picked. */
  end: Date | null;
}

/** The range as one text, "start/end"; a range of one day names it twice. */
export function rangeText(range: DateRange): string {
  return `${formatFilterDate(range.start)}/${formatFilterDate(range.end ?? range.start)}`;
}

export function splitRangeText(text: string): { start: string; end: string } | null {
  const [start, end] = text.split('/');
  return start && end ? { start, end } : null;
}

/**
 * A tap in range selection: the first tap of a range marks its start, the
 * second its end (the earlier day always starting it), the next a new start.
 */
export function selectDay(range: DateRange | null, day: Date): DateRange {
  if (range === null || range.end !== null) return { start: day, end: null };
  return day < range.start ? { start: day, end: range.start } : { start: range.start, end: day };
}

/** The range first shown, two days either side of now. It is marked, not picked. */
export function initialRange(now: Date): DateRange {
  return { start: addDays(dayOf(now), -2), end: addDays(dayOf(now), 2) };
}

export const firstSelectableDay = new Date(1900, 0, 1);
export const lastSelectableDay = new Date(2100, 11, 31);

export function isSelectable(day: Date): boolean {
  return day >= firstSelectableDay && day <= lastSelectableDay;
}

/** Where a day stands in a range, for drawing it. */
export function rangeRole(range: DateRange | null, day: Date): 'edge' | 'between' | 'none' {
  if (range === null) return 'none';
  if (sameDay(day, range.start) || (range.end !== null && sameDay(day, range.end))) return 'edge';
  if (range.end !== null && day > range.start && day < range.end) return 'between';
  return 'none';
}

/** Six weeks of a month, starting on Sunday; days of other months are null. */
export function monthGrid(year: number, month: number): (Date | null)[] {
  const first = new Date(year, month, 1);
  const cells: (Date | null)[] = [];
  for (let i = 0; i < 42; i++) {
    const day = new Date(year, month, 1 - first.getDay() + i);
    cells.push(day.getMonth() === month ? day : null);
  }
  return cells;
}

/** A month moved by `delta`, kept within the selectable years. */
export function shiftMonth(
  month: { year: number; month: number },
  delta: number,
): { year: number; month: number } {
  const moved = new Date(month.year, month.month + delta, 1);
  if (moved < new Date(firstSelectableDay.getFullYear(), firstSelectableDay.getMonth(), 1)) return month;
  if (moved > lastSelectableDay) return month;
  return { year: moved.getFullYear(), month: moved.getMonth() };
}
