/*
 * Checks the text that PriceConverter makes from an amount: conversion, rounding, grouping and
 * label. setUp puts a splash controller and a localization controller into the container, where
 * the converter looks them up on each call, so it must run before the price is asked for. The
 * container is reset after each test, and a table of cases covers most number rules while separate
 * tests cover rate reads, language and live changes.
 */
import { container } from '../../framework/container';
import { LocalizationController } from '../../controller/localization_controller';
import { SplashController } from '../../controller/splash_controller';
import { ConfigModel, CurrencyList } from '../../data/model/response/config_model';
import type { SplashRepo } from '../../data/repository/splash_repo';
import { PriceConverter } from './price_converter';

jest.mock('../../controller/localization_controller', () => ({
  LocalizationController: class {
    locale = { languageCode: 'en', countryCode: 'US' };
  },
}));
jest.mock('../../data/api/api_checker', () => ({ ApiChecker: { checkApi: jest.fn() } }));

const omr = new CurrencyList({ id: 1, name: 'OMR', symbol: 'ر.ع.', code: 'OMR', exchangeRate: 0.385 });
const usd = new CurrencyList({ id: 2, name: 'USD', symbol: '$', code: 'USD', exchangeRate: 1 });
const inr = new CurrencyList({ id: 3, name: 'INR', symbol: '₹', code: 'INR', exchangeRate: 83 });

interface Setup {
  currencyModel?: string;
  decimals?: number;
  current?: CurrencyList;
  dollar?: CurrencyList;
  language?: string;
}

function setUp(setup: Setup) {
  const { currencyModel = 'multi_currency', decimals, language = 'en' } = setup;
  const splash = new SplashController({} as SplashRepo);
  splash.configModel = new ConfigModel({ currencyModel, decimalPointSetting: decimals, companyLogo: '' });
  // The `in` check tells a key given as undefined from one left out: `{ dollar: undefined }` means
  // no dollar entry, while `{}` falls back to usd. A destructuring default would turn both into
  // usd.
  splash.myCurrency = 'current' in setup ? setup.current : usd;
  splash.usdCurrency = 'dollar' in setup ? setup.dollar : usd;
  container.put(SplashController, splash);
  // The types still describe the real class, while at run time the mock takes no arguments, hence
  // the double cast.
  const localization = new (LocalizationController as unknown as new () => LocalizationController)();
  localization.locale = { languageCode: language, countryCode: 'XX' };
  container.put(LocalizationController, localization);
  // Returned so that a test can change the controller the container already holds.
  return splash;
}

afterEach(() => container.reset());

describe('PriceConverter.convertPrice', () => {
  // Conversion is amount * rate * (1 / dollar rate): 10 at 83 over 2 gives 415. Rounding works on
  // the written digits: 1.005 at two decimals keeps "100", sees the next digit 5 and becomes
  // "101", so 1.01. For 1e307 the product with 83 overflows to Infinity and the amount is kept
  // unconverted; only the start of that very long text is matched.
  it.each<[string, Setup, number | undefined, string]>([
    ['one decimal when unset', {}, 1234567, '$ 1,234,567.0'],
    ['decimals 0 round half away from zero', { decimals: 0 }, 999.5, '$ 1,000'],
    ['two decimals round half away from zero', { decimals: 2 }, 0.125, '$ 0.13'],
    ['a negative amount keeps its sign before the groups', {}, -1234.5, '$ -1,234.5'],
    ['small amounts have no comma', { decimals: 2 }, 999.99, '$ 999.99'],
    ['a long fraction is not grouped', { decimals: 5 }, 1234.56789, '$ 1,234.56789'],
    ['converted by the current rate over the dollar rate', { current: omr, decimals: 3 }, 100, 'OMR 38.500'],
    [
      'converted with a dollar rate other than 1',
      { current: inr, dollar: new CurrencyList({ code: 'USD', symbol: '$', exchangeRate: 2 }) },
      10,
      '₹ 415.0',
    ],
    [
      'single currency shows the amount unchanged',
      { currencyModel: 'single_currency', current: inr, decimals: 2 },
      1500,
      '₹ 1,500.00',
    ],
    [
      'a current currency without rate is not converted',
      { current: new CurrencyList({ code: 'EUR', symbol: '€' }) },
      12,
      '€ 12.0',
    ],
    [
      'a zero dollar rate is not converted',
      { current: inr, dollar: new CurrencyList({ code: 'USD', exchangeRate: 0 }) },
      12,
      '₹ 12.0',
    ],
    ['no dollar entry is not converted', { current: inr, dollar: undefined }, 12, '₹ 12.0'],
    ['no current currency shows no label', { current: undefined }, 12, '12.0'],
    ['negative decimals are clamped to 0', { decimals: -3 }, 12.6, '$ 13'],
    ['decimals past 100 are clamped', { decimals: 500 }, 1, `$ 1.${'0'.repeat(100)}`],
    ['a NaN amount shows a dash', {}, Number.NaN, '-'],
    ['a missing amount shows a dash', {}, undefined, '-'],
    ['half-way on the written form, not the binary value', { decimals: 2 }, 1.005, '$ 1.01'],
    ['half-way at three decimals', { decimals: 3 }, 46.3925, '$ 46.393'],
    ['a negative half-way rounds away from zero', { decimals: 2 }, -2.675, '$ -2.68'],
    ['a carry runs into the whole part', { decimals: 2 }, 9999.995, '$ 10,000.00'],
    ['a tiny amount in exponent form', { decimals: 2 }, 5e-7, '$ 0.00'],
    ['a tiny negative amount shows no sign', { decimals: 1 }, -0.01, '$ 0.0'],
    [
      'a huge amount in exponent form',
      { currencyModel: 'single_currency', decimals: 0 },
      1.5e21,
      '$ 1,500,000,000,000,000,000,000',
    ],
    [
      'an amount that overflows the conversion is not converted',
      { current: inr },
      1e307,
      expect.stringMatching(/^₹ 1/),
    ],
  ] as [string, Setup, number | undefined, string][])('%s', (_, setup, amount, expected) => {
    setUp(setup);
    // toEqual rather than toBe, because one expected value is a stringMatching matcher, which toBe
    // would compare by identity.
    expect(PriceConverter.convertPrice(amount)).toEqual(expected);
  });

  it('single currency reads no exchange rate', () => {
    const current = {
      name: 'INR',
      symbol: '₹',
      // Throws on any read, so the test fails if the rate is fetched before the single_currency
      // check returns.
      get exchangeRate(): number {
        throw new Error('read');
      },
    };
    setUp({ currencyModel: 'single_currency', current: current as unknown as CurrencyList });
    expect(PriceConverter.convertPrice(5)).toBe('₹ 5.0');
  });

  it.each([
    ['en', 'OMR'],
    ['hi', 'OMR'],
    ['ar', 'ر.ع.'],
    ['fa', 'ر.ع.'],
    ['ur', 'ر.ع.'],
  ])('the rial in %s is labelled %s', (language, label) => {
    // The rial stands on both sides of the rate, so the conversion cancels out and only the label
    // varies with the language.
    setUp({ current: omr, dollar: omr, language, decimals: 3 });
    expect(PriceConverter.convertPrice(2.5)).toBe(`${label} 2.500`);
  });

  // Skips setUp so that the splash controller has no configuration or currencies: one decimal by
  // default, and no label or space before it.
  it('without any configuration held it shows the plain amount', () => {
    container.put(SplashController, new SplashController({} as SplashRepo));
    container.put(
      LocalizationController,
      new (LocalizationController as unknown as new () => LocalizationController)(),
    );
    expect(PriceConverter.convertPrice(5)).toBe('5.0');
  });

  it('reads the configuration each time it runs', () => {
    const splash = setUp({ decimals: 2 });
    expect(PriceConverter.convertPrice(1)).toBe('$ 1.00');
    // Changed in place without registering again; a currency remembered from the first call would
    // still give "$ 1.00" instead of 1 * 83.
    splash.myCurrency = inr;
    expect(PriceConverter.convertPrice(1)).toBe('₹ 83.00');
  });
});
