import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seedCredentials } from '../dev-server/seed';
import { laterStart, test, type AppPage } from './harness';

function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const text = localStorage.getItem(name);
    return text === null ? null : (JSON.parse(text) as unknown);
  }, key);
}

async function isShown(app: AppPage, testId: string): Promise<boolean> {
  return app.page.getByTestId(testId).first().isVisible();
}

test('a first start goes from the language card through the onboarding pages to the sign-in screen', async ({
  app,
  page,
}) => {
  await app.open();
  await app.waitForTestId('first-screen');
  await page.getByTestId('language-en').click();
  await app.waitForTestId('splash-screen');
  await app.waitForTestId('onboarding-screen');
  await app.waitForText('Skip');

  // The pager is a scroll view: turn it to the third page as a swipe would.
  await page.getByTestId('onboarding-pager').evaluate((pager) => {
    pager.scrollLeft = pager.clientWidth * 2;
  });
  await app.waitForText('Get started');
  await page.getByText('Get started').click();
  await app.waitForTestId('login-screen');

  assert.equal(await stored(page, 'language_code'), 'en');
  assert.equal(await stored(page, 'language_name'), 'English');
  assert.equal(await stored(page, 'quorant_delivery'), false);
  assert.match(String(await stored(page, 'splash_logo')), /\/splash\/logo\.png$/);
  assert.notEqual(await stored(page, 'language_data'), null);
});

// The web build keeps the sign-in token in memory only, so no start of a page
// can find one stored: the road from a stored token to the dashboard is in the
// unit tests of the splash. Here a later start skips the card and the pages,
// and the sign-in it lands on reaches the dashboard within the same page.
test('a later start goes straight to the sign-in screen, and on to the dashboard', async ({ app }) => {
  await app.open(laterStart(app.baseUrl));
  await app.waitForTestId('login-screen');
  assert.equal(await isShown(app, 'first-screen'), false);
  assert.equal(await isShown(app, 'onboarding-screen'), false);

  await app.signIn(seedCredentials.phone, seedCredentials.password);
  await app.waitForText('Home');
  assert.equal(await isShown(app, 'login-screen'), false);
});

test('a refused sign-in shows the server’s text in a red snack bar and stays on the sign-in screen', async ({
  app,
  dev,
  page,
}) => {
  await app.open(laterStart(app.baseUrl));
  await app.waitForTestId('login-screen');
  await dev.clearRequests();

  await app.signIn(seedCredentials.phone, '87654321');
  const snackBar = page.getByTestId('custom-snack-bar');
  await snackBar.waitFor();
  assert.equal(await snackBar.textContent(), 'The phone number or the password is wrong.');
  assert.equal(await snackBar.evaluate((bar) => getComputedStyle(bar).backgroundColor), 'rgb(211, 47, 47)');
  await page.getByTestId('login-button').waitFor();
  assert.equal(await isShown(app, 'login-screen'), true);
  assert.equal(await page.getByTestId('login-password-input').inputValue(), '87654321');
  const sent = (await dev.requests()).filter((request) => request.path.startsWith('/api/v2/'));
  assert.deepEqual(
    sent.map((request) => request.path),
    ['/api/v2/delivery-man/auth/login'],
  );
});

test('maintenance mode ends the start on the maintenance screen', async ({ app, dev }) => {
  await dev.switches({ maintenance: true });
  await app.open(laterStart(app.baseUrl));
  await app.waitForTestId('maintenance-screen');
  await app.waitForText('Maintenance mode');
});

// A browser has no installed version to compare, so no version check runs on
// the web and no update dialog can show: the dialog is covered by unit tests.
test('a newer store version does not stop a start on the web', async ({ app, dev }) => {
  await dev.switches({ storeVersion: '99.0.0' });
  await app.open(laterStart(app.baseUrl));
  await app.waitForTestId('login-screen');
  assert.equal(await isShown(app, 'update-dialog'), false);
});

test('the forced notification shows once; a tap closes it and the start goes on', async ({
  app,
  dev,
  page,
}) => {
  await dev.switches({ forcedNotification: true });
  await app.open(laterStart(app.baseUrl));
  await app.waitForTestId('notification-dialog');
  await app.waitForText('Eid holiday schedule');
  await page.getByText('Eid holiday schedule').click();
  await app.waitForTestId('login-screen');
  assert.match(String(await stored(page, 'notification_force_update')), /^2025-/);

  await page.reload();
  await app.waitForTestId('login-screen');
  assert.equal(await isShown(app, 'notification-dialog'), false);
});

test('a server that cannot be reached ends on the no-connection screen, which tries again', async ({
  app,
  dev,
  page,
}) => {
  await dev.fault({ path: '/apps_languages/deliveryman/en.json', close: true });
  await app.open(laterStart(app.baseUrl));
  await app.waitForTestId('no-connection-screen');
  await dev.clearFaults();
  await page.getByTestId('try-again').click();
  await app.waitForTestId('login-screen');
});
