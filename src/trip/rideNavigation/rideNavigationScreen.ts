import type { RideNavigationParams, ScreenPorts, ScreenUnit } from '../../app';
import type { DrivingRoute, MapCoord } from '../../maps';
import type { FixOptions, GeoPosition, WatchId, WatchOptions } from '../../platform';
import type { RideRecord, RideUpdateRequest } from '../../state';
import { cancellationNoticeFor } from '../cancellation/cancellationNotice';
import { createRideWatch, hasReachedStep } from '../rideWatch';
import type { RideWatch, RideWatchServices } from '../rideWatch';
import {
  NO_ROUTE,
  ROUTE_SPACING_MS,
  addressLabelOf,
  coordinatesKey,
  currentStep,
  destinationKey,
  destinationOf,
  isOffRoute,
  nextStepIndex,
  phaseOf,
  remainingOf,
  stopsOf,
  usableHeading,
} from './navigationRules';
import type { HeldRoute, NavigationPhase, Remaining } from './navigationRules';
import { scalarText } from '../rideRules';
import { refusalMessage } from '../../core';

// The in-app navigation screen's rules: the ride and its read on open, the driver's position and watch, the
// spaced route requests, the current step, arrival, cancellation, the hand-off to a navigation app and the
// re-check (through the trip ride watch) that leaves the screen only for a ride the server reports
// cancelled. The screen's ports, services, position source and the watch's services are handed in; the view
// renders `state()`.

export const FIX_OPTIONS: FixOptions = { enableHighAccuracy: true, timeout: 15000, maximumAge: 5000 };
export const WATCH_OPTIONS: WatchOptions = {
  enableHighAccuracy: true,
  distanceFilter: 8,
  interval: 2000,
  fastestInterval: 1000,
};
export const ALERT_BLOCK_REASON = 'nav';

export const NO_REASON_TEXT = 'Please select a cancellation reason.';
export const ARRIVAL_FAILED_TEXT = 'Could not mark arrived';
export const CANCEL_FAILED_TEXT = 'Could not cancel trip.';
export const CANCELLED_TEXT = 'Trip cancelled.';
export const NO_DESTINATION_TEXT = 'Destination not available';

/** The server and the routing service; a failing server action rejects with the server's body or a {message}. */
export interface RideNavigationServices {
  rideDataPut: (update: RideUpdateRequest) => Promise<unknown>;
  rideDataGets: () => Promise<unknown>;
  selfDriverData: () => Promise<unknown>;
  fetchRoute: (start: MapCoord, end: MapCoord, stops: readonly MapCoord[]) => Promise<DrivingRoute>;
  openExternalNavigation: (request: { type: string; destination: MapCoord }) => Promise<boolean>;
}

export interface PositionSource {
  requestAuthorization: () => Promise<unknown>;
  getCurrentPosition: (options: FixOptions) => Promise<GeoPosition>;
  watchPosition: (options: WatchOptions, onPosition: (position: GeoPosition) => void, onError: () => void) => WatchId;
  clearWatch: (id: WatchId) => void;
}

/** The ride-offer alarm gate as the screen holds it while focused. */
export interface AlarmGate {
  setOnTrip: (ride: { rideId?: unknown }) => void;
  block: (reason: string) => void;
  unblock: (reason: string) => void;
  stopSound: () => void;
}

export interface RideNavigationDeps {
  services: RideNavigationServices;
  position: PositionSource;
  alarm: AlarmGate;
  /** The ride read, the ride's channel and "ACTIVE_RIDE_CLEARED", shared by the trip screens. */
  watch: RideWatchServices;
}

export interface DriverPosition {
  latitude: number;
  longitude: number;
}

export interface RideNavigationState {
  rideId: string;
  ride: RideRecord | undefined;
  phase: NavigationPhase;
  position: DriverPosition | undefined;
  heading: number;
  route: HeldRoute;
  arriving: boolean;
  cancelling: boolean;
  reasonsShown: boolean;
  notice: { shown: boolean; message?: string };
  externalShown: boolean;
  /** Counts the sheet's presentations, so the view can bring it back to rest at each. */
  sheetPresentations: number;
}

export interface RideNavigation extends ScreenUnit<RideNavigationState> {
  /** The route's parameters as they are at each render. */
  setParams: (params: RideNavigationParams | undefined) => void;
  mount: () => () => void;
  focus: () => void;
  blur: () => void;
  gotoArrived: () => Promise<void>;
  cancelRide: (reason: { title?: unknown; name?: unknown } | undefined) => Promise<void>;
  openExternal: (type: 'google' | 'waze') => Promise<void>;
  showReasons: () => void;
  hideReasons: () => void;
  closeNotice: () => void;
  toggleExternal: () => void;
  continueToTrip: () => void;
}

function failureMessage(failure: unknown, fallback: string): string {
  return refusalMessage(failure) || fallback;
}

export function createRideNavigation(
  ports: ScreenPorts,
  { services, position, alarm, watch }: RideNavigationDeps,
  initial: RideNavigationParams | undefined,
): RideNavigation {
  const { clock } = ports;
  const rawId = initial?.ride_Id;
  const rideId = scalarText(rawId);
  let state: RideNavigationState = {
    rideId,
    ride: initial?.ride_Details,
    phase: phaseOf(initial?.phase),
    position: undefined,
    heading: 0,
    route: NO_ROUTE,
    arriving: false,
    cancelling: false,
    reasonsShown: false,
    notice: { shown: false },
    externalShown: false,
    sheetPresentations: 0,
  };
  const listeners = new Set<() => void>();
  let mounted = false;
  let closed = false;
  let lastRequestAt = 0;
  let routing = false;
  let routeGeneration = 0;
  let seenDestination = '';
  let seenCoordinates = coordinatesKey(state.ride);
  let seenPhase = state.phase;
  let seenDetails = initial?.ride_Details;
  let positionGeneration = 0;
  let watchId: WatchId | null = null;
  let rideWatch: RideWatch | undefined;
  // Once the driver's own cancellation went through, the screen leaves by its own road (at once or
  // after the notice); the hints that the cancellation itself sets off must not take it away earlier.
  // A cancellation made elsewhere leaves once, however many hints follow.
  let leaving = false;
  // The arrival, once asked for, goes on once: after its answer, or after a read or a channel event shows
  // the platform made it when the answer was lost.
  let arrivalAsked = false;
  let arrivalDone = false;

  function update(change: Partial<RideNavigationState>): void {
    state = { ...state, ...change };
    for (const listener of [...listeners]) listener();
  }

  const destination = (): MapCoord | undefined => destinationOf(state.ride, state.phase);

  // --- routes ---

  async function requestRoute(origin: MapCoord): Promise<void> {
    const end = destination();
    if (!end || routing || closed) return;
    const now = clock.now();
    if (lastRequestAt !== 0 && now - lastRequestAt < ROUTE_SPACING_MS) return;
    routing = true;
    lastRequestAt = now;
    const generation = routeGeneration;
    try {
      const route = await services.fetchRoute(origin, end, stopsOf(state.ride, state.phase));
      if (closed || generation !== routeGeneration) return;
      update({
        route: {
          points: route.points,
          steps: route.steps,
          distanceM: route.distanceM,
          durationS: route.durationS,
          stepIndex: 0,
        },
      });
    } catch (error) {
      if (generation === routeGeneration) ports.log.warn('[RideNavigation] route fetch failed', error);
    } finally {
      if (generation === routeGeneration) routing = false;
    }
  }

  // A new destination drops the old route and any request still out for it, so the next request goes
  // at once and no late answer draws the way to where the driver no longer goes.
  function followDestination(): void {
    const key = destinationKey(destination());
    if (key === '' || key === seenDestination) return;
    const first = seenDestination === '';
    seenDestination = key;
    if (first) return;
    routeGeneration += 1;
    routing = false;
    lastRequestAt = 0;
    update({ route: NO_ROUTE });
  }

  // --- position ---

  function storeFix(fix: GeoPosition): MapCoord {
    const { latitude, longitude, heading } = fix.coords;
    update({ position: { latitude, longitude }, ...(usableHeading(heading) ? { heading } : {}) });
    return { lat: latitude, lng: longitude };
  }

  function stopWatch(): void {
    if (watchId !== null) {
      try {
        position.clearWatch(watchId);
      } catch {
        // a watch that cannot be cleared has nothing more to say to a closed screen
      }
    }
    watchId = null;
  }

  function onWatchFix(fix: GeoPosition, generation: number): void {
    if (closed || generation !== positionGeneration) return;
    const here = storeFix(fix);
    const stepIndex = nextStepIndex(state.route, here);
    if (stepIndex !== state.route.stepIndex) update({ route: { ...state.route, stepIndex } });
    if (isOffRoute(state.route, here)) void requestRoute(here);
  }

  async function takeFix(): Promise<MapCoord | undefined> {
    try {
      const fix = await position.getCurrentPosition(FIX_OPTIONS);
      return closed ? undefined : storeFix(fix);
    } catch {
      return undefined;
    }
  }

  async function restartPosition(): Promise<void> {
    stopWatch();
    positionGeneration += 1;
    const generation = positionGeneration;
    const current = () => !closed && generation === positionGeneration;
    try {
      await position.requestAuthorization();
    } catch {
      // a fix is tried whatever the answer
    }
    if (!current()) return;
    const origin = await takeFix();
    if (!current()) return;
    if (origin) void requestRoute(origin);
    watchId = position.watchPosition(
      WATCH_OPTIONS,
      (fix) => onWatchFix(fix, generation),
      () => undefined,
    );
    if (!current()) stopWatch();
  }

  /** After the ride or the phase changed: a new destination clears the route; new points or phase restart. */
  function reconcile(): void {
    followDestination();
    const coordinates = coordinatesKey(state.ride);
    if (coordinates === seenCoordinates && state.phase === seenPhase) return;
    seenCoordinates = coordinates;
    seenPhase = state.phase;
    if (mounted) void restartPosition();
  }

  // --- the ride read and the cancellation re-check ---

  function takeReadRide(read: RideRecord): void {
    if (closed || scalarText(read.id) === '') return;
    update({ ride: { ...state.ride, ...read } });
    reconcile();
  }

  // A cancellation made elsewhere (the rider's, the platform's) is announced as the driver's own is: Home
  // lifts the trip's block on it, else every later offer would be held back as if the trip went on.
  function leaveCancelled(): void {
    if (closed || leaving) return;
    leaving = true;
    rideWatch?.emitCleared('cancelled');
    ports.toast.show(ports.text('rideCancelled', 'Trip cancelled'), 'error');
    ports.navigation.navigate('TabNav');
  }

  function openWatch(): RideWatch {
    return createRideWatch(
      watch,
      {
        rideId: rawId,
        logTag: '[RideNavigation]',
        readOnOpen: 'open',
        readCancelled: 'show',
        channelCancelled: 'recheck',
        cleared: 'recheck',
      },
      {
        onRide: (ride, source) => {
          if (source === 'read') takeReadRide(ride);
          else if (arrivalAsked && hasReachedStep(ride, 'arrived')) goOnArrived();
        },
        onCancelled: leaveCancelled,
      },
    );
  }

  // --- the screen's actions ---

  function goOnArrived(): void {
    if (closed || arrivalDone || rawId === undefined) return;
    arrivalDone = true;
    ports.navigation.navigate('OtpRide', { rideData: state.ride, ride_Id: rawId });
  }

  async function gotoArrived(): Promise<void> {
    if (rideId === '' || rawId === undefined || state.arriving) return;
    update({ arriving: true });
    arrivalAsked = true;
    try {
      await services.rideDataPut({ ride_id: rawId, data: { status: 'arrived' } });
      goOnArrived();
    } catch (failure) {
      ports.toast.show(failureMessage(failure, ARRIVAL_FAILED_TEXT), 'error');
      // A lost or refused answer may hide an arrival the platform made: the ride as it stands decides.
      if (hasReachedStep(await rideWatch?.readNow(), 'arrived')) goOnArrived();
    } finally {
      update({ arriving: false });
    }
  }

  async function cancelRide(reason: { title?: unknown; name?: unknown } | undefined): Promise<void> {
    const reasonText = scalarText(reason?.title || reason?.name).trim();
    if (reasonText === '') {
      ports.toast.show(NO_REASON_TEXT, 'error');
      return;
    }
    if (rideId === '' || rawId === undefined || state.cancelling) return;
    update({ cancelling: true });
    // A cancellation made while the screen closed is still announced, so Home lifts the trip block; the
    // closed screen itself shows and opens nothing more.
    const announcer = rideWatch;
    try {
      const reply = await services.rideDataPut({
        ride_id: rawId,
        data: { status: 'cancelled', cancellation_reason: reasonText },
      });
      leaving = true;
      update({ reasonsShown: false });
      announcer?.emitCleared('cancelled');
      services.rideDataGets().catch(() => undefined);
      services.selfDriverData().catch(() => undefined);
      if (closed) return;
      ports.toast.show(CANCELLED_TEXT, 'success');
      const notice = cancellationNoticeFor(reply);
      if (notice.show) update({ notice: { shown: true, message: notice.message } });
      else ports.navigation.navigate('TabNav');
    } catch (failure) {
      if (!closed) ports.toast.show(failureMessage(failure, CANCEL_FAILED_TEXT), 'error');
    } finally {
      update({ cancelling: false });
    }
  }

  async function openExternal(type: 'google' | 'waze'): Promise<void> {
    const end = destination();
    if (!end) {
      ports.toast.show(NO_DESTINATION_TEXT, 'error');
      return;
    }
    let opened = false;
    try {
      opened = await services.openExternalNavigation({ type, destination: end });
    } catch {
      opened = false;
    }
    if (!opened && !closed) ports.navigation.navigate('MapWebView', { lat: end.lat, lng: end.lng, type });
  }

  async function routeFromHere(): Promise<void> {
    const known = state.position;
    const origin = known ? { lat: known.latitude, lng: known.longitude } : await takeFix();
    if (origin) await requestRoute(origin);
  }

  return {
    state: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setParams(params) {
      const phase = phaseOf(params?.phase);
      // The start screen comes back to this one with the started ride (its start time among it), which the
      // running trip's meter needs: a new ride in the params is merged over the held one.
      const details = params?.ride_Details;
      const newDetails = details !== undefined && details !== seenDetails;
      seenDetails = details ?? seenDetails;
      if (phase === state.phase && !newDetails) return;
      update({ phase, ...(newDetails ? { ride: { ...state.ride, ...details } } : {}) });
      reconcile();
    },
    mount() {
      mounted = true;
      closed = false;
      seenDestination = destinationKey(destination());
      seenCoordinates = coordinatesKey(state.ride);
      seenPhase = state.phase;
      rideWatch = openWatch();
      update({ sheetPresentations: state.sheetPresentations + 1 });
      void restartPosition();
      return () => {
        mounted = false;
        closed = true;
        positionGeneration += 1;
        routeGeneration += 1;
        stopWatch();
        rideWatch?.close();
        rideWatch = undefined;
      };
    },
    focus() {
      alarm.setOnTrip({ rideId: rawId });
      alarm.block(ALERT_BLOCK_REASON);
      alarm.stopSound();
      update({ sheetPresentations: state.sheetPresentations + 1 });
      void routeFromHere();
    },
    blur() {
      alarm.unblock(ALERT_BLOCK_REASON);
    },
    gotoArrived,
    cancelRide,
    openExternal,
    showReasons: () => update({ reasonsShown: true }),
    hideReasons: () => update({ reasonsShown: false }),
    closeNotice() {
      update({ notice: { shown: false } });
      ports.navigation.navigate('TabNav');
    },
    toggleExternal: () => update({ externalShown: !state.externalShown }),
    continueToTrip: () => ports.navigation.navigate('RideComplete', { rideData: state.ride }),
  };
}

/** What the view shows, derived from the state. */
export interface RideNavigationView {
  destination: MapCoord | undefined;
  address: string;
  step: HeldRoute['steps'][number] | undefined;
  remaining: Remaining;
}

export function navigationViewOf(state: RideNavigationState): RideNavigationView {
  return {
    destination: destinationOf(state.ride, state.phase),
    address: addressLabelOf(state.ride, state.phase),
    step: currentStep(state.route),
    remaining: remainingOf(state.route),
  };
}
