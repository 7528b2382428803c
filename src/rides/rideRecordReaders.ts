import { isRecord, textOf } from '../core';
import type { RideRecord } from '../state';

export { isRecord };

// How ride history reads the untrusted fields of a ride record: every reader takes whatever the server
// sent and gives a plain value, never throwing.

/** The ride's status slug as the server sent it, or the empty text. */
export function rawSlugOf(ride: RideRecord | undefined): string {
  const status = ride?.ride_status;
  return isRecord(status) ? textOf(status.slug) : '';
}

/**
 * The ride's status slug in lower case, with the one other spelling of a cancellation read as "cancelled",
 * so a "canceled" ride is filed, drawn and acted on as the cancelled ride it is.
 */
export function slugOf(ride: RideRecord | undefined): string {
  const slug = rawSlugOf(ride).trim().toLowerCase();
  return slug === 'canceled' ? 'cancelled' : slug;
}

/** The ride's status display name as sent, or the empty text. */
export function statusNameOf(ride: RideRecord | undefined): string {
  const status = ride?.ride_status;
  return isRecord(status) ? textOf(status.name) : '';
}

/** The ride's service category name in lower case. */
export function categoryNameOf(ride: RideRecord | undefined): string {
  const category = ride?.service_category;
  return isRecord(category) ? textOf(category.name).trim().toLowerCase() : '';
}

/** A finite number from a number or numeric text; NaN otherwise. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** The ride's listed places, pickup first; an empty list when it has none. */
export function locationsOf(ride: RideRecord | undefined): unknown[] {
  return Array.isArray(ride?.locations) ? ride.locations : [];
}

/** The rides of a stored list answer, or nothing when the answer carries no list. */
export function rideListOf(answer: unknown): RideRecord[] | undefined {
  if (!isRecord(answer) || !Array.isArray(answer.data)) return undefined;
  return answer.data.filter(isRecord);
}
