import * as fc from 'fast-check';

import { debugLog } from '../../framework/debug_log';
import { readEntries, readList } from './list_reader';
import { OrderModel } from './response/order_model';
import { orderJson } from './response/order_model.fixture';

jest.mock('../../framework/debug_log', () => ({ debugLog: jest.fn() }));

const id = (o: { int(key: string): number | undefined; required<T>(key: string, v: T | undefined): T }) =>
  o.required('id', o.int('id'));

describe('readEntries', () => {
  it('leaves out each entry it cannot read, keeping the others in order, and says why', () => {
    const read = readEntries(
      [orderJson, 7, { ...orderJson, id: 2, order_amount: 'x' }, { ...orderJson, id: 3 }],
      OrderModel.fromJson,
    );
    if (!read.ok) throw new Error(read.error);
    expect(read.value.map((o) => o.id)).toEqual([100001, 3]);
    expect(read.skipped).toEqual(['[1]: expected an object', '[2].order_amount: expected a number']);
  });

  it('fails for a value that is no list', () => {
    expect(readEntries({ data: [orderJson] }, OrderModel.fromJson)).toEqual({
      ok: false,
      error: 'value: expected an array',
    });
  });

  it('reads any JSON value, never throwing, and keeps every entry a record reader takes', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(fc.jsonValue(), fc.constant(orderJson))), (list) => {
        const read = readEntries(list, OrderModel.fromJson);
        if (!read.ok) throw new Error(read.error);
        expect(read.value.length + read.skipped.length).toBe(list.length);
      }),
    );
  });
});

describe('readList', () => {
  it.each<[string, unknown, number[], number]>([
    ['every entry readable', [{ id: 1 }, { id: 2 }], [1, 2], 0],
    ['an entry of the wrong kind', [{ id: 1 }, { id: 'two' }, { id: 3 }], [1, 3], 1],
    ['entries that are no objects', ['x', null, { id: 3 }, 7], [3], 3],
    ['an empty list', [], [], 0],
  ])('with %s keeps the readable entries in order', (_case, value, ids, leftOut) => {
    jest.mocked(debugLog).mockClear();
    expect(readList(value, id, 'order')).toEqual({ ok: true, value: ids });
    expect(debugLog).toHaveBeenCalledTimes(leftOut);
  });

  it('names the entry left out in the log, without its content', () => {
    jest.mocked(debugLog).mockClear();
    readList([{ id: 1 }, { id: 'secret' }], id, 'order');
    expect(debugLog).toHaveBeenCalledWith('order [1] left out: id: expected a whole number');
  });

  it.each([[{ orders: [] }], ['[]'], [null], [3]])('fails a reply that is not a list: %j', (value) => {
    expect(readList(value, id, 'order').ok).toBe(false);
  });
});
