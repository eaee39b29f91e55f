/*
 * Runs WalletController over a real WalletRepo and a fake API client, so that a test sees both the
 * exact request paths and the lists the controller keeps. The helpers at the top build those paths
 * and the matching replies; the fake finds an answer by the full path with its query, and a path
 * without an answer counts as a failure. Deferred replies let tests release answers late or out of
 * order. Reports to the failure handler land in a mock.
 */
import { ApiChecker } from '../data/api/api_checker';
import { Response } from '../data/api/response';
import { deferred, FakeApiClient } from '../data/repository/fake_api_client';
import { WalletRepo } from '../data/repository/wallet_repo';
import { noFilterDate, WalletController } from './wallet_controller';

// Jest lifts this call above the imports, so the controller gets the mock and the tests can tell
// whether a failure was reported.
jest.mock('../data/api/api_checker', () => ({ ApiChecker: { checkApi: jest.fn() } }));
jest.mock('../framework/debug_log', () => ({ debugLog: jest.fn() }));

const at = '2024-03-05T10:15:30.000000Z';
const row = (id: number) => ({ id, credit: '1.000', debit: '0.000', created_at: at, updated_at: at });
/**
 * Ids start at page × 100: page 1 holds 100 to 124 and page 2 holds 200 to 224, so full pages of
 * 25 share no id and two of them must add up to 50 rows.
 */
const historyPage = (page: number, rows: number, lastPage = 3) =>
  new Response(200, 'OK', {
    last_page: lastPage,
    data: Array.from({ length: rows }, (_, i) => row(page * 100 + i)),
  });
const history = (page: number) => `/api/v2/delivery-man/wallet_transactions?page=${page}&per_page=25`;
const withdraws = (type: string, start = '', end = '') =>
  `/api/v2/delivery-man/withdraw-list-by-approved?limit=10&offset=1&start_date=${start}&end_date=${end}&type=${type}`;
const earned = (type = '') =>
  `/api/v2/delivery-man/delivery-wise-earned?start_date=&end_date=&limit=10&offset=1&type=${type}`;
/**
 * `limit` is a text here, because a number in its place makes the whole page unreadable, as a test
 * below shows.
 */
const withdrawPage = (...ids: number[]) =>
  new Response(200, 'OK', {
    total_size: ids.length,
    limit: '10',
    offset: '1',
    withdraws: ids.map((id) => ({ id, amount: 5 })),
  });

function setUp() {
  const api = new FakeApiClient('token');
  const wallet = new WalletController(new WalletRepo(api.asApiClient));
  return { api, wallet };
}

// The mock is shared by the whole file; without this the call counts of one test would leak into
// the next.
beforeEach(() => jest.mocked(ApiChecker.checkApi).mockClear());

describe('the card and filter queries', () => {
  it.each<[string, number, [string, string] | undefined, boolean, string | undefined]>([
    [
      'card 3 after dates were picked clears them',
      3,
      ['2024-01-1', '2024-01-31'],
      true,
      withdraws('rejected'),
    ],
    [
      'the filter bar on card 1 sends the range',
      1,
      ['2024-01-1', '2024-01-31'],
      false,
      withdraws('withdrawn', '2024-01-1', '2024-01-31'),
    ],
    ['card 2 asks the pending requests', 2, undefined, true, withdraws('pending')],
    ['card 0 asks every earned order', 0, undefined, true, earned()],
    [
      'card 4 ends its query with an empty type',
      4,
      undefined,
      true,
      '/api/v2/delivery-man/collected_cash_history?limit=10&offset=1&start_date=&end_date=&type=',
    ],
    ['card 5 sends nothing', 5, undefined, true, undefined],
  ])('%s', (_, index, dates, fromTop, path) => {
    const { api, wallet } = setUp();
    if (dates) wallet.selectDate(...dates);
    // The test does not wait, so the request has to reach the client before this call returns.
    wallet.selectedItemForFilter(index, { fromTop });
    expect(api.calls.map((call) => call.path)).toEqual(path === undefined ? [] : [path]);
    expect(wallet.selectedItem).toBe(index);
    // Choosing a card from the top drops the picked dates, and noFilterDate goes out as an empty
    // parameter. The filter bar keeps them, which the dated path on card 1 shows.
    if (fromTop) expect([wallet.startDate, wallet.endDate]).toEqual([noFilterDate, noFilterDate]);
  });
});

describe('the filtered lists', () => {
  it('takes only the newest reply of a list, and stays loading until that one is in', async () => {
    const { api, wallet } = setUp();
    const first = deferred<Response>();
    const second = deferred<Response>();
    api
      .answer(withdraws('withdrawn'), () => first.promise)
      .answer(withdraws('pending'), () => second.promise);
    const older = wallet.getWithdrawList('', '', 'withdrawn');
    const newer = wallet.getWithdrawList('', '', 'pending');
    // The newer request is answered while the older one is still open. The flag must clear all the
    // same, since a superseded load no longer counts, and the late id 1 must leave the list at
    // [2].
    second.resolve(withdrawPage(2));
    await newer;
    expect(wallet.withdrawList.map((w) => w.id)).toEqual([2]);
    expect(wallet.isLoading).toBe(false);
    first.resolve(withdrawPage(1));
    await older;
    expect(wallet.withdrawList.map((w) => w.id)).toEqual([2]);
    expect(wallet.isLoading).toBe(false);
  });

  // The two requests fill different lists, so neither supersedes the other: the withdraw reply is
  // in, yet the flag stays up until the earned one ends.
  it('keeps the flag while another list still loads; a superseded load does not hold it', async () => {
    const { api, wallet } = setUp();
    const earnedReply = deferred<Response>();
    api.answer(earned(), () => earnedReply.promise).answer(withdraws('rejected'), withdrawPage(9));
    const earnedLoad = wallet.getOrderWiseDeliveryCharge('', '', '');
    await wallet.getWithdrawList('', '', 'rejected');
    expect(wallet.isLoading).toBe(true);
    earnedReply.resolve(new Response(200, 'OK', { total_size: 0, limit: '10', offset: '1', orders: [] }));
    await earnedLoad;
    expect(wallet.isLoading).toBe(false);
  });

  it.each([
    ['"limit" as a number', { limit: 10, offset: '1', withdraws: [] }],
    ['no list', { limit: '10', offset: '1' }],
  ])('reports a page with %s as the connection failure and clears the flag', async (_, body) => {
    const { api, wallet } = setUp();
    api.answer(withdraws('withdrawn'), new Response(200, 'OK', body));
    await wallet.getWithdrawList('', '', 'withdrawn');
    // The reply came with 200 but cannot be read as a page, so it is reported with status 1
    // instead.
    expect(ApiChecker.checkApi).toHaveBeenCalledWith(expect.objectContaining({ statusCode: 1 }));
    expect(wallet.isLoading).toBe(false);
    expect(wallet.withdrawList).toEqual([]);
  });

  it('leaves out an unreadable entry and keeps the rest', async () => {
    const { api, wallet } = setUp();
    api.answer(
      withdraws('withdrawn'),
      new Response(200, 'OK', {
        limit: '10',
        offset: '1',
        withdraws: [{ id: 1, amount: 5 }, { id: 2 }, { id: 3, amount: '7' }],
      }),
    );
    await wallet.getWithdrawList('', '', 'withdrawn');
    // Entry 2 has no amount and entry 3 has it as text; they are left out without losing entry 1
    // or reporting a failure.
    expect(wallet.withdrawList.map((w) => w.id)).toEqual([1]);
    expect(ApiChecker.checkApi).not.toHaveBeenCalled();
  });
});

describe('the history pages', () => {
  async function twoPages() {
    const { api, wallet } = setUp();
    api.answer(history(1), historyPage(1, 25)).answer(history(2), historyPage(2, 25));
    const opened = jest.fn();
    await wallet.reloadTransactions(opened);
    // The caller sets the paging flag and raises the page before asking, since the request is made
    // for the number then held in `page`. The controller clears the flag itself once the reply is
    // in.
    wallet.isPaginating = true;
    wallet.page += 1;
    const paged = jest.fn();
    await wallet.getWalletTransactions(paged);
    return { api, wallet, opened, paged };
  }

  it('appends a later page after the first and replaces all rows with page 1', async () => {
    const { api, wallet, opened, paged } = await twoPages();
    expect(wallet.walletTransactionList).toHaveLength(50);
    expect([opened, paged].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    expect(wallet.isPaginating).toBe(false);
    // Page 1 now answers with 3 rows: the reload must end with 3, not 53, and take the page back
    // from 2 to 1.
    api.answer(history(1), historyPage(1, 3));
    await wallet.reloadTransactions();
    expect(wallet.walletTransactionList).toHaveLength(3);
    expect(wallet.page).toBe(1);
  });

  it('offers to try again when the first page never came, and clears that with the next load', async () => {
    const { api, wallet } = setUp();
    await wallet.reloadTransactions();
    expect([wallet.walletTransactionList, wallet.historyFailed]).toEqual([undefined, true]);
    api.answer(history(1), historyPage(1, 2));
    await wallet.reloadTransactions();
    expect([wallet.walletTransactionList?.length, wallet.historyFailed]).toEqual([2, false]);
  });

  // The reply names the last page but not its own number, so last_page is compared with the page
  // asked: 1 of 1 here.
  it('marks the last page by the page asked', async () => {
    const { api, wallet } = setUp();
    api.answer(history(1), historyPage(1, 2, 1));
    await wallet.reloadTransactions();
    expect(wallet.isLastPage).toBe(true);
  });

  it('after a failed page clears the paging flag, marks the failure and asks that page again', async () => {
    const { api, wallet } = setUp();
    api.answer(history(1), historyPage(1, 25));
    await wallet.reloadTransactions();
    wallet.isPaginating = true;
    wallet.page = 2;
    const paged = jest.fn();
    await wallet.getWalletTransactions(paged);
    // The failed page 2 puts `page` back to 1, so raising it by one asks for page 2 again and
    // skips nothing. The callback is not called, because no rows arrived.
    expect([wallet.page, wallet.isPaginating, wallet.historyPageFailed, paged.mock.calls.length]).toEqual([
      1,
      false,
      true,
      0,
    ]);
    expect(ApiChecker.checkApi).toHaveBeenCalledTimes(1);
    api.answer(history(2), historyPage(2, 25));
    wallet.page += 1;
    const again = wallet.getWalletTransactions(paged);
    expect(wallet.historyPageFailed).toBe(false);
    await again;
    expect(wallet.walletTransactionList).toHaveLength(50);
    expect(api.callsTo(history(2))).toHaveLength(2);
  });

  it('drops a page 2 that arrives after a reload, and no flag stays set', async () => {
    const { api, wallet } = setUp();
    const late = deferred<Response>();
    api.answer(history(1), historyPage(1, 25)).answer(history(2), () => late.promise);
    await wallet.reloadTransactions();
    wallet.isPaginating = true;
    wallet.page = 2;
    const paging = wallet.getWalletTransactions(jest.fn());
    // The reload runs while page 2 is still open. Were the late page taken, the list would hold 4
    // + 25 = 29 rows; dropping it must still leave the paging flag cleared.
    api.answer(history(1), historyPage(1, 4));
    await wallet.reloadTransactions();
    late.resolve(historyPage(2, 25));
    await paging;
    expect(wallet.walletTransactionList).toHaveLength(4);
    expect([wallet.page, wallet.isPaginating]).toEqual([1, false]);
  });
});

it.each([
  ['cheques', '/api/v2/delivery-man/cheque_documents', 'getChequeInHandTransactions', 'chequeInHandList'],
  [
    'credit documents',
    '/api/v2/delivery-man/credit_documents',
    'getCreditInHandTransactions',
    'creditInHandList',
  ],
] as const)(
  'reads the %s in hand entry by entry; a reply without its list leaves it unset',
  async (_, path, load, list) => {
    const { api, wallet } = setUp();
    // A 200 reply without `data` is a failure and not an empty list.
    api.answer(path, new Response(200, 'OK', { items: [] }));
    await wallet[load]();
    expect(wallet[list]).toBeUndefined();
    expect(ApiChecker.checkApi).toHaveBeenCalledWith(expect.objectContaining({ statusCode: 1 }));
    api.answer(
      path,
      new Response(200, 'OK', {
        data: [{ id: 1, order_id: 7, status: 0, created_at: at, updated_at: at }, { id: 2 }],
      }),
    );
    await wallet[load]();
    expect(wallet[list]?.map((document) => document.id)).toEqual([1]);
  },
);

it('reads the cash in hand entry by entry and keeps the list on failure', async () => {
  const { api, wallet } = setUp();
  const path = '/api/v2/delivery-man/cash_in_hand_transactions?page=1&per_page=25';
  api.answer(path, new Response(200, 'OK', { data: [row(1), { id: 2 }, row(3)] }));
  await wallet.getCashInHandTransactions();
  expect(wallet.cashInHandList?.map((entry) => entry.id)).toEqual([1, 3]);
  // A failed reload must not empty the list: the two readable entries of the first reply stay.
  api.answer(path, new Response(500, 'Server Error', null));
  await wallet.getCashInHandTransactions();
  expect(wallet.cashInHandList).toHaveLength(2);
});

it("sign-out empties the wallet, and replies to the last delivery man's requests are dropped", async () => {
  const { api, wallet } = setUp();
  const late = deferred<Response>();
  const lateCash = deferred<Response>();
  api
    .answer(history(1), historyPage(1, 25))
    .answer(withdraws('withdrawn', '2024-01-1', '2024-01-2'), () => late.promise)
    .answer('/api/v2/delivery-man/cash_in_hand_transactions?page=1&per_page=25', () => lateCash.promise);
  await wallet.reloadTransactions();
  wallet.selectDate('2024-01-1', '2024-01-2');
  wallet.selectedItemForFilter(1);
  const cash = wallet.getCashInHandTransactions();
  // Both requests are open when the account is cleared; the replies released below belong to the
  // last delivery man and must not fill the emptied lists.
  wallet.clearAccount();
  late.resolve(withdrawPage(1));
  lateCash.resolve(new Response(200, 'OK', { data: [row(1)] }));
  await cash;
  // The test holds no promise for the withdraw request, so a zero timer lets the pending promise
  // callbacks finish first. Without it the checks could pass merely because the late reply had not
  // been handled yet.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(wallet.walletTransactionList).toBeUndefined();
  expect([wallet.selectedItem, wallet.startDate, wallet.isLoading]).toEqual([0, noFilterDate, false]);
  expect([wallet.withdrawList, wallet.cashInHandList]).toEqual([[], undefined]);
});
