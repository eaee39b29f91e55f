import * as fc from 'fast-check';

import { readRecord, readRecords, type JsonMap } from '../json_reader';
import { OrderModel } from './order_model';
import { orderJson } from './order_model.fixture';

/**
 * The patch replaces whole top-level keys: a patched `seller` stands in for the fixture's seller
 * and is not merged into it.
 */
function read(patch: JsonMap) {
  return readRecord({ ...orderJson, ...patch }, OrderModel.fromJson);
}

/**
 * Throws the reader's error when the patched order is refused, so callers can use the order
 * directly.
 */
function readOk(patch: JsonMap): OrderModel {
  const result = read(patch);
  if (!result.ok) throw new Error(result.error);
  return result.value;
}

describe('OrderModel', () => {
  it('reads an order with its customer, seller, shop and address', () => {
    const order = readOk({});
    expect(order).toMatchObject({
      id: 100001,
      orderStatus: 'out_for_delivery',
      orderAmount: 12.5,
      discountAmount: 0,
      deliverymanCharge: 5.25,
      isPause: '0',
      deliveryManReceivedOrder: 0,
    });
    // An unset field reads as undefined, although it is written as null.
    expect(order.transactionRef).toBeUndefined();
    expect(order.customer).toMatchObject({ fName: 'Salim', lName: 'Said', isActive: 1 });
    expect(order.customer?.image).toBeUndefined();
    expect(order.seller?.shop).toMatchObject({ sellerId: 3, name: 'Shop' });
    expect(order.shippingAddress).toMatchObject({ address: 'Way 1', latitude: '23.58', longitude: '58.40' });
  });

  // A symbol of its own keeps "the order must be refused" apart from undefined, which many rows
  // expect as a real value.
  const unreadable = Symbol('unreadable');
  // The rows mark how strict each kind of field is. The charge takes 5 as well as "5.25", but
  // `order_amount` refuses "10" and also null or a missing key. A whole number as address means no
  // address, whereas a text there refuses the order. Faults in nested records count too: a shop
  // without `seller_id` makes the entire order unreadable.
  it.each<[string, JsonMap, (o: OrderModel) => unknown, unknown]>([
    ['an address id stands for no address', { shipping_address: 12 }, (o) => o.shippingAddress, undefined],
    ['a null address', { shipping_address: null }, (o) => o.shippingAddress, undefined],
    ['an address as text', { shipping_address: 'Way 1' }, (o) => o.shippingAddress, unreadable],
    ['a charge as a number', { deliveryman_charge: 5 }, (o) => o.deliverymanCharge, 5],
    ['a charge as a numeric text', { deliveryman_charge: '5.25' }, (o) => o.deliverymanCharge, 5.25],
    ['a null charge', { deliveryman_charge: null }, (o) => o.deliverymanCharge, undefined],
    ['no charge', { deliveryman_charge: undefined }, (o) => o.deliverymanCharge, undefined],
    ['a charge of letters', { deliveryman_charge: 'five' }, (o) => o.deliverymanCharge, unreadable],
    ['a charge as a truth value', { deliveryman_charge: true }, (o) => o.deliverymanCharge, unreadable],
    ['pause as text', { is_pause: '1' }, (o) => o.isPause, '1'],
    ['pause as a number', { is_pause: 1 }, (o) => o.isPause, unreadable],
    ['no pause', { is_pause: undefined }, (o) => o.isPause, undefined],
    ['a whole amount', { order_amount: 10 }, (o) => o.orderAmount, 10],
    ['no amount', { order_amount: undefined }, (o) => o.orderAmount, unreadable],
    ['a null shipping cost', { shipping_cost: null }, (o) => o.shippingCost, unreadable],
    ['an amount as text', { order_amount: '10' }, (o) => o.orderAmount, unreadable],
    ['an id as digits', { id: '100001' }, (o) => o.id, unreadable],
    ['an id as a fraction', { id: 1.5 }, (o) => o.id, unreadable],
    ['a null customer', { customer: null }, (o) => o.customer, undefined],
    ['a customer of the wrong kind', { customer: 7 }, (o) => o.customer, unreadable],
    ['a shop without seller id', { seller: { id: 3, shop: { id: 4 } } }, (o) => o.seller, unreadable],
    [
      'a shop seller id of the number 7',
      { seller: { shop: { seller_id: 7 } } },
      (o) => o.seller?.shop?.sellerId,
      7,
    ],
    ['a shop seller id of a fraction', { seller: { shop: { seller_id: 7.5 } } }, (o) => o.seller, unreadable],
    ['a customer phone as a number', { customer: { phone: 968 } }, (o) => o.customer, unreadable],
  ])('%s', (_name, patch, pick, expected) => {
    const result = read(patch);
    // The picked value plays no part in these rows; only the refusal counts.
    if (expected === unreadable) {
      expect(result.ok).toBe(false);
    } else {
      if (!result.ok) throw new Error(result.error);
      expect(pick(result.value)).toEqual(expected);
    }
  });

  // The writer's order: "customer" after "delivery_man_id", "seller" and "shipping_address" after "is_pause".
  const head = [
    'id',
    'customer_id',
    'customer_type',
    'payment_status',
    'order_status',
    'payment_method',
    'transaction_ref',
    'order_amount',
    'created_at',
    'updated_at',
    'discount_amount',
    'discount_type',
    'coupon_code',
    'shipping_method_id',
    'shipping_cost',
    'order_group_id',
    'verification_code',
    'seller_id',
    'seller_is',
    'shipping_address_data',
    'delivery_man_id',
  ];
  const middle = [
    'order_note',
    'billing_address_data',
    'expected_delivery_date',
    'deliveryman_charge',
    'is_pause',
  ];
  it.each<[string, OrderModel, string[]]>([
    ['without customer, seller and address', new OrderModel({ id: 5, orderAmount: 3 }), [...head, ...middle]],
    [
      'with customer, seller and address',
      readOk({}),
      [...head, 'customer', ...middle, 'seller', 'shipping_address'],
    ],
  ])('writes the keys in order %s', (_name, order, keys) => {
    const written = order.toJson();
    expect(Object.keys(written)).toEqual([...keys, 'deliveryman_recieved_order']);
    expect(written).toHaveProperty('order_note', order.orderNote ?? null);
  });

  it('writes the shop seller id back as a whole number', () => {
    // An unset image or address keeps its key with null, unlike an unset shop, which would be left
    // out.
    expect(readOk({}).seller?.toJson()).toEqual({
      id: 3,
      phone: '+96891111111',
      email: 'shop@test',
      shop: { id: 4, seller_id: 3, name: 'Shop', image: null, address: null },
    });
  });

  // The trip through JSON text matters, as it leaves only what a real payload could carry.
  it('reads back what it wrote', () => {
    const first = readOk({});
    expect(readRecord(JSON.parse(JSON.stringify(first.toJson())), OrderModel.fromJson)).toEqual({
      ok: true,
      value: first,
    });
  });

  it('reads any JSON value or reports it unreadable, never throwing', () => {
    const keys = Object.keys(orderJson);
    // Up to six of the order's own keys get random values, which reaches the field readers; purely
    // random JSON would mostly be refused at the top.
    const mutated = fc
      .dictionary(fc.constantFrom(...keys), fc.jsonValue(), { maxKeys: 6 })
      .map((patch) => ({ ...orderJson, ...patch }));
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), mutated), (value) => {
        const result = readRecord(value, OrderModel.fromJson);
        expect(typeof result.ok).toBe('boolean');
        const list = readRecords([value], OrderModel.fromJson);
        // Without skipping, one unreadable order fails its list, so both ways of reading must
        // agree.
        expect(list.ok).toBe(result.ok);
      }),
    );
  });

  it('reads every order it wrote', () => {
    const text = fc.option(fc.string(), { nil: undefined });
    const int = fc.option(fc.integer(), { nil: undefined });
    // NaN and infinity would turn into null in JSON text, and the required amount would then be
    // refused.
    const number = fc.double({ noNaN: true, noDefaultInfinity: true });
    fc.assert(
      fc.property(text, int, number, text, fc.boolean(), (status, sellerId, amount, note, paused) => {
        // The discount and the shipping cost are given as 0 because, left unset, they would make
        // the written order unreadable. The pause flag has to be a text, since the reader refuses
        // the number 1.
        const order = new OrderModel({
          orderStatus: status,
          sellerId,
          orderAmount: amount,
          discountAmount: 0,
          shippingCost: 0,
          orderNote: note,
          isPause: paused ? '1' : '0',
        });
        const again = readRecord(JSON.parse(JSON.stringify(order.toJson())), OrderModel.fromJson);
        if (!again.ok) throw new Error(again.error);
        // The expected side also goes through JSON text, so a generated -0 is 0 on both sides.
        expect(again.value.toJson()).toEqual(JSON.parse(JSON.stringify(order.toJson())));
      }),
    );
  });
});
