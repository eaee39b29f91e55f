import { mkdtempSync, rmSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { URL } from 'node:url';

import type { Clock } from './dev_state';
import { seedCredentials } from './seed';
import { createDevServer, type DevServer } from './server';

/** A fixed day that still runs on, so that one change is later than the one before. */
export function clockFrom(start: string): Clock {
  const began = Date.now();
  return () => new Date(Date.parse(start) + Date.now() - began);
}

/** The day the route tests run on: the last evening of a month in Muscat, UTC a day behind. */
export const testClock = clockFrom('2027-02-28T21:30:00Z');

export interface TestReply {
  status: number;
  headers: IncomingHttpHeaders;
  bytes: Buffer;
  text: string;
  json: any;
}

/** A text field, or a file, of a multipart form. */
export type FormPart =
  [name: string, value: string] | [name: string, file: { filename: string; content: string }];

export interface TestCallOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

/**
 * Plain node:http requests to a dev server at `base` (or at `server` for one call):
 * the test set-up swaps fetch for the app's own.
 */
export function testClient(base: () => string) {
  function call(
    path: string,
    { method = 'GET', headers = {}, body }: TestCallOptions = {},
    server = base(),
  ): Promise<TestReply> {
    const { hostname, port } = new URL(server);
    return new Promise((resolve, reject) => {
      const req = request({ hostname, port, path, method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes, text, json });
        });
      });
      req.on('error', reject);
      req.end(body);
    });
  }

  const postJson = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    call(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8', ...headers },
      body: JSON.stringify(body),
    });

  /** A form of text fields and files, in the order given. */
  const postForm = (path: string, parts: FormPart[], headers: Record<string, string> = {}) => {
    const boundary = 'test-form-boundary';
    const body = parts
      .map(([name, value]) =>
        typeof value === 'string'
          ? `--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`
          : `--${boundary}\r\ncontent-type: application/octet-stream\r\ncontent-disposition: form-data; ` +
            `name="${name}"; filename="${value.filename}"\r\n\r\n${value.content}\r\n`,
      )
      .join('');
    return call(path, {
      method: 'POST',
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}`, ...headers },
      body: `${body}--${boundary}--\r\n`,
    });
  };

  const control = async (method: string, path: string, body?: unknown) =>
    (await call(path, { method, body: body === undefined ? undefined : JSON.stringify(body) })).json;

  /** The "Authorization" header of a fresh sign-in. */
  const signIn = async (): Promise<Record<string, string>> => {
    const reply = await postJson('/api/v2/delivery-man/auth/login', {
      country_code: seedCredentials.countryCode,
      phone: seedCredentials.phone,
      password: seedCredentials.password,
    });
    expect(reply.status).toBe(200);
    return { Authorization: `Bearer ${reply.json.token}` };
  };

  return { call, postJson, postForm, control, signIn };
}

/**
 * A dev server for one test file, with an empty web build of its own: reset and signed in
 * before each test. `auth` holds the "Authorization" header of that test's sign-in.
 */
export function signedInDevServer() {
  let dev: DevServer;
  let base = '';
  let distDir = '';
  const client = testClient(() => base);
  const auth: Record<string, string> = {};
  beforeAll(async () => {
    distDir = mkdtempSync(join(tmpdir(), 'dev-server-'));
    dev = createDevServer({ distDir, clock: testClock });
    base = `http://127.0.0.1:${await dev.listen(0, '127.0.0.1')}`;
  });
  afterAll(async () => {
    await dev.close();
    rmSync(distDir, { recursive: true, force: true });
  });
  beforeEach(async () => {
    await client.control('POST', '/__dev/reset');
    Object.assign(auth, await client.signIn());
  });
  return { ...client, auth, baseUrl: () => base };
}
