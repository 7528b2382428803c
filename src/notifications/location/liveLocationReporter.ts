import { logger } from '../../core';
import { distanceBetween, platform } from '../../platform';
import type { FixOptions, GeoPosition, WatchId } from '../../platform';
import type { DriverStatusUpdate } from '../../state';
import { requestBackgroundLocationPermission, requestLocationPermission } from '../permissions';
import { reportedLocation } from './reportedLocation';
import { takeFix } from './takeFix';
import type { ReportedLocation } from './reportedLocation';

export const HEARTBEAT_MS = 120000;
export const REPORT_DISTANCE_M = 18;
export const REPORT_INTERVAL_MS = 4000;

const FIRST_FIX: FixOptions = { enableHighAccuracy: true, timeout: 15000, maximumAge: 0 };
const FALLBACK_FIX: FixOptions = { enableHighAccuracy: false, timeout: 10000, maximumAge: 10000 };
const WATCH = {
  enableHighAccuracy: true,
  distanceFilter: 12,
  interval: 4000,
  fastestInterval: 2000,
  showsBackgroundLocationIndicator: true,
};

export interface LiveLocationReporterDeps {
  /** Sends one report; it never rejects for a refusal of the server. */
  send: (update: DriverStatusUpdate) => Promise<unknown>;
}

export interface LiveLocationReporter {
  /** True when reporting runs; the driver's id and record are taken but not read. */
  start(driverId?: unknown, driver?: unknown): Promise<boolean>;
  stop(): void;
}

const online = (location: ReportedLocation): DriverStatusUpdate => ({ is_online: 1, location });

/**
 * The driver's live position reports while online: one at once, then each watched fix 18 m or more from
 * the previous fix or 4 s or more after the last report, and a heartbeat every 120 s that repeats the last
 * position standing still. Overlapping starts leave one watch and one heartbeat.
 */
export function createLiveLocationReporter({ send }: LiveLocationReporterDeps): LiveLocationReporter {
  let active = false;
  let watchId: WatchId | null = null;
  let heartbeat: ReturnType<typeof setInterval> | null = null;
  let lastFix: ReportedLocation | null = null;
  let lastReportAt = 0;

  const clearWatch = (): void => {
    if (watchId !== null) platform().geolocation.clearWatch(watchId);
    watchId = null;
  };
  const clearHeartbeat = (): void => {
    if (heartbeat !== null) clearInterval(heartbeat);
    heartbeat = null;
  };
  const replaceHeartbeat = (): void => {
    clearHeartbeat();
    heartbeat = setInterval(() => {
      if (!active || !lastFix) return;
      const { lat, lng, bearing } = lastFix;
      send(online({ lat, lng, bearing, speed: 0, speed_kmh: 0 })).then(
        () => {
          lastReportAt = Date.now();
        },
        () => undefined,
      );
    }, HEARTBEAT_MS);
  };

  const onWatchedFix = (position: GeoPosition, startsHeartbeat: () => void): void => {
    if (!active) return;
    const location = reportedLocation(position);
    if (!location) return;
    const arrivedAt = Date.now();
    const previous = lastFix;
    lastFix = location;
    startsHeartbeat();
    const moved = previous
      ? distanceBetween(
          { latitude: previous.lat, longitude: previous.lng },
          { latitude: location.lat, longitude: location.lng },
        )
      : Infinity;
    if (moved < REPORT_DISTANCE_M && arrivedAt - lastReportAt < REPORT_INTERVAL_MS) return;
    send(online(location)).then(
      () => {
        lastReportAt = arrivedAt;
      },
      () => undefined,
    );
  };

  const start = async (): Promise<boolean> => {
    clearWatch();
    active = true;
    if (!(await requestLocationPermission())) {
      // Reporting is off: an earlier start's heartbeat would only tick on without sending.
      active = false;
      clearHeartbeat();
      return false;
    }
    await requestBackgroundLocationPermission({ offerSettings: true });

    let heartbeatStarted = false;
    const startHeartbeatOnce = (): void => {
      if (heartbeatStarted) return;
      heartbeatStarted = true;
      replaceHeartbeat();
    };

    try {
      const first = await takeFix([FIRST_FIX, FALLBACK_FIX], reportedLocation);
      if (!first) throw new Error('No first fix at high or low accuracy');
      if (!active) return false;
      lastFix = first;
      lastReportAt = Date.now();
      await send(online(first));
      if (!active) return false;
      startHeartbeatOnce();
    } catch (error) {
      // Reporting goes on with the watch: its first fix reports at once and starts the heartbeat.
      logger.warn(
        'Error getting initial location or updating status:',
        error instanceof Error ? error.message : String(error),
      );
    }

    if (!active) return false;
    clearWatch();
    watchId = platform().geolocation.watchPosition(
      WATCH,
      (position) => onWatchedFix(position, startHeartbeatOnce),
      () => undefined,
    );
    return true;
  };

  return {
    start,
    stop() {
      active = false;
      clearWatch();
      clearHeartbeat();
      lastFix = null;
      lastReportAt = 0;
    },
  };
}
