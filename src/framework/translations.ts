export type TranslationTable = Record<string, string>;
/** Keyed by language code, underscore, country code: en_US. */
export type TranslationTables = Record<string, TranslationTable>;

export interface Locale {
  languageCode: string;
  countryCode: string;
}

const rightToLeftLanguages = new Set(['ar', 'fa', 'ur']);

export function isRightToLeft(languageCode: string): boolean {
  return rightToLeftLanguages.has(languageCode);
}

export function localeKey(locale: Locale): string {
  return `${locale.languageCode}_${locale.countryCode}`;
}

/**
 * The translation tables and the locale they are read in. A key missing in
 * the current language falls back to another country of that language, then
 * to the fallback locale, then to the key itself. Nothing binds to it: views
 * redraw in a new language because `LocalizationController` announces it.
 */
export class Translations {
  private tables: TranslationTables = {};
  private fallback: Locale = { languageCode: 'en', countryCode: 'US' };
  private current: Locale = this.fallback;
  /** Fetches a table not held yet; without one, every table counts as held. */
  private loader: ((locale: Locale) => Promise<TranslationTable>) | undefined;
  private loading = new Map<string, Promise<void>>();

  configure(tables: TranslationTables, locale: Locale, fallback: Locale): void {
    this.tables = tables;
    this.fallback = fallback;
    this.current = locale;
    this.loading.clear();
  }

  /** How the tables that start-up did not load are fetched when first needed. */
  setLoader(loader: ((locale: Locale) => Promise<TranslationTable>) | undefined): void {
    this.loader = loader;
    this.loading.clear();
  }

  /** Whether the tables `locale` is read in (its own and the fallback's) are at hand. */
  holds(locale: Locale): boolean {
    return this.missing(locale).length === 0;
  }

  /**
   * Loads the tables `locale` is read in that are not held yet; one load per
   * table at a time. Rejects when one cannot be loaded; a later call tries again.
   */
  async load(locale: Locale): Promise<void> {
    await Promise.all(this.missing(locale).map((wanted) => this.loadOnce(wanted)));
  }

  private missing(locale: Locale): Locale[] {
    if (this.loader === undefined) return [];
    const wanted = localeKey(locale) === localeKey(this.fallback) ? [locale] : [locale, this.fallback];
    return wanted.filter((one) => !Object.hasOwn(this.tables, localeKey(one)));
  }

  private loadOnce(locale: Locale): Promise<void> {
    const key = localeKey(locale);
    const load = this.loader;
    let pending = this.loading.get(key);
    if (pending === undefined && load !== undefined) {
      pending = load(locale).then(
        (table) => {
          this.tables = { ...this.tables, [key]: table };
          this.loading.delete(key);
        },
        (error: unknown) => {
          this.loading.delete(key);
          throw error;
        },
      );
      this.loading.set(key, pending);
    }
    return pending ?? Promise.resolve();
  }

  get locale(): Locale {
    return this.current;
  }

  setLocale(locale: Locale): void {
    this.current = locale;
  }

  translate(key: string): string {
    const exact = textIn(this.tables[localeKey(this.current)], key);
    if (exact !== undefined) return exact;
    const prefix = `${this.current.languageCode}_`;
    for (const [name, table] of Object.entries(this.tables)) {
      const text = name.startsWith(prefix) ? textIn(table, key) : undefined;
      if (text !== undefined) return text;
    }
    return textIn(this.tables[localeKey(this.fallback)], key) ?? key;
  }
}

/** A table's own entry only: a key such as "constructor" is not a text of every table. */
function textIn(table: TranslationTable | undefined, key: string): string | undefined {
  return table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

export const translations = new Translations();

/** The text of a translation key in the current language. */
export function tr(key: string): string {
  return translations.translate(key);
}
