/*
 * Checks the date texts in a fixed UTC+4 zone, where a server time can fall on the next local day.
 * Server timestamps go through the parser first, while local dates are formatted directly; both
 * give the empty text for a value that is no date.
 */
import { DateConverter, formatDate } from './date_converter';

// These tests need the phone's zone to be UTC+4 without summer time: run them with TZ=Asia/Muscat.
beforeAll(() => {
  // The offset is UTC minus local time in minutes, hence the negative sign. Another zone fails
  // here instead of in every expected text below.
  expect(new Date(0).getTimezoneOffset()).toBe(-240);
});

describe('server timestamps', () => {
  // A timestamp without a zone counts as UTC. With "-0530", 10:15 is 15:45 UTC and so 19:45 here.
  it.each([
    ['2024-03-05T10:15:30.000000Z', '05 Mar 2024', '05 Mar 2024  14:15 PM'],
    ['2024-03-05T10:15:30.000', '05 Mar 2024', '05 Mar 2024  14:15 PM'],
    // Shortly before midnight UTC is already the next day here.
    ['2024-03-05T21:30:00.000000Z', '06 Mar 2024', '06 Mar 2024  01:30 AM'],
    ['2024-12-31T20:00:00.000000Z', '01 Jan 2025', '01 Jan 2025  00:00 AM'],
    ['2024-03-05T08:15:30.000+02:00', '05 Mar 2024', '05 Mar 2024  10:15 AM'],
    ['2024-03-05T10:15:30.000-0530', '05 Mar 2024', '05 Mar 2024  19:45 PM'],
    ['2024-03-05T10:15:30.000 UTC', '05 Mar 2024', '05 Mar 2024  14:15 PM'],
  ])('%s is %s and %s', (text, dateOnly, dateTime) => {
    expect(DateConverter.isoStringToLocalDateOnly(text)).toBe(dateOnly);
    expect(DateConverter.isoStringToDateTimeString(text)).toBe(dateTime);
  });

  // The digits are a decimal fraction of a second, not a count of milliseconds: ".5" is 500 and
  // ".05" is 50.
  it.each([
    ['2024-03-05T10:15:30.000000Z', 0],
    ['2024-03-05T10:15:30.5Z', 500],
    ['2024-03-05T10:15:30.123456Z', 123],
    ['2024-03-05T10:15:30.05', 50],
  ])('the fraction of %s is %i ms', (text, ms) => {
    expect(DateConverter.isoStringToLocalDate(text).getTime()).toBe(Date.UTC(2024, 2, 5, 10, 15, 30, ms));
  });

  // The first has a blank in place of the "T" and the second lacks a fraction. The same text
  // throws when a Date is asked for but draws as empty text.
  it.each(['2024-03-05 10:15:30.000Z', '2024-03-05T10:15:30Z', '', 'soon'])('%j cannot be read', (text) => {
    expect(() => DateConverter.isoStringToLocalDate(text)).toThrow(RangeError);
    expect(DateConverter.isoStringToLocalDateOnly(text)).toBe('');
    expect(DateConverter.isoStringToDateTimeString(text)).toBe('');
  });
});

describe('local times', () => {
  // Date.UTC counts months from 0, so 0 is January and, below, 10 is November.
  const afternoon = new Date(Date.UTC(2024, 0, 9, 10, 5)); // 14:05 here
  const justAfterMidnight = new Date(Date.UTC(2024, 10, 22, 20, 7)); // 00:07 on the 23rd here

  // The blank at the end of each text belongs to the pattern.
  it.each([
    [afternoon, '14:05 PM | 9-Jan-2024 ', '9 January, 2024 '],
    [justAfterMidnight, '00:07 AM | 23-Nov-2024 ', '23 November, 2024 '],
  ])('%s', (date, ampm, long) => {
    expect(DateConverter.localDateToIsoStringAMPM(date)).toBe(ampm);
    expect(DateConverter.localToIsoString(date)).toBe(long);
  });

  it('an invalid date gives the empty text', () => {
    expect(DateConverter.localToIsoString(new Date(Number.NaN))).toBe('');
  });

  it('writes the date filter pattern', () => {
    // A single d is not padded, while MM is.
    expect(formatDate(afternoon, 'yyyy-MM-d')).toBe('2024-01-9');
  });
});
