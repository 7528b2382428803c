import { emitAppEvent, logger } from '../../core';
import { distanceBetween, platform } from '../../platform';
import type { GeoPosition, WatchId } from '../../platform';
import { requestLocationPermission } from '../permissions';
import { CURRENT_LOCATION_UPDATED_EVENT } from './currentLocationEvent';
import type { CurrentLocationUpdatedEvent } from './currentLocationEvent';
import { FRESH_FIX_ATTEMPTS } from './resolveCurrentCoordinates';
import { fixPosition, readUsableStoredLocation, writeStoredLocation } from './storedLocation';
import type { StoredLocation } from './storedLocation';
import { takeFix } from './takeFix';

/** What a screen following the position is given. */
export interface SmartLocationState {
  currentLatitude: number;
  currentLongitude: number;
}

export const STORE_AFTER_M = 30;
export const ANNOUNCE_AFTER_M = 750;
export const ZONE_LOOKUP_AFTER_M = 500;
export const ZONE_LOOKUP_AFTER_MS = 120000;

const WATCH = {
  enableHighAccuracy: true,
  distanceFilter: 25,
  interval: 15000,
  fastestInterval: 5000,
  maximumAge: 5000,
};

/**
 * The last zone lookup of any tracker: every offer card follows the position with its own tracker, and a
 * card shown a moment after Home looked the zone up at the same place has nothing to look up.
 */
let lastZoneLookup: { point: StoredLocation | null; at: number } = { point: null, at: 0 };

/** Test seam: a new app run has looked nothing up. */
export function resetZoneLookupForTests(): void {
  lastZoneLookup = { point: null, at: 0 };
}

export interface SmartLocationDeps {
  /** The screen's current position changed. */
  onPosition: (state: SmartLocationState) => void;
  /** Starts the zone lookup of the state store for a point given as decimal text; not awaited. */
  lookupZone: (point: { lat: string; lng: string }) => void;
}

export interface SmartLocationTracker {
  mount: () => Promise<void>;
  unmount: () => void;
}

/**
 * One screen's supply of the driver's position: the stored position first, then fresh fixes and a watch
 * while the app is in front. It stores the position after moves of 30 m, announces it app-wide on each
 * fresh fix and after moves of 750 m, and keeps the zone current after 500 m or 120 s (counted from the
 * last lookup of any tracker; before any, from the stored position).
 */
export function createSmartLocationTracker({ onPosition, lookupZone }: SmartLocationDeps): SmartLocationTracker {
  let mounted = false;
  let granted = false;
  let watchId: WatchId | null = null;
  let lastStored: StoredLocation | null = null;
  let lastAnnounced: StoredLocation | null = null;
  let stopFollowingAppState: (() => void) | null = null;

  const farFrom = (reference: StoredLocation | null, point: StoredLocation, metres: number): boolean =>
    reference === null || distanceBetween(reference, point) >= metres;

  const take = async (point: StoredLocation, announced: boolean): Promise<void> => {
    if (!mounted) return;
    onPosition({ currentLatitude: point.latitude, currentLongitude: point.longitude });
    if (farFrom(lastStored, point, STORE_AFTER_M)) {
      try {
        await writeStoredLocation(point);
        lastStored = point;
      } catch (error) {
        logger.warn('[Location] Could not store the position', error instanceof Error ? error.message : '');
      }
    }
    if (announced || farFrom(lastAnnounced, point, ANNOUNCE_AFTER_M)) {
      lastAnnounced = point;
      emitAppEvent<CurrentLocationUpdatedEvent>(CURRENT_LOCATION_UPDATED_EVENT, { ...point });
    }
    const now = Date.now();
    const last = lastZoneLookup;
    if (farFrom(last.point, point, ZONE_LOOKUP_AFTER_M) || now - last.at >= ZONE_LOOKUP_AFTER_MS) {
      lastZoneLookup = { point, at: now };
      lookupZone({ lat: String(point.latitude), lng: String(point.longitude) });
    }
  };

  const onWatched = (position: GeoPosition): void => {
    const point = fixPosition(position);
    if (point) void take(point, false);
  };

  const freshFix = async (): Promise<void> => {
    const point = await takeFix(FRESH_FIX_ATTEMPTS, fixPosition);
    if (point) await take(point, true);
  };

  const startWatch = (): void => {
    if (watchId !== null) return;
    watchId = platform().geolocation.watchPosition(WATCH, onWatched, () => undefined);
  };
  const stopWatch = (): void => {
    if (watchId !== null) platform().geolocation.clearWatch(watchId);
    watchId = null;
  };

  const followAccess = (): void => {
    void freshFix();
    startWatch();
  };

  return {
    async mount() {
      mounted = true;
      stopFollowingAppState = platform().device.onAppStateChange((state) => {
        if (state !== 'active') stopWatch();
        else if (mounted && granted) followAccess();
      });
      const stored = await readUsableStoredLocation().catch(() => null);
      if (stored && mounted) {
        lastStored = stored;
        lastAnnounced = stored;
        if (lastZoneLookup.at === 0) lastZoneLookup = { point: stored, at: 0 };
        onPosition({ currentLatitude: stored.latitude, currentLongitude: stored.longitude });
      }
      const access = await requestLocationPermission();
      if (!mounted) return;
      granted = access;
      if (granted) followAccess();
    },
    unmount() {
      mounted = false;
      granted = false;
      stopWatch();
      stopFollowingAppState?.();
      stopFollowingAppState = null;
    },
  };
}
