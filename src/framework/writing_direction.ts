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
