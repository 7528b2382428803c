import table from '../assets/callingCodes.json';
import type { CallingCodeEntry } from './callingCodeTable';

/**
 * Every country's two-letter code and calling codes, in the order of the full list (written from it by
 * scripts/writeCallingCodes.ts). The sign-in and the profile read calling codes here at once; the full
 * list, with names and flags, loads with the country picker.
 */
export const CALLING_CODES: readonly CallingCodeEntry[] = table;
