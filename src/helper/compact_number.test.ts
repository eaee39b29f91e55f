/*
 * Checks that compactNumber picks the unit after rounding, keeps the sign, and writes a dash for
 * NaN.
 */
import { compactNumber } from './compact_number';

describe('compactNumber', () => {
  it.each<[number, string]>([
    [0, '0'],
    [999, '999'],
    [1_500, '1.5K'],
    [1_000_000, '1M'],
    [1_234, '1.23K'],
    [999_950, '1M'],
    [215.75, '216'],
    [2_500_000_000, '2.5B'],
    [-1_500, '-1.5K'],
    [Number.NaN, '-'],
  ])('writes %p as %p', (value, text) => {
    expect(compactNumber(value)).toBe(text);
  });
});
