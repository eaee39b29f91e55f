import type { JsonMap } from '../json_reader';

/** A product as an order line carries it, with every nested record. */
export const productJson: JsonMap = {
  id: 301,
  added_by: 'seller',
  user_id: 3,
  name: 'Khalas dates, 1 kg',
  category_ids: [
    { id: '1', position: 1 },
    { id: '4', position: 2 },
  ],
  unit: 'pc',
  min_qty: 1,
  images: ['dates.png', 'dates_box.png'],
  thumbnail: 'dates.png',
  colors_formatted: [
    { name: 'Gold', code: '#FFD700' },
    { name: 'Brown', code: '#8B4513' },
  ],
  attributes: ['1'],
  choice_options: [{ name: 'choice_1', title: 'Size', options: ['1 kg', '2 kg'] }],
  variation: [{ type: '1 kg', price: 3.5, sku: 'SKU-301', qty: 40 }],
  unit_price: 3.5,
  purchase_price: 2.45,
  tax: 5,
  tax_type: 'percent',
  discount: 0,
  discount_type: 'flat',
  current_stock: 120,
  details: '<p>Dates</p>',
  created_at: '2024-10-01T08:00:00.000000Z',
  updated_at: '2025-04-01T08:00:00.000000Z',
  rating: [{ average: '4.5000', product_id: 301 }],
};

/** One order line as "order-details" lists it. */
export const lineJson: JsonMap = {
  id: 1001500,
  order_id: 100150,
  product_id: 301,
  seller_id: 3,
  product_details: productJson,
  qty: 2,
  price: 3.5,
  tax: 0.175,
  discount: 0.5,
  delivery_status: 'pending',
  payment_status: 'unpaid',
  created_at: '2025-06-01T08:00:00.000000Z',
  updated_at: '2025-06-01T08:00:00.000000Z',
  shipping_method_id: 2,
  variant: '1 kg',
};
