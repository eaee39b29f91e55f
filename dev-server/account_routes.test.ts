/** @jest-environment node */
import { readRecord, readRecords } from '../src/data/model/json_reader';
import { Document, NeededDocuments } from '../src/data/model/response/documents_model';
import { EmergencyContactModel } from '../src/data/model/response/emergency_contact_model';
import { ReviewModel } from '../src/data/model/response/review_model';
import { seedResetCode } from './account_seed';
import { seedCredentials } from './seed';
import { createDevServer, type DevServer } from './server';
import { testClient, testClock, type FormPart, type TestReply } from './test_http';

let dev: DevServer;
let base: string;
/**
 * The client takes a function instead of the string because base is still unset when this line
 * runs; it is read when a request is made, after beforeAll has filled it in.
 */
const { call, postJson, postForm } = testClient(() => base);

beforeAll(async () => {
  dev = createDevServer({ distDir: __dirname, clock: testClock });
  // Port 0 lets the system pick a free port, so the address can only be built from what listen
  // returns.
  base = `http://127.0.0.1:${await dev.listen(0, '127.0.0.1')}`;
});
afterAll(() => dev.close());
// One server serves the whole file, so its state is reset before each test. Otherwise a changed
// password or a saved review would carry over and break the sign-ins and counts of later tests.
beforeEach(() => dev.state.reset());

/** The form's fields, then a picture under the name `file` unless it is null. */
function multipart(path: string, fields: Record<string, string>, file: string | null, token: string) {
  const parts: FormPart[] = Object.entries(fields);
  // The parameter `file` is the form field's name, not the file's. The file itself is always
  // called pic.png, which is the name the profile test expects to find stored.
  if (file !== null) parts.push([file, { filename: 'pic.png', content: 'PNG' }]);
  return postForm(path, parts, auth(token));
}

/**
 * Gives back the whole reply, refused or not, so that a test can check the status for the old
 * password and for a new one.
 */
async function signIn(password: string = seedCredentials.password): Promise<TestReply> {
  return postJson('/api/v2/delivery-man/auth/login', {
    country_code: seedCredentials.countryCode,
    phone: seedCredentials.phone,
    password,
  });
}

async function token(): Promise<string> {
  // Signs in with the seed password, so call it only while that password is still in force.
  return (await signIn()).json.token as string;
}

const auth = (t: string) => ({ Authorization: `Bearer ${t}` });

describe('password reset', () => {
  const phone = seedCredentials.phone;

  it.each([
    ['a form', 'application/x-www-form-urlencoded'],
    ['plain text', 'text/plain'],
  ])(
    'takes JSON only: %s, which another site may post without asking, changes nothing',
    async (_case, type) => {
      // The code is requested and verified as JSON first, so that a reset for this phone is open.
      // The form's reset would then go through but for its content type; without these two steps
      // it would be refused anyway and prove nothing.
      await postJson('/api/v2/delivery-man/auth/forgot-password', { country_code: '968', phone });
      await postJson('/api/v2/delivery-man/auth/verify-otp', { otp: seedResetCode, phone });
      const sent = `phone=${phone}&password=takenover&confirm_password=takenover`;
      for (const path of ['forgot-password', 'verify-otp', 'reset-password']) {
        const reply = await call(`/api/v2/delivery-man/auth/${path}`, {
          method: 'POST',
          headers: { 'Content-Type': type },
          body: sent,
        });
        expect(reply.status).toBe(415);
      }
      // The 415 alone does not show that the password was left as it was, so both passwords are
      // tried: the old one must work and the posted one must not.
      expect((await signIn()).status).toBe(200);
      expect((await signIn('takenover')).status).toBe(401);
    },
  );

  it('needs no token, refuses a reset before the code is verified, and the new password then signs in', async () => {
    await postJson('/api/v2/delivery-man/auth/forgot-password', { country_code: '968', phone }).then((r) =>
      expect(r.status).toBe(200),
    );
    // The password is long enough and confirmed, and a code has been asked for, so the 403 can
    // only come from the code not being verified yet.
    const early = await postJson('/api/v2/delivery-man/auth/reset-password', {
      phone,
      password: 'abcdefgh',
      confirm_password: 'abcdefgh',
    });
    expect(early.status).toBe(403);
    // A wrong code leaves the pending reset in place, which is why the right code is accepted
    // straight afterwards.
    expect((await postJson('/api/v2/delivery-man/auth/verify-otp', { otp: '0000', phone })).status).toBe(403);
    expect(
      (await postJson('/api/v2/delivery-man/auth/verify-otp', { otp: seedResetCode, phone })).status,
    ).toBe(200);
    // Three characters fall short of the minimum of 8. The refusal does not use up the verified
    // code, so the next reset succeeds without asking for another.
    const short = await postJson('/api/v2/delivery-man/auth/reset-password', {
      phone,
      password: 'abc',
      confirm_password: 'abc',
    });
    expect(short.status).toBe(422);
    const reset = await postJson('/api/v2/delivery-man/auth/reset-password', {
      phone,
      password: 'abcdefgh',
      confirm_password: 'abcdefgh',
    });
    expect(reset.status).toBe(200);
    expect((await signIn()).status).toBe(401);
    expect((await signIn('abcdefgh')).status).toBe(200);
  });

  it('knows only the seeded phone', async () => {
    // The country code is the one that worked above, so the phone alone causes the 404.
    const reply = await postJson('/api/v2/delivery-man/auth/forgot-password', {
      country_code: '968',
      phone: '99999999',
    });
    expect(reply.status).toBe(404);
  });
});

describe('reviews and contacts', () => {
  // `offset` carries a page number counted from 1, not a number of rows to skip.
  const list = (t: string, saved: 0 | 1, page: number) =>
    call(`/api/v2/delivery-man/review-list?is_saved=${saved}&limit=20&offset=${page}`, {
      headers: auth(t),
    });

  it('pages 35 reviews by 20, 6 of them saved, in a form the app reads', async () => {
    const t = await token();
    // With 35 reviews and 20 to a page, page 1 holds 20 and page 2 the other 15. Page 3 lies past
    // the end and must come back empty, not as an error. The 6 saved ones fit on one page.
    const pages = await Promise.all([list(t, 0, 1), list(t, 0, 2), list(t, 0, 3), list(t, 1, 1)]);
    const read = pages.map((page) => {
      const model = readRecord(page.json, ReviewModel.fromJson);
      if (!model.ok) throw new Error(model.error);
      return model.value;
    });
    expect(read.map((model) => model.review?.length)).toEqual([20, 15, 0, 6]);
    // The total counts the whole filtered list, not the page, so even the empty third page reports
    // 35.
    expect(read.map((model) => model.totalSize)).toEqual([35, 35, 35, 6]);
    // One review on the first page has no customer, and the app's model must read it as undefined
    // without refusing the page.
    expect(read[0].review?.filter((review) => review.customer === undefined)).toHaveLength(1);
  });

  it('bookmarks a review by id and answers 404 for an unknown one', async () => {
    const t = await token();
    const save = (id: number) =>
      postJson('/api/v2/delivery-man/save-review', { review_id: id, _method: 'put', is_saved: 1 }, auth(t));
    expect((await save(500)).status).toBe(200);
    expect((await save(1)).status).toBe(404);
    // The seed has 6 saved reviews, so 7 shows that review 500 was added and that the refused save
    // of review 1 added nothing.
    expect((await list(t, 1, 1)).json.total_size).toBe(7);
  });

  it('lists 4 emergency contacts', async () => {
    const reply = await call('/api/v2/delivery-man/emergency-contact-list', {
      headers: auth(await token()),
    });
    const read = readRecord(reply.json, EmergencyContactModel.fromJson);
    // When the reply cannot be read, the expression is false, which is not 4, so the test still
    // fails.
    expect(read.ok && read.value.contactList?.length).toBe(4);
  });
});

describe('profile update and documents', () => {
  it('refuses an empty first name and stores the rest with the picture name', async () => {
    const t = await token();
    // Both password fields are empty, which the server takes as leaving the password alone.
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
    const types = readRecords((await call('/api/v1/documents-deliveryman')).json, NeededDocuments.fromJson);
    expect(types.ok && types.value.length).toBe(3);
    const documents = async () => {
      const read = readRecords(
        (await call('/api/v2/delivery-man/documents', { headers: auth(t) })).json,
        Document.fromJson,
      );
      if (!read.ok) throw new Error(read.error);
      return read.value;
    };
    // Each pair is a document's status and whether it has a reject reason, so only the document
    // with status 3 carries one.
    expect((await documents()).map((d) => [d.status, d.rejectReason !== undefined])).toEqual([
      [2, false],
      [3, true],
    ]);
    // No document of type 3 exists yet, so the first upload is accepted; the second finds the one
    // just made and is refused.
    expect((await multipart('/api/v2/delivery-man/documents', { document_id: '3' }, 'file', t)).status).toBe(
      200,
    );
    expect((await multipart('/api/v2/delivery-man/documents', { document_id: '3' }, 'file', t)).status).toBe(
      422,
    );
    // Here 12 is the id of a document, while the upload above sent the id of a document type.
    expect(
      (await multipart('/api/v2/delivery-man/documents/update', { deliveryman_document_id: '12' }, 'file', t))
        .status,
    ).toBe(200);
    expect(
      (await multipart('/api/v2/delivery-man/documents/update', { deliveryman_document_id: '99' }, 'file', t))
        .status,
    ).toBe(404);
    // The renewal turned the second document from 3 to 1 and the upload was appended as a third
    // with 1; the first keeps its 2.
    expect((await documents()).map((d) => d.status)).toEqual([2, 1, 1]);
    expect(dev.state.deliveryMan.document_status).toBe(1);
  });
});

describe('pages and pictures', () => {
  it('serves the two guideline pages, logs them and lets a fault replace them', async () => {
    const first = await call('/guideline/delivery_man/app/');
    expect(first.headers['content-type']).toMatch(/^text\/html/);
    expect(first.text).toContain('href="/guideline/delivery_man/app/payments"');
    expect((await call('/guideline/delivery_man/app/payments')).status).toBe(200);
    expect(dev.state.requests.map((r) => r.path)).toContain('/guideline/delivery_man/app/payments');
    // The fault is set after the page has been served normally, so the 503 shows that it is
    // answered ahead of the route.
    dev.state.faults.set('/guideline/delivery_man/app/', {
      path: '/guideline/delivery_man/app/',
      status: 503,
    });
    expect((await call('/guideline/delivery_man/app/')).status).toBe(503);
  });

  it.each([
    '/storage/app/public/review/delivery-man/salim.png',
    '/storage/app/public/delivery-man/passport_front.png',
    '/storage/app/public/profile/customer_1.png',
    '/storage/app/public/delivery-man/documents/driving_licence.png',
  ])('serves the picture %s', async (path) => {
    const reply = await call(path);
    expect([reply.status, reply.headers['content-type']]).toEqual([200, 'image/png']);
  });

  it('serves an uploaded profile picture by its name, and 404 for a picture no record names', async () => {
    // The name is set directly in the state, without an upload. It is a .jpg, so the 200 comes
    // from the match with the profile's image, not from a demo picture of that name.
    dev.state.deliveryMan = { ...dev.state.deliveryMan, image: 'me.jpg' };
    expect((await call('/storage/app/public/delivery-man/me.jpg')).status).toBe(200);
    expect((await call('/storage/app/public/delivery-man/documents/gone.png')).status).toBe(404);
  });
});
