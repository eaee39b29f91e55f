/*
 * Signs the delivery man in and records his push token and language in the shared server state.
 * Login compares the sent fields with the seeded phone and with the account's current password,
 * which a reset or profile update may have replaced. Input is checked before anything is stored or
 * a token issued.
 */
import { errors, field, json, message, textField } from './http_io';
import type { Route } from './routes';
import { seedCredentials } from './seed';

/**
 * `country_code` becomes "The country code field is required."
 */
export const missing = (key: string) => ({
  code: key,
  message: `The ${key.replaceAll('_', ' ')} field is required.`,
});

export const authRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/v2/delivery-man/auth/login',
    handle: (req, state) => {
      // A leading plus is dropped, so "+968" and "968" count as the same code. The password is not
      // trimmed.
      const sent = {
        country_code: textField(req.body, 'country_code').trim().replace(/^\+/, ''),
        phone: textField(req.body, 'phone').trim(),
        password: textField(req.body, 'password'),
      };
      // Collects all empty fields, so one reply names each of them.
      const absent = Object.entries(sent).filter(([, value]) => value === '');
      if (absent.length > 0)
        return errors(
          422,
          absent.map(([key]) => missing(key)),
        );
      const known =
        sent.country_code === seedCredentials.countryCode &&
        sent.phone === seedCredentials.phone &&
        sent.password === state.account.password;
      if (!known)
        return errors(401, [{ code: 'auth-001', message: 'The phone number or the password is wrong.' }]);
      return json(200, { token: state.issueToken() });
    },
  },
  {
    method: 'POST',
    path: '/api/v2/delivery-man/update-fcm-token',
    handle: (req, state) => {
      const token = field(req.body, 'fcm_token');
      // The app sends null when the phone has no push token.
      if (token !== null && typeof token !== 'string') return errors(422, [missing('fcm_token')]);
      state.fcmToken = token;
      return message(200, 'successfully updated!');
    },
  },
  {
    method: 'POST',
    path: '/api/v2/delivery-man/set_lang',
    handle: (req, state) => {
      const locale = textField(req.body, 'locale').trim();
      if (locale === '') return errors(422, [missing('locale')]);
      state.locale = locale;
      return message(200, 'successfully updated!');
    },
  },
];
