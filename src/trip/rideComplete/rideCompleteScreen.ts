import type { ScreenPorts, ScreenUnit } from '../../app';
import type { ExternalNavigationRequest, RouteStats } from '../../maps';
import type { CancelReason, MidTripTerminationRequest, RideRecord, RideUpdateRequest } from '../../state';
import {
  awaitsDriverReason,
  checkCharge,
  codesMatch,
  completionBody,
  isParcel,
  outsideNavigationOf,
  terminationKey,
} from './rideCompleteRules';
import type { ExtraCharge, HeldRouteStats, NavigationType } from './rideCompleteRules';
import { rideFromAnswer, scalarText } from '../rideRules';
import { createRideWatch, hasReachedStep } from '../rideWatch';
import type { RideWatch, RideWatchServices } from '../rideWatch';
import type { TripMeterReading } from '../tripMeter/tripMeter';
import { refusalMessage } from '../../core';

// The running trip's rules: keeping the ride current, the completion (with the parcel delivery code),
// the extra charges, the hand-off to outside navigation and the early end the platform asks a reason for.

export const TERMINATION_SUBMITTED = 'Termination reason submitted. Waiting for admin approval.';
export const TERMINATION_FAILED = 'Could not submit termination reason.';
export const TERMINATION_REASON_NEEDED = 'Please select a reason for mid-trip termination.';
export const DESTINATION_UNAVAILABLE = 'Destination not available';

export interface RideCompleteState {
  ride: RideRecord;
  mainSheet: boolean;
  codeSheet: boolean;
  chargesSheet: boolean;
  navButtons: boolean;
  navPrompt: boolean;
  terminationDialog: boolean;
  completing: boolean;
  terminating: boolean;
  charges: ExtraCharge[];
  typedCode: string;
  stats: HeldRouteStats;
}

export interface RideCompleteServices {
  rideDataGet: (rideId: number | string) => Promise<unknown>;
  /** Resolves with the reply body; rejects with the refusal's body or a fixed {message}. */
  rideDataPut: (update: RideUpdateRequest) => Promise<unknown>;
  selfDriverData: () => Promise<unknown>;
  rideDataGets: () => Promise<unknown>;
  submitMidTripTerminationReason: (request: MidTripTerminationRequest) => Promise<unknown>;
  openExternalNavigation: (request: ExternalNavigationRequest) => Promise<boolean>;
  /** Keeps, over a reload, which ride's completion was asked for, so Home can bring its bill back. */
  rememberCompletion?: (rideId: number | string) => Promise<void>;
  /** The ride id of the completion asked for before a reload, or the empty text. */
  askedCompletion?: () => Promise<string>;
  /** Drops the distance kept for a restart once the ride is completed. */
  forgetTripDistance?: (rideId: string) => Promise<void>;
}

export interface RideCompleteAlarm {
  /** Names the trip's ride, so that a cancellation of this ride lifts the block again. */
  setOnTrip: (ride: { rideId?: unknown }) => void;
  clearOnTrip: () => void;
  block: (reason: string) => void;
  unblock: (reason: string) => void;
  stopSound: () => void;
}

/** What the screen's view hands in anew as it draws: the texts and the odometer and clock. */
export interface RideCompleteView {
  text: (key: string) => string;
  /** The odometer and clock at this moment. */
  readMeter: () => TripMeterReading;
}

export interface RideCompleteDeps {
  services: RideCompleteServices;
  alarm: RideCompleteAlarm;
  watch: RideWatchServices;
}

export interface RideComplete extends ScreenUnit<RideCompleteState> {
  attach: (view: RideCompleteView) => void;
  /** Starts following the ride; the returned stop drops the channel and every answer still on its way. */
  mount: () => () => void;
  gotoComplete: () => Promise<void>;
  handleConfirm: (code?: string) => Promise<void>;
  typeCode: (code: string) => void;
  otpVerify: () => void;
  closeCodeSheet: () => void;
  gotoOtherMap: (type: NavigationType) => Promise<void>;
  toggleNavButtons: () => void;
  hideNavPrompt: () => void;
  openChargesSheet: () => void;
  closeChargesSheet: () => void;
  /** True when the charge was added, so the fields may be emptied. */
  handleAdd: (title: string, amount: string) => boolean;
  handleSave: (title: string, amount: string) => void;
  handleRemoveExtraFare: (id: string) => void;
  closeTermination: () => void;
  handleMidTripReasonConfirm: (reason: CancelReason) => Promise<void>;
  onRouteStats: (stats: RouteStats) => void;
  focus: () => void;
  blur: () => void;
  /** The system back: closes the delivery-code sheet when it is open, else leads to the tabs. */
  back: () => boolean;
}

function hasId(value: unknown): value is number | string {
  return scalarText(value) !== '';
}

export function createRideComplete(ports: ScreenPorts, rideIn: RideRecord, deps: RideCompleteDeps): RideComplete {
  const { services, alarm } = deps;
  let view: RideCompleteView = {
    text: () => '',
    readMeter: () => ({ distanceKm: 0, lastPosition: undefined, elapsedSeconds: 0 }),
  };
  const listeners = new Set<() => void>();
  let closed = true;
  let watch: RideWatch | undefined;
  let cancellationTold = false;
  let verified = false;
  let expectedCode: unknown;
  let shownFor: string | undefined;
  // The completion goes on to the ride's details once, whichever way the platform told of it.
  let completed = false;
  let completionAsked = false;
  // A completion asked for before the app went away and came back onto this screen: its answer never came,
  // so the ride's own state, read or heard, carries it on.
  let askedBeforeReload: Promise<boolean> = Promise.resolve(false);
  let lastTerminationKey: string | undefined;
  let state: RideCompleteState = {
    ride: { ...rideIn },
    mainSheet: true,
    codeSheet: false,
    chargesSheet: false,
    navButtons: false,
    navPrompt: true,
    terminationDialog: false,
    completing: false,
    terminating: false,
    charges: [],
    typedCode: '',
    stats: {},
  };

  const set = (next: Partial<RideCompleteState>) => {
    if (closed) return;
    state = { ...state, ...next };
    for (const listener of listeners) listener();
  };

  /** The dialog opens once per pending request; a request that is no longer pending clears the mark. */
  const followTermination = (ride: RideRecord) => {
    const key = terminationKey(ride);
    if (key === lastTerminationKey) return;
    lastTerminationKey = key;
    if (awaitsDriverReason(ride)) {
      if (shownFor === undefined) {
        shownFor = key;
        set({ terminationDialog: true });
      }
    } else {
      shownFor = undefined;
    }
  };

  const takeRide = (ride: RideRecord) => {
    set({ ride });
    followTermination(ride);
  };

  const openWatch = (): RideWatch =>
    createRideWatch(
      deps.watch,
      {
        rideId: hasId(rideIn.id) ? rideIn.id : undefined,
        logTag: '[RideComplete]',
        readOnOpen: 'afterClient',
        channelRide: 'ride',
        cleared: 'ignore',
      },
      {
        // A read is merged into the ride, a channel event replaces it; a cancelled ride stays on screen.
        onRide: (ride, source) => {
          takeRide(source === 'read' ? { ...state.ride, ...ride } : ride);
          if (hasReachedStep(ride, 'completed')) void goOnIfAsked(source);
        },
        // The screen stays, but the trip is over: announced once, so Home lifts the trip's block.
        onCancelled: () => {
          if (cancellationTold) return;
          cancellationTold = true;
          watch?.emitCleared('cancelled');
        },
      },
    );

  const closeCode = () => {
    set({ codeSheet: false, typedCode: '', mainSheet: verified ? state.mainSheet : true });
  };

  // The ride's own event of a completion asked for goes on as its answer would; so does the ride as read or
  // heard once the screen came back after a reload, where no answer will come any more.
  async function goOnIfAsked(source: 'read' | 'channel'): Promise<void> {
    const id = rideIn.id;
    if (!hasId(id)) return;
    if (source === 'channel' && completionAsked) {
      await goOnCompleted(id);
      return;
    }
    if (!completionAsked && (await askedBeforeReload) && !closed) await goOnCompleted(id);
  }

  async function goOnCompleted(id: NonNullable<RideRecord['id']>): Promise<void> {
    if (completed) return;
    completed = true;
    void services.forgetTripDistance?.(scalarText(id)).catch(() => undefined);
    alarm.clearOnTrip();
    alarm.stopSound();
    void services.selfDriverData().catch(() => undefined);
    void services.rideDataGets().catch(() => undefined);
    await services.rideDataGet(id).catch(() => undefined);
    if (closed) return;
    set({ completing: false });
    ports.navigation.navigate('RideDetails', { ride_Id: id });
  }

  async function handleConfirm(code?: string): Promise<void> {
    const id = rideIn.id;
    if (!hasId(id) || state.completing) return;
    set({ completing: true });
    completionAsked = true;
    await services.rememberCompletion?.(id);
    const reading = view.readMeter();
    let accepted = false;
    try {
      const reply = rideFromAnswer(
        await services.rideDataPut({
          ride_id: id,
          data: completionBody({
            coordinates: rideIn.location_coordinates,
            distanceKm: reading.distanceKm,
            lastPosition: reading.lastPosition,
            charges: state.charges,
            parcelCode: code,
            now: new Date(ports.clock.now()),
          }),
        }),
      );
      accepted = hasId(reply?.id);
    } catch {
      accepted = false;
    }
    if (closed) return;
    // A completion whose answer was lost or refused (a cut answer, a second try refused as the ride is no
    // longer started) may have been made: the ride as the platform holds it decides.
    if (!accepted) accepted = hasReachedStep(await watch?.readNow(), 'completed');
    if (closed || completed) return;
    if (accepted) {
      await goOnCompleted(id);
      return;
    }
    ports.toast.show(view.text('failedComplet'), 'error');
    // The driver slides again: the main sheet with its slide comes back, a verified code goes with it.
    verified = false;
    set({ completing: false, mainSheet: true });
  }

  function otpVerify(): void {
    if (!codesMatch(state.typedCode, expectedCode)) {
      set({ typedCode: '' });
      ports.toast.show(view.text('otpWrong'), 'error');
      return;
    }
    const code = state.typedCode.trim();
    verified = true;
    closeCode();
    void handleConfirm(code);
  }

  return {
    state: () => state,

    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    attach(next) {
      view = next;
    },

    mount() {
      closed = false;
      const asking = services.askedCompletion;
      askedBeforeReload =
        asking && hasId(rideIn.id)
          ? asking().then(
              (asked) => asked !== '' && asked === scalarText(rideIn.id),
              () => false,
            )
          : Promise.resolve(false);
      followTermination(state.ride);
      watch = openWatch();
      return () => {
        closed = true;
        watch?.close();
        watch = undefined;
      };
    },

    async gotoComplete() {
      if (state.completing) return;
      if (!isParcel(state.ride)) {
        await handleConfirm();
        return;
      }
      const id = rideIn.id;
      if (!hasId(id)) {
        ports.toast.show(view.text('fetchDetails'), 'error');
        return;
      }
      set({ completing: true });
      try {
        const ride = rideFromAnswer(await services.rideDataGet(id));
        if (closed) return;
        const code = ride?.parcel_delivered_otp;
        if (scalarText(code) !== '') {
          expectedCode = code;
          verified = false;
          set({ completing: false, mainSheet: false, codeSheet: true, typedCode: '' });
          return;
        }
        ports.toast.show(view.text('deliveryOtp'), 'error');
      } catch {
        ports.toast.show(view.text('rideDetailsNotFound'), 'error');
      }
      set({ completing: false });
    },

    handleConfirm,

    typeCode(code) {
      const digits = code.replace(/\D/g, '').slice(0, 4);
      set({ typedCode: digits });
      if (digits.length === 4) otpVerify();
    },

    otpVerify,
    closeCodeSheet: closeCode,

    async gotoOtherMap(type) {
      const request = outsideNavigationOf(state.ride, view.readMeter().lastPosition, type);
      if (!request) {
        ports.toast.show(DESTINATION_UNAVAILABLE, 'error');
        return;
      }
      const opened = await services.openExternalNavigation(request).catch(() => false);
      if (opened || closed) return;
      const { destination, origin } = request;
      ports.navigation.navigate('MapWebView', {
        lat: destination.lat,
        lng: destination.lng,
        ...(origin ? { originLat: origin.lat, originLng: origin.lng } : {}),
        type,
      });
    },

    toggleNavButtons: () => set({ navButtons: !state.navButtons }),
    hideNavPrompt: () => set({ navPrompt: false }),
    openChargesSheet: () => set({ chargesSheet: true, navButtons: false }),
    closeChargesSheet: () => set({ chargesSheet: false }),

    handleAdd(title, amount) {
      const checked = checkCharge(title, amount, ports.clock.now());
      if ('problem' in checked) {
        ports.toast.show(view.text(checked.problem), 'error');
        return false;
      }
      set({ charges: [...state.charges, checked.charge] });
      return true;
    },

    handleSave(title, amount) {
      const checked = checkCharge(title, amount, ports.clock.now());
      const charges = 'charge' in checked ? [...state.charges, checked.charge] : state.charges;
      set({ charges, chargesSheet: false, navButtons: false });
    },

    handleRemoveExtraFare: (id) => set({ charges: state.charges.filter((charge) => charge.id !== id) }),

    closeTermination() {
      if (scalarText(state.ride.driver_termination_reason).trim() !== '') {
        set({ terminationDialog: false });
        return;
      }
      ports.toast.show(TERMINATION_REASON_NEEDED, 'error');
    },

    async handleMidTripReasonConfirm(reason) {
      const text = scalarText(reason.title ?? reason.name).trim();
      const id = hasId(state.ride.id) ? state.ride.id : rideIn.id;
      if (text === '' || !hasId(id) || state.terminating) return;
      set({ terminating: true });
      try {
        const reply = (await services.submitMidTripTerminationReason({ ride_id: id, reason: text })) as Record<
          string,
          unknown
        > | null;
        const ride: RideRecord = {
          ...state.ride,
          mid_trip_termination_status: scalarText(reply?.mid_trip_termination_status) || 'awaiting_admin',
          driver_termination_reason: scalarText(reply?.driver_termination_reason) || text,
          rider_termination_reason: reply?.rider_termination_reason,
        };
        takeRide(ride);
        set({ terminationDialog: false, terminating: false });
        ports.toast.show(TERMINATION_SUBMITTED, 'success');
      } catch (failure) {
        set({ terminating: false });
        ports.toast.show(refusalMessage(failure) || TERMINATION_FAILED, 'error');
      }
    },

    onRouteStats: (stats) => set({ stats: { ...state.stats, ...stats } }),

    focus() {
      alarm.setOnTrip({ rideId: rideIn.id });
      alarm.block('trip');
      alarm.stopSound();
    },

    blur: () => alarm.unblock('trip'),

    back() {
      if (state.codeSheet) {
        closeCode();
        return true;
      }
      ports.navigation.navigate('TabNav');
      return true;
    },
  };
}
