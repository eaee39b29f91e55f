const units = [
  { size: 1e12, suffix: 'T' },
  { size: 1e9, suffix: 'B' },
  { size: 1e6, suffix: 'M' },
  { size: 1e3, suffix: 'K' },
] as const;

/** Three significant digits, trailing zeros dropped ("1.50" → 1.5). */
const significant = (value: number): number => Number(value.toPrecision(3));

/** A count or amount written short: 1,500 → "1.5K", 1,000,000 → "1M", 999 → "999". */
export function compactNumber(value: number): string {
  if (!Number.isFinite(value)) return '-';
  const sign = value < 0 ? '-' : '';
  // Rounded before the unit is chosen, so 999,950 is "1M" rather than "1000K".
  const rounded = significant(Math.abs(value));
  const unit = units.find((candidate) => rounded >= candidate.size);
  if (unit === undefined) return `${sign}${rounded}`;
  return `${sign}${significant(rounded / unit.size)}${unit.suffix}`;
}
