/*
 * Checks reading and writing of a forced notification, whose texts and time span sit in a nested
 * value record. Every case patches one valid record, so a refusal can be traced to the key that
 * was changed. Together they set the limits: the creation time and the nested value are required,
 * while the id and the start and end may be missing.
 */
import * as fc from 'fast-check';

import { readRecord, type JsonMap } from '../json_reader';
import { NotificationForce, Value } from './notification_force';

/**
 * The two times differ on purpose: the start has a zone and microseconds, the end has a space and
 * no zone, so both forms are read.
 */
const value = {
  status: 1,
  title: 'Eid hours',
  description: '<p>Closed on Friday</p>',
  start_datetime: '2024-04-01T08:00:00.000000Z',
  end_datetime: '2024-04-12 23:59:59',
};
const record = {
  id: 4,
  type: 'force',
  value,
  created_at: '2024-03-30T10:00:00.000000Z',
  updated_at: '2024-03-31T12:00:00.000000Z',
};

/**
 * The patch is shallow: a patched "value" replaces the nested object whole, so rows changing one
 * of its keys spread the original first.
 */
function read(patch: JsonMap) {
  return readRecord({ ...record, ...patch }, NotificationForce.fromJson);
}

describe('NotificationForce', () => {
  it('reads the record, keeping "updated_at" exactly as sent', () => {
    const result = read({});
    expect(result.ok && result.value).toMatchObject({
      id: 4,
      type: 'force',
      updatedAt: '2024-03-31T12:00:00.000000Z',
      createdAt: new Date('2024-03-30T10:00:00Z'),
      value: { status: 1, title: 'Eid hours', startDatetime: new Date('2024-04-01T08:00:00Z') },
    });
    // Without a zone the time is local (the test zone is UTC+4).
    expect(result.ok && result.value.value.endDatetime).toEqual(new Date('2024-04-12T19:59:59Z'));
  });

  it.each<[string, JsonMap, boolean]>([
    ['a value without start and end', { value: { status: 1, title: 't' } }, true],
    ['no id', { id: undefined }, true],
    ['no created_at', { created_at: undefined }, false],
    ['a created_at that is no date', { created_at: 'yesterday' }, false],
    ['a created_at with a month 13', { created_at: '2024-13-01T00:00:00Z' }, false],
    ['a null value', { value: null }, false],
    ['a value that is not an object', { value: 'on' }, false],
    ['an id as a text', { id: '4' }, false],
    ['a status as a text', { value: { ...value, status: '1' } }, false],
    ['an end that is no date', { value: { ...value, end_datetime: '12/04/2024' } }, false],
    ['a null end', { value: { ...value, end_datetime: null } }, true],
  ])('%s reads: %s', (_, patch, readable) => {
    expect(read(patch).ok).toBe(readable);
  });

  it('writes its keys in order, dates as ISO text', () => {
    const result = read({ value: { status: 0, title: 't', description: 'd' } });
    if (!result.ok) throw new Error(result.error);
    const json = result.value.toJson();
    expect(Object.keys(json)).toEqual(['id', 'type', 'value', 'created_at', 'updated_at']);
    expect(json.created_at).toBe('2024-03-30T10:00:00.000Z');
    // The input had neither start nor end, yet both keys are written. The description comes before
    // the title, unlike in the fixture, so the order is the model's own.
    expect(Object.keys(result.value.value.toJson())).toEqual([
      'status',
      'description',
      'title',
      'start_datetime',
      'end_datetime',
    ]);
  });

  it('reads or reports any JSON value, never throwing', () => {
    const keys = ['id', 'type', 'value', 'created_at', 'updated_at'];
    // Three sources go progressively deeper: any JSON, a valid record with odd top-level keys, and
    // a valid record with odd entries inside its value.
    const replies = fc.oneof(
      fc.jsonValue(),
      fc.dictionary(fc.constantFrom(...keys), fc.jsonValue()).map((patch) => ({ ...record, ...patch })),
      fc
        .dictionary(fc.constantFrom(...Object.keys(value)), fc.oneof(fc.jsonValue(), fc.string()))
        .map((v) => ({ ...record, value: v })),
    );
    fc.assert(
      fc.property(replies, (reply) => {
        expect(typeof readRecord(reply, NotificationForce.fromJson).ok).toBe('boolean');
      }),
    );
    // The nested record can be read by itself, and a status alone is enough.
    expect(readRecord({ status: 1 }, Value.fromJson).ok).toBe(true);
  });
});
