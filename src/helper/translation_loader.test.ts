/*
 * Checks which language tables the app ends up with, the server's files or its own, and how a
 * single download is sorted into file, unavailable or unreachable. A fake fetch answers by
 * language code, and a preferences fake holding language_data stands for an earlier start that
 * downloaded a file. Addresses that timed out are remembered by the loader between calls, so they
 * are forgotten before each test.
 */
import { FakePreferencesStore } from '../platform/preferences_store/fake_preferences_store';
import { AppConstants } from '../utill/app_constants';
import ar from '../../assets/language/ar.json';
import en from '../../assets/language/en.json';
import {
  downloadLanguageFile,
  forgetLanguageFileTimeouts,
  loadTranslationTables,
  ownLanguageFile,
  toTable,
} from './translation_loader';

// Several tests use the same en.json address. One that timed out would otherwise read as
// unavailable in the tests after it, without a request.
beforeEach(() => forgetLanguageFileTimeouts());

const all = AppConstants.languages;

const s3 = 'https://assets.example.com';

/**
 * A code without an entry gets status 200 and a greeting naming it, so ur gives "server ur".
 */
function served(files: Record<string, { status: number; body: string } | 'hang'>) {
  return jest.fn((url: string, init?: RequestInit) => {
    // An address of another shape throws here, inside the loader's try, and so shows up as a
    // fallback to the app's own table, not as an error.
    const code = /deliveryman\/(\w+)\.json$/.exec(url)![1];
    const file = files[code] ?? { status: 200, body: JSON.stringify({ greeting: `server ${code}` }) };
    if (file === 'hang') {
      // Settles only when the loader's own timer aborts the signal, so a test using it has to move
      // the clock.
      return new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    }
    return Promise.resolve({
      status: file.status,
      arrayBuffer: async () => new TextEncoder().encode(file.body).buffer,
    } as Response);
  });
}

describe('loadTranslationTables', () => {
  // Even '{}' counts as an earlier download, because the loader only asks whether the value is
  // null.
  const marked = () => new FakePreferencesStore({ language_data: '{}' });

  it('takes the app’s own files on a first start, without a request', async () => {
    const fetchFn = served({});
    const tables = await loadTranslationTables(new FakePreferencesStore(), s3, all, fetchFn as never);
    expect(fetchFn).not.toHaveBeenCalled();
    expect(Object.keys(tables)).toEqual(['en_US', 'ar_OM', 'fa_IR', 'hi_IN', 'ur_PK']);
    expect(tables.en_US).toEqual(toTable(en));
  });

  it('takes the app’s own files when the configuration fetch failed', async () => {
    const fetchFn = served({});
    // The preferences are marked, so the absent address alone is what prevents the requests.
    await loadTranslationTables(marked(), undefined, all, fetchFn as never);
    expect(fetchFn).not.toHaveBeenCalled();
  });

  // The three files fail at different steps: ar at its status, fa because an array is no JSON
  // object, hi in JSON.parse. The languages en and ur use the fake's default answer.
  it('replaces each table by the server’s file, falling back per language', async () => {
    const fetchFn = served({
      ar: { status: 404, body: '{"message":"not found"}' },
      fa: { status: 200, body: '[1, 2]' },
      hi: { status: 200, body: 'not json' },
    });
    const tables = await loadTranslationTables(marked(), s3, all, fetchFn as never);
    expect(fetchFn).toHaveBeenCalledWith(
      `${s3}/apps_languages/deliveryman/en.json`,
      expect.objectContaining({ headers: { 'content-type': 'application/json charset=utf-8' } }),
    );
    expect(tables.en_US).toEqual({ greeting: 'server en' });
    expect(tables.ur_PK).toEqual({ greeting: 'server ur' });
    for (const key of ['ar_OM', 'fa_IR', 'hi_IN']) expect(tables[key]).not.toHaveProperty('greeting');
  });

  it('falls back for a file that is not UTF-8', async () => {
    const fetchFn = jest.fn(async () => ({
      status: 200,
      // The byte 0xff between the braces never occurs in UTF-8, so the fatal decoder throws.
      arrayBuffer: async () => new Uint8Array([0x7b, 0xff, 0x7d]).buffer,
    }));
    const tables = await loadTranslationTables(marked(), s3, all, fetchFn as never);
    expect(tables.en_US).toEqual(toTable(en));
  });

  it('waits one time-out in all for a server that does not answer', async () => {
    jest.useFakeTimers();
    try {
      const pending = loadTranslationTables(
        marked(),
        s3,
        all,
        served({ en: 'hang', ar: 'hang', fa: 'hang' }) as never,
      );
      // One advance of the full limit must end all three hanging requests. Loaded one after
      // another, the second would still be waiting and the next line would never finish.
      await jest.advanceTimersByTimeAsync(10_000);
      const tables = await pending;
      expect(tables.en_US).toEqual(toTable(en));
      expect(tables.hi_IN).toEqual({ greeting: 'server hi' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('loads only the languages asked for', async () => {
    // The keys come back in the order asked for. No fake fetch is needed, since unmarked
    // preferences lead to no request.
    const tables = await loadTranslationTables(new FakePreferencesStore(), s3, [all[1], all[0]]);
    expect(Object.keys(tables)).toEqual(['ar_OM', 'en_US']);
    expect(tables.ar_OM).toEqual(toTable(ar));
  });

  it('has a file of its own for each offered language and none for another', async () => {
    for (const { languageCode } of all) await expect(ownLanguageFile(languageCode)).resolves.toBeTruthy();
    // Every plain object inherits "constructor", so a lookup without the own-property check would
    // find a function here.
    await expect(ownLanguageFile('constructor')).rejects.toThrow();
  });

  it('turns values that are not text into their printed form', () => {
    expect(toTable({ count: 5, flag: true, text: 'x' })).toEqual({ count: '5', flag: 'true', text: 'x' });
  });
});

describe('downloadLanguageFile', () => {
  const url = `${s3}/apps_languages/deliveryman/en.json`;
  it.each([
    ['a JSON object', 'file', { status: 200, body: '{"a":"b"}' }],
    ['a missing file (404)', 'unavailable', { status: 404, body: '{"message":"not found"}' }],
    ['a file that is not an object', 'unavailable', { status: 200, body: '"text"' }],
    ['a file that is not JSON', 'unavailable', { status: 200, body: '<html>' }],
  ] as const)('reads %s as %s', async (_case, kind, file) => {
    expect((await downloadLanguageFile(url, served({ en: file }) as never)).kind).toBe(kind);
  });

  it('gives the text it read with the file', async () => {
    const download = await downloadLanguageFile(
      url,
      served({ en: { status: 200, body: '{"a":"b"}' } }) as never,
    );
    expect(download).toEqual({ kind: 'file', text: '{"a":"b"}', file: { a: 'b' } });
  });

  it('counts a request that fails or does not answer in time as unreachable, and waits for none twice', async () => {
    // Fails without an abort, so the address is not recorded as timed out and the second download
    // below still makes a request.
    const failing = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    expect((await downloadLanguageFile(url, failing as never)).kind).toBe('unreachable');
    jest.useFakeTimers();
    try {
      const pending = downloadLanguageFile(url, served({ en: 'hang' }) as never);
      await jest.advanceTimersByTimeAsync(10_000);
      expect((await pending).kind).toBe('unreachable');
      // Timed out once in this run, the file is not waited for again: the app's own serves.
      const again = jest.fn();
      // The remembered address returns before any fetch, hence unavailable and not unreachable.
      expect((await downloadLanguageFile(url, again as never)).kind).toBe('unavailable');
      expect(again).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
