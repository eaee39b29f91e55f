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
  convertPrice(amount: number): string {
    const splash = find(SplashController);
    const config = splash.configModel;
    const current = splash.myCurrency;
    const label = currencyLabel(current, find(LocalizationController).locale.languageCode);

    let value = Number.isFinite(amount) ? amount : 0;
    if (config?.currencyModel !== 'single_currency') {
      const rate = current?.exchangeRate;
      const usdRate = splash.usdCurrency?.exchangeRate;
      // Without both rates (or with a zero one) the amount is shown as it is.
      const converted = usableRate(rate) && usableRate(usdRate) ? value * rate * (1 / usdRate) : value;
      if (Number.isFinite(converted)) value = converted;
    }

    const decimals = Math.min(100, Math.max(0, Math.trunc(config?.decimalPointSetting ?? 1)));
    const text = groupThousands(value.toFixed(decimals));
    return label === '' ? text : `${label} ${text}`;
  },
};
