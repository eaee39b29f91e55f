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

  configure(tables: TranslationTables, locale: Locale, fallback: Locale): void {
    this.tables = tables;
    this.fallback = fallback;
    this.current = locale;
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
