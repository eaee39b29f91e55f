/*
 * Checks the choice of delivery bar with two tables: orders that get no bar, and orders that get
 * one with its label key and path. Rows spread a shared base order and change only the fields
 * under test, so the result can be traced to that change. Each case builds a real OrderModel and
 * compares the whole returned object.
 */
import { OrderModel } from '../../../../data/model/response/order_model';
import { deliverySlide } from './delivery_slide';

type Fields = ConstructorParameters<typeof OrderModel>[0];

const deliver = 'swip_to_deliver_order';
/**
 * Meets every condition for a bar and counts as received. It sets no payment fields, so unchanged
 * it would give the path 'cash'.
 */
const under = {
  id: 100151,
  orderStatus: 'out_for_delivery',
  isPause: '0',
  deliveryManReceivedOrder: 1,
} as const;

describe('deliverySlide', () => {
  // Each row breaks one condition. The pause flags '2' and undefined are here because only an
  // exact '0' lets the bar show.
  it.each<[string, Fields]>([
    ['processing', { ...under, orderStatus: 'processing' }],
    ['delivered', { ...under, orderStatus: 'delivered' }],
    ['canceled', { ...under, orderStatus: 'canceled' }],
    ['another letter case of the status', { ...under, orderStatus: 'Out_For_Delivery' }],
    ['no status', { ...under, orderStatus: undefined }],
    ['paused', { ...under, isPause: '1' }],
    ['a pause flag that is neither', { ...under, isPause: '2' }],
    ['no pause flag (an earning-statement order)', { ...under, isPause: undefined }],
    ['no id', { ...under, id: undefined }],
  ])('shows no bar for %s', (_case, fields) => {
    expect(deliverySlide(new OrderModel(fields))).toEqual({ bar: false });
  });

  // The first row is paid and still gives 'receipt', since the received flag is tested before
  // payment, and only 0 means not received. 'Paid' misses the exact match, so its method decides
  // and gives 'offline'; 'Cheque_Payment' matches no case and ends at 'cash'.
  it.each<[string, Fields, string, string]>([
    [
      'not yet received',
      { ...under, deliveryManReceivedOrder: 0, paymentStatus: 'paid' },
      'swipe_to_out_for_delivery_order',
      'receipt',
    ],
    ['received, no receipt flag at all', { ...under, deliveryManReceivedOrder: undefined }, deliver, 'cash'],
    [
      'paid, whatever the method',
      { ...under, paymentStatus: 'paid', paymentMethod: 'cheque_payment' },
      deliver,
      'paid',
    ],
    [
      '"Paid" in another case',
      { ...under, paymentStatus: 'Paid', paymentMethod: 'offline_payment' },
      deliver,
      'offline',
    ],
    ['credit', { ...under, paymentStatus: 'unpaid', paymentMethod: 'credit_payment' }, deliver, 'credit'],
    ['cheque', { ...under, paymentMethod: 'cheque_payment' }, deliver, 'cheque'],
    ['offline', { ...under, paymentMethod: 'offline_payment' }, deliver, 'offline'],
    ['cash on delivery', { ...under, paymentMethod: 'cash_on_delivery' }, deliver, 'cash'],
    ['a method in another case', { ...under, paymentMethod: 'Cheque_Payment' }, deliver, 'cash'],
    ['no method', { ...under, paymentMethod: undefined }, deliver, 'cash'],
    ['digital payment, unpaid', { ...under, paymentMethod: 'digital_payment' }, deliver, 'cash'],
  ])('%s: %s', (_case, fields, labelKey, path) => {
    expect(deliverySlide(new OrderModel(fields))).toEqual({ bar: true, labelKey, path });
  });
});
