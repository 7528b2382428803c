import type { RideRecord } from '../state';
import { isRecord } from '../core';

/** A scalar as text; anything else (absent, null, a record) reads as the empty text. */
export function scalarText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

const PAID_STATES = new Set(['COMPLETED', 'PAID']);

/** A ride counts as paid when its payment status, as upper-case text, is "COMPLETED" or "PAID". */
export function isPaidRide(ride: { payment_status?: unknown } | null | undefined): boolean {
  return PAID_STATES.has(scalarText(ride?.payment_status).toUpperCase());
}

/** Any driver review but a missing or null one counts, an empty record included. */
export function hasDriverReview(ride: RideRecord | null | undefined): boolean {
  const review = ride?.driverReview;
  return review !== undefined && review !== null;
}

/** A ride read back bare or wrapped in `data`; the envelope's `data` wins when present. */
export function rideFromAnswer(answer: unknown): RideRecord | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const inner = (answer as { data?: unknown }).data;
  if (inner !== undefined && inner !== null) {
    return isRecord(inner) ? inner : undefined;
  }
  return answer as RideRecord;
}
