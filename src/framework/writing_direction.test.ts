/*
 * Checks that the first letter decides the direction, and that a text without letters has none.
 */
import { textDirectionOf } from './writing_direction';

describe('textDirectionOf', () => {
  // Arabic-Indic digits lie inside the right-to-left character range but are not letters, so "١٢٣
  // Order" is decided by its "O".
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
    expect(textDirectionOf(text)).toBe(direction);
  });
});
