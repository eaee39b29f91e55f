import { JsonObject, readRecord } from './json_reader';

describe('JsonObject', () => {
  it('reads an ISO 8601 date-time and fails the record on a text that is none', () => {
    expect(readRecord({ at: '2024-05-01T10:30:00Z' }, (o) => o.dateTime('at'))).toEqual({
      ok: true,
      value: new Date(Date.UTC(2024, 4, 1, 10, 30)),
    });
    expect(readRecord({ at: 'soon' }, (o) => o.dateTime('at'))).toEqual({
      ok: false,
      error: 'at: expected an ISO 8601 date-time',
    });
    expect(readRecord({ at: 20240501 }, (o) => o.dateTime('at')).ok).toBe(false);
  });

  it("fails the record on a value that the record's own rule refuses", () => {
    const even = (o: JsonObject) => o.parsed('n', 'an even number', (v) => (v === 2 ? 2 : undefined));
    expect(readRecord({ n: 2 }, even)).toEqual({ ok: true, value: 2 });
    expect(readRecord({ n: 3 }, even)).toEqual({ ok: false, error: 'n: expected an even number' });
    expect(readRecord({ n: null }, even)).toEqual({ ok: true, value: undefined });
  });
});
