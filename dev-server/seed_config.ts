/*
 * Builds the configuration reply anew on each call from two inputs, the origin the caller used and
 * the current switches. The origin prefixes the picture, page and asset addresses, and the
 * switches set the maintenance flag and the store version. Everything else is fixed demo data from
 * the tables and small builders here.
 */
import type { Switches } from './dev_state';

const stamp = '2025-01-12T09:30:00.000000Z';

const pictureFolders = {
  product_image_url: 'product',
  product_thumbnail_url: 'product/thumbnail',
  brand_image_url: 'brand',
  customer_image_url: 'profile',
  banner_image_url: 'banner',
  category_image_url: 'category',
  review_image_url: 'review',
  seller_image_url: 'seller',
  shop_image_url: 'shop',
  notification_image_url: 'notification',
  delivery_man_image_url: 'delivery-man',
};

const paymentKinds = [
  'offline_payment',
  'credit_payment',
  'cheque_payment',
  'ssl_commerz_payment',
  'paypal',
  'stripe',
  'razor_pay',
  'senang_pay',
  'paytabs',
  'paystack',
  'paymob_accept',
  'fawry_pay',
  'mercadopago',
  'liqpay',
  'flutterwave',
  'paytm',
  'bkash',
];
/**
 * These kinds are reported as true and the rest of `paymentKinds` as false. The reply takes its
 * keys from `paymentKinds`, so a kind added only here would not appear.
 */
const acceptedPayments = new Set(['offline_payment', 'credit_payment', 'cheque_payment']);

/**
 * Both stores are given the same `switches.storeVersion`, so one switch moves Android and iOS
 * together.
 */
function storeEntry(version: string, link: string): Record<string, unknown> {
  return { value: { version, link } };
}

/** The platform configuration of "/api/v1/config"; every address points at this server. */
export function configRecord(origin: string, switches: Switches): Record<string, unknown> {
  // The origin must come without a trailing slash, or the joined addresses would hold a double
  // one.
  const storage = `${origin}/storage/app/public`;
  // `system_default_currency` is the id of the OMR entry in `currency_list`, so the two have to
  // change together.
  return {
    system_default_currency: 2,
    digital_payment: true,
    base_urls: Object.fromEntries(
      Object.entries(pictureFolders).map(([key, folder]) => [key, `${storage}/${folder}`]),
    ),
    static_urls: {
      contact_us: `${origin}/contacts`,
      brands: `${origin}/brands`,
      categories: `${origin}/categories`,
      customer_account: `${origin}/user-account`,
    },
    about_us: '<p>Tembry brings the shops of Oman to your door.</p>',
    privacy_policy: '<h2>Privacy policy</h2><p>We keep your position only while a delivery is under way.</p>',
    faq: [
      {
        id: 1,
        question: 'When is my wallet paid out?',
        answer: 'Accepted withdraw requests are paid within three working days.',
        ranking: 1,
        status: 1,
        created_at: stamp,
        updated_at: stamp,
      },
    ],
    'terms_&_conditions':
      '<h2>Terms and conditions</h2><p>Deliver every order <strong>as agreed</strong> with the customer.</p>',
    currency_list: [currency(1, 'US Dollar', '$', 'USD', 1), currency(2, 'OMR', 'ر.ع.', 'OMR', 0.385)],
    currency_symbol_position: 'left',
    maintenance_mode: switches.maintenance,
    language: ['en', 'ar', 'fa', 'hi', 'ur'],
    colors: [{ id: 1, name: 'Tembry Blue', code: '#1455AC', created_at: stamp, updated_at: stamp }],
    unit: ['kg', 'pc', 'gms', 'ltrs'],
    shipping_method: 'sellerwise_shipping',
    currency_model: 'multi_currency',
    email_verification: false,
    phone_verification: false,
    country_code: 'OM',
    social_login: [
      { login_medium: 'google', status: false },
      { login_medium: 'facebook', status: false },
    ],
    forgot_password_verification: 'phone',
    company_phone: '+96824123456',
    company_email: 'support@tembry.example',
    decimal_point_settings: '3',
    company_logo: `${storage}/company/logo.png`,
    payment_methods: Object.fromEntries(paymentKinds.map((kind) => [kind, acceptedPayments.has(kind)])),
    cash_on_delivery: true,
    s3_asset_url: origin,
    s3_bucket_name: 'tembry-assets',
    app_settings: {
      deliveryman_app_google_stroe: storeEntry(
        switches.storeVersion,
        'https://play.google.com/store/apps/details?id=com.tembry.delivery',
      ),
      deliveryman_app_apple_stroe: storeEntry(
        switches.storeVersion,
        'https://apps.apple.com/app/id0000000000',
      ),
    },
    deliveryman_credit_alert:
      '<p>A credit payment is settled by the seller. <strong>Collect the signed credit note.</strong></p>',
  };
}

/**
 * The rate is what one US dollar is worth in the currency: 1 for the dollar itself, 0.385 for OMR.
 * Each entry is marked active with status 1.
 */
function currency(
  id: number,
  name: string,
  symbol: string,
  code: string,
  rate: number,
): Record<string, unknown> {
  return {
    id,
    name,
    symbol,
    code,
    exchange_rate: rate,
    status: 1,
    created_at: stamp,
    updated_at: stamp,
  };
}
