import { LanguageModel } from './language_model';

/** Fixed values of the app: the offered languages and the preference keys. */
export const AppConstants = {
  /** English first: the default language and the fallback of every translation. */
  languages: [
    new LanguageModel('assets/image/united_kindom.png', 'English', 'en', 'US'),
    new LanguageModel('assets/image/arabic.png', 'Arabic', 'ar', 'OM'),
    new LanguageModel('assets/image/iran.png', 'Persian', 'fa', 'IR'),
    new LanguageModel('assets/image/india.png', 'Indian', 'hi', 'IN'),
    new LanguageModel('assets/image/pakistan.png', 'Pakistan', 'ur', 'PK'),
  ] as readonly LanguageModel[],

  // Preference keys.
  languageCode: 'language_code',
  countryCode: 'country_code',
  languageName: 'language_name',
  theme: 'theme',
  splashLogo: 'splash_logo',
  splashImage: 'splash_image',
  notificationForceUpdate: 'notification_force_update',
  languageData: 'language_data',
  intro: 'quorant_delivery',
  currency: 'currency',
  userNumber: 'user_email',

  // Credential store keys.
  token: 'token',
  userPassword: 'user_password',
} as const;

export const defaultLanguage = AppConstants.languages[0];

/** The platform's own name: the seller of an admin-sold order, the admin's side of a conversation. */
export const brandName = 'Tembry';
