import { find } from '../../framework/container';
import { LocalizationController } from '../../controller/localization_controller';
import { SplashController } from '../../controller/splash_controller';
import type { CurrencyList } from '../../data/model/response/config_model';

const rialLabelLanguages = new Set(['ar', 'fa', 'ur']);

/** The label before an amount: "OMR" for the rial outside Arabic, Persian and Urdu, else the symbol. */
export function currencyLabel(currency: CurrencyList | undefined, languageCode: string): string {
  if (currency?.name === 'OMR' && !rialLabelLanguages.has(languageCode)) return 'OMR';
  return currency?.symbol ?? '';
}

const usableRate = (rate: number | undefined): rate is number =>
  rate !== undefined && Number.isFinite(rate) && rate !== 0;

/** Comma groups of three in the integer part; the fraction stays as written. */
function groupThousands(fixed: string): string {
  return fixed.replace(
    /^(-?)(\d+)/,
    (_, sign: string, digits: string) => sign + digits.replace(/\B(?=(\d{3})+$)/g, ','),
  );
}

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

/** The shared money formatting, in the currency the configuration makes current. */
export const PriceConverter = {
  /** The amount in the current currency: unchanged under "single_currency" or without both rates. */
  convertAmount(amount: number): number {
    const splash = find(SplashController);
    const value = Number.isFinite(amount) ? amount : 0;
    if (splash.configModel?.currencyModel === 'single_currency') return value;
    const rate = splash.myCurrency?.exchangeRate;
    const usdRate = splash.usdCurrency?.exchangeRate;
    // Without both rates (or with a zero one) the amount is shown as it is.
    const converted = usableRate(rate) && usableRate(usdRate) ? value * rate * (1 / usdRate) : value;
    return Number.isFinite(converted) ? converted : value;
  },

  /** The label before amounts in the current currency and language. */
  currentLabel(): string {
    return currencyLabel(find(SplashController).myCurrency, find(LocalizationController).locale.languageCode);
  },

  /** The converted amount with its decimals and thousands commas, without the label. */
  amountText(amount: number): string {
    const config = find(SplashController).configModel;
    const decimals = Math.min(100, Math.max(0, Math.trunc(config?.decimalPointSetting ?? 1)));
    return groupThousands(toFixedHalfAway(PriceConverter.convertAmount(amount), decimals));
  },

  /** A missing or non-numeric amount shows "-", never a formatted 0. */
  convertPrice(amount: number | null | undefined): string {
    if (amount === null || amount === undefined || !Number.isFinite(amount)) return '-';
    const label = PriceConverter.currentLabel();
    const text = PriceConverter.amountText(amount);
    return label === '' ? text : `${label} ${text}`;
  },
};
