import type { ScreenPorts, ScreenUnit } from '../../app';
import type { CancelReason, RideRecord, RideStartRequest, RideUpdateRequest } from '../../state';
import { cancellationNoticeFor } from '../cancellation/cancellationNotice';
import { reasonText } from '../cancellation/cancelReasons';
import { createRideWatch, hasReachedStep, type RideWatch, type RideWatchServices } from '../rideWatch';
import { scalarText } from '../rideRules';
import { isFindDriver, isRecord as isRec, rejectionMessage } from '../../core';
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

/** The phone's side of the screen: the offer alarm, the kept offer, the dialog and the keyboard. */
export interface OtpRidePhone {
  setOnTripBlock: (ride: { rideId?: unknown }) => void;
  setAlarmBlock: () => void;
  clearAlarmBlock: () => void;
  stopAlarmSound: () => void;
  clearPendingOffer: () => Promise<void>;
  alert: (title: string, message: string) => void;
  dismissKeyboard: () => void;
}

export interface OtpRideDeps {
  services: OtpRideServices;
  phone: OtpRidePhone;
  watchServices: RideWatchServices;
  /** Whether the platform asks for the code now (`ride_otp`). */
  codeRequired: () => boolean;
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

export interface OtpRideRules extends ScreenUnit<OtpRideState> {
  /** Starts the ride watch; gives the close, which also drops a send-on not yet made. */
  mount: () => () => void;
  focus: () => void;
  blur: () => void;
  /** The system back: to the tabs. */
  back: () => boolean;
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

/** The text of a refused cancellation: the server's message, shown plain when it is an untranslated key. */
export function cancelFailureText(failure: unknown): string {
  const message = rejectionMessage(failure);
  if (message === '') return 'Could not cancel trip. Try again.';
  return message.startsWith('palimo::') ? 'Could not cancel trip.' : message;
}

type RideClass = 'finddriver' | 'rental' | 'other';

function rideClass(ride: RideRecord | undefined): RideClass {
  const category = isRec(ride?.service_category) ? ride.service_category : {};
  if (isFindDriver(ride)) return 'finddriver';
  if (scalarText(category.service_category_type) === 'rental') return 'rental';
  return 'other';
}

export function createOtpRide(
  ports: ScreenPorts,
  deps: OtpRideDeps,
  route: { rideData?: RideRecord; rideId?: number | string },
): OtpRideRules {
  const { services, phone } = deps;
  const { clock, text } = ports;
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
  let left = false;

  function update(change: Partial<OtpRideState>): void {
    state = { ...state, ...change };
    for (const listener of [...listeners]) listener();
  }

  function forgetPendingOffer(): void {
    phone.clearPendingOffer().catch(() => undefined);
  }

  // A cancellation made elsewhere is announced for this ride as the driver's own is, so Home lifts the
  // trip's block; the screen leaves once, however many hints follow.
  function leaveCancelled(): void {
    if (left) return;
    left = true;
    watch?.emitCleared('cancelled');
    ports.navigation.navigate('TabNav');
    services.refreshRides();
    ports.toast.show(text('rideCancelled', 'Ride Cancelled'), 'error');
  }

  function sendOn(ride: RideRecord): void {
    try {
      const kind = rideClass(rideData);
      if (kind === 'finddriver') {
        ports.navigation.navigate('TabNav');
        ports.toast.show('Trip started. Have a safe drive!', 'success');
      } else if (kind === 'rental') {
        ports.navigation.navigate('TabNav');
        ports.toast.show(text('vehicleAssign', 'Trip started'), 'success');
      } else {
        ports.navigation.navigate('RideNavigation', {
          ride_Id: ride.id ?? rideId,
          ride_Details: ride,
          phase: 'dropoff',
        });
        ports.toast.show(text('otpSuccessfully', 'Ride started'), 'success');
      }
    } catch (error) {
      ports.log.warn('[OtpRide] navigate after start failed', error);
      ports.toast.show('Ride started. Open Active trip from Home.', 'success');
      ports.navigation.navigate('TabNav');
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
    phone.stopAlarmSound();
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
      if (isMadeStart(answer)) {
        goOnStarted(answer);
        return;
      }
      refused(text('otpInvalid', 'Invalid code'));
      await goOnIfStarted();
    } catch (failure) {
      refused(rejectionMessage(failure) || text('otpInvalid', 'Invalid code'));
      await goOnIfStarted();
    } finally {
      inFlight = false;
      update({ startBusy: false });
    }
  }

  function goOnStarted(answer: unknown): void {
    if (started) return;
    started = true;
    phone.stopAlarmSound();
    forgetPendingOffer();
    services.refreshRides();
    const ride = startedRide(rideData, answer, rideId);
    sendOnTimer = clock.setTimeout(() => {
      sendOnTimer = undefined;
      if (mounted) sendOn(ride);
    }, SEND_ON_DELAY_MS);
  }

  // A start whose answer was lost or refused may still have been made (a cut answer, a second try the
  // platform refuses as the ride is under way): the ride as the platform holds it decides.
  async function goOnIfStarted(): Promise<void> {
    const ride = await watch?.readNow();
    if (mounted && hasReachedStep(ride, 'started')) goOnStarted({ data: ride });
  }

  async function cancelRide(reason: CancelReason | undefined): Promise<void> {
    const wording = reason ? reasonText(reason) : '';
    if (wording === '') {
      phone.alert(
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
      else ports.navigation.navigate('TabNav');
    } catch (failure) {
      // The sheet stays for another try.
      if (mounted) ports.toast.show(cancelFailureText(failure), 'error');
    } finally {
      update({ confirmBusy: false });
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
        {
          onCancelled: leaveCancelled,
          // After a start was asked for, the ride's own event of the start goes on as its answer would.
          onRide: (ride, source) => {
            if (source === 'channel' && keptStartTime !== undefined && hasReachedStep(ride, 'started')) {
              goOnStarted({ data: ride });
            }
          },
        },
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
      phone.setOnTripBlock({ rideId });
      phone.setAlarmBlock();
      phone.stopAlarmSound();
      forgetPendingOffer();
    },
    blur() {
      phone.clearAlarmBlock();
    },
    back() {
      ports.navigation.navigate('TabNav');
      return true;
    },
    typeCode(code) {
      update({ code });
      if (code.length !== START_CODE_LENGTH) return;
      phone.dismissKeyboard();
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
      ports.navigation.navigate('TabNav');
    },
  };
}
