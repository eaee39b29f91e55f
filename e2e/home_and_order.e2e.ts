/*
 * Walks the home tab and the order details in a browser and compares them with the seeded orders,
 * the server's request log and the files it serves. Each test signs in from a first start; two of
 * them then go through `openOrder` to the details of the paid cheque order. Expected values come
 * partly from the seed functions and partly from fixed numbers here, so a change to the seed can
 * fail these tests without a change to the app.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seedOrders } from '../dev-server/order_seed';
import { seedCredentials } from '../dev-server/seed';
import { test, type AppPage, type DevControls, type LoggedRequest } from './harness';

const api = '/api/v2/delivery-man';
/** The seeded current orders, in the server's order; the last one is the paid cheque order with its documents. */
const currentIds = Array.from({ length: 11 }, (_, i) => 100150 + i);
/**
 * Equals the last of `currentIds` (100150 + 10). The home tab shows them last first, so this card
 * stands on top and `openOrder` reaches it without scrolling.
 */
const chequeOrderId = 100160;

async function signIn(app: AppPage): Promise<void> {
  await app.openToSignIn();
  await app.signIn(seedCredentials.phone, seedCredentials.password);
  await app.waitForTestId('tab-home', 15_000);
}

/** The order ids of the cards drawn, top to bottom on the page. */
function cardsTopToBottom(page: Page): Promise<number[]> {
  // The selector also catches `ongoing-order-header` and `ongoing-order-map`; the pattern keeps
  // only ids that end in a number. Sorting by `top` gives the order seen on the page, whatever the
  // order of the elements.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="ongoing-order-"]'))
      .map((card) => ({
        match: /^ongoing-order-(\d+)$/.exec(card.getAttribute('data-testid') ?? ''),
        top: card.getBoundingClientRect().top,
      }))
      .filter(({ match }) => match !== null)
      .sort((a, b) => a.top - b.top)
      .map(({ match }) => Number(match![1])),
  );
}

/** The seeded amount in the app's currency: OMR at 0.385 to the dollar, three decimals. */
function shownMoney(amount: number): string {
  // An amount of 100 gives 38.5 and is shown as "OMR 38.500".
  return `OMR ${(amount * 0.385).toFixed(3)}`;
}

/**
 * Expects the card to be drawn and still folded: the first tap shows its map, the second opens the
 * details.
 */
async function openOrder(app: AppPage, page: Page, id: number): Promise<void> {
  const card = page.getByTestId(`ongoing-order-${id}`);
  await card.waitFor();
  await card.getByTestId('ongoing-order-header').click();
  await card.getByTestId('ongoing-order-map').waitFor();
  await card.getByTestId('ongoing-order-header').click();
  await app.waitForTestId('order-details-screen');
  await app.waitForTestId('grand-total');
}

async function waitForLog(
  dev: DevControls,
  found: (log: LoggedRequest[]) => boolean,
  what: string,
): Promise<LoggedRequest[]> {
  // The log is read before the deadline is checked, so it is looked at once more after the last
  // pause. The caller gets the very reading that satisfied `found`.
  const deadline = Date.now() + 10_000;
  for (;;) {
    const log = await dev.requests();
    if (found(log)) return log;
    if (Date.now() > deadline) throw new Error(`no ${what} within 10 s`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * The order counts: the test of coming back to the tab compares the log with this list as it
 * stands.
 */
const startUpLoads = [`${api}/info`, `${api}/current-orders`, `${api}/all-orders`];
const loadsIn = (log: LoggedRequest[]) =>
  log.filter((r) => r.method === 'GET' && startUpLoads.includes(r.path)).map((r) => r.path);

test('the home tab shows the current orders last first with the counters, and a card opens its order', async ({
  app,
  page,
}) => {
  await signIn(app);
  await app.waitForTestId(`ongoing-order-${chequeOrderId}`);
  const shown = await cardsTopToBottom(page);
  // Without this, an empty page would pass the next check, since an empty list equals a slice of
  // length 0.
  assert.ok(shown.length >= 2, 'the first cards are drawn');
  // Only the drawn cards are compared: with three of them, 100160, 100159 and 100158 are expected.
  assert.deepEqual(shown, [...currentIds].reverse().slice(0, shown.length));
  assert.equal(await page.getByTestId('trip-assigned-count').textContent(), '15');
  assert.equal(await page.getByTestId('trip-paused-count').textContent(), '3');
  assert.equal(await page.getByTestId('trip-delivered-count').textContent(), '12');
  assert.equal(await page.getByTestId('permission-dialog').count(), 0, 'the granted position asks nothing');

  await openOrder(app, page, chequeOrderId);
  const seeded = seedOrders(new Date()).find((order) => order.full.id === chequeOrderId)!;
  // Only the end of the text is compared, so a label may stand before the amount. A missing text
  // gives undefined, which fails against `true`.
  assert.equal(
    (await page.getByTestId('grand-total').textContent())?.endsWith(
      shownMoney(seeded.full.order_amount as number),
    ),
    true,
  );
  // For an order of two lines the pattern looks for "(*2)".
  assert.match(
    (await page.getByTestId('product-price').textContent()) ?? '',
    new RegExp(`\\(\\*${seeded.lines.length}\\)`),
  );
  assert.equal(await page.getByTestId('order-status').textContent(), 'Out for delivery');

  await page.getByTestId('order-products').click();
  await app.waitForTestId('ordered-item-list');
  assert.equal(await page.getByTestId('ordered-item').count(), seeded.lines.length);
});

test('the paid cheque order shows its PDFs by name, saves one and opens it; the PDF that answers 404 says so', async ({
  app,
  page,
  context,
}) => {
  await signIn(app);
  await openOrder(app, page, chequeOrderId);
  const tiles = page.getByTestId('pdf-document');
  await tiles.first().waitFor();
  assert.deepEqual(await tiles.allInnerTexts(), ['cheque_scan.pdf', 'cheque_back_missing.pdf']);
  assert.equal(await page.getByTestId('document-picture').count(), 1);

  // The wait starts before the tap, so a quick answer cannot slip past it.
  const missing = page.waitForResponse((reply) => reply.url().endsWith('cheque_back_missing.pdf'));
  await tiles.nth(1).click();
  assert.equal((await missing).status(), 404);
  await app.waitForText('The document could not be downloaded.');
  // Has to come before the other document is saved, which brings up this same text.
  assert.equal(await page.getByText('File saved successfully').count(), 0);

  const saved = page.waitForResponse((reply) => reply.url().endsWith('cheque_scan.pdf'));
  await tiles.nth(0).click();
  assert.equal((await saved).status(), 200);
  await app.waitForText('File saved successfully');
  // Listening starts before the tap here too, since the new page may open at once.
  const opened = context.waitForEvent('page');
  await page.getByTestId('snack-bar-action').click();
  const viewer = await opened;
  assert.match(viewer.url(), /^blob:/);
});

test('leaving the home tab and coming back runs the three start-up loads again, in order', async ({
  app,
  page,
  dev,
}) => {
  await signIn(app);
  // The first round must be complete before the log is cleared; a late load from it would
  // otherwise be taken for one of the second round.
  await waitForLog(dev, (log) => loadsIn(log).length >= 3, 'start-up loads');
  await dev.clearRequests();
  const tabs = page.getByRole('tab');
  await tabs.nth(1).click();
  await app.waitForTestId('tab-order_history');
  await tabs.nth(0).click();
  await app.waitForTestId('tab-home');
  const log = await waitForLog(dev, (entries) => loadsIn(entries).length >= 3, 'start-up loads again');
  assert.deepEqual(loadsIn(log), startUpLoads);
});

test('without the position the home tab tells why the tracking map needs it', async ({
  app,
  page,
  context,
}) => {
  // Taken away before the app is opened, so its first look at the permission already finds none.
  await context.clearPermissions();
  await signIn(app);
  await app.waitForTestId('permission-dialog');
  await app.waitForText('Alert');
  await page.getByTestId('permission-dialog-button').click();
  await page.getByTestId('permission-dialog').waitFor({ state: 'detached' });
  // The orders still load and show once the dialog is gone, with the position still refused.
  await app.waitForTestId(`ongoing-order-${chequeOrderId}`);
});
