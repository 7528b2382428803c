import type { Log } from '../app';
import {
  ACTIVE_RIDE_CLEARED_EVENT,
  type ActiveRideClearedEvent,
  type ActiveRideClearedReason,
  holdPrivateChannel,
  type RealtimeClient,
} from '../notifications';
import { scalarText } from './rideRules';
import { isRecord as isRec } from '../core';
import { realtimeChannels, realtimeEvents } from '../state';

// How a trip screen follows its ride from its opening to its closing, also while another screen covers
// it: the ride read once, the ride's realtime channel, and "ACTIVE_RIDE_CLEARED" from elsewhere in the
// app. The screens differ in what makes them leave; the options say which way each goes. Events published
// before the channel's subscription is confirmed, or while the connection is down, reach nobody: the ride is
// read again on every confirmation, so a change made in such a gap is still seen.

type Rec = Record<string, unknown>;

export type RideWatchId = number | string;

export interface RideWatchServices {
  /** `rideDataGet`: resolves to the answer's body (a refusal's too); rejects or gives nothing without one. */
  readRide: (rideId: RideWatchId) => Promise<unknown>;
  /** The shared realtime client (`getEchoInstance`). */
  getRealtime: () => Promise<RealtimeClient>;
  onEvent: (name: string, listener: (payload: unknown) => void) => () => void;
  emit: (name: string, payload: unknown) => void;
  log: Log;
}

/** Where a ride record or a cancellation came from. */
export type RideWatchSource = 'read' | 'channel' | 'recheck' | 'cleared';

export interface RideWatchOptions {
  /** The route's ride id; without one the watch reads nothing, joins nothing and hears nothing. */
  rideId: unknown;
  /** The bracketed tag of the screen's log lines, e.g. "[OtpRide]". */
  logTag: string;
  /**
   * Read the ride as the watch opens ("open"), only once the realtime client is had ("afterClient"), or not
   * at all (false). The read passes the id as the route gave it.
   */
  readOnOpen?: 'open' | 'afterClient' | false;
  /** A ride read on open that is already cancelled ends the screen ("leave") or is only shown ("show"). */
  readCancelled?: 'leave' | 'show';
  /** The member of a channel event that holds the ride ("ride" or "data"); else the event itself. */
  channelRide?: 'ride' | 'data';
  /** A channel event that says cancelled: read the ride again first ("recheck"), or leave at once ("leave"). */
  channelCancelled?: 'recheck' | 'leave';
  /**
   * "ACTIVE_RIDE_CLEARED" for this ride (or for none) that this watch did not send: read the ride again
   * ("recheck"), leave at once unless its reason is "refresh", which reads again ("leave"), or ignore it.
   */
  cleared?: 'recheck' | 'leave' | 'ignore';
}

export interface RideWatchHandlers {
  /** A ride record: one read (on open, or on a confirmation of the channel) or one a channel event carried. */
  onRide?: (ride: Rec, source: 'read' | 'channel') => void;
  /** The ride is over for this screen: the server confirmed the cancellation, or the options say leave. */
  onCancelled: (source: RideWatchSource) => void;
}

export interface RideWatch {
  /** Reads the ride and ends the screen when the server reports it cancelled; one at a time. */
  recheck: () => Promise<void>;
  /**
   * Reads the ride as the platform holds it now, acting on nothing: after a step whose answer was lost, the
   * screen learns from it whether the platform made the step. Nothing when the read fails or the watch is
   * closed.
   */
  readNow: () => Promise<Rec | undefined>;
  /** Tells the app this ride ended here; the watch itself does not act on its own event. */
  emitCleared: (reason: ActiveRideClearedReason) => void;
  /** Drops the channel, the listener and every answer still on its way; closing twice does nothing more. */
  close: () => void;
}

const CANCELLED = new Set(['cancelled', 'canceled']);

function firstPresent(...values: unknown[]): unknown {
  return values.find((value) => value !== undefined && value !== null);
}

/** The answer's `data` when it is a record, else the answer itself when it is one. */
export function rideOfAnswer(answer: unknown): Rec | undefined {
  if (!isRec(answer)) return undefined;
  return isRec(answer.data) ? answer.data : answer;
}

/** A ride's state word as the re-check reads it: the `slug` of `ride_status`, its `name`, else `status`. */
export function rideStateOf(ride: Rec): string {
  const status = isRec(ride.ride_status) ? ride.ride_status : undefined;
  const plain = typeof ride.ride_status === 'string' ? ride.ride_status : undefined;
  return scalarText(firstPresent(status?.slug, status?.name, plain, ride.status)).toLowerCase();
}

/** The driver's steps through a ride, in their order. */
const STEP_ORDER = ['accepted', 'arrived', 'started', 'completed'] as const;
export type RideStep = (typeof STEP_ORDER)[number];

/**
 * Whether the ride, as the platform holds it, has reached the step or gone past it; a cancelled ride or an
 * unknown state word has reached none.
 */
export function hasReachedStep(ride: Rec | undefined, step: RideStep): boolean {
  if (!ride) return false;
  const at = (STEP_ORDER as readonly string[]).indexOf(rideStateOf(ride));
  return at >= 0 && at >= STEP_ORDER.indexOf(step);
}

/** The id as a number when it reads as one, as the re-check sends it; else as given. */
function numericId(rideId: RideWatchId): RideWatchId {
  const value = typeof rideId === 'number' ? rideId : Number(rideId);
  return Number.isFinite(value) && String(rideId).trim() !== '' ? value : rideId;
}

/** A ride id as a route or a record gives it: a finite number or a text that is not blank; else none. */
export function givenId(rideId: unknown): RideWatchId | undefined {
  if (typeof rideId === 'number') return Number.isFinite(rideId) ? rideId : undefined;
  if (typeof rideId === 'string') return rideId.trim() === '' ? undefined : rideId;
  return undefined;
}

export function createRideWatch(
  services: RideWatchServices,
  options: RideWatchOptions,
  handlers: RideWatchHandlers,
): RideWatch {
  const rideId = givenId(options.rideId);
  const idAsText = rideId === undefined ? '' : String(rideId);
  const {
    logTag,
    readOnOpen = false,
    readCancelled = 'show',
    channelRide,
    channelCancelled = 'recheck',
    cleared = 'recheck',
  } = options;
  let open = rideId !== undefined;
  let recheckInFlight = false;
  let ownEvent: unknown;
  let release: (() => void) | undefined;
  let stopHearing: (() => void) | undefined;

  function cancelled(source: RideWatchSource): void {
    if (open) handlers.onCancelled(source);
  }

  /** Reports a ride read from the server; gives whether it is cancelled. */
  function takeRead(ride: Rec): boolean {
    if (scalarText(ride.id) !== '' || scalarText(ride.ride_number) !== '') handlers.onRide?.(ride, 'read');
    return CANCELLED.has(rideStateOf(ride));
  }

  async function read(): Promise<void> {
    if (rideId === undefined) return;
    try {
      const ride = rideOfAnswer(await services.readRide(rideId));
      if (!open || !ride) return;
      if (takeRead(ride) && readCancelled === 'leave') cancelled('read');
    } catch (error) {
      services.log.warn(`${logTag} ride read failed`, error);
    }
  }

  // Not held back by a re-check in flight: that one's answer may predate what this read is for. A ride found
  // cancelled here ends the screen whatever `readCancelled` says: the read on open may have come a moment
  // before the cancellation, or a moment after it, and either way no event of it will follow.
  async function readOnSubscribed(): Promise<void> {
    if (rideId === undefined || !open) return;
    try {
      const ride = rideOfAnswer(await services.readRide(numericId(rideId)));
      if (open && ride && takeRead(ride)) cancelled('read');
    } catch (error) {
      services.log.warn(`${logTag} ride read on joining failed`, error);
    }
  }

  async function runRecheck(source: RideWatchSource): Promise<void> {
    if (rideId === undefined || !open || recheckInFlight) return;
    recheckInFlight = true;
    try {
      const ride = rideOfAnswer(await services.readRide(numericId(rideId)));
      if (ride && CANCELLED.has(rideStateOf(ride))) cancelled(source);
    } catch (error) {
      services.log.warn(`${logTag} ride re-check failed`, error);
    } finally {
      recheckInFlight = false;
    }
  }

  function onChannelEvent(payload: unknown): void {
    if (!open || !isRec(payload)) return;
    const member = channelRide === undefined ? undefined : payload[channelRide];
    const ride = isRec(member) ? member : payload;
    handlers.onRide?.(ride, 'channel');
    const slug = isRec(ride.ride_status) ? ride.ride_status.slug : undefined;
    if (!CANCELLED.has(scalarText(firstPresent(slug, ride.status)).toLowerCase())) return;
    if (channelCancelled === 'leave') cancelled('channel');
    else void runRecheck('channel');
  }

  function onCleared(payload: unknown): void {
    if (!open || payload === ownEvent) return;
    const event = isRec(payload) ? payload : {};
    const id = scalarText(event.id);
    if (id !== '' && id !== idAsText) return;
    if (cleared === 'leave' && event.reason !== 'refresh') cancelled('cleared');
    else void runRecheck('cleared');
  }

  function join(): void {
    const name = realtimeChannels.rideStatus(idAsText);
    services
      .getRealtime()
      .then((client) => {
        // A client that is had only after the close joins nothing.
        if (!open) return;
        release = holdPrivateChannel(
          client,
          name,
          { [realtimeEvents.rideStatus]: onChannelEvent },
          () => void readOnSubscribed(),
        );
        if (readOnOpen === 'afterClient') void read();
      })
      .catch((error: unknown) => services.log.warn(`${logTag} Echo error:`, error));
  }

  if (open) {
    if (cleared !== 'ignore') stopHearing = services.onEvent(ACTIVE_RIDE_CLEARED_EVENT, onCleared);
    if (readOnOpen === 'open') void read();
    join();
  }

  async function readNow(): Promise<Rec | undefined> {
    if (rideId === undefined || !open) return undefined;
    try {
      const ride = rideOfAnswer(await services.readRide(numericId(rideId)));
      return open && ride && rideStateOf(ride) !== '' ? ride : undefined;
    } catch (error) {
      services.log.warn(`${logTag} ride read after a failed step failed`, error);
      return undefined;
    }
  }

  return {
    recheck: () => runRecheck('recheck'),
    readNow,
    emitCleared(reason) {
      const event: ActiveRideClearedEvent = { id: idAsText === '' ? null : idAsText, reason };
      ownEvent = event;
      try {
        services.emit(ACTIVE_RIDE_CLEARED_EVENT, event);
      } catch (error) {
        services.log.warn(`${logTag} a listener of the clearing event failed`, error);
      }
    },
    close() {
      if (!open && release === undefined && stopHearing === undefined) return;
      open = false;
      stopHearing?.();
      stopHearing = undefined;
      try {
        release?.();
      } catch (error) {
        services.log.warn(`${logTag} leaving the ride channel failed`, error);
      }
      release = undefined;
    },
  };
}
