/** A typed amount: an optional "-", digits, and optionally "." and digits; blanks around it are dropped. */
const plainDecimal = /^-?\d+(\.\d+)?$/;

/** Arabic-Indic (٠–٩) and Persian (۰–۹) digits, and the Arabic decimal separator, as a decimal pad types them. */
function westernDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9\u066B]/g, (c) => {
    if (c === '\u066B') return '.';
    const code = c.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

/** What an amount field held: the plain decimal text to send and its number. */
export type TypedAmount = { text: string; value: number };

/**
 * The amount the user typed, read strictly so the server cannot read it
 * otherwise: "1e3", "+5", "0x10", "1,5" and "Infinity" are no amounts.
 * Arabic and Persian digits and "٫" become the plain decimal, which is the
 * text given back; undefined when it is no amount.
 */
export function readAmount(typed: string): TypedAmount | undefined {
  const text = westernDigits(typed.trim());
  if (!plainDecimal.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? { text, value } : undefined;
}
