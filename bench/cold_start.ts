// Cold start in Chromium at 4× CPU throttling, fresh context each run: time
// from navigation to the first screen of this app (the first-start language
// card) against the blank app's one View, alternating runs; then the same on
// a slow network.
import type { Browser } from 'playwright-core';

import { blankScreenSelector } from './blank_app';
import { median, notMeasured, type BenchContext, type Figure, type FigureResult } from './figure';

const appScreenSelector = '[data-testid="first-screen"]';
const cpuSlowdown = 4;
const runs = 11;
const slowNetworkRuns = 9;
const timeoutMs = 90_000;

/** 150 ms latency, 1.6 Mbit/s down; upload at half that. */
const slowNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 0.8e6 / 8,
};

declare global {
  interface Window {
    firstScreenMs?: number;
  }
}

/** Milliseconds from the start of navigation until `selector` is in the page. */
async function firstScreenMs(
  browser: Browser,
  url: string,
  selector: string,
  slow: boolean,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    if (slow) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', slowNetwork);
    }
    // As text: a compiled function may carry helpers of the compiler that the page lacks.
    await page.addInitScript(`
      new MutationObserver((_, observer) => {
        if (window.firstScreenMs !== undefined || document.querySelector(${JSON.stringify(selector)}) === null) return;
        window.firstScreenMs = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    `);
    await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
    await page.waitForFunction(() => window.firstScreenMs !== undefined, null, {
      timeout: timeoutMs,
      polling: 20,
    });
    return await page.evaluate(() => window.firstScreenMs as number);
  } finally {
    await context.close();
  }
}

async function sideBySide(
  context: BenchContext,
  name: string,
  target: number,
  count: number,
  slow: boolean,
): Promise<FigureResult> {
  const { web, browser } = context;
  if (web === undefined) return notMeasured(name, target, 'no web builds');
  if (browser === undefined) return notMeasured(name, target, 'no Chromium found');
  const app: number[] = [];
  const blank: number[] = [];
  const measureApp = async () => app.push(await firstScreenMs(browser, web.app.url, appScreenSelector, slow));
  const measureBlank = async () =>
    blank.push(await firstScreenMs(browser, web.blank.url, blankScreenSelector, slow));
  // One warm-up each (the server compresses a file at its first request), then alternating.
  await firstScreenMs(browser, web.app.url, appScreenSelector, slow);
  await firstScreenMs(browser, web.blank.url, blankScreenSelector, slow);
  for (let run = 0; run < count; run++) {
    if (run % 2 === 0) await measureApp().then(measureBlank);
    else await measureBlank().then(measureApp);
  }
  const [ours, theirs] = [median(app), median(blank)];
  console.log(
    `${name}: app ${app.map(Math.round).join(', ')} ms; blank ${blank.map(Math.round).join(', ')} ms`,
  );
  return {
    name,
    ratio: ours / theirs,
    target,
    detail: `first screen ${Math.round(ours)} ms, blank app ${Math.round(theirs)} ms (medians of ${count} alternating runs)`,
  };
}

export const coldStart: Figure = {
  name: 'cold start',
  measure: async (context) => [
    await sideBySide(context, `Cold start, ${cpuSlowdown}× CPU throttling`, 1.3, runs, false),
    await sideBySide(
      context,
      `Cold start, ${cpuSlowdown}× CPU, slow network (150 ms, 1.6 Mbit/s)`,
      1.5,
      slowNetworkRuns,
      true,
    ),
  ],
};
