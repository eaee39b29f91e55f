/** @jest-environment node */

import { signedInDevServer } from './test_http';

/**
 * The balances expected below hold only if a test starts with a withdrawable balance of 120.500,
 * so a change to the seeded money means working them out again.
 */
const { call, postJson, postForm, control, auth } = signedInDevServer();
const api = '/api/v2/delivery-man';
const transfer = '/api/v1/wallet_transfer';

const profile = async () => (await call(`${api}/info`, { headers: auth })).json;

describe('withdraw request', () => {
  // The amount is checked first, then the balance, the bank and the documents. The rows with 10
  // need an amount within the balance, or they would stop at an earlier message. JavaScript reads
  // 1e2 as 100, but it fails the plain decimal pattern.
  it.each([
    ['1e2', {}, 'The amount must be a number greater than 0.'],
    ['0', {}, 'The amount must be a number greater than 0.'],
    ['999', {}, 'The amount is more than your withdrawable balance.'],
    ['10', { bank_status: 3 }, 'Your bank information is not approved yet.'],
    ['10', { document_status: 1 }, 'Your documents are not approved yet.'],
  ])('%s with %j is refused inside a 200', async (amount, changes, message) => {
    await control('POST', '/__dev/profile', changes);
    const reply = await postJson(`${api}/withdraw-request`, { amount, note: '' }, auth);
    expect(reply).toMatchObject({ status: 200, json: { ok: false, message } });
  });

  it('adds a pending request and moves the balance', async () => {
    const reply = await postJson(`${api}/withdraw-request`, { amount: '20.5', note: 'rent' }, auth);
    expect(reply.json).toEqual({ message: 'Withdraw request sent successfully.' });
    // 120.500 less 20.5 leaves 100.000: the balance falls when the request is made, while it is
    // still pending.
    expect((await profile()).withdrawable_balance).toBe('100.000');
    const list = await call(
      `${api}/withdraw-list-by-approved?limit=10&offset=1&start_date=&end_date=&type=pending`,
      { headers: auth },
    );
    // A new request goes to the front of the list, so the one just made is at index 0.
    expect(list.json.withdraws[0]).toMatchObject({ amount: 20.5, transaction_note: 'rent' });
  });
});

it('the bank information needs a statement', async () => {
  const fields: [string, string][] = [
    ['holder_name', 'A'],
    ['bank_name', 'Bank Muscat'],
    ['branch', 'Ruwi'],
    ['account_no', '1'],
    ['bank_id', '1'],
  ];
  // The other fields are filled in, so the 422 comes from the absent statement.
  expect((await postForm(`${api}/bank-info`, fields, auth)).status).toBe(422);
  const sent = await postForm(
    `${api}/bank-info`,
    [...fields, ['bank_statement', { filename: 's.pdf', content: 'PDF' }]],
    auth,
  );
  expect(sent.status).toBe(200);
  // Sending bank information sets the status to 1, and a withdraw request passes only at 2.
  expect((await profile()).bank_status).toBe(1);
});

it('POST /__dev/profile sets statuses, reason and balances, and refuses other keys', async () => {
  await control('POST', '/__dev/profile', {
    bank_status: 3,
    bank_reject_reason: 'Blurry statement',
    withdrawable_balance: 50,
  });
  // The balance is set as the number 50 but read back as text with three decimals.
  expect(await profile()).toMatchObject({
    bank_status: 3,
    bank_reject_reason: 'Blurry statement',
    withdrawable_balance: '50.000',
  });
  expect((await call('/__dev/profile', { method: 'POST', body: '{"id": 1}' })).status).toBe(400);
});

describe('transfer', () => {
  // The expected ids stand in the order sellers, customers, delivery men. One phone number can
  // belong to people of several kinds and is found with or without +968. No match gives three
  // empty lists, not an error.
  it.each([
    ['+96892000001', [[3], [23], []]],
    ['92000001', [[3], [23], []]],
    ['SALIM.alharthy@tembry.example', [[], [], [7]]],
    ['+96800000000', [[], [], []]],
  ])('search %s finds sellers, customers and delivery men', async (search, [sellers, users, men]) => {
    const reply = await postJson(`${transfer}/search_users`, { search }, auth);
    const ids = (list: { id: number }[]) => list.map((u) => u.id);
    expect([
      ids(reply.json.data.sellers),
      ids(reply.json.data.users),
      ids(reply.json.data.delivery_men),
    ]).toEqual([sellers, users, men]);
  });

  // The defaults make a transfer that is accepted, 5 to customer 21. `body` is spread last, so a
  // test names just the fields it wants to differ.
  const init = (body: Record<string, unknown>) =>
    postJson(
      `${transfer}/init`,
      {
        recipient_type: 'user',
        recipient_id: '21',
        sender_type: 'delivery_man',
        sender_id: '7',
        amount: '5',
        description: 'x',
        ...body,
      },
      auth,
    );

  // The status alone does not tell a refusal from a success, since two of these come with 200. The
  // lone "message" key does, because an accepted start answers with "data" instead.
  it.each([
    [{ recipient_type: 'delivery_man', recipient_id: '7' }, 200],
    [{ amount: '500' }, 200],
    [{ amount: '1e1' }, 422],
    [{ recipient_id: '99' }, 422],
  ])('init %j is refused with a "message" (%i)', async (body, status) => {
    const reply = await init(body);
    expect(reply.status).toBe(status);
    expect(Object.keys(reply.json)).toEqual(['message']);
  });

  it('confirms with the code once; a new start cancels the one before; wrong and unknown codes refused', async () => {
    const first = (await init({})).json.data.wallet_transfer.id;
    const started = await init({ recipient_type: 'seller', recipient_id: '7', amount: '10.250' });
    const id = started.json.data.wallet_transfer.id;
    expect(started.json).not.toHaveProperty('message');
    // Two transfers have been started by now, and the control must give the code of the second,
    // the one still waiting.
    const { code, transfer_id } = await control('GET', '/__dev/transfer-code');
    expect(transfer_id).toBe(id);
    expect(code).toMatch(/^\d{4}$/);
    // Switching to 1111 when the drawn code is 0000 keeps the sent code wrong whatever was drawn.
    const wrong = await postJson(
      `${transfer}/confirm`,
      { otp: code === '0000' ? '1111' : '0000', transfer_id: String(id) },
      auth,
    );
    expect(wrong).toMatchObject({ status: 403, json: { errors: [{ code: 'otp' }] } });
    // The second start cancelled this transfer, so it answers 404 before any code is compared.
    expect(
      (await postJson(`${transfer}/confirm`, { otp: code, transfer_id: String(first) }, auth)).status,
    ).toBe(404);
    const done = await postJson(`${transfer}/confirm`, { otp: code, transfer_id: String(id) }, auth);
    expect(done.status).toBe(200);
    expect(done.json).not.toHaveProperty('errors');
    // The transfer is used by now, so the same code and id get a plain message. An id that was
    // never given out gets an "errors" list instead, as the next check shows.
    const used = await postJson(`${transfer}/confirm`, { otp: code, transfer_id: String(id) }, auth);
    expect(used).toMatchObject({ status: 404, json: { message: expect.any(String) } });
    expect(
      (await postJson(`${transfer}/confirm`, { otp: code, transfer_id: '1' }, auth)).json.errors,
    ).toHaveLength(1);
    // 120.500 less 10.250, taken once: neither the wrong code nor the repeated confirmation moved
    // money.
    expect((await profile()).withdrawable_balance).toBe('110.250');
    const history = await call(`${api}/wallet_transactions?page=1&per_page=25`, { headers: auth });
    expect(history.json.data[0]).toMatchObject({ transaction_type: 'wallet_transfer', debit: '10.250' });
  });

  it('cancels a transfer at the fifth wrong code, which then answers as an expired one, the right code too', async () => {
    const id = String((await init({})).json.data.wallet_transfer.id);
    const { code } = await control('GET', '/__dev/transfer-code');
    const wrongCode = code === '0000' ? '1111' : '0000';
    const confirm = (otp: string) => postJson(`${transfer}/confirm`, { otp, transfer_id: id }, auth);
    // Four wrong codes stay below the limit of five and still get the "otp" error; the next one
    // ends the transfer.
    for (let i = 0; i < 4; i++) {
      expect(await confirm(wrongCode)).toMatchObject({ status: 403, json: { errors: [{ code: 'otp' }] } });
    }
    const expired = { status: 403, json: { message: 'The code has expired; ask for a new one.' } };
    expect(await confirm(wrongCode)).toMatchObject(expired);
    // The transfer is cancelled now, yet it must answer as expired and not as closed with a 404.
    // That depends on the count of wrong codes being checked before the state.
    expect(await confirm(code)).toMatchObject(expired);
    expect((await profile()).withdrawable_balance).toBe('120.500');
  });

  it('asks for a sign-in', async () => {
    expect((await postJson(`${transfer}/search_users`, { search: '92000001' })).status).toBe(401);
  });
});

describe('charge and the demo gateway', () => {
  // A charge wants a JSON number, so the text 5 fails with 422, while 0 has the right type and is
  // refused inside a 200.
  it.each([
    [{ amount: '5' }, 422],
    [{ amount: 0 }, 200],
  ])('refuses %j', async (body, status) => {
    const reply = await postJson(`${api}/wallet/charge/thawani`, body, auth);
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.json.ok).toBe(false);
  });

  it('pays once and the result address says so, read-only', async () => {
    const charged = await postJson(`${api}/wallet/charge/thawani`, { amount: 12.5 }, auth);
    const page = new URL(charged.json.data);
    expect(page.pathname).toBe('/thawani/checkout');
    const session = page.searchParams.get('session') ?? '';
    const card = await call(`/thawani/checkout/card?session=${session}`);
    expect(card.text).toContain('gateway-decoy-host');
    const pay = () => call(`/thawani/checkout/pay?session=${session}`, { method: 'POST' });
    // The redirect itself must come back here. A helper that followed it would show the result's
    // 200 and add to the request count checked below.
    const paid = await pay();
    expect(paid.status).toBe(302);
    await pay();
    const result = `/payment/thawani/result?user_id=7&session=${session}`;
    expect((await call(result)).json).toEqual({ success: true, message: '12.500 USD added to your wallet.' });
    await call(result);
    // 120.500 plus 12.500, once. Had the second "Pay" counted too, this would be 145.500.
    expect((await profile()).withdrawable_balance).toBe('133.000');
    const history = await call(`${api}/wallet_transactions?page=1&per_page=25`, { headers: auth });
    expect(
      history.json.data.filter(
        (row: { transaction_type: string; reference: unknown }) =>
          row.transaction_type === 'charge_wallet_thawani' && row.reference === `thawani_${session}`,
      ),
    ).toHaveLength(1);
    // The result was read twice above, so two entries are expected, although the path lies outside
    // /api/.
    const logged = (await control('GET', '/__dev/requests')) as { path: string }[];
    expect(logged.filter((entry) => entry.path === '/payment/thawani/result')).toHaveLength(2);
  });

  it('a cancelled payment answers success false', async () => {
    const charged = await postJson(`${api}/wallet/charge/thawani`, { amount: 3 }, auth);
    const session = new URL(charged.json.data).searchParams.get('session');
    // Cancelling redirects just as paying does; the difference shows only in what the result
    // address answers.
    expect((await call(`/thawani/checkout/cancel?session=${session}`)).status).toBe(302);
    expect((await call(`/payment/thawani/result?user_id=7&session=${session}`)).json.success).toBe(false);
  });
});
