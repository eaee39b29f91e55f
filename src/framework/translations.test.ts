/*
 * Checks the order in which a key is looked up: the exact locale, another country of the same
 * language, the fallback locale, then the key itself. One Translations instance serves the whole
 * group and is configured afresh before each test; tr goes through the instance the app shares.
 */
import { isRightToLeft, tr, translations, Translations } from './translations';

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

  // With ar_OM current, "saudi_only" is found by scanning for names that start with "ar_", which
  // reaches ar_SA.
  it.each([
    ['the current table', 'hello', 'مرحبا'],
    ['another country of the language', 'saudi_only', 'سعودي'],
    ['English as the fallback', 'only_english', 'English only'],
    ['the key itself', 'missing_key', 'missing_key'],
    ['the key itself for a name every object answers', 'constructor', 'constructor'],
  ])('takes %s', (_case, key, text) => {
    expect(t.translate(key)).toBe(text);
  });

  it('follows a locale change', () => {
    // hi_IN is empty and no other "hi_" table exists, so the lookup ends in en_US.
    t.setLocale({ languageCode: 'hi', countryCode: 'IN' });
    expect(t.translate('hello')).toBe('Hello');
  });

  it('reads new tables given later', () => {
    t.setLocale({ languageCode: 'en', countryCode: 'US' });
    t.configure({ en_US: { hello: 'Hi' } }, t.locale, t.locale);
    expect(t.translate('hello')).toBe('Hi');
  });

  it("tr reads the app's own tables", () => {
    translations.configure(
      tables,
      { languageCode: 'ar', countryCode: 'OM' },
      { languageCode: 'en', countryCode: 'US' },
    );
    expect([tr('hello'), tr('only_english')]).toEqual(['مرحبا', 'English only']);
    // The shared instance outlives this test, so it is left with no tables and the en_US locale.
    translations.configure(
      {},
      { languageCode: 'en', countryCode: 'US' },
      { languageCode: 'en', countryCode: 'US' },
    );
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
