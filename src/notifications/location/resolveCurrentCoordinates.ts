import { requestLocationPermission } from '../permissions';
import { fixPosition, readUsableStoredLocation, writeStoredLocation } from './storedLocation';
import type { StoredLocation } from './storedLocation';
import { takeFix } from './takeFix';

export const FRESH_FIX_ATTEMPTS = [
  { enableHighAccuracy: true, timeout: 12000, maximumAge: 15000 },
  { enableHighAccuracy: false, timeout: 10000, maximumAge: 120000 },
] as const;

/** A one-shot position for going online: a fresh fix (stored), else the stored position, else null. */
export async function resolveCurrentCoordinates(): Promise<StoredLocation | null> {
  if (!(await requestLocationPermission())) return null;
  const fix = await takeFix(FRESH_FIX_ATTEMPTS, fixPosition);
  if (fix) {
    await writeStoredLocation(fix).catch(() => undefined);
    return fix;
  }
  return readUsableStoredLocation();
}
