import worldCountries from 'world-countries/countries.json';

export interface CountryNames {
  common: string;
  official: string;
}

/** One country as the sign-in form's country picker lists it. */
export interface Country {
  name: CountryNames;
  /** Names by three-letter language code ("eng", "fra", ...). */
  translations: Record<string, CountryNames>;
  /** A calling code is `root` ("+2") followed by one of `suffixes` ("56"), or `root` alone without any. */
  idd: { root: string; suffixes: string[] };
  cca2: string;
  cca3: string;
  region: string;
  subregion: string;
  /** Absent (null) for a few territories whose status the list leaves open. */
  independent: boolean | null;
  flag: string;
}

const COUNTRIES: readonly Country[] = worldCountries;

export function getAllCountries(): readonly Country[] {
  return COUNTRIES;
}

export function getCountriesByCallingCode(callingCode: string): Country[] {
  return COUNTRIES.filter((country) => country.idd.root === callingCode);
}

/** Countries whose name in `language` (their own names where the list has none in it) contains `text`. */
export function getCountriesByName(text: string, language = 'eng'): Country[] {
  const wanted = text.toLowerCase();
  return COUNTRIES.filter((country) => {
    const names = country.translations[language] ?? country.name;
    return names.common.toLowerCase().includes(wanted) || names.official.toLowerCase().includes(wanted);
  });
}

export function getCountryByCca2(cca2: string): Country | undefined {
  return COUNTRIES.find((country) => country.cca2 === cca2);
}

export function getCountryByCca3(cca3: string): Country | undefined {
  return COUNTRIES.find((country) => country.cca3 === cca3);
}

export function getCountriesByRegion(region: string): Country[] {
  return COUNTRIES.filter((country) => country.region === region);
}

export function getCountriesBySubregion(subregion: string): Country[] {
  return COUNTRIES.filter((country) => country.subregion === subregion);
}

export function getCountriesIndependents(): Country[] {
  return COUNTRIES.filter((country) => country.independent === true);
}

export function getContriesDependents(): Country[] {
  return COUNTRIES.filter((country) => country.independent !== true);
}
