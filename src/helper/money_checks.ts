import { toFixedHalfAway } from './fixed_point';

/** Whether the server's amount is the amount text sent, at the decimals that text was written with. */
export function sameAmount(serverAmount: number, sent: string): boolean {
  const decimals = (sent.split('.')[1] ?? '').length;
  return toFixedHalfAway(serverAmount, decimals) === toFixedHalfAway(Number(sent), decimals);
}

/** A withdraw request went through when the pending list holds one, absent before, of the amount sent. */
export function withdrawWentThrough(
  before: ReadonlySet<number>,
  pending: readonly { id?: number; amount: number }[],
  sent: string,
): boolean {
  return pending.some((row) => row.id !== undefined && !before.has(row.id) && sameAmount(row.amount, sent));
}

/** A transfer went through when the history holds a row of its id. */
export function transferWentThrough(
  rows: readonly { walletTransferId?: number }[],
  transferId: number | undefined,
): boolean {
  return transferId !== undefined && rows.some((row) => row.walletTransferId === transferId);
}
