// Runs every e2e/*.e2e.ts file against the web build in dist/, served by the
// dev server on a free port: node --import tsx e2e/run.ts [name filter…]
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { createDevServer } from '../dev-server/server';
import { findChromium, launchChromium } from './chromium';
import {
  AppPage,
  DevControls,
  loadingFile,
  muscatPosition,
  registeredTests,
  type RegisteredTest,
} from './harness';

const root = resolve(__dirname, '..');
const artifacts = join(root, '.e2e-artifacts');
/**
 * Limit for a whole test unless it brings its own `timeoutMs`. The shorter limit below holds for
 * single page actions, so a missing element fails with its own error long before the test runs out
 * of time.
 */
const testTimeoutMs = 60_000;
const actionTimeoutMs = 10_000;
/**
 * Kept outside `main` so that the closing lines can report the counts even when `main` fails.
 */
const counts = { passed: 0, failed: 0 };

/**
 * Losing the race does not stop the work, it only ends the wait for it. A test that ran out of
 * time goes on until `runOne` closes its browser context.
 */
function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

async function loadTests(filters: string[]): Promise<RegisteredTest[]> {
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort();
  for (const file of files) {
    // Must come before the import, because the file's test() calls run while it loads and each
    // registered test carries its file. The imports go one at a time for the same reason.
    loadingFile(file);
    await import(join(__dirname, file));
  }
  // One matching filter is enough, and case counts. The filter `start` keeps the tests of
  // start.e2e.ts and any other whose name contains that word.
  return registeredTests.filter(
    (test) => filters.length === 0 || filters.some((filter) => `${test.file} ${test.name}`.includes(filter)),
  );
}

function slug(text: string): string {
  // Each run of other characters becomes a single underscore: 'start.e2e.ts › a tap' gives
  // 'start_e2e_ts_a_tap'. The cut keeps long titles usable as file names.
  return text.replace(/[^A-Za-z0-9]+/g, '_').slice(0, 120);
}

/**
 * Reports a failure as false instead of throwing, so the loop in `main` goes on to the next test.
 * Each test gets a reset server and a new browser context, so no storage or permission carries
 * over.
 */
async function runOne(test: RegisteredTest, browser: Browser, dev: DevControls): Promise<boolean> {
  const title = `${test.file} › ${test.name}`;
  const started = Date.now();
  const pageErrors: string[] = [];
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  try {
    await dev.reset();
    // Every page may read its position, in Muscat, so the location question stands before no test;
    // a test that needs it refused takes it away (context.clearPermissions()).
    context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      geolocation: muscatPosition,
      permissions: ['geolocation'],
    });
    context.setDefaultTimeout(actionTimeoutMs);
    page = await context.newPage();
    // Only collected here: an uncaught error in the page does not fail the test, but is printed if
    // the test fails for another reason.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // The app must run under the server's security policy: anything it blocks fails the test.
    const blocked: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) blocked.push(message.text());
    });
    const app = new AppPage(page, dev.baseUrl);
    await withTimeout(test.run({ page, app, dev, context }), test.timeoutMs ?? testTimeoutMs, 'the test');
    if (blocked.length > 0) throw new Error(`blocked by the security policy:\n${blocked.join('\n')}`);
    console.log(`✓ ${title} (${Date.now() - started} ms)`);
    return true;
  } catch (error) {
    console.log(`✗ ${title} (${Date.now() - started} ms)`);
    console.log(
      `  ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`.replace(/\n/g, '\n  '),
    );
    for (const line of pageErrors) console.log(`  page error: ${line}`);
    // Still undefined when the reset or the opening of the context failed, and then there is
    // nothing to picture.
    if (page !== undefined) {
      mkdirSync(artifacts, { recursive: true });
      const shot = join(artifacts, `${slug(title)}.png`);
      await page
        .screenshot({ path: shot, fullPage: true })
        .then(() => console.log(`  screenshot: ${shot}`))
        .catch(() => console.log('  no screenshot could be taken'));
    }
    return false;
  } finally {
    await context?.close().catch(() => {});
  }
}

/** Runs the tests; a run that cannot start counts as one failure. */
async function main(): Promise<void> {
  const distDir = join(root, 'dist');
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build:web` first (npm run e2e does).');
  }
  const executable = findChromium();
  if (executable === undefined) {
    throw new Error(
      'No Chromium found: install it (apt-get install -y chromium), put chromium or chromium-browser on PATH, ' +
        'or set CHROMIUM_PATH to its executable.',
    );
  }
  const tests = await loadTests(process.argv.slice(2));
  if (tests.length === 0) throw new Error('No e2e tests found.');
  // Done only once a build, a browser and tests have been found, so a run that stops earlier keeps
  // the last screenshots.
  rmSync(artifacts, { recursive: true, force: true });

  const server = createDevServer({ distDir });
  // Port 0 lets the system choose a free one, and the number it chose comes back.
  const port = await server.listen(0, '127.0.0.1');
  const dev = new DevControls(`http://127.0.0.1:${port}`);
  let browser: Browser | undefined;
  try {
    browser = await launchChromium(executable);
    for (const test of tests) {
      if (await runOne(test, browser, dev)) counts.passed++;
      else counts.failed++;
    }
  } finally {
    await browser?.close().catch(() => {});
    await server.close();
  }
}

main()
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    counts.failed++;
  })
  .finally(() => {
    console.log(`${counts.passed} passed, ${counts.failed} failed`);
    // Ends the process even if something still holds it open, so it has to follow the printed
    // counts.
    process.exit(counts.failed > 0 ? 1 : 0);
  });
