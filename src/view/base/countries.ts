import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';

/** A country of the dial-code list; the name is in the country's own language. */
export interface CountryCode {
  name: string;
  /** ISO 3166-1 alpha-2, in capitals. */
  code: string;
  /** With the leading "+". */
  dialCode: string;
  flag: string;
}

/** Every country with a dial code, ordered by code. */
export function allCountries(): CountryCode[] {
  return (Object.keys(countries) as TCountryCode[])
    .filter((code) => countries[code].phone.length > 0)
    .map((code) => ({
      name: countries[code].native,
      code,
      dialCode: `+${countries[code].phone[0]}`,
      flag: getEmojiFlag(code),
    }));
}

/** A country matches its code (any case), its dial code exactly, or its name (any case). */
export function matchesCountry(country: CountryCode, text: string): boolean {
  return (
    country.code.toLowerCase() === text.toLowerCase() ||
    country.dialCode === text ||
    country.name.toLowerCase() === text.toLowerCase()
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

/** The countries whose code, dial code or name holds the typed text, ignoring case. */
export function searchCountries(list: readonly CountryCode[], typed: string): CountryCode[] {
  const query = typed.toUpperCase();
  return list.filter(
    (country) =>
      country.code.includes(query) ||
      country.dialCode.includes(query) ||
      country.name.toUpperCase().includes(query),
  );
}

/** The name as a row shows it: up to its first comma, without square brackets. */
export function shortName(name: string): string {
  return name.split(',')[0].replace(/[[\]]/g, '');
}
