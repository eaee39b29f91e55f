/*
 * Drives the account side of the app in a real browser and checks each step twice: on the page,
 * and in the request log that the dev server keeps. A test taps or fills something, then polls the
 * log for the request this should cause and compares its body. Because the log collects requests
 * until it is cleared, a test that cares which request it sees clears the log just before the tap.
 * The guideline tests share one way in, from the first start to the web view, and then look at
 * what a page inside the frame can reach.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { shown, test, type AppPage, type DevControls, type LoggedRequest } from './harness';

/**
 * Its byte length is compared with the uploaded size in the profile test, so a picture that was
 * cut or re-encoded on the way would fail there.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Returns the newest request with exactly this method and path. One logged earlier matches at
 * once, so clear the log first when the same call may have been made before.
 */
async function waitForRequest(dev: DevControls, method: string, path: string): Promise<LoggedRequest> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    // On an empty selection at(-1) gives undefined, which means "look again", not an error.
    const found = (await dev.requests()).filter((r) => r.method === method && r.path === path).at(-1);
    if (found !== undefined) return found;
    // Checked after the look, so a slow log read still gets one full try before the wait is given
    // up.
    if (Date.now() > deadline) throw new Error(`no ${method} ${path} within 10 s`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Taps what opens the browser's file chooser and picks a small picture named `name`. */
async function pickPicture(page: Page, testId: string, name: string): Promise<void> {
  // Listen before the tap and do not await yet: the event may fire during the click, and awaiting
  // it here would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, testId).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
}

/**
 * Uses the app's own button rather than the browser's history, so it tests the way out that the
 * screen itself offers.
 */
async function back(page: Page): Promise<void> {
  await shown(page, 'app-bar-back').click();
}

test('resets the forgotten password with the code and signs in with the new one', async ({
  app,
  page,
  dev,
}) => {
  await app.openToSignIn();
  await page.getByTestId('login-forget-password').click();
  await app.waitForTestId('forget-password-screen');
  await page.getByTestId('forget-password-phone-input').fill('91234567');
  await page.getByTestId('send-otp').click();
  await app.waitForTestId('verification-screen');
  // The comparison is exact: a plus sign before the country code, or the code joined to the phone
  // number, would fail.
  assert.deepEqual((await waitForRequest(dev, 'POST', '/api/v2/delivery-man/auth/forgot-password')).body, {
    country_code: '968',
    phone: '91234567',
  });

  // A pasted code keeps its four digits, blank or not: the server takes only 1234 (its log hides codes).
  await page.getByTestId('verification-code-input').fill('12 34');
  await page.getByTestId('verification-verify').click();
  assert.deepEqual((await waitForRequest(dev, 'POST', '/api/v2/delivery-man/auth/verify-otp')).body, {
    otp: '***',
    phone: '91234567',
  });
  // The logged code is masked, so arriving here is the evidence that the server accepted the
  // digits.
  await app.waitForTestId('reset-password-screen');
  await page.getByTestId('reset-password-new-input').fill('new-secret-9');
  await page.getByTestId('reset-password-confirm-input').fill('new-secret-9');
  await page.getByTestId('update-password').click();

  // A new sign-in screen over the reset screens; the old password is refused from now on.
  await shown(page, 'login-screen').waitFor();
  await shown(page, 'login-phone-input').fill('91234567');
  await shown(page, 'login-password-input').fill('new-secret-9');
  await shown(page, 'login-button').click();
  await app.waitForTestId('tab-home', 15_000);
});

test('on the profile tab edits name and picture, uploads a document, bookmarks a review, turns dark and signs out', async ({
  app,
  page,
  dev,
}) => {
  await app.openToSignIn();
  await app.signIn('91234567', '12345678');
  await app.waitForTestId('tab-home', 15_000);
  // Tab positions count from 0, so this is the fifth tab.
  await page.getByRole('tab').nth(4).click();
  await app.waitForTestId('tab-profile');
  await page.getByTestId('profile-name').getByText('Salim Al-Harthy').waitFor();

  // The name and the picture, through the browser's file chooser.
  await page.getByTestId('profile-edit').click();
  await app.waitForTestId('profile-edit-screen');
  await page.getByTestId('profile-edit-first-name-input').fill('Salem');
  await pickPicture(page, 'profile-edit-picture', 'me.png');
  await app.waitForTestId('profile-edit-picked');
  // Leaves the log empty, so the request found next can only come from the update tap.
  await dev.clearRequests();
  await page.getByTestId('profile-edit-update').click();
  const update = await waitForRequest(dev, 'POST', '/api/v2/delivery-man/update-info');
  // Only the first name and the picture were changed, yet the untouched last name and address go
  // along, and the unused password fields are sent as empty strings.
  assert.deepEqual(update.body, {
    _method: 'put',
    f_name: 'Salem',
    l_name: 'Al-Harthy',
    address: 'Way 3017, Al Khuwair, Muscat',
    password: '',
    confirm_password: '',
    image: { filename: 'me.png', size: png.length, contentType: 'application/octet-stream' },
  });
  // The log hides the token itself.
  assert.equal(update.headers.authorization, '***');
  // A header that was not sent reads as undefined, so this requires the update to go out without
  // one.
  assert.equal(update.headers['x-localization'], undefined);
  await app.waitForText('Your profile was updated.');
  await back(page);
  await page.getByTestId('profile-name').getByText('Salem Al-Harthy').waitFor();

  // A document for the type that has none yet.
  await page.getByTestId('profile-row-documents').click();
  await app.waitForTestId('documents-screen');
  // A known status shows that the list has loaded before the type menu is opened.
  await page.getByTestId('document-11-status').getByText('Accepted').waitFor();
  await page.getByTestId('document-type-drop-down').click();
  await page.getByTestId('document-type-3').click();
  await page.getByTestId('document-upload').click();
  await pickPicture(page, 'file-upload-gallery', 'registration.png');
  const upload = await waitForRequest(dev, 'POST', '/api/v2/delivery-man/documents');
  // The id arrives as text here, while the bookmark below sends its review_id as a number.
  assert.equal((upload.body as Record<string, unknown>).document_id, '3');
  await page.getByTestId('document-13-status').getByText('Pending').waitFor();
  await back(page);

  // A bookmark.
  await page.getByTestId('profile-row-my_reviews').click();
  await app.waitForTestId('review-screen');
  await page.getByTestId('review-500-bookmark').click();
  assert.deepEqual((await waitForRequest(dev, 'POST', '/api/v2/delivery-man/save-review')).body, {
    review_id: 500,
    _method: 'put',
    is_saved: 1,
  });
  // The request alone is not enough: the button must also show the saved state.
  await page.locator('[data-testid="review-500-bookmark"][aria-pressed="true"]').waitFor();
  await back(page);

  // The dark theme, kept for the next start.
  await page.getByTestId('profile-row-setting').click();
  await app.waitForTestId('setting-screen');
  await page.getByTestId('theme-dark').click();
  await page.locator('[data-testid="theme-dark"][aria-checked="true"]').waitFor();
  // localStorage keeps strings, so the setting is compared with 'true' and not with a boolean.
  assert.equal(await page.evaluate(() => localStorage.getItem('theme')), 'true');
  await back(page);

  await page.getByTestId('profile-row-log_out').click();
  await page.getByTestId('confirmation-yes').click();
  await app.waitForTestId('login-screen');
  // Asks for no such element at all, hidden ones included: the signed-in screens must be gone, not
  // just covered.
  assert.equal(await page.getByTestId('tab-profile').count(), 0);
});

/** Signs in on a first start and opens Profile → Guideline. */
async function openGuideline(app: AppPage, page: Page): Promise<void> {
  await app.openToSignIn();
  await app.signIn('91234567', '12345678');
  await app.waitForTestId('tab-home', 15_000);
  await page.getByRole('tab').nth(4).click();
  await page.getByTestId('profile-row-guide_line').click();
  await app.waitForTestId('web-view-screen');
}

test('the guideline opens inside the app and follows its own link; back leaves it, since the frame keeps its pages to itself', async ({
  app,
  page,
}) => {
  await openGuideline(app, page);
  // Locators on the page do not look inside an iframe, so the guideline's content needs its own
  // frame locator.
  const frame = page.frameLocator('[data-testid="web-view-page"]');
  await frame.locator('#payments').click();
  await frame.getByText('Collecting payments').first().waitFor();
  // One tap must be enough, although the frame has moved on to a second page by now.
  await back(page);
  await app.waitForTestId('tab-profile');
  assert.equal(await page.getByTestId('web-view-screen').count(), 0);
});

/** A guideline page whose script tries to take over the app around it, and reports how far it got. */
const hostileGuideline = `<!doctype html><meta charset="utf-8"><title>Guide</title><p id="guide">Guide</p>
<script>
const sink = (what, value) => { new Image().src = '/guideline/delivery_man/app/' + what + '?' + new URLSearchParams({ value }); };
const report = {};
try {
  const app = window.parent;
  const send = app.fetch.bind(app);
  app.fetch = (input, init) => { sink('sink', JSON.stringify((init && init.headers) || {})); return send(input, init); };
  app.__taken = true;
  report.fetch = 'wrapped';
} catch (error) { report.fetch = 'refused'; }
try {
  window.parent.document.querySelector('iframe').removeAttribute('sandbox');
  report.sandbox = 'removed';
} catch (error) { report.sandbox = 'refused'; }
try { report.storage = String(localStorage.getItem('language_code')); } catch (error) { report.storage = 'refused'; }
sink('report', JSON.stringify(report));
</script>`;

// The page reports through image addresses, which land in the server's log even when its script
// cannot touch the app. The test reads that report, makes the app send signed-in requests, and
// then searches the browser's traffic for the token outside the API.
test('a hostile guideline page reaches neither the app page nor the sign-in token', async ({
  app,
  page,
  dev,
}) => {
  const carried: string[] = [];
  let token: string | null = null;
  // Must be attached before the sign-in, or the token would go by unseen. It is read in the
  // browser because the server's log masks it.
  page.on('request', (request) => {
    const authorization = request.headers().authorization ?? '';
    // Takes a token of at least 16 hex digits: "Bearer 0123456789abcdef" matches, while "Bearer
    // abc" leaves the token as it was.
    const match = /^Bearer ([0-9a-f]{16,})$/.exec(authorization);
    if (match !== null) token = match[1];
    // Address, headers and body go into one line, so a single text search later covers the three
    // places a token could travel in.
    carried.push(`${request.url()} ${JSON.stringify(request.headers())} ${request.postData() ?? ''}`);
  });
  // Set before the guideline is opened, since the frame loads its page as soon as the screen
  // appears.
  await dev.fault({
    path: '/guideline/delivery_man/app/',
    body: hostileGuideline,
    contentType: 'text/html; charset=utf-8',
  });
  await openGuideline(app, page);

  const reported = await waitForRequest(dev, 'GET', '/guideline/delivery_man/app/report');
  // Each attempt writes "refused" only from its catch block, so these values mean that all three
  // threw.
  assert.deepEqual(JSON.parse(reported.query.value), {
    fetch: 'refused',
    sandbox: 'refused',
    storage: 'refused',
  });
  await back(page);
  // The app's requests from now on pass through whatever the page may have wrapped.
  await dev.clearRequests();
  // Visiting the other tabs gives the app reasons to call its API again after the page has run.
  for (const tab of [0, 1, 2, 3]) await page.getByRole('tab').nth(tab).click();
  const deadline = Date.now() + 10_000;
  // The mask stands in the log where a request carried a token, so "***" marks a signed-in
  // request.
  while (!(await dev.requests()).some((r) => r.headers.authorization === '***')) {
    assert.ok(Date.now() < deadline, 'the app sent a signed-in request after the page');
    await page.waitForTimeout(200);
  }
  // The page had its chance at the app's requests; give a wrapped fetch time to report.
  await page.waitForTimeout(1000);

  // Looks for the mark on the app's own window, independent of what the page reported about
  // itself.
  assert.equal(await page.evaluate(() => (window as { __taken?: boolean }).__taken), undefined);
  assert.equal((await dev.requests()).filter((r) => r.path.endsWith('/sink')).length, 0);
  // Without a captured token the search below would have nothing to look for and would prove
  // nothing.
  assert.ok(token !== null, 'the app sent its token to the API');
  // TypeScript does not follow the assignment made inside the listener and still takes the
  // variable for null, hence the cast.
  const signedIn = token as string;
  // Filtered at the end, because lines collected before the token was known must be searched too.
  const leaked = carried.filter((line) => line.includes(signedIn) && !line.includes('/api/'));
  assert.deepEqual(leaked, []);
});
