// Start-up and the status switch against a server that fails: the app never
// strands the delivery man, and comes back on its own once the server does.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seedCredentials } from '../dev-server/seed';
import { laterStart, test, until } from './harness';

const connectionFailure = 'Connection to API server failed due to internet connection';
const onlinePath = '/api/v2/delivery-man/is-online';

/** Counts the snack bars with `text` that come into view in the pages opened from now on. */
async function countBars(page: Page, text: string): Promise<() => Promise<number>> {
  await page.addInitScript((wanted: string) => {
    const seen = new Set<Element>();
    const tally = window as unknown as { barsSeen: number };
    tally.barsSeen = 0;
    new MutationObserver(() => {
      for (const bar of Array.from(document.querySelectorAll('[data-testid="custom-snack-bar"]'))) {
        if (!seen.has(bar) && bar.textContent === wanted) {
          seen.add(bar);
          tally.barsSeen++;
        }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, text);
  return () => page.evaluate(() => (window as unknown as { barsSeen: number }).barsSeen);
}

/** The delivery man's online flag as the server holds it, asked with a sign-in of the test's own. */
async function serverIsOnline(baseUrl: string): Promise<unknown> {
  const login = await fetch(`${baseUrl}/api/v2/delivery-man/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      country_code: seedCredentials.countryCode,
      phone: seedCredentials.phone,
      password: seedCredentials.password,
    }),
  });
  const { token } = (await login.json()) as { token: string };
  const info = await fetch(`${baseUrl}/api/v2/delivery-man/info`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await info.json()) as { is_online: unknown }).is_online;
}

test('a configuration held 45 s: a first screen within about 11 s, and the sign-in once it answers', async ({
  app,
  dev,
  page,
}) => {
  await dev.fault({ path: '/api/v1/config', delayMs: 45_000 });
  const bars = await countBars(page, connectionFailure);
  const started = Date.now();
  await app.open(laterStart(app.baseUrl));
  await app.waitForTestId('splash-screen', 12_000);
  assert.ok(Date.now() - started < 12_000, `the first screen took ${Date.now() - started} ms`);

  await dev.clearFaults();
  await app.waitForTestId('login-screen', 45_000);
  assert.ok((await bars()) <= 1, 'the failure is told once');
});

test('splash details answering 500 with HTML: one red bar, tried again, on to the sign-in once it recovers', async ({
  app,
  dev,
  page,
}) => {
  await dev.fault({
    path: '/api/v1/splash-deliveryman',
    status: 500,
    body: '<html><body>Internal Server Error</body></html>',
    contentType: 'text/html; charset=utf-8',
  });
  const bars = await countBars(page, connectionFailure);
  await app.open(laterStart(app.baseUrl));
  await app.waitForTestId('splash-screen');
  await app.waitForText(connectionFailure);
  // Left on the splash for a few tries, it says nothing more.
  const tries = async () =>
    (await dev.requests()).filter((r) => r.path === '/api/v1/splash-deliveryman').length;
  await until(async () => (await tries()) >= 2, 'second try of the details', 15_000);
  assert.equal(await app.page.getByTestId('login-screen').count(), 0);

  await dev.clearFaults();
  await app.waitForTestId('login-screen', 30_000);
  assert.equal(await bars(), 1);
});

test('the status change timing out: the switch shows what the server holds', async ({ app, dev, page }) => {
  await app.open(laterStart(app.baseUrl));
  await app.waitForTestId('login-screen');
  await app.signIn(seedCredentials.phone, seedCredentials.password);
  await app.waitForTestId('tab-home', 15_000);
  await page.getByRole('tab').nth(4).click();
  await app.waitForTestId('tab-profile');
  const toggle = page.getByRole('switch');
  assert.equal(await toggle.getAttribute('aria-checked'), 'true');

  // The server takes the change at once, but its answer comes after the app has given up.
  await dev.fault({ path: onlinePath, lateReplyMs: 40_000 });
  await toggle.click();
  await page.getByTestId('confirmation-yes').click();
  await app.waitForText(connectionFailure, 35_000);
  await page.locator('[role="switch"][aria-checked="false"]').waitFor({ timeout: 10_000 });
  assert.equal(await serverIsOnline(app.baseUrl), 0);
  await dev.clearFaults();
});
