/*
 * Checks how an order line and its nested product are read from JSON and written back. Fixed cases
 * patch the fixture line or its product and look at one value, or expect the whole line to be
 * refused. Key-order tests pin down what is written and what is left out when unset. The property
 * tests then feed in arbitrary JSON, to show that reading reports failure instead of throwing, and
 * generated valid lines, to show that a written line reads back equal.
 */
import * as fc from 'fast-check';

import { readRecord, readRecords, type JsonMap } from '../json_reader';
import { OrderDetailsModel } from './order_details';
import { lineJson, productJson } from './order_details.fixture';
import { Product } from './product_model';

/**
 * A unique symbol cannot be confused with a value a case may expect, such as undefined or the text
 * "null".
 */
const unreadable = Symbol('unreadable');

/**
 * `patch` is spread last, so a case that sets `product_details` there replaces the product
 * entirely and `productPatch` has no effect. An undefined in either patch overrides the fixture's
 * value.
 */
function readLine(patch: JsonMap, productPatch: JsonMap = {}) {
  return readRecord(
    { ...lineJson, product_details: { ...productJson, ...productPatch }, ...patch },
    OrderDetailsModel.fromJson,
  );
}

/**
 * For input that must be readable: a refusal throws the reader's own error text, so the test fails
 * with the reason.
 */
function readOk(value: unknown): OrderDetailsModel {
  const result = readRecord(value, OrderDetailsModel.fromJson);
  if (!result.ok) throw new Error(result.error);
  return result.value;
}

/** Through JSON text, as the server would send it back. */
const viaText = (json: JsonMap) => JSON.parse(JSON.stringify(json)) as unknown;

describe('OrderDetailsModel and Product', () => {
  it('reads a line with its product and the product nested records', () => {
    const line = readOk(lineJson);
    expect(line).toMatchObject({ qty: 2, price: 3.5, tax: 0.175, discount: 0.5, variant: '1 kg' });
    expect(line.productDetails).toMatchObject({ name: 'Khalas dates, 1 kg', thumbnail: 'dates.png' });
    expect(line.productDetails?.images).toEqual(['dates.png', 'dates_box.png']);
    // The fixture's categories also carry an id, but the record declares only the position, so the
    // id is gone when written.
    expect(line.productDetails?.categoryIds?.map((c) => c.toJson())).toEqual([
      { position: 1 },
      { position: 2 },
    ]);
    expect(line.productDetails?.choiceOptions?.[0].options).toEqual(['1 kg', '2 kg']);
    expect(line.productDetails?.variation?.[0]).toMatchObject({ type: '1 kg', price: 3.5, qty: 40 });
    expect(line.productDetails?.rating?.[0].average).toBe('4.5000');
  });

  // Each row gives the line patch, the product patch, the value to pick and what it should be. A
  // fault deep in the product refuses the whole line: an image list of [7] does not merely drop
  // the image. The average is turned into text, so 4 gives "4", while a missing or null one gives
  // "null".
  it.each<[string, JsonMap, JsonMap, (l: OrderDetailsModel) => unknown, unknown]>([
    ['a line without product', { product_details: undefined }, {}, (l) => l.productDetails, undefined],
    ['a line without price', { price: undefined }, {}, (l) => l.price, unreadable],
    ['a line with a null tax', { tax: null }, {}, (l) => l.tax, unreadable],
    ['a price as text', { price: '3.5' }, {}, (l) => l.price, unreadable],
    ['a quantity as a fraction', { qty: 1.5 }, {}, (l) => l.qty, unreadable],
    ['no images', {}, { images: undefined }, (l) => l.productDetails?.images, []],
    ['null images', {}, { images: null }, (l) => l.productDetails?.images, []],
    ['an image name that is a number', {}, { images: [7] }, (l) => l.productDetails, unreadable],
    ['no attributes', {}, { attributes: undefined }, (l) => l.productDetails?.attributes, undefined],
    ['a whole average', {}, { rating: [{ average: 4 }] }, (l) => l.productDetails?.rating?.[0].average, '4'],
    [
      'a fraction average',
      {},
      { rating: [{ average: 4.5 }] },
      (l) => l.productDetails?.rating?.[0].average,
      '4.5',
    ],
    ['no average', {}, { rating: [{ product_id: 1 }] }, (l) => l.productDetails?.rating?.[0].average, 'null'],
    [
      'a null average',
      {},
      { rating: [{ average: null }] },
      (l) => l.productDetails?.rating?.[0].average,
      'null',
    ],
    [
      'a choice without options',
      {},
      { choice_options: [{ name: 'c', title: 'Size' }] },
      (l) => l,
      unreadable,
    ],
    ['an option that is a number', {}, { choice_options: [{ options: [1] }] }, (l) => l, unreadable],
    ['a variation without price', {}, { variation: [{ type: 'L', qty: 1 }] }, (l) => l, unreadable],
    ['no unit price', {}, { unit_price: null }, (l) => l.productDetails?.unitPrice, undefined],
    ['a category of the wrong kind', {}, { category_ids: [3] }, (l) => l, unreadable],
  ])('%s', (_name, patch, productPatch, pick, expected) => {
    const result = readLine(patch, productPatch);
    // The pick function is not called for these rows, as there is no record to pick from.
    if (expected === unreadable) {
      expect(result.ok).toBe(false);
    } else {
      if (!result.ok) throw new Error(result.error);
      expect(pick(result.value)).toEqual(expected);
    }
  });

  it('writes a line in order, the product only when there is one', () => {
    const keys = [
      'id',
      'order_id',
      'product_id',
      'seller_id',
      'qty',
      'price',
      'tax',
      'discount',
      'delivery_status',
      'payment_status',
      'created_at',
      'updated_at',
      'shipping_method_id',
      'variant',
    ];
    // Only the three amounts are set, yet the other keys are still written; `product_details`
    // alone is absent, being omitted when unset.
    expect(Object.keys(new OrderDetailsModel({ price: 1, tax: 0, discount: 0 }).toJson())).toEqual(keys);
    // The product takes its declared place after the first four keys, between `seller_id` and
    // `qty`.
    expect(Object.keys(readOk(lineJson).toJson())).toEqual([
      ...keys.slice(0, 4),
      'product_details',
      ...keys.slice(4),
    ]);
  });

  it('writes a product in order, its colours under "colors", the lists of nested records only when set', () => {
    const written = readOk(lineJson).productDetails!.toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'added_by',
      'user_id',
      'name',
      'category_ids',
      'unit',
      'min_qty',
      'images',
      'thumbnail',
      'colors',
      'attributes',
      'choice_options',
      'variation',
      'unit_price',
      'purchase_price',
      'tax',
      'tax_type',
      'discount',
      'discount_type',
      'current_stock',
      'details',
      'created_at',
      'updated_at',
      'rating',
    ]);
    // The values pass through unchanged; only the key differs from the one they were read under.
    expect(written.colors).toEqual(productJson.colors_formatted);
    const bare = new Product().toJson();
    for (const key of ['category_ids', 'colors', 'choice_options', 'variation', 'rating'])
      expect(bare).not.toHaveProperty(key);
    // Fields without the omit rule keep their key when unset: `attributes` and `unit_price` become
    // null, while `images` falls back to an empty list.
    expect(bare).toMatchObject({ attributes: null, images: [], unit_price: null });
  });

  it('reads no colours back from its own output, as the reader looks for "colors_formatted"', () => {
    const product = readOk(lineJson).productDetails!;
    const again = readRecord(viaText(product.toJson()), Product.fromJson);
    // A failed read would give false, which is not undefined, so this also proves that the product
    // itself was readable.
    expect(again.ok && again.value.colorsFormatted).toBeUndefined();
  });

  it('reads any JSON value or reports it unreadable, never throwing', () => {
    const lineKeys = Object.keys(lineJson);
    const productKeys = Object.keys(productJson);
    // Keys are drawn from the fixtures so that the random values land where the reader looks. The
    // line's changes are spread last, so a random `product_details` replaces the patched product
    // as a whole.
    const mutated = fc
      .tuple(
        fc.dictionary(fc.constantFrom(...lineKeys), fc.jsonValue(), { maxKeys: 4 }),
        fc.dictionary(fc.constantFrom(...productKeys), fc.jsonValue(), { maxKeys: 4 }),
      )
      .map(([line, product]) => ({ ...lineJson, product_details: { ...productJson, ...product }, ...line }));
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), mutated), (value) => {
        const result = readRecord(value, OrderDetailsModel.fromJson);
        expect(typeof result.ok).toBe('boolean');
        // A list of one must succeed or fail exactly as its single record does, since no skipping
        // is asked for here.
        expect(readRecords([value], OrderDetailsModel.fromJson).ok).toBe(result.ok);
      }),
    );
  });

  it('reads back the values of every line it wrote', () => {
    const text = fc.option(fc.string(), { nil: undefined });
    // JSON has no NaN or infinity and would write them as null, which the required price, tax and
    // discount refuse.
    const number = fc.double({ noNaN: true, noDefaultInfinity: true });
    // `colors_formatted` is not generated: colours are written under another key, so the second
    // read would lose them and the comparison would fail.
    const product = fc.record(
      {
        name: fc.string(),
        images: fc.array(fc.string(), { maxLength: 3 }),
        attributes: fc.option(fc.array(fc.string(), { maxLength: 3 }), { nil: undefined }),
        unit_price: fc.option(number, { nil: undefined }),
        rating: fc.option(fc.array(fc.record({ average: fc.jsonValue() }), { maxLength: 2 }), {
          nil: undefined,
        }),
        choice_options: fc.option(fc.array(fc.record({ options: fc.array(fc.string()) }), { maxLength: 2 }), {
          nil: undefined,
        }),
      },
      { requiredKeys: ['name', 'images'] },
    );
    // The three amounts are the keys a line cannot be read without; the others may be missing
    // altogether.
    const line = fc.record(
      {
        price: number,
        tax: number,
        discount: number,
        qty: fc.integer(),
        variant: text,
        product_details: product,
      },
      { requiredKeys: ['price', 'tax', 'discount'] },
    );
    fc.assert(
      fc.property(line, (json) => {
        // Going through text first drops undefined values and turns -0 into 0, so the comparison
        // starts from values that JSON can carry.
        const first = readOk(viaText(json as JsonMap));
        const again = readOk(viaText(first.toJson()));
        // Compares two records, not the JSON. An average of 4.5 is already the text "4.5" in the
        // first record and stays so in the second.
        expect(again).toEqual(first);
      }),
    );
  });
});
