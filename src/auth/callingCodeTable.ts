import type { Country } from './countryLookup';

/** A country as the sign-in reads it before the picker's full list is there: its code and calling codes. */
export type CallingCodeEntry = Pick<Country, 'cca2' | 'idd'>;

/** The calling-code table of a country list, in the list's order. */
export function callingCodeTable(countries: readonly Country[]): CallingCodeEntry[] {
  return countries.map(({ cca2, idd }) => ({ cca2, idd: { root: idd.root, suffixes: idd.suffixes } }));
}
