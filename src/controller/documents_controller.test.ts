/*
 * Tests the documents controller through a real DocumentsRepo over a fake API client: loading the
 * two lists, emptying them at sign-out, and uploading or renewing a picture. Failed loads are
 * checked through the mocked ApiChecker, while the result of a renewal is read from the shared
 * snack bar state. Both outlive a single test, so they are reset before each one.
 */
import { snackBars } from '../framework/snack_bars';
import { ApiChecker } from '../data/api/api_checker';
import { connectionFailureText } from '../data/api/api_client';
import { Response } from '../data/api/response';
import { DocumentsRepo } from '../data/repository/documents_repo';
import { deferred, FakeApiClient } from '../data/repository/fake_api_client';
import { DocumentsController } from './documents_controller';

jest.mock('../data/api/api_checker', () => ({ ApiChecker: { checkApi: jest.fn() } }));
jest.mock('../framework/debug_log', () => ({ debugLog: jest.fn() }));

const typesPath = '/api/v1/documents-deliveryman';
const documentsPath = '/api/v2/delivery-man/documents';
const renewPath = '/api/v2/delivery-man/documents/update';
const checkApi = jest.mocked(ApiChecker.checkApi);
const ok = (body: unknown) => new Response(200, 'OK', body);
const document = (id: number, status = 1) => ({
  id,
  document_id: 1,
  status,
  file: `https://shop.test/${id}.png`,
  created_at: '2025-01-12T09:30:00.000000Z',
  updated_at: '2025-01-12T09:30:00.000000Z',
});
const picture = { uri: 'blob:http://app/9', name: 'front.png' };

function setUp() {
  const api = new FakeApiClient('tok');
  const controller = new DocumentsController(new DocumentsRepo(api.asApiClient));
  return { api, controller };
}

beforeEach(() => {
  checkApi.mockClear();
  snackBars.reset();
});

describe('lists', () => {
  it('holds the types and documents in the order received, an unreadable entry left out; a failed or unreadable load keeps them', async () => {
    const { api, controller } = setUp();
    api.answer(
      typesPath,
      ok([
        { id: 1, name: 'Passport' },
        { id: 2, name: 'Licence' },
      ]),
    );
    // Entry 13 has an id and nothing else, so it is left out while its neighbours stay. The ids
    // run 12 then 11 to show that the list is not sorted.
    api.answer(documentsPath, ok([document(12), { id: 13 }, document(11)]));
    await Promise.all([controller.getNeededDocuments(), controller.getDocuments()]);
    expect(controller.neededDocuments?.map((t) => t.name)).toEqual(['Passport', 'Licence']);
    expect(controller.documents?.map((d) => d.id)).toEqual([12, 11]);
    api.answer(documentsPath, new Response(500, 'Server Error', null));
    await controller.getDocuments();
    // A 200 whose body is an object instead of a list counts as unreadable: it is reported as
    // status 1 and the documents already held stay.
    api.answer(documentsPath, ok({ data: [] }));
    await controller.getDocuments();
    expect(controller.documents?.map((d) => d.id)).toEqual([12, 11]);
    expect(checkApi.mock.calls.map(([r]) => r.statusCode)).toEqual([500, 1]);
  });

  it('sign-out empties both lists and drops a load still under way', async () => {
    const { api, controller } = setUp();
    const reply = deferred<Response>();
    api.answer(documentsPath, () => reply.promise);
    const loading = controller.getDocuments();
    // The reply is released only after the sign-out. If the load still stored it, the previous
    // account's documents would come back into the emptied list.
    controller.clearAccount();
    reply.resolve(ok([document(1)]));
    await loading;
    expect(controller.documents).toBeUndefined();
  });
});

describe('uploads', () => {
  it('sends the type id, then the picture, with only "Authorization" and the bound', async () => {
    const { api, controller } = setUp();
    api.answer(documentsPath, ok([]));
    await controller.uploadDocument(3, picture, 'tok');
    const [call] = api.calls.filter((c) => c.method === 'MULTIPART');
    // The type id goes in as the number 3 and is sent as text, as multipart form fields are.
    expect(call.fields).toEqual({ document_id: '3' });
    expect(call.files).toEqual([{ key: 'file', file: picture.uri, name: 'front.png' }]);
    // toEqual also fails on an additional header, so this pins Authorization as the only one
    // passed.
    expect(call.options).toEqual({
      headers: { Authorization: 'Bearer tok' },
      timeoutSeconds: 120,
      fieldsFirst: true,
    });
  });

  // The last column is how many times the documents are loaded afterwards. A refusal with 422
  // changes nothing on the server, so it is 0. With status 1 no answer came, yet the picture may
  // have been stored, so the list is loaded once, as after a success.
  it.each<[string, Response, { message: string; isError: boolean }, number]>([
    [
      'accepted',
      ok({ message: 'Renewed.' }),
      { message: 'document_updated_successfully', isError: false },
      1,
    ],
    [
      'refused',
      new Response(422, 'The picture is too large.', null),
      { message: 'The picture is too large.', isError: true },
      0,
    ],
    [
      'unanswered in time',
      new Response(1, connectionFailureText, null),
      { message: connectionFailureText, isError: true },
      1,
    ],
  ])(
    'a renewal %s shows its snack bar and reloads the documents when the server may hold it',
    async (_case, reply, snack, reloads) => {
      jest.useFakeTimers();
      try {
        const { api, controller } = setUp();
        api.answer(renewPath, reply);
        api.answer(documentsPath, ok([document(12, 1)]));
        const done = controller.updateDocument(12, picture, 'tok');
        // Advancing by 0 lets pending promises settle and runs only timers already due, so the
        // snack bar is read before any later timer can fire.
        await jest.advanceTimersByTimeAsync(0);
        expect((await done).statusCode).toBe(reply.statusCode);
        expect(api.callsTo(renewPath)[0].fields).toEqual({ deliveryman_document_id: '12' });
        expect(snackBars.current).toMatchObject(snack);
        // The renewal path is answered separately, and the filter on GET keeps the count to loads
        // of the list.
        expect(api.calls.filter((c) => c.method === 'GET' && c.path === documentsPath)).toHaveLength(reloads);
      } finally {
        // Kept in finally so that a failed expectation does not leave later tests on the fake
        // clock.
        jest.useRealTimers();
      }
    },
  );
});
