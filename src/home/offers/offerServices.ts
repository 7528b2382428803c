/*
 * Binds the ports and services that the offer units declare to the running app: the store's
 * actions, the alarm gate, the offer records, the device and the navigator. Server actions pass
 * through one of two shapes. Reads and rejections go through replyOf, which gives a body with its
 * status and throws on an error, while accepting gives an ok flag with the payload. Values that
 * can change, such as the texts, the driver's id and the current route, are read at the time of
 * the call.
 */
import {
  appLog,
  appNavigation,
  appToast,
  currentRouteName,
  isNavigationReady,
  systemClock,
  translate,
} from '../../app';
import { emitAppEvent, onAppEvent } from '../../core';
import { GOOGLE_MAPS_API_URL } from '../../maps';
import {
  canStartRideAlertSoundSync,
  clearOnTripAlertBlock,
  clearPendingRideOffer,
  flushPendingRideOfferEvent,
  getEchoInstance,
  handleRideCancellation,
  isCancelledRideOffer,
  isCancelledRideOfferSync,
  isRideAlertPlaying,
  isRideRequestPush,
  markCancelledRideOffer,
  markCancelledRideOfferSync,
  peekPendingRideOffer,
  setOnTripAlertBlock,
  startRideAlertSound,
  stopRideAlertSound,
  wakeDriverForRideOffer,
} from '../../notifications';
import { platform } from '../../platform';
import {
  acceptRequestValue,
  rejectRequestValue,
  rideDataGet,
  store,
  type AnswerMeta,
  selectSelfDriverId,
  selectTexts,
} from '../../state';
import { readCurrentRequests, readRideList } from '../homeReads';
import type { AcceptOutcome, OfferActionPorts, OfferActionServices } from './offerActions';
import type { IntakeAlarm, IntakeRecords } from './offerIntake';
import type { ServerReply } from './offerRecords';

// The intake, the ride resumer and the card's actions over the app's store, alarm gate, records, realtime
// client, notices and navigator.

interface Settled {
  /**
   * The part of a settled action read here. Results are cast to it without a check, so each field
   * is optional and is tested before it counts.
   */
  payload?: unknown;
  meta?: Partial<AnswerMeta>;
  error?: unknown;
}

/** A body-rule server action's outcome: its body and status; nothing when no answer came. */
async function replyOf(action: PromiseLike<unknown>): Promise<ServerReply | undefined> {
  // The awaited action can resolve even when it failed, with the failure in its error field, so
  // that field is read before the payload.
  const settled = (await action) as Settled;
  // Body-rule actions fail only by a throw on the way; that throw is the caller's to see.
  if (settled.error !== undefined) throw new Error('server action failed', { cause: settled.payload ?? settled.error });
  // No payload means no answer. Callers get undefined, which replyRecords turns into null, so a
  // lost reply is not mistaken for an empty list.
  if (settled.payload === undefined) return undefined;
  return { body: settled.payload, status: settled.meta?.httpStatus };
}

export const syncCurrentRideRequest = (): Promise<ServerReply | undefined> => replyOf(readCurrentRequests());

export const loadRideList = (): Promise<ServerReply | undefined> => replyOf(readRideList());

/**
 * Rejects when the action settles with an error, unlike acceptOffer, so a caller has to handle the
 * rejection.
 */
export const rejectOffer = (offerId: string | number): Promise<unknown> =>
  replyOf(store.dispatch(rejectRequestValue({ ride_request_id: offerId })));

export const appAlarm: IntakeAlarm = {
  canStart: canStartRideAlertSoundSync,
  isPlaying: isRideAlertPlaying,
  start: (options) => startRideAlertSound(options),
  stop: stopRideAlertSound,
  wake: wakeDriverForRideOffer,
  // The platform is looked up when the call is made, not when this module loads.
  cancelVibration: () => platform().device.cancelVibration(),
};

export const appOfferRecords: IntakeRecords = {
  isCancelledSync: isCancelledRideOfferSync,
  isCancelled: isCancelledRideOffer,
  markCancelledSync: markCancelledRideOfferSync,
  markCancelled: markCancelledRideOffer,
  peekPending: peekPendingRideOffer,
  clearPending: clearPendingRideOffer,
  flushPending: flushPendingRideOfferEvent,
};

export const cancelOfferNotice = (noticeId: string): Promise<void> =>
  platform().localNotifications.cancelNotification(noticeId);

export const appState = (): string => platform().device.appState();

export const log = appLog;

/**
 * Undefined until the navigator is ready, so callers must allow for having no route.
 */
export const appRoute = (): string | undefined => (isNavigationReady() ? currentRouteName() : undefined);

/** Home's offer units outlive a focus change, so they move the navigator through the app's reference. */
export const appNavigate = appNavigation.navigate;

export const appEvents = { emit: emitAppEvent, on: onAppEvent };

export { getEchoInstance, handleRideCancellation, isRideRequestPush, setOnTripAlertBlock, clearOnTripAlertBlock };

export const distanceServiceBase = GOOGLE_MAPS_API_URL;

/**
 * Resolves with the parsed body whatever the HTTP status, and rejects when the request fails or
 * the body is not JSON.
 */
export async function fetchJson(url: string): Promise<unknown> {
  const response = await fetch(url, { method: 'GET' });
  return (await response.json()) as unknown;
}

/**
 * A settled error becomes ok: false with its payload instead of a throw, so the caller can still
 * read what the refusal said.
 */
async function acceptOffer(offerId: string | number): Promise<AcceptOutcome> {
  const settled = (await store.dispatch(acceptRequestValue({ ride_request_id: offerId }))) as Settled;
  return settled.error === undefined ? { ok: true, value: settled.payload } : { ok: false, value: settled.payload };
}

/** The card's services; the unreviewed-ride rule is Home's and is given by the caller. */
export function offerActionServices(unreviewedRide: OfferActionServices['unreviewedRide']): OfferActionServices {
  return {
    accept: acceptOffer,
    reject: rejectOffer,
    syncCurrentRideRequest,
    // Gives the payload alone: the error field is not looked at, so the caller must judge the
    // value, which may be undefined.
    loadRide: async (rideId) => ((await store.dispatch(rideDataGet(rideId))) as Settled).payload,
    // Starts the read and returns at once; the caller gets neither the reply nor a moment to wait
    // for.
    loadRides: () => {
      void readRideList();
    },
    unreviewedRide,
  };
}

export const offerActionPorts: OfferActionPorts = {
  stopAlarm: stopRideAlertSound,
  setOnTripBlock: (ride) => setOnTripAlertBlock(ride),
  clearOnTripBlock: clearOnTripAlertBlock,
  isCancelledSync: isCancelledRideOfferSync,
  isCancelled: isCancelledRideOffer,
  markCancelled: markCancelledRideOffer,
  cancelNotice: cancelOfferNotice,
  toast: appToast,
  navigate: appNavigate,
  // Texts are taken from the store on each call, so a language change shows without rebuilding the
  // ports.
  text: (key) => translate(selectTexts(store.getState()), key),
  selfDriverId: () => selectSelfDriverId(store.getState()),
  log,
  // The timer's handle is dropped, so a scheduled run cannot be cancelled and must still be right
  // when it fires late.
  later: (run, ms) => void systemClock.setTimeout(run, ms),
};
