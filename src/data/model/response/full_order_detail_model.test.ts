/*
 * Pins down how a complete order record is read, refused and written back. Most cases start from
 * one valid fixture, change a few keys, read the result through readRecord and look at either the
 * record or its written form. Writing matters as much as reading here, since the written map is
 * read again as an OrderModel and has to leave out the collected documents. Property tests at the
 * end feed generated values through the same path, first to show that bad input is reported and
 * not thrown, then that a second write equals the first.
 */
import * as fc from 'fast-check';

import { IsoDateTime, readRecord, type JsonMap } from '../json_reader';
import { ChequeDocuments, CreditDocuments, FullOrderDetailModel } from './full_order_detail_model';
import { chequeJson, creditJson, fullOrderJson } from './full_order_detail_model.fixture';
import { OrderModel } from './order_model';

/**
 * Marks the table rows that must fail to read. A fresh symbol equals no other value, so it cannot
 * be confused with a row that really expects undefined, such as "no documents".
 */
const unreadable = Symbol('unreadable');
/**
 * Passes the map through JSON text as a real reply would be, so keys holding undefined vanish and
 * what comes back is plain JSON data.
 */
const viaText = (json: JsonMap) => JSON.parse(JSON.stringify(json)) as unknown;

/**
 * Throwing on failure narrows the result to a record and puts the reader's own error in the test
 * output.
 */
function readOk(value: unknown): FullOrderDetailModel {
  const result = readRecord(value, FullOrderDetailModel.fromJson);
  if (!result.ok) throw new Error(result.error);
  return result.value;
}

describe('FullOrderDetailModel', () => {
  it('reads the full record with its documents and zoned times', () => {
    const full = readOk(fullOrderJson);
    expect(full).toMatchObject({ id: 100160, orderAmount: 37.25, shippingAddress: 410, isPause: '0' });
    expect(full.chequeDocument).toEqual(['cheque_front.png']);
    // Months count from zero in Date.UTC, so 5 is June and this is 2025-06-01T08:00Z. The second
    // argument is the flag seen as isUtc below, false for a text without a zone.
    expect(full.createdAt).toEqual(new IsoDateTime(new Date(Date.UTC(2025, 5, 1, 8)), true));
    expect(full.chequeDocuments?.[0]).toMatchObject({ amount: '12.417', number: '004571', status: 0 });
    expect(full.creditDocuments?.[0]).toMatchObject({ status: 1, collectDate: '2025-06-02' });
    expect(full.creditDocuments?.[0].updatedAt?.isUtc).toBe(false);
  });

  // Each row gives a patch, a pick from the record and the expected value. The patch replaces
  // whole top-level keys, so document rows spread chequeJson to keep the other cheque fields. The
  // time rows show the zone rule: 12:00 at +04:00 is written as 08:00 with "Z", while a local
  // 08:00 keeps its hour and gets no "Z".
  it.each<[string, JsonMap, (f: FullOrderDetailModel) => unknown, unknown]>([
    ['an address id', { shipping_address: 4 }, (f) => f.toJson().shipping_address, 4],
    ['an address object', { shipping_address: { id: 4 } }, (f) => f, unreadable],
    ['no creation time', { created_at: undefined }, (f) => f, unreadable],
    ['a null update time', { updated_at: null }, (f) => f, unreadable],
    ['a time that is no date', { created_at: '2025-13-01T00:00:00Z' }, (f) => f, unreadable],
    ['a time with "Z"', {}, (f) => f.toJson().created_at, '2025-06-01T08:00:00.000Z'],
    [
      'a time with an offset',
      { created_at: '2025-06-01T12:00:00+04:00' },
      (f) => f.toJson().created_at,
      '2025-06-01T08:00:00.000Z',
    ],
    [
      'a local time',
      { created_at: '2025-06-01 08:00:00' },
      (f) => f.toJson().created_at,
      '2025-06-01T08:00:00.000',
    ],
    ['a whole discount', { discount_amount: 3 }, (f) => f.toJson().discount_amount, 3],
    ['a whole amount', { order_amount: 3 }, (f) => f.toJson().order_amount, 3],
    ['no amount', { order_amount: undefined }, (f) => f, unreadable],
    ['a cause of any kind', { cause: { code: 7 } }, (f) => f.cause, { code: 7 }],
    ['pause as a number', { is_pause: 1 }, (f) => f, unreadable],
    ['a picture name that is a number', { offline_document: [1] }, (f) => f, unreadable],
    [
      'a cheque handed over',
      { cheque_documents: [{ ...chequeJson, status: 1 }] },
      (f) => f.chequeDocuments?.[0].status,
      1,
    ],
    [
      'a cheque without a time',
      { cheque_documents: [{ ...chequeJson, created_at: null }] },
      (f) => f,
      unreadable,
    ],
    ['documents that are no list', { credit_documents: {} }, (f) => f, unreadable],
    ['no documents', { cheque_documents: null }, (f) => f.chequeDocuments, undefined],
  ])('%s', (_name, patch, pick, expected) => {
    const result = readRecord({ ...fullOrderJson, ...patch }, FullOrderDetailModel.fromJson);
    // A refused record offers nothing to pick from, so these rows check the outcome alone.
    if (expected === unreadable) {
      expect(result.ok).toBe(false);
    } else {
      if (!result.ok) throw new Error(result.error);
      expect(pick(result.value)).toEqual(expected);
    }
  });

  // Each row fills one list and nulls the other, so swapped keys or a list written only when its
  // neighbour is set would show. The null must also come back as null.
  it.each([
    ['cheque pictures only', { cheque_document: null, factor_document: ['a.png', 'b.png'] }],
    ['credit pictures only', { cheque_document: ['a.png', 'b.png'], factor_document: null }],
  ])('writes each picture list for itself: %s', (_name, lists) => {
    const written = readOk({ ...fullOrderJson, ...lists }).toJson();
    expect(written).toMatchObject(lists);
  });

  it('writes 45 keys in the reader order, without the collected documents', () => {
    const written = readOk(fullOrderJson).toJson();
    const readerKeys = Object.keys(fullOrderJson);
    // Arrays compare by position, so the fixture has to list its keys in the order the model
    // declares them.
    expect(Object.keys(written)).toEqual(
      readerKeys.filter((key) => key !== 'cheque_documents' && key !== 'credit_documents'),
    );
    // The model declares 47 fields, less the two document lists. The fixed count also catches a
    // field removed from both model and fixture, which the comparison above would miss.
    expect(Object.keys(written)).toHaveLength(45);
  });

  it('writes documents with their keys in order and their times as ISO text', () => {
    const [cheque] = readOk(fullOrderJson).chequeDocuments!;
    expect(Object.keys(cheque.toJson())).toEqual(Object.keys(chequeJson));
    expect(cheque.toJson().created_at).toBe('2025-06-01T08:00:00.000Z');
    const [credit] = readOk(fullOrderJson).creditDocuments!;
    // The update time has no zone, so it gains milliseconds but no "Z"; the other keys return
    // unchanged.
    expect(credit.toJson()).toEqual({ ...creditJson, updated_at: '2025-06-02T09:30:00.000' });
    expect(readRecord(viaText(credit.toJson()), CreditDocuments.fromJson)).toEqual({
      ok: true,
      value: credit,
    });
    expect(readRecord(viaText(cheque.toJson()), ChequeDocuments.fromJson)).toEqual({
      ok: true,
      value: cheque,
    });
  });

  it('turns into an order by writing it and reading the result as one', () => {
    const order = readRecord(viaText(readOk(fullOrderJson).toJson()), OrderModel.fromJson);
    if (!order.ok) throw new Error(order.error);
    expect(order.value).toMatchObject({
      id: 100160,
      orderStatus: 'out_for_delivery',
      paymentStatus: 'paid',
      paymentMethod: 'cheque_payment',
      orderAmount: 37.25,
      discountAmount: 1,
      shippingCost: 1.5,
      createdAt: '2025-06-01T08:00:00.000Z',
      sellerId: 3,
      sellerIs: 'seller',
      isPause: '0',
      deliverymanCharge: 1.5,
      shippingAddressData: fullOrderJson.shipping_address_data,
    });
    // The full record has no customer or seller key, and its address is only the id 410. The order
    // must leave the address unset for such a number, not refuse the whole record.
    expect([order.value.customer, order.value.seller, order.value.shippingAddress]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(order.value.deliveryManReceivedOrder).toBeUndefined();
  });

  it('reads any JSON value or reports it unreadable, never throwing', () => {
    const keys = Object.keys(fullOrderJson);
    // Replacing up to six keys of a valid record lets odd values reach the individual field
    // readers, where purely random JSON would mostly fail much earlier.
    const mutated = fc
      .dictionary(fc.constantFrom(...keys), fc.jsonValue(), { maxKeys: 6 })
      .map((patch) => ({ ...fullOrderJson, ...patch }));
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), mutated), (value) => {
        expect(typeof readRecord(value, FullOrderDetailModel.fromJson).ok).toBe('boolean');
      }),
    );
  });

  it('reads back the values it wrote, all but the collected documents', () => {
    // An ISO text of these years has 24 characters, so cutting it to 23 drops just the "Z" and
    // yields a local time. Both kinds are generated.
    const time = fc
      .date({ min: new Date(2000, 0, 1), max: new Date(2100, 0, 1), noInvalidDate: true })
      .chain((date) => fc.constantFrom(date.toISOString(), date.toISOString().slice(0, 23)));
    // Keys outside requiredKeys may be missing altogether as well as null, which covers both ways
    // a value can be unset.
    const record = fc.record(
      {
        order_amount: fc.double({ noNaN: true, noDefaultInfinity: true }),
        created_at: time,
        updated_at: time,
        cheque_document: fc.option(fc.array(fc.string(), { maxLength: 3 }), { nil: null }),
        factor_document: fc.option(fc.array(fc.string(), { maxLength: 3 }), { nil: null }),
        cause: fc.jsonValue(),
        discount_amount: fc.option(fc.integer(), { nil: null }),
        shipping_address: fc.option(fc.integer(), { nil: null }),
        is_pause: fc.constantFrom('0', '1'),
      },
      { requiredKeys: ['order_amount', 'created_at', 'updated_at'] },
    );
    fc.assert(
      fc.property(record, (json) => {
        const first = readOk(viaText(json as JsonMap));
        const again = readOk(viaText(first.toJson()));
        // Compares two written forms, since the first write may already have normalised the input,
        // for example its times.
        expect(again.toJson()).toEqual(first.toJson());
        expect(again.createdAt).toEqual(first.createdAt);
      }),
    );
  });
});
