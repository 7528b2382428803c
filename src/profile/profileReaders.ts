import { asRecord, isRecord } from '../core';

// How the profile screens read the untrusted driver record and settings: plain values, never a throw.

export { isRecord };
/** The value as a record; an empty one when it is none. */
export const recordOf = asRecord;

/** 1, "1" and true count as set. */
export function isOn(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}
