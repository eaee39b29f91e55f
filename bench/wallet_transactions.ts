// What reading a ~1 MB wallet transactions reply into records costs beside decoding and
// parsing the same bytes, as a ratio (target at most 1.5).

import { readRecord } from '../src/data/model/json_reader';
import { WalletTransactionPage } from '../src/data/model/response/wallet_transaction_model';
import { walletTransactions } from '../dev-server/wallet_seed';
import { interleavedMedians, kB, type Figure } from './figure';

const rounds = 40;
const warmUpRounds = 10;

/** The demo ledger, transfers with their parties included, repeated until the reply is about 1 MB. */
function transactionsReply(): Uint8Array {
  const rows: unknown[] = [];
  const ledger = walletTransactions(new Date());
  while (JSON.stringify(rows).length < 1024 * 1024) rows.push(...ledger);
  return new TextEncoder().encode(JSON.stringify({ current_page: 1, last_page: 1, data: rows }));
}

function measureWalletTransactions() {
  const bytes = transactionsReply();
  const decoder = new TextDecoder();
  const parse = () => JSON.parse(decoder.decode(bytes)) as unknown;
  let count = 0;
  const read = () => {
    const page = readRecord(parse(), WalletTransactionPage.fromJson);
    if (!page.ok) throw new Error(page.error);
    count = page.value.data.length;
  };

  const { ours: readIn, yardstick: parsed } = interleavedMedians(read, parse, rounds, warmUpRounds);
  return {
    name: `Reading ${kB(bytes.length)} of wallet transactions into records`,
    ratio: readIn / parsed,
    target: 1.5,
    detail:
      `${count} rows into WalletTransaction ${readIn.toFixed(2)} ms, decode + JSON.parse ${parsed.toFixed(2)} ms ` +
      `(medians of ${rounds} interleaved runs)`,
  };
}

export const walletTransactionReading: Figure = {
  name: 'wallet transactions reading',
  measure: async () => [measureWalletTransactions()],
};
