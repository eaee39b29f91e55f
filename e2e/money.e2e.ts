/*
 * Takes the money paths of the wallet from the screen to the server and back: withdrawing,
 * correcting the bank account, transferring and charging. Amounts are typed and shown in rials but
 * travel in dollars, at 0.385 rial to the dollar and three decimals, so the bodies in the request
 * log differ from what was typed. The tests prepare the server's state before the app reads it,
 * act on the screen, then check both the words shown and the requests logged. Several of them
 * count requests, because a payment or withdrawal sent twice would cost real money.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { toFixedHalfAway } from '../src/helper/fixed_point';
import { shown, test, type AppPage, type DevControls, type LoggedRequest } from './harness';

const api = '/api/v2/delivery-man';
const resultPath = '/payment/thawani/result';

/**
 * Resolves with all matches once there are at least count of them, so the result may be longer
 * than asked. The log is not cleared here: requests from earlier in the test count too.
 */
async function waitForRequests(
  dev: DevControls,
  found: (request: LoggedRequest) => boolean,
  count = 1,
  timeoutMs = 10_000,
): Promise<LoggedRequest[]> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const matches = (await dev.requests()).filter(found);
    if (matches.length >= count) return matches;
    if (Date.now() > deadline)
      throw new Error(`${matches.length} of ${count} requests within ${timeoutMs / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Builds a filter for the log. Method and path must both be equal, so a read of a path is not
 * taken for a write to it; the query is not looked at.
 */
const to = (method: string, path: string) => (r: LoggedRequest) => r.method === method && r.path === path;

/**
 * Pass false for signIn when the test has signed in itself, as after a reload; the rest of the way
 * is the same.
 */
async function openWallet(app: AppPage, page: Page, signIn = true): Promise<void> {
  if (signIn) {
    await app.openToSignIn();
    await app.signIn('91234567', '12345678');
  }
  await app.waitForTestId('tab-home', 15_000);
  await page.getByRole('tab').nth(4).click();
  await shown(page, 'profile-row-wallet').click();
  await app.waitForTestId('wallet-screen');
}

async function askWithdraw(page: Page, amount: string): Promise<void> {
  await shown(page, 'withdraw-amount-input').fill(amount);
  await shown(page, 'withdraw-send').click();
}

test('a rejected bank account is corrected with a statement file, accepted, and the withdrawal then sent', async ({
  app,
  page,
  dev,
}) => {
  // Set before signing in, because that is when the app reads the profile.
  await dev.profile({ bank_status: 3, bank_reject_reason: 'The statement is not readable.' });
  await openWallet(app, page);
  await shown(page, 'wallet-send-withdraw').click();
  await app.waitForTestId('balance-withdraw-screen');
  await askWithdraw(page, '10');
  await app.waitForText('Your bank information was rejected; please correct it');
  // The refusal has to come from the app itself: its message is on screen and no request has left.
  assert.equal((await dev.requests()).filter(to('POST', `${api}/withdraw-request`)).length, 0);

  // The bank view shows the reason; its status line opens the form, filled from the profile.
  await shown(page, 'withdraw-bank-card').click();
  await app.waitForTestId('bank-info-view');
  await shown(page, 'bank-reject-reason').getByText('The statement is not readable.').waitFor();
  await shown(page, 'bank-status').click();
  await app.waitForTestId('bank-info-edit-screen');
  assert.equal(await shown(page, 'bank-holder-input').inputValue(), 'Salim Al-Harthy');
  // Saved once without a file, to see the form refuse it. The other fields are already filled, so
  // the file is what is missing.
  await shown(page, 'bank-save').click();
  await app.waitForText('Please choose a bank statement file');

  // Another bank from the sheet, and a statement through the browser's file chooser.
  await shown(page, 'bank-name').click();
  await shown(page, 'bank-2').click();
  await shown(page, 'bank-name').getByText('Bank Dhofar').waitFor();
  // The wait starts before the click and is awaited after it. Awaited here, it would hang, as
  // nothing has opened the chooser yet; started after the click, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'bank-statement').click();
  await (
    await chooser
  ).setFiles({
    name: 'statement-may.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 demo'),
  });
  await shown(page, 'bank-statement').getByText('statement-may.pdf').waitFor();
  await shown(page, 'bank-save').click();
  const [sent] = await waitForRequests(dev, to('POST', `${api}/bank-info`));
  // Only the two fields changed in the sheet are compared. They are strings, the id included.
  assert.deepEqual(
    {
      bank_id: (sent.body as Record<string, unknown>).bank_id,
      bank_name: (sent.body as Record<string, unknown>).bank_name,
    },
    { bank_id: '2', bank_name: 'Bank Dhofar' },
  );
  assert.equal(
    (sent.body as Record<string, { filename: string }>).bank_statement.filename,
    'statement-may.pdf',
  );
  await app.waitForTestId('bank-info-view');
  await shown(page, 'bank-status').getByText('Pending').waitFor();

  // Accepted by the admin; the app reads it at its next sign-in.
  await dev.profile({ bank_status: 2 });
  // The reload leads to the login screen, so the sign-in is done here and openWallet is told to
  // skip its own.
  await page.reload();
  await app.waitForTestId('login-screen', 15_000);
  await app.signIn('91234567', '12345678');
  await openWallet(app, page, false);
  await shown(page, 'wallet-send-withdraw').click();
  await app.waitForTestId('balance-withdraw-screen');
  // The spaces are deliberate: they must not reach the server.
  await askWithdraw(page, ' 10.5 ');
  // 10.5 / 0.385 is 27.2727..., sent as 27.273. Times 0.385 that is 10.500105, which shows as
  // 10.500 again.
  const [withdraw] = await waitForRequests(dev, to('POST', `${api}/withdraw-request`));
  // 10.5 rials typed go as the dollars that show as them.
  assert.deepEqual(withdraw.body, { amount: '27.273', note: '' });
  await app.waitForText('Withdraw request sent successfully.');
  await app.waitForTestId('wallet-screen');
});

test('a transfer confirmed with the code the server sent, then a charge paid once through the gateway page', async ({
  app,
  page,
  dev,
}) => {
  await openWallet(app, page);
  await shown(page, 'wallet-transfer').click();
  await shown(page, 'transfer-search-input').fill('92000001');
  await shown(page, 'transfer-button').click();
  // The seller first and chosen, then the customer with the same phone.
  await shown(page, 'transfer-user-3').waitFor();
  // The seller is preselected, so without this tap the transfer would go to him and not to the
  // customer.
  await shown(page, 'transfer-user-23').click();
  await shown(page, 'transfer-amount-input').fill('5');
  // One button carries the search, the amount and the code in turn, so the wait after each step
  // keeps a click from landing on the step before.
  await shown(page, 'transfer-button').click();
  await shown(page, 'transfer-otp').waitFor();
  const [init] = await waitForRequests(dev, to('POST', '/api/v1/wallet_transfer/init'));
  // The 5 rials typed are 5 / 0.385 = 12.98701..., sent as 12.987. The ids are compared as
  // strings.
  assert.deepEqual(init.body, {
    recipient_type: 'user',
    recipient_id: '23',
    sender_type: 'delivery_man',
    sender_id: '7',
    amount: '12.987',
    description: '',
  });
  // The code is taken from the dev controls, in place of the message a user would receive.
  const { code, transfer_id } = await dev.transferCode();
  await shown(page, 'transfer-otp-input').fill(code);
  await shown(page, 'transfer-button').click();
  await shown(page, 'transfer-yes').click();
  await shown(page, 'transfer-success').waitFor();
  await app.waitForText('12.987 USD sent to Fatma Al-Lawati.');
  const [confirm] = await waitForRequests(dev, to('POST', '/api/v1/wallet_transfer/confirm'));
  // The log hides the code; the transfer going through shows that the right one was sent.
  assert.deepEqual(confirm.body, { otp: '***', transfer_id: String(transfer_id) });
  await page.keyboard.press('Escape');

  // The charge: the gateway's pages in the frame, "Pay" once, the result read by the app.
  await dev.clearRequests();
  await shown(page, 'wallet-charge').click();
  await shown(page, 'charge-amount-input').fill('12.5');
  await shown(page, 'charge-button').click();
  await app.waitForTestId('thawani-screen');
  const frame = page.frameLocator('[data-testid="thawani-page"]');
  await frame.locator('#gateway-continue').click();
  await frame.locator('#gateway-pay').click();
  // 12.5 / 0.385 is 32.4675..., which rounds to 32.468.
  await app.waitForText('32.468 USD added to your wallet.', 15_000);
  await page.waitForFunction(() => document.querySelector('[data-testid="thawani-screen"]') === null);

  const logged = await dev.requests();
  assert.equal(logged.filter(to('POST', '/thawani/checkout/pay')).length, 1);
  const results = logged.filter(to('GET', resultPath));
  // The result page is requested by the frame as well. Browsers mark a frame's navigation with
  // this header, so dropping those leaves the read made by the app.
  const byApp = results.filter((r) => r.headers['sec-fetch-dest'] !== 'iframe');
  assert.equal(byApp.length, 1, 'the app reads the result once');
  // The result is read without the user's token or cookies.
  assert.equal(byApp[0].headers.authorization, undefined);
  assert.equal(byApp[0].headers.cookie, undefined);
  // The log was cleared before the charge, so this profile read is a new one, made after it began.
  await waitForRequests(dev, (r) => r.path === `${api}/info`);

  // One ledger row for the payment.
  const login = await fetch(`${dev.baseUrl}${api}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ country_code: '968', phone: '91234567', password: '12345678' }),
  });
  // Signs in apart from the app, so the ledger comes straight from the server and not from what
  // the screen holds.
  const { token } = (await login.json()) as { token: string };
  const history = await fetch(`${dev.baseUrl}${api}/wallet_transactions?page=1&per_page=25`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const rows = ((await history.json()) as { data: { transaction_type: string; reference: unknown }[] }).data;
  // The type alone could also match older charges; the start of the reference narrows the rows to
  // payments with a gateway session.
  const charges = rows.filter(
    (row) =>
      row.transaction_type === 'charge_wallet_thawani' && String(row.reference).startsWith('thawani_ses_'),
  );
  assert.equal(charges.length, 1);
});

/** The server's profile as it stands (the test controls answer it). */
async function serverProfile(dev: DevControls): Promise<{ withdrawable_balance: string }> {
  // The empty object changes no field, which turns the call that sets the profile into a read of
  // it.
  const reply = await fetch(`${dev.baseUrl}/__dev/profile`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  return (await reply.json()) as { withdrawable_balance: string };
}

test('a withdraw request answered after the app gave up is found on the server: one request, the true balance', async ({
  app,
  page,
  dev,
}) => {
  // Accepted beforehand, so the request is not refused in the app as in the first test.
  await dev.profile({ bank_status: 2, document_status: 2 });
  await openWallet(app, page);
  await shown(page, 'wallet-send-withdraw').click();
  await app.waitForTestId('balance-withdraw-screen');
  // The server files the request at once; its answer comes after the app's 30 s. The pending
  // list answers 2 s late, so the check is in view while it runs.
  await dev.fault({ path: `${api}/withdraw-request`, lateReplyMs: 40_000 });
  // Limited to the pending list by its query, so the same path with another type answers at once.
  await dev.fault({ path: `${api}/withdraw-list-by-approved`, query: { type: 'pending' }, delayMs: 2000 });
  await askWithdraw(page, '10');
  await shown(page, 'withdraw-sending').waitFor();
  // Must outlast the app's own 30 s limit, hence 35 s; the check begins when the app stops waiting
  // for the answer.
  await shown(page, 'withdraw-checking').waitFor({ timeout: 35_000 });
  await app.waitForText('The server has your withdraw request: it is pending.', 10_000);
  await app.waitForTestId('wallet-screen');

  const { withdrawable_balance } = await serverProfile(dev);
  // Repeats the app's conversion on the server's figure. A balance of 25.974 dollars gives
  // 9.99999, which is 10.000 to three places.
  const shownBalance = `OMR ${toFixedHalfAway(Number(withdrawable_balance) * 0.385, 3)}`;
  // Waits for the exact text, since the wallet may show the old balance until its reload is done.
  // While the element is absent the comparison is false and the wait goes on.
  await page.waitForFunction(
    (want) => document.querySelector('[data-testid="wallet-balance"]')?.textContent === want,
    shownBalance,
  );
  // Nothing more goes out a second after the balance shows.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const sent = (await dev.requests()).filter(to('POST', `${api}/withdraw-request`));
  // One request in the whole log: the app looked the first one up after its time ran out and did
  // not send it again.
  assert.equal(sent.length, 1);
  // 10 / 0.385 is 25.97402..., sent as 25.974.
  assert.deepEqual(sent[0].body, { amount: '25.974', note: '' });
  await dev.clearFaults();
});

test('on the web a result page that fails in the frame leaves close usable; closing says the result is unknown and reloads the balance', async ({
  app,
  page,
  dev,
}) => {
  await openWallet(app, page);
  // Set before the charge starts, so the result page meets the fault the first time it is asked
  // for.
  await dev.fault({ path: resultPath, close: true });
  await shown(page, 'wallet-charge').click();
  await shown(page, 'charge-amount-input').fill('3');
  await shown(page, 'charge-button').click();
  await app.waitForTestId('thawani-screen');
  const frame = page.frameLocator('[data-testid="thawani-page"]');
  await frame.locator('#gateway-continue').click();
  // Opening the wallet has already loaded the profile and the ledger. Clearing here makes the
  // reads found below ones that came after paying.
  await dev.clearRequests();
  await frame.locator('#gateway-pay').click();
  // Closing waits until the result has been asked for; closed earlier, the page would be left
  // before the failure this test is about.
  await waitForRequests(dev, to('GET', resultPath));
  await shown(page, 'thawani-page-close').click();
  await app.waitForText("We could not read the payment's result; your balance will show it shortly");
  await page.waitForFunction(() => document.querySelector('[data-testid="thawani-screen"]') === null);
  // With the result unknown, the balance and the first page of the ledger are both read again, so
  // a payment that did go through can show.
  await waitForRequests(dev, to('GET', `${api}/info`));
  await waitForRequests(dev, (r) => r.path === `${api}/wallet_transactions` && r.query.page === '1');
  await dev.clearFaults();
});
