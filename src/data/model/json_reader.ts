import { parseIsoDateTime } from './date_time_parser';

/** Why a JSON value could not be read as a record. */
export class ReadError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    super(`${path || 'value'}: expected ${expected}`);
    this.name = 'ReadError';
  }

  /** The same error seen from the record that holds the value at `prefix` ("items[2]", "shop"). */
  within(prefix: string): ReadError {
    if (this.path === '') return new ReadError(prefix, this.expected);
    return new ReadError(
      this.path.startsWith('[') ? prefix + this.path : `${prefix}.${this.path}`,
      this.expected,
    );
  }
}

const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * A decimal number written as text ("12.50", " 25.000 ", "1e3"); undefined for anything else.
 * Decimal only: Number() would also take "0x1A", "0b11" or the empty text.
 */
export function decimalFromText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!decimalPattern.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

export type ReadResult<T> = { ok: true; value: T } | { ok: false; error: string };

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * How one kind of value is read: `convert` answers undefined for a value of
 * another kind and null for one that counts as no value (an empty text for a
 * number). Absent and null values never reach it.
 */
export interface Kind<T> {
  readonly expected: string;
  readonly convert: (value: unknown) => T | null | undefined;
}

function kind<T>(expected: string, convert: (value: unknown) => T | null | undefined): Kind<T> {
  return { expected, convert };
}

const hasZone = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** A date-time that remembers whether its text named a zone, so it is written back the way it came. */
export class IsoDateTime {
  constructor(
    readonly date: Date,
    /** True when read with "Z" or an offset; false for a local time. */
    readonly isUtc: boolean,
  ) {}

  static parse(text: string): IsoDateTime | null {
    const date = parseIsoDateTime(text);
    return date === null ? null : new IsoDateTime(date, hasZone.test(text.trim()));
  }

  /** With milliseconds; "Z" at the end only for a time read with a zone. */
  toIsoString(): string {
    if (this.isUtc) return this.date.toISOString();
    const d = this.date;
    const pad = (n: number, width = 2) => String(n).padStart(width, '0');
    return (
      `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T` +
      `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
    );
  }
}

/** The text form of any JSON value: a text as it is, a number in its decimal form, a list or map as JSON. */
function textForm(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The kinds of value a record field can hold; `JsonObject` and the field tables read through them. */
export const kinds = {
  text: kind('a text', (v) => (typeof v === 'string' ? v : undefined)),
  int: kind('a whole number', (v) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined)),
  number: kind('a number', (v) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined)),
  /** A number, or a text that holds one ("12.5"); the empty text is no value. */
  numeric: kind('a number or numeric text', (v) => {
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    if (typeof v !== 'string') return undefined;
    if (v.trim() === '') return null;
    const parsed = Number(v);
    return Number.isFinite(parsed) ? parsed : undefined;
  }),
  /** A whole number, or a text of digits ("2"); the empty text is no value. */
  intOrDigits: kind('a whole number or digits', (v) => {
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    if (typeof v !== 'string') return undefined;
    if (v === '') return null;
    return /^[+-]?\d+$/.test(v.trim()) ? Number.parseInt(v, 10) : undefined;
  }),
  /** A text, or a number turned into its decimal text (a phone given as a number). */
  textOf: kind('a text or number', (v) =>
    typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined,
  ),
  /** An ISO 8601 date-time text; one without a zone is local time. */
  dateTime: kind('an ISO 8601 date-time', (v) =>
    typeof v === 'string' ? (parseIsoDateTime(v) ?? undefined) : undefined,
  ),
  /** A number, or any other value read through its text as a decimal ("12.50" gives 12.5). */
  tolerantReal: kind('a number or a decimal text', (v) =>
    typeof v === 'number' ? (Number.isFinite(v) ? v : undefined) : decimalFromText(String(v)),
  ),
  /** A text that holds a decimal number ("25.000" gives 25); a JSON number is refused. */
  realFromText: kind('a decimal text', (v) => (typeof v === 'string' ? decimalFromText(v) : undefined)),
  /** An ISO 8601 date-time that keeps whether it was read with a zone. */
  isoDateTime: kind('an ISO 8601 date-time', (v) =>
    typeof v === 'string' ? (IsoDateTime.parse(v) ?? undefined) : undefined,
  ),
  /** Whatever value is there, as its text. */
  textForm: kind('a value', (v) => textForm(v)),
  bool: kind('a truth value', (v) => (typeof v === 'boolean' ? v : undefined)),
  /** Any JSON object, held as received. */
  map: kind('an object', (v) => (isJsonMap(v) ? v : undefined)),
  /** Any JSON value, held as received. */
  raw: kind('a value', (v): unknown => v),
};

/**
 * Typed access to one decoded JSON object. An absent or null key reads as
 * undefined; a present value of another kind throws `ReadError`, which
 * `readRecord` turns into a failure value at the record's boundary.
 */
export class JsonObject {
  private constructor(
    readonly json: JsonMap,
    /** Where this object lies in the reply ("items[2].shop"), for error messages. */
    readonly path: string,
  ) {}

  static from(value: unknown, path = ''): JsonObject {
    if (!isJsonMap(value)) throw new ReadError(path, 'an object');
    return new JsonObject(value, path);
  }

  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  /** The value as received (a map of any JSON value, for instance). */
  raw(key: string): unknown {
    return this.has(key) ? this.json[key] : undefined;
  }

  text(key: string): string | undefined {
    return this.read(key, kinds.text);
  }

  int(key: string): number | undefined {
    return this.read(key, kinds.int);
  }

  number(key: string): number | undefined {
    return this.read(key, kinds.number);
  }

  /** A number, or a text that holds one ("12.5"); the empty text reads as undefined. */
  numeric(key: string): number | undefined {
    return this.read(key, kinds.numeric);
  }

  /** A whole number, or a text of digits ("2"); the empty text reads as undefined. */
  intOrDigits(key: string): number | undefined {
    return this.read(key, kinds.intOrDigits);
  }

  /** A text, or a number turned into its decimal text (a phone given as a number). */
  textOf(key: string): string | undefined {
    return this.read(key, kinds.textOf);
  }

  /** An ISO 8601 date-time text; one without a zone is local time. */
  dateTime(key: string): Date | undefined {
    return this.read(key, kinds.dateTime);
  }

  /** A value read by the record's own rule; the rule answers undefined for a value it cannot read. */
  parsed<T>(key: string, expected: string, rule: (v: unknown) => T | undefined): T | undefined {
    return this.read(key, kind(expected, rule));
  }

  bool(key: string): boolean | undefined {
    return this.read(key, kinds.bool);
  }

  texts(key: string): string[] | undefined {
    return this.list(key, (item, path) => {
      if (typeof item !== 'string') throw new ReadError(path, 'a text');
      return item;
    });
  }

  /** A nested record. */
  record<T>(key: string, fromJson: (o: JsonObject) => T): T | undefined {
    return this.has(key) ? fromJson(JsonObject.from(this.json[key], this.at(key))) : undefined;
  }

  /** A list of nested records; undefined when absent, empty for []. */
  records<T>(key: string, fromJson: (o: JsonObject) => T): T[] | undefined {
    return this.list(key, (item, path) => fromJson(JsonObject.from(item, path)));
  }

  list<T>(key: string, readItem: (item: unknown, path: string) => T): T[] | undefined {
    if (!this.has(key)) return undefined;
    const value = this.json[key];
    if (!Array.isArray(value)) throw new ReadError(this.at(key), 'an array');
    return value.map((item, i) => readItem(item, `${this.at(key)}[${i}]`));
  }

  /** Fails the record when a value it must have is missing. */
  required<T>(key: string, value: T | undefined): T {
    if (value === undefined) throw new ReadError(this.at(key), 'a value');
    return value;
  }

  private read<T>(key: string, { expected, convert }: Kind<T>): T | undefined {
    if (!this.has(key)) return undefined;
    const converted = convert(this.json[key]);
    if (converted === undefined) throw new ReadError(this.at(key), expected);
    return converted === null ? undefined : converted;
  }

  private at(key: string): string {
    return this.path ? `${this.path}.${key}` : key;
  }
}

/** Reads a decoded JSON value as a record; an unreadable one is a failure value. */
export function readRecord<T>(value: unknown, fromJson: (o: JsonObject) => T): ReadResult<T> {
  try {
    return { ok: true, value: fromJson(JsonObject.from(value)) };
  } catch (error) {
    if (error instanceof ReadError) return { ok: false, error: error.message };
    throw error;
  }
}

/** Reads a decoded JSON array as a list of records. */
export function readRecords<T>(value: unknown, fromJson: (o: JsonObject) => T): ReadResult<T[]> {
  if (!Array.isArray(value)) return { ok: false, error: 'value: expected an array' };
  try {
    return { ok: true, value: value.map((item, i) => fromJson(JsonObject.from(item, `[${i}]`))) };
  } catch (error) {
    if (error instanceof ReadError) return { ok: false, error: error.message };
    throw error;
  }
}
