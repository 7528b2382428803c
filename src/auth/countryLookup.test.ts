/*
 * Checks the country queries against the real country list, not a made-up sample, and then the
 * short calling-code table against that same list. Expectations therefore rest on the list's data:
 * an upgrade of it can fail a case here although the queries are unchanged.
 */
import { describe, expect, it } from 'vitest';
import { callingCodeTable } from './callingCodeTable';
import { CALLING_CODES } from './callingCodes';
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

/**
 * Reduces countries to their codes, so that a failed comparison shows short codes and not whole
 * records.
 */
const cca2s = (list: readonly { cca2: string }[]): string[] => list.map((country) => country.cca2);

describe('country lookup', () => {
  it('carries every field the picker and the queries read, for every country', () => {
    const all = getAllCountries();
    // A lower bound, not an exact count, so the list may gain or lose a few entries.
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
    // Identity, not mere equality: both lookups search one shared array and return its own object.
    expect(getCountryByCca3('UGA')).toBe(uganda);
    expect(cca2s(getCountriesByCallingCode('+2'))).toContain('UG');
    // The query compares the root alone. Uganda's +256 is stored as root "+2" and suffix "56", so
    // "+2" finds it and the whole code "+256" matches no root.
    expect(getCountriesByCallingCode('+256')).toEqual([]);
    expect(getCountryByCca2('XX')).toBeUndefined();
    expect(getCountryByCca3('XXX')).toBeUndefined();
  });

  // The empty text is contained in every name, so its count is that of the whole list; the other
  // rows must narrow it to one country.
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
    // Countries whose independence is null count as dependents, since that query takes whatever
    // isn't true; this is why the two parts add up to the whole list.
    expect(independents.length + dependents.length).toBe(all.length);
    expect(cca2s(independents)).toEqual(cca2s(all.filter((country) => country.independent === true)));
  });
});

describe('the calling-code table the sign-in reads before the full list', () => {
  // Written by scripts/writeCallingCodes.ts; run it again when this fails after an upgrade of the list.
  it('holds every country of the full list, in its order, with all its calling codes', () => {
    // Compares whole arrays, so a missing, extra or moved country fails as surely as a changed
    // suffix.
    expect(CALLING_CODES).toEqual(callingCodeTable(getAllCountries()));
    expect(CALLING_CODES.find((country) => country.cca2 === 'UG')).toEqual({
      cca2: 'UG',
      idd: { root: '+2', suffixes: ['56'] },
    });
  });
});
