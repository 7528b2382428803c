/*
 * Provides one geolocation interface over two sources: the browser's location service, or an HTTP
 * address that is polled for simulated positions. Both convert what they receive into the shared
 * position and error types, and both pass watch fixes through a distance filter that remembers the
 * last fix reported. The browser side maps its own watch ids to the browser's. The simulated side
 * serves its watches from a single interval timer and keeps the latest fix as a cache, filled by
 * polls and one-shot requests alike.
 */
import { passesDistanceFilter } from './distance';
import { GEOLOCATION_ERROR, GeolocationError } from './geolocationError';
import { parseSimulatedFix } from './simulatedFix';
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

export interface WebGeolocationOptions {
  /**
   * The stand-in's simulated position address, such as "http://127.0.0.1:8787/__sim/position": when given,
   * the position is the simulated drive instead of the browser's location service.
   */
  simulatedUrl?: string;
}

/** How often watches ask the stand-in for the simulated position. */
export const SIMULATED_POLL_MS = 1000;

// A poll that hangs must not stop the next ones for long.
const SIMULATED_POLL_TIMEOUT_MS = 5000;

type PositionListener = (position: GeoPosition) => void;
type ErrorListener = ((error: GeolocationErrorLike) => void) | undefined;

/**
 * Browsers report NaN as the heading of a device that stands still; it becomes null here, so
 * callers have one value for unknown.
 */
const finiteOrNull = (value: number | null): number | null => (value !== null && Number.isFinite(value) ? value : null);

/**
 * Codes 1 (permission denied) and 3 (time-out) are kept; anything else counts as 2, position
 * unavailable, which keeps the result inside the union.
 */
const asCode = (code: number): GeolocationErrorCode => (code === 1 || code === 3 ? code : 2);

function fromBrowserPosition({ coords, timestamp }: GeolocationPosition): GeoPosition {
  return {
    coords: {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      heading: finiteOrNull(coords.heading),
      speed: finiteOrNull(coords.speed),
      altitude: finiteOrNull(coords.altitude),
    },
    timestamp,
  };
}

const fromBrowserError = (error: GeolocationPositionError): GeolocationError =>
  new GeolocationError(asCode(error.code), error.message || undefined);

/**
 * The tests are against undefined rather than for truthiness, so a false or a 0 set by the caller
 * still reaches the browser. Spreading false adds no key.
 */
const browserOptions = ({ enableHighAccuracy, timeout, maximumAge }: FixOptions): PositionOptions => ({
  ...(enableHighAccuracy !== undefined && { enableHighAccuracy }),
  ...(timeout !== undefined && { timeout }),
  ...(maximumAge !== undefined && { maximumAge }),
});

const noService = (): GeolocationError =>
  new GeolocationError(GEOLOCATION_ERROR.POSITION_UNAVAILABLE, 'This browser has no location service');

/** Wraps a listener so that it hears only fixes outside the watch's distance filter. */
function filtered(options: WatchOptions, onPosition: PositionListener): PositionListener {
  // Each call has its own last fix, so watches with different filters do not affect one another.
  let last: GeoPosition | null = null;
  return (next) => {
    if (!passesDistanceFilter(last?.coords ?? null, next.coords, options.distanceFilter)) return;
    // This moves on only when a fix is reported. With a filter of 12 and steps of 5 m, the
    // distance adds up to 15 m and the third step is reported; updating on every fix would hold
    // back slow movement for good.
    last = next;
    onPosition(next);
  };
}

function createBrowserGeolocation(): Geolocation {
  const watches = new Map<WatchId, number>();
  let lastWatchId = 0;
  const service = (): typeof navigator.geolocation | undefined =>
    'geolocation' in navigator ? navigator.geolocation : undefined;

  const authorizationStatus = async (): Promise<LocationAuthorization> => {
    try {
      // Where the permissions API is absent or does not know this name, this throws and the catch
      // answers 'undetermined'. The 'prompt' state ends up there too.
      const { state } = await navigator.permissions.query({ name: 'geolocation' });
      if (state === 'granted' || state === 'denied') return state;
      return 'undetermined';
    } catch {
      return 'undetermined';
    }
  };

  const getCurrentPosition = (options: FixOptions = {}): Promise<GeoPosition> =>
    new Promise<GeoPosition>((resolve, reject) => {
      const geolocation = service();
      if (!geolocation) {
        reject(noService());
        return;
      }
      geolocation.getCurrentPosition(
        (position) => resolve(fromBrowserPosition(position)),
        (error) => reject(fromBrowserError(error)),
        browserOptions(options),
      );
    });

  return {
    authorizationStatus,
    // The browser asks the driver on the first fix; any cached fix will do for the question.
    async requestAuthorization() {
      const status = await authorizationStatus();
      if (status !== 'undetermined') return status;
      try {
        await getCurrentPosition({ maximumAge: Infinity });
        return 'granted';
      } catch (error) {
        // A failure other than a refusal, such as no position being available, says nothing about
        // permission, so the status is read again.
        if (error instanceof GeolocationError && error.code === GEOLOCATION_ERROR.PERMISSION_DENIED) return 'denied';
        return authorizationStatus();
      }
    },
    getCurrentPosition,
    watchPosition(options, onPosition, onError) {
      lastWatchId += 1;
      const geolocation = service();
      if (!geolocation) {
        // The error is deferred so that the caller has its watch id before the listener runs. This
        // id is not put in the map, so clearing it does nothing.
        queueMicrotask(() => onError?.(noService()));
        return lastWatchId;
      }
      const report = filtered(options, onPosition);
      const browserId = geolocation.watchPosition(
        (position) => report(fromBrowserPosition(position)),
        (error) => onError?.(fromBrowserError(error)),
        browserOptions(options),
      );
      watches.set(lastWatchId, browserId);
      return lastWatchId;
    },
    clearWatch(watchId) {
      const browserId = watches.get(watchId);
      if (browserId === undefined) return;
      watches.delete(watchId);
      service()?.clearWatch(browserId);
    },
  };
}

function createSimulatedGeolocation(simulatedUrl: string): Geolocation {
  // A text that is not an absolute URL throws here, before the protocol is looked at.
  const address = new URL(simulatedUrl);
  if (address.protocol !== 'http:' && address.protocol !== 'https:') {
    throw new Error('The simulated position address must be an http: or https: address');
  }
  const watches = new Map<WatchId, { report: PositionListener; onError: ErrorListener }>();
  let lastWatchId = 0;
  let cached: { position: GeoPosition; at: number } | null = null;
  let pollTimer: ReturnType<typeof setInterval> | null = null;
  let polling = false;

  const fetchFix = async (timeout: number | undefined): Promise<GeoPosition> => {
    const controller = new AbortController();
    // Without a finite time-out no timer is set: setTimeout would treat Infinity as almost no
    // delay and abort the request at once.
    const timer =
      timeout !== undefined && Number.isFinite(timeout) ? setTimeout(() => controller.abort(), timeout) : null;
    try {
      // Bypasses the HTTP cache, which could otherwise repeat an old position.
      const response = await fetch(address, { signal: controller.signal, cache: 'no-store' });
      if (!response.ok) throw new GeolocationError(GEOLOCATION_ERROR.POSITION_UNAVAILABLE);
      const position = parseSimulatedFix(await response.json());
      if (!position) throw new GeolocationError(GEOLOCATION_ERROR.POSITION_UNAVAILABLE, 'Not a simulated position');
      cached = { position, at: Date.now() };
      return position;
    } catch (error) {
      // Errors raised above keep their code and message. The rest, such as a network failure or a
      // body that is not JSON, are sorted by whether the timer aborted the request.
      if (error instanceof GeolocationError) throw error;
      throw new GeolocationError(
        controller.signal.aborted ? GEOLOCATION_ERROR.TIMEOUT : GEOLOCATION_ERROR.POSITION_UNAVAILABLE,
      );
    } finally {
      if (timer !== null) clearTimeout(timer);
    }
  };

  const poll = (): void => {
    // Keeps one poll in flight at a time. If a request started at 0 ms hangs, the ticks at 1000 to
    // 4000 ms return here, until its time-out at 5000 ms frees the flag.
    if (polling) return;
    polling = true;
    fetchFix(SIMULATED_POLL_TIMEOUT_MS)
      .then((position) => {
        // Listeners may add or clear watches while this runs. The copy leaves out watches added
        // meanwhile, and the check skips those just cleared.
        for (const [id, watch] of [...watches]) if (watches.has(id)) watch.report(position);
      })
      .catch((error: GeolocationError) => {
        for (const [id, watch] of [...watches]) if (watches.has(id)) watch.onError?.(error);
      })
      .finally(() => {
        polling = false;
      });
  };

  return {
    authorizationStatus: () => Promise.resolve('granted'),
    requestAuthorization: () => Promise.resolve('granted'),
    getCurrentPosition(options = {}) {
      const { maximumAge } = options;
      // The test for more than 0 matters: a fix stored in the same millisecond has age 0 and would
      // otherwise satisfy a maximumAge of 0, which asks for a fresh one.
      if (cached && maximumAge !== undefined && maximumAge > 0 && Date.now() - cached.at <= maximumAge) {
        return Promise.resolve(cached.position);
      }
      return fetchFix(options.timeout);
    },
    watchPosition(options, onPosition, onError) {
      lastWatchId += 1;
      watches.set(lastWatchId, { report: filtered(options, onPosition), onError });
      // The first watch starts the timer and polls at once, so it need not wait a second. Later
      // watches join the running timer and hear the next answer.
      if (pollTimer === null) {
        pollTimer = setInterval(poll, SIMULATED_POLL_MS);
        poll();
      }
      return lastWatchId;
    },
    clearWatch(watchId) {
      watches.delete(watchId);
      if (watches.size === 0 && pollTimer !== null) {
        clearInterval(pollTimer);
        // Null marks polling as stopped; without it the next watch would not start the timer
        // again.
        pollTimer = null;
      }
    },
  };
}

/** The browser's location service, or the stand-in's simulated drive when its address is given. */
export function createWebGeolocation(options: WebGeolocationOptions = {}): Geolocation {
  // Only undefined selects the browser, so a malformed address throws instead of quietly falling
  // back to the real position.
  return options.simulatedUrl === undefined
    ? createBrowserGeolocation()
    : createSimulatedGeolocation(options.simulatedUrl);
}
