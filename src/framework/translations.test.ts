import { isRightToLeft, Translations } from './translations';

const tables = {
  en_US: { hello: 'Hello', only_english: 'English only' },
  ar_OM: { hello: 'مرحبا' },
  ar_SA: { saudi_only: 'سعودي' },
  hi_IN: {},
};

describe('Translations', () => {
  const t = new Translations();
  beforeEach(() =>
    t.configure(tables, { languageCode: 'ar', countryCode: 'OM' }, { languageCode: 'en', countryCode: 'US' }),
  );

  it.each([
    ['the current table', 'hello', 'مرحبا'],
    ['another country of the language', 'saudi_only', 'سعودي'],
    ['English as the fallback', 'only_english', 'English only'],
    ['the key itself', 'missing_key', 'missing_key'],
  ])('takes %s', (_case, key, text) => {
    expect(t.translate(key)).toBe(text);
  });

  it('follows a locale change', () => {
    t.setLocale({ languageCode: 'hi', countryCode: 'IN' });
    expect(t.translate('hello')).toBe('Hello');
    expect(t.isRtl).toBe(false);
  });

  it.each([
    ['ar', true],
    ['fa', true],
    ['ur', true],
    ['en', false],
    ['hi', false],
  ])('%s reads right to left: %s', (code, rtl) => {
    expect(isRightToLeft(code)).toBe(rtl);
  });
});
