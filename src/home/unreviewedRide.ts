import type { RideRecord } from '../state';
import { isRecord, textOf } from '../core';

/** The ride's state in lower case; a `ride_status` record without a slug names no state at all. */
export function rideSlug(ride: unknown): string {
  if (!isRecord(ride)) return '';
  const status = ride.ride_status;
  if (isRecord(status)) return textOf(status.slug).toLowerCase();
  const named = textOf(status);
  if (named !== '') return named.toLowerCase();
  return textOf(ride.status).toLowerCase();
}

export function isPaymentDone(ride: unknown): boolean {
  if (!isRecord(ride)) return false;
  const payment = textOf(ride.payment_status).toUpperCase();
  return payment === 'COMPLETED' || payment === 'PAID';
}

export function isUnreviewedCompletedRide(ride: unknown): boolean {
  return (
    isRecord(ride) &&
    rideSlug(ride) === 'completed' &&
    isPaymentDone(ride) &&
    (ride.driverReview === undefined || ride.driverReview === null)
  );
}

/** Ride lists come bare, as `data`, as `data.data` or as `rides`; anything else is no rides. */
export function normalizeRideList(value: unknown): unknown[] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) return value;
  if (!isRecord(value)) return [];
  const inner = value.data;
  if (isRecord(inner) && Array.isArray(inner.data)) return inner.data;
  if (Array.isArray(inner)) return inner;
  if (Array.isArray(value.rides)) return value.rides;
  return [];
}

export function pickUnreviewedCompletedRide(list: unknown): RideRecord | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.find((ride) => isRecord(ride) && isUnreviewedCompletedRide(ride)) as RideRecord | undefined;
}
