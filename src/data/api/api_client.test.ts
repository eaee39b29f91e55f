/*
 * Checks the API client from both ends: fixed replies go straight into handleResponse, while whole
 * requests run against a replaced global fetch whose recorded calls show the URL, headers and body
 * sent. Each test builds its own client from in-memory preferences, secure storage and files, so
 * stored values differ per case without leaking between tests. The log mock and global fetch are
 * shared by the whole module, so a test that inspects them clears or replaces them first. Time-out
 * tests run on Jest's fake clock and put the real one back when they end.
 */
import { debugLog } from '../../framework/debug_log';
import { FakeFiles } from '../../platform/files/fake_files';
import { FakePreferencesStore } from '../../platform/preferences_store/fake_preferences_store';
import { FakeSecureStore } from '../../platform/secure_store/fake_secure_store';
import { MultipartBody } from '../model/body/multipart_body';
import { ApiClient, bearerHeader, connectionFailureText, maxUploadBytes, type HttpReply } from './api_client';
import { requestOutcome } from './request_outcome';

// Jest hoists this call above the imports, so the client logs through the same mock that the tests
// read.
jest.mock('../../framework/debug_log', () => ({ debugLog: jest.fn() }));

/**
 * Has no trailing slash because the paths bring their own leading one.
 */
const base = 'https://shop.test';

/**
 * Leaving out the token, or giving an empty one, creates a secure store with no token entry at
 * all, which is the signed-out case. The files matter only to the multipart tests, which pass
 * their own set.
 */
function client(prefs: Record<string, string> = {}, token?: string, files = new FakeFiles()): ApiClient {
  return new ApiClient(
    new FakePreferencesStore(prefs),
    new FakeSecureStore(token ? { token } : {}),
    base,
    files,
  );
}

/**
 * Text is encoded as UTF-8, whatever charset the content type names. To test another charset or
 * broken input, pass a Uint8Array, which goes through untouched.
 */
function reply(
  status: number,
  text: string | Uint8Array,
  contentType?: string,
  statusText = 'Reason',
): HttpReply {
  return {
    status,
    statusText,
    headers: contentType ? { 'content-type': contentType } : {},
    bytes: typeof text === 'string' ? new TextEncoder().encode(text) : text,
  };
}

const json = 'application/json; charset=UTF-8';
/**
 * The one result expected for a request that got no usable reply, whether fetch rejected, time ran
 * out, a file was gone or the body could not be read. Its statusCode of 1 is no HTTP status, so it
 * cannot be mistaken for a server's answer.
 */
const failed = {
  statusCode: 1,
  statusText: connectionFailureText,
  body: null,
  bodyString: null,
  headers: {},
};

describe('handleResponse', () => {
  // Each Arabic letter takes two bytes in UTF-8, so decoding this as Latin-1 would give two wrong
  // characters per letter and the comparison would fail.
  const arabic = '{"message":"مرحبا بك"}';

  // The bytes 22 E9 22 are a quoted é in Latin-1 but invalid in UTF-8, so those rows show which
  // decoder ran. FF occurs nowhere in UTF-8, so naming that charset makes the reply fail. For
  // errors the first member of the JSON decides: an errors list whose first entry starts with
  // code, or a first key beginning with message, replaces the reason phrase. The same data in
  // another order leaves the phrase alone, and a value of the wrong type turns the whole reply
  // into a failure.
  it.each<[string, HttpReply, object]>([
    [
      'a 200 object keeps text, headers and reason phrase',
      reply(200, '{"a":1}', json, 'OK'),
      {
        statusCode: 200,
        statusText: 'OK',
        body: { a: 1 },
        bodyString: '{"a":1}',
        headers: { 'content-type': json },
      },
    ],
    [
      'no charset decodes as UTF-8',
      reply(200, arabic, 'application/json'),
      { statusCode: 200, body: { message: 'مرحبا بك' }, bodyString: arabic },
    ],
    ['no content type decodes as UTF-8', reply(200, arabic), { body: { message: 'مرحبا بك' } }],
    [
      'a Latin-1 charset is honoured',
      reply(200, new Uint8Array([0x22, 0xe9, 0x22]), 'application/json; charset=ISO-8859-1'),
      { body: 'é' },
    ],
    [
      'a charset this runtime lacks falls back to Latin-1',
      reply(200, new Uint8Array([0x22, 0xe9, 0x22]), 'application/json; charset=x-unknown'),
      { body: 'é' },
    ],
    ['bytes invalid in the named charset fail', reply(200, new Uint8Array([0x22, 0xff, 0x22]), json), failed],
    ['an HTML 500 page fails', reply(500, '<html><body>Server Error</body></html>', 'text/html'), failed],
    ['an empty body fails', reply(200, '', json), failed],
    ['the literal null is kept as its text', reply(200, 'null', json), { statusCode: 200, body: 'null' }],
    [
      'a 422 error list gives its first message',
      reply(
        422,
        '{"errors":[{"code":"phone","message":"Phone is required"},{"code":"x","message":"y"}]}',
        json,
      ),
      { statusCode: 422, statusText: 'Phone is required', bodyString: null, headers: {} },
    ],
    [
      'an error list with message first keeps the reason phrase',
      reply(422, '{"errors":[{"message":"Phone is required","code":"phone"}]}', json, 'Unprocessable'),
      { statusCode: 422, statusText: 'Unprocessable', bodyString: expect.any(String) },
    ],
    [
      'a 401 message gives that message',
      reply(401, '{"message":"Unauthenticated."}', json),
      { statusCode: 401, statusText: 'Unauthenticated.', body: { message: 'Unauthenticated.' }, headers: {} },
    ],
    [
      'a first member beginning with message but no message gives none',
      reply(403, '{"messages":["a"]}', json),
      { statusCode: 403, statusText: null },
    ],
    [
      'a message that is not first keeps the reason phrase',
      reply(400, '{"ok":false,"message":"no"}', json, 'Bad'),
      { statusCode: 400, statusText: 'Bad' },
    ],
    [
      'a 404 array keeps the reason phrase',
      reply(404, '[1,2]', json, 'Not Found'),
      { statusText: 'Not Found' },
    ],
    ['a 404 text keeps the reason phrase', reply(404, '"gone"', json, 'Not Found'), { body: 'gone' }],
    [
      'an empty reason phrase takes the standard one',
      reply(404, '[]', json, ''),
      { statusText: 'Not Found' },
    ],
    [
      'an empty reason phrase of an unknown status stays empty',
      reply(599, '[]', json, ''),
      { statusCode: 599, statusText: '' },
    ],
    ['a code that is not text fails', reply(422, '{"errors":[{"code":5,"message":"x"}]}', json), failed],
    [
      'an error message that is not text fails',
      reply(422, '{"errors":[{"code":"a","message":[]}]}', json),
      failed,
    ],
    ['an error entry that is not an object fails', reply(422, '{"errors":[{"code":"a"},7]}', json), failed],
    ['a message that is not text fails', reply(401, '{"message":{"a":1}}', json), failed],
    [
      'a 200 reply is not read for errors',
      reply(200, '{"message":5}', json, 'OK'),
      { statusCode: 200, statusText: 'OK', body: { message: 5 } },
    ],
  ])('%s', (_, input, expected) => {
    // toMatchObject compares just the fields a row names, so a row can leave out those it does not
    // care about.
    expect(client().handleResponse(input, '/api/x')).toMatchObject(expected);
  });

  it('logs the status and path only', () => {
    // The table above has already logged through this mock, and the exact list below would include
    // those calls.
    jest.mocked(debugLog).mockClear();
    client().handleResponse(reply(422, '{"errors":[{"code":"a","message":"secret"}]}', json), '/api/v1/x');
    // Comparing the complete list of calls means that one extra line, or the server's message
    // added to this one, fails the test.
    expect(jest.mocked(debugLog).mock.calls).toEqual([['====> API Response: [422] /api/v1/x']]);
  });
});

describe('common headers', () => {
  // The lang header follows the country, not the language: OM gives om although the language is
  // ar. US is the exception and gives en, as does having no stored country. Without a token the
  // header still goes out, with the literal text Bearer null.
  it.each<[string, Record<string, string>, string | undefined, Record<string, string>]>([
    [
      'no token and no stored language',
      {},
      undefined,
      {
        'Content-Type': 'application/json; charset=UTF-8',
        'X-localization': 'en',
        lang: 'en',
        Authorization: 'Bearer null',
      },
    ],
    [
      'a token with Arabic in Oman',
      { language_code: 'ar', country_code: 'OM' },
      'tok-1',
      {
        'Content-Type': 'application/json; charset=UTF-8',
        'X-localization': 'ar',
        lang: 'om',
        Authorization: 'Bearer tok-1',
      },
    ],
    [
      'the country US',
      { language_code: 'en', country_code: 'US' },
      'tok-1',
      {
        'Content-Type': 'application/json; charset=UTF-8',
        'X-localization': 'en',
        lang: 'en',
        Authorization: 'Bearer tok-1',
      },
    ],
  ])('%s', (_, prefs, token, expected) => {
    // Order matters: the server sees them as sent.
    expect(Object.entries(client(prefs, token).commonHeaders)).toEqual(Object.entries(expected));
  });

  // The mock keeps a reference to the headers object of the first call. If updateHeader changed
  // that object in place, the first request would also show t2, so this proves that a fresh set is
  // used.
  it('a later update affects only later requests', async () => {
    const fetchMock = mockFetch(() => okReply());
    const api = client();
    await api.getData('/a');
    api.updateHeader('t2', 'fa', 'IR');
    await api.getData('/b');
    expect(fetchMock.mock.calls[0][1]?.headers).toMatchObject({ Authorization: 'Bearer null', lang: 'en' });
    expect(fetchMock.mock.calls[1][1]?.headers).toMatchObject({ Authorization: 'Bearer t2', lang: 'ir' });
  });
});

/**
 * Uses the platform's Response through globalThis, as distinct from the app's own type of that
 * name. A Response body can be read only once, so callers build a new one for each fetch.
 */
function okReply(body = '{"ok":true}', status = 200): globalThis.Response {
  return new globalThis.Response(body, { status, statusText: 'OK', headers: { 'content-type': json } });
}

/**
 * Replaces the global fetch and returns the mock, so that a test can read the arguments of each
 * call. The replacement stays in place until the next one, so a test that sends something installs
 * its own first.
 */
function mockFetch(
  answer: (url: string, init?: RequestInit) => globalThis.Response | Promise<globalThis.Response>,
) {
  // The async wrapper lets an answer be a plain Response or a promise, and turns a thrown error
  // into a rejection, as with the real fetch.
  const fn = jest.fn(async (url: string, init?: RequestInit) => answer(url, init));
  global.fetch = fn as unknown as typeof fetch;
  return fn;
}

describe('requests', () => {
  beforeEach(() => jest.mocked(debugLog).mockClear());

  it('GET sends the common headers to the base URL and path', async () => {
    const fetchMock = mockFetch(() => okReply());
    const api = client({}, 'tok');
    const response = await api.getData('/api/v1/config');
    expect(response).toMatchObject({ statusCode: 200, body: { ok: true } });
    expect(fetchMock).toHaveBeenCalledWith(
      'https://shop.test/api/v1/config',
      expect.objectContaining({ method: 'GET', headers: api.commonHeaders }),
    );
    // The call is logged before the reply, and both lines hold the path without the base URL or
    // the token.
    expect(jest.mocked(debugLog).mock.calls).toEqual([
      ['====> API Call: /api/v1/config'],
      ['====> API Response: [200] /api/v1/config'],
    ]);
  });

  it('headers given replace the common headers', async () => {
    const fetchMock = mockFetch(() => okReply());
    await client({}, 'tok').getData('/api/v1/splash-deliveryman', { lang: 'om' });
    // toEqual rejects extra keys, so this also shows that the client's own token is not merged
    // into headers given by the caller.
    expect(fetchMock.mock.calls[0][1]?.headers).toEqual({ lang: 'om' });
  });

  it('POST sends the body as JSON and never logs it', async () => {
    const fetchMock = mockFetch(() => okReply());
    await client().postData('/api/v2/delivery-man/auth/login', { phone: '9123', password: 'p4ss' });
    expect(fetchMock.mock.calls[0][1]).toMatchObject({
      method: 'POST',
      body: '{"phone":"9123","password":"p4ss"}',
    });
    // Turning every logged call into one string finds the password or the token header wherever it
    // might appear among the arguments.
    expect(JSON.stringify(jest.mocked(debugLog).mock.calls)).not.toMatch(/p4ss|Bearer/);
  });

  // Encoding must leave existing escapes alone: %20 stays as it is instead of becoming %2520,
  // while a percent sign that starts no escape becomes %25. The Arabic letter is two UTF-8 bytes,
  // D8 and B9, each escaped separately.
  it.each([
    ['/api/x?search=a b', 'https://shop.test/api/x?search=a%20b'],
    ['/api/x?search=a%20b', 'https://shop.test/api/x?search=a%20b'],
    ['/api/x?q=100%', 'https://shop.test/api/x?q=100%25'],
    ['/api/x?q=ع', 'https://shop.test/api/x?q=%D8%B9'],
  ])('the URL of %s is %s', async (path, url) => {
    const fetchMock = mockFetch(() => okReply());
    await client().getData(path);
    expect(fetchMock.mock.calls[0][0]).toBe(url);
  });

  // getData resolves with a result even when fetch rejects, so callers look at the status and need
  // no catch.
  it('a request that throws gives the failure result', async () => {
    mockFetch(() => Promise.reject(new TypeError('Network request failed')));
    expect(await client().getData('/api/x')).toMatchObject(failed);
  });

  it('a server silent for 30 seconds gives the failure result', async () => {
    jest.useFakeTimers();
    try {
      // This fetch never answers and rejects only on the abort signal, so the promise can settle
      // only if the client itself aborts the request.
      mockFetch(
        (_, init) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      let settled: unknown;
      // Not awaited, because the request cannot finish until the fake clock is moved below.
      void client()
        .getData('/api/slow')
        .then((r) => (settled = r));
      // One millisecond short of the limit nothing has settled; the next step reaches 30,000. The
      // async form also runs pending promise callbacks, which the client needs to get from the
      // abort to its result.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(settled).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toMatchObject(failed);
    } finally {
      // Runs even when an expectation fails, as later tests would otherwise hang on a clock that
      // nobody moves.
      jest.useRealTimers();
    }
  });
});

describe('statusLine', () => {
  // A server message takes over statusText, but statusLine keeps the status with its reason
  // phrase. HTTP/2 sends no phrase, so the standard one for the code fills in.
  it.each<[string, HttpReply, string]>([
    [
      'a server message with the reason Unprocessable Entity',
      reply(422, '{"message":"First name is required"}', json, 'Unprocessable Entity'),
      '422 Unprocessable Entity',
    ],
    [
      'a server message with no reason phrase (HTTP/2)',
      reply(422, '{"message":"First name is required"}', json, ''),
      '422 Unprocessable Content',
    ],
    ["the reply's own reason", reply(500, '"x"', json, 'Server Broke'), '500 Server Broke'],
  ])(
    'is the status and the reason phrase, the standard one when the reply has none: %s',
    (_case, r, line) => {
      expect(client().handleResponse(r, '/p').statusLine).toBe(line);
    },
  );

  it('is the failure text when no reply came', async () => {
    mockFetch(() => Promise.reject(new Error('down')));
    expect((await client().getData('/p')).statusLine).toBe(connectionFailureText);
  });
});

describe('multipart', () => {
  // The second case puts a present file before the missing one, so a client that started sending
  // before it had checked the whole list would fail.
  it.each([
    ['the only file', ['/cache/a.jpg']],
    ['the second of two files', ['/cache/b.jpg', '/cache/a.jpg']],
  ])('%s gone sends nothing', async (_case, paths) => {
    const fetchMock = mockFetch(() => okReply());
    const files = new FakeFiles({ '/cache/a.jpg': 'A', '/cache/b.jpg': 'B' });
    // Deleting after the set is built imitates a picked file that vanishes from the cache before
    // the upload.
    files.delete('/cache/a.jpg');
    const response = await client({}, 'tok', files).postMultipartData(
      '/api/up',
      { id: '1' },
      paths.map((path) => new MultipartBody('image', path)),
    );
    expect(response).toMatchObject(failed);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('sends the files first, then the fields, without a JSON content type or time-out', async () => {
    const fetchMock = mockFetch(() => okReply());
    const files = new FakeFiles({ '/cache/pics/a.jpg': 'A', 'file:///b.png': 'BB' });
    const response = await client({}, 'tok', files).postMultipartData(
      '/api/up',
      { order_id: '7', note: 'x' },
      [new MultipartBody('front', '/cache/pics/a.jpg'), new MultipartBody('back', 'file:///b.png')],
    );
    expect(response.statusCode).toBe(200);
    const init = fetchMock.mock.calls[0][1]!;
    // Iterating form data gives its key and value pairs in the order they were appended, which is
    // how the part order is checked.
    const parts = [...(init.body as unknown as Iterable<[string, string | File]>)];
    expect(parts.map(([key]) => key)).toEqual(['front', 'back', 'order_id', 'note']);
    const [front, back] = parts.map(([, value]) => value) as File[];
    expect([front.name, back.name, back.type]).toEqual(['a.jpg', 'b.png', 'application/octet-stream']);
    expect(await back.text()).toBe('BB');
    // No Content-Type may be set here: fetch has to write the multipart one itself, since it
    // carries the boundary between the parts.
    expect(init.headers).toEqual({ 'X-localization': 'en', lang: 'en', Authorization: 'Bearer tok' });
    // Without a signal nothing can abort the upload, so by default it has no time limit.
    expect(init.signal).toBeUndefined();
  });

  it('sends only the headers given in place of the common ones', async () => {
    const fetchMock = mockFetch(() => okReply());
    const files = new FakeFiles({ '/cache/a.jpg': 'A' });
    await client({}, 'tok', files).postMultipartData(
      '/api/up',
      {},
      [new MultipartBody('a', '/cache/a.jpg')],
      {
        headers: { Authorization: 'Bearer tok' },
      },
    );
    expect(fetchMock.mock.calls[0][1]!.headers).toEqual({ Authorization: 'Bearer tok' });
  });

  it('with options sends the fields first, only the given headers, the file under its own name, and times out', async () => {
    jest.useFakeTimers();
    try {
      const fetchMock = mockFetch(
        (_url, init) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      // A blob address holds no usable file name, so the body's third argument supplies me.jpg.
      const files = new FakeFiles({ 'blob:http://app/5c1e': 'IMG' });
      let settled: unknown;
      void client({}, 'tok', files)
        .postMultipartData(
          '/api/up',
          { _method: 'put', f_name: 'Ali' },
          [new MultipartBody('image', 'blob:http://app/5c1e', 'me.jpg')],
          { headers: bearerHeader(''), timeoutSeconds: 120, fieldsFirst: true },
        )
        .then((r) => (settled = r));
      // Moving the clock by zero lets the promise steps before the send finish, so that fetch has
      // been called when its arguments are read.
      await jest.advanceTimersByTimeAsync(0);
      const init = fetchMock.mock.calls[0][1]!;
      const parts = [...(init.body as unknown as Iterable<[string, string | File]>)];
      expect(parts.map(([key]) => key)).toEqual(['_method', 'f_name', 'image']);
      expect((parts[2][1] as File).name).toBe('me.jpg');
      // An empty token leaves the word Bearer and its trailing space, unlike the common headers,
      // which say null.
      expect(init.headers).toEqual({ Authorization: 'Bearer ' });
      // 119,999 ms plus 1 makes the 120 seconds given in the options, which replace the multipart
      // default of no limit.
      await jest.advanceTimersByTimeAsync(119_999);
      expect(settled).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toMatchObject(failed);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('multipart files from outside', () => {
  // The limit is inclusive: exactly maxUploadBytes goes out, and one byte more is answered with a
  // 413 that the client makes itself.
  it.each([
    ['at 20 MB is sent', maxUploadBytes, 200],
    ['above 20 MB is refused before anything is sent', maxUploadBytes + 1, 413],
  ])('a picked file %s', async (_case, size, status) => {
    const fetchMock = mockFetch(() => okReply());
    // Each x is one byte, so the text length is the file size. The small file comes first to show
    // that one oversized file stops the whole upload.
    const files = new FakeFiles({ '/cache/a.jpg': 'A', '/cache/statement.pdf': 'x'.repeat(size) });
    const response = await client({}, 'tok', files).postMultipartData('/api/up', {}, [
      new MultipartBody('image', '/cache/a.jpg'),
      new MultipartBody('image', '/cache/statement.pdf'),
    ]);
    expect(response.statusCode).toBe(status);
    expect(fetchMock).toHaveBeenCalledTimes(status === 200 ? 1 : 0);
    if (status === 413) {
      // Here statusText is a text key, and statusLine repeats it after the code where a server
      // reply would show a reason phrase.
      expect([response.statusText, response.statusLine]).toEqual([
        'file_larger_than_20_mb',
        '413 file_larger_than_20_mb',
      ]);
      expect(requestOutcome(response)).toBe('refused');
    }
  });

  it('sends a file under its own name kept to safe characters', async () => {
    const fetchMock = mockFetch(() => okReply());
    const files = new FakeFiles({ 'blob:http://app/5c1e': 'IMG', '/cache/../.. /x y.png': 'P' });
    await client({}, 'tok', files).postMultipartData('/api/up', {}, [
      new MultipartBody('image', 'blob:http://app/5c1e', '../../صورة.jpg'),
      new MultipartBody('image', '/cache/../.. /x y.png'),
    ]);
    const parts = [...(fetchMock.mock.calls[0][1]!.body as unknown as Iterable<[string, File]>)];
    // Folders are dropped and characters outside the allowed set removed, so "x y.png" becomes
    // xy.png. The Arabic name loses every letter, so file takes its place and the extension stays.
    expect(parts.map(([, file]) => file.name)).toEqual(['file.jpg', 'xy.png']);
  });
});

describe('pageUrl', () => {
  it('puts a server page under the base URL', () => {
    // The page's trailing slash is kept, and the join adds no second slash after the host.
    expect(client().pageUrl('/guideline/delivery_man/app/')).toBe(`${base}/guideline/delivery_man/app/`);
  });
});
