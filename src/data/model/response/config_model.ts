/*
 * Turns the server's configuration reply into typed records, where each descriptor ties a property
 * to the exact key it is read from. ConfigModel is the root: it holds BaseUrls, StaticUrls and
 * PaymentMethod as single nested records, and Faq, CurrencyList, Colors and SocialLogin as lists.
 * The nested classes must stay above ConfigModel, because their class values are used while the
 * module loads, and a class used before its declaration throws. Property and key can differ in
 * more than case, as with "paymentMethod" and "payment_methods", so renaming a property must leave
 * its key alone.
 */
import { field, JsonRecord } from '../json_record';

/** Base addresses of the server's pictures; a picture is the base, "/" and its name. */
export class BaseUrls extends JsonRecord({
  productImageUrl: field.text('product_image_url'),
  productThumbnailUrl: field.text('product_thumbnail_url'),
  brandImageUrl: field.text('brand_image_url'),
  customerImageUrl: field.text('customer_image_url'),
  bannerImageUrl: field.text('banner_image_url'),
  categoryImageUrl: field.text('category_image_url'),
  reviewImageUrl: field.text('review_image_url'),
  sellerImageUrl: field.text('seller_image_url'),
  shopImageUrl: field.text('shop_image_url'),
  notificationImageUrl: field.text('notification_image_url'),
  deliverymanImageUrl: field.text('delivery_man_image_url'),
}) {}

/**
 * Reached through ConfigModel.staticUrls. The four entries are declared as plain text, just like
 * the picture bases, so code that opens one works with a string and not a parsed address.
 */
export class StaticUrls extends JsonRecord({
  contactUs: field.text('contact_us'),
  brands: field.text('brands'),
  categories: field.text('categories'),
  customerAccount: field.text('customer_account'),
}) {}

/**
 * One entry of the "social_login" list, pairing a login medium with its switch. Here "status" is a
 * boolean, while in CurrencyList and Faq it is an integer, so a comparison with 1 that suits those
 * two does not fit this one.
 */
export class SocialLogin extends JsonRecord({
  loginMedium: field.text('login_medium'),
  status: field.bool('status'),
}) {}

/** One currency of the platform. */
export class CurrencyList extends JsonRecord({
  id: field.int('id'),
  name: field.text('name'),
  symbol: field.text('symbol'),
  code: field.text('code'),
  /** Unset when the server sends none; such a currency is not converted. */
  exchangeRate: field.number('exchange_rate'),
  status: field.int('status'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
}) {}

/** Which payment kinds the platform accepts. */
export class PaymentMethod extends JsonRecord({
  offlinePayment: field.bool('offline_payment'),
  creditPayment: field.bool('credit_payment'),
  chequePayment: field.bool('cheque_payment'),
  sslCommerzPayment: field.bool('ssl_commerz_payment'),
  paypal: field.bool('paypal'),
  stripe: field.bool('stripe'),
  razorPay: field.bool('razor_pay'),
  senangPay: field.bool('senang_pay'),
  paytabs: field.bool('paytabs'),
  paystack: field.bool('paystack'),
  paymobAccept: field.bool('paymob_accept'),
  fawryPay: field.bool('fawry_pay'),
  mercadopago: field.bool('mercadopago'),
  liqpay: field.bool('liqpay'),
  flutterwave: field.bool('flutterwave'),
  paytm: field.bool('paytm'),
  bkash: field.bool('bkash'),
}) {}

/**
 * One question with its answer, from the "faq" list. "ranking" and "status" are only carried
 * along: nothing here sorts or filters by them. The list is declared with 'fail', so a single
 * unreadable entry makes the whole configuration unreadable, unlike the 'skip' lists, which leave
 * such an entry out.
 */
export class Faq extends JsonRecord({
  id: field.int('id'),
  question: field.text('question'),
  answer: field.text('answer'),
  ranking: field.int('ranking'),
  status: field.int('status'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
}) {}

/** A named colour of the platform, unrelated to the app's own colours. */
export class Colors extends JsonRecord({
  id: field.int('id'),
  name: field.text('name'),
  code: field.text('code'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
}) {}

/** The platform configuration, the reply of "/api/v1/config". */
export class ConfigModel extends JsonRecord({
  systemDefaultCurrency: field.int('system_default_currency'),
  digitalPayment: field.bool('digital_payment'),
  baseUrls: field.record('base_urls', BaseUrls),
  staticUrls: field.record('static_urls', StaticUrls),
  aboutUs: field.text('about_us'),
  privacyPolicy: field.text('privacy_policy'),
  faq: field.records('faq', Faq, 'fail'),
  termsConditions: field.text('terms_&_conditions'),
  currencyList: field.records('currency_list', CurrencyList, 'fail'),
  currencySymbolPosition: field.text('currency_symbol_position'),
  /** Only true counts as on. */
  maintenanceMode: field.bool('maintenance_mode'),
  language: field.texts('language', 'fail'),
  colors: field.records('colors', Colors, 'fail'),
  unit: field.texts('unit', 'fail'),
  shippingMethod: field.text('shipping_method'),
  /** "single_currency" shows amounts without conversion. */
  currencyModel: field.text('currency_model'),
  emailVerification: field.bool('email_verification'),
  phoneVerification: field.bool('phone_verification'),
  countryCode: field.text('country_code'),
  socialLogin: field.records('social_login', SocialLogin, 'fail'),
  forgotPasswordVerification: field.text('forgot_password_verification'),
  companyPhone: field.textOf('company_phone'),
  companyEmail: field.text('company_email'),
  decimalPointSetting: field.intOrDigits('decimal_point_settings'),
  companyLogo: field.text('company_logo').orElse(''),
  paymentMethod: field.record('payment_methods', PaymentMethod),
  cashOnDelivery: field.bool('cash_on_delivery'),
  s3AssetsUrl: field.text('s3_asset_url'),
  s3BucketName: field.text('s3_bucket_name'),
  /** Read for the store versions and links of the app. */
  appSettings: field.map('app_settings'),
  deliverymanCreditAlert: field.text('deliveryman_credit_alert'),
}) {}
