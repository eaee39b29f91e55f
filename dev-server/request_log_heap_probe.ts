// How much the server's heap grows under 1,000 posts of 1 MB that it logs.
// Run by request_log_heap.test.ts as: node --expose-gc --import tsx <this file>
import { Agent, request } from 'node:http';

import { createDevServer } from './server';

const posts = 1000;
/**
 * Sixteen times `loggedBodyChars`, so the log has to cut each of these bodies.
 */
const body = JSON.stringify({ locale: 'x'.repeat(1024 * 1024) });
const agent = new Agent({ keepAlive: true, maxSockets: 4 });

/**
 * Collecting first keeps garbage out of the reading, so the difference of two readings is memory
 * still held.
 */
function heapAfterCollection(): number {
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed;
}

function post(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        agent,
        method: 'POST',
        path: '/api/v2/delivery-man/set_lang',
        headers: { 'Content-Type': 'application/json' },
      },
      (res) => {
        // The body must be drained, or "end" never comes and the promise stays pending.
        res.resume();
        res.on('end', resolve);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

async function main(): Promise<void> {
  if ((globalThis as { gc?: unknown }).gc === undefined) throw new Error('Run with node --expose-gc.');
  const dev = createDevServer({ distDir: __dirname });
  const port = await dev.listen(0, '127.0.0.1');
  const before = heapAfterCollection();
  let next = 0;
  const worker = async () => {
    // No await stands between this test and the increment, so the four workers share one counter
    // and send exactly 1,000 posts.
    while (next < posts) {
      next++;
      await post(port);
    }
  };
  await Promise.all([worker(), worker(), worker(), worker()]);
  const after = heapAfterCollection();
  agent.destroy();
  await dev.close();
  // The heap test parses this as the last line of output, so nothing may be printed after it.
  console.log(JSON.stringify({ logged: dev.state.requests.length, grownBytes: after - before }));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
