/*
 * Pins down the arithmetic of the order totals and the rules for the optional sections, mostly as
 * tables of cases. Totals are fed small hand-built lines. Sections are fed orders with only the
 * fields a case needs, while full records go through the real JSON reader, so their cases use the
 * server's key names.
 */
import { readRecord, type JsonObject } from '../../../data/model/json_reader';
import { FullOrderDetailModel } from '../../../data/model/response/full_order_detail_model';
import { fullOrderJson } from '../../../data/model/response/full_order_detail_model.fixture';
import { OrderDetailsModel } from '../../../data/model/response/order_details';
import { OrderModel } from '../../../data/model/response/order_model';
import { orderJson } from '../../../data/model/response/order_model.fixture';
import { orderSections, orderTotals } from './order_totals';

/**
 * Turns a failed read into a thrown error carrying the reader's own message, so a bad fixture
 * stops the test there and callers get a plain value.
 */
function read<T>(json: unknown, fromJson: (o: JsonObject) => T): T {
  const result = readRecord(json, fromJson);
  if (!result.ok) throw new Error(result.error);
  return result.value;
}

/**
 * Arguments go price, quantity, tax, discount: line(10, 2, 1.5, 2) adds 20 to the items, 1.5 to
 * the tax and 2 to the discount.
 */
const line = (price: number, qty: number, tax: number, discount: number) =>
  new OrderDetailsModel({ price, qty, tax, discount });

describe('orderTotals', () => {
  // In the first case the items are 10 × 2 + 5 × 1 = 25, tax and discount are 2 each, so the
  // subtotal stays 25 and the grand total is 25 + 3 - 1 = 27. In the second, multiplying by the
  // quantity would give a tax and discount of 3, not 1. Without lines the order's own figures
  // still count: 0 + 3 - 1 = 2.
  it.each([
    [
      'two lines with shipping and a coupon',
      [line(10, 2, 1.5, 2), line(5, 1, 0.5, 0)],
      { shippingCost: 3, discountAmount: 1 },
      { itemsPrice: 25, discount: 2, tax: 2, subTotal: 25, grandTotal: 27 },
    ],
    [
      'a line whose tax and discount are not multiplied by its quantity',
      [line(10, 3, 1, 1)],
      { shippingCost: 0, discountAmount: 0 },
      { itemsPrice: 30, discount: 1, tax: 1, subTotal: 30, grandTotal: 30 },
    ],
    [
      'no lines',
      [],
      { shippingCost: 3, discountAmount: 1 },
      { itemsPrice: 0, discount: 0, tax: 0, subTotal: 0, grandTotal: 2 },
    ],
    [
      'an order built without a shipping cost',
      [line(10, 1, 0, 0)],
      { discountAmount: 0 },
      { itemsPrice: 10, discount: 0, tax: 0, subTotal: 10, grandTotal: undefined },
    ],
    [
      'an order built without a coupon discount',
      [line(10, 1, 0, 0)],
      { shippingCost: 2 },
      { itemsPrice: 10, discount: 0, tax: 0, subTotal: 10, grandTotal: undefined },
    ],
  ])('%s', (_case, lines, order, totals) => {
    expect(orderTotals(lines, order)).toEqual(totals);
  });
});

/**
 * The given fields are spread last, so a case can replace the default id 5, as the full record
 * cases do.
 */
const order = (fields: Partial<ConstructorParameters<typeof OrderModel>[0]>) =>
  new OrderModel({ id: 5, ...fields });

describe('orderSections', () => {
  it.each([
    ['confirmed', false],
    ['processing', true],
    ['out_for_delivery', true],
    ['delivered', false],
    [undefined, false],
  ])('order status %p shows the summary card: %p', (orderStatus, shown) => {
    expect(orderSections(order({ orderStatus }), undefined).summaryCard).toBe(shown);
  });

  it('shows the seller card only for an order with a seller', () => {
    const listed = read(orderJson, OrderModel.fromJson);
    expect(orderSections(listed, undefined).seller).toBe(true);
    expect(orderSections(order({}), undefined).seller).toBe(false);
  });

  // Both conditions must hold: a listed method without "paid" shows no documents, nor does "paid"
  // with another method.
  it.each([
    ['paid', 'cheque_payment', true],
    ['paid', 'credit_payment', true],
    ['paid', 'offline_payment', true],
    ['paid', 'cash_on_delivery', false],
    ['paid', 'digital_payment', false],
    ['pending', 'cheque_payment', false],
    ['unpaid', 'offline_payment', false],
    [undefined, 'credit_payment', false],
  ])('payment %p by %p shows the documents: %p', (paymentStatus, paymentMethod, shown) => {
    expect(orderSections(order({ paymentStatus, paymentMethod }), undefined).documents).toBe(shown);
  });

  // A case's fields are spread over the fixture and replace its values, while the fixture's id
  // stays.
  const full = (fields: Record<string, unknown>) =>
    read({ ...fullOrderJson, ...fields }, FullOrderDetailModel.fromJson);

  it.each([
    [
      'empty texts show no receipt or note',
      { transaction_ref: '', payment_note: '', offline_payment_amount: 12 },
      { offlinePaymentAmount: 12, receiptNumber: undefined, paymentNote: undefined },
    ],
    [
      'a fraction amount, a receipt and a note',
      { transaction_ref: 'TXN-1', payment_note: 'Due Friday', offline_payment_amount: 12.5 },
      { offlinePaymentAmount: 12.5, receiptNumber: 'TXN-1', paymentNote: 'Due Friday' },
    ],
  ])('from this order’s full record: %s', (_case, fields, shown) => {
    // The id has to equal the fixture's, or the record would count as another order's and nothing
    // would show.
    expect(orderSections(order({ id: 100160 }), full(fields))).toMatchObject(shown);
  });

  it('reads nothing from the full record of another order', () => {
    // The texts and amount are all filled in, so only the differing id can explain the unset
    // results.
    const other = full({ transaction_ref: 'TXN-1', payment_note: 'Due Friday', offline_payment_amount: 12 });
    expect(orderSections(order({ id: 7 }), other)).toMatchObject({
      offlinePaymentAmount: undefined,
      receiptNumber: undefined,
      paymentNote: undefined,
    });
  });
});
