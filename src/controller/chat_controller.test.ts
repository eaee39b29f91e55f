/*
 * Checks the chat controller by the requests it makes and the state it holds afterwards. A real
 * ChatController and ChatRepo run over a fake API client, which is given answers by path and
 * records the calls. Where the order of replies matters, a deferred promise holds one back, and a
 * setImmediate turn lets loads that nobody awaits run to their end. Tests build their own
 * controller through setUp, while the mocked checkApi is shared and has its calls cleared before
 * each one.
 */
import { ApiChecker } from '../data/api/api_checker';
import { Response } from '../data/api/response';
import { ChatRepo, queryValue } from '../data/repository/chat_repo';
import { deferred, FakeApiClient } from '../data/repository/fake_api_client';
import { ChatController, peerWord, threadPeer } from './chat_controller';

// Jest hoists this above the imports, so the controller gets the mock too. Failure reports are
// then only recorded, and tests can count them and read their status codes.
jest.mock('../data/api/api_checker', () => ({ ApiChecker: { checkApi: jest.fn() } }));
jest.mock('../framework/debug_log', () => ({ debugLog: jest.fn() }));

const messages = '/api/v2/delivery-man/messages';
const checkApi = jest.mocked(ApiChecker.checkApi);
const ok = (body: unknown) => new Response(200, 'OK', body);
/**
 * One reply for two uses: a load that gets it keeps what it held, while a send that gets it is
 * left in doubt and makes the controller read the thread again.
 */
const failed = new Response(500, 'Server Error', { message: 'down' });

const chat = (id: number) => ({ id, seller_id: id, user_id: id, message: `m${id}`, sent_by_seller: 1 });
/**
 * The total is independent of the ids given: 25 at 10 a page means three pages, and a test that
 * needs a complete list passes its own total. Limit and offset are strings, and the model keeps
 * them so.
 */
const inboxPage = (offset: number, ids: number[], total = 25) => ({
  total_size: total,
  limit: '10',
  offset: String(offset),
  chat: ids.map(chat),
});
/**
 * The sender flag marks these as the other side's messages; without it a message reads as the
 * delivery man's own, which the sending tests rely on.
 */
const message = (id: number) => ({ id, message: `text ${id}`, sent_by_seller: '1' });
const threadPage = (offset: number, ids: number[], total = 25) => ({
  total_size: total,
  limit: '10',
  offset: String(offset),
  message: ids.map(message),
});
/**
 * The second argument is a count, not an end: range(11, 10) gives 11 to 20.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * The controller starts at peer type 0, so paths in the tests below say seller unless a test
 * selects another type or uses peer id 0.
 */
function setUp() {
  const api = new FakeApiClient('token-1');
  const controller = new ChatController(new ChatRepo(api.asApiClient));
  return { api, controller };
}

beforeEach(() => checkApi.mockClear());

describe('peer words', () => {
  it.each([
    [0, 'seller'],
    [1, 'customer'],
    [2, 'admin'],
    [3, 'admin'],
  ])('type %i is "%s"', (type, word) => {
    expect(peerWord(type)).toBe(word);
  });

  // Peer id 0 overrides the type: type 1 with id 0 gives admin, not customer. With any other id
  // the type decides, and the id is passed through unchanged.
  it.each([
    [0, 5, 'seller'],
    [1, 5, 'customer'],
    [1, 0, 'admin'],
    [0, 0, 'admin'],
    [3, 7, 'admin'],
  ])('a thread under type %i with peer %i is "%s"', (type, id, word) => {
    expect(threadPeer(type, id)).toEqual({ word, id });
  });
});

describe('the requests', () => {
  // The inbox row asks for page 1 because a later page sends nothing while no list is held. The
  // thread row can ask for page 3 at once: that request goes out regardless, and its reply is
  // dropped for want of a held thread.
  it.each<[string, (c: ChatController) => unknown, string]>([
    [
      'inbox, limit before offset',
      (c) => c.getConversationList(1),
      `${messages}/list/customer?limit=10&offset=1`,
    ],
    [
      'search, one value',
      (c) => c.searchConversationList('a & b'),
      `${messages}/search/customer?search=a%20%26%20b`,
    ],
    [
      'thread, offset before limit',
      (c) => c.getMessages(3, 21),
      `${messages}/get-message/customer/21?offset=3&limit=10`,
    ],
    [
      'admin thread under the customer type',
      (c) => c.getMessages(1, 0),
      `${messages}/get-message/admin/0?offset=1&limit=10`,
    ],
    ['send', (c) => c.sendMessage(' hi & bye ', 21), `${messages}/send-message/customer`],
  ])('%s', async (_name, run, path) => {
    const { api, controller } = setUp();
    // Set directly, because setUserTypeIndex would load the inbox itself and that request would
    // become the first call.
    controller.userTypeIndex = 1;
    await run(controller);
    // Only the first call counts here, as a send is followed by a read of the thread.
    expect(api.calls[0].path).toBe(path);
  });

  it('sends the text exactly as typed and the peer id as a number', async () => {
    const { api, controller } = setUp();
    // The selected type is still seller; peer id 0 alone turns the path to admin. The spaces
    // around the text must survive, since nothing trims it on the way.
    await controller.sendMessage(' hi & bye ', 0);
    expect(api.calls[0]).toMatchObject({
      method: 'POST',
      path: `${messages}/send-message/admin`,
      body: { message: ' hi & bye ', id: 0 },
    });
  });

  // encodeURIComponent throws a URIError on half a surrogate pair, which a text cut in the middle
  // of an emoji can contain. Such a half becomes U+FFFD, in UTF-8 EF BF BD, while a complete pair
  // keeps its own four bytes.
  it.each([
    ['a lone high surrogate', 'ab\ud83d', 'ab%EF%BF%BD'],
    ['a lone low surrogate', '\ude00x', '%EF%BF%BDx'],
    ['a whole emoji', '\ud83d\ude00', '%F0%9F%98%80'],
  ])('encodes %s without throwing', (_name, text, encoded) => {
    expect(queryValue(text)).toBe(encoded);
  });
});

describe('the inbox', () => {
  it("joins page 2 to page 1: its total and offset, page 1's limit, 20 conversations", async () => {
    const { api, controller } = setUp();
    api.answer(`${messages}/list/seller?limit=10&offset=1`, ok(inboxPage(1, range(1, 10))));
    // The differing limit of 99 proves which page the joined limit comes from: it has to stay at
    // page 1's 10, while total and offset follow the newer page.
    api.answer(
      `${messages}/list/seller?limit=10&offset=2`,
      ok({ ...inboxPage(2, range(11, 10)), limit: '99' }),
    );
    await controller.getConversationList(1);
    await controller.getConversationList(2);
    expect(controller.chatModel).toMatchObject({ totalSize: 25, offset: '2', limit: '10' });
    expect(controller.chatModel?.chat?.map((c) => c.id)).toEqual(range(1, 20));
  });

  it('drops a later page that arrives after a chip switch, and draws the page by the type it was asked for', async () => {
    const { api, controller } = setUp();
    api.answer(`${messages}/list/seller?limit=10&offset=1`, ok(inboxPage(1, range(1, 10))));
    await controller.getConversationList(1);
    const late = deferred<Response>();
    api.answer(`${messages}/list/seller?limit=10&offset=2`, () => late.promise);
    api.answer(`${messages}/list/customer?limit=10&offset=1`, ok(inboxPage(1, [50], 1)));
    // Not awaited: this request has to be under way, carrying the generation of the seller list,
    // when the chip tap raises that generation.
    const page2 = controller.getConversationList(2);
    controller.setUserTypeIndex(1);
    // setUserTypeIndex returns nothing to await, so this turn lets the customer page be stored
    // before the late seller page is released.
    await new Promise(setImmediate);
    late.resolve(ok(inboxPage(2, range(11, 10))));
    await page2;
    expect(controller.chatModel?.chat?.map((c) => c.id)).toEqual([50]);
    // The type is stored together with the list, so the conversation with id 50 is drawn and
    // opened as a customer's.
    expect(controller.chatModelType).toBe(1);
    expect(controller.isLoading).toBe(false);
  });

  it('keeps the latest of overlapping searches, whatever order their replies come in', async () => {
    const { api, controller } = setUp();
    const first = deferred<Response>();
    api.answer(`${messages}/search/seller?search=n`, () => first.promise);
    api.answer(`${messages}/search/seller?search=no`, ok([chat(2)]));
    const older = controller.searchConversationList('n');
    await controller.searchConversationList('no');
    // The newer search is done but the older still runs. Loads are counted rather than flagged, so
    // the loader stays until the count is back at zero.
    expect(controller.isInboxLoading).toBe(true);
    first.resolve(ok([chat(1), chat(2), chat(3)]));
    await older;
    expect(controller.chatModel?.chat?.map((c) => c.id)).toEqual([2]);
    // A search result is given a total, limit and offset of 1 however many entries it has, so that
    // it never pages on.
    expect(controller.chatModel).toMatchObject({ totalSize: 1, limit: '1', offset: '1' });
    expect(controller.isInboxLoading).toBe(false);
  });

  // An empty result must replace the list with an empty array, not leave it undefined, which would
  // mean that nothing is held. In the second search the id 'two' costs only its own entry, leaving
  // 1 and 3.
  it('shows an empty search as an empty page; one unreadable entry is left out', async () => {
    const { api, controller } = setUp();
    api.answer(`${messages}/search/seller?search=x`, ok([]));
    api.answer(`${messages}/search/seller?search=y`, ok([chat(1), { id: 'two' }, chat(3)]));
    await controller.searchConversationList('x');
    expect(controller.chatModel?.chat).toEqual([]);
    await controller.searchConversationList('y');
    expect(controller.chatModel?.chat?.map((c) => c.id)).toEqual([1, 3]);
  });

  // The number is the status reported: a failed reply is passed on with its own 500, while a 200
  // that cannot be read is reported as a failure with status 1.
  it.each<[string, Response, number]>([
    ['a failed reply', failed, 500],
    ['a 200 that cannot be read', ok({ total_size: 'many' }), 1],
    ['a 200 whose body is text', ok('busy'), 1],
  ])('%s keeps the page held, reports once and ends the loading', async (_name, reply, status) => {
    const { api, controller } = setUp();
    api.answer(`${messages}/list/seller?limit=10&offset=1`, ok(inboxPage(1, [1])));
    await controller.getConversationList(1);
    // Takes the place of the answer given above for the same path, so the first load succeeds and
    // the repeat fails.
    api.answer(`${messages}/list/seller?limit=10&offset=1`, reply);
    api.answer(`${messages}/search/seller?search=q`, reply);
    await controller.getConversationList(1);
    await controller.searchConversationList('q');
    expect(controller.chatModel?.chat?.map((c) => c.id)).toEqual([1]);
    // Two reports for two failing requests, the page load and the search: one each.
    expect(checkApi.mock.calls.map(([response]) => response.statusCode)).toEqual([status, status]);
    expect(controller.isLoading).toBe(false);
  });

  it('announces a chip tap while its page is on the way', () => {
    const { api, controller } = setUp();
    // This promise never settles, so what is observed is the state during the load.
    api.answer(`${messages}/list/admin?limit=10&offset=1`, () => new Promise(() => {}));
    const seen: boolean[] = [];
    controller.subscribe(() => seen.push(controller.isInboxLoading));
    controller.setUserTypeIndex(3);
    // A single update, sent before setUserTypeIndex returns and with the loader already on.
    // Selecting a type sends none of its own; it relies on the load to announce it.
    expect(seen).toEqual([true]);
    expect(api.calls.map((call) => call.path)).toEqual([`${messages}/list/admin?limit=10&offset=1`]);
  });
});

describe('a thread', () => {
  const pagePath = (id: number, offset: number) =>
    `${messages}/get-message/seller/${id}?offset=${offset}&limit=10`;

  it('loads 10, 20 then 25 messages, each later page joining its own thread', async () => {
    const { api, controller } = setUp();
    api.answer(pagePath(3, 1), ok(threadPage(1, range(1, 10))));
    api.answer(pagePath(3, 2), ok(threadPage(2, range(11, 10))));
    api.answer(pagePath(3, 3), ok(threadPage(3, range(21, 5))));
    // Awaited one by one, because a later page is dropped unless page 1 of the same thread is
    // already held.
    for (const offset of [1, 2, 3]) await controller.getMessages(offset, 3);
    const page = controller.messagesOf({ word: 'seller', id: 3 });
    expect(page).toMatchObject({ totalSize: 25, offset: '3', limit: '10' });
    expect(page?.message?.map((m) => m.id)).toEqual(range(1, 25));
  });

  // Opening thread 5 raises the thread generation, so the reply for thread 3 no longer matches
  // when it comes and is not stored, even though nothing else is held yet.
  it('never shows another thread: a reply due when the next thread opens is dropped', async () => {
    const { api, controller } = setUp();
    const first = deferred<Response>();
    api.answer(pagePath(3, 1), () => first.promise);
    api.answer(pagePath(5, 1), () => new Promise(() => {}));
    void controller.getMessages(1, 3);
    void controller.getMessages(1, 5);
    first.resolve(ok(threadPage(1, [1])));
    await new Promise(setImmediate);
    expect(controller.messagesOf({ word: 'seller', id: 5 })).toBeUndefined();
    expect(controller.messagesOf({ word: 'seller', id: 3 })).toBeUndefined();
    expect(controller.isThreadLoading({ word: 'seller', id: 5 })).toBe(true);
    // Loads are counted per peer: the dropped reply still ends the loading of thread 3, while
    // thread 5 goes on waiting.
    expect(controller.isThreadLoading({ word: 'seller', id: 3 })).toBe(false);
  });

  // Later pages carry no generation. What keeps message 2 out is that the held thread belongs to
  // peer 5 by then, not to peer 3.
  it('leaves a later page of a thread no longer held out', async () => {
    const { api, controller } = setUp();
    api.answer(pagePath(3, 1), ok(threadPage(1, [1])));
    api.answer(pagePath(5, 1), ok(threadPage(1, [50])));
    const late = deferred<Response>();
    api.answer(pagePath(3, 2), () => late.promise);
    await controller.getMessages(1, 3);
    const page2 = controller.getMessages(2, 3);
    await controller.getMessages(1, 5);
    late.resolve(ok(threadPage(2, [2])));
    await page2;
    expect(controller.messagesOf({ word: 'seller', id: 5 })?.message?.map((m) => m.id)).toEqual([50]);
  });
});

describe('a thread that grows while he reads', () => {
  const pagePath = (offset: number) => `${messages}/get-message/seller/3?offset=${offset}&limit=10`;
  // Newest first, as the server sends them.
  const down = (from: number, count: number) => range(from - count + 1, count).reverse();
  const held = () => controller().messagesOf({ word: 'seller', id: 3 });
  // Replaced before each test, which is why the controller is reached through a function: a
  // constant would be read before any context exists.
  let context: ReturnType<typeof setUp>;
  const controller = () => context.controller;

  // Each test starts with messages 25 down to 16 held, as page 1 of a total of 25.
  beforeEach(async () => {
    context = setUp();
    context.api.answer(pagePath(1), ok(threadPage(1, down(25, 10))));
    await controller().getMessages(1, 3);
  });

  // Page 2 brings 17 to 8, and 17 and 16 are already held. Merging gives 25 to 8, which lacks the
  // two newest; the repeat therefore triggers a read of page 1, whose 27 to 18 completes 27 to 8,
  // twenty messages.
  it('reads page 1 again when an older page repeats held messages, and holds each once', async () => {
    // Two answers came: the pages moved on by two.
    context.api.answer(pagePath(2), ok(threadPage(2, down(17, 10), 27)));
    context.api.answer(pagePath(1), ok(threadPage(1, down(27, 10), 27)));
    await controller().getMessages(2, 3);
    expect(held()?.message?.map((m) => m.id)).toEqual(down(27, 20));
    // The offset stays at 2 although page 1 was read last; otherwise the next older page asked for
    // would be one already held.
    expect(held()).toMatchObject({ totalSize: 27, offset: '2' });
    expect(context.api.callsTo(pagePath(1))).toHaveLength(2);
  });

  // Page 2 is 15 to 6 and joins 25 to 16 without overlap, so the one call to page 1 is the
  // opening.
  it('asks nothing more for an older page that repeats nothing', async () => {
    context.api.answer(pagePath(2), ok(threadPage(2, down(15, 10))));
    await controller().getMessages(2, 3);
    expect(held()?.message?.map((m) => m.id)).toEqual(down(25, 20));
    expect(context.api.callsTo(pagePath(1))).toHaveLength(1);
  });

  // Held are 25 to 6. A newest page of 27 to 18 overlaps, giving 27 to 6, 22 messages at offset 2.
  // A page of 40 to 31 shares nothing, so 30 to 26 would be an unseen gap; the old pages are given
  // up and paging restarts at 1.
  it.each<[string, number[], number[], string]>([
    ['a reload sharing messages keeps the older pages', down(27, 10), down(27, 22), '2'],
    ['a reload sharing none starts over from it', down(40, 10), down(40, 10), '1'],
  ])('%s', async (_name, newest, shown, offset) => {
    context.api.answer(pagePath(2), ok(threadPage(2, down(15, 10))));
    await controller().getMessages(2, 3);
    context.api.answer(pagePath(1), ok(threadPage(1, newest, 40)));
    await controller().reloadMessages(3);
    expect(held()?.message?.map((m) => m.id)).toEqual(shown);
    expect(held()?.offset).toBe(offset);
  });

  it('tells messages without an id apart by time, sender and text', async () => {
    // An empty flag object leaves the sender field out, which makes the message his own.
    const bare = (text: string, at: string, flag: object = { sent_by_seller: '1' }) => ({
      message: text,
      created_at: at,
      ...flag,
    });
    // Each of the last three differs from the first in one respect only: sender, time or text. An
    // identity that ignored any of these would merge two of them.
    const first = [bare('ok', '10:00'), bare('ok', '10:00', {}), bare('ok', '10:01'), bare('no', '10:00')];
    context.api.answer(pagePath(1), ok({ ...threadPage(1, []), message: first }));
    await controller().getMessages(1, 3);
    context.api.answer(pagePath(1), ok({ ...threadPage(1, []), message: [bare('new', '10:02'), ...first] }));
    await controller().reloadMessages(3);
    expect(held()?.message?.map((m) => `${m.message} ${m.createdAt} ${m.isOwn}`)).toEqual([
      'new 10:02 false',
      'ok 10:00 false',
      'ok 10:00 true',
      'ok 10:01 false',
      'no 10:00 false',
    ]);
  });

  // The page 26 to 17 does overlap the held 25 to 6, yet an opening replaces where a reload would
  // merge, so ten messages and offset 1 remain.
  it("replaces the held pages at a thread's opening", async () => {
    context.api.answer(pagePath(2), ok(threadPage(2, down(15, 10))));
    await controller().getMessages(2, 3);
    context.api.answer(pagePath(1), ok(threadPage(1, down(26, 10), 26)));
    await controller().getMessages(1, 3);
    expect(held()?.message?.map((m) => m.id)).toEqual(down(26, 10));
    expect(held()?.offset).toBe('1');
  });
});

describe('the inbox after a failed chip reload', () => {
  it('is told apart from the chip, and pages only the list held', async () => {
    const { api, controller } = setUp();
    api.answer(`${messages}/list/seller?limit=10&offset=1`, ok(inboxPage(1, range(1, 10))));
    api.answer(`${messages}/list/customer?limit=10&offset=1`, failed);
    api.answer(`${messages}/list/seller?limit=10&offset=2`, ok(inboxPage(2, range(11, 10))));
    await controller.getConversationList(1);
    expect(controller.inboxFailed).toBe(false);
    controller.setUserTypeIndex(1);
    await new Promise(setImmediate);
    // There is no stored failure flag: the held list is still of type 0 while the chip says 1, and
    // that difference is the answer.
    expect(controller.inboxFailed).toBe(true);
    // A later page takes its type from the held list, not from the chip; otherwise customers would
    // be appended to sellers.
    await controller.getConversationList(2);
    expect(api.calls.map((call) => call.path).at(-1)).toBe(`${messages}/list/seller?limit=10&offset=2`);
    expect(controller.chatModel?.chat).toHaveLength(20);
    api.answer(`${messages}/list/customer?limit=10&offset=1`, ok(inboxPage(1, [50], 1)));
    await controller.getConversationList(1);
    expect(controller.inboxFailed).toBe(false);
    expect(controller.chatModel?.chat?.map((c) => c.id)).toEqual([50]);
  });

  it('asks for no later page while nothing is held', async () => {
    const { api, controller } = setUp();
    await controller.getConversationList(2);
    expect(api.calls).toHaveLength(0);
  });
});

describe('sending', () => {
  const sendPath = `${messages}/send-message/seller`;
  const reloadPath = `${messages}/get-message/seller/3?offset=1&limit=10`;
  // No sender flag, so it counts as his own message, the only kind that can confirm a send.
  const own = (id: number, text: string) => ({ id, message: text });

  // Opens thread 3 and switches the send button on, so one call to the reload path is already on
  // record before a test sends anything. The messages passed in are the ones known before the
  // send.
  async function withThread(...shown: object[]) {
    const context = setUp();
    context.api.answer(reloadPath, ok({ ...threadPage(1, []), message: shown }));
    await context.controller.getMessages(1, 3);
    context.controller.toggleSendButtonActivity();
    return context;
  }

  it('on a 200 deactivates the button and reloads page 1 once', async () => {
    const { api, controller } = await withThread();
    api.answer(sendPath, ok({ message: 'sent' }));
    expect(await controller.sendMessage('hello', 3)).toBe('sent');
    // The reload after a successful send is not awaited by sendMessage, so it needs this turn to
    // finish.
    await new Promise(setImmediate);
    expect(controller).toMatchObject({ isSending: false, isSendButtonActive: false });
    expect(api.callsTo(reloadPath)).toHaveLength(2);
  });

  // A 403 is a clear answer: the message was not taken, so there is no reason to look for it in
  // the thread. The one read counted is the opening.
  it('after a refusal keeps the button, clears the spinner, reports and reloads nothing', async () => {
    const { api, controller } = await withThread();
    api.answer(sendPath, new Response(403, 'Forbidden', { message: 'blocked' }));
    expect(await controller.sendMessage('hello', 3)).toBe('not_sent');
    expect(controller).toMatchObject({ isSending: false, isSendButtonActive: true });
    expect(checkApi.mock.calls.map(([r]) => r.statusCode)).toEqual([403]);
    expect(api.callsTo(reloadPath)).toHaveLength(1);
  });

  // With these replies the server may or may not have stored the message, so sending again blindly
  // could deliver it twice.
  describe.each<[string, Response]>([
    ['no answer', new Response(1, 'Connection to API server failed due to internet connection', null)],
    ['a server error', failed],
    ['too many requests', new Response(429, 'Too Many Requests', null)],
  ])('after %s', (_name, reply) => {
    it('reads the thread again before anything else, and counts a new own message of the text as sent', async () => {
      const { api, controller } = await withThread(own(1, 'hello'));
      api.answer(sendPath, reply);
      const sending = controller.sendMessage('hello', 3);
      // Given while the send is still under way, so only the read that follows it sees message 2.
      // Message 1 has the same text but was there before the send and proves nothing; the new id 2
      // does.
      api.answer(reloadPath, ok({ ...threadPage(1, []), message: [own(2, 'hello'), own(1, 'hello')] }));
      expect(await sending).toBe('sent');
      expect(checkApi).not.toHaveBeenCalled();
      expect(controller.isSendButtonActive).toBe(false);
      expect(api.callsTo(sendPath)).toHaveLength(1);
    });

    it('reports the failure when the message is not there, and sends it again on the next tap', async () => {
      const { api, controller } = await withThread(own(1, 'hello'));
      api.answer(sendPath, reply);
      expect(await controller.sendMessage('hello', 3)).toBe('not_sent');
      expect(checkApi.mock.calls.map(([r]) => r.statusCode)).toEqual([reply.statusCode]);
      // The opening and the check after the send. The next tap checks once more before it sends,
      // since the same text to the same peer is still unconfirmed.
      expect(api.callsTo(reloadPath)).toHaveLength(2);
      api.answer(sendPath, ok({}));
      expect(await controller.sendMessage('hello', 3)).toBe('sent');
      expect(api.callsTo(sendPath)).toHaveLength(2);
    });

    // An unread thread leaves the question open, so the unconfirmed send is kept. The second tap
    // finds message 2 in the thread and ends as sent with a single POST on record.
    it('when the thread cannot be read either, looks again at the next tap instead of sending twice', async () => {
      const { api, controller } = await withThread();
      api.answer(sendPath, reply);
      api.answer(reloadPath, failed);
      expect(await controller.sendMessage('hello', 3)).toBe('not_sent');
      expect(controller.isSending).toBe(false);
      api.answer(reloadPath, ok({ ...threadPage(1, []), message: [own(2, 'hello')] }));
      expect(await controller.sendMessage('hello', 3)).toBe('sent');
      expect(api.callsTo(sendPath)).toHaveLength(1);
    });
  });

  it('sends one message for two taps while the first is on its way', async () => {
    const { api, controller } = setUp();
    const reply = deferred<Response>();
    api.answer(sendPath, () => reply.promise);
    const first = controller.sendMessage('hello', 3);
    // The sending flag is set before the first await, so the second call sees it at once and gives
    // null, which is neither sent nor failed.
    expect(await controller.sendMessage('hello', 3)).toBeNull();
    reply.resolve(ok({}));
    await first;
    expect(api.callsTo(sendPath)).toHaveLength(1);
  });
});
