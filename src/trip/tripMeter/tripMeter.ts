import type { Clock } from '../../app';
import type { GeoPosition, Geolocation } from '../../platform';
import { tripElapsedSeconds } from './tripClock';
import { createTripOdometer } from './tripOdometer';
import type { OdometerPosition, OdometerState } from './tripOdometer';

/** What the meter reads of the ride held by the running-trip screen. */
export interface TripMeterRide {
  id?: unknown;
  start_time?: unknown;
}

export interface TripMeterReading {
  distanceKm: number;
  lastPosition: OdometerPosition | undefined;
  elapsedSeconds: number;
}

export interface TripMeterServices {
  /** True only when the fine-location permission is granted. */
  requestLocationPermission(): Promise<boolean>;
  geolocation: Pick<Geolocation, 'watchPosition' | 'clearWatch'>;
  /** The time and the trip clock's ticks. */
  clock: Clock;
  /** Where the running trip's distance is kept across a restart; without it the count starts at 0. */
  kept?: {
    load(rideId: string): Promise<OdometerState | null>;
    save(kept: OdometerState & { rideId: string }): void;
  };
}

export interface TripMeter {
  /** Takes the screen's current ride: the watch restarts when its id or start changes, the clock when its start does. */
  follow(ride: TripMeterRide | null | undefined): void;
  read(): TripMeterReading;
  /** Stops the watch and the clock for good; later fixes, ticks and permission answers are ignored. */
  close(): void;
}

export const TRIP_WATCH_OPTIONS = {
  enableHighAccuracy: true,
  distanceFilter: 8,
  interval: 3000,
  fastestInterval: 1500,
} as const;

const CLOCK_TICK_MS = 1000;

const idOf = (id: unknown): string => (typeof id === 'number' || typeof id === 'string' ? String(id).trim() : '');

const hasStart = (startTime: unknown) => startTime !== undefined && startTime !== null && startTime !== '';

function startKey(startTime: unknown): string {
  return typeof startTime === 'object' && startTime !== null ? JSON.stringify(startTime) : String(startTime);
}

/**
 * The odometer and the clock of one opening of the running-trip screen. The distance lives as long as
 * the meter: a change of the ride's start stops and restarts counting without resetting it.
 */
export function createTripMeter(services: TripMeterServices, onChange: (reading: TripMeterReading) => void): TripMeter {
  const odometer = createTripOdometer();
  let elapsed = 0;
  let closed = false;
  let watchKey: string | undefined;
  let clockKey: string | undefined;
  let watchRun = 0;
  let watchId: number | undefined;
  let stopClock: (() => void) | undefined;
  let rideId = '';

  const read = (): TripMeterReading => ({
    distanceKm: odometer.distanceKm(),
    lastPosition: odometer.lastPosition(),
    elapsedSeconds: elapsed,
  });

  const stopWatch = () => {
    watchRun += 1;
    if (watchId !== undefined) services.geolocation.clearWatch(watchId);
    watchId = undefined;
  };

  const onFix = ({ coords }: GeoPosition) => {
    if (closed) return;
    const outcome = odometer.addFix(coords);
    if (outcome === 'dropped') return;
    // A short step moves neither the distance nor the reference, so there is nothing new to keep.
    if (outcome !== 'short') services.kept?.save({ rideId, ...odometer.state() });
    onChange(read());
  };

  const resumeKept = async (forRide: string): Promise<void> => {
    const kept = forRide === '' ? null : await services.kept?.load(forRide).catch(() => null);
    if (kept && !closed && forRide === rideId && odometer.resume(kept)) onChange(read());
  };

  const startWatch = () => {
    const run = watchRun;
    // The distance kept by an earlier run of the app for this ride is taken up before the first fix.
    Promise.all([services.requestLocationPermission().catch(() => false), resumeKept(rideId)])
      .then(([granted]) => {
        if (!granted || closed || run !== watchRun) return;
        watchId = services.geolocation.watchPosition(TRIP_WATCH_OPTIONS, onFix);
      })
      .catch(() => undefined);
  };

  const tick = (startTime: unknown) => {
    if (closed) return;
    const next = tripElapsedSeconds(startTime, services.clock.now(), elapsed);
    if (next === elapsed) return;
    elapsed = next;
    onChange(read());
  };

  return {
    follow(ride) {
      if (closed) return;
      const startTime = ride?.start_time;
      const running = hasStart(startTime);
      const nextWatchKey = running ? `${String(ride?.id)}|${startKey(startTime)}` : undefined;
      if (nextWatchKey !== watchKey) {
        rideId = idOf(ride?.id);
        watchKey = nextWatchKey;
        stopWatch();
        if (running) startWatch();
      }
      const nextClockKey = running ? startKey(startTime) : undefined;
      if (nextClockKey !== clockKey) {
        clockKey = nextClockKey;
        stopClock?.();
        stopClock = undefined;
        if (running) {
          tick(startTime);
          const { clock } = services;
          const timer = clock.setInterval(() => tick(startTime), CLOCK_TICK_MS);
          stopClock = () => clock.clearInterval(timer);
        }
      }
    },
    read,
    close() {
      if (closed) return;
      closed = true;
      stopWatch();
      stopClock?.();
      stopClock = undefined;
    },
  };
}
