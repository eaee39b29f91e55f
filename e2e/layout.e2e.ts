/*
 * Measures what the browser laid out, where a wrong width or a cut label shows although the right
 * elements are present. One test compares a home card's width before and after an order is
 * delivered; the other looks for cut text at a wide window size. Both wait for the elements before
 * measuring, since a box read too early, or a list of cut texts taken from an absent element,
 * would mislead.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seedCredentials } from '../dev-server/seed';
import { boxOf, test, type AppPage } from './harness';
import { openOrder, shown, slide } from './reachable_screens';

/** Seeded current order: cash, already received from the seller. */
const cashReceived = 100151;

async function signIn(app: AppPage): Promise<void> {
  await app.openToSignIn('en');
  await app.signIn(seedCredentials.phone, seedCredentials.password);
  await app.waitForTestId('tab-home', 15_000);
}

/** Elements under the test id whose text is cut (wider than its box) or that scroll sideways. */
function overflowing(page: Page, testId: string): Promise<string[]> {
  // Elements without an offset parent, such as those of a hidden screen, are skipped. One pixel of
  // difference is allowed for rounding: 101 in a box of 100 passes, 102 is reported. The texts are
  // returned so that a failed assertion names the label. An unknown test id gives an empty list,
  // so callers wait for the element first.
  return page.evaluate(
    (id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`))
        .filter((element) => (element as HTMLElement).offsetParent !== null)
        .flatMap((element) => [element, ...Array.from(element.querySelectorAll('*'))])
        .filter((element) => element.scrollWidth > element.clientWidth + 1)
        .map((element) => element.textContent ?? ''),
    testId,
  );
}

test('the home cards keep the column width after the order-delivered screen', async ({ app, page }) => {
  await signIn(app);
  // The first card in view (the seeded order ids start with 1).
  const card = page.locator('[data-testid^="ongoing-order-1"]:visible').first();
  await card.waitFor();
  // The dashboard zooms in for half a second: measure once it stands still.
  await page.waitForTimeout(600);
  const before = (await boxOf(card)).width;

  await openOrder(cashReceived)(page, 'en');
  await slide(page, 'en');
  await shown(page, 'delivery-dialog-yes').click();
  await app.waitForTestId('order-place-screen');
  await shown(page, 'order-place-dashboard').click();
  // The locator is resolved anew, so this may be another order's card than the one measured first;
  // the comparison rests on the cards sharing the column's width.
  await card.waitFor();
  await page.waitForTimeout(600);
  assert.equal((await boxOf(card)).width, before);
});

test('at 1440×900 the earnings tiles wrap into rows and no label of them or of the wallet is cut', async ({
  app,
  page,
}) => {
  // Set before signing in, so the dashboard is laid out at this size from the start.
  await page.setViewportSize({ width: 1440, height: 900 });
  await signIn(app);
  await shown(page, 'earning-tile-withdrawable_balance').waitFor();
  assert.deepEqual(await overflowing(page, 'earning-tiles'), []);
  const first = await boxOf(shown(page, 'earning-tile-credit_document_in_hand'));
  const last = await boxOf(shown(page, 'earning-tile-withdrawable_balance'));
  assert.ok(last.y > first.y, 'the last tile stands on a second row');

  await page.getByRole('tab').nth(4).click();
  await shown(page, 'profile-row-wallet').click();
  await shown(page, 'wallet-heading').waitFor();
  for (const action of ['wallet-send-withdraw', 'wallet-transfer', 'wallet-charge']) {
    assert.deepEqual(await overflowing(page, action), [], action);
  }
});
