/** An earned order as the platform lists it: money as a text and as a number, with its seller and customer. */
export function earnedOrderJson(): Record<string, unknown> {
  return {
    id: 100101,
    customer_id: 21,
    customer_type: 'customer',
    payment_status: 'paid',
    order_status: 'delivered',
    payment_method: 'cash_on_delivery',
    order_amount: '120.500',
    is_pause: '0',
    shipping_address: 40,
    created_at: '2024-03-04T09:00:00.000000Z',
    updated_at: '2024-03-05T10:15:30.000000Z',
    discount_amount: 0,
    shipping_cost: 1.5,
    seller_id: 3,
    seller_is: 'seller',
    delivery_man_id: 7,
    deliveryman_charge: 2.5,
    extra_discount: 0,
    seller: { id: 3, f_name: 'Noor', l_name: 'Trading', shop: { id: 3, seller_id: 3, name: 'Noor Trading' } },
    customer: { id: 21, f_name: 'Aisha', l_name: 'Al-Balushi' },
  };
}
