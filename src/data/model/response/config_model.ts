import type { JsonMap, JsonObject } from '../json_reader';
import type { RecordFields } from '../record_fields';

const toJsonList = (list?: { toJson(): JsonMap }[]) => list?.map((item) => item.toJson());

/** Base addresses of the server's pictures; a picture is the base, "/" and its name. */
export class BaseUrls {
  readonly productImageUrl?: string;
  readonly productThumbnailUrl?: string;
  readonly brandImageUrl?: string;
  readonly customerImageUrl?: string;
  readonly bannerImageUrl?: string;
  readonly categoryImageUrl?: string;
  readonly reviewImageUrl?: string;
  readonly sellerImageUrl?: string;
  readonly shopImageUrl?: string;
  readonly notificationImageUrl?: string;
  readonly deliverymanImageUrl?: string;

  constructor(fields: RecordFields<BaseUrls>) {
    Object.assign(this, fields);
  }

  static fromJson(o: JsonObject): BaseUrls {
    return new BaseUrls({
      productImageUrl: o.text('product_image_url'),
      productThumbnailUrl: o.text('product_thumbnail_url'),
      brandImageUrl: o.text('brand_image_url'),
      customerImageUrl: o.text('customer_image_url'),
      bannerImageUrl: o.text('banner_image_url'),
      categoryImageUrl: o.text('category_image_url'),
      reviewImageUrl: o.text('review_image_url'),
      sellerImageUrl: o.text('seller_image_url'),
      shopImageUrl: o.text('shop_image_url'),
      notificationImageUrl: o.text('notification_image_url'),
      deliverymanImageUrl: o.text('delivery_man_image_url'),
    });
  }

  toJson(): JsonMap {
    return {
      product_image_url: this.productImageUrl,
      product_thumbnail_url: this.productThumbnailUrl,
      brand_image_url: this.brandImageUrl,
      customer_image_url: this.customerImageUrl,
      banner_image_url: this.bannerImageUrl,
      category_image_url: this.categoryImageUrl,
      review_image_url: this.reviewImageUrl,
      seller_image_url: this.sellerImageUrl,
      shop_image_url: this.shopImageUrl,
      notification_image_url: this.notificationImageUrl,
      delivery_man_image_url: this.deliverymanImageUrl,
    };
  }
}

export class StaticUrls {
  readonly contactUs?: string;
  readonly brands?: string;
  readonly categories?: string;
  readonly customerAccount?: string;

  constructor(fields: RecordFields<StaticUrls>) {
    Object.assign(this, fields);
  }

  static fromJson(o: JsonObject): StaticUrls {
    return new StaticUrls({
      contactUs: o.text('contact_us'),
      brands: o.text('brands'),
      categories: o.text('categories'),
      customerAccount: o.text('customer_account'),
    });
  }

  toJson(): JsonMap {
    return {
      contact_us: this.contactUs,
      brands: this.brands,
      categories: this.categories,
      customer_account: this.customerAccount,
    };
  }
}

export class SocialLogin {
  constructor(
    readonly loginMedium?: string,
    readonly status?: boolean,
  ) {}

  static fromJson(o: JsonObject): SocialLogin {
    return new SocialLogin(o.text('login_medium'), o.bool('status'));
  }

  toJson(): JsonMap {
    return { login_medium: this.loginMedium, status: this.status };
  }
}

/** One currency of the platform. */
export class CurrencyList {
  readonly id?: number;
  readonly name?: string;
  readonly symbol?: string;
  readonly code?: string;
  /** Unset when the server sends none; such a currency is not converted. */
  readonly exchangeRate?: number;
  readonly status?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: RecordFields<CurrencyList>) {
    Object.assign(this, fields);
  }

  static fromJson(o: JsonObject): CurrencyList {
    return new CurrencyList({
      id: o.int('id'),
      name: o.text('name'),
      symbol: o.text('symbol'),
      code: o.text('code'),
      exchangeRate: o.number('exchange_rate'),
      status: o.int('status'),
      createdAt: o.text('created_at'),
      updatedAt: o.text('updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      symbol: this.symbol,
      code: this.code,
      exchange_rate: this.exchangeRate,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

const paymentKeys = {
  offlinePayment: 'offline_payment',
  creditPayment: 'credit_payment',
  chequePayment: 'cheque_payment',
  sslCommerzPayment: 'ssl_commerz_payment',
  paypal: 'paypal',
  stripe: 'stripe',
  razorPay: 'razor_pay',
  senangPay: 'senang_pay',
  paytabs: 'paytabs',
  paystack: 'paystack',
  paymobAccept: 'paymob_accept',
  fawryPay: 'fawry_pay',
  mercadopago: 'mercadopago',
  liqpay: 'liqpay',
  flutterwave: 'flutterwave',
  paytm: 'paytm',
  bkash: 'bkash',
} as const;

type PaymentKind = keyof typeof paymentKeys;

/** Which payment kinds the platform accepts. */
export class PaymentMethod {
  readonly offlinePayment?: boolean;
  readonly creditPayment?: boolean;
  readonly chequePayment?: boolean;
  readonly sslCommerzPayment?: boolean;
  readonly paypal?: boolean;
  readonly stripe?: boolean;
  readonly razorPay?: boolean;
  readonly senangPay?: boolean;
  readonly paytabs?: boolean;
  readonly paystack?: boolean;
  readonly paymobAccept?: boolean;
  readonly fawryPay?: boolean;
  readonly mercadopago?: boolean;
  readonly liqpay?: boolean;
  readonly flutterwave?: boolean;
  readonly paytm?: boolean;
  readonly bkash?: boolean;

  constructor(fields: RecordFields<PaymentMethod>) {
    Object.assign(this, fields);
  }

  static fromJson(o: JsonObject): PaymentMethod {
    const fields: Partial<Record<PaymentKind, boolean>> = {};
    for (const [field, key] of Object.entries(paymentKeys) as [PaymentKind, string][])
      fields[field] = o.bool(key);
    return new PaymentMethod(fields);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const [field, key] of Object.entries(paymentKeys) as [PaymentKind, string][])
      json[key] = this[field];
    return json;
  }
}

export class Faq {
  readonly id?: number;
  readonly question?: string;
  readonly answer?: string;
  readonly ranking?: number;
  readonly status?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: RecordFields<Faq>) {
    Object.assign(this, fields);
  }

  static fromJson(o: JsonObject): Faq {
    return new Faq({
      id: o.int('id'),
      question: o.text('question'),
      answer: o.text('answer'),
      ranking: o.int('ranking'),
      status: o.int('status'),
      createdAt: o.text('created_at'),
      updatedAt: o.text('updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      question: this.question,
      answer: this.answer,
      ranking: this.ranking,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** A named colour of the platform, unrelated to the app's own colours. */
export class Colors {
  readonly id?: number;
  readonly name?: string;
  readonly code?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: RecordFields<Colors>) {
    Object.assign(this, fields);
  }

  static fromJson(o: JsonObject): Colors {
    return new Colors({
      id: o.int('id'),
      name: o.text('name'),
      code: o.text('code'),
      createdAt: o.text('created_at'),
      updatedAt: o.text('updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** The platform configuration, the reply of "/api/v1/config". */
export class ConfigModel {
  readonly systemDefaultCurrency?: number;
  readonly digitalPayment?: boolean;
  readonly baseUrls?: BaseUrls;
  readonly staticUrls?: StaticUrls;
  readonly aboutUs?: string;
  readonly privacyPolicy?: string;
  readonly faq?: Faq[];
  readonly termsConditions?: string;
  readonly currencyList?: CurrencyList[];
  readonly currencySymbolPosition?: string;
  /** Only true counts as on. */
  readonly maintenanceMode?: boolean;
  readonly language?: string[];
  readonly colors?: Colors[];
  readonly unit?: string[];
  readonly shippingMethod?: string;
  /** "single_currency" shows amounts without conversion. */
  readonly currencyModel?: string;
  readonly emailVerification?: boolean;
  readonly phoneVerification?: boolean;
  readonly countryCode?: string;
  readonly socialLogin?: SocialLogin[];
  readonly forgotPasswordVerification?: string;
  readonly companyPhone?: string;
  readonly companyEmail?: string;
  readonly decimalPointSetting?: number;
  readonly companyLogo: string = '';
  readonly paymentMethod?: PaymentMethod;
  readonly cashOnDelivery?: boolean;
  readonly s3AssetsUrl?: string;
  readonly s3BucketName?: string;
  /** Read for the store versions and links of the app. */
  readonly appSettings?: JsonMap;
  readonly deliverymanCreditAlert?: string;

  constructor(fields: RecordFields<ConfigModel>) {
    Object.assign(this, fields);
  }

  static fromJson(o: JsonObject): ConfigModel {
    return new ConfigModel({
      systemDefaultCurrency: o.int('system_default_currency'),
      digitalPayment: o.bool('digital_payment'),
      baseUrls: o.record('base_urls', BaseUrls.fromJson),
      staticUrls: o.record('static_urls', StaticUrls.fromJson),
      aboutUs: o.text('about_us'),
      privacyPolicy: o.text('privacy_policy'),
      faq: o.records('faq', Faq.fromJson),
      termsConditions: o.text('terms_&_conditions'),
      currencyList: o.records('currency_list', CurrencyList.fromJson),
      currencySymbolPosition: o.text('currency_symbol_position'),
      maintenanceMode: o.bool('maintenance_mode'),
      language: o.texts('language'),
      colors: o.records('colors', Colors.fromJson),
      unit: o.texts('unit'),
      shippingMethod: o.text('shipping_method'),
      currencyModel: o.text('currency_model'),
      emailVerification: o.bool('email_verification'),
      phoneVerification: o.bool('phone_verification'),
      countryCode: o.text('country_code'),
      socialLogin: o.records('social_login', SocialLogin.fromJson),
      forgotPasswordVerification: o.text('forgot_password_verification'),
      companyPhone: o.textOf('company_phone'),
      companyEmail: o.text('company_email'),
      decimalPointSetting: o.intOrDigits('decimal_point_settings'),
      companyLogo: o.text('company_logo') ?? '',
      paymentMethod: o.record('payment_methods', PaymentMethod.fromJson),
      cashOnDelivery: o.bool('cash_on_delivery'),
      s3AssetsUrl: o.text('s3_asset_url'),
      s3BucketName: o.text('s3_bucket_name'),
      appSettings: o.record('app_settings', (settings) => settings.json),
      deliverymanCreditAlert: o.text('deliveryman_credit_alert'),
    });
  }

  toJson(): JsonMap {
    return {
      system_default_currency: this.systemDefaultCurrency,
      digital_payment: this.digitalPayment,
      base_urls: this.baseUrls?.toJson(),
      static_urls: this.staticUrls?.toJson(),
      about_us: this.aboutUs,
      privacy_policy: this.privacyPolicy,
      faq: toJsonList(this.faq),
      'terms_&_conditions': this.termsConditions,
      currency_list: toJsonList(this.currencyList),
      currency_symbol_position: this.currencySymbolPosition,
      maintenance_mode: this.maintenanceMode,
      language: this.language,
      colors: toJsonList(this.colors),
      unit: this.unit,
      shipping_method: this.shippingMethod,
      currency_model: this.currencyModel,
      email_verification: this.emailVerification,
      phone_verification: this.phoneVerification,
      country_code: this.countryCode,
      social_login: toJsonList(this.socialLogin),
      forgot_password_verification: this.forgotPasswordVerification,
      company_phone: this.companyPhone,
      company_email: this.companyEmail,
      decimal_point_settings: this.decimalPointSetting,
      company_logo: this.companyLogo,
      payment_methods: this.paymentMethod?.toJson(),
      cash_on_delivery: this.cashOnDelivery,
      s3_asset_url: this.s3AssetsUrl,
      s3_bucket_name: this.s3BucketName,
      app_settings: this.appSettings,
      deliveryman_credit_alert: this.deliverymanCreditAlert,
    };
  }
}
