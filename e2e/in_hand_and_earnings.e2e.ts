/*
 * Drives the app in a browser against the dev server, through the cheques held, the cash ledger
 * and the earning statement. The tests sign in through one helper, move by test id, and wait for a
 * screen or row before reading it, because reads such as count() do not wait. What the app asked
 * of the server is checked in the dev server's request log, which is polled since a tap returns
 * before its request is logged. That log keeps older requests, so a test that cares about a second
 * load clears it first.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seedCredentials } from '../dev-server/seed';
import { test, until, type AppPage, type DevControls, type LoggedRequest } from './harness';

const api = '/api/v2/delivery-man';

async function signIn(app: AppPage): Promise<void> {
  await app.openToSignIn();
  await app.signIn(seedCredentials.phone, seedCredentials.password);
  await app.waitForTestId('tab-home', 15_000);
}

/**
 * The log is read before the deadline is checked, so a request that lands during the last pause is
 * still found. The first match in the log is returned, so an equal request from earlier in the
 * test would satisfy it too.
 */
async function waitForRequest(
  dev: DevControls,
  found: (request: LoggedRequest) => boolean,
  what: string,
): Promise<LoggedRequest> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const match = (await dev.requests()).find(found);
    if (match !== undefined) return match;
    if (Date.now() > deadline) throw new Error(`no ${what} within 10 s`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** The test ids of the cards drawn, top to bottom. */
function cardsTopToBottom(page: Page, prefix: string): Promise<string[]> {
  // The callback runs in the page and cannot see this function's variables, which is why the
  // prefix is passed as an argument. Sorting by the drawn top gives the order the user sees,
  // whatever the order in the DOM.
  return page.evaluate(
    (start) =>
      Array.from(document.querySelectorAll(`[data-testid^="${start}"]`))
        .map((card) => ({
          id: card.getAttribute('data-testid') ?? '',
          top: card.getBoundingClientRect().top,
        }))
        .sort((a, b) => a.top - b.top)
        .map(({ id }) => id),
    prefix,
  );
}

test('documents in hand: the cheque cards, a picture with its dates enlarged, then an order', async ({
  app,
  page,
}) => {
  await signIn(app);
  await page.getByTestId('earning-tile-cheque_in_hand').click();
  await app.waitForTestId('cheques-in-hand');
  await page.getByTestId('document-tile').first().waitFor();
  // Orders A, B, A, A (held, held, handed over, held) and a cheque of status 2 give three cards.
  const cards = (await cardsTopToBottom(page, 'document-card-')).filter((id) =>
    /^document-card-\d+$/.test(id),
  );
  // Only neighbouring documents of one order share a card: A, B, A, A folds into A, B, A. So the
  // first and third cards carry the same order id though they are separate cards.
  assert.equal(cards.length, 3);
  assert.equal(cards[0], cards[2]);
  assert.notEqual(cards[0], cards[1]);
  const states = await page.getByTestId('document-state').allTextContents();
  // An exact list also fixes the count at one state for each card. The third card, which holds the
  // handed-over cheque, is the one that reads as delivered.
  assert.deepEqual(states, ['In hand', 'In hand', 'Delivered']);

  // The handed-over cheque: both dates, then its picture enlarged.
  await page.getByTestId('document-tile').last().click();
  await app.waitForTestId('document-detail-dialog');
  // Only the year-month-day shape is pinned, not the day. A missing text becomes an empty string,
  // which fails the pattern.
  assert.match((await page.getByTestId('document-receipt-date').textContent()) ?? '', /^\d{4}-\d{2}-\d{2}$/);
  assert.match(
    (await page.getByTestId('document-hand-over-date').textContent()) ?? '',
    /^\d{4}-\d{2}-\d{2}$/,
  );
  await page.getByTestId('document-detail-picture').click();
  await app.waitForTestId('image-dialog');
  await page.getByTestId('image-dialog-close').click();
  // The picture has to be gone before Escape is pressed, so that the key closes the detail dialog
  // beneath it.
  await page.getByTestId('image-dialog').waitFor({ state: 'detached' });
  await page.keyboard.press('Escape');
  await page.getByTestId('document-detail-dialog').waitFor({ state: 'detached' });

  // The rest of a card opens its order.
  const orderId = cards[0].replace('document-card-', '');
  await page.getByTestId('document-state').first().click();
  await app.waitForTestId('order-details-screen');
  // The id must match as a whole text inside the details screen, so a longer number or the same id
  // on a card does not count.
  await page.getByTestId('order-details-screen').getByText(orderId, { exact: true }).waitFor();
});

test('the cash ledger shows its 25 latest movements', async ({ app, page, dev }) => {
  await signIn(app);
  await page.getByTestId('earning-tile-cash_in_hand').click();
  await app.waitForTestId('cash-in-hand-screen');
  await page.getByTestId('cash-in-hand-row').first().waitFor();
  const asked = await waitForRequest(
    dev,
    (r) => r.path === `${api}/cash_in_hand_transactions`,
    'ledger load',
  );
  assert.deepEqual([asked.query.page, asked.query.per_page], ['1', '25']);
  // The list draws its rows as they come into view: wheel on until all 25 are drawn.
  await page.mouse.move(200, 500);
  // Each try scrolls once more and then counts. The count must be exactly 25, so a list that ran
  // on to more rows would not pass.
  await until(async () => {
    await page.mouse.wheel(0, 1500);
    return (await page.getByTestId('cash-in-hand-row').count()) === 25;
  }, 'all 25 rows');
});

test('the earning statement: "todays" asks for today, and a card opens its order without its documents', async ({
  app,
  page,
  dev,
}) => {
  await signIn(app);
  await page.getByRole('tab').nth(4).click();
  await page.getByTestId('profile-row-earning_statement').click();
  await app.waitForTestId('earning-statement-screen');
  await page
    .getByTestId(/^earning-card-/)
    .first()
    .waitFor();
  // Forgets the requests of the screen's first load, so what is found next was caused by the
  // filter tap.
  await dev.clearRequests();
  await page.getByTestId('earning-filter-1').click();
  const today = await waitForRequest(
    dev,
    (r) => r.path === `${api}/delivery-wise-earned` && r.query.type === 'TodayEarn',
    'today’s earnings',
  );
  // The type alone names the day. Both dates must still be sent, as empty strings: a parameter
  // left out would be undefined and fail the strict comparison.
  assert.deepEqual([today.query.start_date, today.query.end_date], ['', '']);

  await page.getByTestId('earning-filter-3').click();
  await page
    .getByTestId(/^earning-card-/)
    .first()
    .waitFor();
  const card = page.getByTestId(/^earning-card-/).first();
  const id = ((await card.getAttribute('data-testid')) ?? '').replace('earning-card-', '');
  await card.getByText('View details').click();
  await app.waitForTestId('order-details-screen');
  await page.getByTestId('order-details-screen').getByText(id, { exact: true }).waitFor();
  // Counting does not wait, so this comes after the order's id is drawn; on a screen still
  // loading, zero would prove nothing.
  assert.equal(await page.getByTestId('documents-view').count(), 0);
});
