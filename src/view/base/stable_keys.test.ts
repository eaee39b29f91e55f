/*
 * Checks the keys made from plain ids, repeated ids and missing ids, then that held items keep
 * theirs as the list grows at either end.
 */
import { stableKeys } from './stable_keys';

describe('stableKeys', () => {
  const idOf = (item: { id?: number }) => item.id;
  it.each([
    ['ids as they are', [{ id: 3 }, { id: 2 }], ['3', '2']],
    ['a repeated id by its occurrence', [{ id: 3 }, { id: 3 }, { id: 3 }], ['3', '3~2', '3~3']],
    ['an item without id by its place', [{ id: 3 }, {}], ['3', 'at-1']],
  ])('keys %s', (_case, items, keys) => {
    expect(stableKeys(items, idOf)).toEqual(keys);
  });

  it('keeps the keys of held items when a page is added or a new one comes on top', () => {
    const held = [{ id: 9 }, { id: 8 }];
    expect(stableKeys([...held, { id: 7 }], idOf).slice(0, 2)).toEqual(stableKeys(held, idOf));
    // The new item shifts every index by one, so keys built from places would fail here.
    expect(stableKeys([{ id: 10 }, ...held], idOf).slice(1)).toEqual(stableKeys(held, idOf));
  });
});
