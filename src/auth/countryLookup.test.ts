import { describe, expect, it } from 'vitest';
import {
  getAllCountries,
  getContriesDependents,
  getCountriesByCallingCode,
  getCountriesByName,
  getCountriesByRegion,
  getCountriesBySubregion,
  getCountriesIndependents,
  getCountryByCca2,
  getCountryByCca3,
} from './countryLookup';

const cca2s = (list: readonly { cca2: string }[]): string[] => list.map((country) => country.cca2);

describe('country lookup', () => {
  it('carries every field the picker and the queries read, for every country', () => {
    const all = getAllCountries();
    expect(all.length).toBeGreaterThan(200);
    for (const country of all) {
      expect(country.cca2).toMatch(/^[A-Z]{2}$/);
      expect(country.cca3).toMatch(/^[A-Z]{3}$/);
      expect(typeof country.name.common).toBe('string');
      expect(Array.isArray(country.idd.suffixes)).toBe(true);
    }
  });

  it('finds Uganda by its codes and its calling code root', () => {
    const uganda = getCountryByCca2('UG');
    expect(uganda).toMatchObject({ cca3: 'UGA', idd: { root: '+2', suffixes: ['56'] }, region: 'Africa' });
    expect(getCountryByCca3('UGA')).toBe(uganda);
    expect(cca2s(getCountriesByCallingCode('+2'))).toContain('UG');
    expect(getCountriesByCallingCode('+256')).toEqual([]);
    expect(getCountryByCca2('XX')).toBeUndefined();
    expect(getCountryByCca3('XXX')).toBeUndefined();
  });

  it.each([
    ['an empty text gives the whole list', '', 'eng', getAllCountries().length],
    ['letter case is ignored', 'UGAN', 'eng', 1],
    ['the official name counts', 'republic of uganda', 'eng', 1],
    ['a language without translations falls back to the own names', 'uganda', 'zzz', 1],
    ['a translated name', 'Ouganda', 'fra', 1],
  ])('by name: %s', (_case, text, language, count) => {
    expect(getCountriesByName(text, language)).toHaveLength(count);
  });

  it('splits the list by region, subregion and independence, keeping its order', () => {
    const all = getAllCountries();
    const eastern = getCountriesBySubregion('Eastern Africa');
    expect(cca2s(eastern)).toEqual(expect.arrayContaining(['UG', 'KE', 'TZ']));
    expect(eastern.every((country) => country.region === 'Africa')).toBe(true);
    expect(getCountriesByRegion('Africa').length).toBeGreaterThan(eastern.length);
    const independents = getCountriesIndependents();
    const dependents = getContriesDependents();
    expect(independents.length + dependents.length).toBe(all.length);
    expect(cca2s(independents)).toEqual(cca2s(all.filter((country) => country.independent === true)));
  });
});
