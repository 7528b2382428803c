import { loadOnce } from '../core';

// The full list (names in many languages, flags, regions) is most of the sign-in's weight, and only the
// country picker shows it: it loads when a picker first opens, and is kept from then on.
const lookup = loadOnce(() => import('./countryLookup'));

/** The country lookup of the full list, loaded on first use. */
export function loadCountryLookup(): ReturnType<typeof lookup.load> {
  return lookup.load();
}

/** The full list once it has loaded; undefined before. */
export function loadedCountries(): ReturnType<typeof import('./countryLookup').getAllCountries> | undefined {
  return lookup.loaded()?.getAllCountries();
}
