/*
 * Checks how ConfigModel reads a configuration reply, starting from one complete reply and
 * patching single keys. The first tests read the full reply and send it through toJson() and back;
 * a table then pairs each patch with the value expected or with a marker for a failed read. Last,
 * generated JSON checks that bad input comes back as a failed result and not as an exception.
 */
import * as fc from 'fast-check';

import { readRecord, type JsonMap } from '../json_reader';
import { ConfigModel } from './config_model';
import { configJson, currencyJson as currency } from './config_model.fixture';

/**
 * The patch is spread last, so its keys win. It replaces a top-level key whole: a patched
 * base_urls does not keep the fixture's other URLs. A key patched to undefined reads as absent.
 */
function read(patch: JsonMap) {
  return readRecord({ ...configJson, ...patch }, ConfigModel.fromJson);
}

describe('ConfigModel', () => {
  it('reads a full reply with its nested records', () => {
    const result = read({});
    // Throwing shows the read error in the test output and narrows the type, so result.value can
    // be used below.
    if (!result.ok) throw new Error(result.error);
    const config = result.value;
    expect(config).toMatchObject({
      systemDefaultCurrency: 1,
      termsConditions: '<p>Terms</p>',
      decimalPointSetting: 3,
      s3AssetsUrl: 'https://assets.test',
      companyLogo: 'https://cdn.test/logo.png',
      maintenanceMode: false,
    });
    expect(config.baseUrls?.deliverymanImageUrl).toBe('https://cdn.test/dm');
    // A key absent inside a nested record leaves that property undefined and does not fail the
    // record around it.
    expect(config.baseUrls?.shopImageUrl).toBeUndefined();
    expect(config.currencyList?.map((c) => [c.code, c.exchangeRate])).toEqual([
      ['OMR', 0.385],
      ['USD', 1],
    ]);
    expect(config.paymentMethod).toMatchObject({ creditPayment: true, chequePayment: false });
    expect(config.paymentMethod?.paypal).toBeUndefined();
  });

  it('writes back what it read', () => {
    const first = read({});
    if (!first.ok) throw new Error(first.error);
    // Going through JSON text gives the second read fresh plain objects, as a server reply would,
    // so nothing held as received is shared between the two results.
    const again = readRecord(JSON.parse(JSON.stringify(first.value.toJson())), ConfigModel.fromJson);
    expect(again).toEqual(first);
  });

  // A unique symbol, because undefined is itself an expected value in the table and could not also
  // stand for a failed read.
  const unreadable = Symbol('unreadable');
  // Each row holds a name, a patch, a getter and the expected value. One bad entry in faq,
  // language or currency_list is expected to fail the entire configuration, unlike the inbox,
  // which skips unreadable entries.
  it.each<[string, JsonMap, (c: ConfigModel) => unknown, unknown]>([
    ['decimals as a number', { decimal_point_settings: 2 }, (c) => c.decimalPointSetting, 2],
    ['decimals as digits', { decimal_point_settings: '2' }, (c) => c.decimalPointSetting, 2],
    ['decimals as the empty text', { decimal_point_settings: '' }, (c) => c.decimalPointSetting, undefined],
    ['decimals as null', { decimal_point_settings: null }, (c) => c.decimalPointSetting, undefined],
    [
      'decimals as a fraction text',
      { decimal_point_settings: '2.5' },
      (c) => c.decimalPointSetting,
      unreadable,
    ],
    ['decimals as a fraction', { decimal_point_settings: 2.5 }, (c) => c.decimalPointSetting, unreadable],
    ['a phone as a number', { company_phone: 2468 }, (c) => c.companyPhone, '2468'],
    ['a phone as an object', { company_phone: { n: 1 } }, (c) => c.companyPhone, unreadable],
    ['a phone as a truth value', { company_phone: true }, (c) => c.companyPhone, unreadable],
    ['an absent logo', { company_logo: undefined }, (c) => c.companyLogo, ''],
    ['a null logo', { company_logo: null }, (c) => c.companyLogo, ''],
    ['an absent faq', { faq: undefined }, (c) => c.faq, undefined],
    ['an empty faq', { faq: [] }, (c) => c.faq, []],
    ['a faq entry that is not an object', { faq: [1] }, (c) => c.faq, unreadable],
    ['maintenance absent', { maintenance_mode: undefined }, (c) => c.maintenanceMode, undefined],
    ['maintenance as a text', { maintenance_mode: 'true' }, (c) => c.maintenanceMode, unreadable],
    ['languages absent', { language: undefined }, (c) => c.language, undefined],
    ['units absent', { unit: null }, (c) => c.unit, undefined],
    ['languages not texts', { language: [1] }, (c) => c.language, unreadable],
    ['units not an array', { unit: 'kg' }, (c) => c.unit, unreadable],
    [
      'a whole exchange rate',
      { currency_list: [{ ...currency, exchange_rate: 1 }] },
      (c) => c.currencyList?.[0].exchangeRate,
      1,
    ],
    [
      'a currency without exchange rate',
      { currency_list: [{ ...currency, exchange_rate: undefined }] },
      (c) => c.currencyList?.[0].exchangeRate,
      undefined,
    ],
    [
      'an exchange rate as a text',
      { currency_list: [{ ...currency, exchange_rate: '1' }] },
      (c) => c.currencyList,
      unreadable,
    ],
    ['a default currency with a fraction', { system_default_currency: 1.5 }, (c) => c, unreadable],
    ['base URLs that are not an object', { base_urls: 'x' }, (c) => c.baseUrls, unreadable],
    ['a base URL that is not a text', { base_urls: { shop_image_url: 3 } }, (c) => c.baseUrls, unreadable],
    ['app settings held as a map', { app_settings: { a: [1] } }, (c) => c.appSettings, { a: [1] }],
    ['app settings as an array', { app_settings: [] }, (c) => c.appSettings, unreadable],
    ['a payment kind as a number', { payment_methods: { cheque_payment: 1 } }, (c) => c, unreadable],
  ])('%s', (_, patch, field, expected) => {
    const result = read(patch);
    // The getter is not run for unreadable rows. In the others a failed read yields false, which
    // no row expects, so it cannot pass unnoticed.
    if (expected === unreadable) expect(result.ok).toBe(false);
    else expect(result.ok && field(result.value)).toEqual(expected);
  });

  it('reads or reports any JSON value, never throwing', () => {
    const keys = Object.keys(configJson);
    // These keys are listed by hand because the fixture lacks some of them, such as created_at,
    // shop_image_url and paypal.
    const currencyKeys = ['id', 'name', 'symbol', 'code', 'exchange_rate', 'status', 'created_at'];
    const baseUrlKeys = ['review_image_url', 'shop_image_url', 'delivery_man_image_url'];
    const paymentKeys = ['offline_payment', 'credit_payment', 'cheque_payment', 'paypal'];
    // Four sources reach different depths. Plain JSON values mostly test the outer check for an
    // object; the dictionaries put arbitrary values under real keys. Patching at most three keys
    // leaves the rest readable, so a read is not stopped early by some other bad key. The last
    // source does the same inside nested records, and each of its four keys may be left out, which
    // keeps the fixture's value.
    const replies = fc.oneof(
      fc.jsonValue(),
      fc.dictionary(fc.constantFrom(...keys), fc.jsonValue()),
      fc
        .dictionary(fc.constantFrom(...keys), fc.jsonValue(), { maxKeys: 3 })
        .map((patch) => ({ ...configJson, ...patch })),
      // The nested records, with their own keys holding any value.
      fc
        .record(
          {
            currency_list: fc.array(fc.dictionary(fc.constantFrom(...currencyKeys), fc.jsonValue())),
            base_urls: fc.dictionary(fc.constantFrom(...baseUrlKeys), fc.jsonValue()),
            payment_methods: fc.dictionary(fc.constantFrom(...paymentKeys), fc.jsonValue()),
            faq: fc.array(fc.dictionary(fc.constantFrom('id', 'question', 'ranking'), fc.jsonValue())),
          },
          { requiredKeys: [] },
        )
        .map((patch) => ({ ...configJson, ...patch })),
    );
    fc.assert(
      fc.property(replies, (value) => {
        // An exception here fails the property by itself; the check below only confirms that a
        // result came back, whether success or failure.
        const result = readRecord(value, ConfigModel.fromJson);
        expect(typeof result.ok).toBe('boolean');
      }),
    );
  });
});
