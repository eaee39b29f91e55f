import { ApiClient, connectionFailureText, type HeaderMap, type MultipartOptions } from '../api/api_client';
import { Response } from '../api/response';
import type { MultipartBody } from '../model/body/multipart_body';
import type { JsonMap } from '../model/json_reader';
import type { PreferencesStore } from '../../platform/preferences_store/preferences_store';
import { AppConstants } from '../../utill/app_constants';

export interface ApiCall {
  method: 'GET' | 'POST' | 'MULTIPART';
  path: string;
  body?: JsonMap;
  fields?: Readonly<Record<string, string>>;
  files?: readonly MultipartBody[];
  options?: MultipartOptions;
  /** The headers given with the call, if any. */
  headers?: HeaderMap;
  /** The common headers as they stood when the call was handed over. */
  commonHeaders: HeaderMap;
}

type Answer = Response | ((call: ApiCall) => Response | Promise<Response>);

/** Stands in for `ApiClient` in tests: records every call and answers what a path was given. */
export class FakeApiClient {
  readonly baseUrl = 'https://shop.test';
  token: string | null;
  commonHeaders: Record<string, string> = {};
  readonly calls: ApiCall[] = [];
  private readonly answers = new Map<string, Answer>();

  constructor(
    token: string | null = null,
    private readonly preferences?: PreferencesStore,
  ) {
    this.token = token;
    this.updateHeader(token, null, null);
  }

  setToken(token: string | null): void {
    this.token = token;
    this.updateHeader(
      token,
      this.preferences?.getString(AppConstants.languageCode) ?? null,
      this.preferences?.getString(AppConstants.countryCode) ?? null,
    );
  }

  /** What `path` answers from now on; unknown paths fail as an unreachable server does. */
  answer(path: string, answer: Answer): this {
    this.answers.set(path, answer);
    return this;
  }

  callsTo(path: string): ApiCall[] {
    return this.calls.filter((call) => call.path === path);
  }

  /** The real client's header rule, so that tests see the headers the app sends. */
  updateHeader(token: string | null, languageCode: string | null, countryCode: string | null): void {
    ApiClient.prototype.updateHeader.call(this, token, languageCode, countryCode);
  }

  getData(path: string, headers?: HeaderMap): Promise<Response> {
    return this.take({ method: 'GET', path, headers, commonHeaders: { ...this.commonHeaders } });
  }

  postData(path: string, body: JsonMap, headers?: HeaderMap): Promise<Response> {
    return this.take({ method: 'POST', path, body, headers, commonHeaders: { ...this.commonHeaders } });
  }

  postMultipartData(
    path: string,
    fields: Readonly<Record<string, string>>,
    files: readonly MultipartBody[],
    options?: MultipartOptions,
  ): Promise<Response> {
    return this.take({
      method: 'MULTIPART',
      path,
      fields,
      files,
      options,
      headers: options?.headers,
      commonHeaders: { ...this.commonHeaders },
    });
  }

  get asApiClient(): ApiClient {
    return this as unknown as ApiClient;
  }

  private async take(call: ApiCall): Promise<Response> {
    this.calls.push(call);
    const answer = this.answers.get(call.path) ?? new Response(1, connectionFailureText, null);
    return typeof answer === 'function' ? answer(call) : answer;
  }
}

/** A promise the test settles when it wants: for replies that overlap. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
