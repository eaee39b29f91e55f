import { debugLog } from '../../framework/debug_log';
import { JsonObject, ReadError, readRecord, type ReadResult } from './json_reader';

/** A list read entry by entry, with why each left-out entry could not be read. */
export type EntriesRead<T> = { ok: true; value: T[]; skipped: string[] } | { ok: false; error: string };

/**
 * Reads a decoded JSON array as records, leaving out each entry the reader
 * rejects, so one bad entry does not hide the others. A value that is no
 * array is a failure.
 */
export function readEntries<T>(value: unknown, fromJson: (o: JsonObject) => T): EntriesRead<T> {
  if (!Array.isArray(value)) return { ok: false, error: 'value: expected an array' };
  const entries: T[] = [];
  const skipped: string[] = [];
  value.forEach((item, i) => {
    try {
      entries.push(fromJson(JsonObject.from(item, `[${i}]`)));
    } catch (error) {
      if (!(error instanceof ReadError)) throw error;
      skipped.push(error.message);
    }
  });
  return { ok: true, value: entries, skipped };
}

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
