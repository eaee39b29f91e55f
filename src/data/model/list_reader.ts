import { debugLog } from '../../framework/debug_log';
import { readRecord, type JsonObject, type ReadResult } from './json_reader';

/**
 * A list reply read entry by entry: an entry that cannot be read is left out
 * (and logged in development builds) so the others still show; a reply that is
 * not a list at all is a failure. `what` names the entries in the log.
 */
export function readList<T>(value: unknown, fromJson: (o: JsonObject) => T, what: string): ReadResult<T[]> {
  if (!Array.isArray(value)) return { ok: false, error: 'value: expected an array' };
  const entries: T[] = [];
  value.forEach((item, index) => {
    const read = readRecord(item, fromJson);
    if (read.ok) entries.push(read.value);
    else debugLog(`${what} [${index}] left out: ${read.error}`);
  });
  return { ok: true, value: entries };
}
