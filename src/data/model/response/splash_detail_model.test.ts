/*
 * Checks that a splash reply is read into the model and written back unchanged, that a value of
 * the wrong kind makes it unreadable, and that random JSON never makes the reader throw. The table
 * cases patch the one valid `reply`, so a single key decides each result.
 */
import * as fc from 'fast-check';

import { readRecord } from '../json_reader';
import { SplashDetailModel } from './splash_detail_model';

const reply = {
  first_color: '#0A2540',
  second_color: 'FF1E3A5F',
  show_splash_image: 1,
  show_logo: 0,
  splash_image: 'https://cdn.test/splash.png',
  logo: 'https://cdn.test/logo.png',
  first_time: 3000,
  second_time: 1500,
};

describe('SplashDetailModel', () => {
  it('reads and writes back the details', () => {
    const result = readRecord(reply, SplashDetailModel.fromJson);
    expect(result.ok && result.value).toMatchObject({ firstColor: '#0A2540', showLogo: 0, secondTime: 1500 });
    expect(result.ok && result.value.toJson()).toEqual(reply);
  });

  it.each([
    [{ first_time: undefined }, true],
    [{ first_time: '3000' }, false],
    [{ show_logo: true }, false],
    [{ logo: 5 }, false],
  ])('%j reads: %s', (patch, readable) => {
    expect(readRecord({ ...reply, ...patch }, SplashDetailModel.fromJson).ok).toBe(readable);
  });

  it('reads or reports any JSON value, never throwing', () => {
    // Freely drawn keys would hardly ever match a field, so the second generator takes its keys
    // from `reply` to reach the field checks.
    const keys = Object.keys(reply);
    fc.assert(
      fc.property(
        fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom(...keys), fc.jsonValue())),
        (value) => {
          expect(typeof readRecord(value, SplashDetailModel.fromJson).ok).toBe('boolean');
        },
      ),
    );
  });
});
