/*
 * Checks the conversion between the server's currency and the shown one, and the amount text sent
 * to the server. Fixed cases pin the arithmetic and the inputs that pass through unconverted; a
 * generated one checks the round trip, in which a sent text converted back must round to what was
 * typed.
 */
import * as fc from 'fast-check';

import { convertCurrency, serverAmountText, type CurrencyRates } from './currency_conversion';
import { toFixedHalfAway } from './fixed_point';

const omr: CurrencyRates = { singleCurrency: false, rate: 0.385, usdRate: 1 };
/**
 * A dollar rate other than 1 shows that both rates count: 10 × 83 × (1 / 2) = 415.
 */
const inr: CurrencyRates = { singleCurrency: false, rate: 83, usdRate: 2 };
const single: CurrencyRates = { singleCurrency: true, rate: 0.385, usdRate: 1 };

describe('convertCurrency', () => {
  it.each<[string, number, CurrencyRates, number, number]>([
    ['the rial shown from dollars', 100, omr, 38.5, 100],
    ['a dollar rate other than 1', 10, inr, 415, 10],
    ['single currency leaves it', 12.5, single, 12.5, 12.5],
    ['no current rate leaves it', 12.5, { singleCurrency: false, usdRate: 1 }, 12.5, 12.5],
    ['a zero dollar rate leaves it', 12.5, { singleCurrency: false, rate: 2, usdRate: 0 }, 12.5, 12.5],
  ])('%s', (_, amount, rates, shown, back) => {
    expect(convertCurrency(amount, rates, 'toShown')).toBeCloseTo(shown, 9);
    // Compared to nine decimals, since multiplying and dividing doubles may leave a tiny
    // difference.
    expect(convertCurrency(shown, rates, 'toServer')).toBeCloseTo(back, 9);
  });

  it('leaves an amount whose conversion overflows', () => {
    // 1e307 × 83 is past the largest double, about 1.8e308, and so is 1e307 / 0.001 on the way
    // back; both become Infinity and the amount is kept.
    expect(convertCurrency(1e307, inr, 'toShown')).toBe(1e307);
    expect(convertCurrency(1e307, { singleCurrency: false, rate: 0.001, usdRate: 1e10 }, 'toServer')).toBe(
      1e307,
    );
  });
});

describe('serverAmountText', () => {
  it.each<[string, string, CurrencyRates, number, string]>([
    ['5 rials go as the dollars that show as 5.000', '5', omr, 3, '12.987'],
    ['10 rials', '10', omr, 3, '25.974'],
    ['3 rials charged', '3', omr, 3, '7.792'],
    ['a rial amount that is whole dollars', '3.85', omr, 3, '10.000'],
    ['a fraction past the shown decimals is taken at them', '5.0004', omr, 3, '12.988'],
    ['a negative amount keeps its sign', '-2', omr, 3, '-5.195'],
    ['no decimals shown, a rate above 1: more places until it shows back', '5', inr, 0, '0.12'],
    ['two decimals of a rate above 1', '415.37', inr, 2, '10.009'],
    ['single currency sends the text as typed', '5.50', single, 3, '5.50'],
    ['no dollar rate sends the text as typed', '7', { singleCurrency: false, rate: 0.385 }, 3, '7'],
  ])('%s', (_, text, rates, decimals, sent) => {
    // For 5 at rate 83 and no decimals the server amount is 0.1204…: "0" shows as 0 and "0.1" as
    // 4.15, so 4, but "0.12" shows as 4.98, which rounds to 5.
    expect(serverAmountText({ text, value: Number(text) }, rates, decimals)).toBe(sent);
  });

  it('every amount sent shows again as the amount typed', () => {
    const rates = fc.record({
      singleCurrency: fc.constant(false),
      rate: fc.double({ min: 0.001, max: 5000, noNaN: true }),
      usdRate: fc.double({ min: 0.01, max: 100, noNaN: true }),
    });
    const amount = fc.integer({ min: -10_000_000, max: 10_000_000 });
    fc.assert(
      fc.property(rates, amount, fc.integer({ min: 0, max: 3 }), (r, thousandths, decimals) => {
        // The typed text has exactly the shown decimals, so 1234 thousandths with two decimals is
        // typed as "1.23".
        const text = toFixedHalfAway(thousandths / 1000, decimals);
        const sent = serverAmountText({ text, value: Number(text) }, r, decimals);
        const shown = convertCurrency(Number(sent), r, 'toShown');
        expect(toFixedHalfAway(shown, decimals)).toBe(toFixedHalfAway(Number(text), decimals));
      }),
    );
  });
});
