/*
 * Signs in once, then opens screen after screen in the same page and fails when one opening logs
 * the same method, path and query twice. The request log is emptied before each opening, so a
 * count belongs to one screen. The order of the openings matters: the thread is opened from the
 * conversations tab that the step before it leaves showing.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seedCredentials } from '../dev-server/seed';
import { shown, test, type AppPage, type DevControls, type LoggedRequest } from './harness';

const api = '/api/v2/delivery-man';
/** How long after its first request a screen is watched for more. */
const watchMs = 1500;

/**
 * The query is part of the name, so `/list?offset=1` and `/list?offset=2` count as two requests.
 * The body is not: two POSTs to one path count as a repeat.
 */
const requestName = (r: LoggedRequest) =>
  `${r.method} ${r.path}${Object.keys(r.query).length === 0 ? '' : `?${new URLSearchParams(r.query)}`}`;

/**
 * Opens a screen for the first time in the run and gives each request sent meanwhile with its
 * count: once the screen's own `loads` have arrived, it is watched `watchMs` longer.
 */
async function requestsOfOpening(
  dev: DevControls,
  page: Page,
  open: () => Promise<void>,
  loads: readonly string[],
): Promise<Record<string, number>> {
  await dev.clearRequests();
  await open();
  const deadline = Date.now() + 10_000;
  let sent: LoggedRequest[] = [];
  // A load matches by the start of its path, which lets the thread's entry leave out what follows
  // `seller/`.
  while (!loads.every((path) => sent.some((r) => r.path.startsWith(path)))) {
    if (Date.now() > deadline) throw new Error(`no ${loads.join(', ')} within 10 s`);
    await page.waitForTimeout(100);
    sent = await dev.requests();
  }
  // The log is read again after this wait; counting the reading that ended the loop would miss a
  // repeat sent a moment later.
  await page.waitForTimeout(watchMs);
  const counts: Record<string, number> = {};
  for (const request of await dev.requests()) {
    counts[requestName(request)] = (counts[requestName(request)] ?? 0) + 1;
  }
  return counts;
}

async function signIn(app: AppPage): Promise<void> {
  await app.openToSignIn();
  await app.signIn(seedCredentials.phone, seedCredentials.password);
  await app.waitForTestId('tab-home', 15_000);
}

test('the first opening of each screen sends each of its requests once', async ({ app, page, dev }) => {
  await signIn(app);
  const tab = (index: number) => page.getByRole('tab').nth(index).click();
  const profileRow = async (key: string) => {
    await tab(4);
    await shown(page, `profile-row-${key}`).click();
  };
  const back = () => shown(page, 'app-bar-back').click();
  // Each screen pushed over a tab is left by its back arrow before the next opening.
  const openings: [string, () => Promise<void>, string[], boolean][] = [
    ['reviews', () => profileRow('my_reviews'), [`${api}/review-list`], true],
    ['emergency contacts', () => profileRow('emergency_contact'), [`${api}/emergency-contact-list`], true],
    ['documents', () => profileRow('documents'), [`${api}/documents`, '/api/v1/documents-deliveryman'], true],
    ['wallet', () => profileRow('wallet'), [`${api}/wallet_transactions`], true],
    ['conversations', () => tab(2), [`${api}/messages/list/seller`], false],
    [
      'a thread',
      () => shown(page, 'conversation-open').click(),
      [`${api}/messages/get-message/seller/`],
      true,
    ],
    ['notifications', () => tab(3), [`${api}/notifications`], false],
    [
      'order details',
      async () => {
        // The first tap unfolds the card and its map, the second opens the details. Requests sent
        // by the home tab and the card count here too.
        await tab(0);
        await shown(page, 'ongoing-order-header').click();
        await shown(page, 'ongoing-order-map').waitFor();
        await shown(page, 'ongoing-order-header').click();
      },
      [`${api}/order-details`, `${api}/get-order`],
      false,
    ],
  ];
  for (const [screen, open, loads, pushed] of openings) {
    const counts = await requestsOfOpening(dev, page, open, loads);
    // Comparing the repeated entries with an empty list makes a failure print their names and
    // counts.
    const repeated = Object.entries(counts).filter(([, count]) => count > 1);
    assert.deepEqual(repeated, [], `${screen} sent a request more than once`);
    if (pushed) await back();
  }
});
