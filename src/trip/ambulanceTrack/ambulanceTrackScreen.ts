import type { ScreenPorts, ScreenUnit } from '../../app';
import { parseMapCoord } from '../../maps';
import type { MapCoord } from '../../maps';
import type { RideRecord } from '../../state';
import { rideFromAnswer, scalarText } from '../rideRules';
import { isRecord as isRec, refusalMessage } from '../../core';
import { driverSettingGroup, realtimeChannels, realtimeEvents } from '../../state';

// The ambulance trip's rules: where the page starts and what it shows, the positions that move the
// ambulance (the driver's presence channel and the phone's own fixes), and the one action button that
// starts and then completes the ride. Everything it touches comes in through the screen's ports and
// `AmbulanceTrackDeps`.

export const FIX_OPTIONS = { enableHighAccuracy: true, timeout: 15000 } as const;
export const WATCH_OPTIONS = { enableHighAccuracy: true, distanceFilter: 2, interval: 4000, fastestInterval: 2000 };
export const START_FAILED = 'Could not start the trip. Try again.';
export const COMPLETE_FAILED = 'Could not update ride. Try again.';

/** A position of the ambulance: degrees, and the heading clockwise from north (0 when unknown). */
export interface TrackPosition {
  lat: number;
  lng: number;
  heading: number;
}

/** The ride in the route's `rideData`: the loaded reply's ride, or the ride handed on bare. */
export function trackedRide(rideData: unknown): RideRecord | undefined {
  return rideFromAnswer(rideData);
}

/** The patient is the ride's last point. */
export function patientPosition(ride: RideRecord | undefined): MapCoord | undefined {
  const points = ride?.location_coordinates;
  if (!Array.isArray(points) || points.length === 0) return undefined;
  return parseMapCoord(points[points.length - 1]);
}

/** The driver record's last position as the platform holds it, when it has both parts. */
export function driverPosition(driver: { lat?: unknown; lng?: unknown } | null | undefined): TrackPosition | undefined {
  const coord = parseMapCoord({ lat: driver?.lat, lng: driver?.lng });
  return coord ? { ...coord, heading: 0 } : undefined;
}

function finiteOr(value: unknown, fallback: number): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(number) ? number : fallback;
}

/** A tracking event's position: both `lat` and `lng` set (not 0, not empty) and readable as numbers. */
export function trackedPosition(event: unknown): TrackPosition | undefined {
  if (!isRec(event)) return undefined;
  const unset = (value: unknown) => value === undefined || value === null || value === '' || Number(value) === 0;
  if (unset(event.lat) || unset(event.lng)) return undefined;
  const lat = finiteOr(event.lat, Number.NaN);
  const lng = finiteOr(event.lng, Number.NaN);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  return { lat, lng, heading: finiteOr(event.bearing, 0) };
}

export interface FixCoords {
  latitude: number;
  longitude: number;
  heading: number | null;
}

/** A phone fix's position; a fix without a heading faces north. */
export function fixPosition(coords: FixCoords): TrackPosition | undefined {
  if (!Number.isFinite(coords.latitude) || !Number.isFinite(coords.longitude)) return undefined;
  return { lat: coords.latitude, lng: coords.longitude, heading: finiteOr(coords.heading, 0) };
}

export interface AmbulancePictures {
  ambulanceImage: string | undefined;
  patientImage: string | undefined;
}

/** `ambulance_image` and `ambulance_map_icon` of the settings' `general` group. */
export function ambulancePictures(settings: unknown): AmbulancePictures {
  const general = driverSettingGroup(settings, 'general');
  const picture = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  return { ambulanceImage: picture(general.ambulance_image), patientImage: picture(general.ambulance_map_icon) };
}

/** A start counts when an answer came below 400 that does not say `success` false. */
export function startAccepted(reply: StartReply): boolean {
  const { status, body } = reply;
  if (status === undefined || status < 200 || status >= 400) return false;
  return !(isRec(body) && body.success === false);
}

export interface StartReply {
  /** The answer's HTTP status; none when no answer came. */
  status: number | undefined;
  body: unknown;
}

export interface TrackChannel {
  listen: (event: string, handler: (payload: unknown) => void) => TrackChannel;
}

export interface TrackRealtime {
  join: (name: string) => TrackChannel;
  leave: (name: string) => void;
}

export interface PositionSource {
  /** Whether the fine-location permission is granted (asking for it when it is not yet). */
  requestPermission: () => Promise<boolean>;
  getCurrentPosition: (options: typeof FIX_OPTIONS) => Promise<{ coords: FixCoords }>;
  watchPosition: (
    options: typeof WATCH_OPTIONS,
    onPosition: (position: { coords: FixCoords }) => void,
    onError: (error: unknown) => void,
  ) => number;
  clearWatch: (id: number) => void;
}

export interface AmbulanceTrackDeps {
  rideId: number | string | undefined;
  /** The driver whose presence channel carries the ambulance's positions, as known when the screen opens. */
  driverId: string;
  /** The driver record's position, the first one known. */
  initialPosition: TrackPosition | undefined;
  services: {
    getRealtime: () => Promise<TrackRealtime>;
    /** POST ride/ambulance/start-ride; never rejects. */
    startAmbulanceRide: (rideId: number | string) => Promise<StartReply>;
    /** PUT ride/<id> {status: "completed"}; rejects with the server's body, or a {message}. */
    completeRide: (rideId: number | string) => Promise<unknown>;
  };
  positions: PositionSource;
  /** Passes a position into the loaded page. */
  showPosition: (position: TrackPosition) => void;
  /** Tells the driver the location permission was refused. */
  locationRefused: () => void;
}

export interface AmbulanceTrackState {
  latest: TrackPosition | undefined;
  started: boolean;
  completing: boolean;
}

export interface AmbulanceTrack extends ScreenUnit<AmbulanceTrackState> {
  /** Gathers positions for the screen's life, from the driver's channel and the phone. */
  mount: () => () => void;
  /** The driver as the store knows them now; a new one moves the gathering to their channel. */
  setDriver: (driverId: string) => void;
  startRide(): Promise<void>;
  gotoPickupPatient(): Promise<void>;
}

const hasId = (id: unknown): id is number | string => scalarText(id) !== '';

export function createAmbulanceTrack(ports: ScreenPorts, deps: AmbulanceTrackDeps): AmbulanceTrack {
  let driverId = deps.driverId;
  let mounted = false;
  let stopTracking: (() => void) | undefined;
  let state: AmbulanceTrackState = { latest: deps.initialPosition, started: false, completing: false };
  let pendingStart: Promise<void> | undefined;
  const listeners = new Set<() => void>();

  function update(change: Partial<AmbulanceTrackState>): void {
    state = { ...state, ...change };
    for (const listener of [...listeners]) listener();
  }

  function accept(position: TrackPosition | undefined): void {
    if (!position) return;
    update({ latest: position });
    deps.showPosition(position);
  }

  function startTracking(): () => void {
    const tracked = driverId;
    let stopped = false;
    let watchId: number | undefined;
    let leave: (() => void) | undefined;

    const joinChannel = async (): Promise<void> => {
      if (tracked === '') return;
      try {
        const client = await deps.services.getRealtime();
        if (stopped) return;
        const name = realtimeChannels.driverTracking(tracked);
        let channel = client.join(name);
        for (const event of realtimeEvents.driverTracking)
          channel = channel.listen(event, (payload) => accept(trackedPosition(payload)));
        leave = () => client.leave(name);
      } catch (error) {
        ports.log.warn('[AmbulanceTrack] realtime client unavailable', error);
      }
    };

    const followPhone = async (): Promise<void> => {
      if (stopped) return;
      let granted = false;
      try {
        granted = await deps.positions.requestPermission();
      } catch (error) {
        ports.log.warn('[AmbulanceTrack] location permission failed', error);
      }
      if (stopped) return;
      if (!granted) {
        deps.locationRefused();
        return;
      }
      deps.positions
        .getCurrentPosition(FIX_OPTIONS)
        .then(({ coords }) => {
          if (!stopped) accept(fixPosition(coords));
        })
        .catch((error: unknown) => ports.log.warn('[AmbulanceTrack] position fix failed', error));
      watchId = deps.positions.watchPosition(
        WATCH_OPTIONS,
        ({ coords }) => {
          if (!stopped) accept(fixPosition(coords));
        },
        (error) => ports.log.warn('[AmbulanceTrack] position watch failed', error),
      );
    };

    void joinChannel().then(followPhone);
    return () => {
      stopped = true;
      if (watchId !== undefined) deps.positions.clearWatch(watchId);
      watchId = undefined;
      leave?.();
      leave = undefined;
    };
  }

  async function runStart(rideId: number | string): Promise<void> {
    let reply: StartReply;
    try {
      reply = await deps.services.startAmbulanceRide(rideId);
    } catch (error) {
      reply = { status: undefined, body: error };
    }
    if (startAccepted(reply)) return;
    update({ started: false });
    ports.toast.show(refusalMessage(reply.body) || START_FAILED, 'error');
  }

  async function startRide(): Promise<void> {
    const { rideId } = deps;
    if (state.started || !hasId(rideId)) return;
    update({ started: true });
    pendingStart = runStart(rideId);
    try {
      await pendingStart;
    } finally {
      pendingStart = undefined;
    }
  }

  async function gotoPickupPatient(): Promise<void> {
    const { rideId } = deps;
    if (state.completing || !state.started || !hasId(rideId)) return;
    update({ completing: true });
    try {
      // A completion pressed while the start is still on its way waits for it, and goes only after a start.
      if (pendingStart) await pendingStart;
      if (!state.started) return;
      const reply = await deps.services.completeRide(rideId);
      const completed = rideFromAnswer(reply)?.id;
      if (hasId(completed)) ports.navigation.navigate('RideDetails', { ride_Id: completed });
    } catch (failure) {
      ports.toast.show(refusalMessage(failure) || COMPLETE_FAILED, 'error');
    } finally {
      update({ completing: false });
    }
  }

  return {
    state: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    mount() {
      mounted = true;
      stopTracking = startTracking();
      return () => {
        mounted = false;
        stopTracking?.();
        stopTracking = undefined;
      };
    },
    setDriver(next) {
      if (next === driverId) return;
      driverId = next;
      if (!mounted) return;
      stopTracking?.();
      stopTracking = startTracking();
    },
    startRide,
    gotoPickupPatient,
  };
}
