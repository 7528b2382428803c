/*
 * Holds at most one ongoing ride in a closure and learns about it from the sync reply, the ride
 * list, the ride's own channel and the clearance event. These paths all write it through
 * setOngoing, which moves the channel subscription when the ride id changes and then wakes the
 * subscribers. The delayed sync needs a mounted unit and a driver id, and the repeating check
 * needs focus as well. Answers that arrive after unmount are dropped, and generation counters do
 * the same for a channel client or a tick that has been superseded.
 */
import type { Navigate, Clock, Log } from '../../app';
import { routeId } from '../../core';
import {
  ACTIVE_RIDE_CLEARED_EVENT,
  type ActiveRideClearedEvent,
  type ActiveRideClearedReason,
  holdPrivateChannel,
  type RealtimeClient,
} from '../../notifications';
import type { OfferIntake } from './offerIntake';
import { idText, isRec, lowerText, type OfferRecord, type Rec, type ServerReply } from './offerRecords';
import { routeForRide } from './routeForRide';
import { realtimeChannels, realtimeEvents } from '../../state';

// Brings a driver who has a ride in progress back to it: the guarded current-ride sync and its router,
// the 15 s active-ride check while Home is focused, the held ride's channel, "ACTIVE_RIDE_CLEARED", and
// the opening of the right trip screen for a ride.

export const SYNC_DELAY_MS = 800;
export const ACTIVE_RIDE_CHECK_MS = 15000;
/**
 * One withdrawal reaches the app on up to three paths at once (the app-wide offer listener, Home's own
 * offer channel and the push). The check and the refresh the first started already read the server after
 * it; the same clearance again within this time asks nothing more.
 */
export const CLEARANCE_REPEAT_MS = 5000;

/**
 * States in which a synced ride becomes the held one. A state in neither this set nor the ending
 * set, such as "pending", leaves the held ride as it was.
 */
const HOLDING_STATES = new Set(['accepted', 'arrived', 'started', 'active', 'on_ride', 'otp', 'otp_verification']);
const ENDING_STATES = new Set(['cancelled', 'canceled', 'completed', 'rejected', 'expired']);
/**
 * Compared with the status slug of listed rides, not with the state word of a sync item.
 */
const CHECKED_STATES = new Set(['accepted', 'arrived', 'started']);
const RIDE_END_REASONS: ReadonlySet<string> = new Set<ActiveRideClearedReason>(['cancelled', 'canceled', 'completed']);
/**
 * Narrows the text to the reason type, so the payload emitted by onRideStatus is checked by the
 * compiler.
 */
const isRideEndReason = (reason: string): reason is ActiveRideClearedReason => RIDE_END_REASONS.has(reason);

export interface OngoingRideServices {
  syncCurrentRideRequest: () => Promise<ServerReply | undefined>;
  /** "ride", the driver's rides. */
  rideDataGets: () => Promise<ServerReply | undefined>;
  /** The ride whose completion the driver asked for last (kept over a reload), else the empty text. */
  askedCompletion?: () => Promise<string>;
  /**
   * Called once the asked ride is missing from the list, is paid, or is in a state other than
   * "completed" or "started".
   */
  forgetAskedCompletion?: () => Promise<void>;
}

export interface OngoingRidePorts {
  setOnTripBlock: (ride: { rideId?: unknown; offerId?: unknown }) => void;
  clearOnTripBlock: () => void;
  stopAlarmSound: () => void;
  canStartAlarm: () => boolean;
  /** The current route's name, once the navigator is ready. */
  currentRoute: () => string | undefined;
  navigate: Navigate;
  getRealtime: () => Promise<RealtimeClient>;
  emit: (name: string, payload: unknown) => void;
  /**
   * Returns the unsubscribe function, which the cleanup of mount calls.
   */
  onEvent: (name: string, listener: (payload: unknown) => void) => () => void;
  refreshHomeData: () => void;
  log: Log;
}

export interface OngoingRideDeps {
  clock: Clock;
  services: OngoingRideServices;
  ports: OngoingRidePorts;
  intake: Pick<OfferIntake, 'presentIncomingRide' | 'clearAllIncomingOffers' | 'stopRideAlarm' | 'isKnown'>;
}

/**
 * The inputs may come in any order: the driver id and focus are remembered while unmounted, and
 * mount starts whatever they allow.
 */
export interface OngoingRide {
  getOngoingRide: () => OfferRecord | null;
  subscribe: (listener: () => void) => () => void;
  syncCurrentRide: (trigger: string) => Promise<void>;
  navigateForSyncedRide: (reply: unknown) => void;
  checkActiveRide: () => Promise<void>;
  openOngoingRideScreen: (ride?: OfferRecord | null) => void;
  setDriverId: (id: unknown) => void;
  setFocused: (focused: boolean) => void;
  onAppStateChange: (previous: string, next: string) => void;
  mount: () => () => void;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The state word of a sync item, in the router's order. */
function syncState(item: Rec): string {
  const ride = isRec(item.ride) ? item.ride : undefined;
  // The first value present decides, even if it is not text; text() then gives the empty state and
  // the router does nothing. With type "pending" and slug "accepted" the result is "pending".
  const found = [
    item.type,
    item.current_state,
    isRec(item.ride_status) ? item.ride_status.slug : undefined,
    ride && isRec(ride.ride_status) ? ride.ride_status.slug : undefined,
    ride && typeof ride.status === 'string' ? ride.status : undefined,
  ].find((value) => value !== undefined && value !== null);
  return text(found).toLowerCase();
}

/** The state of a ride as the opener reads it (slug first, unlike the router). */
function rideStateForOpening(ride: OfferRecord): string {
  // The same ride with type "pending" and slug "accepted" gives "accepted" here.
  const slug = isRec(ride.ride_status) ? ride.ride_status.slug : undefined;
  return text(slug ?? ride.type ?? ride.current_state).toLowerCase();
}

// An ambulance ride runs on a screen of its own from its accept to its completion, never on the taxi
// trip screens (it has no rider code and no odometer).
const AMBULANCE_ROUTE = 'AmbulanceTrack';

function isAmbulanceRide(ride: Rec): boolean {
  return isRec(ride.service) && ride.service.service_type === 'ambulance';
}

/**
 * Accepts a bare array, { data: [...] } or the paged { data: { data: [...] } }, and drops entries
 * that are not records. Any other shape counts as an empty list, which makes a successful check
 * clear the held ride.
 */
function rideList(body: unknown): Rec[] {
  const outer = isRec(body) && 'data' in body ? body.data : body;
  if (Array.isArray(outer)) return outer.filter(isRec);
  if (isRec(outer) && Array.isArray(outer.data)) return outer.data.filter(isRec);
  return [];
}

/**
 * The status comes either as a record with a slug or as plain text; both are reduced to one
 * lower-case word.
 */
function statusSlug(ride: Rec): string {
  return isRec(ride.ride_status) ? lowerText(ride.ride_status.slug) : lowerText(ride.ride_status);
}

export function createOngoingRide({ clock, services, ports, intake }: OngoingRideDeps): OngoingRide {
  let ongoing: OfferRecord | null = null;
  // Taken when a sync starts and kept after it ends or fails. It is released by a return from the
  // background or by openOngoingRideScreen when there is no ride to open.
  let guard = false;
  let driverId = '';
  let focused = false;
  let mounted = false;
  let syncTimer: unknown = null;
  let checkTimer: unknown = null;
  let checkGeneration = 0;
  let channelGeneration = 0;
  let channelLeave: (() => void) | null = null;
  // The ride id the channel was last requested for, empty when none; it is set before the client
  // arrives, so a repeated call does not join twice.
  let channelRideId = '';
  let lastClearance = { key: '', at: 0 };
  const listeners = new Set<() => void>();
  const billsOpened = new Set<string>();

  function setOngoing(ride: OfferRecord | null): void {
    // The old id must be read before the assignment, since followRideChannel reads the new one
    // from ongoing. Subscribers are told even when the id is unchanged, because the record may
    // carry a new state. The copy of the set lets a listener unsubscribe during the round.
    const before = idText(ongoing?.id);
    ongoing = ride;
    if (idText(ride?.id) !== before) followRideChannel();
    for (const listener of [...listeners]) listener();
  }

  // --- the sync and its router ---

  async function syncCurrentRide(trigger: string): Promise<void> {
    // Without a driver id this returns before taking the guard, so the sync scheduled by
    // setDriverId can still run.
    if (guard || driverId === '') return;
    guard = true;
    try {
      const reply = await services.syncCurrentRideRequest();
      if (!mounted) return;
      navigateForSyncedRide(reply?.body);
    } catch (error) {
      ports.log.info('[SyncRide] sync failed', trigger, error);
    }
  }

  // A ride in progress excludes new offers: the block is set, the sound stops and the waiting
  // offers go, whether or not a screen is opened afterwards.
  function leaveOffersFor(ride: OfferRecord, reason: string): void {
    ports.setOnTripBlock({ rideId: ride.id });
    ports.stopAlarmSound();
    intake.clearAllIncomingOffers(reason);
  }

  function navigateForSyncedRide(reply: unknown): void {
    // No reply says nothing about the ride, so the held one stays. An empty array or { data: null
    // }, by contrast, is an answer without a ride and clears it below.
    if (reply === undefined || reply === null) return;
    const item: unknown = Array.isArray(reply) ? reply[0] : isRec(reply) && 'data' in reply ? reply.data : reply;
    if (!isRec(item)) {
      setOngoing(null);
      return;
    }
    const state = syncState(item);
    if (state === '') return;
    // The ride may be nested under "ride" or be the item itself.
    const ride = (isRec(item.ride) ? item.ride : item) as OfferRecord;
    if (HOLDING_STATES.has(state)) setOngoing(ride);
    else if (ENDING_STATES.has(state)) setOngoing(null);
    const route = ports.currentRoute();
    const rideId = ride.id;
    // Must come before routeForRide, which knows only the state and would send "accepted" to a
    // taxi screen.
    if (isAmbulanceRide(ride) && HOLDING_STATES.has(state)) {
      leaveOffersFor(ride, 'sync-ambulance');
      if (route !== AMBULANCE_ROUTE) ports.navigate(AMBULANCE_ROUTE, { rideData: ride });
      return;
    }
    if (state === 'pending' || state === 'request') {
      // The gate covers the whole offer, not just its sound: when it is closed the ride is not
      // presented at all.
      if (!ports.canStartAlarm()) return;
      // An offer the intake already knows is presented again silently.
      intake.presentIncomingRide(ride, { playSound: !intake.isKnown(rideId) });
      return;
    }
    switch (routeForRide(state)) {
      case 'RideNavigation': {
        leaveOffersFor(ride, 'sync-accepted');
        const id = routeId(rideId ?? (isRec(reply) ? reply.ride_id : undefined));
        if (id === undefined) return;
        ports.navigate('RideNavigation', { ride_Id: id, ride_Details: ride, phase: 'pickup' });
        return;
      }
      case 'OtpRide':
        leaveOffersFor(ride, 'sync-arrived');
        // A sync that still says "arrived" must not pull the driver back from a later screen, nor
        // open the current one again.
        if (route === 'OtpRide' || route === 'RideComplete' || route === 'AcceptFare' || idText(rideId) === '') return;
        ports.navigate('OtpRide', { rideData: ride, ride_Id: rideId });
        return;
      case 'RideComplete':
        leaveOffersFor(ride, 'sync-started');
        if (idText(rideId) === '' || route === 'RideComplete') return;
        ports.navigate('RideComplete', { rideData: ride });
        return;
      default:
    }
  }

  // --- the active-ride check ---

  async function checkActiveRide(): Promise<void> {
    try {
      const reply = await services.rideDataGets();
      if (!mounted) return;
      // A refusal or no answer says nothing about the ride: the held ride stays.
      if (!reply || reply.status === undefined || reply.status < 200 || reply.status >= 300) return;
      const rides = rideList(reply.body);
      const found = rides.find((ride) => CHECKED_STATES.has(statusSlug(ride)));
      // No matching ride in a successful answer clears the held ride.
      setOngoing(found && idText(found.id) !== '' ? found : null);
      // A bill is looked for only when no ride is in progress, so it cannot cover a running trip.
      if (!found) await resumeUnpaidCompletion(rides);
    } catch {
      // the next check tries again
    }
  }

  // A completion whose answer was lost leaves a completed ride the driver never saw the bill of: it opens
  // once while its payment waits; a paid ride, or one no longer in the list, is forgotten.
  async function resumeUnpaidCompletion(rides: Rec[]): Promise<void> {
    const asked = (await services.askedCompletion?.()) ?? '';
    if (asked === '' || !mounted) return;
    const ride = rides.find((item) => idText(item.id) === asked);
    const payment = lowerText(ride?.payment_status);
    if (!ride || statusSlug(ride) !== 'completed' || payment === 'paid' || payment === 'completed') {
      // A ride still "started" keeps its note, since the completion may yet show up in a later
      // list.
      if (!ride || statusSlug(ride) !== 'started') void services.forgetAskedCompletion?.();
      return;
    }
    // The focus test comes before the id is recorded, so a bill skipped while Home is out of focus
    // can open on a later check.
    if (billsOpened.has(asked) || !focused) return;
    billsOpened.add(asked);
    ports.navigate('RideDetails', { ride_Id: ride.id as string | number });
  }

  function stopChecks(): void {
    // Makes a tick of the earlier series return at once. A request already sent is not cancelled
    // and still applies its answer while mounted.
    checkGeneration += 1;
    if (checkTimer !== null) clock.clearTimeout(checkTimer);
    checkTimer = null;
  }

  function restartChecks(): void {
    stopChecks();
    if (!mounted || !focused || driverId === '') return;
    const generation = checkGeneration;
    const tick = (): void => {
      if (generation !== checkGeneration) return;
      void checkActiveRide();
      // The next tick does not wait for the answer, so a slow or failed check does not end the
      // series.
      checkTimer = clock.setTimeout(tick, ACTIVE_RIDE_CHECK_MS);
    };
    tick();
  }

  // --- the held ride's channel ---

  function followRideChannel(): void {
    const rideId = idText(ongoing?.id);
    if (rideId === channelRideId) return;
    // A client still on its way for the previous ride now fails the generation test and joins
    // nothing.
    channelGeneration += 1;
    channelLeave?.();
    channelLeave = null;
    channelRideId = rideId;
    if (rideId === '' || !mounted) return;
    const generation = channelGeneration;
    ports
      .getRealtime()
      .then((client) => {
        if (generation !== channelGeneration || !mounted) return;
        channelLeave = holdPrivateChannel(client, realtimeChannels.rideStatus(rideId), {
          [realtimeEvents.rideStatus]: (payload) => onRideStatus(rideId, payload),
        });
      })
      .catch((error: unknown) => ports.log.info('[SyncRide] ride channel failed', error));
  }

  function onRideStatus(rideId: string, payload: unknown): void {
    if (!isRec(payload)) return;
    const event = isRec(payload.data) ? payload.data : payload;
    // The channel names the ride: only a message that names another ride is not this channel's to act on.
    const named = idText(event.id ?? event.ride_id);
    // On the channel of ride "7", a message naming "8" is ignored, while one without an id counts
    // as about "7".
    if (named !== '' && named !== rideId) return;
    const status = isRec(event.ride_status) ? event.ride_status.slug : undefined;
    const reason = text(status ?? event.status ?? event.type).toLowerCase();
    if (!isRideEndReason(reason)) return;
    // Cleared before the event goes out, so getOngoingRide already returns null when it is
    // emitted.
    setOngoing(null);
    ports.emit(ACTIVE_RIDE_CLEARED_EVENT, { id: rideId, reason } satisfies ActiveRideClearedEvent);
  }

  // --- "ACTIVE_RIDE_CLEARED" ---

  function onActiveRideCleared(payload: unknown): void {
    const event = isRec(payload) ? payload : {};
    if (event.reason === 'refresh') {
      void checkActiveRide();
      ports.refreshHomeData();
      return;
    }
    const id = idText(event.id);
    // A clearance without an id gets an empty key and never counts as a repeat.
    const key = id === '' ? '' : `${text(event.reason)}|${id}`;
    const now = clock.now();
    const repeated = key !== '' && key === lastClearance.key && now - lastClearance.at < CLEARANCE_REPEAT_MS;
    // A repeat does not move the time. With "cancelled|7" first seen at 1000, one at 4000 is a
    // repeat (3000 < 5000), but one at 6000 is new (5000 is not below 5000).
    if (!repeated) lastClearance = { key, at: now };
    if (ongoing) {
      const request = isRec(ongoing.ride_request) ? ongoing.ride_request.id : undefined;
      // The event may name the ride by its own id or by its request's id; without an id it applies
      // to whichever ride is held.
      const ours =
        id === '' || idText(ongoing.id) === id || idText(ongoing.ride_request_id) === id || idText(request) === id;
      if (ours) setOngoing(null);
    }
    ports.clearOnTripBlock();
    intake.stopRideAlarm();
    // A repeat has still cleared the ride, the block and the alarm above; it saves only the server
    // reads below.
    if (repeated) return;
    void checkActiveRide();
    ports.refreshHomeData();
  }

  // --- opening a ride ---

  function openOngoingRideScreen(given?: OfferRecord | null): void {
    const ride = given ?? ongoing;
    if (!ride || idText(ride.id) === '') {
      // Releases the guard because an earlier sync would otherwise make this one return without
      // asking the server.
      guard = false;
      void syncCurrentRide('open-ongoing');
      return;
    }
    const state = rideStateForOpening(ride);
    const screen = routeForRide(state);
    if (isAmbulanceRide(ride) && HOLDING_STATES.has(state)) {
      ports.navigate(AMBULANCE_ROUTE, { rideData: ride });
    } else if (screen === 'RideNavigation') {
      ports.navigate('RideNavigation', { ride_Id: ride.id, ride_Details: ride, phase: 'pickup' });
    } else if (screen === 'OtpRide') {
      ports.navigate('OtpRide', { rideData: ride, ride_Id: ride.id });
    } else if (screen === 'RideComplete') {
      ports.navigate('RideComplete', { rideData: ride });
    } else {
      // States without a trip screen land here, with "active" standing in for an empty state.
      ports.navigate('PendingDetails', {
        item: ride,
        vehicleDetail: ride.vehicle_type,
        status: state || 'active',
        rideStatus: 'Active',
      });
    }
  }

  // --- the screen's inputs ---

  function scheduleSync(): void {
    // Replaces a waiting sync, so a mount and a driver id arriving within 800 ms lead to one
    // request.
    if (syncTimer !== null) clock.clearTimeout(syncTimer);
    syncTimer = null;
    if (!mounted) return;
    syncTimer = clock.setTimeout(() => {
      syncTimer = null;
      void syncCurrentRide('cold-start / mount');
    }, SYNC_DELAY_MS);
  }

  return {
    getOngoingRide: () => ongoing,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    syncCurrentRide,
    navigateForSyncedRide,
    checkActiveRide,
    openOngoingRideScreen,
    setDriverId(value) {
      const next = idText(value);
      if (next === driverId) return;
      driverId = next;
      // Also runs for an emptied id: the sync then returns early and the checks stay stopped.
      scheduleSync();
      restartChecks();
    },
    setFocused(next) {
      if (next === focused) return;
      focused = next;
      restartChecks();
    },
    onAppStateChange(previous, next) {
      // Only a real return from the background counts; "inactive" to "active" does not ask again.
      if (previous !== 'background' || next !== 'active') return;
      guard = false;
      void syncCurrentRide('background → foreground');
    },
    mount() {
      // Must be set first, since the three starters below do nothing while unmounted.
      mounted = true;
      const stopListening = ports.onEvent(ACTIVE_RIDE_CLEARED_EVENT, onActiveRideCleared);
      scheduleSync();
      restartChecks();
      followRideChannel();
      return () => {
        mounted = false;
        stopListening();
        if (syncTimer !== null) clock.clearTimeout(syncTimer);
        syncTimer = null;
        stopChecks();
        channelGeneration += 1;
        channelLeave?.();
        channelLeave = null;
        // Forgetting the id lets the next mount join the channel of a ride that is still held.
        channelRideId = '';
      };
    },
  };
}
