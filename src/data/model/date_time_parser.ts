// Reading server times is part of reading records, so it lives with them; the
// formatting on top of it is in the date converter.

interface DateTimeFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** Digits after the point, as a fraction of a second. */
  fraction: string;
}

/** A zone suffix as minutes east of UTC: "Z", "+04:00", "-0530"; null when there is none. */
function zoneOffsetMinutes(zone: string): number | null {
  if (/^z$/i.test(zone)) return 0;
  const match = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone);
  if (!match) return null;
  const minutes = Number(match[2]) * 60 + Number(match[3] ?? 0);
  return match[1] === '-' ? -minutes : minutes;
}

/** The instant of the fields at the offset given, or in local time when it is null; null past the Date range. */
function instant(f: DateTimeFields, offsetMinutes: number | null): Date | null {
  const ms = Number(f.fraction.slice(0, 3).padEnd(3, '0'));
  const date = new Date(0);
  if (offsetMinutes === null) {
    date.setFullYear(f.year, f.month - 1, f.day);
    date.setHours(f.hour, f.minute, f.second, ms);
  } else {
    date.setUTCFullYear(f.year, f.month - 1, f.day);
    date.setUTCHours(f.hour, f.minute - offsetMinutes, f.second, ms);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

const serverTime = /^(\d+)-(\d+)-(\d+)T(\d+):(\d+):(\d+)\.(\d+)([+-]\d{2}:?\d{2}|Z)?/i;

/**
 * A server timestamp "yyyy-MM-ddTHH:mm:ss.SSS…": without a zone it is UTC; a "Z" or
 * ±hh:mm after the fraction is honoured, anything else there is ignored. Null when the
 * text lacks the T or the fraction.
 */
export function parseServerTime(text: string): Date | null {
  const m = serverTime.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map(Number);
  const offset = m[8] === undefined ? 0 : (zoneOffsetMinutes(m[8]) ?? 0);
  return instant({ year, month, day, hour, minute, second, fraction: m[7] }, offset);
}

const isoDateTime =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : monthDays[month - 1];
}

/**
 * An ISO-8601 date and time ("T" or a blank between them, any fraction of a second);
 * with a zone it is that instant, without one local time. Null when it is not such a date.
 */
export function parseIsoDateTime(text: string): Date | null {
  return parseUtcServerTime(text) ?? parseAnyIsoDateTime(text);
}

/** The two digits of `text` at `at` as a number; -1 when either is no digit. */
function twoDigits(text: string, at: number): number {
  const tens = text.charCodeAt(at) - 48;
  const ones = text.charCodeAt(at + 1) - 48;
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : -1;
}

/** Days from 1970-01-01 to the civil date (proleptic Gregorian), without building a Date. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

const [hyphen, colon, letterT, point, letterZ] = [45, 58, 84, 46, 90];

/**
 * The platform's usual form, "yyyy-MM-ddTHH:mm:ss[.fraction]Z", read by character codes
 * (a ledger page holds thousands of times); null for any other form, which the full
 * reader then takes.
 */
function parseUtcServerTime(text: string): Date | null {
  const n = text.length;
  if (n < 20 || text.charCodeAt(n - 1) !== letterZ) return null;
  if (text.charCodeAt(4) !== hyphen || text.charCodeAt(7) !== hyphen || text.charCodeAt(10) !== letterT)
    return null;
  if (text.charCodeAt(13) !== colon || text.charCodeAt(16) !== colon) return null;
  const century = twoDigits(text, 0);
  const yearOfCentury = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  if (century < 0 || yearOfCentury < 0 || month < 1 || month > 12 || day < 1) return null;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return null;
  const year = century * 100 + yearOfCentury;
  if (day > daysInMonth(year, month)) return null;
  let ms = 0;
  if (n > 20) {
    // A point, then at least one digit; the first three are the milliseconds.
    if (text.charCodeAt(19) !== point || n === 21) return null;
    for (let i = 20; i < n - 1; i++) {
      const digit = text.charCodeAt(i) - 48;
      if (digit < 0 || digit > 9) return null;
      if (i < 23) ms = ms * 10 + digit;
    }
    for (let i = Math.min(n - 1, 23); i < 23; i++) ms *= 10;
  }
  const days = daysFromCivil(year, month, day);
  return new Date(((days * 24 + hour) * 60 + minute) * 60_000 + second * 1000 + ms);
}

function parseAnyIsoDateTime(text: string): Date | null {
  const m = isoDateTime.exec(text.trim());
  if (!m) return null;
  const num = (i: number) => Number(m[i] ?? 0);
  const f = { year: num(1), month: num(2), day: num(3), hour: num(4), minute: num(5), second: num(6) };
  const inRange =
    f.month >= 1 &&
    f.month <= 12 &&
    f.day >= 1 &&
    f.day <= daysInMonth(f.year, f.month) &&
    f.hour <= 23 &&
    f.minute <= 59 &&
    f.second <= 59;
  if (!inRange) return null;
  return instant({ ...f, fraction: m[7] ?? '' }, m[8] === undefined ? null : zoneOffsetMinutes(m[8]));
}
