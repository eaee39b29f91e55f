import { useMemo } from 'react';

/**
 * Keys for a list's items from their ids: an item keeps its key wherever it
 * moves (a page added, a new message on top), so a list redraws none of those
 * it holds. A repeated id gets its occurrence; an item without one, its place.
 */
export function stableKeys<T>(items: readonly T[], idOf: (item: T) => string | number | undefined): string[] {
  const seen = new Map<string, number>();
  return items.map((item, index) => {
    const id = idOf(item);
    if (id === undefined) return `at-${index}`;
    const key = String(id);
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    return count === 1 ? key : `${key}~${count}`;
  });
}

/** `stableKeys` as a list's `keyExtractor`, worked out once per list of items. */
export function useStableKeys<T>(
  items: readonly T[],
  idOf: (item: T) => string | number | undefined,
): (item: T, index: number) => string {
  // idOf is read once per list: callers pass a plain field reader.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const keys = useMemo(() => stableKeys(items, idOf), [items]);
  return (_item, index) => keys[index];
}
