/*
 * Checks how the first letter of a text decides its direction, and how that direction picks the
 * Unicode isolate mark opened before it. The direction cases need no locale, as textDirectionOf
 * reads only its argument. The isolate cases depend on the locale held by the shared translations
 * object, so they set it themselves and leave it English at the end.
 */
import { translations } from './translations';
import { isolate, textDirectionOf } from './writing_direction';

describe('textDirectionOf', () => {
  it.each([
    ['English text among Arabic layout', 'The phone number or the password is wrong.', 'ltr'],
    ['Arabic text among English layout', 'رقم الهاتف أو كلمة المرور خاطئة.', 'rtl'],
    ['Persian', 'شماره تلفن', 'rtl'],
    ['Urdu', 'فون نمبر', 'rtl'],
    ['Hebrew', 'שלום', 'rtl'],
    ['Hindi', 'फ़ोन नंबर', 'ltr'],
    ['digits and marks before the first letter', '12:30 — طلب 100001', 'rtl'],
    ['Arabic-Indic digits before an English word', '١٢٣ Order', 'ltr'],
    ['a leading HTML-like bracket', '<p>Privacy', 'ltr'],
    ['digits only', '+968 1234', undefined],
    ['punctuation only', '...!?', undefined],
    ['empty', '', undefined],
  ])('%s', (_case, text, direction) => {
    // Arabic-Indic digits lie inside the right-to-left range but are not \p{L} letters, so the
    // walk passes them and "١٢٣ Order" is decided by its "O".
    expect(textDirectionOf(text)).toBe(direction);
  });
});

describe('isolate', () => {
  const leftToRight = '\u2066';
  const rightToLeft = '\u2067';
  const pop = '\u2069';
  // Set before each case, because the last test switches the shared locale to English.
  beforeEach(() => translations.setLocale({ languageCode: 'ar', countryCode: 'OM' }));
  afterAll(() => translations.setLocale({ languageCode: 'en', countryCode: 'US' }));

  it.each([
    ['a date', '03 Jan 2027', leftToRight],
    ['a time', '05:30 PM', leftToRight],
    ['a phone number', '+968 92110045', leftToRight],
    ['an amount', 'OMR 14.342', leftToRight],
    ['a negative amount', '-1.500 OMR', leftToRight],
    ['an order number', '100150', leftToRight],
    ['an Arabic name', 'فاطمة اللواتية', rightToLeft],
    ['a Latin name before an Arabic one', 'Rahul محمد', leftToRight],
    ['an Arabic name before a Latin one', 'محمد Rahul', rightToLeft],
  ])('keeps %s in its own direction inside a right-to-left sentence', (_case, text, opening) => {
    // "+968 92110045" has no letter, so its direction is undefined, which isolate opens as left to
    // right.
    expect(isolate(text)).toBe(`${opening}${text}${pop}`);
  });

  it('leaves an empty text empty, and any text of a left-to-right language as it is', () => {
    // The locale is still Arabic here, so it is the empty-text check that answers.
    expect(isolate('')).toBe('');
    translations.setLocale({ languageCode: 'en', countryCode: 'US' });
    expect(isolate('+968 92110045')).toBe('+968 92110045');
  });
});
