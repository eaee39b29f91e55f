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

  convertPrice(amount: number): string {
    const splash = find(SplashController);
    const label = currencyLabel(splash.myCurrency, find(LocalizationController).locale.languageCode);
    const value = PriceConverter.convertAmount(amount);
    const decimals = Math.min(100, Math.max(0, Math.trunc(splash.configModel?.decimalPointSetting ?? 1)));
    const text = groupThousands(value.toFixed(decimals));
    return label === '' ? text : `${label} ${text}`;
  },
};
