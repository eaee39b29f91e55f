/*
 * Checks the sign-in screen's shared views in a left-to-right and a right-to-left language: the
 * dial-code button, the country list dialog and the snack bar. Positions are compared through
 * element boxes, so mirroring is proved by where things stand rather than by a style. Both tests
 * end with the same empty-phone check, which needs the dialog closed first because it taps the
 * sign-in button beneath it.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { boxOf, test, translationsOf } from './harness';

/**
 * Written the way getComputedStyle reports an opaque colour, spaces included, because the
 * comparison is between plain strings.
 */
const red = 'rgb(211, 47, 47)';

const middleOf = (box: { x: number; width: number }) => box.x + box.width / 2;

/** Taps sign-in with nothing typed: the first failed check shows in a red snack bar at the bottom. */
async function expectEmptyPhoneSnackBar(page: Page, message: string): Promise<void> {
  await page.getByTestId('login-button').click();
  const snackBar = page.getByTestId('custom-snack-bar');
  await snackBar.waitFor();
  assert.equal(await snackBar.textContent(), message);
  assert.equal(await snackBar.evaluate((bar) => getComputedStyle(bar).backgroundColor), red);
  // It slides in from below: wait until it rests above the bottom edge.
  const viewport = page.viewportSize();
  assert.ok(viewport);
  // The function runs inside the page and cannot see this file's variables, so the height is
  // passed in. In a window 844 high the bar's bottom must lie above 804 and at most at 844.
  await page.waitForFunction((height) => {
    const bar = document.querySelector('[data-testid="custom-snack-bar"]');
    const box = bar?.getBoundingClientRect();
    return box !== undefined && box.bottom <= height && box.bottom > height - 40;
  }, viewport.height);
  // The bar has to leave by itself: nothing is tapped to close it.
  await snackBar.waitFor({ state: 'detached', timeout: 8_000 });
}

test('the country-code picker opens its list as a dialog over the sign-in screen, and an empty phone shows a snack bar', async ({
  app,
  page,
}) => {
  await app.openToSignIn('en');
  assert.equal(await app.direction(), 'ltr');
  const viewport = page.viewportSize();
  assert.ok(viewport);
  const picker = await boxOf(page.getByTestId('code-picker'));
  assert.ok(middleOf(picker) < viewport.width / 2, 'the dial-code button starts the phone row on the left');
  assert.ok((await boxOf(page.getByTestId('login-phone-input'))).x > picker.x);
  const dialCode = page.getByTestId('code-picker-dial-code');
  assert.equal(await dialCode.textContent(), '+968');

  await page.getByTestId('code-picker').click();
  const list = page.getByTestId('country-code-list');
  await list.waitFor();
  assert.equal(await page.getByTestId('login-screen').isVisible(), true, 'the screen stays under the dialog');
  assert.equal(await page.getByTestId('route-barrier').isVisible(), true);
  const box = await boxOf(list);
  assert.ok(
    box.width <= 400 && box.height <= 500,
    `the list fits its dialog box (${box.width}×${box.height})`,
  );

  await page.getByTestId('country-search').fill('+91');
  await page.getByTestId('country-IN').click();
  await list.waitFor({ state: 'detached' });
  assert.equal(await dialCode.textContent(), '+91');

  // A tap beside the dialog closes it without a choice.
  await page.getByTestId('code-picker').click();
  await list.waitFor();
  // Playwright clicks the middle of an element by default; the offset from the barrier's corner
  // keeps the tap beside the dialog.
  await page.getByTestId('route-barrier').click({ position: { x: 4, y: 4 } });
  await list.waitFor({ state: 'detached' });
  // Still the code picked before, which shows that closing by the barrier neither changes nor
  // resets the choice.
  assert.equal(await dialCode.textContent(), '+91');

  await expectEmptyPhoneSnackBar(page, translationsOf('en').enter_phone_number);
});

test('Arabic chosen on the first card mirrors the views and the texts', async ({ app, page }) => {
  await app.openToSignIn('ar');
  assert.equal(await app.direction(), 'rtl');
  const viewport = page.viewportSize();
  assert.ok(viewport);

  // The dial-code button opens the phone row: at its start, so on the right in Arabic.
  const picker = await boxOf(page.getByTestId('code-picker'));
  const phone = await boxOf(page.getByTestId('login-phone-input'));
  // The left-to-right test asks for the opposite half: in a window 400 wide the button's middle
  // must lie beyond 200 here.
  assert.ok(middleOf(picker) > viewport.width / 2, 'the dial-code button sits on the right');
  assert.ok(phone.x < picker.x, 'the phone number follows it to its left');
  const rememberMe = await boxOf(page.getByTestId('login-remember-me'));
  assert.ok(middleOf(rememberMe) > viewport.width / 2, '"remember me" starts the row on the right');

  const arabic = translationsOf('ar');
  await app.waitForText(arabic.remember_me);
  await page.getByTestId('code-picker').click();
  await page.getByTestId('country-code-list').waitFor();
  const close = await boxOf(page.getByTestId('country-list-close'));
  const list = await boxOf(page.getByTestId('country-code-list'));
  // Compared with the list's own middle, not the window's, so the check holds wherever the dialog
  // stands.
  assert.ok(middleOf(close) < middleOf(list), 'the close button stands at the end of the list, on its left');
  await page.getByTestId('country-list-close').click();
  await page.getByTestId('country-code-list').waitFor({ state: 'detached' });

  await expectEmptyPhoneSnackBar(page, arabic.enter_phone_number);
});
