// The first render of the history tab and of the home tab in Chromium over the
// web build, with the dev server's 1,000 generated orders against 10: time from
// the bar item's tap to the tab's first card. The history shows what the home
// screen's start-up load brought; home loads its current orders again.
import type { Browser } from 'playwright-core';

import { seedCredentials } from '../dev-server/seed';
import { AppPage, DevControls } from '../e2e/harness';
import { median, notMeasured, type BenchContext, type Figure, type FigureResult } from './figure';

const runs = 5;
const target = 1.5;
const counts = [10, 1000] as const;

type Tab = { name: string; index: number; card: string };
const historyTab: Tab = { name: 'history tab', index: 1, card: '[data-testid^="history-order-"]' };
const homeTab: Tab = { name: 'home tab', index: 0, card: '[data-testid^="ongoing-order-"]' };

/** Milliseconds from a tap on the tab's bar item until its first card is in the page. */
function tapToFirstCard(page: AppPage['page'], tab: Tab): Promise<number> {
  return page.evaluate(
    ({ index, card }) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (document.querySelector(card) === null) return;
          observer.disconnect();
          resolve(performance.now() - start);
        });
        observer.observe(document, { childList: true, subtree: true });
        (document.querySelectorAll('[role="tab"]')[index] as HTMLElement).click();
      }),
    { index: tab.index, card: tab.card },
  );
}

/** One signed-in page over `count` orders: the history tab, then home, each as first shown. */
async function measureOnce(browser: Browser, url: string, dev: DevControls, count: number) {
  await dev.reset();
  const reply = await fetch(`${dev.baseUrl}/__dev/orders`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  if (!reply.ok) throw new Error(`generating ${count} orders: ${reply.status}`);
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const app = new AppPage(await context.newPage(), url.replace(/\/$/, ''));
    await app.openToSignIn();
    await app.signIn(seedCredentials.phone, seedCredentials.password);
    await app.page.locator(homeTab.card).first().waitFor({ timeout: 60_000 });
    const history = await tapToFirstCard(app.page, historyTab);
    const home = await tapToFirstCard(app.page, homeTab);
    return { history, home };
  } finally {
    await context.close();
  }
}

async function measure(context: BenchContext): Promise<FigureResult[]> {
  const names = [historyTab.name, homeTab.name].map(
    (tab) => `First render of the ${tab}, 1,000 orders vs 10`,
  );
  const { web, browser } = context;
  const why = web === undefined ? 'no web builds' : browser === undefined ? 'no Chromium found' : undefined;
  if (why !== undefined || web === undefined || browser === undefined)
    return names.map((name) => notMeasured(name, target, why ?? ''));
  const dev = new DevControls(web.app.url.replace(/\/$/, ''));
  const times = {
    history: { 10: [] as number[], 1000: [] as number[] },
    home: { 10: [] as number[], 1000: [] as number[] },
  };
  await measureOnce(browser, web.app.url, dev, counts[0]); // warm-up
  for (let run = 0; run < runs; run++) {
    for (const count of run % 2 === 0 ? counts : [...counts].reverse()) {
      const { history, home } = await measureOnce(browser, web.app.url, dev, count);
      times.history[count].push(history);
      times.home[count].push(home);
    }
  }
  await dev.reset();
  return (['history', 'home'] as const).map((tab, i) => {
    const [few, many] = [median(times[tab][10]), median(times[tab][1000])];
    console.log(
      `${names[i]}: 10 orders ${times[tab][10].map(Math.round).join(', ')} ms; ` +
        `1,000 orders ${times[tab][1000].map(Math.round).join(', ')} ms`,
    );
    return {
      name: names[i],
      ratio: many / few,
      target,
      detail: `${Math.round(many)} ms with 1,000 orders, ${Math.round(few)} ms with 10 (medians of ${runs} alternating runs)`,
    };
  });
}

export const tabFirstRender: Figure = { name: 'tab first render', measure };
