/**
 * Records declared once: a record is a table of fields, one line per JSON
 * key, and the class built over it reads (`X.fromJson`), writes (`x.toJson()`),
 * constructs (`new X({ ... })`) and types its properties from that table.
 *
 * ```ts
 * // Nested records are declared first: a table refers to the classes above it.
 * export class Shop extends JsonRecord({
 *   id: field.int('id'),                                  // optional: number | undefined
 *   sellerId: field.intOrDigits('seller_id').required(),   // unreadable without it; always a number
 *   name: field.text('name').orElse(''),                   // absent or null reads as ''
 * }) {}
 *
 * export class Order extends JsonRecord({
 *   id: field.int('id'),
 *   amount: field.number('order_amount').requiredWhenRead(), // the server must send it; code may leave it out
 *   shop: field.record('shop', Shop),                       // nested record, written as null when unset
 *   seller: field.record('seller', Shop).omitWhenUnset(),   // nested record, left out of toJson() when unset
 *   buyer: field.record('buyer', Shop).writtenAfter('details'), // read here, written after "details"
 *   lines: field.records('details', OrderLine, 'fail'),     // an unreadable line fails the order
 *   notes: field.records('notes', Note, 'skip'),            // an unreadable note is left out
 *   tags: field.texts('tags', 'fail'),
 *   createdAt: field.dateTime('created_at').required(),    // a Date, written back as ISO text
 *   note: field.text('order_note').writable(),             // the one property a form may set
 *   // A rule of the record's own: undefined for a value it cannot read, null for "no value".
 *   paused: field.custom('is_pause', 'a "0" or "1"', (v) => (v === '1' ? true : v === '0' ? false : undefined),
 *     (paused) => (paused ? '1' : '0')),
 * }) {
 *   // Methods and derived values go in the body; the record declares no fields or constructor
 *   // of its own. A record with members of its own says that fromJson gives one of it:
 *   static override readonly fromJson: (o: JsonObject) => Order = readerOf(Order);
 *   get isLate(): boolean { ... }
 * }
 * ```
 *
 * Kinds: text, int, number, numeric, intOrDigits, textOf, bool, tolerantReal,
 * realFromText, dateTime, isoDateTime, textForm,
 * map (any object), raw (any value), list (any values), texts, record,
 * records, custom. A custom rule reads a nested record with
 * `Shop.fromJson(JsonObject.from(v))`. Callers read with
 * `readRecord(value, Order.fromJson)`; a list reply with
 * `readList(list, Order.fromJson, 'order')` (list_reader: entry by entry).
 *
 * Each table is prepared once, when its class is declared, into one reader
 * and one writer per field. Unset values are written as null unless the
 * field says `omitWhenUnset()`; keys are written in table order, except a
 * field that says `writtenAfter(key)`.
 */
import { isJsonMap, kinds, ReadError, type JsonMap, type JsonObject, type Kind } from './json_reader';

/**
 * optional: may be unset. required: reading fails without it and construction needs it.
 * requiredWhenRead: reading fails without it, construction may leave it out.
 * orElse: unset reads and constructs as the field's fallback.
 */
type Presence = 'optional' | 'required' | 'requiredWhenRead' | 'orElse';

/** What a list does with an entry it cannot read: leave it out, or fail the whole record. */
export type UnreadableEntry = 'skip' | 'fail';

interface FieldSpec<T> {
  readonly key: string;
  readonly kind: Kind<T>;
  readonly write: (value: T) => unknown;
  readonly fallback?: T;
  readonly omitWhenUnset: boolean;
  /** The JSON key this one is written right after, where the writer's order is not the reader's. */
  readonly writtenAfter?: string;
}

/** One line of a record's table; built with `field.…`. */
export class Field<T, P extends Presence = 'optional', W extends boolean = false> {
  constructor(
    readonly spec: FieldSpec<T>,
    readonly presence: P,
    readonly isWritable: W,
  ) {}

  required(): Field<T, 'required', W> {
    return new Field(this.spec, 'required', this.isWritable);
  }

  requiredWhenRead(): Field<T, 'requiredWhenRead', W> {
    return new Field(this.spec, 'requiredWhenRead', this.isWritable);
  }

  orElse(fallback: T): Field<T, 'orElse', W> {
    return new Field({ ...this.spec, fallback }, 'orElse', this.isWritable);
  }

  omitWhenUnset(): Field<T, P, W> {
    return new Field({ ...this.spec, omitWhenUnset: true }, this.presence, this.isWritable);
  }

  /** Written right after `key` by `toJson()`, though read in table order. */
  writtenAfter(key: string): Field<T, P, W> {
    return new Field({ ...this.spec, writtenAfter: key }, this.presence, this.isWritable);
  }

  /** The property can be assigned (a form edits it before it is sent back). */
  writable(): Field<T, P, true> {
    return new Field(this.spec, this.presence, true);
  }
}

type AnyField = Field<any, Presence, boolean>;

/** A record's fields by property name. */
export type FieldTable = { readonly [property: string]: AnyField };

type ValueOf<F> = F extends Field<infer T, Presence, boolean> ? T : never;
type PropertiesWhere<F extends FieldTable, P extends Presence, W extends boolean> = {
  [K in keyof F]: F[K] extends Field<any, infer FP, infer FW>
    ? FP extends P
      ? FW extends W
        ? K
        : never
      : never
    : never;
}[keyof F];
type Always = 'required' | 'orElse';
type Maybe = Exclude<Presence, Always>;

/** The properties a table gives its record. */
export type RecordValues<F extends FieldTable> = {
  readonly [K in PropertiesWhere<F, Always, false>]: ValueOf<F[K]>;
} & { readonly [K in PropertiesWhere<F, Maybe, false>]?: ValueOf<F[K]> } & {
  [K in PropertiesWhere<F, Always, true>]: ValueOf<F[K]>;
} & { [K in PropertiesWhere<F, Maybe, true>]?: ValueOf<F[K]> };

/** What `new X({ ... })` takes: the required fields, and any of the others. */
export type RecordInit<F extends FieldTable> = {
  [K in PropertiesWhere<F, 'required', boolean>]: ValueOf<F[K]>;
} & { [K in Exclude<keyof F, PropertiesWhere<F, 'required', boolean>>]?: ValueOf<F[K]> };

export interface Writes {
  toJson(): JsonMap;
}

/** The class that `JsonRecord(table)` gives, to extend. */
export interface JsonRecordClass<F extends FieldTable> {
  new (
    ...init: PropertiesWhere<F, 'required', boolean> extends never
      ? [init?: RecordInit<F>]
      : [init: RecordInit<F>]
  ): RecordValues<F> & Writes;
  /** Reads the record; throws `ReadError`, which `readRecord` turns into a failure value. */
  readonly fromJson: (o: JsonObject) => RecordValues<F> & Writes;
}

/** A record class a table can nest. */
export interface NestedRecord<R extends Writes> {
  new (init: never): R;
  readonly fromJson: (o: JsonObject) => R;
}

/** Handed to a record's constructor to read it from a decoded JSON value. */
class FromJson {
  constructor(readonly value: unknown) {}
}

function readNested<R extends Writes>(record: NestedRecord<R>, value: unknown): R {
  return new (record as unknown as new (init: FromJson) => R)(new FromJson(value));
}

/** Errors inside a nested value name the key that holds it. */
function under<T>(key: string, convert: (value: unknown) => T | null | undefined) {
  return (value: unknown): T | null | undefined => {
    try {
      return convert(value);
    } catch (error) {
      throw error instanceof ReadError ? error.within(key) : error;
    }
  };
}

function listOf<T>(key: string, readEntry: (value: unknown) => T, unreadable: UnreadableEntry) {
  return (value: unknown): T[] | undefined => {
    if (!Array.isArray(value)) return undefined;
    const list: T[] = [];
    for (let i = 0; i < value.length; i++) {
      try {
        list.push(readEntry(value[i]));
      } catch (error) {
        if (!(error instanceof ReadError)) throw error;
        if (unreadable === 'fail') throw error.within(`${key}[${i}]`);
      }
    }
    return list;
  };
}

const asIs = (value: unknown): unknown => value;

function of<T>(key: string, kind: Kind<T>, write: (value: T) => unknown = asIs): Field<T> {
  return new Field({ key, kind, write, omitWhenUnset: false }, 'optional', false);
}

function textEntry(value: unknown): string {
  if (typeof value !== 'string') throw new ReadError('', 'a text');
  return value;
}

/** The kinds a table's fields can have, each taking the JSON key. */
export const field = {
  text: (key: string) => of(key, kinds.text),
  int: (key: string) => of(key, kinds.int),
  number: (key: string) => of(key, kinds.number),
  /** A number, or a text that holds one ("12.5"). */
  numeric: (key: string) => of(key, kinds.numeric),
  /** A whole number, or a text of digits ("2"). */
  intOrDigits: (key: string) => of(key, kinds.intOrDigits),
  /** A text, or a number held as its decimal text. */
  textOf: (key: string) => of(key, kinds.textOf),
  bool: (key: string) => of(key, kinds.bool),
  /** A number, or any other value read through its text as a decimal; not `numeric`, which takes "0x10". */
  tolerantReal: (key: string) => of(key, kinds.tolerantReal),
  /** A decimal number written as text; a JSON number is refused, so it is written back as its text. */
  realFromText: (key: string) => of<number>(key, kinds.realFromText, (value) => String(value)),
  /** An ISO 8601 date-time written back with "Z" only when it was read with a zone. */
  isoDateTime: (key: string) => of(key, kinds.isoDateTime, (value) => value.toIsoString()),
  /** Any value, held as its text ("4.5" for the number 4.5). */
  textForm: (key: string) => of(key, kinds.textForm),
  /** An ISO 8601 date-time, written back as ISO text. */
  dateTime: (key: string) => of<Date>(key, kinds.dateTime, (date) => date.toISOString()),
  /** Any JSON object, held as received. */
  map: (key: string) => of(key, kinds.map),
  /** Any JSON value, held as received. */
  raw: (key: string) => of(key, kinds.raw),
  /** A list of any JSON values, held as received. */
  list: (key: string) =>
    of<unknown[]>(key, { expected: 'an array', convert: (v) => (Array.isArray(v) ? v : undefined) }),
  texts: (key: string, unreadable: UnreadableEntry) =>
    of(key, { expected: 'an array', convert: listOf(key, textEntry, unreadable) }),
  record: <R extends Writes>(key: string, record: NestedRecord<R>) =>
    of<R>(key, { expected: 'an object', convert: under(key, (v) => readNested(record, v)) }, (value) =>
      value.toJson(),
    ),
  records: <R extends Writes>(key: string, record: NestedRecord<R>, unreadable: UnreadableEntry) =>
    of<R[]>(
      key,
      { expected: 'an array', convert: listOf(key, (v) => readNested(record, v), unreadable) },
      (list) => list.map((entry) => entry.toJson()),
    ),
  /**
   * A value read by the record's own rule: it answers undefined for a value it
   * cannot read and null for one that counts as no value; a `ReadError` it
   * throws (reading a nested record) names this key.
   */
  custom: <T>(
    key: string,
    expected: string,
    rule: (value: unknown) => T | null | undefined,
    write: (value: T) => unknown = asIs,
  ) => of<T>(key, { expected, convert: under(key, rule) }, write),
};

const readers = new WeakMap<object, (o: JsonObject) => Writes>();

/** `X.fromJson`: reads a record of class X. */
export function readerOf<R extends Writes>(record: NestedRecord<R>): (o: JsonObject) => R {
  let reader = readers.get(record) as ((o: JsonObject) => R) | undefined;
  if (reader === undefined) {
    reader = (o) => {
      try {
        return readNested(record, o.json);
      } catch (error) {
        throw error instanceof ReadError && o.path !== '' ? error.within(o.path) : error;
      }
    };
    readers.set(record, reader);
  }
  return reader;
}

interface Column {
  readonly property: string;
  readonly key: string;
  /** Reads the key's value as received (undefined when absent). */
  readonly read: (value: unknown) => unknown;
  readonly write: (value: unknown) => unknown;
  readonly fallback: unknown;
  readonly required: boolean;
  readonly omitWhenUnset: boolean;
  readonly writtenAfter?: string;
}

function prepare(property: string, { spec, presence }: AnyField): Column {
  const { key, kind, fallback } = spec;
  const { convert, expected } = kind;
  const required = presence === 'required' || presence === 'requiredWhenRead';
  const read = (value: unknown): unknown => {
    if (value !== undefined && value !== null) {
      const converted = convert(value);
      if (converted === undefined) throw new ReadError(key, expected);
      if (converted !== null) return converted;
    }
    if (required) throw new ReadError(key, 'a value');
    return fallback;
  };
  const { omitWhenUnset, write, writtenAfter } = spec;
  return { property, key, fallback, required, omitWhenUnset, write, read, writtenAfter };
}

/** The columns in the writer's order: table order, each `writtenAfter` moved behind its key. */
function writerOrder(columns: readonly Column[]): readonly Column[] {
  const ordered = columns.filter((column) => column.writtenAfter === undefined);
  for (const column of columns) {
    if (column.writtenAfter === undefined) continue;
    const anchor = ordered.findIndex((other) => other.key === column.writtenAfter);
    if (anchor < 0)
      throw new Error(`"${column.key}" is written after "${column.writtenAfter}", which no field reads`);
    ordered.splice(anchor + 1, 0, column);
  }
  return ordered;
}

const shaped = new WeakSet<object>();
const notYetRead = Symbol('not yet read');

/**
 * Gives the first record of a class its properties one by one as defined
 * ones, so the engine lays out that shape as fast properties; the records
 * after it take the same shape. Filled by key alone, a record of more than
 * about sixteen fields would fall back to slow dictionary properties.
 */
function defineShape(record: JsonMap, columns: readonly Column[]): void {
  for (const { property } of columns) {
    Object.defineProperty(record, property, {
      value: undefined,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
}

/** The class a record extends: `class Order extends JsonRecord({ ... }) {}`. */
export function JsonRecord<F extends FieldTable>(table: F): JsonRecordClass<F> {
  const columns = Object.keys(table).map((property) => prepare(property, table[property]));
  const count = columns.length;
  const properties = columns.map((column) => column.property);
  const readers = columns.map((column) => column.read);
  const keys = columns.map((column) => column.key);
  // What an absent key reads as; a required one is left to fail once the whole object is walked.
  const absent = columns.map((column) => (column.required ? notYetRead : column.fallback));
  const indexOfKey = new Map(keys.map((key, index) => [key, index]));
  if (indexOfKey.size !== count) throw new Error('A record reads each JSON key in one field only');
  const written = writerOrder(columns);

  /**
   * Walks the JSON object's own keys once (the engine's fastest way through an
   * object). Keys come in table order as a rule, so each is first compared with
   * the column expected next; a column whose key is not there yet holds a
   * placeholder, so the properties are always set in table order and every record
   * of the class keeps one shape. Placeholders left at the end read as absent.
   */
  function readColumns(self: JsonMap, json: JsonMap): void {
    let next = 0;
    let pending = false;
    for (const key in json) {
      const index = next < count && keys[next] === key ? next : indexOfKey.get(key);
      if (index === undefined) continue;
      for (; next < index; next++) {
        self[properties[next]] = absent[next];
        pending ||= absent[next] === notYetRead;
      }
      self[properties[index]] = readers[index](json[key]);
      if (index === next) next++;
    }
    for (; next < count; next++) {
      self[properties[next]] = absent[next];
      pending ||= absent[next] === notYetRead;
    }
    if (!pending) return;
    for (let i = 0; i < count; i++) {
      if (self[properties[i]] === notYetRead) self[properties[i]] = readers[i](undefined);
    }
  }

  class TableRecord {
    constructor(init?: object) {
      const self = this as unknown as JsonMap;
      if (!shaped.has(new.target)) {
        shaped.add(new.target);
        defineShape(self, columns);
      }
      if (init instanceof FromJson) {
        const json = init.value;
        if (!isJsonMap(json)) throw new ReadError('', 'an object');
        readColumns(self, json);
      } else {
        const given = (init ?? {}) as JsonMap;
        for (const column of columns) {
          const value = given[column.property];
          self[column.property] = value === undefined ? column.fallback : value;
        }
      }
    }

    toJson(): JsonMap {
      const self = this as unknown as JsonMap;
      const json: JsonMap = {};
      for (const column of written) {
        const value = self[column.property];
        if (value !== undefined && value !== null) json[column.key] = column.write(value);
        else if (!column.omitWhenUnset) json[column.key] = null;
      }
      return json;
    }

    /** Bound to the class it is read from, so `readRecord(v, Order.fromJson)` builds an `Order`. */
    static get fromJson(): (o: JsonObject) => Writes {
      return readerOf(this as unknown as NestedRecord<Writes>);
    }
  }
  return TableRecord as unknown as JsonRecordClass<F>;
}
