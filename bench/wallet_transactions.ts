// What reading a ~1 MB wallet transactions reply into records costs, next to decoding and parsing
// the same bytes alone; the two runs are interleaved so that both see the same machine.
import { performance } from 'node:perf_hooks';

import { readRecord } from '../src/data/model/json_reader';
import { WalletTransactionPage } from '../src/data/model/response/wallet_transaction_model';
import { walletTransactions } from '../dev-server/wallet_seed';

const runs = 30;
const warmUps = 5;

/** The demo ledger repeated until the reply is about 1 MB. */
function replyBytes(): Uint8Array {
  const rows: unknown[] = [];
  const page = walletTransactions(new Date());
  while (JSON.stringify(rows).length < 1024 * 1024) rows.push(...page);
  return new TextEncoder().encode(JSON.stringify({ current_page: 1, last_page: 1, data: rows }));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function reportWalletTransactions(): void {
  const bytes = replyBytes();
  const decoder = new TextDecoder('utf-8');
  const parseOnly = () => JSON.parse(decoder.decode(bytes)) as unknown;
  const readAll = () => {
    const read = readRecord(JSON.parse(decoder.decode(bytes)), WalletTransactionPage.fromJson);
    if (!read.ok) throw new Error(read.error);
    return read.value;
  };
  const rows = readAll().data.length;
  const parse: number[] = [];
  const read: number[] = [];
  for (let i = 0; i < warmUps + runs; i++) {
    const t0 = performance.now();
    parseOnly();
    const t1 = performance.now();
    readAll();
    const t2 = performance.now();
    if (i >= warmUps) {
      parse.push(t1 - t0);
      read.push(t2 - t1);
    }
  }
  const [p, r] = [median(parse), median(read)];
  console.log(
    `Wallet transactions reply of ${(bytes.length / 1024).toFixed(1)} kB (${rows} rows) into WalletTransaction ` +
      `records: ${r.toFixed(2)} ms, decode and JSON.parse ${p.toFixed(2)} ms, ratio ${(r / p).toFixed(2)} ` +
      `(medians of ${runs} interleaved runs)`,
  );
}
