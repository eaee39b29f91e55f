/*
 * Pins down the pure date functions behind the range picker: the text form, the order of taps, the
 * month grid and the limits of paging. All dates are built from local parts with zero-based
 * months, so 2 stands for March.
 */
import {
  formatFilterDate,
  initialRange,
  monthGrid,
  rangeText,
  selectDay,
  shiftMonth,
  splitRangeText,
} from './date_range';

describe('date range', () => {
  it.each([
    [new Date(2024, 2, 5), '2024-03-5'],
    [new Date(2024, 11, 31), '2024-12-31'],
  ])('writes %s as %s', (date, text) => {
    expect(formatFilterDate(date)).toBe(text);
  });

  it('a range of one picked day names it twice, and splits back', () => {
    const text = rangeText({ start: new Date(2024, 2, 5), end: null });
    expect(text).toBe('2024-03-5/2024-03-5');
    expect(splitRangeText(text)).toEqual({ start: '2024-03-5', end: '2024-03-5' });
    expect(splitRangeText('')).toBeNull();
  });

  it('the third tap starts a new range', () => {
    // The second tap completes the range, so the third starts over although its day is earlier
    // than both.
    const first = selectDay(null, new Date(2024, 2, 5));
    const second = selectDay(first, new Date(2024, 2, 9));
    expect(selectDay(second, new Date(2024, 2, 1))).toEqual({ start: new Date(2024, 2, 1), end: null });
  });

  it('marks two days either side of now, across a month end', () => {
    // The hour 23 must be dropped, and day 33 of March must roll over to 2 April.
    expect(initialRange(new Date(2024, 2, 31, 23, 0))).toEqual({
      start: new Date(2024, 2, 29),
      end: new Date(2024, 3, 2),
    });
  });

  it('lays March 2024 out from Friday the first over six weeks', () => {
    // 1 March 2024 has weekday 5, so cells 0 to 4 are null and the 31st falls at 5 + 30 = 35.
    const cells = monthGrid(2024, 2);
    expect(cells).toHaveLength(42);
    expect(cells.slice(0, 5).every((cell) => cell === null)).toBe(true);
    expect(cells[5]).toEqual(new Date(2024, 2, 1));
    expect(cells[35]).toEqual(new Date(2024, 2, 31));
    expect(cells[36]).toBeNull();
  });

  it('stops at the first and last selectable months', () => {
    // At either limit the month comes back unchanged rather than wrapping round.
    expect(shiftMonth({ year: 1900, month: 0 }, -1)).toEqual({ year: 1900, month: 0 });
    expect(shiftMonth({ year: 2100, month: 11 }, 1)).toEqual({ year: 2100, month: 11 });
    expect(shiftMonth({ year: 2024, month: 11 }, 1)).toEqual({ year: 2025, month: 0 });
  });
});
