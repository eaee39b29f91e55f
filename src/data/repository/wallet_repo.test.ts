/*
 * Pins down the exact requests the wallet repository makes. A table drives one shared test: each
 * row calls one method on a repository built over a fresh fake client, then compares the recorded
 * call with the expected verb, address and body. A separate test covers the encoding of query
 * values. No answers are registered, so the replies are the fake's failure response and are not
 * examined.
 */
import { FakeApiClient } from './fake_api_client';
import { WalletRepo } from './wallet_repo';

/**
 * Prefix of most addresses; the transfer requests live under `/api/v1` and are written out in
 * full.
 */
const w = '/api/v2/delivery-man';

describe('WalletRepo', () => {
  // Each row holds a title, the call to make, the verb, the full path and the body. The path
  // includes the query, so a change in parameter order fails the row. An undefined body skips the
  // body check, as for the GET rows.
  it.each<[string, (repo: WalletRepo) => unknown, string, string, unknown]>([
    [
      'the history page',
      (r) => r.getWalletTransactions(3),
      'GET',
      `${w}/wallet_transactions?page=3&per_page=25`,
      undefined,
    ],
    [
      'the earned orders',
      (r) => r.getDeliveryWiseEarned('2024-01-1', '2024-01-31', 'ThisWeekEarn'),
      'GET',
      `${w}/delivery-wise-earned?start_date=2024-01-1&end_date=2024-01-31&limit=10&offset=1&type=ThisWeekEarn`,
      undefined,
    ],
    [
      'the withdraw requests',
      (r) => r.getWithdrawList('', '', 'pending'),
      'GET',
      `${w}/withdraw-list-by-approved?limit=10&offset=1&start_date=&end_date=&type=pending`,
      undefined,
    ],
    [
      'the deposits, with an empty type last',
      (r) => r.getDepositedList('2024-03-5', '2024-03-5'),
      'GET',
      `${w}/collected_cash_history?limit=10&offset=1&start_date=2024-03-5&end_date=2024-03-5&type=`,
      undefined,
    ],
    [
      'the cash in hand',
      (r) => r.getCashInHandTransactions(),
      'GET',
      `${w}/cash_in_hand_transactions?page=1&per_page=25`,
      undefined,
    ],
    ['the cheques', (r) => r.getChequeInHandTransactions(), 'GET', `${w}/cheque_documents`, undefined],
    [
      'the credit documents',
      (r) => r.getCreditInHandTransactions(),
      'GET',
      `${w}/credit_documents`,
      undefined,
    ],
    [
      'a withdraw request',
      (r) => r.sendWithdrawRequest('12.5', 'rent'),
      'POST',
      `${w}/withdraw-request`,
      { amount: '12.5', note: 'rent' },
    ],
    [
      'a user search',
      (r) => r.searchUsers('+96891'),
      'POST',
      '/api/v1/wallet_transfer/search_users',
      { search: '+96891' },
    ],
    [
      'a transfer',
      (r) => r.initWalletTransfer('seller', '3', '7', '5', 'fuel'),
      'POST',
      '/api/v1/wallet_transfer/init',
      {
        recipient_type: 'seller',
        recipient_id: '3',
        sender_type: 'delivery_man',
        sender_id: '7',
        amount: '5',
        description: 'fuel',
      },
    ],
    [
      'a transfer code',
      (r) => r.confirmWalletTransfer('1234', '70'),
      'POST',
      '/api/v1/wallet_transfer/confirm',
      { otp: '1234', transfer_id: '70' },
    ],
    [
      'a charge, its amount a number',
      (r) => r.chargeWallet(12.5),
      'POST',
      `${w}/wallet/charge/thawani`,
      { amount: 12.5 },
    ],
  ])('sends %s', async (_, send, method, path, body) => {
    const api = new FakeApiClient('token');
    await send(new WalletRepo(api.asApiClient));
    // Exactly one request may go out, so a method that sent a second one would fail here.
    expect(api.calls).toHaveLength(1);
    expect(api.calls[0]).toMatchObject({ method, path });
    // Entries are compared as lists because `toEqual` on plain objects ignores key order; this way
    // the order of the fields counts too. It also tells the number 12.5 from the text '12.5'.
    if (body !== undefined)
      expect(Object.entries(api.calls[0].body ?? {})).toEqual(Object.entries(body as object));
  });

  // Each value holds characters with a meaning in an address. Left raw, the "&" in `a&b` would end
  // `start_date` early, and the "#" would cut off the rest as a fragment; encoded, they become
  // `%26` and `%23`, and the space becomes `%20`.
  it('percent-encodes the values it puts into a query', async () => {
    const api = new FakeApiClient('token');
    await new WalletRepo(api.asApiClient).getWithdrawList('a&b', 'c d', 'x=y#');
    expect(api.calls[0].path).toBe(
      `${w}/withdraw-list-by-approved?limit=10&offset=1&start_date=a%26b&end_date=c%20d&type=x%3Dy%23`,
    );
  });
});
