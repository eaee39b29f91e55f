// npm run bench (builds dist/ first): every figure as a ratio against its
// yardstick, with its target, measured side by side in one run. Ends with one
// line per figure. The figures are for reading: the run exits 0 whatever they are.
//
// A figure is one module exporting a `Figure`; add it to `figures` below.
// `node --import tsx bench/run.ts thread` measures only the figures whose name holds a word given.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { createDevServer, type DevServer } from '../dev-server/server';
import { findChromium, launchChromium } from '../e2e/chromium';
import { buildBlankApp, type BlankApp } from './blank_app';
import { chatThreadRender } from './chat_thread_render';
import { coldStart } from './cold_start';
import { figureLine, notMeasured, type BenchContext, type Figure, type FigureResult } from './figure';
import { htmlReader } from './html_reader';
import { initialScript } from './initial_script';
import { orderListReading } from './order_list_reading';
import { phoneBundles } from './phone_bundles';
import { replyReading } from './reply_reading';
import { scriptGroups } from './script_groups';
import { tabFirstRender } from './tab_first_render';
import { threadScroll } from './thread_scroll';
import { walletTransactionReading } from './wallet_transactions';

const figures: Figure[] = [
  coldStart,
  initialScript,
  scriptGroups,
  phoneBundles,
  replyReading,
  orderListReading,
  htmlReader,
  chatThreadRender,
  tabFirstRender,
  walletTransactionReading,
  threadScroll,
];

const wanted = process.argv.slice(2);
const chosen = figures.filter((figure) => wanted.length === 0 || wanted.some((w) => figure.name.includes(w)));

const root = resolve(__dirname, '..');

async function serve(distDir: string, servers: DevServer[]): Promise<{ url: string; distDir: string }> {
  // The very server the app is developed against, so both builds go out compressed alike.
  const server = createDevServer({ distDir });
  servers.push(server);
  return { url: `http://127.0.0.1:${await server.listen(0, '127.0.0.1')}/`, distDir };
}

async function main(): Promise<void> {
  const servers: DevServer[] = [];
  let blankApp: BlankApp | undefined;
  let browser: Browser | undefined;
  const results: FigureResult[] = [];
  try {
    const context: BenchContext = { root };
    const appDist = join(root, 'dist');
    if (!existsSync(join(appDist, 'index.html'))) {
      console.log('No web build in dist/ (npm run bench builds it): the web figures are left out.');
    } else {
      console.log('Building the blank Expo app…');
      blankApp = buildBlankApp(root);
      context.web = { app: await serve(appDist, servers), blank: await serve(blankApp.distDir, servers) };
    }
    const chromium = findChromium();
    if (chromium === undefined) console.log('No Chromium found (CHROMIUM_PATH, chromium on PATH).');
    else browser = await launchChromium(chromium);
    context.browser = browser;

    for (const figure of chosen) {
      try {
        results.push(...(await figure.measure(context)));
      } catch (error) {
        console.log(`${figure.name}: ${error instanceof Error ? (error.stack ?? error.message) : error}`);
        results.push(notMeasured(figure.name, undefined, 'it failed, see above'));
      }
    }
  } finally {
    await browser?.close().catch(() => {});
    for (const server of servers) await server.close();
    blankApp?.remove();
  }
  console.log('');
  for (const result of results) console.log(figureLine(result));
}

main()
  .catch((error: unknown) => console.log(error instanceof Error ? error.message : error))
  .finally(() => process.exit(0));
