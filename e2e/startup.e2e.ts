/*
 * Checks how the built app starts: its title, language and direction, and that slow fonts do not
 * hold back the first screen. The font test delays the font files on the dev server before opening
 * the page, then asks the browser twice which face it draws, once during the delay and once after
 * loading.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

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

/** The face the browser really draws a text with (not the CSS list it was offered). */
async function drawnFace(page: Page, text: string): Promise<string[]> {
  // The mark is never removed, and the query below takes the first marked node. Within one page
  // this works for repeated calls with the same text, not for a second text.
  await page
    .getByText(text, { exact: true })
    .first()
    .evaluate((node) => node.setAttribute('data-face', ''));
  const cdp = await page.context().newCDPSession(page);
  try {
    // The CSS domain needs the DOM domain enabled first. Node ids belong to this session, so the
    // node is looked up here again by its mark.
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-face]' });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((font) => font.familyName);
  } finally {
    await cdp.detach();
  }
}

test('shows the first screen while the fonts are held back, then draws its texts in Rubik', async ({
  app,
  page,
  dev,
}) => {
  const fontsDir = join(__dirname, '..', 'dist', 'assets', 'assets', 'fonts');
  const fonts = readdirSync(fontsDir).filter((name) => name.endsWith('.woff2'));
  // Makes sure the delay covers the expected set of fonts and that the folder was not read empty.
  assert.equal(fonts.length, 3);
  const heldMs = 6000;
  for (const name of fonts) await dev.fault({ path: `/assets/assets/fonts/${name}`, delayMs: heldMs });

  const started = Date.now();
  await app.open();
  await app.waitForTestId('first-screen');
  await app.waitForText('English');
  // Less than 6 s since before opening means the screen cannot have waited for a delayed font.
  assert.ok(Date.now() - started < heldMs, 'the first screen waited for the fonts');
  assert.ok(!(await drawnFace(page, 'English')).includes('Rubik'));

  await page.waitForFunction(
    () => {
      // The font set offers forEach but no search method, so the result is gathered in a variable.
      let loaded = false;
      document.fonts.forEach((face) => {
        loaded ||= face.family === 'Rubik_400Regular' && face.status === 'loaded';
      });
      return loaded;
    },
    null,
    { timeout: heldMs + 10_000 },
  );
  // The style sheet's family is Rubik_400Regular, while the browser reports the name inside the
  // font file, Rubik. A single entry means no fallback face drew part of the text.
  assert.deepEqual(await drawnFace(page, 'English'), ['Rubik']);
});
