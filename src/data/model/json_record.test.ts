/*
 * Pins how records declared as field tables are read from JSON, built by hand and written back
 * with toJson. Line and Order are the sample tables: Order nests Line both singly and in lists,
 * and its fields cover fallbacks, required values and keys left out when unset. Reads go through
 * readRecord or readRecords, so a bad value comes back as a failure text that starts with its
 * path. The last test closes the loop by reading generated input, writing it and reading it again.
 */
import * as fc from 'fast-check';

import { readRecord, readRecords, type JsonObject } from './json_reader';
import { field, JsonRecord, readerOf } from './json_record';

class Line extends JsonRecord({
  id: field.int('id').required(),
  name: field.text('name'),
}) {}

/**
 * Property names stand on the left and JSON keys in the first argument, so amount is read from and
 * written to order_amount. 'fail' lets one unreadable entry fail the whole record, while 'skip'
 * drops just that entry. The custom field takes its key, the wording for the error, a reader that
 * answers undefined to refuse, and a writer for the way back.
 */
class Order extends JsonRecord({
  id: field.int('id'),
  amount: field.number('order_amount').requiredWhenRead(),
  note: field.text('order_note').orElse('').writable(),
  createdAt: field.dateTime('created_at'),
  line: field.record('line', Line),
  hidden: field.record('hidden', Line).omitWhenUnset(),
  lines: field.records('lines', Line, 'fail'),
  extras: field.records('extras', Line, 'skip'),
  tags: field.texts('tags', 'skip'),
  paused: field.custom(
    'is_pause',
    'a "0" or "1"',
    (v) => (v === '1' ? true : v === '0' ? false : undefined),
    (paused) => (paused ? '1' : '0'),
  ),
}) {
  /**
   * The annotation makes a read return Order itself, so the tests can use lineCount on the result
   * without a cast.
   */
  static override readonly fromJson: (o: JsonObject) => Order = readerOf(Order);

  get lineCount(): number {
    return this.lines?.length ?? 0;
  }
}

const read = (json: unknown) => readRecord(json, Order.fromJson);

describe('a record declared as a field table', () => {
  it('reads into its own class, with its methods', () => {
    const result = read({ order_amount: 2, lines: [{ id: 1 }, { id: 2, name: 'Tea' }] });
    // Throwing narrows the result to its ok form for the lines below, and shows the reader's own
    // message when the read fails.
    if (!result.ok) throw new Error(result.error);
    expect(result.value).toBeInstanceOf(Order);
    expect(result.value.lines?.[1]).toBeInstanceOf(Line);
    expect(result.value.lineCount).toBe(2);
    expect(result.value.note).toBe('');
  });

  // A text in the third column is the exact failure wanted; a function there picks the part of the
  // record to compare with the fourth column.
  it.each<[string, object, string | ((o: Order) => unknown), unknown]>([
    [
      'a missing required-when-read value',
      { order_amount: undefined },
      'order_amount: expected a value',
      undefined,
    ],
    ['a null required-when-read value', { order_amount: null }, 'order_amount: expected a value', undefined],
    ['a value of another kind', { order_amount: '2' }, 'order_amount: expected a number', undefined],
    ['a nested record without its required key', { line: {} }, 'line.id: expected a value', undefined],
    ['a nested record that is no object', { line: 3 }, 'line: expected an object', undefined],
    [
      'an unreadable entry of a failing list',
      { lines: [{ id: 1 }, { id: 'x' }] },
      'lines[1].id: expected a whole number',
      undefined,
    ],
    ['a failing list that is no array', { lines: {} }, 'lines: expected an array', undefined],
    ['a rule that refuses', { is_pause: 2 }, 'is_pause: expected a "0" or "1"', undefined],
    [
      'unreadable entries of a skipping list',
      { extras: [{ id: 1 }, null, { id: 'x' }, { id: 3 }] },
      (o) => o.extras?.map((l) => l.id),
      [1, 3],
    ],
    ['texts that skip a number', { tags: ['a', 1, 'b'] }, (o) => o.tags, ['a', 'b']],
    ['a rule that reads', { is_pause: '1' }, (o) => o.paused, true],
    ['a fallback for null', { order_note: null }, (o) => o.note, ''],
    [
      'a date-time',
      { created_at: '2024-05-01T10:30:00Z' },
      (o) => o.createdAt,
      new Date(Date.UTC(2024, 4, 1, 10, 30)),
    ],
  ])('%s', (_, patch, expected, value) => {
    // The default order_amount meets the required field, so a row fails only through its own
    // patch; a patch that names order_amount replaces the default.
    const result = read({ order_amount: 1, ...patch });
    if (typeof expected === 'string') {
      expect(result).toEqual({ ok: false, error: expected });
    } else {
      if (!result.ok) throw new Error(result.error);
      expect(expected(result.value)).toEqual(value);
    }
  });

  it.each<[string, object]>([
    ['keys in table order', { id: 4, order_amount: 2, order_note: 'n', line: { id: 1 }, is_pause: '1' }],
    ['keys in reverse order', { is_pause: '1', line: { id: 1 }, order_note: 'n', order_amount: 2, id: 4 }],
    [
      'unknown keys between',
      { x: 1, id: 4, y: [], order_amount: 2, order_note: 'n', z: {}, line: { id: 1 }, is_pause: '1' },
    ],
    ['the required key last', { id: 4, order_note: 'n', line: { id: 1 }, is_pause: '1', order_amount: 2 }],
  ])('reads the same record from %s', (_, json) => {
    const result = read(json);
    if (!result.ok) throw new Error(result.error);
    expect(result.value).toEqual(
      new Order({ id: 4, amount: 2, note: 'n', line: new Line({ id: 1 }), paused: true }),
    );
    // toEqual ignores the order of keys, so it is compared separately: a record that was read must
    // list its properties in the same order as one built by the constructor, whatever order the
    // JSON had.
    expect(Object.keys(result.value)).toEqual(Object.keys(new Order()));
  });

  // The first input lacks order_amount itself; the second has it, but its nested line lacks the
  // required id.
  it.each([[{ id: 4, order_note: 'n' }], [{ order_note: 'n', id: 4, line: { name: 'x' }, order_amount: 1 }]])(
    'fails %j, which lacks a required value',
    (json) => {
      expect(read(json).ok).toBe(false);
    },
  );

  it('names the entry of a reply list that went wrong', () => {
    expect(
      readRecords([{ order_amount: 1 }, { order_amount: 1, line: { id: 'x' } }], Order.fromJson),
    ).toEqual({
      ok: false,
      error: '[1].line.id: expected a whole number',
    });
  });

  it('writes keys in table order, unset as null unless left out, values in their JSON form', () => {
    // No note is given, so the fallback '' is written instead of null. A paused of false must come
    // out as '0', since false is a set value and not an unset one.
    const order = new Order({
      amount: 3,
      createdAt: new Date(Date.UTC(2024, 0, 2)),
      lines: [new Line({ id: 1 })],
      paused: false,
    });
    expect(order.toJson()).toEqual({
      id: null,
      order_amount: 3,
      order_note: '',
      created_at: '2024-01-02T00:00:00.000Z',
      line: null,
      lines: [{ id: 1, name: null }],
      extras: null,
      tags: null,
      is_pause: '0',
    });
    // toEqual treats a key holding undefined as absent, so the comparison above would not notice
    // hidden being there; the key list does.
    expect(Object.keys(order.toJson())).not.toContain('hidden');
    order.note = 'ring twice';
    expect(order.toJson().order_note).toBe('ring twice');
  });

  it('reads back what it writes', () => {
    // The id is always present because Line requires it, while name may be undefined.
    const line = fc.record({ id: fc.integer(), name: fc.option(fc.string(), { nil: undefined }) });
    const order = fc.record({
      // JSON has no negative zero: -0 is written as 0.
      order_amount: fc.double({ noNaN: true, noDefaultInfinity: true }).map((amount) => amount + 0),
      order_note: fc.option(fc.string(), { nil: undefined }),
      line: fc.option(line, { nil: undefined }),
      lines: fc.option(fc.array(line), { nil: undefined }),
      tags: fc.option(fc.array(fc.string()), { nil: undefined }),
      is_pause: fc.option(fc.constantFrom('0', '1'), { nil: undefined }),
    });
    fc.assert(
      fc.property(order, (json) => {
        const first = read(json);
        if (!first.ok) throw new Error(first.error);
        // Going through JSON text leaves the second read only what JSON can carry: dates would be
        // texts, and the nulls written for unset fields must read as unset again.
        const again = read(JSON.parse(JSON.stringify(first.value.toJson())));
        expect(again).toEqual(first);
      }),
    );
  });
});
