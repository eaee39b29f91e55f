// What reading a large current-orders reply into records costs beside
// decoding and parsing the same bytes, as a ratio (target at most 1.5).

import { readRecords, type JsonMap } from '../src/data/model/json_reader';
import { OrderModel } from '../src/data/model/response/order_model';
import { orderJson } from '../src/data/model/response/order_model.fixture';
import { interleavedMedians, kB, type Figure } from './figure';

const rounds = 40;
const warmUpRounds = 10;

/** About 1 MB of current orders, each with its customer, seller, shop and address. */
function currentOrdersReply(): Uint8Array {
  const orders: JsonMap[] = [];
  // Starts at 2 for the brackets; each order adds its own text and a comma, which spares
  // stringifying the growing array at every step. It counts UTF-16 units, so the Arabic notes make
  // the encoded bytes slightly more.
  let length = 2;
  for (let id = 100001; length < 1024 * 1024; id++) {
    // Fields vary with the id: 100001 gets amount 1.375, unpaid and no note; 100002 gets 2.375,
    // paid and a note for flat 2.
    const order: JsonMap = {
      ...orderJson,
      id,
      customer_id: id % 97,
      order_amount: (id % 1000) + 0.375,
      payment_status: id % 2 === 0 ? 'paid' : 'unpaid',
      order_note: id % 3 === 0 ? `Ring twice, flat ${id % 50}, مسقط` : null,
      customer: { ...(orderJson.customer as JsonMap), id: id % 97, f_name: `Salim ${id}` },
    };
    orders.push(order);
    length += JSON.stringify(order).length + 1;
  }
  return new TextEncoder().encode(JSON.stringify(orders));
}

function measureOrderListReading() {
  const bytes = currentOrdersReply();
  const decoder = new TextDecoder();
  const parse = () => JSON.parse(decoder.decode(bytes)) as unknown;
  let count = 0;
  // Parses as well, so the ratio is one plus the share of building records: 10 ms of parsing
  // against 15 ms here gives 1.5.
  const read = () => {
    const orders = readRecords(parse(), OrderModel.fromJson);
    // A refused reply must not pass as a fast one; the throw makes bench/run.ts list the figure as
    // not measured.
    if (!orders.ok) throw new Error(orders.error);
    count = orders.value.length;
  };

  const { ours: readIn, yardstick: parsed } = interleavedMedians(read, parse, rounds, warmUpRounds);
  return {
    name: `Reading ${kB(bytes.length)} of current orders into records`,
    ratio: readIn / parsed,
    target: 1.5,
    detail:
      `${count} orders into OrderModel ${readIn.toFixed(2)} ms, decode + JSON.parse ${parsed.toFixed(2)} ms ` +
      `(medians of ${rounds} interleaved runs)`,
  };
}

export const orderListReading: Figure = {
  name: 'order list reading',
  measure: async () => [measureOrderListReading()],
};
