/*
 * Pins the wording of an age in three stages: the English phrase for a number of elapsed seconds,
 * the split of that phrase into two keys, and the two translated keys set side by side. Ages are
 * counted back from one fixed instant, so the results do not depend on the clock. The last test
 * runs the stages together against a small Arabic table.
 */
import { translations } from '../framework/translations';
import { ageInWords, ageWordKeys, relativeTimePhrase } from './relative_time';

const now = new Date('2025-06-15T12:00:00.000Z');
/**
 * A negative number of seconds gives a moment after `now`: ago(-60) is 12:01.
 */
const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000);
const minute = 60;
const hour = 60 * minute;
const day = 24 * hour;

describe('relativeTimePhrase', () => {
  // A limit is compared before rounding: 45 minutes less a second is 44.98 minutes, still under
  // 45, and rounds to "45 minutes", while one second more gives the hour phrase.
  it.each<[string, number, string]>([
    ['in the future', -3 * day, 'a moment ago'],
    ['now', 0, 'a moment ago'],
    ['44 s', 44, 'a moment ago'],
    ['45 s', 45, 'a minute ago'],
    ['89 s', 89, 'a minute ago'],
    ['90 s rounds 1.5 up', 90, '2 minutes ago'],
    ['5 min', 5 * minute, '5 minutes ago'],
    ['44 min 59 s', 45 * minute - 1, '45 minutes ago'],
    ['45 min', 45 * minute, 'about an hour ago'],
    ['70 min', 70 * minute, 'about an hour ago'],
    ['89 min', 90 * minute - 1, 'about an hour ago'],
    ['90 min', 90 * minute, '2 hours ago'],
    ['23 h 59 min', day - minute, '24 hours ago'],
    ['24 h', day, 'a day ago'],
    ['47 h', 47 * hour, 'a day ago'],
    ['48 h', 48 * hour, '2 days ago'],
    ['29.5 days', 29.5 * day, '30 days ago'],
    ['30 days', 30 * day, 'about a month ago'],
    ['59 days', 59 * day, 'about a month ago'],
    ['60 days', 60 * day, '2 months ago'],
    ['75 days rounds 2.5 up', 75 * day, '3 months ago'],
    ['364 days', 364 * day, '12 months ago'],
    ['365 days', 365 * day, 'about a year ago'],
    ['729 days', 729 * day, 'about a year ago'],
    ['730 days', 730 * day, '2 years ago'],
    ['912.5 days rounds 2.5 up', 912.5 * day, '3 years ago'],
  ])('%s', (_name, seconds, phrase) => {
    expect(relativeTimePhrase(ago(seconds), now)).toBe(phrase);
  });
});

describe('age in words', () => {
  it.each<[string, string, string]>([
    ['a moment ago', 'a', 'moment_ago'],
    ['a minute ago', 'a', 'minute_ago'],
    ['5 minutes ago', '5', 'minutes_ago'],
    ['about an hour ago', 'about', 'an_hour'],
    ['3 hours ago', '3', 'hours_ago'],
    ['a day ago', 'a', 'day_ago'],
    ['12 days ago', '12', 'days_ago'],
    ['about a month ago', 'about', 'a_month'],
    ['4 months ago', '4', 'months_ago'],
    ['about a year ago', 'about', 'a_year'],
    ['9 years ago', '9', 'years_ago'],
  ])('%s gives %s and %s', (phrase, leading, key) => {
    // A four-word phrase loses its last word: "about a month ago" keeps "about" and "a_month".
    expect(ageWordKeys(phrase)).toEqual([leading, key]);
  });

  it('translates both keys, the leading word first in every direction; a number without a key shows as it is', () => {
    const arabic = { languageCode: 'ar', countryCode: 'SA' };
    // Current and fallback language are both Arabic here, so no English table can supply the
    // missing key "5".
    translations.configure(
      { ar_SA: { a: 'منذ', moment_ago: 'لحظة', minutes_ago: 'دقائق مضت' } },
      arabic,
      arabic,
    );
    expect(ageInWords(ago(5 * minute), now)).toBe('5 دقائق مضت');
    expect(ageInWords(ago(-60), now)).toBe('منذ لحظة');
  });
});
