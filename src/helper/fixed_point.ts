/** The plain decimal digits of a non-negative number's shortest form: 1.5e+21 and 1e-7 expanded. */
function plainDecimal(value: number): string {
  const text = String(value);
  const exponent = /^(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (exponent === null) return text;
  const digits = exponent[1] + (exponent[2] ?? '');
  const point = 1 + Number(exponent[3]);
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Adds one to a text of decimal digits. */
function incremented(digits: string): string {
  let carry = 1;
  let out = '';
  for (let i = digits.length - 1; i >= 0; i--) {
    const sum = Number(digits[i]) + carry;
    carry = sum > 9 ? 1 : 0;
    out = String(sum % 10) + out;
  }
  return carry ? `1${out}` : out;
}

/**
 * Fixed-point text with half-way rounding away from zero, taken on the
 * amount's shortest decimal form: 1.005 gives 1.01 and 46.3925 gives 46.393,
 * where the binary value's toFixed gives 1.00 and 46.392.
 */
export function toFixedHalfAway(value: number, decimals: number): string {
  const [whole, fraction = ''] = plainDecimal(Math.abs(value)).split('.');
  let kept = whole + fraction.slice(0, decimals).padEnd(decimals, '0');
  if (Number(fraction[decimals] ?? '0') >= 5) kept = incremented(kept).padStart(kept.length, '0');
  const intPart = kept.slice(0, kept.length - decimals) || '0';
  const text = decimals > 0 ? `${intPart}.${kept.slice(kept.length - decimals)}` : intPart;
  // A value that rounds to zero shows no sign.
  return value < 0 && /[1-9]/.test(text) ? `-${text}` : text;
}
