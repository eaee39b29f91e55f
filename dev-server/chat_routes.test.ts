/** @jest-environment node */
import { readRecord, readRecords } from '../src/data/model/json_reader';
import { Chat, ChatModel } from '../src/data/model/response/chat_model';
import { MessageModel } from '../src/data/model/response/message_model';
import { NotificationModel } from '../src/data/model/response/notification_model';
import { matchPath } from './routes';
import { createDevServer, type DevServer } from './server';
import { testClient, testClock } from './test_http';

/**
 * Assigned once in `beforeAll` and shared by all tests, so the tests are kept apart only by the
 * reset in `beforeEach`.
 */
let dev: DevServer;
let base = '';
/**
 * The client takes a function, not the text itself, because `base` is still empty when this line
 * runs; the address exists only after `beforeAll`.
 */
const { call, postJson, control, signIn } = testClient(() => base);
let auth: Record<string, string>;

const messages = '/api/v2/delivery-man/messages';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and `listen` resolves to the number that goes into
  // the address, so parallel test runs do not collide.
  dev = createDevServer({ clock: testClock });
  base = `http://127.0.0.1:${await dev.listen(0, '127.0.0.1')}`;
});
afterAll(() => dev.close());
beforeEach(async () => {
  // The reset comes first, so that messages, seen flags and faults from one test do not reach the
  // next, and the sign-in then runs against the fresh state.
  await control('POST', '/__dev/reset');
  auth = await signIn();
});

const get = (path: string) => call(path, { headers: auth });

/**
 * Parses a reply with the app's own reader and throws the reader's error, so a reply the app could
 * not read fails the test with the cause.
 */
function read<T>(value: unknown, fromJson: Parameters<typeof readRecord<T>>[1]): T {
  const result = readRecord(value, fromJson);
  if (!result.ok) throw new Error(result.error);
  return result.value;
}

describe('the route table', () => {
  // A parameter stands for exactly one non-empty path segment and arrives decoded. The last row
  // holds a broken percent sequence, which `decodeURIComponent` would throw on; the table expects
  // no match instead of an exception.
  it.each<[string, string, Record<string, string> | null]>([
    ['/a/{type}/{id}', '/a/seller/3', { type: 'seller', id: '3' }],
    ['/a/{type}', '/a/sell%20er', { type: 'sell er' }],
    ['/a/{type}', '/a/', null],
    ['/a/{type}', '/a/seller/3', null],
    ['/a/b', '/a/c', null],
    ['/a/{type}', '/a/%E0%A4%A', null],
  ])('%s matches %s as %j', (pattern, path, params) => {
    expect(matchPath(pattern, path)).toEqual(params);
  });
});

describe('conversations', () => {
  it('pages 25 seller conversations, all readable by the app, some without seller info, seen in every form', async () => {
    // Listing changes nothing on the server, so the three pages can be asked for at once. With 25
    // conversations and a limit of 10 they hold 10, 10 and 5.
    const pages = await Promise.all(
      [1, 2, 3].map((offset) => get(`${messages}/list/seller?limit=10&offset=${offset}`)),
    );
    const models = pages.map((page) => read(page.json, ChatModel.fromJson));
    expect(models.map((m) => m.chat?.length)).toEqual([10, 10, 5]);
    // The offset is a page number, not a count of skipped rows, and comes back as text.
    expect(models.map((m) => [m.totalSize, m.offset])).toEqual([
      [25, '1'],
      [25, '2'],
      [25, '3'],
    ]);
    const raw = pages.flatMap((page) => page.json.chat as Record<string, unknown>[]);
    // The chat seed leaves the seller info out at indexes 5, 12 and 19, and the entry then carries
    // null.
    expect(raw.some((entry) => entry.seller_info === null)).toBe(true);
    // Stringifying keeps the number 1 apart from the text "1", and a key that was left out gives
    // undefined. The text "0" is not expected, because the seed pairs the text form only with
    // threads already seen.
    expect(new Set(raw.map((entry) => JSON.stringify(entry.seen_by_delivery_man)))).toEqual(
      new Set(['1', '0', '"1"', undefined]),
    );
  });

  it.each([
    ['customer', 12],
    ['admin', 1],
  ])('lists %s conversations: %i', async (word, count) => {
    const page = read((await get(`${messages}/list/${word}?limit=10&offset=1`)).json, ChatModel.fromJson);
    // Twelve customers do not fit on a page of 10, so the check uses the total and not the length
    // of the page.
    expect(page.totalSize).toBe(count);
  });

  it('searches names and last messages, answering a bare array', async () => {
    const byName = await get(`${messages}/search/seller?search=${encodeURIComponent('noor')}`);
    const found = readRecords(byName.json, Chat.fromJson);
    expect(found.ok && found.value.map((c) => c.sellerInfo?.shops?.[0]?.name)).toEqual(['Noor Trading']);
    // Without the encoding, the "&" would end the value after "a ", which matches "Aisha
    // Al-Balushi", and the result would not be empty.
    const none = await get(`${messages}/search/customer?search=${encodeURIComponent('a & b')}`);
    expect(none.json).toEqual([]);
  });

  it("answers a thread newest first in pages of 10, the admin's under id 0", async () => {
    // The thread with seller 3 has 25 messages, so page 4 lies past the end and must come back
    // empty, not as an error.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((offset) => get(`${messages}/get-message/seller/3?offset=${offset}&limit=10`)),
    );
    const models = pages.map((page) => read(page.json, MessageModel.fromJson));
    expect(models.map((m) => m.message?.length)).toEqual([10, 10, 5, 0]);
    const ids = models.flatMap((m) => m.message?.map((x) => x.id) ?? []);
    // The copy matters: `sort` works in place, so sorting `ids` itself would compare the array
    // with itself and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => (b ?? 0) - (a ?? 0)));
    const admin = read(
      (await get(`${messages}/get-message/admin/0?offset=1&limit=10`)).json,
      MessageModel.fromJson,
    );
    expect(admin.message?.some((m) => m.sentByAdmin === 1)).toBe(true);
  });

  it("stores a sent text as the last message; the peer's answer comes unread and on top", async () => {
    const sent = await postJson(`${messages}/send-message/seller`, { message: 'Coming now', id: 5 }, auth);
    expect(sent.status).toBe(200);
    // Blank text is refused and must not be stored; the thread read next still has "Coming now" on
    // top.
    expect((await postJson(`${messages}/send-message/seller`, { message: '  ', id: 5 }, auth)).status).toBe(
      422,
    );
    const thread = read(
      (await get(`${messages}/get-message/seller/5?offset=1&limit=10`)).json,
      MessageModel.fromJson,
    );
    expect(thread.message?.[0]).toMatchObject({ message: 'Coming now', isOwn: true });
    expect(
      (await control('POST', '/__dev/chat/reply', { type: 'seller', id: 5, message: 'OK, waiting' })).message,
    ).toBe('OK, waiting');
    const inbox = read((await get(`${messages}/list/seller?limit=10&offset=1`)).json, ChatModel.fromJson);
    // In the seed this conversation is second, its last message 55 minutes old, so its first place
    // here comes from the new messages.
    expect(inbox.chat?.[0]).toMatchObject({ sellerId: 5, message: 'OK, waiting', sentBySeller: 1 });
    // Reading the thread above marked it seen. The peer's answer is a new unseen message, and the
    // entry follows the last message alone.
    expect(inbox.chat?.[0].seenByDeliveryMan).not.toBe(1);
  });

  it('makes a thread as long as asked, paged newest first, and refuses a count it cannot make', async () => {
    expect(await control('POST', '/__dev/chat/thread', { type: 'seller', id: 5, count: 1000 })).toEqual({
      count: 1000,
    });
    const page = async (offset: number) =>
      read(
        (await get(`${messages}/get-message/seller/5?offset=${offset}&limit=10`)).json,
        MessageModel.fromJson,
      );
    // With 1000 messages, page 100 covers positions 990 to 999, the last full page.
    const [first, last] = [await page(1), await page(100)];
    expect(first.totalSize).toBe(1000);
    expect(last.message).toHaveLength(10);
    // The Infinity fallback makes the comparison fail if the oldest message has no id.
    expect(first.message?.[0].id).toBeGreaterThan(last.message?.[9].id ?? Infinity);
    // One case for each way to be refused: below the range, not whole, one above the limit, and a
    // number sent as text.
    for (const count of [0, 1.5, 10_001, '5']) {
      const body = JSON.stringify({ type: 'seller', id: 5, count });
      expect((await call('/__dev/chat/thread', { method: 'POST', body })).status).toBe(400);
    }
  });

  it('takes a fault on a path with parameters and logs the request', async () => {
    await control('POST', '/__dev/fault', { path: `${messages}/list/customer`, status: 500 });
    expect((await get(`${messages}/list/customer?limit=10&offset=1`)).status).toBe(500);
    expect((await get(`${messages}/list/seller?limit=10&offset=1`)).status).toBe(200);
    const log = (await control('GET', '/__dev/requests')) as {
      path: string;
      query: Record<string, string>;
    }[];
    // The request that met the fault is logged like the one that succeeded, hence two equal
    // entries. The filter drops requests outside the chat paths, such as the sign-in.
    expect(log.filter((r) => r.path.startsWith(messages)).map((r) => r.query)).toEqual([
      { limit: '10', offset: '1' },
      { limit: '10', offset: '1' },
    ]);
  });
});

describe('notifications', () => {
  it('answers the latest 20 of 25, readable by the app, from minutes to months old and one ahead of the clock', async () => {
    const reply = await get('/api/v2/delivery-man/notifications?limit=20&offset=1');
    const page = read(reply.json, NotificationModel.fromJson);
    expect([page.totalSize, page.notifications?.length]).toEqual([25, 20]);
    const raw = reply.json.notifications as Record<string, unknown>[];
    expect(new Set(raw.map((n) => typeof n.order_id))).toEqual(new Set(['string', 'number']));
    expect(page.notifications?.filter((n) => n.order !== undefined).length).toBeGreaterThan(14);
    // A missing date becomes NaN, which is never greater than the clock, so it cannot satisfy the
    // check below.
    const times = page.notifications?.map((n) => Date.parse(n.updatedAt ?? '')) ?? [];
    expect(times.some((t) => t > testClock().getTime())).toBe(true);
    const rest = await get('/api/v2/delivery-man/notifications?limit=20&offset=2');
    expect(rest.json.notifications).toHaveLength(5);
  });
});
