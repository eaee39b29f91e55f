/*
 * Runs the outbox and the real order and profile repositories against an in-memory server built by
 * `setUp`. Each case scripts faults for chosen kinds of step, queues steps, moves a fake clock
 * through the retry waits, then compares what was sent, what was reported and how the server's
 * orders ended up. The client, preferences and files of one `setUp` are shared by the outboxes it
 * opens, and a restart is played by handing the stored queue text to a second `setUp`. Faults have
 * to be set before the step that should meet them is queued.
 */
import { connectionFailureText } from '../api/api_client';
import { Response } from '../api/response';
import { FakeFiles } from '../../platform/files/fake_files';
import { FakePreferencesStore } from '../../platform/preferences_store/fake_preferences_store';
import { FakeApiClient, type ApiCall } from './fake_api_client';
import { OrderOutbox, outboxKey, type OrderStep, type StepReport } from './order_outbox';
import { OrderRepo } from './order_repo';
import { ProfileRepo } from './profile_repo';

jest.mock('../../framework/debug_log', () => ({ debugLog: jest.fn() }));

const api = '/api/v2/delivery-man';
const ok = (body: unknown) => new Response(200, 'OK', body);
/**
 * Status 1 with the connection text is also what the fake client answers for a path it does not
 * know, so it reads as an unreachable server.
 */
const lost = () => new Response(1, connectionFailureText, null);
const serverError = () => new Response(500, 'Server Error', { message: 'Server Error' });
/**
 * Two tokens belong to delivery man 7, so a new sign-in by the same person can be told from one by
 * delivery man 8.
 */
const owners: Record<string, number> = { 'token-7': 7, 'token-7b': 7, 'token-8': 8 };

/**
 * A `Response` is returned with the order left unchanged; the text marks a request that does
 * change the order and then answers as a lost connection.
 */
type Fault = Response | 'taken, reply lost';
/**
 * Payment and proof share one path, so this table names both 'payment'; the code that uses it
 * tells a proof by its multipart method.
 */
const stepPaths: Record<string, string> = {
  'update-order-status': 'status',
  'update-recieve-status': 'receipt',
  'update-payment-status': 'payment',
  'order-update-is-pause': 'pause',
  'update-expected-delivery': 'reschedule',
};

/** A server holding order 5 (and 6): it takes the steps, unless a fault of the step's path comes first. */
function setUp({ stored }: { stored?: string } = {}) {
  const client = new FakeApiClient('token-7');
  const preferences = new FakePreferencesStore(stored === undefined ? {} : { [outboxKey]: stored });
  const files = new FakeFiles({ '/cache/front.jpg': 'front', '/cache/back.jpg': 'back' });
  const orders = new Map(
    [5, 6].map((id) => [
      id,
      {
        id,
        order_status: 'out_for_delivery',
        payment_status: 'unpaid',
        is_pause: '0',
        expected_delivery_date: null as string | null,
        cheque_document: [] as string[],
        deliveryman_recieved_order: 0,
      },
    ]),
  );
  const faults = new Map<string, Fault[]>();
  // Replies are used up one per request, and later requests succeed. A second call for the same
  // kind replaces what was left of the first list.
  const fault = (kind: string, ...replies: Fault[]) => faults.set(kind, replies);
  // Headers given with a call take the place of the common ones, which were copied when the call
  // was made; a later `setToken` therefore does not alter what a recorded call shows.
  const bearer = (call: ApiCall) =>
    (call.headers ?? call.commonHeaders).Authorization.slice('Bearer '.length);

  // Ownership is decided by the token alone: 'token-7b' gives id 7, while a token missing from
  // `owners` gets a 401 and so has no owner.
  client.answer(`${api}/info`, (call) => {
    const id = owners[bearer(call)];
    return id === undefined ? new Response(401, 'Unauthenticated.', null) : ok({ id });
  });
  client.answer(`${api}/current-orders`, () => ok([...orders.values()]));
  for (const id of orders.keys()) {
    // The copy is made when the request arrives, so a reload shows the changes of every step taken
    // up to then.
    client.answer(`${api}/get-order?order_id=${id}`, () => ok({ ...orders.get(id) }));
  }
  for (const [path, kind] of Object.entries(stepPaths)) {
    client.answer(`${api}/${path}`, (call) => {
      const body = call.body ?? call.fields ?? {};
      const next = faults.get(kind === 'payment' && call.method === 'MULTIPART' ? 'proof' : kind)?.shift();
      // Leaving here, before the order is touched, is what makes a plain `Response` mean "not
      // taken".
      if (next instanceof Response) return next;
      const order = orders.get(Number(body.order_id))!;
      if (path === 'update-order-status') order.order_status = String(body.status);
      if (path === 'update-recieve-status') order.deliveryman_recieved_order = 1;
      if (path === 'order-update-is-pause') order.is_pause = String(body.is_pause);
      if (path === 'update-expected-delivery')
        order.expected_delivery_date = `${body.expected_delivery_date}`;
      if (path === 'update-payment-status') {
        order.payment_status = String(body.payment_status);
        // A payment without pictures has no `files` and adds nothing; a proof uploaded twice would
        // add its pictures twice, which the test of the lost proof reply relies on.
        order.cheque_document.push(...(call.files ?? []).map((file) => file.file));
      }
      return next === 'taken, reply lost' ? lost() : ok({ message: 'Done.' });
    });
  }

  const reports: string[] = [];
  const open = () => {
    const outbox = new OrderOutbox(
      new OrderRepo(client.asApiClient, preferences),
      new ProfileRepo(client.asApiClient),
      {
        preferences,
        files,
      },
    );
    outbox.onReport = (report: StepReport) => reports.push(`${report.step.step.kind} ${report.outcome}`);
    return outbox;
  };
  /** The steps that reached the server, by kind and token, in order. */
  const sent = () =>
    client.calls
      .filter((call) => call.method !== 'GET')
      .map((call) => {
        // Cutting the prefix and its slash leaves the last path part:
        // '/api/v2/delivery-man/update-order-status' becomes 'update-order-status', which the
        // table turns into 'status'.
        const kind = stepPaths[call.path.slice(api.length + 1)];
        return `${call.method === 'MULTIPART' ? 'proof' : kind} ${bearer(call)}`;
      });
  return { client, preferences, files, orders, fault, open, sent, reports };
}

const delivered: OrderStep = { kind: 'status', status: 'delivered' };
const payment: OrderStep = { kind: 'payment' };
const proof: OrderStep = {
  kind: 'proof',
  files: ['/cache/front.jpg', '/cache/back.jpg'],
  isCheque: true,
  paymentNote: 'Due Friday',
  paymentStatus: 'pending',
};
const pause: OrderStep = { kind: 'pause', isPause: 1, cause: 'delivery_man_transport_broken_delivery_man' };
const reschedule: OrderStep = {
  kind: 'reschedule',
  cause: 'other',
  expectedDeliveryDate: '2030-01-1',
  otherCause: 'Gate',
};

/** Runs the retry waits (2 s, then 4 s, …) and the replies they bring. */
const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => {
  // Retry waits left by a test are dropped while the fake clock is still installed, since this
  // call acts on fake timers.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the order outbox', () => {
  it('a refused status holds its payment and proof with the pictures; retry sends the delivery again, discard drops them', async () => {
    const { open, fault, sent, files, reports } = setUp();
    const outbox = open();
    fault('status', new Response(403, 'The order is paused.', null));

    expect(await outbox.enqueue(5, delivered, { follower: proof })).toBe('refused');

    // The first step left is the proof: the refused status is no longer listed by itself, and its
    // reason is carried by the step that was to follow it. The picture paths now point to the kept
    // files instead of the cache.
    const [held] = outbox.stepsOf(5);
    expect(held.heldReason).toBe('The order is paused.');
    expect(held.step).toMatchObject({ kind: 'proof', files: ['kept/front.jpg', 'kept/back.jpg'] });
    expect(files.released).toEqual([]);
    expect(sent()).toEqual(['status token-7']);
    expect(reports).toEqual(['status refused']);

    outbox.retryHeld(5);
    await wait(0);
    // The first entry is the refused attempt; the retry adds the status again and then the proof,
    // although only the proof was listed as held.
    expect(sent()).toEqual(['status token-7', 'status token-7', 'proof token-7']);
    expect(outbox.isEmpty).toBe(true);
    expect(files.released).toEqual(['kept/front.jpg', 'kept/back.jpg']);

    // The earlier refusal was used up by the first attempt, so order 6 needs one of its own.
    fault('status', new Response(403, 'The order is paused.', null));
    await outbox.enqueue(6, delivered, { follower: proof });
    outbox.discardHeld(6);
    expect(outbox.stepsOf(6)).toEqual([]);
    // Two pictures were released after the upload for order 5 and two more by the discard, which
    // makes four.
    expect(files.released).toHaveLength(4);
  });

  it('a retryable status stays and goes again after a growing wait; the payment follows it once it is done', async () => {
    const { open, fault, sent, orders, reports } = setUp();
    const outbox = open();
    fault('status', serverError(), serverError());

    expect(await outbox.enqueue(5, delivered, { follower: payment })).toBe('waiting');
    // The two waits are checked one millisecond short and then on time: 1,999 + 1 gives the first
    // retry at 2 s, and 3,999 + 1 the second one 4 s later.
    await wait(1_999);
    expect(sent()).toEqual(['status token-7']);
    await wait(1);
    expect(sent()).toEqual(['status token-7', 'status token-7']);
    await wait(3_999);
    expect(sent()).toHaveLength(2);
    await wait(1);

    expect(sent()).toEqual(['status token-7', 'status token-7', 'status token-7', 'payment token-7']);
    expect(orders.get(5)).toMatchObject({ order_status: 'delivered', payment_status: 'paid' });
    expect(reports).toEqual(['status open', 'status open', 'status done', 'payment done']);
    expect(outbox.isEmpty).toBe(true);
  });

  it.each<[string, OrderStep, string]>([
    ['a status', delivered, 'status'],
    ['a pause', pause, 'pause'],
    ['a reschedule (the server writes the day with two digits)', reschedule, 'reschedule'],
    ['a receipt', { kind: 'receipt' }, 'receipt'],
  ])(
    '%s taken whose reply was lost is not sent again: the reloaded order shows it',
    async (_name, step, kind) => {
      const { open, fault, sent, reports } = setUp();
      const outbox = open();
      // The order is already changed when the connection fails, so a second send would repeat a
      // step that has taken effect.
      fault(kind, 'taken, reply lost');

      expect(await outbox.enqueue(5, step)).toBe('waiting');
      await wait(2_000);

      // After the 2 s wait there is still one send: the step ends as 'applied' from the order that
      // was read back, where a resend would have ended as 'done'.
      expect(sent()).toEqual([`${kind} token-7`]);
      expect(reports).toEqual([`${kind} open`, `${kind} applied`]);
      expect(outbox.isEmpty).toBe(true);
    },
  );

  it('a proof taken whose reply was lost is not uploaded twice', async () => {
    const { open, fault, sent, orders } = setUp();
    const outbox = open();
    fault('proof', 'taken, reply lost');

    await outbox.enqueue(5, delivered, { follower: proof });
    await wait(2_000);

    expect(sent()).toEqual(['status token-7', 'proof token-7']);
    expect(orders.get(5)?.cheque_document).toEqual(['kept/front.jpg', 'kept/back.jpg']);
    expect(outbox.isEmpty).toBe(true);
  });

  it('a restart in the middle sends what is left, once the reload shows it missing', async () => {
    const first = setUp();
    const outbox = first.open();
    first.fault('status', lost());
    await outbox.enqueue(5, delivered, { follower: payment });
    expect(first.sent()).toEqual(['status token-7']);

    // Only this text passes to the second `setUp`, whose server starts afresh with order 5
    // undelivered and unpaid, so the reload shows the status still missing.
    const stored = first.preferences.getString(outboxKey)!;
    const restarted = setUp({ stored });
    const again = restarted.open();
    expect(again.stepsOf(5).map((s) => s.step.kind)).toEqual(['status', 'payment']);
    again.resume();
    await wait(0);

    // One reload serves the whole restart: the status is checked before it goes again, and the
    // payment follows without another read.
    expect(restarted.client.callsTo(`${api}/get-order?order_id=5`)).toHaveLength(1);
    expect(restarted.sent()).toEqual(['status token-7', 'payment token-7']);
    expect(restarted.orders.get(5)).toMatchObject({ order_status: 'delivered', payment_status: 'paid' });
    expect(JSON.parse(restarted.preferences.getString(outboxKey)!)).toEqual([]);
  });

  it("sends an order's steps one after another, while another order's go on beside a waiting one", async () => {
    const { open, fault, sent, client } = setUp();
    const outbox = open();
    fault('pause', lost());
    const order = (call: ApiCall) => `${(call.body ?? call.fields)?.order_id}`;

    await outbox.enqueue(5, pause);
    expect(await outbox.enqueue(5, reschedule)).toBe('waiting');
    expect(await outbox.enqueue(6, reschedule)).toBe('done');
    // The reschedule seen here is that of order 6; the one for order 5 is still queued behind its
    // pause.
    expect(sent()).toEqual(['pause token-7', 'reschedule token-7']);
    await wait(2_000);

    expect(sent()).toEqual(['pause token-7', 'reschedule token-7', 'pause token-7', 'reschedule token-7']);
    const posts = client.calls.filter((call) => call.method !== 'GET');
    // By order the sends are 5 (lost), 6, then 5 twice for the repeated pause and the reschedule
    // behind it.
    expect(posts.map(order)).toEqual(['5', '6', '5', '5']);
  });

  it('the same step queued twice while the first waits is sent once', async () => {
    const { open, fault, sent } = setUp();
    const outbox = open();
    fault('pause', serverError());

    await outbox.enqueue(5, pause);
    expect(await outbox.enqueue(5, pause)).toBe('waiting');
    await wait(2_000);

    // The two sends are the failed attempt and its retry; a separate send for the duplicate would
    // make three.
    expect(sent()).toEqual(['pause token-7', 'pause token-7']);
    expect(outbox.isEmpty).toBe(true);
  });

  it("after a 401 the step waits for the same delivery man's next sign-in, never another's token", async () => {
    const { open, fault, sent, client, reports } = setUp();
    const outbox = open();
    fault('status', new Response(401, 'Unauthenticated.', null));

    expect(await outbox.enqueue(5, delivered, { follower: payment })).toBe('waiting');
    expect(reports).toEqual(['status unauthorized']);

    client.setToken('token-8');
    outbox.resume();
    // A full minute is far beyond the first retry waits, so it also shows that no timer sends the
    // step under the other sign-in.
    await wait(60_000);
    expect(sent()).toEqual(['status token-7']);
    expect(outbox.stepsOf(5)).toHaveLength(2);

    // A different token with the same owner id is enough to release both steps, and they go out
    // with the new token.
    client.setToken('token-7b');
    outbox.resume();
    await wait(0);
    expect(sent()).toEqual(['status token-7', 'status token-7b', 'payment token-7b']);
  });

  it('queues nothing when no one can say whose sign-in it is', async () => {
    const { open, client, sent } = setUp();
    client.setToken('token-unknown');

    expect(await open().enqueue(5, pause)).toBe('unknown owner');
    expect(sent()).toEqual([]);
  });

  it('leaves out stored entries it cannot read', () => {
    // Entry 2 has a text as its order id and entry 3 an unknown kind of step; entry 1 must survive
    // beside them, so one bad entry does not cost the whole queue.
    const stored = JSON.stringify([
      { id: 1, orderId: 5, owner: 7, step: pause, checkFirst: false },
      { id: 2, orderId: 'x', owner: 7, step: pause },
      { id: 3, orderId: 5, owner: 7, step: { kind: 'teleport' } },
    ]);
    expect(
      setUp({ stored })
        .open()
        .stepsOf(5)
        .map((step) => step.id),
    ).toEqual([1]);
    // Text that is not JSON at all gives an empty queue instead of an exception when the outbox is
    // opened.
    expect(setUp({ stored: '{not json' }).open().isEmpty).toBe(true);
  });
});
