import type { Locale, TranslationTable, TranslationTables } from '../framework/translations';
import { localeKey } from '../framework/translations';
import { isJsonMap, type JsonMap } from '../data/model/json_reader';
import type { PreferencesStore } from '../platform/preferences_store/preferences_store';
import { AppConstants } from '../utill/app_constants';

export const languageFileTimeoutMs = 10_000;

type JsonModule = { default: JsonMap };

/**
 * The app's own files, each a module of its own, loaded only when its language
 * is needed (on the web a file fetched then). The paths are literals so that
 * the web export can split them.
 */
const ownFiles: Record<string, () => Promise<JsonModule>> = {
  en: () => import('../../assets/language/en.json'),
  ar: () => import('../../assets/language/ar.json'),
  fa: () => import('../../assets/language/fa.json'),
  hi: () => import('../../assets/language/hi.json'),
  ur: () => import('../../assets/language/ur.json'),
};

/** The app's own file of a language; rejects for a language it does not offer. */
export async function ownLanguageFile(languageCode: string): Promise<JsonMap> {
  const load = Object.hasOwn(ownFiles, languageCode) ? ownFiles[languageCode] : undefined;
  if (load === undefined) throw new Error(`No language file for ${languageCode}`);
  return (await load()).default;
}

/** The server's copy of a language file, next to the app's own. */
export function languageFileUrl(s3AssetsUrl: string, languageCode: string): string {
  return `${s3AssetsUrl}/apps_languages/deliveryman/${encodeURIComponent(languageCode)}.json`;
}

/** Every member's value as text: strings unchanged, anything else in its printed form. */
export function toTable(file: JsonMap): TranslationTable {
  const table: TranslationTable = {};
  for (const [key, value] of Object.entries(file)) {
    table[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return table;
}

/** How a download of a language file ended. */
export type LanguageFileDownload =
  | { kind: 'file'; text: string; file: JsonMap }
  /** The server answered, but not with a UTF-8 JSON object: the app's own file serves. */
  | { kind: 'unavailable' }
  /** No answer within the time-out. */
  | { kind: 'unreachable' };

/** Files that did not answer in time during this run: the app's own serves, without waiting again. */
const timedOutUrls = new Set<string>();

/** Forgets the files that timed out; for tests. */
export function forgetLanguageFileTimeouts(): void {
  timedOutUrls.clear();
}

/** The server's language file at `url`, waiting at most the time-out. */
export async function downloadLanguageFile(
  url: string,
  fetchFn: typeof fetch = fetch,
): Promise<LanguageFileDownload> {
  if (timedOutUrls.has(url)) return { kind: 'unavailable' };
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), languageFileTimeoutMs);
  try {
    let reply: Response;
    try {
      reply = await fetchFn(url, {
        headers: { 'content-type': 'application/json charset=utf-8' },
        signal: abort.signal,
      });
    } catch {
      if (abort.signal.aborted) timedOutUrls.add(url);
      return { kind: 'unreachable' };
    }
    if (reply.status !== 200) return { kind: 'unavailable' };
    const text = new TextDecoder('utf-8', { fatal: true }).decode(await reply.arrayBuffer());
    const parsed: unknown = JSON.parse(text);
    return isJsonMap(parsed) ? { kind: 'file', text, file: parsed } : { kind: 'unavailable' };
  } catch {
    if (!abort.signal.aborted) return { kind: 'unavailable' };
    timedOutUrls.add(url);
    return { kind: 'unreachable' };
  } finally {
    clearTimeout(timer);
  }
}

/** Whether the tables come from the server's files: once one has been downloaded on an earlier start. */
export function usesServerLanguageFiles(preferences: PreferencesStore): boolean {
  return preferences.getString(AppConstants.languageData) !== null;
}

/**
 * The table of one language: the server's file once a language file has been
 * downloaded on an earlier start and the configuration is at hand, else (or
 * when the download fails) the app's own. Rejects only when the app's own
 * file cannot be loaded.
 */
export async function loadTranslationTable(
  preferences: PreferencesStore,
  s3AssetsUrl: string | undefined,
  languageCode: string,
  fetchFn: typeof fetch = fetch,
): Promise<TranslationTable> {
  const served =
    usesServerLanguageFiles(preferences) && s3AssetsUrl !== undefined
      ? await downloadLanguageFile(languageFileUrl(s3AssetsUrl, languageCode), fetchFn)
      : null;
  return toTable(served?.kind === 'file' ? served.file : await ownLanguageFile(languageCode));
}

/** The tables of `locales`, loaded side by side, so a server that does not answer costs one time-out. */
export async function loadTranslationTables(
  preferences: PreferencesStore,
  s3AssetsUrl: string | undefined,
  locales: readonly Locale[],
  fetchFn: typeof fetch = fetch,
): Promise<TranslationTables> {
  const tables = await Promise.all(
    locales.map((locale) => loadTranslationTable(preferences, s3AssetsUrl, locale.languageCode, fetchFn)),
  );
  return Object.fromEntries(locales.map((locale, i) => [localeKey(locale), tables[i]]));
}
