/*
 * Checks the signed-in dashboard: its tabs, the online switch, and the reload that a push message
 * sets off. Each test signs in from a first start, acts on the page, and polls the dev server's
 * request log for the effect. The switch helper empties the log when it is done, so calls can
 * follow one another, and a request found afterwards is a new one.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { test, type AppPage, type DevControls, type LoggedRequest } from './harness';

const currentOrdersPath = '/api/v2/delivery-man/current-orders';
const onlinePath = '/api/v2/delivery-man/is-online';

/** Polls the server's request log until `found` picks what the test waits for. */
async function waitForRequests(
  dev: DevControls,
  found: (requests: LoggedRequest[]) => LoggedRequest[],
  what: string,
  timeoutMs = 10_000,
): Promise<LoggedRequest[]> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    // The callback selects from the whole log, and an empty selection means the wait goes on.
    const matches = found(await dev.requests());
    if (matches.length > 0) return matches;
    if (Date.now() > deadline) throw new Error(`no ${what} within ${timeoutMs / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** From a first start: the language card, the introduction, then the sign-in with the demo account. */
async function signIn(app: AppPage, page: Page, languageCode = 'en'): Promise<void> {
  await app.openToSignIn(languageCode);
  // The sign-in fills in the number without a country code, so the preset one is checked first.
  assert.equal(await page.getByTestId('code-picker-dial-code').textContent(), '+968');
  await app.signIn('91234567', '12345678');
  await app.waitForTestId('tab-home', 15_000);
}

/**
 * Returns the position counted from 0, or -1 when no tab is marked as selected.
 */
function selectedTab(page: Page): Promise<number> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="tab"]')).findIndex(
      (tab) => tab.getAttribute('aria-selected') === 'true',
    ),
  );
}

/** Waits until the switch's knob rests at the left (off) or the right (on) end of its track. */
async function waitForKnob(page: Page, side: 'left' | 'right'): Promise<void> {
  // Compares edges on screen, with less than 1 px allowed. With a track from 100 to 150, a knob
  // from 130 to 149.5 counts as right, and one still sliding at 120 to 140 as neither.
  await page.waitForFunction((want) => {
    const knob = document.querySelector('[data-testid="toggle-switch-knob"]');
    const box = knob?.getBoundingClientRect();
    const track = knob?.parentElement?.getBoundingClientRect();
    // Elements that are not there yet keep the wait going instead of failing it.
    if (box === undefined || track === undefined) return false;
    return want === 'left' ? Math.abs(box.left - track.left) < 1 : Math.abs(track.right - box.right) < 1;
  }, side);
}

/** Confirms the status question and waits until the switch shows the server's new status. */
async function switchStatus(page: Page, dev: DevControls, goOnline: boolean): Promise<void> {
  const toggle = page.getByRole('switch');
  // The switch must show the opposite state beforehand, otherwise the tap would ask for the wrong
  // change.
  assert.equal(await toggle.getAttribute('aria-checked'), String(!goOnline));
  await toggle.click();
  await page.getByTestId('confirmation-yes').click();
  await page.locator(`[role="switch"][aria-checked="${goOnline}"]`).waitFor();
  await waitForKnob(page, goOnline ? 'right' : 'left');
  const sent = await waitForRequests(
    dev,
    (log) => log.filter((r) => r.method === 'POST' && r.path === onlinePath),
    'status change',
  );
  assert.deepEqual(sent.at(-1)?.body, { is_online: goOnline ? 1 : 0, _method: 'put' });
  // Without this, a second call could find the first call's request at once and compare the wrong
  // body.
  await dev.clearRequests();
}

test('signs in, switches tabs and status, and reloads the current orders for a push message', async ({
  app,
  page,
  dev,
}) => {
  await signIn(app, page);
  assert.equal(await selectedTab(page), 0);

  const tabs = page.getByRole('tab');
  await tabs.nth(1).click();
  await app.waitForTestId('tab-order_history');
  assert.equal(await selectedTab(page), 1);
  await tabs.nth(2).click();
  await app.waitForTestId('tab-message');
  await tabs.nth(4).click();
  await app.waitForTestId('tab-profile');
  assert.equal(await selectedTab(page), 4);

  await dev.clearRequests();
  // Offline comes first because the account starts online, and the pair leaves it online again.
  await switchStatus(page, dev, false);
  await switchStatus(page, dev, true);

  const listeners = await dev.push({
    notification: { title: 'New order', body: 'Order 100001 is assigned to you' },
    data: { order_id: '100001' },
  });
  // With no listener the message would go nowhere, and the wait below would fail with a less
  // telling error.
  assert.ok(listeners >= 1, 'the dashboard listens for push messages');
  const reloads = await waitForRequests(
    dev,
    (log) => log.filter((r) => r.method === 'GET' && r.path === currentOrdersPath),
    'current orders request',
  );
  // The log was emptied after the last status change, so this single reload belongs to the push.
  assert.equal(reloads.length, 1);
  assert.equal(reloads[0].headers.authorization, '***');
});

test('in Arabic the status switch still stands at the left while off and at the right while on', async ({
  app,
  page,
  dev,
}) => {
  await signIn(app, page, 'ar');
  assert.equal(await app.direction(), 'rtl');
  await page.getByRole('tab').nth(4).click();
  await app.waitForTestId('tab-profile');
  // Left and right are measured on the screen, so a knob mirrored by the right-to-left layout
  // would fail here while the switch is on.
  await waitForKnob(page, 'right');

  await switchStatus(page, dev, false);
  await switchStatus(page, dev, true);
});
