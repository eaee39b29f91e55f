/** @jest-environment node */
import { request } from 'node:http';

import { readRecord, readRecords } from '../src/data/model/json_reader';
import { Document, NeededDocuments } from '../src/data/model/response/documents_model';
import { EmergencyContactModel } from '../src/data/model/response/emergency_contact_model';
import { ReviewModel } from '../src/data/model/response/review_model';
import { seedResetCode } from './account_seed';
import { seedCredentials } from './seed';
import { createDevServer, type DevServer } from './server';

let dev: DevServer;
let port: number;

beforeAll(async () => {
  dev = createDevServer({ distDir: __dirname });
  port = await dev.listen(0, '127.0.0.1');
});
afterAll(() => dev.close());
beforeEach(() => dev.state.reset());

interface Reply {
  status: number;
  contentType: string;
  text: string;
  json: any;
}

// node:http rather than fetch: the test setup swaps fetch for the app's own.
function call(
  method: string,
  path: string,
  body?: string,
  headers: Record<string, string> = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request({ hostname: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({
          status: res.statusCode ?? 0,
          contentType: String(res.headers['content-type']),
          text,
          json,
        });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

const post = (path: string, body: object, headers: Record<string, string> = {}) =>
  call('POST', path, JSON.stringify(body), { 'Content-Type': 'application/json', ...headers });

function multipart(path: string, fields: Record<string, string>, file: string | null, token: string) {
  const boundary = 'account-test-boundary';
  const parts = Object.entries(fields).map(
    ([key, value]) => `--${boundary}\r\ncontent-disposition: form-data; name="${key}"\r\n\r\n${value}\r\n`,
  );
  if (file !== null) {
    parts.push(
      `--${boundary}\r\ncontent-disposition: form-data; name="${file}"; filename="pic.png"\r\n\r\nPNG\r\n`,
    );
  }
  return call('POST', path, `${parts.join('')}--${boundary}--\r\n`, {
    'Content-Type': `multipart/form-data; boundary=${boundary}`,
    Authorization: `Bearer ${token}`,
  });
}

async function signIn(password: string = seedCredentials.password): Promise<Reply> {
  return post('/api/v2/delivery-man/auth/login', {
    country_code: seedCredentials.countryCode,
    phone: seedCredentials.phone,
    password,
  });
}

async function token(): Promise<string> {
  return (await signIn()).json.token as string;
}

const auth = (t: string) => ({ Authorization: `Bearer ${t}` });

describe('password reset', () => {
  const phone = seedCredentials.phone;

  it('needs no token, refuses a reset before the code is verified, and the new password then signs in', async () => {
    await post('/api/v2/delivery-man/auth/forgot-password', { country_code: '968', phone }).then((r) =>
      expect(r.status).toBe(200),
    );
    const early = await post('/api/v2/delivery-man/auth/reset-password', {
      phone,
      password: 'abcdefgh',
      confirm_password: 'abcdefgh',
    });
    expect(early.status).toBe(403);
    expect((await post('/api/v2/delivery-man/auth/verify-otp', { otp: '0000', phone })).status).toBe(403);
    expect((await post('/api/v2/delivery-man/auth/verify-otp', { otp: seedResetCode, phone })).status).toBe(
      200,
    );
    const short = await post('/api/v2/delivery-man/auth/reset-password', {
      phone,
      password: 'abc',
      confirm_password: 'abc',
    });
    expect(short.status).toBe(422);
    const reset = await post('/api/v2/delivery-man/auth/reset-password', {
      phone,
      password: 'abcdefgh',
      confirm_password: 'abcdefgh',
    });
    expect(reset.status).toBe(200);
    expect((await signIn()).status).toBe(401);
    expect((await signIn('abcdefgh')).status).toBe(200);
  });

  it('knows only the seeded phone', async () => {
    const reply = await post('/api/v2/delivery-man/auth/forgot-password', {
      country_code: '968',
      phone: '99999999',
    });
    expect(reply.status).toBe(404);
  });
});

describe('reviews and contacts', () => {
  const list = (t: string, saved: 0 | 1, page: number) =>
    call(
      'GET',
      `/api/v2/delivery-man/review-list?is_saved=${saved}&limit=20&offset=${page}`,
      undefined,
      auth(t),
    );

  it('pages 35 reviews by 20, 6 of them saved, in a form the app reads', async () => {
    const t = await token();
    const pages = await Promise.all([list(t, 0, 1), list(t, 0, 2), list(t, 0, 3), list(t, 1, 1)]);
    const read = pages.map((page) => {
      const model = readRecord(page.json, ReviewModel.fromJson);
      if (!model.ok) throw new Error(model.error);
      return model.value;
    });
    expect(read.map((model) => model.review?.length)).toEqual([20, 15, 0, 6]);
    expect(read.map((model) => model.totalSize)).toEqual([35, 35, 35, 6]);
    expect(read[0].review?.filter((review) => review.customer === undefined)).toHaveLength(1);
  });

  it('bookmarks a review by id and answers 404 for an unknown one', async () => {
    const t = await token();
    const save = (id: number) =>
      post('/api/v2/delivery-man/save-review', { review_id: id, _method: 'put', is_saved: 1 }, auth(t));
    expect((await save(500)).status).toBe(200);
    expect((await save(1)).status).toBe(404);
    expect((await list(t, 1, 1)).json.total_size).toBe(7);
  });

  it('lists 4 emergency contacts', async () => {
    const reply = await call(
      'GET',
      '/api/v2/delivery-man/emergency-contact-list',
      undefined,
      auth(await token()),
    );
    const read = readRecord(reply.json, EmergencyContactModel.fromJson);
    expect(read.ok && read.value.contactList?.length).toBe(4);
  });
});

describe('profile update and documents', () => {
  it('refuses an empty first name and stores the rest with the picture name', async () => {
    const t = await token();
    const fields = {
      _method: 'put',
      f_name: '',
      l_name: 'B',
      address: 'Here',
      password: '',
      confirm_password: '',
    };
    expect((await multipart('/api/v2/delivery-man/update-info', fields, 'image', t)).status).toBe(422);
    expect(
      (await multipart('/api/v2/delivery-man/update-info', { ...fields, f_name: 'Salem' }, 'image', t))
        .status,
    ).toBe(200);
    expect(dev.state.deliveryMan).toMatchObject({
      f_name: 'Salem',
      l_name: 'B',
      address: 'Here',
      image: 'pic.png',
    });
  });

  it('lists 3 types and 2 documents; an upload and a renewal leave a document pending', async () => {
    const t = await token();
    const types = readRecords(
      (await call('GET', '/api/v1/documents-deliveryman')).json,
      NeededDocuments.fromJson,
    );
    expect(types.ok && types.value.length).toBe(3);
    const documents = async () => {
      const read = readRecords(
        (await call('GET', '/api/v2/delivery-man/documents', undefined, auth(t))).json,
        Document.fromJson,
      );
      if (!read.ok) throw new Error(read.error);
      return read.value;
    };
    expect((await documents()).map((d) => [d.status, d.rejectReason !== undefined])).toEqual([
      [2, false],
      [3, true],
    ]);
    expect((await multipart('/api/v2/delivery-man/documents', { document_id: '3' }, 'file', t)).status).toBe(
      200,
    );
    expect((await multipart('/api/v2/delivery-man/documents', { document_id: '3' }, 'file', t)).status).toBe(
      422,
    );
    expect(
      (await multipart('/api/v2/delivery-man/documents/update', { deliveryman_document_id: '12' }, 'file', t))
        .status,
    ).toBe(200);
    expect(
      (await multipart('/api/v2/delivery-man/documents/update', { deliveryman_document_id: '99' }, 'file', t))
        .status,
    ).toBe(404);
    expect((await documents()).map((d) => d.status)).toEqual([2, 1, 1]);
    expect(dev.state.deliveryMan.document_status).toBe(1);
  });
});

describe('pages and pictures', () => {
  it('serves the two guideline pages, logs them and lets a fault replace them', async () => {
    const first = await call('GET', '/guideline/delivery_man/app/');
    expect(first.contentType).toMatch(/^text\/html/);
    expect(first.text).toContain('href="/guideline/delivery_man/app/payments"');
    expect((await call('GET', '/guideline/delivery_man/app/payments')).status).toBe(200);
    expect(dev.state.requests.map((r) => r.path)).toContain('/guideline/delivery_man/app/payments');
    dev.state.faults.set('/guideline/delivery_man/app/', {
      path: '/guideline/delivery_man/app/',
      status: 503,
    });
    expect((await call('GET', '/guideline/delivery_man/app/')).status).toBe(503);
  });

  it.each([
    '/storage/app/public/review/delivery-man/salim.png',
    '/storage/app/public/delivery-man/passport_front.png',
    '/storage/app/public/profile/customer_1.png',
    '/storage/app/public/delivery-man/documents/driving_licence.png',
  ])('serves the picture %s', async (path) => {
    const reply = await call('GET', path);
    expect([reply.status, reply.contentType]).toEqual([200, 'image/png']);
  });

  it('serves an uploaded profile picture by its name, and 404 for a picture no record names', async () => {
    dev.state.deliveryMan = { ...dev.state.deliveryMan, image: 'me.jpg' };
    expect((await call('GET', '/storage/app/public/delivery-man/me.jpg')).status).toBe(200);
    expect((await call('GET', '/storage/app/public/delivery-man/documents/gone.png')).status).toBe(404);
  });
});
