// Reading a 1 MB reply: the API client's handleResponse against what any
// client must do with the same bytes, decode them and JSON.parse the text.
// Interleaved runs, so that both meet the same machine state.

import { interleavedMedians, kB, type Figure } from './figure';
import { installWebRuntime } from './web_runtime';

const warmUpRuns = 5;
const runs = 101;

/** About 1 MB of order-like records, with texts that need more than ASCII. */
function largeReplyText(): string {
  const orders = [];
  for (let id = 100000; JSON.stringify(orders).length < 1_000_000; id++) {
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

export const replyReading: Figure = {
  name: 'reply reading',
  async measure() {
    installWebRuntime();
    const { ApiClient } = await import('../src/data/api/api_client');
    const { FakePreferencesStore } = await import('../src/platform/preferences_store/fake_preferences_store');
    const { FakeSecureStore } = await import('../src/platform/secure_store/fake_secure_store');
    const client = new ApiClient(new FakePreferencesStore(), new FakeSecureStore(), 'http://localhost');

    const bytes = new TextEncoder().encode(largeReplyText());
    const reply = {
      status: 200,
      statusText: 'OK',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      bytes,
    };
    if (client.handleResponse(reply, '/bench').statusCode !== 200) throw new Error('the reply was not read');
    const handle = () => client.handleResponse(reply, '/bench');
    const decodeAndParse = () => JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));

    const { ours: mine, yardstick: theirs } = interleavedMedians(handle, decodeAndParse, runs, warmUpRuns);
    return [
      {
        name: `Reading a ${kB(bytes.length)} reply`,
        ratio: mine / theirs,
        target: 1.1,
        detail:
          `handleResponse ${mine.toFixed(2)} ms, decode + JSON.parse ${theirs.toFixed(2)} ms ` +
          `(medians of ${runs} interleaved runs)`,
      },
    ];
  },
};
