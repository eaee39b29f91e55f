/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { URL } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { readRecord, type JsonObject } from '../src/data/model/json_reader';
import { ConfigModel } from '../src/data/model/response/config_model';
import { NotificationForce } from '../src/data/model/response/notification_force';
import { SplashDetailModel } from '../src/data/model/response/splash_detail_model';
import { languageFileUrl } from '../src/helper/translation_loader';
import {
  getColorFromHex,
  isUpdateRequired,
  shouldShowNotification,
  storeEntry,
} from '../src/view/screens/splash/splash_rules';
import { seedCredentials } from './seed';
import { DevState, loggedBodyChars, loggedRequests } from './dev_state';
import { loggedTotalChars } from './request_log';
import { contentSecurityPolicy, createDevServer, type DevServer } from './server';
import { testClient, testClock } from './test_http';

let dev: DevServer;
let base: string;
/**
 * The client takes a function, not the address itself: `base` is still unset here and gets its
 * value in beforeAll, so it has to be read at call time.
 */
const { call, postJson, postForm, control, signIn } = testClient(() => base);
let distDir: string;
/**
 * Stands in for the server's wait and resolves at once, so a fault of 35 seconds costs no test
 * time; the tests read the milliseconds from its recorded calls.
 */
const sleep = jest.fn(async (_ms: number) => {});

// One server and one build directory serve the tests of this file. Port 0 lets the system pick a
// free port, which `listen` returns. The directory starts empty and is filled by later tests.
beforeAll(async () => {
  distDir = mkdtempSync(join(tmpdir(), 'dev-server-dist-'));
  dev = createDevServer({ distDir, sleep, clock: testClock });
  base = `http://127.0.0.1:${await dev.listen(0, '127.0.0.1')}`;
});

afterAll(async () => {
  await dev.close();
  rmSync(distDir, { recursive: true, force: true });
});

// Tokens, switches and logged requests of one test must not reach the next. Files written to
// `distDir` do stay, so tests on the web build depend on their order. mockClear drops the recorded
// calls but keeps the stub's implementation.
beforeEach(async () => {
  sleep.mockClear();
  await control('POST', '/__dev/reset');
});

describe('sign-in and the token check', () => {
  // "Bearer null" is what a client sends when it joins the scheme to a token it does not have; it
  // must count as no sign-in.
  it.each([
    ['no header', {}],
    ['the token of no one', { Authorization: 'Bearer null' }],
    ['a token without "Bearer"', { Authorization: 'abc' }],
  ])('answers 401 {"message"} on a delivery-man path with %s', async (_case, headers) => {
    // The last path has no route, yet it answers 401 like the others: the token check comes before
    // the route lookup, so a caller without a token cannot tell which paths exist.
    for (const path of [
      '/api/v2/delivery-man/info',
      '/api/v2/delivery-man/current-orders',
      '/api/v2/delivery-man/unknown',
    ]) {
      const reply = await call(path, { headers });
      expect(reply.status).toBe(401);
      expect(reply.json).toEqual({ message: expect.any(String) });
    }
  });

  it('lets the sign-in, the forced notification and the /api/v1 paths through without a token', async () => {
    // `needsSignIn` is false for the first path because it is listed in `openPaths`, and for the
    // other two because they lie outside the delivery-man prefix.
    for (const path of ['/api/v2/delivery-man/notifications/force', '/api/v1/config', '/api/v1/bank-types']) {
      expect((await call(path)).status).toBe(200);
    }
  });

  it('hands out a token that opens the profile, and forgets it on reset', async () => {
    const headers = await signIn();
    const reply = await call('/api/v2/delivery-man/info', { headers });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ phone: seedCredentials.phone, seller: { wallet: { id: 3 } } });
    // The same header that has just opened the profile is sent again after the reset, so the 401
    // can only come from the forgotten token.
    await control('POST', '/__dev/reset');
    expect((await call('/api/v2/delivery-man/info', { headers })).status).toBe(401);
  });

  // A complete form that matches no one gets 401, an empty field 422. Phone and dial code are
  // compared separately: 968 followed by 91234567 in the phone field is not the seeded phone.
  it.each([
    ['a wrong password', { country_code: '968', phone: '91234567', password: '87654321' }, 401],
    ['a wrong dial code', { country_code: '971', phone: '91234567', password: '12345678' }, 401],
    [
      'the phone with its dial code',
      { country_code: '968', phone: '96891234567', password: '12345678' },
      401,
    ],
    ['an empty phone', { country_code: '968', phone: '', password: '12345678' }, 422],
  ])('refuses %s with the errors list', async (_case, body, status) => {
    const reply = await postJson('/api/v2/delivery-man/auth/login', body);
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ errors: [{ code: expect.any(String), message: expect.any(String) }] });
  });

  it('takes the dial code with its "+" as well', async () => {
    // The later key wins over the spread, so this is the seeded sign-in with nothing but the dial
    // code changed.
    const reply = await postJson('/api/v2/delivery-man/auth/login', {
      ...seedCredentialsBody(),
      country_code: '+968',
    });
    expect(reply.status).toBe(200);
  });
});

function seedCredentialsBody() {
  return {
    country_code: seedCredentials.countryCode,
    phone: seedCredentials.phone,
    password: seedCredentials.password,
  };
}

describe('profile state', () => {
  it('sets "is_online" to the value sent and refuses anything but 0 or 1', async () => {
    const headers = await signIn();
    expect(
      (await postJson('/api/v2/delivery-man/is-online', { is_online: 0, _method: 'put' }, headers)).status,
    ).toBe(200);
    expect((await call('/api/v2/delivery-man/info', { headers })).json.is_online).toBe(0);
    // The text "1" is refused although the number 1 is a valid value: the check is on the kind as
    // well, with no conversion.
    expect(
      (await postJson('/api/v2/delivery-man/is-online', { is_online: '1', _method: 'put' }, headers)).status,
    ).toBe(422);
  });

  it('stores the bank form as pending review, the file sent as a multipart part', async () => {
    const headers = await signIn();
    // The fields of a multipart form arrive as text. The profile below must still answer numbers,
    // so the "2" sent as `bank_id` comes back as 2.
    const reply = await postForm(
      '/api/v2/delivery-man/bank-info',
      [
        ['bank_name', 'Bank Dhofar'],
        ['branch', 'Sohar'],
        ['account_no', '99'],
        ['holder_name', 'Salim'],
        ['bank_status', '1'],
        ['bank_id', '2'],
        ['_method', 'put'],
        ['bank_statement', { filename: 'statement.pdf', content: '%PDF' }],
      ],
      headers,
    );
    expect(reply.status).toBe(200);
    expect((await call('/api/v2/delivery-man/info', { headers })).json).toMatchObject({
      bank_status: 1,
      bank_id: 2,
      branch: 'Sohar',
      bank: { id: 2, name: 'Bank Dhofar' },
    });
    // The sign-in and the profile call are logged too, so the entry is looked up by its path and
    // not by position.
    const logged = ((await control('GET', '/__dev/requests')) as { path: string; body: unknown }[]).find(
      (entry) => entry.path === '/api/v2/delivery-man/bank-info',
    );
    // The log keeps a file part as its name and size instead of its content; "%PDF" is 4 bytes.
    expect(logged?.body).toMatchObject({ bank_statement: { filename: 'statement.pdf', size: 4 } });
  });
});

describe('faults', () => {
  it('answers a path with the given status, raw body and content type until cleared', async () => {
    await control('POST', '/__dev/fault', {
      path: '/api/v1/config',
      status: 500,
      body: '<h1>down</h1>',
      contentType: 'text/html',
    });
    const reply = await call('/api/v1/config');
    expect(reply.status).toBe(500);
    expect(reply.headers['content-type']).toBe('text/html');
    expect(reply.text).toBe('<h1>down</h1>');
    // A fault belongs to its path: the splash endpoint still answers as usual while the config is
    // down.
    expect((await call('/api/v1/splash-deliveryman')).status).toBe(200);
    await control('DELETE', '/__dev/fault');
    expect((await call('/api/v1/config')).status).toBe(200);
  });

  it('changes only the content type of the usual reply when no status or body is given', async () => {
    await control('POST', '/__dev/fault', {
      path: '/api/v1/splash-deliveryman',
      contentType: 'application/json',
    });
    const reply = await call('/api/v1/splash-deliveryman');
    expect(reply.headers['content-type']).toBe('application/json');
    // The usual record is still in the body, so a fault that leaves out status and body replaces
    // neither.
    expect(reply.json).toHaveProperty('first_time');
  });

  it('encodes a raw body as Latin-1 when its content type names no charset', async () => {
    await control('POST', '/__dev/fault', {
      path: '/api/v1/config',
      body: '{"name":"café"}',
      contentType: 'application/json',
    });
    const { bytes } = await call('/api/v1/config');
    // The raw bytes are compared because decoded text would hide the encoding. In Latin-1 "é" is
    // the single byte e9, while UTF-8 would send c3 a9.
    expect(bytes.includes(Buffer.from([0x63, 0x61, 0x66, 0xe9]))).toBe(true);
  });

  it('waits out the delay before replying, and drops the connection when asked', async () => {
    await control('POST', '/__dev/fault', { path: '/api/v1/bank-types', delayMs: 1500 });
    expect((await call('/api/v1/bank-types')).status).toBe(200);
    expect(sleep).toHaveBeenCalledWith(1500);
    await control('POST', '/__dev/fault', { path: '/api/v1/bank-types', close: true });
    // A dropped connection gives the client no status at all, so the call itself rejects.
    await expect(call('/api/v1/bank-types')).rejects.toThrow();
  });

  it('holds a late reply after the request has taken effect', async () => {
    const headers = await signIn();
    await control('POST', '/__dev/fault', { path: '/api/v2/delivery-man/is-online', lateReplyMs: 35_000 });
    let applied: unknown;
    // This runs in place of the wait, at the very moment the reply is held back. It is used up by
    // that one wait, and the profile call inside has no fault of its own, so it does not wait in
    // turn.
    sleep.mockImplementationOnce(async () => {
      // While the reply waits, the server already holds the change.
      applied = (await call('/api/v2/delivery-man/info', { headers })).json.is_online;
    });
    const reply = await postJson('/api/v2/delivery-man/is-online', { is_online: 0, _method: 'put' }, headers);
    // The seeded profile starts with `is_online` 1, so a 0 read during the wait shows that the
    // post was handled before its reply was held.
    expect([reply.status, applied]).toEqual([200, 0]);
    expect(sleep).toHaveBeenCalledWith(35_000);
  });

  it('with "close" as well, takes the request and then drops the connection', async () => {
    const headers = await signIn();
    await control('POST', '/__dev/fault', {
      path: '/api/v2/delivery-man/is-online',
      lateReplyMs: 100,
      close: true,
    });
    const post = postJson('/api/v2/delivery-man/is-online', { is_online: 0, _method: 'put' }, headers);
    // The client sees a failure although the server has handled the request. This is the case in
    // which an app that simply repeats a failed request would apply it twice.
    await expect(post).rejects.toThrow();
    await control('DELETE', '/__dev/fault');
    // The seed value is 1, so the 0 can only come from the post whose reply was lost.
    expect((await call('/api/v2/delivery-man/info', { headers })).json.is_online).toBe(0);
  });

  it('clears one path when named', async () => {
    await control('POST', '/__dev/fault', { path: '/api/v1/config', status: 503 });
    await control('POST', '/__dev/fault', { path: '/api/v1/bank-types', status: 503 });
    // The path travels as a query value, so its slashes are percent-encoded.
    await control('DELETE', '/__dev/fault?path=%2Fapi%2Fv1%2Fconfig');
    expect((await call('/api/v1/config')).status).toBe(200);
    // The second fault must survive, or naming a path would clear more than that path.
    expect((await call('/api/v1/bank-types')).status).toBe(503);
  });

  // In turn: no path, a path without its leading slash, a status outside the HTTP range, a delay
  // sent as text, a negative wait, and a `close` that is not a boolean.
  it.each([
    [{ status: 500 }],
    [{ path: 'api/v1/config' }],
    [{ path: '/api/v1/config', status: 42 }],
    [{ path: '/api/v1/config', delayMs: '100' }],
    [{ path: '/api/v1/config', lateReplyMs: -1 }],
    [{ path: '/api/v1/config', close: 'yes' }],
  ])('refuses the fault %j', async (fault) => {
    const reply = await call('/__dev/fault', { method: 'POST', body: JSON.stringify(fault) });
    expect(reply.status).toBe(400);
  });
});

describe('start-up replies and switches, read as the app reads them', () => {
  /** A reply body as the app's own reader takes it; fails the test when the app could not read it. */
  async function readAs<T>(path: string, fromJson: (o: JsonObject) => T, inData = false): Promise<T> {
    // The forced notification wraps its record in "data", while the other replies read here are
    // the record itself.
    const body = (await call(path)).json;
    const read = readRecord(inData ? body.data : body, fromJson);
    // `readRecord` reports a failure in its result and does not throw, so without this line an
    // unreadable reply would go on as a missing value. The path tells which reply it was.
    if (!read.ok) throw new Error(`${path}: ${String(read.error)}`);
    return read.value;
  }
  // A fixed time inside the seeded window of 2025-01-01 to 2099-12-31, so whether the notification
  // shows depends on its switch and not on the day the tests run.
  const now = new Date('2025-06-10T12:00:00Z');

  it('the splash details carry every field the splash reads', async () => {
    const details = await readAs('/api/v1/splash-deliveryman', SplashDetailModel.fromJson);
    expect(details).toMatchObject({ showLogo: 1, showSplashImage: 1, firstTime: 1000, secondTime: 500 });
    // The two seeded colours are written differently, "#1455AC" with a hash sign and six digits,
    // "FF0B2E5C" with eight digits and none; the app's parser has to take both.
    expect(getColorFromHex(details.firstColor)).not.toBeNull();
    expect(getColorFromHex(details.secondColor)).not.toBeNull();
    expect([details.logo, details.splashImage]).toEqual([
      expect.stringMatching(/^http/),
      expect.stringMatching(/^http/),
    ]);
  });

  it('serves the pictures the splash details and the update dialog point at', async () => {
    const details = await readAs('/api/v1/splash-deliveryman', SplashDetailModel.fromJson);
    const config = await readAs('/api/v1/config', ConfigModel.fromJson);
    for (const address of [
      details.logo!,
      details.splashImage!,
      `${config.s3AssetsUrl}/apps_images/deliveryman/deliveryman_update.png`,
    ]) {
      // The address in the reply is absolute. Its path alone is requested here, since `call` adds
      // the address of the test server.
      const reply = await call(new URL(address).pathname);
      expect([reply.status, reply.headers['content-type']]).toEqual([200, 'image/png']);
    }
  });

  it.each(['en', 'ar', 'fa', 'hi', 'ur'])(
    'the %s language file is served where the splash downloads it, as UTF-8 JSON',
    async (code) => {
      const config = await readAs('/api/v1/config', ConfigModel.fromJson);
      const reply = await call(new URL(languageFileUrl(config.s3AssetsUrl!, code)).pathname);
      expect(reply.status).toBe(200);
      // Most of these languages use letters that Latin-1 cannot carry, so the reply has to name
      // UTF-8 for the texts to be read correctly.
      expect(reply.headers['content-type']).toMatch(/charset=utf-8/i);
      expect(reply.json).toEqual(expect.objectContaining({ no_connection: expect.any(String) }));
    },
  );

  it('the switches turn maintenance, the store version and the forced notification on, and reset turns them off', async () => {
    // Fetches both replies anew on each call and passes them through the app's own models and
    // rules, so the three comparisons below see what the app would do at that moment.
    const read = async () => {
      const config = await readAs('/api/v1/config', ConfigModel.fromJson);
      const forced = await readAs(
        '/api/v2/delivery-man/notifications/force',
        NotificationForce.fromJson,
        true,
      );
      // The app is taken to be version 1.2.9. The default store version 1.0.0 is older, so no
      // update is asked for; 1.3.0 is newer by its middle number, although its last one is lower.
      return {
        maintenance: config.maintenanceMode,
        updateOnAndroid: isUpdateRequired('1.2.9', storeEntry(config.appSettings, 'android')),
        updateOnIos: isUpdateRequired('1.2.9', storeEntry(config.appSettings, 'ios')),
        notificationShown: shouldShowNotification(forced, null, now),
      };
    };
    const off = { maintenance: false, updateOnAndroid: false, updateOnIos: false, notificationShown: false };
    expect(await read()).toEqual(off);

    await control('POST', '/__dev/switches', {
      maintenance: true,
      storeVersion: '1.3.0',
      forcedNotification: true,
    });
    expect(await read()).toEqual({
      maintenance: true,
      updateOnAndroid: true,
      updateOnIos: true,
      notificationShown: true,
    });

    // The expected values equal those read before any switch was set, so the reset has to restore
    // all of them.
    await control('POST', '/__dev/reset');
    expect(await read()).toEqual(off);
  });

  it('the switches leave unnamed ones alone and refuse a wrong kind', async () => {
    await control('POST', '/__dev/switches', { maintenance: true });
    // The second post names the store version alone, yet the reply holds all the switches, with
    // maintenance still on from the first post.
    expect(await control('POST', '/__dev/switches', { storeVersion: '2.0.0' })).toEqual({
      maintenance: true,
      forcedNotification: false,
      storeVersion: '2.0.0',
    });
    const reply = await call('/__dev/switches', {
      method: 'POST',
      body: JSON.stringify({ maintenance: 'on' }),
    });
    expect(reply.status).toBe(400);
  });
});

describe('request log', () => {
  it('records method, path, query, headers and decoded body of platform requests only', async () => {
    await postJson('/api/v2/delivery-man/set_lang?x=1', { locale: 'om' }, { 'X-localization': 'ar' });
    await control('GET', '/__dev/switches');
    // The exact list shows that neither the switches call nor this one enters the log. Node gives
    // header names in lower case, so "X-localization" is found as "x-localization", and the query
    // is split from the path.
    expect(await control('GET', '/__dev/requests')).toEqual([
      {
        method: 'POST',
        path: '/api/v2/delivery-man/set_lang',
        query: { x: '1' },
        headers: expect.objectContaining({ 'x-localization': 'ar' }),
        body: { locale: 'om' },
      },
    ]);
    await control('DELETE', '/__dev/requests');
    expect(await control('GET', '/__dev/requests')).toEqual([]);
  });

  it('shows the token, passwords and codes as "***" (an empty one as it is), and keeps the other fields', async () => {
    const headers = await signIn();
    await postJson('/api/v2/delivery-man/auth/verify-otp', { otp: '1234', phone: '91234567' });
    await postJson(
      '/api/v2/delivery-man/update-fcm-token',
      { _method: 'put', fcm_token: 'device-7' },
      headers,
    );
    await postForm(
      '/api/v2/delivery-man/update-info',
      [
        ['f_name', 'Rahul'],
        ['password', 'new-secret'],
        ['confirm_password', ''],
      ],
      headers,
    );
    await postJson('/api/v1/wallet_transfer/confirm', { otp: '4321', transfer_id: '801' }, headers);
    const logged = (await control('GET', '/__dev/requests')) as {
      headers: { authorization?: string };
      body: unknown;
    }[];
    // The sign-in is itself the first entry, hence five bodies for four posts. "fcm_token" is
    // hidden because its name ends with "token", while `phone` and `transfer_id` match no secret
    // name. The empty `confirm_password` stays, as there is nothing in it to hide.
    expect(logged.map((entry) => entry.body)).toEqual([
      { country_code: '968', phone: '91234567', password: '***' },
      { otp: '***', phone: '91234567' },
      { _method: 'put', fcm_token: '***' },
      { f_name: 'Rahul', password: '***', confirm_password: '' },
      { otp: '***', transfer_id: '801' },
    ]);
    // The first two posts carried no authorization header, and `redactHeaders` adds none: a hidden
    // value therefore means that a token really was sent.
    expect(logged.map((entry) => entry.headers.authorization)).toEqual([
      undefined,
      undefined,
      '***',
      '***',
      '***',
    ]);
    // Searches the whole log as text, so the token would be found in a field nobody thought of.
    // The scheme is cut off first, or a bare token would be missed.
    expect(JSON.stringify(logged)).not.toContain(headers.Authorization.slice('Bearer '.length));
  });

  it('keeps the latest 1,000 requests, each body cut at 64 KB, all of them under 16 MB', async () => {
    // A separate state, filled directly, reaches the bounds without more than a thousand HTTP
    // calls and leaves the server's own log alone.
    const state = new DevState(testClock);
    for (let i = 0; i < loggedRequests + 5; i++) {
      state.logRequest({ method: 'GET', path: `/p${i}`, query: {}, headers: {}, body: null });
    }
    expect(state.requests).toHaveLength(loggedRequests);
    // 1,005 requests went in, /p0 to /p1004. The oldest five were dropped, so /p5 is now the
    // first.
    expect(state.requests[0].path).toBe('/p5');

    // Each body is cut from 102,400 to 65,536 characters. 400 of those make about 26 million, over
    // the total of 16,777,216, so here the size bound drops entries long before the count does.
    const big = 'x'.repeat(100 * 1024);
    for (let i = 0; i < 400; i++) {
      state.logRequest({ method: 'POST', path: `/big${i}`, query: {}, headers: {}, body: big });
    }
    expect(JSON.stringify(state.requests).length).toBeLessThanOrEqual(loggedTotalChars);
    expect(state.requests.at(-1)).toMatchObject({ path: '/big399', bodyCut: true });
    // About 255 cut entries fit under the total. The lower bound makes sure that the log drops the
    // oldest few and not far more than it must.
    expect(state.requests.length).toBeGreaterThan(200);

    await postJson('/api/v2/delivery-man/set_lang', { locale: 'x'.repeat(100 * 1024) });
    const [logged] = await control('GET', '/__dev/requests');
    expect(logged.bodyCut).toBe(true);
    // The body was an object, but once cut it is the start of its JSON text, so the log holds a
    // string of exactly the permitted length.
    expect((logged.body as string).length).toBe(loggedBodyChars);
  });
});

describe('push', () => {
  it('sends a pushed message to every open event stream', async () => {
    // Resolves with the JSON text after "data: " of the first event, which is parsed and compared
    // below.
    const received = new Promise<string>((resolve) => {
      request(`${base}/__dev/push/stream`, (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => {
          text += chunk.toString();
          const event = /^data: (.*)$/m.exec(text);
          if (event) {
            resolve(event[1]);
            // The stream would otherwise stay open after its event; dropping it leaves no
            // connection for the server to wait on when it closes.
            res.destroy();
          }
        });
        // Push only once the stream is open.
        void control('POST', '/__dev/push', {
          notification: { title: 'New order', body: '#100001' },
          data: { id: '1' },
        });
      }).end();
    });
    expect(JSON.parse(await received)).toEqual({
      notification: { title: 'New order', body: '#100001' },
      data: { id: '1' },
    });
  });

  it('refuses a message without a notification title and body', async () => {
    // The title is there but the body is not, so one of the two is not enough.
    const reply = await call('/__dev/push', {
      method: 'POST',
      body: JSON.stringify({ notification: { title: 'x' } }),
    });
    expect(reply.status).toBe(400);
  });
});

describe('addresses and the web build', () => {
  // The connection still goes to the test server; the Host header alone changes, as when a device
  // reaches the same server under another name.
  async function assetUrlFor(host: string): Promise<unknown> {
    return (await call('/api/v1/config', { headers: { Host: host } })).json.s3_asset_url;
  }

  it('points the asset address at the Host used', async () => {
    const { port } = new URL(base);
    expect(await assetUrlFor(`localhost:${port}`)).toBe(`http://localhost:${port}`);
    expect(await assetUrlFor(`127.0.0.1:${port}`)).toBe(`http://127.0.0.1:${port}`);
  });
  it('says so when there is no web build, then serves it with an app-route fallback', async () => {
    // This needs a build directory that is still empty. Tests that write index.html must therefore
    // stay below this one, since nothing removes the file between tests.
    const missing = await call('/');
    expect(missing.status).toBe(503);
    expect(missing.text).toContain('npm run build:web');

    writeFileSync(join(distDir, 'index.html'), '<div id="root"></div>');
    mkdirSync(join(distDir, '_expo'), { recursive: true });
    writeFileSync(join(distDir, '_expo', 'app.js'), 'start()');
    const script = await call('/_expo/app.js');
    expect(script.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(script.text).toBe('start()');
    // A path without a file gets the app page, so that the app can route it itself. A missing
    // script must be a 404 instead, or the browser would be given HTML as JavaScript.
    expect((await call('/orders/12')).text).toBe('<div id="root"></div>');
    expect((await call('/missing.js')).status).toBe(404);
    // The climb out of the directory is spelled in three ways: plainly, with encoded dots and with
    // encoded slashes. The reply may be a page or an error, as long as it holds no text of the
    // system file.
    for (const path of ['/../../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd', '/..%2f..%2fetc%2fpasswd']) {
      expect((await call(path)).text).not.toContain('root:');
    }
    // An unknown API path must not get the app page, although a build is there by now.
    expect((await call('/api/v1/nothing')).status).toBe(404);
  });

  it('serves only real files inside the build: a link out of it is not followed', async () => {
    writeFileSync(join(distDir, 'index.html'), '<div id="root"></div>');
    const outside = mkdtempSync(join(tmpdir(), 'dev-server-outside-'));
    try {
      writeFileSync(join(outside, 'secret.txt'), 'private key');
      // One link names a file, the other a directory. In /linked/secret.txt the last part is a
      // real file and the link sits in the middle, so looking at the last part alone would not be
      // enough.
      symlinkSync(join(outside, 'secret.txt'), join(distDir, 'linked.txt'));
      symlinkSync(outside, join(distDir, 'linked'));
      for (const path of ['/linked.txt', '/linked/secret.txt']) {
        const reply = await call(path);
        expect([reply.status, reply.text]).toEqual([404, 'Not found']);
      }
    } finally {
      // The directory is shared with later tests, so the links go even when an expectation fails.
      // Removing a link leaves its target, which is deleted on its own.
      rmSync(join(distDir, 'linked.txt'), { force: true });
      rmSync(join(distDir, 'linked'), { force: true });
      rmSync(outside, { recursive: true, force: true });
    }
  });

  it('sends its security policy with the web build and the API replies, not with the pages the app frames', async () => {
    writeFileSync(join(distDir, 'index.html'), '<div id="root"></div>');
    expect(contentSecurityPolicy).toContain("frame-ancestors 'none'");
    expect(contentSecurityPolicy).toContain("script-src 'self'");
    // No token is sent, so the last path answers 401: the policy has to be on refusals as well.
    // The path is part of the compared pair so that a failure names it.
    for (const path of ['/', '/orders/12', '/api/v1/config', '/api/v2/delivery-man/info']) {
      expect([path, (await call(path)).headers['content-security-policy']]).toEqual([
        path,
        contentSecurityPolicy,
      ]);
    }
    // The app shows this page in a frame, which "frame-ancestors 'none'" would forbid.
    const guideline = await call('/guideline/delivery_man/app/');
    expect(guideline.headers['content-security-policy']).toBeUndefined();
  });
});

describe('the web build as a host would send it', () => {
  // 4,500 characters of repetition, so that compression has an effect that is easy to measure: the
  // test below asks for less than 450 bytes.
  const script = 'start(); '.repeat(500);
  // The 32 hex digits in the name mark a file whose name is tied to its content; index.html has no
  // such mark and is cached differently.
  const hashed = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const font = '/assets/fonts/rubik.0123456789abcdef0123456789abcdef.woff2';

  beforeAll(() => {
    mkdirSync(join(distDir, '_expo/static/js/web'), { recursive: true });
    mkdirSync(join(distDir, 'assets/fonts'), { recursive: true });
    writeFileSync(join(distDir, 'index.html'), '<div id="root"></div>');
    writeFileSync(join(distDir, hashed), script);
    writeFileSync(join(distDir, font), Buffer.from('wOF2 already compressed'));
  });

  // With both on offer Brotli is preferred, and "*" permits it too. A quality of 0 means "not
  // acceptable", so "br;q=0" leaves gzip although Brotli is named.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
    ['*', 'br', brotliDecompressSync],
  ])('for Accept-Encoding "%s" sends %s, the same file once decoded', async (accept, encoding, decode) => {
    const reply = await call(hashed, { headers: { 'Accept-Encoding': accept } });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Tells a cache in between to keep the encodings apart; otherwise it could hand Brotli bytes
    // to a client that asked for none.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    // The length has to be that of the compressed bytes, not of the file, or the client would wait
    // for bytes that never come.
    expect(Number(reply.headers['content-length'])).toBe(reply.bytes.length);
    expect(reply.bytes.length).toBeLessThan(script.length / 10);
    expect(decode(reply.bytes).toString('utf8')).toBe(script);
  });

  // No header, a plain "identity", and both encodings refused by quality 0 all lead to the
  // uncompressed file.
  it.each([[undefined], ['identity'], ['br;q=0, gzip;q=0']])(
    'sends the file as it is for Accept-Encoding %s',
    async (accept) => {
      const reply = await call(hashed, {
        headers: accept === undefined ? {} : { 'Accept-Encoding': accept },
      });
      expect(reply.headers['content-encoding']).toBeUndefined();
      expect(reply.text).toBe(script);
    },
  );

  it('keeps a hashed file a year, checks index.html and app routes each time, and answers 304 to a known copy', async () => {
    const asset = await call(hashed, { headers: { 'Accept-Encoding': 'br' } });
    // 31,536,000 seconds are 365 days. "immutable" also spares the check on a page reload.
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // These replies keep their address when a new build changes the page, so the browser has to
    // ask each time; "no-cache" lets it store a copy but not use it unchecked.
    for (const path of ['/', '/index.html', '/orders/12']) {
      const page = await call(path, { headers: { 'Accept-Encoding': 'gzip' } });
      expect(page.headers['cache-control']).toBe('no-cache');
      expect(gunzipSync(page.bytes).toString('utf8')).toBe('<div id="root"></div>');
      // The validator came with a gzip reply and is sent back without Accept-Encoding, yet it
      // still matches. The 304 has no body, as the client uses its own copy.
      const again = await call(path, { headers: { 'If-None-Match': String(page.headers.etag) } });
      expect([again.status, again.bytes.length]).toEqual([304, 0]);
    }
    // One validator for the content, whatever the encoding it went out in.
    expect((await call(hashed)).headers.etag).toBe(asset.headers.etag);
  });

  it('sends a WOFF2 font as it is, for it is compressed already', async () => {
    const reply = await call(font, { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(reply.headers['content-type']).toBe('font/woff2');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(reply.text).toBe('wOF2 already compressed');
  });
});

describe('who may talk to the server', () => {
  // A function, as are the hosts in the table: Jest builds the table before beforeAll has run,
  // when the port is not known yet.
  const port = () => new URL(base).port;

  // A foreign name can resolve to this machine, and the browser then sends that name as Host.
  // Refusing it with 421 keeps pages under such a name from reading the server's replies.
  it.each([
    ['localhost', () => `localhost:${port()}`, 200],
    ['a loopback address', () => `127.0.0.1:${port()}`, 200],
    ['the IPv6 loopback', () => `[::1]:${port()}`, 200],
    ['a name pointed here by someone else', () => 'attacker.example', 421],
    ['a loopback name with a path in it', () => 'localhost/x?', 421],
    ['a machine address, while listening on loopback only', () => '192.168.1.20:8080', 421],
  ])('answers %s as Host with %i', async (_case, host, status) => {
    for (const path of ['/__dev/requests', '/api/v1/config', '/']) {
      const reply = await call(path, { headers: { Host: host() } });
      // The paths differ in their usual status, and "/" depends on whether a build has been
      // written, so what is compared is whether the answer is 421 or something else.
      expect(reply.status === 421).toBe(status === 421);
    }
  });

  it('answers the machine’s own addresses, and no other, when listening on every interface', async () => {
    const everywhere = createDevServer({ distDir, sleep, clock: testClock });
    const wide = `http://127.0.0.1:${await everywhere.listen(0, '0.0.0.0')}`;
    try {
      // Takes the first IPv4 address the system lists, which may be the loopback one; the test
      // needs a machine with at least one.
      const own = Object.values(networkInterfaces())
        .flatMap((entries) => entries ?? [])
        .find((entry) => entry.family === 'IPv4')!.address;
      // The port in this Host need not be the one listened on, so the address is what decides. The
      // next one is from a range reserved for documentation and belongs to no machine.
      expect((await call('/api/v1/config', { headers: { Host: `${own}:8080` } }, wide)).status).toBe(200);
      expect((await call('/api/v1/config', { headers: { Host: '203.0.113.9' } }, wide)).status).toBe(421);
    } finally {
      await everywhere.close();
    }
  });

  it.each([
    ['another site', 'http://attacker.example', 403],
    ['the same host on another port', 'http://127.0.0.1:1', 403],
    ['its own pages', 'own', 200],
  ])('lets a control request from %s through only when it is its own', async (_case, origin, status) => {
    // A browser sends a text/plain post to another site without asking first, so no preflight
    // stands in its way: the server has to judge by Origin before it acts.
    const headers = { Origin: origin === 'own' ? base : origin, 'Content-Type': 'text/plain' };
    const reply = await call('/__dev/fault', {
      method: 'POST',
      headers,
      body: JSON.stringify({ path: '/api/v1/config', status: 500 }),
    });
    expect(reply.status).toBe(status);
    // Looks at the effect as well as the answer: the config fails if the fault was accepted and
    // works if it was refused.
    expect((await call('/api/v1/config')).status).toBe(status === 200 ? 500 : 200);
  });

  // Browsers send the text "null" as Origin for a sandboxed page, which is not the same as sending
  // none: the first is refused, the second let through.
  it.each([
    ['another site', 'http://attacker.example', 403],
    ['a sandboxed page', 'null', 403],
    ['its own pages', 'own', 200],
    ['no page (a phone, a tool)', undefined, 200],
  ])('answers an API request from %s only when it is its own', async (_case, origin, status) => {
    const headers: Record<string, string> =
      origin === undefined ? {} : { Origin: origin === 'own' ? base : origin };
    const reply = await postJson('/api/v2/delivery-man/set_lang', { locale: 'om' }, headers);
    // The post carries no sign-in token, so 200 in the table merely stands for "let through", and
    // the check is for 403 against any other status.
    expect(reply.status === 403).toBe(status === 403);
    // A refused request is not even logged, while one that is let through leaves exactly one
    // entry.
    expect((await control('GET', '/__dev/requests')).length).toBe(status === 403 ? 0 : 1);
  });

  it('opens the controls beyond loopback only with the run’s secret, sent as a header or by the unlocked cookie', async () => {
    // The shared server listens on loopback and has no secret, so this needs a second one that
    // listens on every interface.
    const everywhere = createDevServer({ distDir, sleep, clock: testClock });
    const wide = `http://127.0.0.1:${await everywhere.listen(0, '0.0.0.0')}`;
    const secret = everywhere.secret!;
    try {
      expect(secret).toMatch(/^[0-9a-f]{32}$/);
      expect(dev.secret).toBeNull();
      // The fault is set on "/", a path this test does not call, so an accepted one cannot disturb
      // the later steps.
      const fault = (headers: Record<string, string>) =>
        call(
          '/__dev/fault',
          { method: 'POST', headers, body: JSON.stringify({ path: '/', status: 500 }) },
          wide,
        );
      expect((await fault({})).status).toBe(403);
      // This value has the right length and digits but is not the secret, so the form alone opens
      // nothing.
      expect((await fault({ 'X-Dev-Secret': 'f'.repeat(32) })).status).toBe(403);
      expect((await call('/__dev/requests', {}, wide)).status).toBe(403);
      // A wrong secret must not yield a cookie, whatever else the reply says.
      expect((await call('/__dev/unlock?secret=wrong', {}, wide)).headers['set-cookie']).toBeUndefined();
      expect((await fault({ 'X-Dev-Secret': secret })).status).toBe(200);
      const unlocked = await call(`/__dev/unlock?secret=${secret}`, {}, wide);
      // Node gives "set-cookie" as a list, hence the String call. The part before the first
      // semicolon is the name and value, which is all a client sends back.
      const cookie = String(unlocked.headers['set-cookie']).split(';')[0];
      expect(cookie).toBe(`dev_secret=${secret}`);
      // The cookie takes the place of the header here, so a browser that has unlocked once can use
      // the controls.
      expect((await call('/__dev/requests', { headers: { Cookie: cookie } }, wide)).status).toBe(200);
    } finally {
      await everywhere.close();
    }
  });
});
