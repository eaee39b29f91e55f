import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { test, until, type AppPage, type DevControls, type LoggedRequest } from './harness';

const transactionsPath = '/api/v2/delivery-man/wallet_transactions';
const withdrawPath = '/api/v2/delivery-man/withdraw-list-by-approved';
const earnedPath = '/api/v2/delivery-man/delivery-wise-earned';

async function waitForRequest(
  dev: DevControls,
  found: (request: LoggedRequest) => boolean,
  what: string,
  timeoutMs = 10_000,
): Promise<LoggedRequest> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const match = (await dev.requests()).find(found);
    if (match !== undefined) return match;
    if (Date.now() > deadline) throw new Error(`no ${what} within ${timeoutMs / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

async function openWallet(app: AppPage, page: Page): Promise<void> {
  await app.openToSignIn();
  await app.signIn('91234567', '12345678');
  await app.waitForTestId('tab-home', 15_000);
  await page.getByRole('tab').nth(4).click();
  await page.getByTestId('profile-row-wallet').click();
  await app.waitForTestId('wallet-screen');
}

/** Scrolls the wallet page to its end with the mouse wheel. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.mouse.move(200, 600);
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 2000);
}

/** Waits until the history card counts `rows` loaded rows. */
async function historyCount(page: Page, rows: string): Promise<void> {
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, -2000);
  await page.waitForFunction(
    (want) => document.querySelector('[data-testid="wallet-card-5-figure"]')?.textContent === want,
    rows,
  );
}

const pageAsked = (n: number) => (r: LoggedRequest) =>
  r.path === transactionsPath && r.query.page === String(n);

const timesAsked = async (dev: DevControls, n: number) => (await dev.requests()).filter(pageAsked(n)).length;

test('the wallet: earned orders, the history paged to its end past a failure, a transfer, a date range', async ({
  app,
  page,
  dev,
}) => {
  // The second history page fails until the fault is cleared.
  await dev.fault({ path: transactionsPath, query: { page: '2' }, status: 500, body: '{"message":"Busy"}' });
  await openWallet(app, page);

  // Card 0 on the first opening: all earned orders, the first 10 of the server's 40.
  const earned = await waitForRequest(dev, (r) => r.path === earnedPath, 'earned orders');
  assert.deepEqual(earned.query, { start_date: '', end_date: '', limit: '10', offset: '1', type: '' });
  assert.equal(await page.getByTestId('wallet-heading').textContent(), 'Delivery charge earned');
  await page.getByText('Order # 100101').first().waitFor();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="earned-order-row"]').length === 10,
  );

  // Card 5: a failed page 2 shows one red bar and "try again" at the list's end, and more
  // wheel there asks nothing; once the server is back the tap asks it, and page 3 ends the list.
  await page.getByTestId('wallet-card-5').click();
  await page.getByTestId('wallet-transaction-row').first().waitFor();
  await scrollToEnd(page);
  await waitForRequest(dev, pageAsked(2), 'page 2');
  await app.waitForText('Busy');
  await page.getByTestId('page-try-again').waitFor();
  await scrollToEnd(page);
  await new Promise((resolve) => setTimeout(resolve, 800));
  assert.equal(await timesAsked(dev, 2), 1, 'one request for a wheel burst at the end');
  assert.equal(await page.getByText('Busy').count(), 1, 'one red bar');

  await dev.clearFaults(transactionsPath);
  await page.getByTestId('page-try-again').click();
  await until(async () => (await timesAsked(dev, 2)) === 2, 'page 2 on "try again"');
  await page.getByTestId('page-try-again').waitFor({ state: 'detached' });
  await until(async () => {
    await scrollToEnd(page);
    return (await timesAsked(dev, 3)) > 0;
  }, 'page 3');
  await historyCount(page, '70');
  await dev.clearRequests();
  await scrollToEnd(page);
  await new Promise((resolve) => setTimeout(resolve, 800));
  assert.equal(
    (await dev.requests()).filter((r) => r.path === transactionsPath).length,
    0,
    'no page after the last',
  );

  // A transfer's details, over the blurred page; a tap beside the card closes them.
  const details = page.getByTestId('wallet-transaction-details');
  await details.last().scrollIntoViewIfNeeded();
  await details.last().click();
  await app.waitForTestId('transaction-detail');
  await page
    .getByText(/Sent to|Received from|Charged by|Withdrawn by/)
    .first()
    .waitFor();
  await page.getByTestId('transaction-detail-outside').click({ position: { x: 5, y: 5 } });
  await page.getByTestId('transaction-detail').waitFor({ state: 'detached' });

  // Card 1 with a range picked on the calendar: the range goes with the card's query.
  await page.getByTestId('wallet-card-1').scrollIntoViewIfNeeded();
  await page.getByTestId('wallet-card-1').click();
  await waitForRequest(dev, (r) => r.path === withdrawPath && r.query.type === 'withdrawn', 'withdrawn list');
  await page.getByTestId('withdraw-row').first().waitFor();
  await page.getByTestId('delivery-search-filter').click();
  await page.getByTestId('calendar-day-1').first().click();
  await page.getByTestId('calendar-day-28').first().click();
  await page.getByTestId('calendar-ok').click();
  await page.getByTestId('filter-delete').waitFor();
  await dev.clearRequests();
  await page.getByTestId('filter-apply').click();
  const ranged = await waitForRequest(dev, (r) => r.path === withdrawPath, 'ranged withdrawn list');
  assert.match(ranged.query.start_date, /^\d{4}-\d{2}-1$/);
  assert.match(ranged.query.end_date, /^\d{4}-\d{2}-28$/);
  assert.equal(ranged.query.type, 'withdrawn');
});
