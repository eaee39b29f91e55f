/*
 * Measures the app in a real browser: touch areas, centring, column widths, the place of snack
 * bars, the ways back, text direction and the favicon. The layout tests run once per window size,
 * and the sign-in screen is the usual starting point. Moving parts are left to come to rest before
 * their boxes are read, since a box taken in mid-animation proves nothing. Where the server's
 * answer matters, a test reads the request log or plants a fault before the tap that triggers it.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { seedCredentials } from '../dev-server/seed';
import { boxOf, standStill, test, translationsOf, type AppPage } from './harness';

const phoneSize = { width: 390, height: 844 };
const desktopSize = { width: 1440, height: 900 };
/**
 * Each entry pairs the label used in test titles with its window size; a size added here gets the
 * whole set of layout tests.
 */
const sizes = [
  ['390×844', phoneSize],
  ['1440×900', desktopSize],
] as const;

const refusal = 'The phone number or the password is wrong.';

/** Routes zoom, grow or flip in: measure once they stand still. */
function settle(page: Page): Promise<void> {
  return standStill(page);
}

/** A first start's sign-in screen at `size`, once it stands still. */
async function openSignInAt(app: AppPage, size: { width: number; height: number }): Promise<void> {
  // The size comes before the app opens, so the first layout is already made for it.
  await app.page.setViewportSize(size);
  await app.openToSignIn('en');
  await settle(app.page);
}

/** Every tappable element in view is at least 44 by 44 by its own box. */
async function expectTouchAreas(page: Page, where: string): Promise<void> {
  await settle(page);
  // Runs inside the page and returns plain text, so a failure names each element with its size.
  // Elements without a box are skipped. The limit of 43.5 leaves room for fractions of a pixel:
  // 43.6 passes, 43.4 is reported.
  const small = await page.evaluate(() =>
    Array.from(
      document.querySelectorAll(
        '[role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="tab"]',
      ),
    )
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0)
      .filter(({ box }) => box.width < 43.5 || box.height < 43.5)
      .map(
        ({ element, box }) =>
          `${element.getAttribute('data-testid') ?? element.textContent} ${box.width}×${box.height}`,
      ),
  );
  assert.deepEqual(small, [], `touch areas under 44×44 on ${where}`);
}

/**
 * Needs the sign-in screen with the list closed, and leaves it that way. Waiting until the list is
 * gone means the caller reads the picker only after the choice has been made.
 */
async function pickCountry(page: Page, search: string, code: string): Promise<void> {
  await page.getByTestId('code-picker').click();
  await page.getByTestId('country-code-list').waitFor();
  await expectTouchAreas(page, 'the country list');
  await page.getByTestId('country-search').fill(search);
  await page.getByTestId(`country-${code}`).click();
  await page.getByTestId('country-code-list').waitFor({ state: 'detached' });
}

/** The snack bar's text, once it rests in view. */
async function restingSnackBar(page: Page): Promise<Locator> {
  const snackBar = page.getByTestId('custom-snack-bar');
  await snackBar.waitFor();
  // At rest means that the bottom edge is inside the window and no vertical shift is left. A
  // transform of `matrix(1, 0, 0, 1, 0, 0)` ends in ' 0)' and passes; one ending in ' 12)' is
  // still sliding. With no bar on the page the box is undefined and the wait goes on.
  await page.waitForFunction(() => {
    const bar = document.querySelector('[data-testid="custom-snack-bar"]');
    const box = bar?.getBoundingClientRect();
    return (
      box !== undefined &&
      box.bottom <= window.innerHeight &&
      /(^none$| 0\)$)/.test(getComputedStyle(bar!).transform)
    );
  });
  return snackBar;
}

// The loop runs while the file loads and registers its three tests once per size, six in all. The
// label in the title keeps their names apart.
for (const [name, size] of sizes) {
  test(`at ${name} the tapped country is the one selected, the dial-code button centred and every tap target 44×44`, async ({
    app,
    page,
    dev,
  }) => {
    await openSignInAt(app, size);
    const picker = await boxOf(page.getByTestId('code-picker'));
    const phone = await boxOf(page.getByTestId('login-phone-input'));
    const middle = (box: { y: number; height: number }) => box.y + box.height / 2;
    assert.ok(
      Math.abs(middle(picker) - middle(phone)) <= 1.5,
      'the dial-code button is centred in the phone row',
    );
    await expectTouchAreas(page, 'the sign-in screen');

    await pickCountry(page, 'united states', 'US');
    assert.equal(await page.getByTestId('code-picker-dial-code').textContent(), '+1');
    assert.equal(await page.getByTestId('code-picker').getAttribute('aria-label'), 'United States +1');
    // A second choice shows that the picker follows a change. Russia stays selected for the flag
    // and sign-in checks below.
    await pickCountry(page, 'russia', 'RU');
    assert.equal(await page.getByTestId('code-picker-dial-code').textContent(), '+7');
    assert.equal(await page.getByTestId('code-picker').getAttribute('aria-label'), 'Russia +7');

    // Where the browser draws no flag emoji, the flag is the country's two letters.
    const drawsFlags = await page.evaluate(() => {
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = '24px sans-serif';
      context.textBaseline = 'top';
      context.fillText('\u{1F1FA}\u{1F1F8}', 0, 0);
      const pixels = context.getImageData(0, 0, 32, 32).data;
      // Each pixel takes four values: red, green, blue and opacity. Plain dark letters have nearly
      // equal colour values, while a drawn flag has coloured pixels: 200, 30, 50 differs by 170 in
      // its first pair, over the limit of 40, so flags count as drawn.
      for (let i = 0; i < pixels.length; i += 4) {
        if (
          pixels[i + 3] > 0 &&
          (Math.abs(pixels[i] - pixels[i + 1]) > 40 || Math.abs(pixels[i + 1] - pixels[i + 2]) > 40)
        )
          return true;
      }
      return false;
    });
    const badge = page.getByTestId('code-picker').getByTestId('flag-badge-RU');
    assert.equal(await badge.count(), drawsFlags ? 0 : 1);
    if (!drawsFlags) assert.equal(await badge.textContent(), 'RU');

    await dev.clearRequests();
    await app.signIn(seedCredentials.phone, seedCredentials.password);
    await restingSnackBar(page);
    const sent = (await dev.requests()).filter((r) => r.path === '/api/v2/delivery-man/auth/login');
    // The dial code travels without its plus sign, so the chosen '+7' arrives as '7'.
    assert.equal((sent.at(-1)?.body as { country_code?: string }).country_code, '7');
  });

  test(`at ${name} a failed sign-in's message shows at once after a check message`, async ({ app, page }) => {
    await page.setViewportSize(size);
    await app.openToSignIn('en');
    // Too short a password, so the app's own check message comes up first. The longer one filled
    // in below passes that check and is refused by the server, which puts the second message right
    // behind the first.
    await app.signIn(seedCredentials.phone, '123');
    const snackBar = await restingSnackBar(page);
    assert.equal(await snackBar.textContent(), translationsOf('en').password_should_be);

    await page.getByTestId('login-password-input').fill('999999999');
    const tapped = Date.now();
    await page.getByTestId('login-button').click();
    await page.getByText(refusal).waitFor({ timeout: 2_000 });
    assert.ok(
      Date.now() - tapped < 2_000,
      'the server message shows without waiting behind the check message',
    );
    assert.equal(await page.getByTestId('custom-snack-bar').count(), 1, 'it replaced the check message');
  });

  test(`at ${name} the dashboard's snack bar leaves the tab bar in view, and the content keeps its column`, async ({
    app,
    page,
    dev,
  }) => {
    await openSignInAt(app, size);
    const field = await boxOf(page.getByTestId('login-phone'));
    const column = await boxOf(page.getByTestId('login-column'));
    assert.ok(column.width <= 600, `the form stands in a column at most 600 wide (${column.width})`);
    // Compares the middle of the column with the middle of the window: at 1440 wide, a column of
    // 600 has to start at about 420, since 420 + 300 = 720.
    assert.ok(Math.abs(column.x + column.width / 2 - size.width / 2) <= 1, 'the column is centred');
    assert.ok(field.width < column.width, 'the fields size by the column');

    await app.signIn(seedCredentials.phone, seedCredentials.password);
    await app.waitForTestId('tab-home', 15_000);
    await expectTouchAreas(page, 'the dashboard');
    const bar = await boxOf(page.getByTestId('bottom-navy-bar'));
    assert.equal(bar.width, size.width, 'the tab bar runs across the window');

    await page.getByRole('tab').nth(4).click();
    await app.waitForTestId('tab-profile');
    await expectTouchAreas(page, 'the profile tab');
    // Planted before the switch is tapped, so the request sent after the confirmation fails and
    // its message appears in a snack bar over the dashboard.
    await dev.fault({
      path: '/api/v2/delivery-man/is-online',
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ message: 'The status could not be changed.' }),
    });
    await page.getByRole('switch').click();
    await settle(page);
    const dialog = await boxOf(page.getByTestId('confirmation-dialog'));
    assert.ok(dialog.width <= 500, 'the question is no wider than a dialog');
    await page.getByTestId('confirmation-yes').click();
    const snackBar = await boxOf(await restingSnackBar(page));
    // Compared with the tab bar's box measured on the home tab: the lower edge of the message may
    // touch the bar's upper edge but not cover it.
    assert.ok(snackBar.y + snackBar.height <= bar.y, 'the snack bar stands above the tab bar');
    assert.ok(snackBar.width <= 600, 'the snack bar keeps to the column');
  });
}

test('Escape and the browser back close a dialog, then a pushed screen; back on the dashboard asks before leaving', async ({
  app,
  page,
}) => {
  await page.setViewportSize(desktopSize);
  await app.openToSignIn('en');
  const list = page.getByTestId('country-code-list');
  const terms = page.getByTestId('html-view-text');

  // Holds functions, not started actions, so each way back can be used twice in its round: first
  // on the pushed terms screen, then on the country list.
  for (const back of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
    await page.getByTestId('login-terms').click();
    await terms.waitFor();
    await page.getByTestId('app-bar-back').waitFor();
    await back();
    await terms.waitFor({ state: 'detached' });
    await page.getByTestId('code-picker').click();
    await list.waitFor();
    await back();
    await list.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('login-screen').isVisible(), true);
  }

  await app.signIn(seedCredentials.phone, seedCredentials.password);
  await app.waitForTestId('tab-home', 15_000);
  const appUrl = page.url();
  await page.goBack();
  await app.waitForTestId('confirmation-dialog');
  assert.equal(page.url(), appUrl, 'back on the dashboard stays in the app');
  // Escape answers the question by staying. Going back must then ask a second time, and only the
  // yes to that leaves the address noted above.
  await page.keyboard.press('Escape');
  await page.getByTestId('confirmation-dialog').waitFor({ state: 'detached' });
  await page.goBack();
  await app.waitForTestId('confirmation-dialog');
  await page.getByTestId('confirmation-yes').click();
  await page.waitForURL((url) => url.href !== appUrl);
});

test('an English server message in the Arabic layout is written left to right, ending with its full stop', async ({
  app,
  page,
}) => {
  await page.setViewportSize(phoneSize);
  await app.openToSignIn('ar');
  assert.equal(await app.direction(), 'rtl');
  await app.signIn(seedCredentials.phone, '999999999');
  await page.getByText(refusal).waitFor();
  // Measures where the first and the last character are drawn by putting a range around each. In a
  // right-to-left line the closing full stop would land to the left of the English text, so its
  // left edge has to be greater than that of the first letter.
  const ends = await page.getByText(refusal).evaluate((element) => {
    const text = element.firstChild!;
    const last = (text.textContent ?? '').length - 1;
    const lefts = [0, last].map((at) => {
      const range = document.createRange();
      range.setStart(text, at);
      range.setEnd(text, at + 1);
      return range.getBoundingClientRect().left;
    });
    return { first: lefts[0], stop: lefts[1], dir: element.getAttribute('dir') };
  });
  assert.equal(ends.dir, 'ltr');
  assert.ok(ends.stop > ends.first, 'the full stop ends the line on the right');
});

test('the page has the app icon as its favicon', async ({ dev }) => {
  // Asks the server directly, without a page, so the test covers the file as served and not how a
  // browser shows it.
  const reply = await fetch(`${dev.baseUrl}/favicon.ico`);
  assert.equal(reply.status, 200);
  assert.equal(reply.headers.get('content-type'), 'image/x-icon');
  const bytes = new Uint8Array(await reply.arrayBuffer());
  assert.deepEqual([...bytes.slice(0, 4)], [0, 0, 1, 0], 'an icon file');
});
