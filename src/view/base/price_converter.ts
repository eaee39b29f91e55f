import { find } from '../../framework/container';
import { LocalizationController } from '../../controller/localization_controller';
import { SplashController } from '../../controller/splash_controller';
import type { CurrencyList } from '../../data/model/response/config_model';
import { convertCurrency, serverAmountText, type CurrencyRates } from '../../helper/currency_conversion';
import { toFixedHalfAway } from '../../helper/fixed_point';

const rialLabelLanguages = new Set(['ar', 'fa', 'ur']);

/** The label before an amount: "OMR" for the rial outside Arabic, Persian and Urdu, else the symbol. */
export function currencyLabel(currency: CurrencyList | undefined, languageCode: string): string {
  if (currency?.name === 'OMR' && !rialLabelLanguages.has(languageCode)) return 'OMR';
  return currency?.symbol ?? '';
}

/** Comma groups of three in the integer part; the fraction stays as written. */
function groupThousands(fixed: string): string {
  return fixed.replace(
    /^(-?)(\d+)/,
    (_, sign: string, digits: string) => sign + digits.replace(/\B(?=(\d{3})+$)/g, ','),
  );
}

/** The rates of the configuration held now; under "single_currency" none are read. */
function currentRates(): CurrencyRates {
  const splash = find(SplashController);
  if (splash.configModel?.currencyModel === 'single_currency') return { singleCurrency: true };
  return {
    singleCurrency: false,
    rate: splash.myCurrency?.exchangeRate,
    usdRate: splash.usdCurrency?.exchangeRate,
  };
}

/** The configured decimals, 1 when unset. */
function currentDecimals(): number {
  const config = find(SplashController).configModel;
  return Math.min(100, Math.max(0, Math.trunc(config?.decimalPointSetting ?? 1)));
}

/** The shared money formatting, in the currency the configuration makes current. */
export const PriceConverter = {
  /** The amount in the current currency: unchanged under "single_currency" or without both rates. */
  convertAmount(amount: number): number {
    return convertCurrency(Number.isFinite(amount) ? amount : 0, currentRates(), 'toShown');
  },

  /** An amount typed in the current currency (the one its field's label names) as the server's amount text. */
  serverAmount(typed: { text: string; value: number }): string {
    return serverAmountText(typed, currentRates(), currentDecimals());
  },

  /** The label before amounts in the current currency and language. */
  currentLabel(): string {
    return currencyLabel(find(SplashController).myCurrency, find(LocalizationController).locale.languageCode);
  },

  /** The converted amount with its decimals and thousands commas, without the label. */
  amountText(amount: number): string {
    return groupThousands(toFixedHalfAway(PriceConverter.convertAmount(amount), currentDecimals()));
  },

  /** A missing or non-numeric amount shows "-", never a formatted 0. */
  convertPrice(amount: number | null | undefined): string {
    if (amount === null || amount === undefined || !Number.isFinite(amount)) return '-';
    const label = PriceConverter.currentLabel();
    const text = PriceConverter.amountText(amount);
    return label === '' ? text : `${label} ${text}`;
  },
};
