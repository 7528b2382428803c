import { getValue, setValue } from '../../core';
import type { GeoPosition } from '../../platform/geolocation';
import { takeFix } from './takeFix';

export const USER_LATITUDE_KEY = 'user_latitude';
export const USER_LONGITUDE_KEY = 'user_longitude';

/** The remembered position; a stored entry that is not a number reads as not-a-number. */
export interface StoredLocation {
  latitude: number;
  longitude: number;
}

/** Both stored entries read as numbers, or null unless both are present. */
export async function readStoredLocation(): Promise<StoredLocation | null> {
  const latitude = await getValue(USER_LATITUDE_KEY);
  const longitude = await getValue(USER_LONGITUDE_KEY);
  if (latitude === null || longitude === null) return null;
  return { latitude: Number(latitude), longitude: Number(longitude) };
}

/** The stored position only when both entries read as finite numbers. */
export async function readUsableStoredLocation(): Promise<StoredLocation | null> {
  const stored = await readStoredLocation();
  return stored && isFinitePosition(stored) ? stored : null;
}

export const isFinitePosition = ({ latitude, longitude }: StoredLocation): boolean =>
  Number.isFinite(latitude) && Number.isFinite(longitude);

/** Writes both entries together, as the shortest decimal text of each number. */
export async function writeStoredLocation({ latitude, longitude }: StoredLocation): Promise<void> {
  await Promise.all([setValue(USER_LATITUDE_KEY, String(latitude)), setValue(USER_LONGITUDE_KEY, String(longitude))]);
}

/** The position of a fix when both its numbers are finite. */
export function fixPosition(position: GeoPosition): StoredLocation | null {
  const point = { latitude: position.coords.latitude, longitude: position.coords.longitude };
  return isFinitePosition(point) ? point : null;
}

/** The stored position as {`lat`, `lng`}, or null unless both entries are present. */
export async function getStoredLocation(): Promise<{ lat: number; lng: number } | null> {
  const stored = await readStoredLocation();
  return stored ? { lat: stored.latitude, lng: stored.longitude } : null;
}

/** One high-accuracy fix, stored (latitude first) and given; fails when no fix comes. */
export async function getAndStoreLocation(): Promise<{ lat: number; lng: number }> {
  const fix = await takeFix([{ enableHighAccuracy: true, timeout: 15000, maximumAge: 0 }], fixPosition);
  if (!fix) throw new Error('No position fix');
  await setValue(USER_LATITUDE_KEY, String(fix.latitude));
  await setValue(USER_LONGITUDE_KEY, String(fix.longitude));
  return { lat: fix.latitude, lng: fix.longitude };
}
