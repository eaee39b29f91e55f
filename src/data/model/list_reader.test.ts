import * as fc from 'fast-check';

import { readEntries } from './list_reader';
import { OrderModel } from './response/order_model';
import { orderJson } from './response/order_model.fixture';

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
