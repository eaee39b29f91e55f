import { isRightToLeft, translations } from './translations';

export type WritingDirection = 'ltr' | 'rtl';

// Letters of the right-to-left scripts: Hebrew, Arabic, Syriac, Thaana, N'Ko and
// their presentation forms. Digits and punctuation are letters of neither side.
const rightToLeftLetter =
  /^[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF\u{10800}-\u{10FFF}\u{1E800}-\u{1EFFF}]$/u;
const letter = /^\p{L}$/u;

/**
 * The writing direction of a text from outside the app (a server message, a
 * name, what the user typed): that of its first letter; undefined when it
 * has none (digits only, empty), so the caller keeps the language's direction.
 */
export function textDirectionOf(text: string): WritingDirection | undefined {
  for (const character of text) {
    if (letter.test(character)) return rightToLeftLetter.test(character) ? 'rtl' : 'ltr';
  }
  return undefined;
}

const leftToRightIsolate = '\u2066';
const rightToLeftIsolate = '\u2067';
const popDirectionalIsolate = '\u2069';

/**
 * A figure or outside text (a date, a phone number, an amount, an order number, a name)
 * set inside a translated sentence, isolated in its own direction while the language is
 * written right to left, so the text around it cannot reorder it: "+968 9211" stays as
 * written, not "9211 968+". Without letters it is left to right, as figures are written.
 */
export function isolate(text: string): string {
  if (text === '' || !isRightToLeft(translations.locale.languageCode)) return text;
  const opening = textDirectionOf(text) === 'rtl' ? rightToLeftIsolate : leftToRightIsolate;
  return `${opening}${text}${popDirectionalIsolate}`;
}
