/*
 * Input and output tables for the two parsers that turn a colour text into an rgba string and a
 * version text into a number.
 */
import { getColorFromHex, getExtendedVersionNumber } from './splash_rules';

describe('getColorFromHex', () => {
  // An alpha of 80 is 128 of 255, which rounds to 0.502.
  it.each([
    ['1455AC', 'rgba(20, 85, 172, 1)'],
    ['#1455AC', 'rgba(20, 85, 172, 1)'],
    ['FF0B2E5C', 'rgba(11, 46, 92, 1)'],
    ['#801455AC', 'rgba(20, 85, 172, 0.502)'],
    ['#14#55AC', 'rgba(20, 85, 172, 1)'],
    ['#FFF', null],
    ['1455ACF', null],
    ['#GG55AC', null],
    ['', null],
    [undefined, null],
  ])('reads %s as %s', (text, colour) => {
    expect(getColorFromHex(text)).toBe(colour);
  });
});

describe('getExtendedVersionNumber', () => {
  it.each([
    ['1.2.9', 102009],
    ['1.10.0', 110000],
    ['2.0.0.7', 200000],
    ['2.0', null],
    ['1..2', null],
    ['1.2.x', null],
    ['v1.2.3', null],
  ])('weighs %s as %s', (version, number) => {
    expect(getExtendedVersionNumber(version)).toBe(number);
  });
});
