/*
 * Checks how the money operations of WalletController turn server replies into callbacks, snack
 * bars, closed routes and reloads. The tests get a fresh controller from `setUp`, where a fake API
 * client answers by path and records the calls, so they can check both what was sent and what the
 * reply caused. Most cases are table rows that pair one reply with its expected outcome. Reloads
 * that the controller starts without awaiting are counted only after `settle` has let them run.
 * Payment results go through an injected fetch function instead of the fake client.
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

// Jest hoists these mocks above the imports, so the controller gets the stubs too. With `checkApi`
// stubbed, a failure handed to it shows up only as a recorded call and puts no text in the snack
// bar.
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
 * Status 1 with a null body is how a request that got no answer looks; `confirmTransfer` tests for
 * that very status.
 */
const noBody = new Response(1, connectionFailureText, null);

/**
 * The navigator and container are shared by the whole module graph, so both are reset before
 * anything is registered. ProfileController has to be in the container because the wallet
 * controller looks it up with `find` when it refreshes the profile. The profile and history
 * replies are set up front since several operations request them on the side.
 */
function setUp(fetchPage?: typeof fetch) {
  navigator.reset();
  container.reset();
  const api = new FakeApiClient('token');
  api.answer(profilePath, new Response(200, 'OK', { id: 7 }));
  api.answer(historyPath, new Response(200, 'OK', { last_page: 1, data: [] }));
  container.put(ProfileController, new ProfileController(new ProfileRepo(api.asApiClient)));
  const wallet = new WalletController(new WalletRepo(api.asApiClient, fetchPage));
  // This route plays the withdraw screen or the charge sheet; `isActive` later tells whether the
  // controller closed it.
  const screen = navigator.push(<></>);
  return { api, wallet, screen };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives reloads started
 * with `void` time to reach the fake client.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The mocks live as long as the file, so calls left from an earlier test would break the exact
// counts and the `not.toHaveBeenCalled` checks.
beforeEach(() => {
  snackBar.mockClear();
  jest.mocked(ApiChecker.checkApi).mockClear();
});

describe('sendWithdrawRequest', () => {
  // Columns: title, reply, whether the screen stays open, the snack bar text, and whether it is
  // shown as an error. Both replies have status 200; only `ok: false` in the body makes the first
  // a refusal.
  it.each([
    [
      'a refusal inside a 200',
      new Response(200, 'OK', { ok: false, message: 'Too much' }),
      true,
      'Too much',
      true,
    ],
    ['a success', new Response(200, 'OK', { message: 'Request sent' }), false, 'Request sent', false],
  ])('%s', async (_, reply, stays, message, isRed) => {
    const { api, wallet, screen } = setUp();
    api.answer(withdrawPath, reply);
    const response = await wallet.sendWithdrawRequest('12.5', 'rent', screen);
    expect(api.callsTo(withdrawPath)[0].body).toEqual({ amount: '12.5', note: 'rent' });
    expect(response).toBe(reply);
    expect(screen.isActive).toBe(stays);
    // An error is shown with the text alone, a success with a second argument. The spread adds
    // that argument only for the success, because the matcher also compares the number of
    // arguments.
    expect(snackBar).toHaveBeenCalledWith(message, ...(isRed ? [] : [{ isError: false }]));
    expect(api.callsTo(profilePath)).toHaveLength(stays ? 0 : 1);
    expect(wallet.isWithdrawLoading).toBe(false);
  });

  it('hands any other status to the failure handler and keeps the screen', async () => {
    const { api, wallet, screen } = setUp();
    api.answer(withdrawPath, new Response(422, 'Too small', { message: 'Too small' }));
    await wallet.sendWithdrawRequest('1', '', screen);
    expect(ApiChecker.checkApi).toHaveBeenCalledTimes(1);
    expect(screen.isActive).toBe(true);
  });
});

const user = (id: number, name: string) => ({ id, f_name: name, l_name: 'X', image: `${name}.png` });

describe('searchUsers', () => {
  // The ids are out of order on purpose of the check: seller 7 comes before customers 2 and 3, so
  // a list sorted by id would choose 2 and fail.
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
    // A second answer for the same path takes the place of the first. The earlier search had
    // chosen user 1, so an undefined choice afterwards proves that it was replaced.
    api.answer(searchPath, new Response(200, 'OK', { data: { sellers: [], users: [], delivery_men: [] } }));
    await wallet.searchUsers('b', jest.fn(), jest.fn());
    expect(wallet.selectedUser).toBeUndefined();
    // An empty list means the search worked and found nobody; a failed search leaves the list
    // undefined instead.
    expect(wallet.searchResultList).toEqual([]);
  });

  // The last two rows are 200 replies that cannot be read. With `users` as an object one of the
  // three lists fails; without "data" there are no lists at all, and the length check catches
  // that, since `every` is true for an empty array.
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
  // The id is `unknown` so that rows can put a text or a fraction where a whole number belongs.
  const created = (id: unknown) => new Response(200, 'OK', { data: { wallet_transfer: { id } } });

  // The last column is the transfer id held afterwards. The test starts from 5, so 5 means the old
  // id was kept and 41 that the reply's id was stored. For a 500 the body's "boom" is passed over
  // in favour of the `server_error` text.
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
    // Comparing the whole call list also proves that the callback ran exactly once.
    expect(callback.mock.calls).toEqual([[status, message]]);
    expect(wallet.transferId).toBe(transferId);
  });

  // The last column tells whether history and profile are read again. No answer and the 502 both
  // have a null body, but only status 1 reloads, so the controller must test the status before the
  // missing body. A 200 that carries "errors" counts as a refusal.
  it.each<[string, Response, string, string, boolean]>([
    ['a confirmation', new Response(200, 'OK', { message: 'Sent' }), 'success', 'Sent', true],
    ['no answer', noBody, 'error', connectionFailureText, true],
    ['a reply without body', new Response(502, 'Bad Gateway', null), 'error', 'otp_not_found', false],
    [
      'a 403 with "errors"',
      new Response(403, 'Forbidden', { errors: [{ code: 'otp', message: 'Wrong code' }] }),
      'error',
      'Wrong code',
      false,
    ],
    [
      'a 404 with only "message"',
      new Response(404, 'Not Found', { message: 'Transfer not found' }),
      'error',
      'Transfer not found',
      false,
    ],
    [
      'a 200 with "errors"',
      new Response(200, 'OK', { errors: [{ code: 'otp', message: 'Expired' }] }),
      'error',
      'Expired',
      false,
    ],
  ])('confirm: %s', async (_, reply, status, message, reloads) => {
    const { api, wallet } = setUp();
    wallet.transferId = 41;
    // Starting on page 3 shows that the reload goes back to the beginning: `historyPath` asks for
    // page 1, so a request for page 3 would not be counted.
    wallet.page = 3;
    api.answer(confirmPath, reply);
    const callback = jest.fn();
    await wallet.confirmTransfer('1234', callback);
    await settle();
    expect(api.callsTo(confirmPath)[0].body).toEqual({ otp: '1234', transfer_id: '41' });
    expect(callback.mock.calls).toEqual([[status, message]]);
    expect(api.callsTo(historyPath)).toHaveLength(reloads ? 1 : 0);
    expect(api.callsTo(profilePath)).toHaveLength(reloads ? 1 : 0);
    expect(wallet.transferId).toBe(41);
  });
});

describe('chargeWallet', () => {
  let runs = 0;
  // Stands in for the loading dialog: it runs the operation directly and counts the runs, which
  // proves that the request went through the runner.
  const run: LoadingRunner = (operation) => {
    runs++;
    return operation();
  };

  // Columns: title, reply, whether the sheet stays open, the snack bar text and the address
  // opened. Only `ok: false` closes the sheet. The `javascript:` text parses as a URL, so it is
  // the protocol check that turns it down.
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
    // The counter is shared by the rows, so it starts from zero in each.
    runs = 0;
    await wallet.chargeWallet(-2.5, sheet, run, openGateway);
    expect(api.callsTo(chargePath)[0].body).toEqual({ amount: -2.5 });
    expect(runs).toBe(1);
    expect(sheet.isActive).toBe(sheetStays);
    if (message === undefined) expect(snackBar).not.toHaveBeenCalled();
    else expect(snackBar).toHaveBeenCalledWith(message);
    expect(openGateway.mock.calls).toEqual(opened === undefined ? [] : [[opened]]);
  });
});

describe('readPaymentResult', () => {
  // `globalThis.Response` is the fetch API's class; the plain name is the app's own Response
  // imported above.
  const reply = (status: number, text: string) =>
    Promise.resolve(
      new globalThis.Response(text, { status, headers: { 'Content-Type': 'application/json' } }),
    );

  // The answers are functions, so the rejected promise comes into being only when it is fetched,
  // not while the table is built. The text "true" is not the boolean and gives an unknown result,
  // as does a 500 whose body claims success.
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
    // Both reads are expected in every row, the unknown results included, because the server's
    // balance counts and not the result page.
    expect(api.callsTo(profilePath)).toHaveLength(1);
    expect(api.callsTo(historyPath)).toHaveLength(1);
  });

  it('gives up after 30 seconds as an unknown result', async () => {
    jest.useFakeTimers();
    try {
      // This fetch never answers and rejects only when its signal aborts, so the result can settle
      // only if the time limit aborts the request.
      const fetchPage = jest.fn(
        (_url: unknown, init?: RequestInit) =>
          new Promise<globalThis.Response>((_, reject) => {
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      ) as unknown as typeof fetch;
      const { wallet } = setUp(fetchPage);
      const result = wallet.readPaymentResult('https://shop.test/cb?user_id=7');
      await jest.advanceTimersByTimeAsync(29_999);
      let settled = false;
      void result.then(() => (settled = true));
      // Advancing by zero lets pending promise callbacks run, so `settled` would be true here had
      // the result come early. The clock stands at 29,999 ms; the next single millisecond makes
      // 30,000.
      await jest.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(result).resolves.toEqual({ kind: 'unknown' });
    } finally {
      // Restored even when an assertion fails, since `settle` waits on a real timeout and would
      // hang under the fake clock.
      jest.useRealTimers();
    }
  });
});
