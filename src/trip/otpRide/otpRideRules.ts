import type { Clock, Navigate, Toast, Log } from '../../app';
import type { CancelReason, RideRecord, RideStartRequest, RideUpdateRequest } from '../../state';
import { cancellationNoticeFor } from '../cancellation/cancellationNotice';
import { reasonText } from '../cancellation/cancelReasons';
import { createRideWatch, type RideWatch, type RideWatchServices } from '../rideWatch';
import { scalarText } from '../rideRules';
import { isRecord as isRec } from '../../core';
import { driverSetting } from '../../state';

// The rules of the trip start screen: the rider's code, the start request and where a made start leads,
// the cancellation after the arrival, and the ride watch that ends the screen when the ride is cancelled.

type Rec = Record<string, unknown>;

export const START_CODE_LENGTH = 4;
/** The wait between a made start and the next screen. */
export const SEND_ON_DELAY_MS = 50;

const MADE_STATES = new Set(['started', 'active', 'on_ride']);
const FOUR_DIGITS = /^\d{4}$/;

export interface OtpRideServices {
  /** `rideStartData`: resolves to the answer's body below 400, rejects with the server's body or a {message}. */
  startRide: (request: RideStartRequest) => Promise<unknown>;
  /** `rideDataPut`: the same rule. */
  updateRide: (update: RideUpdateRequest) => Promise<unknown>;
  /** `rideDataGets`, not awaited. */
  refreshRides: () => void;
}

export interface OtpRidePorts {
  setOnTripBlock: (ride: { rideId?: unknown }) => void;
  setAlarmBlock: () => void;
  clearAlarmBlock: () => void;
  stopAlarmSound: () => void;
  clearPendingOffer: () => Promise<void>;
  navigate: Navigate;
  toast: Toast;
  alert: (title: string, message: string) => void;
  dismissKeyboard: () => void;
  log: Log;
}

export interface OtpRideDeps {
  clock: Clock;
  services: OtpRideServices;
  ports: OtpRidePorts;
  watchServices: RideWatchServices;
  /** Whether the platform asks for the code now (`ride_otp`). */
  codeRequired: () => boolean;
  /** The text under a key, else the fallback, from the table as it is now. */
  text: (key: string, fallback?: string) => string;
}

export interface OtpRideState {
  code: string;
  startBusy: boolean;
  /** The cancel button's busy look, from its press until the reason sheet closes. */
  cancelBusy: boolean;
  confirmBusy: boolean;
  reasonSheetOpen: boolean;
  notice: { shown: boolean; message?: string };
}

export interface OtpRideRules {
  getState: () => OtpRideState;
  subscribe: (listener: () => void) => () => void;
  /** Starts the ride watch; gives the close, which also drops a send-on not yet made. */
  mount: () => () => void;
  focus: () => void;
  blur: () => void;
  typeCode: (code: string) => void;
  verifyOTP: (code: string) => Promise<void>;
  openCancel: () => void;
  closeReasonSheet: () => void;
  cancelRide: (reason: CancelReason | undefined) => Promise<void>;
  closeNotice: () => void;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** `ride_otp` true, 1 or "1" asks for the code; the text "true" does not. */
export function isStartCodeRequired(settings: unknown): boolean {
  const value = driverSetting(settings, 'activation', 'ride_otp');
  return value === true || value === 1 || value === '1';
}

/** HH:MM:SS of the phone's local time of day. */
export function startTimeText(at: Date): string {
  return [at.getHours(), at.getMinutes(), at.getSeconds()].map((part) => String(part).padStart(2, '0')).join(':');
}

/** A start counts as made when the answer names the ride or says it is under way, at the top or in `data`. */
export function isMadeStart(answer: unknown): boolean {
  if (!isRec(answer)) return false;
  const inner = isRec(answer.data) ? answer.data : {};
  if (present(answer.id) || present(inner.id)) return true;
  const status = isRec(answer.ride_status) ? answer.ride_status : isRec(inner.ride_status) ? inner.ride_status : {};
  return MADE_STATES.has(scalarText(status.slug).toLowerCase());
}

/**
 * The ride handed on: the route's ride, overlaid with the answer's `data`, its id and its status. Without
 * an id in the answer it is the route's ride id, the one just started, before the id of the route's record
 * (which Home's bid acceptance fills with the bid).
 */
export function startedRide(rideData: RideRecord | undefined, answer: unknown, rideId: unknown): RideRecord {
  const body = isRec(answer) ? answer : {};
  const inner = isRec(body.data) ? body.data : undefined;
  const base: Rec = { ...(rideData ?? {}), ...(inner ?? {}) };
  const id = [body.id, inner?.id, rideId, rideData?.id].find(present);
  const status = [body.ride_status, inner?.ride_status, rideData?.ride_status].find(present);
  return { ...base, id, ride_status: status } as RideRecord;
}

/** The message of a refusal: its `message`, `error`, the `message` in its `data`, else nothing. */
export function refusalMessage(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (!isRec(failure)) return '';
  const inner = isRec(failure.data) ? failure.data : {};
  return [failure.message, failure.error, inner.message].map(scalarText).find((message) => message !== '') ?? '';
}

/** The text of a refused cancellation: the server's message, shown plain when it is an untranslated key. */
export function cancelFailureText(failure: unknown): string {
  const message = refusalMessage(failure);
  if (message === '') return 'Could not cancel trip. Try again.';
  return message.startsWith('palimo::') ? 'Could not cancel trip.' : message;
}

type RideClass = 'finddriver' | 'rental' | 'other';

function rideClass(ride: RideRecord | undefined): RideClass {
  const service = isRec(ride?.service) ? ride.service : {};
  const category = isRec(ride?.service_category) ? ride.service_category : {};
  if (scalarText(service.service_type) === 'finddriver') return 'finddriver';
  if (scalarText(category.service_category_type) === 'rental') return 'rental';
  return 'other';
}

export function createOtpRide(
  deps: OtpRideDeps,
  route: { rideData?: RideRecord; rideId?: number | string },
): OtpRideRules {
  const { clock, services, ports, text } = deps;
  const { rideData, rideId } = route;
  let state: OtpRideState = {
    code: '',
    startBusy: false,
    cancelBusy: false,
    confirmBusy: false,
    reasonSheetOpen: false,
    notice: { shown: false },
  };
  const listeners = new Set<() => void>();
  let inFlight = false;
  let started = false;
  let keptStartTime: string | undefined;
  let watch: RideWatch | undefined;
  let sendOnTimer: unknown;
  let mounted = false;

  function update(change: Partial<OtpRideState>): void {
    state = { ...state, ...change };
    for (const listener of [...listeners]) listener();
  }

  function forgetPendingOffer(): void {
    ports.clearPendingOffer().catch(() => undefined);
  }

  function leaveCancelled(): void {
    ports.navigate('TabNav');
    services.refreshRides();
    ports.toast.show(text('rideCancelled', 'Ride Cancelled'), 'error');
  }

  function sendOn(ride: RideRecord): void {
    try {
      const kind = rideClass(rideData);
      if (kind === 'finddriver') {
        ports.navigate('TabNav');
        ports.toast.show('Trip started. Have a safe drive!', 'success');
      } else if (kind === 'rental') {
        ports.navigate('TabNav');
        ports.toast.show(text('vehicleAssign', 'Trip started'), 'success');
      } else {
        ports.navigate('RideNavigation', { ride_Id: ride.id ?? rideId, ride_Details: ride, phase: 'dropoff' });
        ports.toast.show(text('otpSuccessfully', 'Ride started'), 'success');
      }
    } catch (error) {
      ports.log.warn('[OtpRide] navigate after start failed', error);
      ports.toast.show('Ride started. Open Active trip from Home.', 'success');
      ports.navigate('TabNav');
    }
  }

  function refused(message: string): void {
    ports.toast.show(message, 'error');
    update({ code: '' });
  }

  async function verifyOTP(given: string): Promise<void> {
    const required = deps.codeRequired();
    const code = FOUR_DIGITS.test(given) ? given : state.code.trim();
    if (required && !FOUR_DIGITS.test(code)) {
      ports.toast.show(text('otpInvalid', 'Enter the 4-digit code'), 'error');
      return;
    }
    if (inFlight || started) return;
    inFlight = true;
    update({ startBusy: true });
    ports.stopAlarmSound();
    forgetPendingOffer();
    // The first press's time is the start of the trip, however many tries it takes.
    keptStartTime ??= startTimeText(new Date(clock.now()));
    const request: RideStartRequest = {
      ride_id: rideId ?? '',
      start_time: keptStartTime,
      start_ride_locations: ['Start Ride'],
      start_ride_coordinates: [null],
      ...(required ? { otp: code } : {}),
    };
    try {
      const answer = await services.startRide(request);
      if (!isMadeStart(answer)) {
        refused(text('otpInvalid', 'Invalid code'));
        return;
      }
      started = true;
      ports.stopAlarmSound();
      forgetPendingOffer();
      services.refreshRides();
      const ride = startedRide(rideData, answer, rideId);
      sendOnTimer = clock.setTimeout(() => {
        sendOnTimer = undefined;
        if (mounted) sendOn(ride);
      }, SEND_ON_DELAY_MS);
    } catch (failure) {
      refused(refusalMessage(failure) || text('otpInvalid', 'Invalid code'));
    } finally {
      inFlight = false;
      update({ startBusy: false });
    }
  }

  async function cancelRide(reason: CancelReason | undefined): Promise<void> {
    const wording = reason ? reasonText(reason) : '';
    if (wording === '') {
      ports.alert(
        text('selectareason', 'Select a reason'),
        text('cancelreason', 'Please select a cancellation reason.'),
      );
      return;
    }
    if (state.confirmBusy) return;
    update({ confirmBusy: true });
    // A cancellation made while the screen closed is still announced, so Home lifts the trip block; the
    // closed screen itself shows and opens nothing more.
    const announcer = watch;
    try {
      const reply = await services.updateRide({
        ride_id: rideId ?? '',
        data: { status: 'cancelled', cancellation_reason: wording },
      });
      announcer?.emitCleared('cancelled');
      if (!mounted) return;
      const notice = cancellationNoticeFor(reply);
      update({ reasonSheetOpen: false, cancelBusy: false });
      if (notice.show) update({ notice: { shown: true, message: notice.message } });
      else ports.navigate('TabNav');
    } catch (failure) {
      // The sheet stays for another try.
      if (mounted) ports.toast.show(cancelFailureText(failure), 'error');
    } finally {
      update({ confirmBusy: false });
    }
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    mount() {
      mounted = true;
      watch = createRideWatch(
        deps.watchServices,
        {
          rideId,
          logTag: '[OtpRide]',
          readOnOpen: false,
          channelRide: 'ride',
          channelCancelled: 'recheck',
          cleared: 'recheck',
        },
        { onCancelled: leaveCancelled },
      );
      return () => {
        mounted = false;
        watch?.close();
        watch = undefined;
        if (sendOnTimer !== undefined) clock.clearTimeout(sendOnTimer);
        sendOnTimer = undefined;
      };
    },
    focus() {
      ports.setOnTripBlock({ rideId });
      ports.setAlarmBlock();
      ports.stopAlarmSound();
      forgetPendingOffer();
    },
    blur() {
      ports.clearAlarmBlock();
    },
    typeCode(code) {
      update({ code });
      if (code.length !== START_CODE_LENGTH) return;
      ports.dismissKeyboard();
      void verifyOTP(code);
    },
    verifyOTP,
    openCancel() {
      update({ cancelBusy: true, reasonSheetOpen: true });
    },
    closeReasonSheet() {
      update({ reasonSheetOpen: false, cancelBusy: false });
    },
    cancelRide,
    closeNotice() {
      update({ notice: { shown: false } });
      ports.navigate('TabNav');
    },
  };
}
