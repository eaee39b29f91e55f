/*
 * Runs single values through the JsonObject getters and pins three outcomes: a value, undefined
 * for no value, and failure for a value of the wrong kind. The getters throw ReadError, which
 * readRecord and readRecords turn into a result with ok false, so the tests inspect results
 * instead of catching. Where a message is compared, it is compared whole, because its path is
 * built up key by key on the way down.
 */
import { JsonObject, readRecord, readRecords } from './json_reader';

/**
 * A symbol equals only itself, so a failed read cannot pass for one that gave undefined, which
 * several rows expect.
 */
const unreadable = Symbol('unreadable');

describe('JsonObject', () => {
  it.each<[string, (o: JsonObject) => unknown, unknown, unknown]>([
    ['a whole number', (o) => o.int('v'), 3, 3],
    ['a fraction as a whole number', (o) => o.int('v'), 3.5, unreadable],
    ['digits as a whole number', (o) => o.int('v'), '3', unreadable],
    ['null as a whole number', (o) => o.int('v'), null, undefined],
    ['a numeric text', (o) => o.numeric('v'), '12.5', 12.5],
    ['an empty numeric text', (o) => o.numeric('v'), ' ', undefined],
    ['a word as a number', (o) => o.numeric('v'), 'abc', unreadable],
    ['digits', (o) => o.intOrDigits('v'), '-7', -7],
    ['a fraction text as digits', (o) => o.intOrDigits('v'), '7.5', unreadable],
    ['the empty text as digits', (o) => o.intOrDigits('v'), '', undefined],
    ['a number as its text', (o) => o.textOf('v'), 96891234567, '96891234567'],
    ['a truth value as a text', (o) => o.textOf('v'), true, unreadable],
    ['a number as a text', (o) => o.text('v'), 5, unreadable],
    ['0 as a truth value', (o) => o.bool('v'), 0, unreadable],
    ['texts', (o) => o.texts('v'), ['a', 'b'], ['a', 'b']],
    ['a list holding a number as texts', (o) => o.texts('v'), ['a', 1], unreadable],
    ['an empty list of records', (o) => o.records('v', (r) => r.int('id')), [], []],
    ['an absent list of records', (o) => o.records('v', (r) => r.int('id')), undefined, undefined],
    ['a list holding null as records', (o) => o.records('v', (r) => r.int('id')), [null], unreadable],
    ['an object as a list', (o) => o.list('v', (x) => x), {}, unreadable],
    ['a required value that is null', (o) => o.required('v', o.text('v')), null, unreadable],
  ])('%s', (_, readValue, input, expected) => {
    const result = readRecord({ v: input }, readValue);
    expect(result.ok ? result.value : unreadable).toEqual(expected);
  });

  it('names where a nested value went wrong', () => {
    // The first item has no shop, so record() gives undefined without failing; the second reaches
    // the inner reader with the path items[1].shop, and the failing getter adds .id.
    const read = (o: JsonObject) => o.records('items', (item) => item.record('shop', (s) => s.int('id')));
    expect(readRecord({ items: [{}, { shop: { id: 'x' } }] }, read)).toEqual({
      ok: false,
      error: 'items[1].shop.id: expected a whole number',
    });
    expect(readRecords([{ id: 1 }, 'x'], (o) => o.int('id'))).toEqual({
      ok: false,
      error: '[1]: expected an object',
    });
    expect(readRecords({ id: 1 }, (o) => o.int('id')).ok).toBe(false);
  });

  it('reads an ISO 8601 date-time and fails the record on a text that is none', () => {
    expect(readRecord({ at: '2024-05-01T10:30:00Z' }, (o) => o.dateTime('at'))).toEqual({
      ok: true,
      value: new Date(Date.UTC(2024, 4, 1, 10, 30)),
    });
    expect(readRecord({ at: 'soon' }, (o) => o.dateTime('at'))).toEqual({
      ok: false,
      error: 'at: expected an ISO 8601 date-time',
    });
    // A number is refused before any parsing, even when its digits could be taken for a date.
    expect(readRecord({ at: 20240501 }, (o) => o.dateTime('at')).ok).toBe(false);
  });

  it("fails the record on a value that the record's own rule refuses", () => {
    const even = (o: JsonObject) => o.parsed('n', 'an even number', (v) => (v === 2 ? 2 : undefined));
    expect(readRecord({ n: 2 }, even)).toEqual({ ok: true, value: 2 });
    expect(readRecord({ n: 3 }, even)).toEqual({ ok: false, error: 'n: expected an even number' });
    // Null never reaches the rule: it would answer undefined there, and the record would fail.
    expect(readRecord({ n: null }, even)).toEqual({ ok: true, value: undefined });
  });
});
