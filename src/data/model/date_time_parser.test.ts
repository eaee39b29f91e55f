/*
 * Checks parseIsoDateTime against fixed texts and generated dates, so that both readers behind it
 * must agree: the one by character codes for texts ending in Z, and the pattern that takes what
 * the first declines.
 */
import * as fc from 'fast-check';

import { parseIsoDateTime } from './date_time_parser';

// Times without a zone are local: run with TZ=Asia/Muscat (UTC+4, no summer time).
beforeAll(() => {
  // getTimezoneOffset counts from local time to UTC, hence -240 for UTC+4; in another zone the run
  // stops here instead of at rows with shifted hours.
  expect(new Date(0).getTimezoneOffset()).toBe(-240);
});

describe('parseIsoDateTime', () => {
  it.each<[string, string | null]>([
    ['2024-04-12T23:59:59Z', '2024-04-12T23:59:59.000Z'],
    ['2024-04-12 23:59:59', '2024-04-12T19:59:59.000Z'],
    ['2024-04-12T23:59:59.123456+05:30', '2024-04-12T18:29:59.123Z'],
    ['2024-04-12T10:00', '2024-04-12T06:00:00.000Z'],
    ['2024-04-12', '2024-04-11T20:00:00.000Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
    ['2023-02-29T00:00:00Z', null],
    ['2024-04-31T00:00:00Z', null],
    ['2024-04-12T24:00:00Z', null],
    ['2024-04-12T10:00:00Zjunk', null],
    ['12/04/2024', null],
    ['', null],
  ])('%j is %s', (text, iso) => {
    expect(parseIsoDateTime(text)?.toISOString() ?? null).toBe(iso);
  });
});

describe('the quick reader of "…Z" server times', () => {
  it('reads every UTC time as the full reader does', () => {
    fc.assert(
      fc.property(
        fc.date({
          min: new Date('0001-01-01T00:00:00Z'),
          max: new Date('9999-12-31T23:59:59Z'),
          noInvalidDate: true,
        }),
        (date) => {
          const text = date.toISOString();
          expect(parseIsoDateTime(text)?.getTime()).toBe(date.getTime());
          // Turns .123Z into .123000Z: digits past the third must leave the milliseconds alone.
          expect(parseIsoDateTime(text.replace('Z', '000Z'))?.getTime()).toBe(date.getTime());
        },
      ),
    );
  });

  // A null from the quick reader hands the text to the full one, so both must refuse these.
  it.each([
    '2024-02-30T10:00:00.000Z',
    '2023-02-29T00:00:00Z',
    '2024-13-01T00:00:00Z',
    '2024-01-01T24:00:00Z',
  ])('refuses %p', (text) => expect(parseIsoDateTime(text)).toBeNull());
});
