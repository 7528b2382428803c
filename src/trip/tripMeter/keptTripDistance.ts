import { isRecord, logger } from '../../core';
import { platform } from '../../platform';
import type { OdometerPosition, OdometerState } from './tripOdometer';

/** The running trip's distance, kept so that a reload or restart mid-trip goes on from it. */
export const TRIP_DISTANCE_KEY = 'zenla_driver_trip_distance';

export interface KeptTripDistance extends OdometerState {
  rideId: string;
}

function position(value: unknown): OdometerPosition | undefined {
  if (!isRecord(value)) return undefined;
  const { latitude, longitude } = value;
  return typeof latitude === 'number' &&
    Number.isFinite(latitude) &&
    typeof longitude === 'number' &&
    Number.isFinite(longitude)
    ? { latitude, longitude }
    : undefined;
}

/** The kept distance of this ride; nothing for another ride, an unreadable store or a malformed record. */
export async function loadTripDistance(rideId: string): Promise<OdometerState | null> {
  if (rideId === '') return null;
  try {
    const text = await platform().keyValue.getItem(TRIP_DISTANCE_KEY);
    const kept: unknown = text === null ? null : JSON.parse(text);
    if (!isRecord(kept) || kept.rideId !== rideId) return null;
    const { distanceKm } = kept;
    if (typeof distanceKm !== 'number' || !Number.isFinite(distanceKm) || distanceKm < 0) return null;
    return { distanceKm, reference: position(kept.reference) };
  } catch {
    return null;
  }
}

export function saveTripDistance(kept: KeptTripDistance): void {
  if (kept.rideId === '') return;
  platform()
    .keyValue.setItem(TRIP_DISTANCE_KEY, JSON.stringify(kept))
    .catch(() => logger.warn('[TripMeter] could not keep the distance'));
}

/** Forgets the kept distance once its ride is completed or cancelled (any ride's when no id is given). */
export async function forgetTripDistance(rideId?: string | null): Promise<void> {
  try {
    const store = platform().keyValue;
    if (rideId) {
      const text = await store.getItem(TRIP_DISTANCE_KEY);
      const kept: unknown = text === null ? null : JSON.parse(text);
      if (isRecord(kept) && kept.rideId !== rideId) return;
    }
    await store.removeItem(TRIP_DISTANCE_KEY);
  } catch {
    // a record left behind is only resumed for its own ride
  }
}
