/*
 * Checks that the app shows one language at a time: a stored one from the first text drawn, and a
 * newly chosen one not before its table has arrived. The two tests of a change open the language
 * list, put faults on both sources of the table, save, and look at what the user sees meanwhile.
 * Faulting one source would not be enough, as the other could still supply the table. The language
 * in force is read from the lang attribute of the document, and the expected words from the same
 * translations the harness reads.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { laterStart, test, translationsOf, type AppPage } from './harness';

/**
 * The list is filled by a script injected into the page, so it is optional: a page without that
 * script has none.
 */
declare global {
  interface Window {
    drawnTexts?: string[];
  }
}

/**
 * Where one language's table comes from: the server's file (downloaded by the
 * splash, so asked for first) and the app's own, a script of the web build.
 */
function tablePaths(languageCode: string): string[] {
  // Reads the finished web build, so that has to exist before these tests run; a missing folder
  // throws here.
  const dir = join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
  // The script's name is known only by its start and its ending, hence the search. The hyphen
  // keeps a code from matching a longer word that begins with the same letters.
  const name = readdirSync(dir).find((file) => file.startsWith(`${languageCode}-`) && file.endsWith('.js'));
  // Without this check a missing script would put the word undefined into the path, and a fault on
  // that path would hold back nothing.
  assert.ok(name, `the web build has a script of the ${languageCode} table`);
  return [`/apps_languages/deliveryman/${languageCode}.json`, `/_expo/static/js/web/${name}`];
}

/** Signed in, on the settings' language list, in English. */
async function openLanguageList(app: AppPage): Promise<void> {
  await app.openToSignIn();
  await app.signIn('91234567', '12345678');
  await app.waitForTestId('tab-home', 15_000);
  await app.page.getByRole('tab').nth(4).click();
  await app.page.getByTestId('profile-row-setting').click();
  await app.page.getByTestId('setting-language').click();
  await app.waitForTestId('choose-language-screen');
}

const lang = (app: AppPage) => app.page.evaluate(() => document.documentElement.lang);

test('with Arabic stored the first text drawn is Arabic, with no key or English text before it', async ({
  app,
  page,
}) => {
  // Every text the app draws, in order, from its very first node.
  // As text: a compiled function may carry helpers of the compiler that the page lacks.
  await page.addInitScript(`
    const texts = (window.drawnTexts = []);
    const note = (node) => {
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let text = walker.currentNode; text !== null; text = walker.nextNode()) {
        const drawn = text.nodeType === Node.TEXT_NODE && text.parentElement?.closest('#root');
        const value = drawn ? text.nodeValue.trim() : '';
        if (value) texts.push(value);
      }
    };
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        if (mutation.type === 'characterData') note(mutation.target);
        mutation.addedNodes.forEach(note);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  `);
  // An init script runs before the page's own scripts, but only on later navigations, so it has to
  // be registered before this open. Its walker starts on the added node itself, which may be an
  // element, hence the node type test in it. The language keys stand after the spread so that they
  // win over equal keys in it.
  await app.open({
    ...laterStart(app.baseUrl),
    language_code: 'ar',
    country_code: 'OM',
    language_name: 'Arabic',
  });
  await app.waitForTestId('login-screen', 20_000);
  const arabic = translationsOf('ar');
  await app.waitForText(arabic.login);
  const english = translationsOf('en');
  // The app's own texts only: the brand and the server's words are the same in every language.
  const own = new Set([...Object.keys(english), ...Object.values(english), ...Object.values(arabic)]);
  // Keeps a drawn text only if it is a key, an English text or an Arabic one. The bare key login,
  // if drawn, would stay in the list and fail below, while a brand name is dropped here.
  const texts = (await page.evaluate(() => window.drawnTexts ?? [])).filter((text) => own.has(text));
  const arabicTexts = new Set(Object.values(arabic));
  // The length is checked as well, because an empty list would pass the next assertion without
  // proving anything.
  assert.ok(texts.length > 0 && arabicTexts.has(texts[0]), `the first text drawn: ${texts[0]}`);
  assert.deepEqual(
    texts.filter((text) => !arabicTexts.has(text)),
    [],
    'no key or English text is drawn',
  );
  assert.equal(await lang(app), 'ar');
});

test('a language change whose table is held shows a spinner, then the dashboard in that language', async ({
  app,
  page,
  dev,
}) => {
  await openLanguageList(app);
  // The holds are set before the save. Three seconds leave time to see the spinner and to read
  // that the language is still English.
  for (const path of tablePaths('fa')) await dev.fault({ path, delayMs: 3000 });
  await page.getByTestId('language-row-fa').click();
  await page.getByTestId('save-language').click();
  await app.waitForTestId('language-loading');
  assert.equal(await lang(app), 'en', 'the language waits for its table');
  await app.waitForTestId('tab-home', 15_000);
  await app.waitForText(translationsOf('fa').home);
  assert.equal(await lang(app), 'fa');
  // The stored value is JSON, so the quotes are part of it.
  assert.equal(await page.evaluate(() => localStorage.getItem('language_code')), '"fa"');
});

test('a table that cannot be loaded keeps the language, says so, and a later save tries again', async ({
  app,
  page,
  dev,
}) => {
  await openLanguageList(app);
  const paths = tablePaths('hi');
  for (const path of paths) await dev.fault({ path, status: 500, body: 'down' });
  await page.getByTestId('language-row-hi').click();
  await page.getByTestId('save-language').click();
  await app.waitForText(translationsOf('en').no_connection_text);
  assert.equal(await lang(app), 'en');
  // The list is still open after the failure, so the user can save again from where he is.
  assert.equal(await page.getByTestId('choose-language-screen').count(), 1);
  // Pins just that the failed language was not stored, and leaves open what is stored instead.
  assert.notEqual(await page.evaluate(() => localStorage.getItem('language_code')), '"hi"');

  for (const path of paths) await dev.clearFaults(path);
  // The row is not tapped again: the choice made before the failure has to have survived it for
  // this save to load Hindi.
  await page.getByTestId('save-language').click();
  await app.waitForTestId('tab-home', 15_000);
  await app.waitForText(translationsOf('hi').home);
  assert.equal(await lang(app), 'hi');
});
