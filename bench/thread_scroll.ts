// The message thread's frames while it is scrolled up through 1,000 messages in
// Chromium at 4× CPU throttling, older pages loading as it goes: the time between
// animation frames, whose 95th percentile should stay within 50 ms (an absolute
// figure: a frame is a frame, so the ratio is against 50 ms).
import type { Page } from 'playwright-core';

import { seedCredentials } from '../dev-server/seed';
import { AppPage, DevControls, muscatPosition } from '../e2e/harness';
import { notMeasured, type Figure } from './figure';

const name = 'Thread scroll at 4× CPU while paging, frame p95 against 50 ms';
const frameBudgetMs = 50;
const cpuSlowdown = 4;
const threadLength = 1000;
/** The seed's first seller conversation. */
const peer = { type: 'seller', id: 3 };
/** A steady fling upwards, in pixels per millisecond, for this long. */
const speed = 1.5;
const scrollMs = 12_000;
const runs = 3;

/** The frame times of one scroll, and how many messages the thread held at its end. */
function scrollUp(page: Page): Promise<{ frames: number[]; held: number; scrolled: number }> {
  // As text: a compiled function may carry helpers of the compiler that the page lacks.
  return page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector('[data-testid="message-list"]');
    const scroller = [list, ...list.querySelectorAll('*')].find(
      (e) => e.scrollHeight > e.clientHeight && getComputedStyle(e).overflowY !== 'visible',
    );
    const frames = [];
    const start = performance.now();
    let last = start;
    const tick = (now) => {
      frames.push(now - last);
      // An inverted list grows towards its scroll end, where the older messages are.
      scroller.scrollTop += Math.min(200, (now - last) * ${speed});
      last = now;
      if (now - start < ${scrollMs}) return requestAnimationFrame(tick);
      const held = document.querySelectorAll('[data-testid="own-message"], [data-testid="peer-message"]').length;
      resolve({ frames: frames.slice(1), held, scrolled: scroller.scrollTop });
    };
    requestAnimationFrame(tick);
  })`);
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

export const threadScroll: Figure = {
  name: 'thread scroll',
  async measure({ web, browser }) {
    if (web === undefined) return [notMeasured(name, 1, 'no web builds')];
    if (browser === undefined) return [notMeasured(name, 1, 'no Chromium found')];
    const baseUrl = web.app.url.replace(/\/$/, '');
    const dev = new DevControls(baseUrl);
    const frames: number[] = [];
    const pages: number[] = [];
    for (let run = 0; run < runs; run++) {
      await dev.reset();
      const made = await fetch(`${baseUrl}/__dev/chat/thread`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ...peer, count: threadLength }),
      });
      if (!made.ok) throw new Error(`making a thread of ${threadLength}: ${made.status}`);
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        geolocation: muscatPosition,
        permissions: ['geolocation'],
      });
      try {
        const app = new AppPage(await context.newPage(), baseUrl);
        await app.openToSignIn();
        await app.signIn(seedCredentials.phone, seedCredentials.password);
        await app.waitForTestId('tab-home', 30_000);
        await app.page.getByRole('tab').nth(2).click();
        await app.page.getByTestId('conversation-open').first().click();
        await app.page.getByTestId('own-message').first().waitFor({ timeout: 30_000 });
        await dev.clearRequests();
        const cdp = await context.newCDPSession(app.page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
        const scroll = await scrollUp(app.page);
        frames.push(...scroll.frames);
        const asked = (await dev.requests()).filter((r) => r.path.includes('/messages/get-message/'));
        pages.push(asked.length);
        console.log(
          `${name}: run ${run + 1}: ${scroll.frames.length} frames, ${asked.length} pages added, ` +
            `${scroll.held} bubbles in the page, scrolled ${Math.round(scroll.scrolled)} px`,
        );
      } finally {
        await context.close();
      }
    }
    await dev.reset();
    const sorted = [...frames].sort((a, b) => a - b);
    const [p95, p99] = [percentile(sorted, 95), percentile(sorted, 99)];
    const over = frames.filter((ms) => ms > frameBudgetMs).length;
    const detail =
      `p95 ${p95.toFixed(1)} ms, p99 ${p99.toFixed(1)} ms, ${over} of ${frames.length} frames over ` +
      `${frameBudgetMs} ms; ${pages.join(', ')} pages added in ${runs} scrolls of ${scrollMs / 1000} s ` +
      `through ${threadLength.toLocaleString('en')} messages`;
    return [{ name, ratio: p95 / frameBudgetMs, target: 1, detail }];
  },
};
