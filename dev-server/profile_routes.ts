/*
 * Reads and changes the one delivery man kept in the shared dev state. The POST handlers check the
 * body first and answer 422 before touching anything, then put a new object in
 * `state.deliveryMan`, which the info route returns on the next call.
 */
import { missing } from './auth_routes';
import { errors, field, json, message, parts, textField } from './http_io';
import type { Route } from './routes';
import { bankName, bankTypes } from './seed';

const bankTextFields = ['holder_name', 'bank_name', 'branch', 'account_no'] as const;

export const profileRoutes: Route[] = [
  { method: 'GET', path: '/api/v2/delivery-man/info', handle: (_req, state) => json(200, state.deliveryMan) },
  {
    method: 'POST',
    path: '/api/v2/delivery-man/is-online',
    handle: (req, state) => {
      const status = field(req.body, 'is_online');
      // The comparison is strict, so the text "1" is refused just like a missing value.
      if (status !== 0 && status !== 1) return errors(422, [missing('is_online')]);
      state.deliveryMan = { ...state.deliveryMan, is_online: status };
      return message(200, status === 1 ? 'You are online now.' : 'You are offline now.');
    },
  },
  {
    method: 'GET',
    path: '/api/v1/bank-types',
    handle: (req) =>
      json(200, bankTypes(typeof req.headers.lang === 'string' ? req.headers.lang : undefined)),
  },
  {
    // A multipart form: text fields and the "bank_statement" file.
    method: 'POST',
    path: '/api/v2/delivery-man/bank-info',
    handle: (req, state) => {
      const sent = Object.fromEntries(bankTextFields.map((key) => [key, textField(req.body, key).trim()]));
      // Blank texts are reported together, in the order of `bankTextFields`; the file is checked
      // only once all four are filled.
      const absent = bankTextFields.filter((key) => sent[key] === '');
      if (absent.length > 0) return errors(422, absent.map(missing));
      if (parts(req.body, 'bank_statement').length === 0) return errors(422, [missing('bank_statement')]);
      // Text that does not start with a number gives NaN and counts as unknown, which stores a
      // null `bank_id` and the typed name. With "2" the seed's name, Bank Dhofar, is stored
      // whatever was typed.
      const bankId = Number.parseInt(textField(req.body, 'bank_id'), 10);
      const known = Number.isInteger(bankId) && bankName(bankId) !== undefined;
      state.deliveryMan = {
        ...state.deliveryMan,
        holder_name: sent.holder_name,
        branch: sent.branch,
        account_no: sent.account_no,
        bank_id: known ? bankId : null,
        bank: known ? { id: bankId, name: bankName(bankId) } : { name: sent.bank_name },
        // Sent for review again: the admin has to accept the new details.
        bank_status: 1,
        bank_reject_reason: null,
      };
      return message(200, 'Bank information updated successfully.');
    },
  },
];
