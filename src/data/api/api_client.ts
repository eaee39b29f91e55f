import { debugLog } from '../../framework/debug_log';
import { tr } from '../../framework/translations';
import { deviceFiles } from '../../platform/files/device_files';
import { sentFileName } from '../../platform/files/file_names';
import type { Files } from '../../platform/files/files';
import { PreferencesStore } from '../../platform/preferences_store/preferences_store';
import { SecureStore } from '../../platform/secure_store/secure_store';
import { AppConstants, defaultLanguage } from '../../utill/app_constants';
import { buildSettings } from '../../utill/build_settings';
import type { MultipartBody } from '../model/body/multipart_body';
import { isJsonMap, readRecord, type JsonMap } from '../model/json_reader';
import { ErrorResponse } from '../model/response/error_response';
import { reasonPhrase } from './http_reason_phrases';
import { Response } from './response';
import { find } from '../../framework/container';

export const connectionFailureText = 'Connection to API server failed due to internet connection';

/** A picked file above this is not sent: the server takes no larger request. */
export const maxUploadBytes = 20 * 1024 * 1024;

/**
 * The refusal of a file too large to send, as the server would refuse it but before anything
 * is sent; its status line carries the message too (the profile update shows that line).
 */
function fileTooLargeResponse(): Response {
  const text = tr('file_larger_than_20_mb');
  return new Response(413, text, null, null, {}, text);
}

/** The result of a request that failed or brought a reply that cannot be read. */
export function failureResponse(): Response {
  return new Response(1, connectionFailureText, null);
}

/** The "lang" header: "en" for the country US (or none), else the country code in lower case. */
export function langHeader(countryCode: string | null | undefined): string {
  const code = countryCode ?? defaultLanguage.countryCode;
  return code === 'US' ? 'en' : code.toLowerCase();
}

export type HeaderMap = Readonly<Record<string, string>>;

/** How one multipart post differs from the usual one. */
export interface MultipartOptions {
  /** Sent instead of the common headers (the uploads send only "Authorization"). */
  headers?: HeaderMap;
  /** A post unanswered by then fails; none waits for ever. */
  timeoutSeconds?: number;
  /** Writes the text fields, in their given order, before the files. */
  fieldsFirst?: boolean;
}

/** The "Authorization" header of an upload: "Bearer " and the token, nothing after it without one. */
export function bearerHeader(token: string): HeaderMap {
  return { Authorization: `Bearer ${token}` };
}

/** Uploads wait this long at most, so no dialog or spinner can hang on them. */
export const uploadTimeoutSeconds = 120;

/** The form of the account uploads: only "Authorization", the fields before the file, bounded. */
export function uploadOptions(token: string): MultipartOptions {
  return { headers: bearerHeader(token), timeoutSeconds: uploadTimeoutSeconds, fieldsFirst: true };
}

/** An HTTP reply read whole. */
export interface HttpReply {
  readonly status: number;
  readonly statusText: string;
  readonly headers: HeaderMap;
  readonly bytes: Uint8Array;
}

/** The one HTTP client of the app: every outcome becomes a `Response`, nothing throws. */
export class ApiClient {
  static provide(): ApiClient {
    return new ApiClient(find(PreferencesStore), find(SecureStore));
  }

  readonly timeoutSeconds = 30;
  token: string | null = null;
  commonHeaders: Record<string, string> = {};

  constructor(
    private readonly preferences: PreferencesStore,
    secureStore: SecureStore,
    readonly baseUrl: string = buildSettings.baseUrl,
    private readonly files: Files = deviceFiles,
  ) {
    this.setToken(secureStore.get(AppConstants.token));
  }

  /** Holds a new sign-in token (none after sign-out) and rebuilds the headers with the stored language. */
  setToken(token: string | null): void {
    this.token = token;
    this.updateHeader(
      token,
      this.preferences.getString(AppConstants.languageCode),
      this.preferences.getString(AppConstants.countryCode),
    );
  }

  updateHeader(token: string | null, languageCode: string | null, countryCode: string | null): void {
    this.commonHeaders = {
      'Content-Type': 'application/json; charset=UTF-8',
      'X-localization': languageCode ?? defaultLanguage.languageCode,
      lang: langHeader(countryCode),
      // The server expects the word null when no one is signed in.
      Authorization: `Bearer ${token ?? 'null'}`,
    };
  }

  /** The full address of a page of the server; an empty base URL is the origin the web build came from. */
  pageUrl(path: string): string {
    const base = this.baseUrl === '' ? (globalThis.location?.origin ?? '') : this.baseUrl;
    return base + path;
  }

  /** A map given replaces the common headers entirely. */
  getData(path: string, headers?: HeaderMap): Promise<Response> {
    return this.send(path, { method: 'GET', headers: headers ?? this.commonHeaders }, true);
  }

  postData(path: string, body: JsonMap, headers?: HeaderMap): Promise<Response> {
    return this.send(
      path,
      { method: 'POST', headers: headers ?? this.commonHeaders, body: JSON.stringify(body) },
      true,
    );
  }

  /**
   * Files first, then the fields, with no time-out, unless `options` says otherwise. A file that
   * is gone or larger than `maxUploadBytes` sends nothing. A file's own name goes out kept to safe
   * characters (`sentFileName`).
   */
  async postMultipartData(
    path: string,
    fields: Readonly<Record<string, string>>,
    files: readonly MultipartBody[],
    { headers, timeoutSeconds, fieldsFirst = false }: MultipartOptions = {},
  ): Promise<Response> {
    debugLog(`====> API Call: ${path}`);
    const form = new FormData();
    const appendFields = () => {
      for (const [key, value] of Object.entries(fields)) form.append(key, value);
    };
    if (fieldsFirst) appendFields();
    for (const file of files) {
      const part = await this.files.formPart(file.file);
      if (part === null) return failureResponse();
      if (part.size > maxUploadBytes) return fileTooLargeResponse();
      form.append(file.key, part.value, sentFileName(file.name ?? part.fileName));
    }
    if (!fieldsFirst) appendFields();
    // fetch writes the multipart content type with its boundary.
    const sent = Object.fromEntries(
      Object.entries(headers ?? this.commonHeaders).filter(([name]) => name.toLowerCase() !== 'content-type'),
    );
    return this.request(path, { method: 'POST', headers: sent, body: form }, timeoutSeconds ?? null);
  }

  /** Turns a reply into a `Response`; a reply that cannot be read gives the failure result. */
  handleResponse(reply: HttpReply, path: string): Response {
    let response: Response;
    try {
      response = readReply(reply);
    } catch {
      return failureResponse();
    }
    debugLog(`====> API Response: [${response.statusCode}] ${path}`);
    return response;
  }

  private send(path: string, init: RequestInit, withTimeout: boolean): Promise<Response> {
    debugLog(`====> API Call: ${path}`);
    return this.request(path, init, withTimeout ? this.timeoutSeconds : null);
  }

  private async request(path: string, init: RequestInit, timeoutSeconds: number | null): Promise<Response> {
    const abort = timeoutSeconds !== null ? new AbortController() : null;
    const timer =
      abort && timeoutSeconds !== null ? setTimeout(() => abort.abort(), timeoutSeconds * 1000) : undefined;
    try {
      const reply = await fetch(encodeUrl(this.baseUrl + path), { ...init, signal: abort?.signal });
      const bytes = new Uint8Array(await reply.arrayBuffer());
      const headers: Record<string, string> = {};
      reply.headers.forEach((value, name) => {
        headers[name] = value;
      });
      return this.handleResponse(
        { status: reply.status, statusText: reply.statusText, headers, bytes },
        path,
      );
    } catch {
      return failureResponse();
    } finally {
      clearTimeout(timer);
    }
  }
}

/** Percent-encodes what a URL may not hold (a blank, say); escapes already present stay as they are. */
function encodeUrl(url: string): string {
  return url.replace(/[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]|%(?![0-9A-Fa-f]{2})/gu, (c) =>
    encodeURIComponent(c),
  );
}

function readReply(reply: HttpReply): Response {
  const text = decode(reply.bytes, charsetOf(reply.headers));
  const parsed: unknown = JSON.parse(text);
  const body = parsed === null ? text : parsed;
  const status = reply.status;
  const reason = reply.statusText || (reasonPhrase(status) ?? '');
  if (status !== 200 && isJsonMap(body)) {
    const first = Object.keys(body)[0];
    if (first === 'errors' && startsWithCodeEntry(body.errors)) {
      const read = readRecord(body, ErrorResponse.fromJson);
      if (!read.ok) throw new Error(read.error);
      return new Response(status, read.value.errors?.[0]?.message ?? null, body, null, {}, reason);
    }
    if (first?.startsWith('message')) {
      const message = body.message ?? null;
      if (message !== null && typeof message !== 'string') throw new Error('message is not a text');
      return new Response(status, message, body, null, {}, reason);
    }
  }
  return new Response(status, reason, body, text, reply.headers, reason);
}

function startsWithCodeEntry(errors: unknown): boolean {
  return Array.isArray(errors) && isJsonMap(errors[0]) && Object.keys(errors[0])[0] === 'code';
}

function charsetOf(headers: HeaderMap): string | null {
  const contentType = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1];
  return contentType?.match(/;\s*charset\s*=\s*"?([^";\s]+)/i)?.[1] ?? null;
}

const latin1Names = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'latin-1', 'l1']);

/** By the named charset; UTF-8 when none is named, Latin-1 for a charset this runtime lacks. */
function decode(bytes: Uint8Array, charset: string | null): string {
  const name = (charset ?? 'utf-8').toLowerCase();
  if (latin1Names.has(name)) return decodeLatin1(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(name, { fatal: true });
  } catch {
    return decodeLatin1(bytes);
  }
  return decoder.decode(bytes);
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}
