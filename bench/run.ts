// The web bundle's size, what turning a large reply into a Response costs and
// what reading server HTML costs:
// npm run bench (builds dist/ first).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';

import { reportChatThreadRender } from './chat_thread_render';
import { reportOrderListReading } from './order_list_reading';
import { reportPhoneBundles } from './phone_bundles';
import { reportHtmlReader } from './html_reader';
import { installWebRuntime } from './web_runtime';

const root = resolve(__dirname, '..');
const warmUpRuns = 5;
const measuredRuns = 30;

function kB(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} kB`;
}

function jsFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

function reportBundle(): void {
  const dist = join(root, 'dist');
  let files: string[];
  try {
    files = jsFiles(dist);
  } catch {
    console.log('Web bundle: no dist/ (run npm run build:web)');
    return;
  }
  const sizes = files
    .map((file) => {
      const bytes = readFileSync(file);
      return { file: relative(dist, file), raw: bytes.length, gzip: gzipSync(bytes).length };
    })
    .sort((a, b) => b.raw - a.raw);
  const raw = sizes.reduce((sum, size) => sum + size.raw, 0);
  const gzip = sizes.reduce((sum, size) => sum + size.gzip, 0);
  console.log(`Web bundle (dist/, ${sizes.length} JS files): ${kB(raw)} raw, ${kB(gzip)} gzip`);
  for (const size of sizes) console.log(`  ${size.file}: ${kB(size.raw)} raw, ${kB(size.gzip)} gzip`);
}

/** About 1 MB of order-like records, with texts that need more than ASCII. */
function largeReplyText(): string {
  const orders = [];
  for (let id = 100000; JSON.stringify(orders).length < 1024 * 1024; id++) {
    orders.push({
      id,
      customer_id: id % 97,
      payment_status: id % 2 === 0 ? 'paid' : 'unpaid',
      order_status: 'out_for_delivery',
      order_amount: (id % 1000) + 0.375,
      shipping_address_data: {
        address: 'Way 3017, Al Khuwair, مسقط',
        latitude: '23.5880',
        longitude: '58.3829',
      },
      created_at: '2025-06-01T08:00:00.000000Z',
      is_pause: '0',
      cause: null,
    });
  }
  return JSON.stringify(orders);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function medianMs(work: () => unknown): number {
  for (let i = 0; i < warmUpRuns; i++) work();
  const times: number[] = [];
  for (let i = 0; i < measuredRuns; i++) {
    const started = performance.now();
    work();
    times.push(performance.now() - started);
  }
  return median(times);
}

async function reportReplyCost(): Promise<void> {
  installWebRuntime();
  const { ApiClient } = await import('../src/data/api/api_client');
  const { FakePreferencesStore } = await import('../src/platform/preferences_store/fake_preferences_store');
  const { FakeSecureStore } = await import('../src/platform/secure_store/fake_secure_store');
  const client = new ApiClient(new FakePreferencesStore(), new FakeSecureStore(), 'http://localhost');

  const text = largeReplyText();
  const reply = {
    status: 200,
    statusText: 'OK',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    bytes: new TextEncoder().encode(text),
  };
  if (client.handleResponse(reply, '/bench').statusCode !== 200) throw new Error('the reply was not read');

  const parse = medianMs(() => JSON.parse(text));
  const handle = medianMs(() => client.handleResponse(reply, '/bench'));
  console.log(
    `Reply of ${kB(reply.bytes.length)} to a Response: handleResponse ${handle.toFixed(2)} ms, ` +
      `JSON.parse ${parse.toFixed(2)} ms, ratio ${(handle / parse).toFixed(2)} ` +
      `(medians of ${measuredRuns} runs)`,
  );
}

async function main(): Promise<void> {
  reportBundle();
  reportPhoneBundles();
  await reportReplyCost();
  reportOrderListReading();
  reportHtmlReader();
  reportChatThreadRender();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
