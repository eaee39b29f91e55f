/*
 * Drives the tracking map and the order history in the browser and checks them from two sides, by
 * what the page shows and by what the dev server logged. Each test signs in first; the tracking
 * tests then go through the first order card to the map. Position is set or refused on the browser
 * context, and the requests are expected to follow it. Since loads run in the background, the
 * history checks poll the log until its newest entry fits.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seedCredentials } from '../dev-server/seed';
import {
  muscatPosition,
  refusePosition,
  setPosition,
  standStill,
  test,
  until as harnessUntil,
  type AppPage,
  type DevControls,
} from './harness';

const api = '/api/v2/delivery-man';
/** The last current order: the first card on the home tab. */
const firstCardId = 100160;

async function signIn(app: AppPage): Promise<void> {
  await app.openToSignIn();
  await app.signIn(seedCredentials.phone, seedCredentials.password);
  await app.waitForTestId('tab-home', 15_000);
}

/**
 * Needs the home tab. The tap on the header opens the card, and the map tapped next lies inside
 * it. Both are looked up within this one card, so other cards on the list cannot match.
 */
async function openTracking(app: AppPage, page: Page): Promise<void> {
  const card = page.getByTestId(`ongoing-order-${firstCardId}`);
  await card.waitFor();
  await card.getByTestId('ongoing-order-header').click();
  await card.getByTestId('ongoing-order-map').click();
  await app.waitForTestId('order-tracking-screen', 15_000);
}

/**
 * Keeps the order of the log, which lets callers read the newest load with `at(-1)`.
 */
async function historyQueries(dev: DevControls): Promise<Record<string, string>[]> {
  return (await dev.requests()).filter((r) => r.path === `${api}/all-orders`).map((r) => r.query);
}

/**
 * Reads before it looks at the clock, so there is at least one try, and the error shows the last
 * value seen. The value that passed is returned, so a caller can go on checking the same reading.
 */
async function until<T>(what: string, read: () => Promise<T>, ok: (value: T) => boolean): Promise<T> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() > deadline) throw new Error(`${what}: still ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

test('the tracking map of an ongoing order shows both markers, the route and the road distance', async ({
  app,
  page,
  dev,
  context,
}) => {
  // Set before the sign-in, so the app has this position from its start. The same two numbers must
  // come back below in the distance request and as the origin of the route.
  await setPosition(context, { latitude: 23.588, longitude: 58.3829 });
  await signIn(app);
  await openTracking(app, page);
  // Waits for presence in the document only, since a marker or line need not count as visible to
  // Playwright.
  for (const id of ['id-0', 'id-1', 'poly']) await page.getByTestId(id).waitFor({ state: 'attached' });
  const chip = page.getByTestId('tracking-distance');
  await until(
    'the distance',
    () => chip.textContent(),
    (text) => /^\d+\.\d\d km$/.test(text ?? ''),
  );
  const log = await dev.requests();
  const distance = log.find((r) => r.path === `${api}/distance-api`);
  assert.deepEqual(Object.keys(distance?.body as object), [
    'origin_lat',
    'origin_lng',
    'destination_lat',
    'destination_lng',
  ]);
  assert.equal((distance?.body as { origin_lat: number }).origin_lat, 23.588);
  const route = log.find((r) => r.path === '/maps/api/directions/json');
  assert.equal(route?.query.mode, 'driving');
  assert.equal(route?.query.origin, '23.588,58.3829');

  // The map type: satellite, then terrain again.
  await page.getByTestId('tracking-map-type').click();
  await until(
    'satellite',
    () => page.getByTestId('map-type').textContent(),
    (t) => t === 'Satellite',
  );
  await page.getByTestId('tracking-map-type').click();
  await until(
    'terrain',
    () => page.getByTestId('map-type').textContent(),
    (t) => t === 'Terrain',
  );

  await page.getByTestId('tracking-back').click();
  await page.getByTestId('order-tracking-screen').waitFor({ state: 'detached' });
  await app.waitForTestId('tab-home');
});

test('the closed tracking sheet shows all its tiles, and its handle raises and lowers it', async ({
  app,
  page,
  context,
}) => {
  await setPosition(context, muscatPosition);
  await signIn(app);
  await openTracking(app, page);
  const sheet = page.getByTestId('tracking-sheet');
  const tiles = ['cancel', 'reschedule', 'pause'].map((key) => sheet.getByTestId(`order-action-${key}`));
  for (const tile of tiles) await tile.waitFor();
  // Boxes read while the sheet still moves would not belong together, so it has to come to rest
  // first.
  await standStill(page);
  const closed = (await sheet.boundingBox())!;
  const viewport = page.viewportSize()!;
  for (const tile of tiles) {
    const box = (await tile.boundingBox())!;
    assert.ok(box.y >= closed.y, 'a tile starts inside the closed sheet');
    assert.ok(
      box.y + box.height <= Math.min(closed.y + closed.height, viewport.height),
      'a tile ends in view',
    );
  }

  const handle = page.getByTestId('tracking-sheet-handle');
  const top = async () => (await sheet.boundingBox())!.y;
  await handle.click();
  // A smaller y is higher on the screen: with the closed top at 600, the sheet counts as raised
  // above 500 and as lowered again between 598 and 602.
  await harnessUntil(async () => (await top()) < closed.y - 100, 'raised sheet');
  await standStill(page);
  await handle.click();
  await harnessUntil(async () => Math.abs((await top()) - closed.y) < 2, 'lowered sheet');
});

test('with the position refused the map asks for no distance or route and draws no markers', async ({
  app,
  page,
  dev,
  context,
}) => {
  await signIn(app);
  await refusePosition(context);
  // Comes after the sign-in and the refusal, so the log holds nothing from before the position was
  // taken away.
  await dev.clearRequests();
  await openTracking(app, page);
  await page.getByTestId('tracking-map').waitFor();
  // A request that must not happen cannot be waited for, so the map gets a fixed time in which it
  // could have sent one.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  assert.equal(await page.getByTestId('id-0').count(), 0);
  assert.equal(await page.getByTestId('poly').count(), 0);
  assert.equal(await page.getByTestId('tracking-distance').textContent(), '- km');
  const asked = (await dev.requests()).filter(
    (r) => r.path === `${api}/distance-api` || r.path === '/maps/api/directions/json',
  );
  assert.deepEqual(asked, []);
});

test("the history tab filters by status tab, a customer's name and a date range", async ({
  app,
  page,
  dev,
}) => {
  await signIn(app);
  await page.getByRole('tab').nth(1).click();
  await app.waitForTestId('tab-order_history');
  await page.getByTestId('order-type-3').click();
  await until(
    'the delivered tab',
    () => historyQueries(dev),
    (q) => q.at(-1)?.status === 'delivered',
  );
  const firstCard = page.locator('[data-testid^="history-order-"]').first();
  await firstCard.waitFor();

  await page.getByTestId('anim-search-bar-button').click();
  await page.getByTestId('anim-search-bar-input').fill('Rahul');
  const last = await until(
    'the search',
    () => historyQueries(dev),
    (q) => q.at(-1)?.search === 'Rahul',
  );
  // The search has to narrow the tab chosen before, not fall back to all orders.
  assert.equal(last.at(-1)?.status, 'delivered');
  assert.equal(last.at(-1)?.is_pause, '0');
  await page.getByText(/Rahul/).first().waitFor();

  // A date range from the calendar, then the filter button: the selected tab with both dates.
  await page.getByTestId('delivery-search-filter').click();
  await app.waitForTestId('date-range-calendar');
  await page.getByTestId('calendar-day-1').click();
  await page.getByTestId('calendar-day-20').click();
  await page.getByTestId('calendar-ok').click();
  await page.getByTestId('date-range-calendar').waitFor({ state: 'detached' });
  await page.getByTestId('filter-apply').click();
  // A load without a range carries an empty start_date, so the first one with a filled date is the
  // one the filter button caused.
  const dated = await until(
    'the dated load',
    () => historyQueries(dev),
    (q) => q.at(-1)?.start_date !== '',
  );
  // The day is sent without a leading zero: 2025-03-1 fits and 2025-03-01 does not.
  assert.match(dated.at(-1)?.start_date ?? '', /^\d{4}-\d{2}-1$/);
  assert.match(dated.at(-1)?.end_date ?? '', /^\d{4}-\d{2}-20$/);
  assert.equal(dated.at(-1)?.status, 'delivered');
  await page.getByTestId('filter-delete').click();
  // The log must also have grown since the dated load, so an older entry without dates cannot
  // satisfy the check.
  await until(
    'the load without dates',
    () => historyQueries(dev),
    (q) => q.at(-1)?.start_date === '' && q.length > dated.length,
  );
});
