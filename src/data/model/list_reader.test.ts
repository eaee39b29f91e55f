/*
 * Checks that readList keeps readable entries in order, logs each one it leaves out, and fails a
 * value that is no array. The logger is mocked, so its calls count the entries left out.
 */
import { debugLog } from '../../framework/debug_log';
import { readList } from './list_reader';

jest.mock('../../framework/debug_log', () => ({ debugLog: jest.fn() }));

const id = (o: { int(key: string): number | undefined; required<T>(key: string, v: T | undefined): T }) =>
  o.required('id', o.int('id'));

describe('readList', () => {
  it.each<[string, unknown, number[], number]>([
    ['every entry readable', [{ id: 1 }, { id: 2 }], [1, 2], 0],
    ['an entry of the wrong kind', [{ id: 1 }, { id: 'two' }, { id: 3 }], [1, 3], 1],
    ['entries that are no objects', ['x', null, { id: 3 }, 7], [3], 3],
    ['an empty list', [], [], 0],
  ])('with %s keeps the readable entries in order', (_case, value, ids, leftOut) => {
    // The mock is shared by all cases, so calls from an earlier row would otherwise add to this
    // count.
    jest.mocked(debugLog).mockClear();
    expect(readList(value, id, 'order')).toEqual({ ok: true, value: ids });
    expect(debugLog).toHaveBeenCalledTimes(leftOut);
  });

  it('names the entry left out in the log, without its content', () => {
    jest.mocked(debugLog).mockClear();
    readList([{ id: 1 }, { id: 'secret' }], id, 'order');
    // Index 1 is the position in the received list; the rejected text "secret" stays out.
    expect(debugLog).toHaveBeenCalledWith('order [1] left out: id: expected a whole number');
  });

  it.each([[{ orders: [] }], ['[]'], [null], [3]])('fails a reply that is not a list: %j', (value) => {
    expect(readList(value, id, 'order').ok).toBe(false);
  });
});
