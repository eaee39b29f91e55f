// The log of platform requests that the test controls read. It holds what
// strangers send, so it is bounded in count and in size, and it never shows a
// credential.

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** As decoded; a body whose JSON text is longer than `loggedBodyChars` is that text, cut. */
  body: unknown;
  bodyCut?: true;
}

/** The log keeps this many requests, the latest. */
export const loggedRequests = 1000;
/** 64 KB of body per logged request at most. */
export const loggedBodyChars = 64 * 1024;
/** All entries together stay under this many characters of JSON; the oldest go first. */
export const loggedTotalChars = 16 * 1024 * 1024;

export const hidden = '***';

/** Body fields that carry a password, a token or a one-time code; an empty one holds nothing to hide. */
function isSecretField(key: string): boolean {
  const name = key.toLowerCase();
  return name.includes('password') || name.endsWith('token') || name === 'otp' || name === 'code';
}

function redactBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(redactBody);
  if (typeof body !== 'object' || body === null) return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      !isSecretField(key) ? redactBody(value) : value === '' || value === null ? value : hidden,
    ]),
  );
}

function redactHeaders(headers: LoggedRequest['headers']): LoggedRequest['headers'] {
  return headers.authorization === undefined ? headers : { ...headers, authorization: hidden };
}

/**
 * A fresh string of the first `length` characters: a plain slice would keep
 * the whole original body alive behind it.
 */
function copyOfStart(text: string, length: number): string {
  return Buffer.from(text.slice(0, length), 'utf16le').toString('utf16le');
}

function cutBody(entry: LoggedRequest): LoggedRequest {
  if (entry.body === null || entry.body === undefined) return entry;
  const text = typeof entry.body === 'string' ? entry.body : JSON.stringify(entry.body);
  if (text.length <= loggedBodyChars) return entry;
  return { ...entry, body: copyOfStart(text, loggedBodyChars), bodyCut: true };
}

export class RequestLog {
  readonly entries: LoggedRequest[] = [];
  private readonly sizes: number[] = [];
  private totalChars = 0;

  add(request: LoggedRequest): void {
    const entry = cutBody({
      ...request,
      headers: redactHeaders(request.headers),
      body: redactBody(request.body),
    });
    const size = JSON.stringify(entry).length;
    this.entries.push(entry);
    this.sizes.push(size);
    this.totalChars += size;
    while (this.entries.length > loggedRequests || this.totalChars > loggedTotalChars) {
      this.entries.shift();
      this.totalChars -= this.sizes.shift() ?? 0;
    }
  }

  clear(): void {
    this.entries.length = 0;
    this.sizes.length = 0;
    this.totalChars = 0;
  }
}
