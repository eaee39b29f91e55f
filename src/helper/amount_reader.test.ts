/*
 * Checks readAmount from both sides: fixed tables of texts it reads or refuses, then generated
 * texts that must meet the same two outcomes.
 */
import * as fc from 'fast-check';

import { readAmount } from './amount_reader';

describe('readAmount', () => {
  it.each([
    ['12', '12', 12],
    [' 12.50 ', '12.50', 12.5],
    ['-3', '-3', -3],
    ['0', '0', 0],
    ['0.000', '0.000', 0],
    ['007', '007', 7],
    ['١٢٫٥', '12.5', 12.5],
    ['۳۰٫۲۵۰', '30.250', 30.25],
    ['٠٫٠٠٩', '0.009', 0.009],
    ['-٧', '-7', -7],
    ['٤.5', '4.5', 4.5],
  ])('reads %j as %j', (typed, text, value) => {
    // The text keeps its zeros while the value drops them: "007" gives "007" and 7.
    expect(readAmount(typed)).toEqual({ text, value });
  });

  it.each([
    '',
    '   ',
    'abc',
    '1e3',
    ' 1e2 ',
    'Infinity',
    '-Infinity',
    'NaN',
    '+5',
    '0x10',
    '0b11',
    '1,5',
    '1.',
    '.5',
    '1..2',
    '--1',
    '- 1',
    '1 000',
    '١٬٠٠٠',
    '٫٥',
    '١٫',
    '١,٥',
  ])('refuses %j', (typed) => {
    // Only "٫" becomes a point; the Arabic thousands mark in "١٬٠٠٠" stays and fails the pattern.
    expect(readAmount(typed)).toBeUndefined();
  });

  it('reads every plain decimal as its own number', () => {
    // At most 12 whole digits keep the number finite; fc.option gives null for an amount without a
    // point.
    const decimal = fc
      .tuple(fc.boolean(), fc.stringMatching(/^\d{1,12}$/), fc.option(fc.stringMatching(/^\d{1,6}$/)))
      .map(
        ([negative, whole, fraction]) =>
          `${negative ? '-' : ''}${whole}${fraction === null ? '' : `.${fraction}`}`,
      );
    fc.assert(
      fc.property(decimal, fc.stringMatching(/^ {0,3}$/), (text, pad) => {
        expect(readAmount(`${pad}${text}${pad}`)).toEqual({ text, value: Number(text) });
      }),
    );
  });

  it('refuses any text holding a letter, a sign other than a leading "-", or a separator', () => {
    fc.assert(
      fc.property(fc.string(), fc.constantFrom('e', 'x', '+', ',', '_', 'a'), fc.string(), (a, bad, b) => {
        // westernDigits changes none of these six characters and the pattern allows none, so
        // nothing in a or b can make the text readable.
        expect(readAmount(`1${a}${bad}${b}`)).toBeUndefined();
      }),
    );
  });
});
