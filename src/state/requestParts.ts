import type { ApiFailure } from '../core';

// Values that go into a request's path or query come from screens, stored records and server answers, so
// they are checked and encoded before they become part of an address.

/** A whole number of zero or more, given as a number or as its digits. */
export function isNumericId(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && /^\d{1,15}$/.test(value);
}

/** A finite number, given as a number or as numeric text (coordinates come both ways). */
export function isNumericValue(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/** A query value or path segment in its encoded form. */
export function encodePart(value: string | number): string {
  return encodeURIComponent(typeof value === 'string' ? value.trim() : String(value));
}

/**
 * What a service function resolves to when its argument cannot become a request: a failure without
 * `status`, as if no answer had come, so nothing malformed reaches the server.
 */
export function invalidRequest(what: string): ApiFailure {
  return { name: 'InvalidRequest', message: `Invalid ${what}` };
}
