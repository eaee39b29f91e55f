/*
 * Runs the money operations of `WalletController` (withdraw requests, user search, transfers,
 * wallet charges, payment results) with its real repository over a fake API client that answers by
 * path and records the calls. The tests build a new world with `setUp`, script the server's
 * replies, call one operation and compare what was sent, what was shown and what state is left.
 * The main concern is a lost reply: the controller must read the server's state to learn whether
 * money moved, and must not send again. Messages such as `withdraw_request_found` are compared as
 * bare translation keys.
 */
import { ApiChecker } from '../data/api/api_checker';
import { connectionFailureText } from '../data/api/api_client';
import { Response } from '../data/api/response';
import { FakeApiClient } from '../data/repository/fake_api_client';
import { ProfileRepo } from '../data/repository/profile_repo';
import { WalletRepo } from '../data/repository/wallet_repo';
import { container } from '../framework/container';
import { navigator } from '../framework/navigator';
import { showCustomSnackBar } from '../framework/show_custom_snack_bar';
import { ProfileController } from './profile_controller';
import { WalletController, type LoadingRunner } from './wallet_controller';

// Jest hoists these mocks above the imports, so the controller module already receives them when
// it loads. `checkApi` does nothing here, so a reported failure can be counted without any
// navigation.
jest.mock('../data/api/api_checker', () => ({ ApiChecker: { checkApi: jest.fn() } }));
jest.mock('../framework/debug_log', () => ({ debugLog: jest.fn() }));
jest.mock('../framework/show_custom_snack_bar', () => ({ showCustomSnackBar: jest.fn() }));

const snackBar = jest.mocked(showCustomSnackBar);
const withdrawPath = '/api/v2/delivery-man/withdraw-request';
const searchPath = '/api/v1/wallet_transfer/search_users';
const initPath = '/api/v1/wallet_transfer/init';
const confirmPath = '/api/v1/wallet_transfer/confirm';
const chargePath = '/api/v2/delivery-man/wallet/charge/thawani';
const profilePath = '/api/v2/delivery-man/info';
const historyPath = '/api/v2/delivery-man/wallet_transactions?page=1&per_page=25';
/**
 * A request that got no reply: status 1 and a null body. For a withdraw or a confirmation this is
 * neither done nor refused, so it leads to a check; its status text is what `searchUsers` and
 * `initTransfer` pass on.
 */
const noBody = new Response(1, connectionFailureText, null);

/**
 * The navigator and the container are shared by the whole module, so both are reset before
 * anything is registered. The profile and history get default answers because a successful
 * operation reads them again on its own. `screen` is a pushed route, so a test can tell from
 * `isActive` whether the controller closed it.
 */
function setUp(fetchPage?: typeof fetch) {
  navigator.reset();
  container.reset();
  const api = new FakeApiClient('token');
  api.answer(profilePath, new Response(200, 'OK', { id: 7 }));
  api.answer(historyPath, new Response(200, 'OK', { last_page: 1, data: [] }));
  container.put(ProfileController, new ProfileController(new ProfileRepo(api.asApiClient)));
  const wallet = new WalletController(new WalletRepo(api.asApiClient, fetchPage));
  const screen = navigator.push(<></>);
  return { api, wallet, screen };
}

/**
 * The controller starts its balance and history reads without awaiting them. A zero timeout lets
 * the queued promise callbacks run first, so those reads have ended before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The mocks live as long as the module, and several tests compare the complete list of calls, so
// calls left from an earlier test would break them.
beforeEach(() => {
  snackBar.mockClear();
  jest.mocked(ApiChecker.checkApi).mockClear();
});

/**
 * The empty dates are part of the path. The controller's own read passes them empty, and the
 * pending card with no filter set turns its unset dates into empty texts, so both reads arrive at
 * this one path.
 */
const pendingPath =
  '/api/v2/delivery-man/withdraw-list-by-approved?limit=10&offset=1&start_date=&end_date=&type=pending';

/** A server of pending withdraw requests: the request files one when `acts`, then answers `reply`. */
function withdrawServer(api: FakeApiClient, reply: Response, acts: boolean, earlier: object[] = []) {
  const pending: object[] = [...earlier];
  // The answer is a function, so the list is built at the time of the read: a read before the
  // request and one after it see different states. The copy keeps a body already delivered from
  // changing when a row is added later.
  api.answer(pendingPath, () => new Response(200, 'OK', { withdraws: [...pending] }));
  api.answer(withdrawPath, (call) => {
    // The row is filed before the reply is returned, so a lost reply can still leave a request on
    // the server. New rows go first; with one earlier row the new id is 901, with none it is 900.
    // The amount arrives as text and is stored as a number.
    if (acts) pending.unshift({ id: 900 + pending.length, amount: Number(call.body?.amount) });
    return reply;
  });
  // This is the live array, so a test that replaces the pending answer can still serve what has
  // been filed.
  return pending;
}

describe('sendWithdrawRequest', () => {
  const ok = (body: object) => new Response(200, 'OK', body);
  // Columns: name, the reply to the request, whether the server files it, the outcome, the message
  // shown, and whether the screen stays open.
  it.each<[string, Response, boolean, string, string, boolean]>([
    ['a success', ok({ message: 'Request sent' }), true, 'taken', 'Request sent', false],
    ['a refusal inside a 200', ok({ ok: false, message: 'Too much' }), false, 'refused', 'Too much', true],
    ['no reply, but it went through', noBody, true, 'taken', 'withdraw_request_found', false],
    [
      'a 503 after it went through',
      new Response(503, 'Busy', null),
      true,
      'taken',
      'withdraw_request_found',
      false,
    ],
    [
      'a 200 that cannot be read, after it went through',
      ok(null as never),
      true,
      'taken',
      'withdraw_request_found',
      false,
    ],
    ['no reply and nothing filed', noBody, false, 'kept', 'withdraw_request_not_found', true],
    [
      'a 429 that filed nothing',
      new Response(429, 'Too Many', null),
      false,
      'kept',
      'withdraw_request_not_found',
      true,
    ],
  ])('%s', async (_, reply, acts, outcome, message, stays) => {
    const { api, wallet, screen } = setUp();
    // An earlier request of the same amount is not taken for this one.
    withdrawServer(api, reply, acts, [{ id: 1, amount: 12.5 }]);
    // When the request is filed without a readable reply, the second read gives ids 901 and 1
    // against an earlier set of {1}, so 901 is the new one. When nothing is filed, only id 1 comes
    // back and the result is "not found", although its amount matches.
    await expect(wallet.sendWithdrawRequest('12.5', 'rent', screen)).resolves.toBe(outcome);
    expect(api.callsTo(withdrawPath).map((call) => call.body)).toEqual([{ amount: '12.5', note: 'rent' }]);
    expect(screen.isActive).toBe(stays);
    const green = outcome === 'taken';
    // Comparing the complete call list also proves that a single message is shown. A success
    // carries `isError: false`; the other outcomes pass the message alone.
    expect(snackBar.mock.calls).toEqual([[message, ...(green ? [{ isError: false }] : [])]]);
    expect(api.callsTo(profilePath)).toHaveLength(green ? 1 : 0);
    expect(wallet.isWithdrawLoading).toBe(false);
    // A check that could be made clears the record whatever it found, so the "not found" rows end
    // with nothing open as well.
    expect(wallet.uncheckedWithdraw).toBeUndefined();
  });

  it('hands a refusal to the failure handler and keeps the screen', async () => {
    const { api, wallet, screen } = setUp();
    withdrawServer(api, new Response(422, 'Too small', { message: 'Too small' }), false);
    await expect(wallet.sendWithdrawRequest('1', '', screen)).resolves.toBe('kept');
    expect(ApiChecker.checkApi).toHaveBeenCalledTimes(1);
    // The one read is the one made before sending. A second would mean that a plain refusal had
    // been treated as a lost reply.
    expect(api.callsTo(pendingPath)).toHaveLength(1);
    expect(screen.isActive).toBe(true);
  });

  it('sends nothing when the pending requests cannot be read first', async () => {
    const { api, wallet, screen } = setUp();
    // Without the earlier ids a later check could not tell a new request from an old one, so a
    // failure here must stop the operation before anything is sent.
    api.answer(pendingPath, noBody);
    await expect(wallet.sendWithdrawRequest('1', '', screen)).resolves.toBe('kept');
    expect(api.callsTo(withdrawPath)).toEqual([]);
    expect(ApiChecker.checkApi).toHaveBeenCalledWith(noBody);
  });

  it('files one request for two taps', async () => {
    const { api, wallet, screen } = setUp();
    withdrawServer(api, ok({ message: 'Request sent' }), true);
    // Both calls start before either can finish. The first sets `isWithdrawLoading` before its
    // first await, so the second finds it set and returns "kept" at once.
    const [first, second] = await Promise.all([
      wallet.sendWithdrawRequest('5', '', screen),
      wallet.sendWithdrawRequest('5', '', screen),
    ]);
    expect([first, second]).toEqual(['taken', 'kept']);
    expect(api.callsTo(withdrawPath)).toHaveLength(1);
  });

  it('a check that cannot be made is made again at the next tap, and sends nothing more', async () => {
    const { api, wallet, screen } = setUp();
    const pending = withdrawServer(api, noBody, true);
    let reads = 0;
    // Read 1 is the one before sending, read 2 is the check and fails, read 3 belongs to
    // `recheckWithdraw` and succeeds. This answer replaces the one from `withdrawServer` but
    // serves the same array.
    api.answer(pendingPath, () =>
      ++reads === 2 ? noBody : new Response(200, 'OK', { withdraws: [...pending] }),
    );
    await expect(wallet.sendWithdrawRequest('7.5', '', screen)).resolves.toBe('kept');
    expect(snackBar).toHaveBeenLastCalledWith('money_check_failed');
    expect(wallet.uncheckedWithdraw?.amount).toBe('7.5');
    // The recheck compares with the ids kept from before the request. That set was empty, so row
    // 900 with amount 7.5 counts as new, and the request path still has its single call.
    await expect(wallet.recheckWithdraw(screen)).resolves.toBe('taken');
    expect(api.callsTo(withdrawPath)).toHaveLength(1);
    expect(snackBar).toHaveBeenLastCalledWith('withdraw_request_found', { isError: false });
    expect(wallet.uncheckedWithdraw).toBeUndefined();
  });

  it('says it is checking while it reads the pending requests again', async () => {
    const { api, wallet, screen } = setUp();
    withdrawServer(api, noBody, true);
    const seen: boolean[] = [];
    // The flag is true only while the operation runs, so it is sampled at each update; looking
    // after the await would show just the final false.
    wallet.subscribe(() => seen.push(wallet.isCheckingWithdraw));
    await wallet.sendWithdrawRequest('2', '', screen);
    expect(seen).toContain(true);
    expect(wallet.isCheckingWithdraw).toBe(false);
  });

  it('reloads the pending list shown under its card once the request is taken', async () => {
    const { api, wallet, screen } = setUp();
    withdrawServer(api, ok({ message: 'Request sent' }), true);
    // Card 2 maps to the "pending" type. Setting the field directly loads no list, so the two
    // reads counted below are the one before sending and the reload after the request was taken.
    wallet.selectedItem = 2;
    await wallet.sendWithdrawRequest('3', '', screen);
    await settle();
    expect(api.callsTo(pendingPath)).toHaveLength(2);
    expect(wallet.withdrawList.map((row) => row.amount)).toEqual([3]);
  });
});

const user = (id: number, name: string) => ({ id, f_name: name, l_name: 'X', image: `${name}.png` });

describe('searchUsers', () => {
  it('lists sellers, customers and delivery men in that order with the first chosen', async () => {
    const { api, wallet } = setUp();
    api.answer(
      searchPath,
      new Response(200, 'OK', {
        data: { sellers: [user(7, 'S')], users: [user(2, 'U1'), user(3, 'U2')], delivery_men: [] },
      }),
    );
    const done = jest.fn();
    await wallet.searchUsers('+96891234567', done, jest.fn());
    expect(api.callsTo(searchPath)[0].body).toEqual({ search: '+96891234567' });
    expect(wallet.searchResultList?.map((u) => u.fName)).toEqual(['S', 'U1', 'U2']);
    // The choice follows the order of the lists, not the ids: seller 7 comes before customers 2
    // and 3.
    expect(wallet.selectedUser?.id).toBe(7);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('leaves nobody chosen after a search that finds nobody', async () => {
    const { api, wallet } = setUp();
    api.answer(
      searchPath,
      new Response(200, 'OK', { data: { sellers: [user(1, 'S')], users: [], delivery_men: [] } }),
    );
    await wallet.searchUsers('a', jest.fn(), jest.fn());
    api.answer(searchPath, new Response(200, 'OK', { data: { sellers: [], users: [], delivery_men: [] } }));
    await wallet.searchUsers('b', jest.fn(), jest.fn());
    expect(wallet.selectedUser).toBeUndefined();
    // A successful search without hits leaves an empty list, while a failed one leaves
    // `undefined`; the two states must stay distinct.
    expect(wallet.searchResultList).toEqual([]);
  });

  // Columns: name, reply, and the text given to the failure action. A 200 that cannot be read is
  // reported with the same text as a lost connection. `users: {}` fails because it is present but
  // no list; a list left out would count as empty.
  it.each([
    ['no answer', noBody, connectionFailureText],
    ['a refusal', new Response(403, 'Forbidden', { message: 'Forbidden' }), 'Forbidden'],
    [
      'a reply whose list is no list',
      new Response(200, 'OK', { data: { sellers: [], users: {}, delivery_men: [] } }),
      connectionFailureText,
    ],
    ['a reply without "data"', new Response(200, 'OK', { sellers: [] }), connectionFailureText],
  ])('reports %s through the failure action and forgets the earlier search', async (_, reply, text) => {
    const { api, wallet } = setUp();
    api.answer(
      searchPath,
      new Response(200, 'OK', { data: { sellers: [user(1, 'S')], users: [], delivery_men: [] } }),
    );
    // The first search fills the lists and the choice, so finding them undefined at the end proves
    // that the failure cleared them.
    await wallet.searchUsers('a', jest.fn(), jest.fn());
    api.answer(searchPath, reply);
    const done = jest.fn();
    const failed = jest.fn();
    await wallet.searchUsers('b', done, failed);
    expect(done).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledWith(text);
    expect(wallet.selectedUser).toBeUndefined();
    expect(wallet.searchResultList).toBeUndefined();
  });
});

describe('initTransfer and confirmTransfer', () => {
  // The id is `unknown` so that the table can also send a text or a fraction.
  const created = (id: unknown) => new Response(200, 'OK', { data: { wallet_transfer: { id } } });

  // Columns: name, reply, callback status, callback message, and the `transferId` held afterwards.
  // It starts as 5 and changes only for the whole number 41. A 200 carrying "message" counts as a
  // refusal, and for a 500 the server's own text is replaced.
  it.each<[string, Response, string, string, number | undefined]>([
    ['a created transfer', created(41), 'success', '', 41],
    [
      'a 200 with a "message"',
      new Response(200, 'OK', { message: 'Balance too low' }),
      'error',
      'Balance too low',
      5,
    ],
    [
      'a 422 refusal',
      new Response(422, 'Amount invalid', { message: 'Amount invalid' }),
      'error',
      'Amount invalid',
      5,
    ],
    ['a 500', new Response(500, 'Server Error', { message: 'boom' }), 'error', 'server_error', 5],
    ['no answer', noBody, 'error', connectionFailureText, 5],
    ['a success whose id is a text', created('41'), 'error', connectionFailureText, 5],
    ['a success whose id is a fraction', created(4.5), 'error', connectionFailureText, 5],
    ['a success without an id', new Response(200, 'OK', { data: {} }), 'error', connectionFailureText, 5],
  ])('init: %s', async (_, reply, status, message, transferId) => {
    const { api, wallet } = setUp();
    wallet.transferId = 5;
    api.answer(initPath, reply);
    const callback = jest.fn();
    await wallet.initTransfer('seller', '3', '7', '1.5', 'rent', callback);
    expect(api.callsTo(initPath)[0].body).toEqual({
      recipient_type: 'seller',
      recipient_id: '3',
      sender_type: 'delivery_man',
      sender_id: '7',
      amount: '1.5',
      description: 'rent',
    });
    expect(callback.mock.calls).toEqual([[status, message]]);
    expect(wallet.transferId).toBe(transferId);
  });

  // Rows share the id 5 and differ only in `wallet_transfer_id`, so a match in these tests can
  // come only from that field.
  const row = (transferId: number) => ({
    id: 5,
    wallet_transfer_id: transferId,
    created_at: '2024-03-05T10:15:30.000000Z',
    updated_at: '2024-03-05T10:15:30.000000Z',
  });

  // Columns: name, reply, the transfer ids found in the history, callback status, callback
  // message, and whether a check is made. Unlike in `initTransfer`, a 500 is checked rather than
  // reported, because the money may have moved; a refusal such as 403 or 404 is final and reads
  // nothing again.
  it.each<[string, Response, number[], string, string, boolean]>([
    ['a confirmation', new Response(200, 'OK', { message: 'Sent' }), [], 'success', 'Sent', false],
    ['no answer, but it went through', noBody, [41], 'success', 'transfer_found_done', true],
    [
      'a 502 after it went through',
      new Response(502, 'Bad Gateway', null),
      [40, 41],
      'success',
      'transfer_found_done',
      true,
    ],
    ['no answer and nothing moved', noBody, [40], 'error', 'transfer_not_found', true],
    [
      'a 500 that moved nothing',
      new Response(500, 'Error', { message: 'boom' }),
      [],
      'error',
      'transfer_not_found',
      true,
    ],
    [
      'a 200 that cannot be read, after it went through',
      new Response(200, 'OK', null),
      [41],
      'success',
      'transfer_found_done',
      true,
    ],
    ['a refusal without body', new Response(404, 'Not Found', null), [], 'error', 'otp_not_found', false],
    [
      'a 403 with "errors"',
      new Response(403, 'Forbidden', { errors: [{ code: 'otp', message: 'Wrong code' }] }),
      [],
      'error',
      'Wrong code',
      false,
    ],
    [
      'a 404 with only "message"',
      new Response(404, 'Not Found', { message: 'Transfer not found' }),
      [],
      'error',
      'Transfer not found',
      false,
    ],
    [
      'a 200 with "errors"',
      new Response(200, 'OK', { errors: [{ code: 'otp', message: 'Expired' }] }),
      [],
      'error',
      'Expired',
      false,
    ],
  ])('confirm: %s', async (_, reply, history, status, message, checks) => {
    const { api, wallet } = setUp();
    wallet.transferId = 41;
    // Starting from page 3 shows that a reload or a check really takes the history back to page 1.
    wallet.page = 3;
    api.answer(confirmPath, reply);
    api.answer(historyPath, new Response(200, 'OK', { last_page: 2, data: history.map(row) }));
    const callback = jest.fn();
    const onChecking = jest.fn();
    await wallet.confirmTransfer('1234', callback, onChecking);
    await settle();
    expect(api.callsTo(confirmPath).map((call) => call.body)).toEqual([{ otp: '1234', transfer_id: '41' }]);
    expect(callback.mock.calls).toEqual([[status, message]]);
    expect(onChecking).toHaveBeenCalledTimes(checks ? 1 : 0);
    // A confirmation, or a check, reads page 1 of the history and the balance again.
    const reloads = checks || status === 'success';
    // When a check is made, its own read of page 1 already renews the history, so a second read
    // would be a needless repeat. After a plain confirmation the one read comes from
    // `reloadBalance`.
    expect(api.callsTo(historyPath)).toHaveLength(reloads ? 1 : 0);
    expect(api.callsTo(profilePath)).toHaveLength(reloads ? 1 : 0);
    if (reloads) expect(wallet.page).toBe(1);
    expect(wallet.transferId).toBe(41);
    expect(wallet.uncheckedTransferId).toBeUndefined();
  });

  it('a check that cannot be made is made again at the next confirmation, which sends nothing, and no new code is asked meanwhile', async () => {
    const { api, wallet } = setUp();
    wallet.transferId = 41;
    api.answer(confirmPath, noBody);
    // The confirmation's reply is lost and the history cannot be read either, so the fate of
    // transfer 41 stays open and its id is remembered.
    api.answer(historyPath, noBody);
    const callback = jest.fn();
    await wallet.confirmTransfer('1234', callback);
    expect(callback).toHaveBeenLastCalledWith('error', 'money_check_failed');
    expect(wallet.uncheckedTransferId).toBe(41);

    // While the check is open, `initTransfer` answers with an error before it reaches the
    // repository, hence the empty call list.
    await wallet.initTransfer('seller', '3', '7', '1', '', callback);
    expect(api.callsTo(initPath)).toEqual([]);
    expect(callback).toHaveBeenLastCalledWith('error', 'money_check_failed');

    api.answer(historyPath, new Response(200, 'OK', { last_page: 1, data: [row(41)] }));
    // The remembered id equals `transferId`, so the confirmation request is skipped and the code
    // goes unused; the history alone decides. The page read for the check also becomes the list
    // shown.
    await wallet.confirmTransfer('1234', callback);
    expect(callback).toHaveBeenLastCalledWith('success', 'transfer_found_done');
    expect(api.callsTo(confirmPath)).toHaveLength(1);
    expect(wallet.uncheckedTransferId).toBeUndefined();
    expect(wallet.walletTransactionList?.map((entry) => entry.walletTransferId)).toEqual([41]);
  });
});

describe('chargeWallet', () => {
  let runs = 0;
  // Shows no dialog and counts its runs, which proves that the charge request goes through the
  // runner exactly once. The counter is shared by the cases and set back to 0 before each charge.
  const run: LoadingRunner = (operation) => {
    runs++;
    return operation();
  };

  // Columns: name, reply, whether the sheet stays open, the message, and the address opened. Only
  // "ok" false closes the sheet. The `javascript:` text parses as a URL but is dropped for its
  // scheme, and the number 5 is dropped because it is no text.
  it.each<[string, Response, boolean, string | undefined, string | undefined]>([
    ['a 422', new Response(422, 'Unprocessable', { message: 'x' }), true, 'charge_failed', undefined],
    ['no answer', noBody, true, 'charge_failed', undefined],
    [
      '"ok" false',
      new Response(200, 'OK', { ok: false, message: 'Charging is off' }),
      false,
      'Charging is off',
      undefined,
    ],
    [
      'a page address',
      new Response(200, 'OK', { data: 'https://pay.test/checkout/1' }),
      true,
      undefined,
      'https://pay.test/checkout/1',
    ],
    [
      'a page of another scheme',
      new Response(200, 'OK', { data: 'javascript:alert(1)' }),
      true,
      'charge_failed',
      undefined,
    ],
    ['no address', new Response(200, 'OK', { data: 5 }), true, 'charge_failed', undefined],
  ])('%s', async (_, reply, sheetStays, message, opened) => {
    const { api, wallet, screen: sheet } = setUp();
    api.answer(chargePath, reply);
    const openGateway = jest.fn();
    runs = 0;
    await wallet.chargeWallet(-2.5, sheet, run, openGateway);
    // The amount goes out as a number with its sign kept, unlike the withdraw request, which sends
    // its amount as text.
    expect(api.callsTo(chargePath)[0].body).toEqual({ amount: -2.5 });
    expect(runs).toBe(1);
    expect(sheet.isActive).toBe(sheetStays);
    if (message === undefined) expect(snackBar).not.toHaveBeenCalled();
    else expect(snackBar).toHaveBeenCalledWith(message);
    expect(openGateway.mock.calls).toEqual(opened === undefined ? [] : [[opened]]);
  });
});

describe('readPaymentResult', () => {
  // `globalThis.Response` is the platform's class; the plain name is taken here by the imported
  // API reply type.
  const reply = (status: number, text: string) =>
    Promise.resolve(
      new globalThis.Response(text, { status, headers: { 'Content-Type': 'application/json' } }),
    );

  // The answers are functions, so a reply or a rejection is created when its own case fetches, not
  // while the table is built, where a rejected promise would have no handler yet. Only a boolean
  // "success" in a good JSON reply decides; the text "true" gives "unknown".
  it.each<[string, () => Promise<globalThis.Response>, object]>([
    [
      'success true',
      () => reply(200, '{"success": true, "message": "Paid"}'),
      { kind: 'paid', message: 'Paid' },
    ],
    [
      'success false',
      () => reply(200, '{"success": false, "message": "Declined"}'),
      { kind: 'not_paid', message: 'Declined' },
    ],
    ['success "true"', () => reply(200, '{"success": "true", "message": "Paid"}'), { kind: 'unknown' }],
    ['not JSON', () => reply(200, '<html>ok</html>'), { kind: 'unknown' }],
    ['an error status', () => reply(500, '{"success": true}'), { kind: 'unknown' }],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), { kind: 'unknown' }],
  ])('%s', async (_, answer, result) => {
    const fetchPage = jest.fn(answer) as unknown as typeof fetch;
    const { api, wallet } = setUp(fetchPage);
    expect(await wallet.readPaymentResult('https://shop.test/cb?user_id=7')).toEqual(result);
    await settle();
    expect(fetchPage).toHaveBeenCalledWith(
      'https://shop.test/cb?user_id=7',
      expect.objectContaining({ credentials: 'omit', method: 'GET' }),
    );
    // No API header goes to the result address.
    expect(jest.mocked(fetchPage).mock.calls[0][1]).not.toHaveProperty('headers');
    // The balance and history are read once for every result, even "unknown", because the payment
    // may have gone through all the same.
    expect(api.callsTo(profilePath)).toHaveLength(1);
    expect(api.callsTo(historyPath)).toHaveLength(1);
  });

  it('gives up after 30 seconds as an unknown result', async () => {
    jest.useFakeTimers();
    try {
      const fetchPage = jest.fn(
        (_url: unknown, init?: RequestInit) =>
          new Promise<globalThis.Response>((_, reject) => {
            // This fetch never answers by itself and rejects only when its signal is aborted, so
            // the result can come from nothing but the time limit.
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      ) as unknown as typeof fetch;
      const { wallet } = setUp(fetchPage);
      const result = wallet.readPaymentResult('https://shop.test/cb?user_id=7');
      await jest.advanceTimersByTimeAsync(29_999);
      let settled = false;
      void result.then(() => (settled = true));
      // Advancing by 0 ms moves no clock but lets pending promise callbacks run, so `settled`
      // would be true by now if the result had arrived at 29,999 ms. The next single millisecond
      // reaches 30,000.
      await jest.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(result).resolves.toEqual({ kind: 'unknown' });
    } finally {
      // Restored even when an assertion fails; with fake timers left on, the timeout inside
      // `settle` would not fire in a later test.
      jest.useRealTimers();
    }
  });
});
