import type { FullOrderDetailModel } from '../../../data/model/response/full_order_detail_model';
import type { OrderDetailsModel } from '../../../data/model/response/order_details';
import type { OrderModel } from '../../../data/model/response/order_model';

/** What an order is worth, worked out from its lines; `grandTotal` is unset when a figure it needs is unknown. */
export interface OrderTotals {
  itemsPrice: number;
  discount: number;
  tax: number;
  subTotal: number;
  grandTotal?: number;
}

/**
 * The totals in list order: line prices times quantities, line discounts and taxes as they
 * stand (not multiplied), then the order's shipping cost and coupon discount. An order built
 * from another record may lack "shipping_cost" or "discount_amount": the grand total is then
 * unknown rather than made up.
 */
export function orderTotals(
  lines: readonly OrderDetailsModel[],
  order: Pick<OrderModel, 'shippingCost' | 'discountAmount'>,
): OrderTotals {
  let itemsPrice = 0;
  let discount = 0;
  let tax = 0;
  for (const line of lines) {
    itemsPrice += (line.price ?? 0) * (line.qty ?? 0);
    discount += line.discount ?? 0;
    tax += line.tax ?? 0;
  }
  const subTotal = itemsPrice + tax - discount;
  const { shippingCost, discountAmount } = order;
  const grandTotal =
    shippingCost === undefined || discountAmount === undefined
      ? undefined
      : subTotal + shippingCost - discountAmount;
  return { itemsPrice, discount, tax, subTotal, grandTotal };
}

/** The held full record when it is this order's; another order's record counts as none. */
export function fullRecordOf(
  order: OrderModel,
  held: FullOrderDetailModel | undefined,
): FullOrderDetailModel | undefined {
  return held !== undefined && held.id === order.id ? held : undefined;
}

const methodsWithDocuments = new Set(['credit_payment', 'offline_payment', 'cheque_payment']);

/** Which of the order details' optional sections show, and what the full record adds. */
export interface OrderSections {
  summaryCard: boolean;
  seller: boolean;
  offlinePaymentAmount?: number;
  receiptNumber?: string;
  paymentNote?: string;
  documents: boolean;
}

/**
 * The sections that depend on the order and on the held full record, which counts only
 * when it is this order's (not the one opened before, while this one's loads run).
 */
export function orderSections(order: OrderModel, held: FullOrderDetailModel | undefined): OrderSections {
  const full = fullRecordOf(order, held);
  const nonEmpty = (text: string | undefined) => (text === undefined || text === '' ? undefined : text);
  return {
    summaryCard: order.orderStatus === 'processing' || order.orderStatus === 'out_for_delivery',
    seller: order.seller !== undefined,
    offlinePaymentAmount: full?.offlinePaymentAmount,
    receiptNumber: nonEmpty(full?.transactionRef),
    paymentNote: nonEmpty(full?.paymentNote),
    documents: order.paymentStatus === 'paid' && methodsWithDocuments.has(order.paymentMethod ?? ''),
  };
}
