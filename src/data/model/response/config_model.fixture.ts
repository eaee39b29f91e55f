/*
 * Supplies the same kind of configuration in two forms: plain JSON objects keyed as in the reply,
 * and records constructed directly by property name. The JSON constants are shared by every
 * importer, while the function builds new records on each call. Nothing here parses the JSON, so a
 * test that wants it as a record has to read it itself.
 */
import type { JsonMap } from '../json_reader';
import { ConfigModel, CurrencyList } from './config_model';

/** A well-formed configuration reply and one of its currencies, for tests. */
export const currencyJson = {
  id: 1,
  name: 'OMR',
  symbol: 'ر.ع.',
  code: 'OMR',
  exchange_rate: 0.385,
  status: 1,
};

/**
 * The first entry of `currency_list` is the `currencyJson` object itself, so changing one changes
 * the other; copy before altering. Its id, 1, is also the value of `system_default_currency`, so
 * keep the two equal.
 */
export const configJson: JsonMap = {
  system_default_currency: 1,
  digital_payment: true,
  base_urls: { review_image_url: 'https://cdn.test/review', delivery_man_image_url: 'https://cdn.test/dm' },
  static_urls: { contact_us: 'https://shop.test/contact' },
  about_us: 'About',
  privacy_policy: '<p>Privacy</p>',
  faq: [{ id: 1, question: 'Q', answer: 'A', ranking: 1, status: 1 }],
  'terms_&_conditions': '<p>Terms</p>',
  currency_list: [
    currencyJson,
    { id: 2, name: 'USD', symbol: '$', code: 'USD', exchange_rate: 1, status: 1 },
  ],
  currency_symbol_position: 'left',
  maintenance_mode: false,
  language: ['en', 'ar'],
  colors: [{ id: 1, name: 'Red', code: '#FF0000' }],
  unit: ['kg', 'pc'],
  shipping_method: 'inhouse_shipping',
  currency_model: 'multi_currency',
  email_verification: false,
  phone_verification: true,
  country_code: 'OM',
  social_login: [{ login_medium: 'google', status: false }],
  forgot_password_verification: 'phone',
  company_phone: '+96891234567',
  company_email: 'care@shop.test',
  decimal_point_settings: 3,
  company_logo: 'https://cdn.test/logo.png',
  payment_methods: { offline_payment: true, credit_payment: true, cheque_payment: false },
  cash_on_delivery: true,
  s3_asset_url: 'https://assets.test',
  s3_bucket_name: 'bucket',
  app_settings: { deliveryman_app_google_stroe: { value: { version: '1.3.0', link: 'https://play.test' } } },
  deliveryman_credit_alert: '<b>Credit</b>',
};

/** What the splash holds for rials shown from the server's dollars (0.385 to one), three decimals. */
export function rialsFromDollars(currencyModel = 'multi_currency') {
  // At these rates 10 dollars come to 10 × 0.385 = 3.85 rials, or 3.850 with three decimals.
  return {
    configModel: new ConfigModel({ currencyModel, decimalPointSetting: 3, companyLogo: '' }),
    myCurrency: new CurrencyList({ name: 'OMR', symbol: 'ر.ع.', code: 'OMR', exchangeRate: 0.385 }),
    usdCurrency: new CurrencyList({ name: 'USD', symbol: '$', code: 'USD', exchangeRate: 1 }),
  };
}
