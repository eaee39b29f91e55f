import { allCountries, favouritesOf, initialCountryOf, searchCountries, shortName } from './countries';

const countries = allCountries();
const codes = (list: { code: string }[]) => list.map((country) => country.code);

describe('country list', () => {
  it('holds every country with a dial code and its flag, ordered by code', () => {
    const oman = countries.find((country) => country.code === 'OM');
    expect(oman).toMatchObject({ dialCode: '+968', name: 'عمان', flag: '🇴🇲' });
    expect(codes(countries)).toEqual([...codes(countries)].sort());
  });

  it.each([
    [undefined, countries[0].code],
    ['om', 'OM'],
    ['+968', 'OM'],
    ['968', countries[0].code],
    ['nowhere', countries[0].code],
    ['+1', 'CA'],
  ])('the initial text %p selects %s', (text, code) => {
    expect(initialCountryOf(countries, text).code).toBe(code);
  });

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

  it('a row shows the name up to its first comma, without square brackets', () => {
    expect(shortName('Korea, Republic of')).toBe('Korea');
    expect(shortName('Bonaire [Caribbean]')).toBe('Bonaire Caribbean');
  });
});
