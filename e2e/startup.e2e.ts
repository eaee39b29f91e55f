import assert from 'node:assert/strict';

import { test } from './harness';

test('starts against the dev server on its first screen, titled, in English, left to right', async ({
  app,
  page,
}) => {
  await app.open();
  await app.waitForTestId('first-screen');
  assert.equal(await page.title(), 'Tembry Delivery');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
  assert.equal(await app.direction(), 'ltr');
});

test('lays the app out right to left with Arabic stored', async ({ app }) => {
  await app.open({ language_code: 'ar', country_code: 'OM' });
  await app.waitForTestId('first-screen');
  assert.equal(await app.direction(), 'rtl');
});
