import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';

/** A country of the dial-code list. */
export interface CountryCode {
  /** In the country's own language. */
  name: string;
  englishName: string;
  /** In the app's language, where the system knows it and it differs from both names above. */
  localName?: string;
  /** ISO 3166-1 alpha-2, in capitals. */
  code: string;
  /** With the leading "+". */
  dialCode: string;
  flag: string;
}

/** Region names in `languageCode`, where the system has them (not every JavaScript engine does). */
function regionNamesIn(languageCode: string): ((code: string) => string | undefined) | undefined {
  if (languageCode === 'en' || typeof Intl.DisplayNames !== 'function') return undefined;
  try {
    const names = new Intl.DisplayNames([languageCode], { type: 'region', fallback: 'none' });
    return (code) => names.of(code);
  } catch {
    return undefined;
  }
}

/** Every country with a dial code, ordered by code; `languageCode` is the app's language. */
export function allCountries(languageCode = 'en'): CountryCode[] {
  const localNameOf = regionNamesIn(languageCode);
  return (Object.keys(countries) as TCountryCode[])
    .filter((code) => countries[code].phone.length > 0)
    .map((code) => {
      const { native, name } = countries[code];
      const local = localNameOf?.(code);
      return {
        name: native,
        englishName: name,
        ...(local !== undefined && local !== native && local !== name && { localName: local }),
        code,
        dialCode: `+${countries[code].phone[0]}`,
        flag: getEmojiFlag(code),
      };
    });
}

function namesOf(country: CountryCode): string[] {
  return [country.name, country.englishName, ...(country.localName !== undefined ? [country.localName] : [])];
}

/** A country matches its code (any case), its dial code exactly, or one of its names (any case). */
export function matchesCountry(country: CountryCode, text: string): boolean {
  const lower = text.toLowerCase();
  return (
    country.code.toLowerCase() === lower ||
    country.dialCode === text ||
    namesOf(country).some((name) => name.toLowerCase() === lower)
  );
}

/** The first country matching `text`, else the first of the list. */
export function initialCountryOf(list: readonly CountryCode[], text: string | undefined): CountryCode {
  return (text !== undefined ? list.find((country) => matchesCountry(country, text)) : undefined) ?? list[0];
}

/** The countries matching any of `texts`, in list order. */
export function favouritesOf(list: readonly CountryCode[], texts: readonly string[]): CountryCode[] {
  return list.filter((country) => texts.some((text) => matchesCountry(country, text)));
}

/** The countries whose code, dial code or one of whose names holds the typed text, ignoring case. */
export function searchCountries(list: readonly CountryCode[], typed: string): CountryCode[] {
  const query = typed.trim().toUpperCase();
  return list.filter(
    (country) =>
      country.code.includes(query) ||
      country.dialCode.includes(query) ||
      namesOf(country).some((name) => name.toUpperCase().includes(query)),
  );
}

/** The name as a row shows it: up to its first comma, without square brackets. */
export function shortName(name: string): string {
  return name.split(',')[0].replace(/[[\]]/g, '');
}

/** What a row names the country by: its English name, and beside it its name in the app's or its own language. */
export function rowNames(country: CountryCode): string {
  const english = shortName(country.englishName);
  const other = shortName(country.localName ?? country.name);
  return other === english ? english : `${english} · ${other}`;
}
