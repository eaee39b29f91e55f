/*
 * Signs in, opens the reviews from the profile tab and counts the requests for the review list in
 * the dev server's log, which must come to exactly one.
 */
import assert from 'node:assert/strict';

import { seedCredentials } from '../dev-server/seed';
import { test } from './harness';
import { shown } from './reachable_screens';

const reviewList = '/api/v2/delivery-man/review-list';

test('the reviews screen asks for its first page once, not again each time the reply redraws it', async ({
  app,
  page,
  dev,
}) => {
  await app.openToSignIn('en');
  await app.signIn(seedCredentials.phone, seedCredentials.password);
  await app.waitForTestId('tab-home', 15_000);
  await page.getByRole('tab').nth(4).click();
  // Emptied just before the tap, so that only requests made from here on are counted.
  await dev.clearRequests();
  await shown(page, 'profile-row-my_reviews').click();
  await shown(page, 'review-500').waitFor();
  // A second ask would follow the first reply within milliseconds: a second is plenty.
  await page.waitForTimeout(1_000);
  const asked = (await dev.requests()).filter((r) => r.path === reviewList);
  assert.equal(asked.length, 1);
});
