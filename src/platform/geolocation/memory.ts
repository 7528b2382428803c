import { passesDistanceFilter } from './distance';
import { GEOLOCATION_ERROR, GeolocationError } from './geolocationError';
import type {
  FixOptions,
  GeoPosition,
  Geolocation,
  GeolocationErrorCode,
  GeolocationErrorLike,
  LocationAuthorization,
  WatchId,
  WatchOptions,
} from './types';

/** A position as a test writes it: what is left out is unknown, and the time is now. */
export interface PositionInput {
  latitude: number;
  longitude: number;
  accuracy?: number;
  heading?: number | null;
  speed?: number | null;
  altitude?: number | null;
  timestamp?: number;
}

export interface MemoryGeolocation extends Geolocation {
  /**
   * The device is now here: fixes waiting for a position get it, and each watch reports it unless it lies
   * within the watch's distance filter of the last position that watch reported.
   */
  movePosition(position: PositionInput): void;
  /** What `authorizationStatus` and `requestAuthorization` give; fixes fail while it is not "granted". */
  setAuthorization(status: LocationAuthorization): void;
  /** The next one-shot fix fails with this code. */
  failNextFix(code: GeolocationErrorCode, message?: string): void;
  /** Every watch's error callback is called with this code. */
  failWatches(code: GeolocationErrorCode, message?: string): void;
  /** The options of every one-shot fix asked for, oldest first. */
  fixRequests(): FixOptions[];
  /** The options of the watches running now, oldest first. */
  watches(): WatchOptions[];
  currentPosition(): GeoPosition | null;
}

interface Watch {
  options: WatchOptions;
  onPosition: (position: GeoPosition) => void;
  onError: ((error: GeolocationErrorLike) => void) | undefined;
  last: GeoPosition | null;
}

interface WaitingFix {
  resolve: (position: GeoPosition) => void;
  timer: ReturnType<typeof setTimeout> | null;
}

const copyPosition = (position: GeoPosition): GeoPosition => ({
  coords: { ...position.coords },
  timestamp: position.timestamp,
});

/**
 * The device's position as tests move it. A one-shot fix gives the current position whatever its age; with
 * no position yet it waits for the next move, failing with the time-out code after `timeout` when one is given.
 */
export function createMemoryGeolocation(): MemoryGeolocation {
  const watches = new Map<WatchId, Watch>();
  const waiting = new Set<WaitingFix>();
  const plannedFailures: GeolocationError[] = [];
  const requests: FixOptions[] = [];
  let position: GeoPosition | null = null;
  let authorization: LocationAuthorization = 'granted';
  let lastWatchId = 0;

  const waitForMove = (timeout: number | undefined): Promise<GeoPosition> =>
    new Promise<GeoPosition>((resolve, reject) => {
      const entry: WaitingFix = { resolve, timer: null };
      if (timeout !== undefined && Number.isFinite(timeout)) {
        entry.timer = setTimeout(() => {
          waiting.delete(entry);
          reject(new GeolocationError(GEOLOCATION_ERROR.TIMEOUT));
        }, timeout);
      }
      waiting.add(entry);
    });

  return {
    requestAuthorization: () => Promise.resolve(authorization),
    authorizationStatus: () => Promise.resolve(authorization),
    getCurrentPosition(options = {}) {
      requests.push({ ...options });
      const failure = plannedFailures.shift();
      if (failure) return Promise.reject(failure);
      if (authorization !== 'granted') return Promise.reject(new GeolocationError(GEOLOCATION_ERROR.PERMISSION_DENIED));
      return position ? Promise.resolve(copyPosition(position)) : waitForMove(options.timeout);
    },
    watchPosition(options, onPosition, onError) {
      lastWatchId += 1;
      watches.set(lastWatchId, { options: { ...options }, onPosition, onError, last: null });
      return lastWatchId;
    },
    clearWatch(watchId) {
      watches.delete(watchId);
    },

    movePosition(input) {
      const next: GeoPosition = {
        coords: {
          latitude: input.latitude,
          longitude: input.longitude,
          accuracy: input.accuracy ?? 5,
          heading: input.heading ?? null,
          speed: input.speed ?? null,
          altitude: input.altitude ?? null,
        },
        timestamp: input.timestamp ?? Date.now(),
      };
      position = next;
      for (const entry of [...waiting]) {
        if (entry.timer !== null) clearTimeout(entry.timer);
        waiting.delete(entry);
        entry.resolve(copyPosition(next));
      }
      if (authorization !== 'granted') return;
      for (const [id, watch] of [...watches]) {
        // A watch may be cleared by another watch's callback during this move.
        if (!watches.has(id)) continue;
        if (!passesDistanceFilter(watch.last?.coords ?? null, next.coords, watch.options.distanceFilter)) continue;
        watch.last = next;
        watch.onPosition(copyPosition(next));
      }
    },
    setAuthorization(status) {
      authorization = status;
    },
    failNextFix(code, message) {
      plannedFailures.push(new GeolocationError(code, message));
    },
    failWatches(code, message) {
      for (const watch of [...watches.values()]) watch.onError?.(new GeolocationError(code, message));
    },
    fixRequests: () => requests.map((options) => ({ ...options })),
    watches: () => [...watches.values()].map((watch) => ({ ...watch.options })),
    currentPosition: () => (position ? copyPosition(position) : null),
  };
}
