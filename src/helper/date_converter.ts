import { parseServerTime } from '../data/model/date_time_parser';

const shortMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const longMonths = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * Writes the local time of `date` in a pattern of yyyy MMMM MMM MM dd d HH mm ss SSS a;
 * other characters stand for themselves. Month names and AM/PM are always English, and
 * HH stays the 24-hour hour even beside a.
 */
export function formatDate(date: Date, pattern: string): string {
  return pattern.replace(/yyyy|MMMM|MMM|MM|dd|d|HH|mm|ss|SSS|a/g, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(date.getFullYear(), 4);
      case 'MMMM':
        return longMonths[date.getMonth()];
      case 'MMM':
        return shortMonths[date.getMonth()];
      case 'MM':
        return pad(date.getMonth() + 1);
      case 'dd':
        return pad(date.getDate());
      case 'd':
        return String(date.getDate());
      case 'HH':
        return pad(date.getHours());
      case 'mm':
        return pad(date.getMinutes());
      case 'ss':
        return pad(date.getSeconds());
      case 'SSS':
        return pad(date.getMilliseconds(), 3);
      default:
        return date.getHours() < 12 ? 'AM' : 'PM';
    }
  });
}

/** Formats a server timestamp; the empty text when it cannot be read, so a screen still draws. */
function formatServerTime(text: string, pattern: string): string {
  const date = parseServerTime(text);
  return date === null ? '' : formatDate(date, pattern);
}

function formatLocal(date: Date, pattern: string): string {
  return Number.isNaN(date.getTime()) ? '' : formatDate(date, pattern);
}

/** The shared date formatting: server times are UTC, shown in the phone's local time. */
export const DateConverter = {
  /** Throws a RangeError for a timestamp that cannot be read. */
  isoStringToLocalDate(text: string): Date {
    const date = parseServerTime(text);
    if (date === null) throw new RangeError(`Not a server timestamp: ${text}`);
    return date;
  },

  isoStringToLocalDateOnly(text: string): string {
    return formatServerTime(text, 'dd MMM yyyy');
  },

  isoStringToDateTimeString(text: string): string {
    return formatServerTime(text, 'dd MMM yyyy  HH:mm a');
  },

  localDateToIsoStringAMPM(date: Date): string {
    return formatLocal(date, 'HH:mm a | d-MMM-yyyy ');
  },

  localToIsoString(date: Date): string {
    return formatLocal(date, 'd MMMM, yyyy ');
  },
};
