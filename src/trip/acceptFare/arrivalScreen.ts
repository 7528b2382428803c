import type { AcceptFareParams, ScreenPorts, ScreenUnit } from '../../app';
import type { CancelReason, RideRecord, RideStatusUpdate } from '../../state';
import { cancellationNoticeFor } from '../cancellation/cancellationNotice';
import { reasonText } from '../cancellation/cancelReasons';
import { scalarText } from '../rideRules';
import { createRideWatch, givenId } from '../rideWatch';
import type { RideWatch, RideWatchServices, RideWatchSource } from '../rideWatch';
import { isRecord as isRec, rejectionMessage } from '../../core';
import { driverSetting } from '../../state';

// The rules of the arrival screen ("AcceptFare"): the hand-over to the in-app navigation when it opens
// with a ride id, the ride it shows and follows, the arrival, the hand-off to an outside navigation app
// and the cancellation before the trip starts. The screen's ports, server actions and alarm gate come
// from outside, so the rules run without a view.

export const ALARM_BLOCK_REASON = 'accept';
export const SHEET_REOPEN_MS = 150;

export const PICKUP_UNAVAILABLE = 'Pickup location not available';
export const SELECT_REASON = 'Please select a cancellation reason.';
export const RIDE_NOT_FOUND = 'Ride not found.';
export const CANCEL_NOT_SAVED = 'Cancel may not have been saved. Pull to refresh My Rides.';
export const TRIP_CANCELLED = 'Trip cancelled.';
export const CANCEL_FAILED = 'Could not cancel trip. Try again.';
export const CANCEL_FAILED_KEY = 'Could not cancel trip.';
export const ARRIVAL_FAILED = 'Could not update ride. Try again.';
export const CLEARED_FALLBACK = 'Trip cancelled';

export type RideId = number | string;
export type OutsideNavigationType = 'google' | 'waze' | 'bing';

export interface ArrivalScreenState {
  ride: RideRecord | undefined;
  arriving: boolean;
  cancelling: boolean;
  sheetOpen: boolean;
  pickerShown: boolean;
  noticeShown: boolean;
  noticeMessage: string | undefined;
  mapButtonsShown: boolean;
}

export interface ArrivalServices extends RideWatchServices {
  /** `rideDataPut`: resolves with the answer's body, rejects with the server's body or a fixed {message}. */
  updateRide: (update: { ride_id: RideId; data: RideStatusUpdate }) => Promise<unknown>;
  /** `rideDataGets` and `selfDriverData`, dispatched and not awaited. */
  reloadRides: () => void;
  reloadDriver: () => void;
  /** Hands the drive to an outside app; yes when an app took it. */
  openExternalNavigation: (request: { type: string; destination: { lat: number; lng: number } }) => Promise<boolean>;
  parsePickup: (value: unknown) => { lat: number; lng: number } | undefined;
}

export interface ArrivalAlarm {
  setBlocked: (reason: string) => void;
  clearBlocked: (reason: string) => void;
  stopSound: () => void;
}

export interface ArrivalScreenDeps {
  params: AcceptFareParams | undefined;
  services: ArrivalServices;
  alarm: ArrivalAlarm;
}

export interface ArrivalScreen extends ScreenUnit<ArrivalScreenState> {
  /** The hand-over and the open sheet; gives the close, after which no answer on its way acts. */
  mount: () => () => void;
  /** Follows the ride given by id (read, channel, clearing event); gives the stop. */
  watchRide: () => () => void;
  /** The screen came to the front: offer alarms are held back until `blur`. */
  focus: () => void;
  blur: () => void;
  /** The hardware back key while in front: the tab "Home"; the press is consumed. */
  back: () => boolean;
  arrive: () => Promise<void>;
  toggleMapButtons: () => void;
  openOutsideNavigation: (type: OutsideNavigationType) => Promise<void>;
  openCancel: () => void;
  closeCancel: () => void;
  confirmCancel: (reason: CancelReason) => Promise<void>;
  closeNotice: () => void;
}

/** A server text key that came back untranslated reads as no message at all. */
function isUntranslatedKey(message: string): boolean {
  return message.startsWith('palimo::') || message.includes('::static.');
}

function shownFailure(failure: unknown, fallback: string, forKey: string): string {
  const message = rejectionMessage(failure);
  if (message === '') return fallback;
  return isUntranslatedKey(message) ? forKey : message;
}

/** The state a cancellation's answer reports, in lower case; empty when it names none. */
function answeredState(answer: unknown): string {
  if (!isRec(answer)) return '';
  const slugOf = (record: unknown): unknown =>
    isRec(record) && isRec(record.ride_status) ? record.ride_status.slug : undefined;
  const found = [slugOf(answer), slugOf(answer.data), answer.status].find(
    (value) => value !== undefined && value !== null,
  );
  return scalarText(found).toLowerCase();
}

const CANCELLED_STATES = new Set(['cancelled', 'canceled']);

/** The ad slot shows when the setting `native_enable` of the group `ads` equals 1 loosely (1, "1", true). */
export function nativeAdEnabled(settings: unknown): boolean {
  const flag = driverSetting(settings, 'ads', 'native_enable');
  return flag === 1 || flag === '1' || flag === true;
}

export function createArrivalScreen(ports: ScreenPorts, deps: ArrivalScreenDeps): ArrivalScreen {
  const { services, alarm } = deps;
  const { clock, navigation, toast } = ports;
  const rideId = givenId(deps.params?.ride_Id);
  const details = deps.params?.ride_Details;
  let state: ArrivalScreenState = {
    ride: details,
    arriving: false,
    cancelling: false,
    sheetOpen: false,
    pickerShown: false,
    noticeShown: false,
    noticeMessage: undefined,
    mapButtonsShown: false,
  };
  const listeners = new Set<() => void>();
  let opened = false;
  let watch: RideWatch | undefined;
  let left = false;

  function set(change: Partial<ArrivalScreenState>): void {
    state = { ...state, ...change };
    for (const listener of [...listeners]) listener();
  }

  /** Changes that an answer brings are dropped once the screen has closed. */
  function setWhileOpen(change: Partial<ArrivalScreenState>): void {
    if (opened) set(change);
  }

  // A cancellation this screen learns of itself is announced for the ride, so Home lifts the trip's block
  // (a clearing event was announced by its sender); the screen goes back once, however many hints follow.
  function onCancelled(source: RideWatchSource): void {
    if (!opened || left) return;
    left = true;
    if (source !== 'cleared') watch?.emitCleared('cancelled');
    if (source === 'cleared') toast.show(ports.text('rideCancelled', CLEARED_FALLBACK), 'error');
    navigation.goBack();
  }

  function open(): () => void {
    opened = true;
    if (rideId !== undefined)
      navigation.replace('RideNavigation', { ride_Id: rideId, ride_Details: details, phase: 'pickup' });
    set({ sheetOpen: true });
    return () => {
      opened = false;
    };
  }

  function watchRide(): () => void {
    if (rideId === undefined) return () => undefined;
    if (isRec(details) && scalarText(details.id) !== '') set({ ride: details });
    const reopen = clock.setTimeout(() => setWhileOpen({ sheetOpen: true }), SHEET_REOPEN_MS);
    const current = createRideWatch(
      services,
      {
        rideId,
        logTag: '[AcceptFare]',
        readOnOpen: 'open',
        readCancelled: 'leave',
        channelRide: 'data',
        channelCancelled: 'leave',
        cleared: 'leave',
      },
      {
        onRide: (ride) => setWhileOpen({ ride: ride }),
        onCancelled,
      },
    );
    watch = current;
    return () => {
      clock.clearTimeout(reopen);
      current.close();
      if (watch === current) watch = undefined;
    };
  }

  function focus(): void {
    alarm.setBlocked(ALARM_BLOCK_REASON);
    alarm.stopSound();
  }

  function blur(): void {
    alarm.clearBlocked(ALARM_BLOCK_REASON);
  }

  function back(): boolean {
    navigation.navigate('TabNav', { screen: 'Home' });
    return true;
  }

  // Without a ride id from the route the arrival names the shown ride, so the driver is not held at the
  // pickup by a screen that was opened with the ride alone.
  async function arrive(): Promise<void> {
    if (state.arriving) return;
    const id = rideId ?? givenId(state.ride?.id);
    if (id === undefined) {
      toast.show(RIDE_NOT_FOUND, 'error');
      return;
    }
    set({ arriving: true });
    try {
      await services.updateRide({ ride_id: id, data: { status: 'arrived' } });
      if (!opened) return;
      set({ arriving: false });
      navigation.navigate('OtpRide', { rideData: state.ride, ride_Id: id });
    } catch (failure) {
      setWhileOpen({ arriving: false });
      if (opened) toast.show(shownFailure(failure, ARRIVAL_FAILED, ARRIVAL_FAILED), 'error');
    }
  }

  async function openOutsideNavigation(type: OutsideNavigationType): Promise<void> {
    const pickup = services.parsePickup(state.ride?.location_coordinates?.[0]);
    if (!pickup) {
      toast.show(PICKUP_UNAVAILABLE, 'error');
      return;
    }
    const taken = await services.openExternalNavigation({ type, destination: pickup });
    if (!taken && opened) navigation.navigate('MapWebView', { lat: pickup.lat, lng: pickup.lng, type });
  }

  function cancelled(answer: unknown): void {
    set({ pickerShown: false });
    const answered = answeredState(answer);
    const confirmed = answered === '' || CANCELLED_STATES.has(answered);
    // Other screens leave and Home lifts the trip block on this event, so it goes out only for a
    // cancellation the server did not contradict.
    if (confirmed) watch?.emitCleared('cancelled');
    services.reloadRides();
    services.reloadDriver();
    if (confirmed) toast.show(TRIP_CANCELLED, 'success');
    else toast.show(CANCEL_NOT_SAVED, 'error');
    const notice = cancellationNoticeFor(answer);
    if (notice.show) set({ noticeShown: true, noticeMessage: notice.message });
    else navigation.navigate('TabNav');
  }

  async function confirmCancel(reason: CancelReason): Promise<void> {
    if (state.cancelling) return;
    const wording = reasonText(reason).trim();
    if (wording === '') {
      toast.show(SELECT_REASON, 'error');
      return;
    }
    if (rideId === undefined) {
      toast.show(RIDE_NOT_FOUND, 'error');
      return;
    }
    set({ cancelling: true });
    try {
      const answer = await services.updateRide({
        ride_id: rideId,
        data: { status: 'cancelled', cancellation_reason: wording },
      });
      if (!opened) return;
      set({ cancelling: false });
      cancelled(answer);
    } catch (failure) {
      setWhileOpen({ cancelling: false });
      if (opened) toast.show(shownFailure(failure, CANCEL_FAILED, CANCEL_FAILED_KEY), 'error');
    }
  }

  return {
    state: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    mount: open,
    watchRide,
    focus,
    blur,
    back,
    arrive,
    toggleMapButtons: () => set({ mapButtonsShown: !state.mapButtonsShown }),
    openOutsideNavigation,
    openCancel: () => set({ sheetOpen: false, pickerShown: true }),
    closeCancel: () => set({ pickerShown: false, sheetOpen: true }),
    confirmCancel,
    closeNotice() {
      set({ noticeShown: false });
      navigation.navigate('TabNav');
    },
  };
}
