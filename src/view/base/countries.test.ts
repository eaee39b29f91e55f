/*
 * Checks the country list and the lookups on it against the real country data: exact matching for
 * the initial choice and the favourites, substring matching for the search, and the names a row
 * shows. One list built for English serves nearly all tests; the Arabic test builds its own,
 * because local names are added only for another language.
 */
import {
  allCountries,
  favouritesOf,
  initialCountryOf,
  rowNames,
  searchCountries,
  shortName,
} from './countries';

/**
 * Built with the default language "en", so no entry has a localName.
 */
const countries = allCountries();
/**
 * Reduces a result to its codes, which keeps the expected lists short and shows their order.
 */
const codes = (list: { code: string }[]) => list.map((country) => country.code);

describe('country list', () => {
  it('holds every country with a dial code and its flag, ordered by code', () => {
    const oman = countries.find((country) => country.code === 'OM');
    expect(oman).toMatchObject({ dialCode: '+968', name: 'عمان', englishName: 'Oman', flag: '🇴🇲' });
    // The order matters beyond display: where several countries match a text, the first in the
    // list is chosen.
    expect(codes(countries)).toEqual([...codes(countries)].sort());
  });

  // Matching is exact here: "968" lacks the plus and falls back to the first country. "+1" is
  // shared, and CA comes before US in code order.
  it.each([
    [undefined, countries[0].code],
    ['om', 'OM'],
    ['+968', 'OM'],
    ['968', countries[0].code],
    ['nowhere', countries[0].code],
    ['+1', 'CA'],
    ['US', 'US'],
    ['oman', 'OM'],
  ])('the initial text %p selects %s', (text, code) => {
    expect(initialCountryOf(countries, text).code).toBe(code);
  });

  // Unlike the initial choice, which stops at the first match, favourites keep each country that
  // matches.
  it('a shared dial code makes every country with it a favourite; an unmatched text adds none', () => {
    const favourites = codes(favouritesOf(countries, ['+44', 'nowhere']));
    expect(favourites).toEqual(expect.arrayContaining(['GB', 'GG', 'IM', 'JE']));
    expect(favourites.every((code) => countries.find((c) => c.code === code)?.dialCode === '+44')).toBe(true);
  });

  it('searching finds by code, dial code or name, ignoring case', () => {
    const found = searchCountries(countries, 'om');
    expect(codes(found)).toContain('OM');
    expect(codes(found)).toContain('RO'); // România
    for (const country of found) {
      expect(`${country.code} ${country.dialCode} ${country.name.toUpperCase()}`).toContain('OM');
    }
    expect(codes(searchCountries(countries, '968'))).toEqual(['OM']);
    expect(searchCountries(countries, 'zzz')).toEqual([]);
  });

  // Typed text is trimmed and matched anywhere in a name, so " Russia " still finds RU and "oman"
  // is also found inside "Romania".
  it.each([
    ['oman', ['OM', 'RO']], // Romania holds it too
    ['عمان', ['OM']],
    ['+968', ['OM']],
    ['968', ['OM']],
    [' Russia ', ['RU']],
    ['россия', ['RU']],
    ['+7', ['KZ', 'RU']],
  ])('searching %p finds %p', (typed, found) => {
    expect(codes(searchCountries(countries, typed))).toEqual(found);
  });

  // The native names differ, so these three are found through englishName.
  it('searching "united" finds the countries of that English name whatever their own names', () => {
    const found = codes(searchCountries(countries, 'united'));
    expect(found).toEqual(expect.arrayContaining(['AE', 'GB', 'US']));
  });

  it('names a country in the app language beside its English name where the system knows it', () => {
    const inArabic = allCountries('ar');
    const oman = inArabic.find((country) => country.code === 'OM');
    // The pattern allows the name with or without its vowel mark, as the spelling comes from the
    // system's own region data.
    expect(oman?.localName).toMatch(/^عُ?مان$/);
    expect(codes(searchCountries(inArabic, oman?.localName ?? ''))).toEqual(['OM']);
    expect(rowNames(oman!)).toBe(`Oman · ${oman?.localName}`);
  });

  // The native and English names of US are the same, so the name is shown once and without the
  // dot.
  it.each([
    ['RU', 'Russia · Россия'],
    ['US', 'United States'],
  ])('the row of %s names it %p', (code, names) => {
    expect(rowNames(countries.find((country) => country.code === code)!)).toBe(names);
  });

  it('a row shows the name up to its first comma, without square brackets', () => {
    expect(shortName('Korea, Republic of')).toBe('Korea');
    expect(shortName('Bonaire [Caribbean]')).toBe('Bonaire Caribbean');
  });
});
