// The seeded delivery man's orders: about ten current ones covering every road
// through the delivery steps, and about fifty past ones over the last 60 days.
// Generated from a fixed seed, so every reset gives the same orders (dated from now).

/** One order as the server keeps it; the routes build the list entry and the full record from it. */
export interface DevOrder {
  /** The full record, its 47 keys in the platform's order. */
  full: Record<string, unknown>;
  /**
   * Null for a guest order, in which case the full record's `customer_id` is null too.
   */
  customer: Record<string, unknown> | null;
  /**
   * Null when the order's seller is the admin; the full record then has `seller_is` set to
   * 'admin'.
   */
  seller: Record<string, unknown> | null;
  /** The address object, or an address id when the platform sends only that. */
  shippingAddress: Record<string, unknown> | number | null;
  /** 0 until the delivery man has taken the order from the seller. */
  received: number;
  /**
   * The purchased items, which the order-details route returns as they are.
   */
  lines: Record<string, unknown>[];
}

export const deliveryManId = 7;
/**
 * The routes recognise a stored path by this prefix and put the request's origin in front of it,
 * so document paths must begin with it.
 */
export const storagePath = '/storage/app/public';
export const productThumbnailPath = `${storagePath}/product/thumbnail`;
export const documentPath = `${storagePath}/delivery-man/documents`;

/** The pictures and the PDF the seeded documents and products point at (path → file of assets/image, or "pdf"). */
export const orderFiles: Record<string, string> = {
  [`${documentPath}/cheque_front.png`]: 'identity_image.png',
  [`${documentPath}/credit_note.png`]: 'onboarding_01.png',
  [`${documentPath}/bank_receipt.png`]: 'onboarding_03.png',
  [`${documentPath}/cheque_scan.pdf`]: 'pdf',
  [`${productThumbnailPath}/dates.png`]: 'onboarding_02.png',
  [`${productThumbnailPath}/halwa.png`]: 'onboarding_03.png',
  [`${productThumbnailPath}/frankincense.png`]: 'onboarding_01.png',
  [`${productThumbnailPath}/coffee.png`]: 'maintenance.png',
  [`${productThumbnailPath}/rose_water.png`]: 'placeholder.jpg',
  [`${productThumbnailPath}/dishdasha.png`]: 'identity_image.png',
};

/** Listed in a document but never stored: the app meets an address that answers 404. */
export const missingDocument = `${documentPath}/cheque_back_missing.pdf`;

const dayMs = 24 * 60 * 60 * 1000;

/** Server times as the platform writes them: microseconds and "Z". */
export function serverTime(date: Date): string {
  // Pads the three millisecond digits to six, so ".123Z" becomes ".123000Z". The pattern has a
  // single group, so `$1000Z` is read as group 1 followed by the literal "000Z".
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/**
 * A small seeded generator: the same seed gives the same sequence. Its state lives in the closure
 * and advances with each call, so the number and order of calls decide what every later caller
 * receives.
 */
function mulberry32(seed: number): () => number {
  let a = seed;
  return () => {
    // `| 0` wraps the state to a 32-bit integer; without it the sum would keep growing past that
    // range.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the result unsigned, and dividing by 2 to the power 32 gives a value from 0 up
    // to but not including 1. `pick` depends on that upper limit to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The number of rows takes part in every pick, so adding or removing one changes which customers
 * the seeded orders get.
 */
const customers: [id: number, first: string, last: string, phone: string][] = [
  [21, 'Aisha', 'Al-Balushi', '+96892110045'],
  [22, 'مريم', 'الحارثية', '+96899231187'],
  [23, 'Rahul', 'Menon', '+96895540012'],
  [24, 'خالد', 'الراشدي', '+96891877320'],
  [25, 'Fatima', 'Al-Lawati', '+96890015566'],
  [26, 'سعيد', 'البلوشي', '+96893320907'],
  [27, 'John', 'Mathew', '+96896674431'],
  [28, 'نورة', 'الكندية', '+96898802214'],
];

const places: [address: string, city: string, zip: string, latitude: string, longitude: string][] = [
  ['Way 3017, Al Khuwair', 'Muscat', '133', '23.5880', '58.3829'],
  ['Sultan Qaboos Street, Qurum', 'Muscat', '112', '23.6139', '58.4757'],
  ['شارع السلطان قابوس، الغبرة', 'مسقط', '130', '23.5957', '58.4072'],
  ['Al Mawaleh South, Block 254', 'Seeb', '121', '23.6403', '58.1867'],
  ['Ruwi High Street', 'Muscat', '112', '23.5997', '58.5447'],
  ['حي الخوض، السكة 12', 'السيب', '123', '23.5740', '58.1695'],
];

interface Product {
  id: number;
  name: string;
  /**
   * A bare file name; `orderFiles` maps the same name under `productThumbnailPath` to a picture.
   */
  thumbnail: string;
  price: number;
  tax: number;
  /**
   * When absent, the order line sends empty lists for attributes, options and variations, and an
   * empty text as its variant.
   */
  variant?: string;
}

/** Prices and taxes in baisa (thousandths of a rial), so sums stay exact. */
const products: Product[] = [
  { id: 301, name: 'Khalas dates, 1 kg', thumbnail: 'dates.png', price: 3500, tax: 175 },
  { id: 302, name: 'Omani halwa', thumbnail: 'halwa.png', price: 4250, tax: 212, variant: 'Saffron' },
  { id: 303, name: 'Hojari frankincense', thumbnail: 'frankincense.png', price: 7800, tax: 390 },
  { id: 304, name: 'قهوة عمانية بالهيل', thumbnail: 'coffee.png', price: 2900, tax: 145, variant: '500 g' },
  { id: 305, name: 'Jabal Akhdar rose water', thumbnail: 'rose_water.png', price: 1750, tax: 88 },
  { id: 306, name: 'Dishdasha, white', thumbnail: 'dishdasha.png', price: 12500, tax: 625, variant: 'L' },
];

const sellers: [id: number, shopId: number, shop: string, phone: string][] = [
  [3, 4, 'Noor Trading', '+96824123456'],
  [5, 8, 'Muscat Fresh Market', '+96824556677'],
];

/** What each current order is there to show. */
interface CurrentCase {
  status: string;
  method: string;
  /**
   * Absent means unpaid.
   */
  paid?: boolean;
  /**
   * Absent means 1, already taken from the seller.
   */
  received?: number;
  paused?: boolean;
  /**
   * Makes the admin the seller: seller id 1 and no seller record.
   */
  admin?: boolean;
  /**
   * Leaves the customer out and names the address contact "Guest".
   */
  noCustomer?: boolean;
  /**
   * Sends the bare address id in place of the address object.
   */
  addressId?: boolean;
  /**
   * Adds three cheque documents, one of which has no stored file, along with a payment note.
   */
  chequeDocuments?: boolean;
  /**
   * Adds a bank receipt and fills in the offline payment amount.
   */
  offlineDocuments?: boolean;
}

/**
 * The position sets the id and age: entry i becomes order 100150 + i. Inserting a case in the
 * middle renumbers the ones after it and changes their random values; appending one still changes
 * the past orders, which draw later.
 */
const currentCases: CurrentCase[] = [
  { status: 'out_for_delivery', method: 'cash_on_delivery', received: 0 },
  { status: 'out_for_delivery', method: 'cash_on_delivery', received: 1 },
  { status: 'out_for_delivery', method: 'digital_payment', paid: true, received: 1 },
  { status: 'out_for_delivery', method: 'offline_payment', received: 1, offlineDocuments: true },
  { status: 'out_for_delivery', method: 'cheque_payment', received: 1 },
  { status: 'out_for_delivery', method: 'credit_payment', received: 1 },
  { status: 'out_for_delivery', method: 'cash_on_delivery', received: 1, paused: true },
  { status: 'processing', method: 'cash_on_delivery', received: 0, admin: true },
  { status: 'processing', method: 'cash_on_delivery', received: 0, noCustomer: true },
  { status: 'confirmed', method: 'digital_payment', paid: true, received: 0, addressId: true },
  { status: 'out_for_delivery', method: 'cheque_payment', paid: true, received: 1, chequeDocuments: true },
];

/**
 * Chosen by index in turn. In `generatedOrders` the current orders fall on multiples of four, so
 * they all get the first method, cash on delivery.
 */
const pastMethods = ['cash_on_delivery', 'digital_payment', 'cash_on_delivery', 'offline_payment'];
const cancelCauses = [
  'could_not_contact_with_the_customer_delivery_man',
  'product_is_corrupted_delivery_man',
];

/**
 * Past orders run from 100149 down to 100100 and current ones from 100150 up, so the two ranges
 * never meet.
 */
const firstOrderId = 100100;

/**
 * One generator is shared by all orders, current ones first, so an extra draw in any of them
 * changes every order built afterwards. `now` moves only the dates.
 */
export function seedOrders(now: Date): DevOrder[] {
  const random = mulberry32(20250601);
  const orders = currentCases.map((c, i) =>
    buildOrder(firstOrderId + 50 + i, c, now, random, 0.1 + i * 0.05),
  );
  for (let i = 0; i < 50; i++) {
    // In each ten orders one is returned, one canceled and eight are delivered, which makes 5, 5
    // and 40 over the loop.
    const status = i % 10 === 3 ? 'return' : i % 10 === 7 ? 'canceled' : 'delivered';
    const method = pastMethods[i % pastMethods.length];
    // Spreads the 50 orders evenly over the period: i = 0 gives 1 day ago and i = 49 gives 1 + 59
    // = 60. Ids fall as the age grows, so a higher id is never older by this measure.
    const daysAgo = 1 + Math.floor((i * 59) / 49);
    const order = buildOrder(
      firstOrderId + 49 - i,
      { status, method, paid: status === 'delivered', received: 1 },
      now,
      random,
      daysAgo,
    );
    // `buildOrder` sets a cause only for paused orders, so the cancellation cause is written
    // afterwards.
    if (status === 'canceled') order.full.cause = cancelCauses[i % cancelCauses.length];
    orders.push(order);
  }
  return orders;
}

/** N orders for large-list tests: current and past ones in turn, all readable. */
export function generatedOrders(count: number, now: Date): DevOrder[] {
  // The count is also the seed: the same count repeats the same list, but a shorter list isn't
  // simply the start of a longer one.
  const random = mulberry32(count);
  return Array.from({ length: count }, (_, i) => {
    // Every fourth order is current, beginning with the first; the others are delivered, with ages
    // cycling through 1 to 60 days.
    const current = i % 4 === 0;
    return buildOrder(
      200000 + i,
      {
        status: current ? 'out_for_delivery' : 'delivered',
        method: pastMethods[i % pastMethods.length],
        paid: !current,
        received: 1,
      },
      now,
      random,
      current ? 0.2 : 1 + (i % 60),
    );
  });
}

/**
 * Uses exactly one draw. The list must not be empty, or the result is undefined.
 */
function pick<T>(items: readonly T[], random: () => number): T {
  return items[Math.floor(random() * items.length)];
}

/**
 * Converts to rials at the point of output, after all sums are done in whole baisa: 3675 becomes
 * 3.675.
 */
const money = (baisa: number) => baisa / 1000;

/**
 * Builds an order from three sources: the case sets its status and special features, the id
 * decides products, discounts and note, and the generator fills in the rest. A zero-based index
 * isn't needed, but related values such as line ids and references are derived from the id, so it
 * must be unique.
 */
function buildOrder(id: number, c: CurrentCase, now: Date, random: () => number, daysAgo: number): DevOrder {
  // Customer, place and seller are drawn even when the case leaves the customer or seller out, so
  // those flags don't shift the later draws.
  const [customerId, fName, lName, phone] = pick(customers, random);
  const [address, city, zip, latitude, longitude] = pick(places, random);
  const [sellerId, shopId, shopName, sellerPhone] = pick(sellers, random);
  // On top of `daysAgo`, a draw moves creation back by 0 to 5 whole hours.
  const created = new Date(now.getTime() - daysAgo * dayMs - Math.floor(random() * 6) * 3600_000);
  // Two hours after creation, but capped at `now` so that a very recent order isn't updated in the
  // future.
  const updated = new Date(Math.min(now.getTime(), created.getTime() + 2 * 3600_000));
  const lineCount = 1 + Math.floor(random() * 4);
  const lines: Record<string, unknown>[] = [];
  let items = 0;
  let tax = 0;
  let discount = 0;
  for (let n = 0; n < lineCount; n++) {
    // Steps of five through six products repeat none within an order's one to four lines: order
    // 100150 starts at index 4 and goes on to 3, 2 and 1.
    const product = products[(id + n * 5) % products.length];
    const qty = 1 + Math.floor(random() * 3);
    const lineDiscount = n === 0 && id % 3 === 0 ? 500 : 0;
    items += product.price * qty;
    tax += product.tax;
    discount += lineDiscount;
    // Multiplying the order id by ten leaves the last digit for the line, so line ids don't clash
    // between orders.
    lines.push(
      orderLine(id * 10 + n, id, product, qty, lineDiscount, c.admin ? 1 : sellerId, serverTime(created)),
    );
  }
  const shipping = 1500;
  const couponDiscount = id % 4 === 0 ? 1000 : 0;
  // If order 100152 held one pack of dates, it would come to 3500 + 175 - 500 + 1500 - 1000 = 3675
  // baisa: its id divides by 3, which gives the line discount, and by 4, which gives the coupon.
  const amount = items + tax - discount + shipping - couponDiscount;
  const addressId = 400 + (id % 50);
  // Used three times: as JSON text for the shipping and billing data, and as the base of the
  // address object.
  const addressData = {
    id: addressId,
    contact_person_name: c.noCustomer ? 'Guest' : `${fName} ${lName}`,
    address_type: 'home',
    address,
    city,
    zip,
    phone,
    latitude,
    longitude,
    country: 'Oman',
  };
  const paid = c.paid === true;
  const chequeDocuments = c.chequeDocuments ? seededChequeDocuments(id, amount, serverTime(updated)) : [];
  // Null, not an empty list, when there is no receipt; `fullRecord` passes null through.
  const offlineDocuments = c.offlineDocuments ? [`${documentPath}/bank_receipt.png`] : null;
  // Three values here draw from the generator in the order the keys are written, and
  // `transaction_ref` draws only for digital payments. Moving those keys or changing a case's
  // method therefore alters the random values that follow.
  const full: Record<string, unknown> = {
    id,
    customer_id: c.noCustomer ? null : customerId,
    customer_type: 'customer',
    payment_status: paid ? 'paid' : 'unpaid',
    order_status: c.status,
    payment_method: c.method,
    transaction_ref: c.method === 'digital_payment' ? `TXN-${id}-${Math.floor(random() * 1e6)}` : null,
    payment_by: paid ? (c.method === 'digital_payment' ? 'customer' : 'delivery_man') : null,
    payment_note: c.chequeDocuments ? 'Cheque from Bank Muscat, due end of month.' : null,
    cheque_document: c.chequeDocuments ? chequeDocuments.map((d) => fileName(d.document as string)) : null,
    factor_document: null,
    offline_document: offlineDocuments,
    order_amount: money(amount),
    admin_commission: (money(amount) * 0.05).toFixed(3),
    is_pause: c.paused ? '1' : '0',
    cause: c.paused ? 'customer_cant_collect_the_parcel_now_request_to_deliver_delay_delivery_man' : null,
    shipping_address: addressId,
    created_at: serverTime(created),
    updated_at: serverTime(updated),
    discount_amount: money(couponDiscount),
    discount_type: couponDiscount > 0 ? 'coupon_discount' : null,
    coupon_code: couponDiscount > 0 ? 'EID2025' : null,
    coupon_discount_bearer: couponDiscount > 0 ? 'inhouse' : null,
    shipping_method_id: 2,
    shipping_cost: money(shipping),
    order_group_id: `${id}-${Math.floor(random() * 9000) + 1000}`,
    // No step asks for it; the platform shows it to the customer.
    verification_code: String(1000 + Math.floor(random() * 9000)),
    seller_id: c.admin ? 1 : sellerId,
    seller_is: c.admin ? 'admin' : 'seller',
    shipping_address_data: JSON.stringify(addressData),
    delivery_man_id: deliveryManId,
    deliveryman_charge: 1.5,
    expected_delivery_date: null,
    order_note: id % 5 === 0 ? 'Please call before arriving.' : null,
    billing_address: addressId,
    billing_address_data: JSON.stringify(addressData),
    order_type: 'default_type',
    extra_discount: 0,
    extra_discount_type: null,
    checked: 1,
    shipping_type: 'order_wise',
    delivery_type: 'self_delivery',
    delivery_service_name: null,
    third_party_delivery_tracking_id: null,
    cheque_documents: chequeDocuments,
    credit_documents: [],
    offline_payment_amount: c.offlineDocuments ? money(amount) : null,
  };
  return {
    full,
    customer: c.noCustomer ? null : orderCustomer(customerId, fName, lName, phone, city),
    seller: c.admin ? null : orderSeller(sellerId, shopId, shopName, sellerPhone),
    shippingAddress: c.addressId
      ? addressId
      : {
          ...addressData,
          customer_id: customerId,
          state: 'Muscat',
          created_at: serverTime(created),
          updated_at: serverTime(created),
        },
    received: c.received ?? 1,
    lines,
  };
}

/**
 * A text without a slash comes back whole, since `lastIndexOf` gives -1 and the slice starts at 0.
 * The upload route uses this on the names of sent files too.
 */
export function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Splits the order amount evenly over the three documents: 9000 baisa gives "3.000" on each. `at`
 * must be a server time, because its first ten characters become the cheque date.
 */
function seededChequeDocuments(orderId: number, amount: number, at: string): Record<string, unknown>[] {
  const documents = [`${documentPath}/cheque_front.png`, `${documentPath}/cheque_scan.pdf`, missingDocument];
  return documents.map((document, i) => ({
    id: orderId * 10 + i,
    order_id: orderId,
    user_id: 21,
    delivery_man_id: deliveryManId,
    document,
    number: `00${4571 + i}`,
    // The platform sends the amount as text here.
    amount: (money(amount) / documents.length).toFixed(3),
    bank: 'Bank Muscat',
    date: at.slice(0, 10),
    description: null,
    status: 0,
    created_at: at,
    updated_at: at,
    collect_date: null,
  }));
}

/**
 * Customers with an even id have no image, so both forms occur. First and last name are also kept
 * apart because the order search joins those two fields.
 */
function orderCustomer(id: number, fName: string, lName: string, phone: string, city: string) {
  return {
    id,
    name: `${fName} ${lName}`,
    f_name: fName,
    l_name: lName,
    phone,
    image: id % 2 === 0 ? null : `customer_${id}.png`,
    email: `customer${id}@example.com`,
    email_verified_at: null,
    created_at: '2024-11-02T10:15:00.000000Z',
    updated_at: '2025-05-20T16:40:00.000000Z',
    street_address: null,
    country: 'OM',
    city,
    zip: null,
    house_no: null,
    apartment_no: null,
    cm_firebase_token: null,
    is_active: 1,
    login_medium: 'phone',
    social_id: null,
    is_phone_verified: 1,
    temporary_token: null,
    payment_card_last_four: null,
    payment_card_brand: null,
    payment_card_fawry_token: null,
    is_email_verified: 0,
  };
}

function orderSeller(id: number, shopId: number, name: string, phone: string) {
  return {
    id,
    phone,
    email: `shop${id}@tembry.example`,
    // One seller's shop sends its seller id as text, as older records do.
    shop: {
      id: shopId,
      seller_id: id === 3 ? '3' : id,
      name,
      image: `shop_${shopId}.png`,
      address: 'Muscat',
    },
  };
}

function orderLine(
  id: number,
  orderId: number,
  product: Product,
  qty: number,
  discount: number,
  sellerId: number,
  at: string,
): Record<string, unknown> {
  // The line embeds its own copy of the product data, with the same price as unit price, line
  // price and variation price. The purchase price is rounded to whole baisa before conversion:
  // 1750 gives 1225, sent as 1.225.
  return {
    id,
    order_id: orderId,
    product_id: product.id,
    seller_id: sellerId,
    product_details: {
      id: product.id,
      added_by: 'seller',
      user_id: sellerId,
      name: product.name,
      category_ids: [
        { id: '1', position: 1 },
        { id: '4', position: 2 },
      ],
      unit: 'pc',
      min_qty: 1,
      images: [product.thumbnail],
      thumbnail: product.thumbnail,
      colors_formatted: [],
      attributes: product.variant ? ['1'] : [],
      choice_options: product.variant
        ? [{ name: 'choice_1', title: 'Size', options: [product.variant] }]
        : [],
      variation: product.variant
        ? [{ type: product.variant, price: money(product.price), sku: `SKU-${product.id}`, qty: 40 }]
        : [],
      unit_price: money(product.price),
      purchase_price: money(Math.round(product.price * 0.7)),
      tax: 5,
      tax_type: 'percent',
      discount: 0,
      discount_type: 'flat',
      current_stock: 120,
      details: `<p>${product.name}</p>`,
      created_at: '2024-10-01T08:00:00.000000Z',
      updated_at: '2025-04-01T08:00:00.000000Z',
      rating: [{ average: '4.5000', product_id: product.id }],
    },
    qty,
    price: money(product.price),
    tax: money(product.tax),
    discount: money(discount),
    delivery_status: 'pending',
    payment_status: 'unpaid',
    created_at: at,
    updated_at: at,
    shipping_method_id: 2,
    variant: product.variant ?? '',
  };
}

/** A one-page PDF that viewers open: "Cheque scan" in Helvetica. */
export function demoPdf(): Buffer {
  // The position in this array is the object number minus one, and references such as `2 0 R`
  // depend on it, so moving or inserting an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    streamObject('BT /F1 24 Tf 40 100 Td (Cheque scan) Tj ET'),
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The offset must be taken before the object is appended, since it marks the object's first
    // byte. Text length can stand for bytes here because every character is ASCII.
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  // The table has one entry more than there are objects, because object 0 is the required head of
  // the free list.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A PDF reader expects entries of exactly 20 bytes, so the zero padding and the space before the
  // line break must both stay.
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which keeps the recorded offsets true.
  return Buffer.from(pdf, 'latin1');
}

/**
 * The length covers the content alone, without the line breaks around it. It counts characters, so
 * the content must stay within one-byte characters.
 */
function streamObject(content: string): string {
  return `<< /Length ${content.length} >>\nstream\n${content}\nendstream`;
}
