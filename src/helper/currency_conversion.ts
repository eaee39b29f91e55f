import { toFixedHalfAway } from './fixed_point';

/** What moving an amount between the server's currency and the shown one takes. */
export interface CurrencyRates {
  /** "single_currency": amounts are shown as the server keeps them. */
  singleCurrency: boolean;
  /** The shown currency's exchange rate. */
  rate?: number;
  /** The exchange rate of the "USD" entry. */
  usdRate?: number;
}

/** Which way an amount goes: from the server's currency to the shown one, or back. */
export type ConversionDirection = 'toShown' | 'toServer';

const usableRate = (rate: number | undefined): rate is number =>
  rate !== undefined && Number.isFinite(rate) && rate !== 0;

/** Whether the rates move amounts at all; without both rates (or with a zero one) nothing converts. */
function converts(rates: CurrencyRates): rates is CurrencyRates & { rate: number; usdRate: number } {
  return !rates.singleCurrency && usableRate(rates.rate) && usableRate(rates.usdRate);
}

/**
 * Shown = server × rate × (1 / dollar rate), in that order; the way back
 * divides. An amount the rates cannot move, or whose result overflows, stays.
 */
export function convertCurrency(
  amount: number,
  rates: CurrencyRates,
  direction: ConversionDirection,
): number {
  if (!converts(rates)) return amount;
  const converted =
    direction === 'toShown'
      ? amount * rates.rate * (1 / rates.usdRate)
      : (amount / rates.rate) * rates.usdRate;
  return Number.isFinite(converted) ? converted : amount;
}

/** The most decimals a sent amount is given past the shown ones. */
const extraPlaces = 12;

/**
 * The typed amount, in the shown currency, as the server's amount text: the
 * fewest decimals (at least the shown ones) whose amount shows again as the
 * typed one. Without conversion the typed text goes unchanged.
 */
export function serverAmountText(
  typed: { text: string; value: number },
  rates: CurrencyRates,
  decimals: number,
): string {
  if (!converts(rates)) return typed.text;
  const wanted = toFixedHalfAway(typed.value, decimals);
  const server = convertCurrency(typed.value, rates, 'toServer');
  let candidate = toFixedHalfAway(server, decimals);
  for (let places = decimals; places <= decimals + extraPlaces; places++) {
    candidate = toFixedHalfAway(server, places);
    const shown = convertCurrency(Number(candidate), rates, 'toShown');
    if (toFixedHalfAway(shown, decimals) === wanted) return candidate;
  }
  return candidate;
}
