/** A typed amount: an optional "-", digits, and optionally "." and digits; blanks around it are dropped. */
const plainDecimal = /^-?\d+(\.\d+)?$/;

/**
 * The amount the user typed, read strictly so the server cannot read it
 * otherwise: "1e3", "+5", "0x10", "1,5" and "Infinity" are no amounts.
 * Gives the trimmed text and its number, or undefined.
 */
export function readAmount(typed: string): { text: string; value: number } | undefined {
  const text = typed.trim();
  if (!plainDecimal.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? { text, value } : undefined;
}
