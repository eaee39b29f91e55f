/*
 * Checks removeIfEmpty against an in-memory file system that replaces expo-file-system. The mocked
 * Directory class and the tests share one map of records keyed by path: `given` writes the
 * starting state, removeIfEmpty reads and changes it through the mock, and `deleted` reads the
 * outcome. The map is emptied before each test, so a test must set up its directories before the
 * call.
 */
import { Platform } from 'react-native';

import { removeIfEmpty } from './app_directories';

/** A directory of the fake file system: its path, whether it exists and what it holds. */
type FakeDirectory = { path: string; exists: boolean; entries: string[]; deleted: boolean };

/**
 * Jest hoists the mock factory above this line and lets it use outer variables whose names start
 * with `mock`. The map is touched only when a Directory is queried or deleted, by which time it is
 * initialised.
 */
const mockDirectories = new Map<string, FakeDirectory>();

jest.mock('expo-file-system', () => {
  const at = (path: string) => {
    // A path no test has set up gets a record marked as not existing, so a query about it answers
    // instead of failing.
    if (!mockDirectories.has(path))
      mockDirectories.set(path, { path, exists: false, entries: [], deleted: false });
    return mockDirectories.get(path)!;
  };
  class Directory {
    readonly path: string;
    constructor(...parts: (string | Directory)[]) {
      this.path = parts.map((p) => (typeof p === 'string' ? p : p.path)).join('/');
    }
    get exists() {
      return at(this.path).exists;
    }
    get parentDirectory() {
      // Cuts the last segment: "/app/Documents" gives "/app", from which the iOS branch builds
      // "/app/Library/Application Support".
      return new Directory(this.path.slice(0, this.path.lastIndexOf('/')));
    }
    list() {
      // This marker entry makes the listing throw, which removeIfEmpty must swallow without
      // deleting.
      if (at(this.path).entries.includes('<unreadable>')) throw new Error('permission denied');
      return at(this.path).entries;
    }
    delete() {
      Object.assign(at(this.path), { exists: false, deleted: true });
    }
  }
  return {
    Directory,
    Paths: {
      get cache() {
        return new Directory('/app/Library/Caches');
      },
      get document() {
        return new Directory('/app/Documents');
      },
    },
  };
});

function given(path: string, entries: string[] | 'missing') {
  mockDirectories.set(path, {
    path,
    exists: entries !== 'missing',
    entries: entries === 'missing' ? [] : entries,
    deleted: false,
  });
}

const deleted = (path: string) => mockDirectories.get(path)?.deleted ?? false;

describe('removeIfEmpty', () => {
  beforeEach(() => mockDirectories.clear());
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['an empty directory is removed', [], true],
    ['a directory that holds files stays', ['image.png'], false],
    ['a missing directory is left alone', 'missing', false],
    ['a directory that cannot be listed stays', ['<unreadable>'], false],
  ] as const)('%s', async (_case, entries, removed) => {
    given('/app/Library/Caches', entries === 'missing' ? 'missing' : [...entries]);
    await expect(removeIfEmpty('temporary')).resolves.toBeUndefined();
    expect(deleted('/app/Library/Caches')).toBe(removed);
  });

  it.each([
    ['ios', '/app/Library/Application Support'],
    ['android', '/app/Documents'],
  ] as const)('on %s takes the application-support directory from %s', async (os, path) => {
    jest.replaceProperty(Platform, 'OS', os);
    given('/app/Documents', []);
    given('/app/Library/Application Support', []);
    await removeIfEmpty('applicationSupport');
    // Both candidate directories exist and are empty, so comparing the full list of deleted paths
    // also proves that the other one was left alone.
    expect([...mockDirectories.values()].filter((d) => d.deleted).map((d) => d.path)).toEqual([path]);
  });
});
