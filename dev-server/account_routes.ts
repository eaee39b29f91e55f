/*
 * Answers the dev server's account requests: password reset, reviews and contacts, profile update,
 * documents, guideline pages and pictures. Handlers check the request first, then change the
 * shared DevState and return a Reply, so a refused request leaves the records as they were. A
 * password reset must run in order: forgot-password stores a pending reset, verify-otp marks it
 * verified and reset-password uses it up. Uploaded pictures are not stored; records keep only a
 * file name, and the picture routes read demo files from disk. The route lists are joined at the
 * end, the reset ones wrapped to take JSON only.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { seedDocumentTypes, seedResetCode } from './account_seed';
import { missing } from './auth_routes';
import type { DevState } from './dev_state';
import {
  errors,
  field,
  json,
  message,
  textField,
  type DevRequest,
  type FilePart,
  type Reply,
} from './http_io';
import type { Route } from './routes';
import { seedCredentials } from './seed';

/**
 * The message in passwordProblem spells this number out, so change the two together.
 */
const minPasswordLength = 8;
const documentsFolder = '/storage/app/public/delivery-man/documents';

function isFile(value: unknown): value is FilePart {
  // A body field can be text or an uploaded file, and the filename tells them apart. The null
  // check is needed because typeof null is also 'object'.
  return typeof value === 'object' && value !== null && 'filename' in value;
}

/** A whole number sent as a number or as its text; null for anything else. */
function wholeNumber(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  // Only digits pass, so 3 and " 3 " give 3, while -3, 1.5 and an empty text give null.
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * Returns the reply to send, or null when the password may be stored. Length is checked first, so
 * a password that is both short and unconfirmed is reported as short.
 */
function passwordProblem(password: string, confirmation: string): Reply | null {
  if (password.length < minPasswordLength)
    return errors(422, [{ code: 'password', message: 'The password must be at least 8 characters.' }]);
  if (password !== confirmation)
    return errors(422, [{ code: 'confirm_password', message: 'The password confirmation does not match.' }]);
  return null;
}

/** The documents as the app reads them, each picture an address on this server. */
function documentsOf(req: DevRequest, state: DevState): Record<string, unknown>[] {
  // The stored picture name is taken out of each record and replaced by a full address under
  // `file`, built from the origin of this request. The stored records are not changed.
  return state.account.documents.map(({ picture, ...document }) => ({
    ...document,
    file: `${req.origin}${documentsFolder}/${String(picture)}`,
  }));
}

/** A new picture goes for review: the document and the profile's document state become pending. */
function markPending(state: DevState): void {
  // Only the profile is touched here; the callers give the document itself status 1 before they
  // call this.
  state.deliveryMan = { ...state.deliveryMan, document_status: 1 };
}

/**
 * A form post needs no preflight, so another site's page could send one to a
 * developer's machine; a JSON post it cannot send without being asked first.
 */
function jsonOnly(route: Route): Route {
  return {
    ...route,
    handle: (req, state, params) => {
      // Parameters after the semicolon are cut off, so "application/json; charset=utf-8" passes. A
      // request without the header gives an empty text and gets the 415.
      const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
      if (type !== 'application/json') return message(415, 'Send the request as JSON.');
      return route.handle(req, state, params);
    },
  };
}

const resetRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/v2/delivery-man/auth/forgot-password',
    handle: (req, state) => {
      const countryCode = textField(req.body, 'country_code').trim();
      const phone = textField(req.body, 'phone').trim();
      if (phone === '') return errors(422, [missing('phone')]);
      if (countryCode !== seedCredentials.countryCode || phone !== seedCredentials.phone) {
        return errors(404, [{ code: 'phone', message: 'No delivery man is registered with this phone.' }]);
      }
      // A repeated request replaces the pending reset with an unverified one, so a code verified
      // earlier no longer counts.
      state.account.reset = { phone, verified: false };
      return message(200, 'A code was sent to your phone.');
    },
  },
  {
    method: 'POST',
    path: '/api/v2/delivery-man/auth/verify-otp',
    handle: (req, state) => {
      const reset = state.account.reset;
      const phone = textField(req.body, 'phone').trim();
      // The reset is null before any code was asked for and after a finished change. A refusal
      // here leaves it as it is, so the code can be tried again.
      if (reset === null || reset.phone !== phone || textField(req.body, 'otp') !== seedResetCode) {
        return errors(403, [{ code: 'otp', message: 'The code is wrong or has expired.' }]);
      }
      reset.verified = true;
      return message(200, 'The code is verified.');
    },
  },
  {
    method: 'POST',
    path: '/api/v2/delivery-man/auth/reset-password',
    handle: (req, state) => {
      const reset = state.account.reset;
      if (reset === null || !reset.verified || reset.phone !== textField(req.body, 'phone').trim()) {
        return errors(403, [{ code: 'otp', message: 'Verify the code sent to your phone first.' }]);
      }
      const password = textField(req.body, 'password');
      const problem = passwordProblem(password, textField(req.body, 'confirm_password'));
      // Returning before the reset is cleared lets the user try another password with the same
      // verification.
      if (problem !== null) return problem;
      state.account.password = password;
      // One verification is good for one change: a second reset-password gets 403 until a new code
      // is requested and verified.
      state.account.reset = null;
      return message(200, 'Your password was changed.');
    },
  },
];

const reviewRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/v2/delivery-man/review-list',
    handle: (req, state) => {
      const saved = req.query.get('is_saved') === '1';
      // A missing or malformed limit becomes 10 and a limit of 0 becomes 1, so the slice below
      // never has a zero width.
      const limit = Math.max(1, wholeNumber(req.query.get('limit')) ?? 10);
      // `offset` is a page number from 1. Page 2 with a limit of 20 takes rows 20 up to 40, which
      // for 35 reviews leaves 15; a page past the end is an empty list.
      const page = Math.max(1, wholeNumber(req.query.get('offset')) ?? 1);
      const reviews = state.account.reviews.filter((review) => !saved || review.is_saved === 1);
      return json(200, {
        total_size: reviews.length,
        limit: String(limit),
        offset: String(page),
        review: reviews.slice((page - 1) * limit, page * limit),
      });
    },
  },
  {
    method: 'POST',
    path: '/api/v2/delivery-man/save-review',
    handle: (req, state) => {
      const id = wholeNumber(field(req.body, 'review_id'));
      const flag = wholeNumber(field(req.body, 'is_saved'));
      // A missing or malformed flag is null and is refused here too, before any review is looked
      // up.
      if (flag !== 0 && flag !== 1) return errors(422, [missing('is_saved')]);
      const review = state.account.reviews.find((candidate) => candidate.id === id);
      if (review === undefined) return errors(404, [{ code: 'review_id', message: 'No such review.' }]);
      // find returns the stored object itself, so this write shows in the next review list.
      review.is_saved = flag;
      return message(200, flag === 1 ? 'The review is saved.' : 'The review is no longer saved.');
    },
  },
  {
    method: 'GET',
    path: '/api/v2/delivery-man/emergency-contact-list',
    handle: (_req, state) => json(200, { contact_list: state.account.contacts }),
  },
];

const profileUpdateRoutes: Route[] = [
  {
    // A multipart form: the texts, then the optional "image" file.
    method: 'POST',
    path: '/api/v2/delivery-man/update-info',
    handle: (req, state) => {
      const fName = textField(req.body, 'f_name').trim();
      if (fName === '') return errors(422, [missing('f_name')]);
      const password = textField(req.body, 'password');
      // An empty password means keep the current one. A refused password returns before the
      // profile is written, so no part of the form is saved.
      if (password !== '') {
        const problem = passwordProblem(password, textField(req.body, 'confirm_password'));
        if (problem !== null) return problem;
        state.account.password = password;
      }
      // The picture changes only when a file with a name was sent. Browsers post a file field left
      // empty as a file with an empty name, and that must not wipe the current image.
      const image = field(req.body, 'image');
      state.deliveryMan = {
        ...state.deliveryMan,
        f_name: fName,
        l_name: textField(req.body, 'l_name').trim(),
        address: textField(req.body, 'address').trim(),
        ...(isFile(image) && image.filename !== '' ? { image: image.filename } : {}),
      };
      return message(200, 'Your profile was updated.');
    },
  },
];

const documentRoutes: Route[] = [
  { method: 'GET', path: '/api/v1/documents-deliveryman', handle: () => json(200, seedDocumentTypes()) },
  {
    method: 'GET',
    path: '/api/v2/delivery-man/documents',
    handle: (req, state) => json(200, documentsOf(req, state)),
  },
  {
    method: 'POST',
    path: '/api/v2/delivery-man/documents',
    handle: (req, state) => {
      const typeId = wholeNumber(field(req.body, 'document_id'));
      // A malformed id is null, matches no type and is refused here as well.
      if (!seedDocumentTypes().some((type) => type.id === typeId)) {
        return errors(422, [{ code: 'document_id', message: 'Choose a document type.' }]);
      }
      if (!isFile(field(req.body, 'file'))) return errors(422, [missing('file')]);
      // There is at most one upload for each type; a later picture for it goes through the update
      // path below.
      if (state.account.documents.some((document) => document.document_id === typeId)) {
        return errors(422, [{ code: 'document_id', message: 'This document was uploaded already.' }]);
      }
      const now = state.clock().toISOString();
      // The new id is one above the highest, so ids 4 and 9 would give 10. The 0 covers an empty
      // list, where Math.max alone would give -Infinity; the first id is then 1.
      state.account.documents.push({
        id: Math.max(0, ...state.account.documents.map((document) => Number(document.id))) + 1,
        user_id: 7,
        document_id: typeId,
        picture: 'new_upload.png',
        status: 1,
        reject_reason: null,
        expire_date: null,
        created_at: now,
        updated_at: now,
        is_expired: false,
      });
      markPending(state);
      return message(200, 'The document was uploaded.');
    },
  },
  {
    method: 'POST',
    path: '/api/v2/delivery-man/documents/update',
    handle: (req, state) => {
      // This is the document's own id, not the type id that the upload takes.
      const id = wholeNumber(field(req.body, 'deliveryman_document_id'));
      const document = state.account.documents.find((candidate) => candidate.id === id);
      if (document === undefined)
        return errors(404, [{ code: 'deliveryman_document_id', message: 'No such document.' }]);
      if (!isFile(field(req.body, 'file'))) return errors(422, [missing('file')]);
      // Writes into the stored record, so its id, type and creation time stay. The reject reason
      // is cleared because it spoke of the picture now replaced.
      Object.assign(document, {
        picture: 'new_upload.png',
        status: 1,
        reject_reason: null,
        updated_at: state.clock().toISOString(),
      });
      markPending(state);
      return message(200, 'The document was renewed.');
    },
  },
];

/**
 * The trailing slash matters: the payments path and its link are made by appending to this text.
 */
const guideline = '/guideline/delivery_man/app/';

/**
 * Title and body are inserted as raw HTML, so the body may hold tags, and a caller passing plain
 * text has to escape it.
 */
function page(title: string, body: string): Reply {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><style>body{font-family:sans-serif;margin:16px;line-height:1.5;color:#1b1b1b}a{color:#1455AC}</style></head><body>${body}</body></html>`;
  return { status: 200, text: html, contentType: 'text/html; charset=utf-8' };
}

/** The delivery man's guideline: two pages of this server and one link to another site. */
const guidelineRoutes: Route[] = [
  {
    method: 'GET',
    path: guideline,
    handle: () =>
      page(
        'Guideline',
        `<h1>Delivery guideline</h1><p>Check every parcel against the order before you leave the shop.</p><ul><li><a id="payments" href="${guideline}payments">Collecting payments</a></li><li><a id="outside" href="https://www.rop.gov.om/">Road safety (Royal Oman Police)</a></li></ul>`,
      ),
  },
  {
    method: 'GET',
    path: `${guideline}payments`,
    handle: () =>
      page(
        'Collecting payments',
        `<h1>Collecting payments</h1><p>Count cash in front of the customer and photograph every cheque.</p><p><a id="back-to-guideline" href="${guideline}">Back to the guideline</a></p>`,
      ),
  },
];

const demoPictures = join(__dirname, 'demo_pictures');
/**
 * The documents folder stands before the delivery-man folder that contains it. Under the shorter
 * one the name would be documents/driving_licence.png, and the name pattern below refuses the
 * slash.
 */
const pictureFolders = [
  '/storage/app/public/review/delivery-man/',
  '/storage/app/public/delivery-man/documents/',
  '/storage/app/public/delivery-man/',
  '/storage/app/public/profile/',
];

/** Every picture these records name. An uploaded profile picture is kept only by name, so a stand-in shows for it. */
const pictureRoutes: Route[] = pictureFolders.map((folder) => ({
  method: 'GET',
  path: folder,
  prefix: true,
  handle: async (req, state) => {
    const name = req.path.slice(folder.length);
    // The pattern allows no slash and no dot but the one in .png, which keeps the path inside
    // demo_pictures. A file that cannot be read gives null, so the request ends in a 404 and not
    // in an exception.
    const known = /^[A-Za-z0-9_-]+\.png$/.test(name)
      ? await readFile(join(demoPictures, name)).catch(() => null)
      : null;
    const bytes =
      known ?? (name === state.deliveryMan.image ? await readFile(join(demoPictures, 'salim.png')) : null);
    // The type is image/png even for a profile image named me.jpg, since the bytes sent are then
    // those of salim.png.
    return bytes === null
      ? message(404, 'Not found.')
      : { status: 200, text: bytes, contentType: 'image/png' };
  },
}));

/**
 * jsonOnly copies each route and replaces only its handler, so the paths stay equal to those
 * listed in accountOpenPaths.
 */
export const accountRoutes: Route[] = [
  ...resetRoutes.map(jsonOnly),
  ...reviewRoutes,
  ...profileUpdateRoutes,
  ...documentRoutes,
  ...guidelineRoutes,
  ...pictureRoutes,
];

/** The reset paths answer before anyone has signed in. */
export const accountOpenPaths = resetRoutes.map((route) => route.path);
