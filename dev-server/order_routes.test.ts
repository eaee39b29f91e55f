/** @jest-environment node */

import { readRecord, readRecords } from '../src/data/model/json_reader';
import { FullOrderDetailModel } from '../src/data/model/response/full_order_detail_model';
import { OrderDetailsModel } from '../src/data/model/response/order_details';
import { OrderModel } from '../src/data/model/response/order_model';
import { signedInDevServer, testClock } from './test_http';

const { call, postJson, postForm, control, baseUrl, auth } = signedInDevServer();

const api = '/api/v2/delivery-man';

/**
 * Takes the whole path, while the post helper below adds the API prefix itself. Both send the
 * signed-in headers.
 */
const get = (path: string) => call(path, { headers: auth });
const post = (path: string, body: unknown) => postJson(`${api}/${path}`, body, auth);

/**
 * Reads the reply through the app's own model, so a row the app could not parse fails the test
 * here with the reader's message.
 */
async function currentOrders(): Promise<OrderModel[]> {
  const read = readRecords((await get(`${api}/current-orders`)).json, OrderModel.fromJson);
  if (!read.ok) throw new Error(read.error);
  return read.value;
}

/**
 * Goes through the control route rather than the current list, so it can also read an order that
 * has already left that list.
 */
async function order(id: number): Promise<OrderModel> {
  const read = readRecord((await control('GET', `/__dev/order?id=${id}`)).order, OrderModel.fromJson);
  if (!read.ok) throw new Error(read.error);
  return read.value;
}

/**
 * Hands back the raw JSON without checking the status, so the tests can look at field names and
 * types exactly as sent.
 */
async function full(id: number): Promise<Record<string, unknown>> {
  return (await get(`${api}/get-order?order_id=${id}`)).json;
}

/** The first current order that fits. */
async function currentWhere(test: (o: OrderModel) => boolean): Promise<OrderModel> {
  // Tests choose an order by its traits instead of a fixed id. When the seed has no match this
  // throws at once, which is clearer than a later failure on undefined.
  const found = (await currentOrders()).find(test);
  if (found === undefined) throw new Error('no such seeded order');
  return found;
}

describe('seeded orders', () => {
  it('lists about ten current orders that cover every road of the delivery steps, all readable', async () => {
    const current = await currentOrders();
    expect(current.length).toBeGreaterThanOrEqual(10);
    // Set equality works both ways: each of the three statuses must occur, and a delivered,
    // returned or canceled order in the current list would fail.
    expect(new Set(current.map((o) => o.orderStatus))).toEqual(
      new Set(['confirmed', 'processing', 'out_for_delivery']),
    );
    // Each call needs just one matching order, and one order may satisfy several of the calls.
    const has = (test: (o: OrderModel) => boolean) => expect(current.some(test)).toBe(true);
    has((o) => o.deliveryManReceivedOrder === 0);
    for (const method of ['cash_on_delivery', 'offline_payment', 'cheque_payment', 'credit_payment']) {
      has((o) => o.paymentMethod === method && o.deliveryManReceivedOrder === 1);
    }
    has((o) => o.paymentStatus === 'paid' && o.paymentMethod === 'digital_payment');
    has((o) => o.isPause === '1');
    has((o) => o.sellerIs === 'admin' && o.seller === undefined);
    has((o) => o.customer === undefined);
    // This order has no address object, so the address has to be read from the JSON string kept
    // beside it.
    has((o) => o.shippingAddress === undefined && JSON.parse(o.shippingAddressData!).latitude !== undefined);
  });

  it('keeps about fifty past orders over 60 days, every one with 1 to 4 lines and a full record of 47 keys', async () => {
    // Blank filters with is_pause 0 ask for everything, current orders included; the past ones are
    // picked out by status below.
    const all = (await get(`${api}/all-orders?status=&start_date=&end_date=&search=&is_pause=0`)).json;
    const past = all.filter((o: { order_status: string }) =>
      ['delivered', 'return', 'canceled'].includes(o.order_status),
    );
    expect(past.length).toBeGreaterThanOrEqual(45);
    const days = past.map((o: { created_at: string }) => Date.parse(o.created_at));
    // Dividing by the milliseconds in a day turns the gap between the oldest and newest order into
    // days.
    expect((Math.max(...days) - Math.min(...days)) / 86_400_000).toBeGreaterThan(50);
    expect(
      all.some((o: { customer?: { f_name: string } }) => /[\u0600-\u06FF]/.test(o.customer?.f_name ?? '')),
    ).toBe(true);
    // Runs over all orders, not only the past ones, and fetches the full record and the lines of
    // each.
    for (const { id } of all) {
      const record = await full(id);
      // The count is exact, so adding a key to the full record or dropping one means changing this
      // number too.
      expect(Object.keys(record)).toHaveLength(47);
      expect(record.verification_code).toMatch(/^\d{4}$/);
      expect(readRecord(record, FullOrderDetailModel.fromJson)).toMatchObject({ ok: true });
      const lines = (await get(`${api}/order-details?order_id=${id}`)).json;
      expect(lines.length).toBeGreaterThanOrEqual(1);
      expect(lines.length).toBeLessThanOrEqual(4);
      expect(readRecords(lines, OrderDetailsModel.fromJson)).toMatchObject({ ok: true });
      // The amount is what the details screen works out from the lines.
      const sub = lines.reduce(
        (sum: number, l: { price: number; qty: number; tax: number; discount: number }) =>
          sum + l.price * l.qty + l.tax - l.discount,
        0,
      );
      // Tax and discount count once per line, not per piece. A line with price 2, quantity 3, tax
      // 0.5 and discount 1 gives 5.5; shipping of 1 and an order discount of 0.5 then make 6. The
      // comparison is approximate because the sums are floating point.
      expect(record.order_amount).toBeCloseTo(
        sub + (record.shipping_cost as number) - (record.discount_amount as number),
        6,
      );
    }
  });

  it('serves the pictures and the PDF a paid cheque order documents, and 404 for the missing one', async () => {
    const paidCheque = await currentWhere(
      (o) => o.paymentMethod === 'cheque_payment' && o.paymentStatus === 'paid',
    );
    const documents = (await full(paidCheque.id!)).cheque_documents as { document: string }[];
    // Only the path of each document address is requested; its host is checked separately below.
    // Promise.all keeps the order of the documents, so each status can be matched to its document.
    const answers = await Promise.all(documents.map((d) => call(new URL(d.document).pathname)));
    // The third document is listed in the record but has no file behind it, which gives the app a
    // broken link to cope with.
    expect(answers.map((a) => a.status)).toEqual([200, 200, 404]);
    expect(answers[1].text.startsWith('%PDF-1.4')).toBe(true);
    expect(documents.every((d) => d.document.startsWith(baseUrl()))).toBe(true);
  });
});

describe('all-orders filters', () => {
  // Sends all five parameters each time, blank when not given, with is_pause 0. That value means
  // no pause filter rather than "not paused": the paused-only case finds its expected rows in a
  // reply fetched with 0.
  const query = (q: Partial<Record<'status' | 'start_date' | 'end_date' | 'search' | 'is_pause', string>>) =>
    get(
      `${api}/all-orders?status=${q.status ?? ''}&start_date=${q.start_date ?? ''}&end_date=${q.end_date ?? ''}` +
        `&search=${encodeURIComponent(q.search ?? '')}&is_pause=${q.is_pause ?? '0'}`,
    );
  // Counts back from the test clock rather than the real one. The month is padded and the day is
  // not, so the result can look like 2025-03-5, and the server has to accept that form.
  const day = (daysAgo: number) => {
    const d = new Date(testClock().getTime() - daysAgo * 86_400_000);
    return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}-${d.getUTCDate()}`;
  };

  it.each<[string, Parameters<typeof query>[0], (o: Record<string, any>) => boolean]>([
    ['an exact status', { status: 'delivered' }, (o) => o.order_status === 'delivered'],
    ['paused only', { is_pause: '1' }, (o) => o.is_pause === '1'],
    ['a customer name in any case', { search: 'AISHA' }, (o) => o.customer?.f_name === 'Aisha'],
    ['an Arabic name', { search: 'مريم' }, (o) => o.customer?.f_name === 'مريم'],
    ['an order id', { search: '100160' }, (o) => String(o.id).includes('100160')],
    [
      'a date range, both days included',
      { start_date: day(10), end_date: day(5) },
      (o) => {
        const at = new Date(o.created_at);
        // Drops the time of day, so an order created late on the last day still falls inside the
        // range.
        const d = Date.UTC(at.getUTCFullYear(), at.getUTCMonth(), at.getUTCDate());
        // Pads a one-digit day, turning 2025-03-5 into 2025-03-05, while 2025-03-15 is left alone.
        // A full ISO date is parsed as UTC midnight, which makes it comparable with the value
        // above.
        const [from, to] = [day(10), day(5)].map((t) => Date.parse(t.replace(/-(\d)$/, '-0$1')));
        return d >= from && d <= to;
      },
    ],
  ])('%s', async (_case, q, test) => {
    // The expected rows come from running the predicate over the unfiltered list, so the cases
    // need no ids written down.
    const everything = (await query({})).json as Record<string, any>[];
    const reply = await query(q);
    expect(reply.status).toBe(200);
    // Without this, a filter that matches nothing would pass by comparing two empty lists.
    expect(reply.json.length).toBeGreaterThan(0);
    // Comparing ids as arrays also proves that filtering keeps the order of the full list.
    expect(reply.json.map((o: { id: number }) => o.id)).toEqual(everything.filter(test).map((o) => o.id));
  });

  it('answers 422 for a date it cannot read', async () => {
    // The date has the right shape but names a day that does not exist, so checking the pattern
    // alone would not be enough.
    expect((await query({ start_date: '2025-02-30' })).status).toBe(422);
    // The error code names the parameter at fault.
    expect((await query({ end_date: 'yesterday' })).json.errors[0].code).toBe('end_date');
  });
});

describe('order steps', () => {
  // Each body is otherwise complete, so the unknown order id 1 is what brings the 404.
  it.each([
    ['update-order-status', { order_id: 1, status: 'delivered', _method: 'put' }],
    ['update-recieve-status', { order_id: 1, deliveryman_recieved_order: 1, _method: 'put' }],
    ['update-payment-status', { order_id: 1, payment_status: 'paid', _method: 'put' }],
    ['order-update-is-pause', { order_id: 1, is_pause: 1, _method: 'put', cause: 'other' }],
    ['update-expected-delivery', { order_id: 1, expected_delivery_date: '2030-01-1', _method: 'put' }],
  ])('%s answers 404 with the errors list for an unknown order', async (path, body) => {
    const reply = await post(path, body);
    expect(reply.status).toBe(404);
    expect(reply.json).toEqual({ errors: [{ code: 'order_id', message: expect.any(String) }] });
  });

  it.each(['get-order', 'order-details'])('%s answers 404 for an unknown order', async (path) => {
    expect((await get(`${api}/${path}?order_id=1`)).json.errors).toHaveLength(1);
    // An id that is not a number is treated like an unknown order, not as a validation error.
    expect((await get(`${api}/${path}?order_id=abc`)).status).toBe(404);
  });

  it('takes an order from receipt to delivered and paid, the profile counting along', async () => {
    // The order must be out for delivery but not yet received, so that the first delivery attempt
    // below is refused for the missing receipt.
    const target = await currentWhere(
      (o) => o.deliveryManReceivedOrder === 0 && o.orderStatus === 'out_for_delivery',
    );
    const id = target.id!;
    // The profile is read before any step, and the later checks compare against it, so they do not
    // depend on the seeded totals.
    const before = (await get(`${api}/info`)).json;
    const early = await post('update-order-status', { order_id: id, status: 'delivered', _method: 'put' });
    expect(early.status).toBe(403);

    expect(
      (await post('update-recieve-status', { order_id: id, deliveryman_recieved_order: 1, _method: 'put' }))
        .json,
    ).toEqual({ message: expect.any(String) });
    expect((await order(id)).deliveryManReceivedOrder).toBe(1);
    expect(
      (await post('update-order-status', { order_id: id, status: 'delivered', _method: 'put' })).status,
    ).toBe(200);
    expect(
      (await post('update-payment-status', { order_id: id, payment_status: 'paid', _method: 'put' })).status,
    ).toBe(200);

    const after = await full(id);
    expect(after).toMatchObject({ order_status: 'delivered', payment_status: 'paid' });
    // The steps must move the update time forward from the value seen at the start.
    expect(Date.parse(after.updated_at as string)).toBeGreaterThan(Date.parse(target.updatedAt!));
    // Delivery takes the order out of the current list, which is why the remaining checks use the
    // full record and the profile.
    expect((await currentOrders()).map((o) => o.id)).not.toContain(id);
    const profile = (await get(`${api}/info`)).json;
    expect(profile.completed_delivery).toBe(before.completed_delivery + 1);
    expect(profile.pending_delivery).toBe(before.pending_delivery - 1);
    // Cash in hand grows by the full order amount; the tolerance is half a baisa-sized third
    // decimal, since the sum is floating point.
    expect(profile.cash_in_hand).toBeCloseTo(before.cash_in_hand + target.orderAmount!, 3);
  });

  it('refuses delivery while paused, and lets it through once resumed', async () => {
    const paused = await currentWhere((o) => o.isPause === '1');
    const id = paused.id!;
    expect(
      (await post('update-order-status', { order_id: id, status: 'delivered', _method: 'put' })).status,
    ).toBe(403);
    expect(
      (await post('order-update-is-pause', { order_id: id, is_pause: 0, _method: 'put', cause: 'resume' }))
        .status,
    ).toBe(200);
    // Resuming writes its own cause, replacing the one stored with the pause.
    expect(await full(id)).toMatchObject({ is_pause: '0', cause: 'resume' });
    // The same request that got 403 now passes, and only the pause was changed in between, so the
    // pause was the reason for the refusal.
    expect(
      (await post('update-order-status', { order_id: id, status: 'delivered', _method: 'put' })).status,
    ).toBe(200);
  });

  it('pauses with its cause, moves the expected date (422 when unreadable) and cancels with the typed cause', async () => {
    const target = await currentWhere((o) => o.orderStatus === 'processing');
    const id = target.id!;
    await post('order-update-is-pause', { order_id: id, is_pause: 1, _method: 'put', cause: 'other' });
    expect(await full(id)).toMatchObject({ is_pause: '1', cause: 'other' });

    // Month 13 is unreadable, and the request must be refused even though the order itself exists.
    const unreadable = await post('update-expected-delivery', {
      order_id: id,
      expected_delivery_date: '2026-13-1',
      _method: 'put',
      cause: 'other',
    });
    expect(unreadable.status).toBe(422);
    expect(
      (
        await post('update-expected-delivery', {
          order_id: id,
          expected_delivery_date: '2027-03-5',
          _method: 'put',
          cause: 'other',
          other_cause: 'Customer travels',
        })
      ).status,
    ).toBe(200);
    // The one-digit day sent as 2027-03-5 is stored padded. The typed text replaces the cause
    // "other" instead of being kept next to it.
    expect(await full(id)).toMatchObject({ expected_delivery_date: '2027-03-05', cause: 'Customer travels' });

    const cancel = await post('update-order-status', {
      order_id: id,
      status: 'canceled',
      _method: 'put',
      cause: 'product_is_corrupted_delivery_man',
    });
    expect(cancel.status).toBe(200);
    expect(await full(id)).toMatchObject({
      order_status: 'canceled',
      cause: 'product_is_corrupted_delivery_man',
    });
    // Canceling is final: a second cancel of the same order is refused, even with a different
    // cause.
    expect(
      (await post('update-order-status', { order_id: id, status: 'canceled', _method: 'put', cause: 'x' }))
        .status,
    ).toBe(403);
  });

  it('takes a cheque proof of two pictures: both logged in order, kept in the full record and in hand', async () => {
    // The order must still be unpaid, since a paid cheque order already has its seeded documents.
    const cheque = await currentWhere(
      (o) => o.paymentMethod === 'cheque_payment' && o.paymentStatus !== 'paid',
    );
    const id = cheque.id!;
    const before = (await get(`${api}/info`)).json.cheque_in_hand_count;
    // Empties the request log so that the upload is the first entry when the log is read below.
    await control('DELETE', '/__dev/requests');
    // Both pictures are sent under the same field name. Their contents differ in length, 4 and 2
    // bytes, so the log can show that neither was lost or swapped.
    const reply = await postForm(
      `${api}/update-payment-status`,
      [
        ['cheque_document[]', { filename: 'front.jpg', content: 'AAAA' }],
        ['cheque_document[]', { filename: 'back.jpg', content: 'BB' }],
        ['order_id', String(id)],
        ['payment_status', 'pending'],
        ['_method', 'put'],
        ['payment_note', 'Two cheques'],
      ],
      auth,
    );
    expect(reply.status).toBe(200);

    const [logged] = await control('GET', '/__dev/requests');
    // The repeated field is gathered into one array in sending order, and the log keeps each
    // file's name, size and type rather than its content.
    expect(logged.body['cheque_document[]']).toEqual([
      { filename: 'front.jpg', size: 4, contentType: 'application/octet-stream' },
      { filename: 'back.jpg', size: 2, contentType: 'application/octet-stream' },
    ]);
    const record = await full(id);
    expect(record).toMatchObject({ payment_status: 'pending', payment_note: 'Two cheques' });
    // The proof appears in the full record in two shapes: a plain list of file names here, and
    // below a list of objects with the order id and a status of 0. Both must keep the sending
    // order.
    expect(record.cheque_document).toEqual([
      expect.stringMatching(/front\.jpg$/),
      expect.stringMatching(/back\.jpg$/),
    ]);
    expect(record.cheque_documents).toEqual([
      expect.objectContaining({ order_id: id, status: 0, document: expect.stringMatching(/front\.jpg$/) }),
      expect.objectContaining({ order_id: id, status: 0, document: expect.stringMatching(/back\.jpg$/) }),
    ]);
    // The profile counts pictures, not orders, so one order with two cheques raises it by 2.
    expect((await get(`${api}/info`)).json.cheque_in_hand_count).toBe(before + 2);
  });
});

describe('order controls', () => {
  it('lets the fault switches break an order path, whatever its query, and logs the request', async () => {
    // The fault is set on the bare path, while the request below carries a query, so matching must
    // ignore the query.
    await control('POST', '/__dev/fault', {
      path: `${api}/all-orders`,
      status: 500,
      body: '<html>down</html>',
    });
    const reply = await get(`${api}/all-orders?status=delivered&start_date=&end_date=&search=&is_pause=0`);
    expect([reply.status, reply.text]).toEqual([500, '<html>down</html>']);
    const logged = await control('GET', '/__dev/requests');
    // New entries go to the end of the log. The faulted request is there too, so a forced failure
    // does not hide what the app sent.
    expect(logged.at(-1)).toMatchObject({
      path: `${api}/all-orders`,
      query: { status: 'delivered', is_pause: '0' },
    });
  });

  it('sets the platform steps and an accepted proof, and refuses the app own steps', async () => {
    const target = await currentWhere((o) => o.orderStatus === 'confirmed');
    // Status and payment are changed in one request, and the reply already shows both.
    const set = await control('POST', '/__dev/order', {
      id: target.id,
      order_status: 'out_for_delivery',
      payment_status: 'paid',
    });
    expect(set.order).toMatchObject({ order_status: 'out_for_delivery', payment_status: 'paid' });
    expect((await order(target.id!)).orderStatus).toBe('out_for_delivery');
    // Uses the plain call because the status code is needed here, and the control helper hands
    // back the parsed body.
    const refused = await call('/__dev/order', {
      method: 'POST',
      body: JSON.stringify({ id: target.id, order_status: 'delivered' }),
    });
    // Delivered is a step of the app and not in the platform's set, so the control answers 400.
    expect(refused.status).toBe(400);
  });

  it('replaces the orders with N generated ones, readable by the app', async () => {
    expect(await control('POST', '/__dev/orders', { count: 400 })).toEqual({ count: 400 });
    const all = (await get(`${api}/all-orders?status=&start_date=&end_date=&search=&is_pause=0`)).json;
    expect(all).toHaveLength(400);
    // Reading all 400 through the app's model shows that generated orders have the same shape as
    // the seeded ones.
    expect(readRecords(all, OrderModel.fromJson).ok).toBe(true);
    // A quarter of the generated orders are current: 100 of 400. A change to the generator's mix
    // of statuses would show up here.
    expect((await currentOrders()).length).toBe(100);
  });
});
