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

/** The digits of `text` from `start` to `end` as a number; -1 when one is no digit. */
function digits(text: string, start: number, end: number): number {
  let value = 0;
  for (let i = start; i < end; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The platform's usual form, "yyyy-MM-ddTHH:mm:ss[.fraction]Z", read without a regular
 * expression (a ledger page holds thousands); null for any other form, which the full
 * reader then takes.
 */
function parseUtcServerTime(text: string): Date | null {
  const n = text.length;
  if (n < 20 || text.charCodeAt(n - 1) !== 90 /* Z */ || text[4] !== '-' || text[7] !== '-') return null;
  if (text[10] !== 'T' || text[13] !== ':' || text[16] !== ':') return null;
  let fractionEnd = 19;
  if (n > 20) {
    if (text[19] !== '.') return null;
    fractionEnd = n - 1;
    if (fractionEnd === 20 || digits(text, 20, fractionEnd) < 0) return null;
  }
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 7);
  const day = digits(text, 8, 10);
  const hour = digits(text, 11, 13);
  const minute = digits(text, 14, 16);
  const second = digits(text, 17, 19);
  if (year < 0 || month < 1 || month > 12 || day < 1 || hour < 0 || hour > 23 || minute < 0) return null;
  if (minute > 59 || second < 0 || second > 59 || day > daysInMonth(year, month)) return null;
  const ms = fractionEnd > 20 ? digits(text.slice(20, 23).padEnd(3, '0'), 0, 3) : 0;
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms));
  // Date.UTC maps the years 0 to 99 onto 1900 to 1999.
  if (year < 100) date.setUTCFullYear(year);
  return date;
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
