import type { TranslationTable, TranslationTables } from '../framework/translations';
import { localeKey } from '../framework/translations';
import { isJsonMap, type JsonMap } from '../data/model/json_reader';
import type { PreferencesStore } from '../platform/preferences_store/preferences_store';
import { AppConstants } from '../utill/app_constants';
import ar from '../../assets/language/ar.json';
import en from '../../assets/language/en.json';
import fa from '../../assets/language/fa.json';
import hi from '../../assets/language/hi.json';
import ur from '../../assets/language/ur.json';

export const languageFileTimeoutMs = 10_000;

const ownFiles: Record<string, JsonMap> = { en, ar, fa, hi, ur };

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
 * One table per offered language: the server's file once a language file has
 * been downloaded on an earlier start and the configuration is at hand, else
 * the app's own. The five downloads run side by side, so a server that does
 * not answer costs one time-out, not five.
 */
export async function loadTranslationTables(
  preferences: PreferencesStore,
  s3AssetsUrl: string | undefined,
  fetchFn: typeof fetch = fetch,
): Promise<TranslationTables> {
  const useServer = usesServerLanguageFiles(preferences) && s3AssetsUrl !== undefined;
  const files = await Promise.all(
    AppConstants.languages.map(async (language) => {
      const served = useServer
        ? await downloadLanguageFile(languageFileUrl(s3AssetsUrl, language.languageCode), fetchFn)
        : null;
      return served?.kind === 'file' ? served.file : ownFiles[language.languageCode];
    }),
  );
  const tables: TranslationTables = {};
  AppConstants.languages.forEach((language, i) => {
    tables[localeKey(language)] = toTable(files[i]);
  });
  return tables;
}
