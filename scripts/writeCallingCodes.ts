// Writes src/assets/callingCodes.json: each country's two-letter code and calling codes, in the order of
// the world-countries list, for what the sign-in needs before its country picker has loaded the list.
// Run again after upgrading world-countries (`npx tsx scripts/writeCallingCodes.ts`); a unit test fails
// while the file and the list differ.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { callingCodeTable } from '../src/auth/callingCodeTable';
import { getAllCountries } from '../src/auth/countryLookup';

const target = fileURLToPath(new URL('../src/assets/callingCodes.json', import.meta.url));
writeFileSync(target, `${JSON.stringify(callingCodeTable(getAllCountries()))}\n`);
