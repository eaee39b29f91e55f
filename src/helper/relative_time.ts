import { tr } from '../framework/translations';

/**
 * How long ago `moment` was, as of `now`, in English: a body, a blank and
 * "ago" ("5 minutes ago", "about an hour ago"). A moment in the future is
 * "a moment ago". Amounts are rounded, halves up.
 */
export function relativeTimePhrase(moment: Date, now: Date): string {
  return `${relativeTimeBody((now.getTime() - moment.getTime()) / 1000)} ago`;
}

function relativeTimeBody(seconds: number): string {
  if (seconds < 45) return 'a moment';
  if (seconds < 90) return 'a minute';
  const minutes = seconds / 60;
  if (minutes < 45) return `${Math.round(minutes)} minutes`;
  if (minutes < 90) return 'about an hour';
  const hours = minutes / 60;
  if (hours < 24) return `${Math.round(hours)} hours`;
  if (hours < 48) return 'a day';
  const days = hours / 24;
  if (days < 30) return `${Math.round(days)} days`;
  if (days < 60) return 'about a month';
  if (days < 365) return `${Math.round(days / 30)} months`;
  const years = days / 365;
  if (years < 2) return 'about a year';
  return `${Math.round(years)} years`;
}

/**
 * The phrase as two translation keys: its first word, and its second and
 * third joined by "_" ("5 minutes ago" gives "5" and "minutes_ago", "about an
 * hour ago" gives "about" and "an_hour").
 */
export function ageWordKeys(phrase: string): [leading: string, key: string] {
  const words = phrase.split(' ');
  return [words[0] ?? '', `${words[1] ?? ''}_${words[2] ?? ''}`];
}

/** The age of `moment` in the current language: the two keys of its phrase, translated, with a blank between. */
export function ageInWords(moment: Date, now: Date): string {
  const [leading, key] = ageWordKeys(relativeTimePhrase(moment, now));
  return `${tr(leading)} ${tr(key)}`;
}
