import { appNavigation, currentRouteName, isNavigationReady } from '../app';
import { onAppEvent } from '../core';
import { platform } from '../platform';
import type { AppStateStatus } from '../platform';
import { onEchoInstanceReplaced } from './realtime/getEchoInstance';
import { stopRideAlertSound, wakeDriverForRideOffer } from './rideAlert';
import {
  NEW_RIDE_REQUEST_EVENT,
  RIDE_REQUEST_CANCELLED_EVENT,
  type NewRideRequestEvent,
  type RideRequestCancelledEvent,
} from './rideEvents';
import {
  clearPendingRideOffer,
  flushPendingRideOfferEvent,
  isCancelledRideOffer,
  isPendingRideOfferSync,
  liveRideOfferIdSync,
  peekPendingRideOfferOutcome,
} from './rideOfferRecords';
import { isRideRequestPush, rideOfferId } from './rideOfferPayload';

/** Sign-in and start-up routes: the driver is never taken to Home from them. */
export const SIGN_IN_ROUTES: ReadonlySet<string> = new Set(['Splash', 'GrantPermissions', 'Login', 'LoginMail', 'Otp']);
/** Trip routes the driver is never taken away from. */
export const TRIP_ROUTES: ReadonlySet<string> = new Set([
  'OtpRide',
  'AcceptFare',
  'RideNavigation',
  'RideComplete',
  'AmbulanceTrack',
  'PendingDetails',
]);
/** Trip routes on which a new offer is dropped at once ("PendingDetails" keeps it). */
export const OFFER_DROPPING_ROUTES: ReadonlySet<string> = new Set(
  [...TRIP_ROUTES].filter((route) => route !== 'PendingDetails'),
);
export const HOME_REANNOUNCE_MS = 500;
export const RETURN_REANNOUNCE_MS = 400;
export const WAKE_RETRY_MS = 15000;

export interface WakeDriver {
  id?: number | string | null;
  role?: string | null;
}

/** How the listener reads and moves the navigator; the app's navigation reference by default. */
export interface WakeNavigation {
  isReady(): boolean;
  currentRouteName(): string | undefined;
  goHome(): void;
}

export const appWakeNavigation: WakeNavigation = {
  isReady: isNavigationReady,
  currentRouteName,
  goHome: () => appNavigation.navigate('TabNav', { screen: 'Home' }),
};

function ignoreFailure(work: () => Promise<unknown>): void {
  work().catch(() => undefined);
}

function isForeground(): boolean {
  return platform().device.appState() === 'active';
}

/**
 * Makes sure an offer reaches Home: brings the app forward, takes the driver to the Home tab and announces
 * the pending offer again there; silences and forgets offers that must not be shown (withdrawn, on a trip
 * screen, or for an account that is not a driver's). Gives the stop.
 */
export function startIncomingRideWakeListener(
  driver: WakeDriver | null | undefined,
  navigation: WakeNavigation = appWakeNavigation,
): () => void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let teardown: (() => void) | undefined;
  // The offer records answer asynchronously: a listener stopped meanwhile must not move the driver then.
  let active = true;

  function later(ms: number, work: () => void): void {
    if (!active) return;
    const timer = setTimeout(() => {
      timers.delete(timer);
      work();
    }, ms);
    timers.add(timer);
  }

  function announceAgainLater(ms: number): void {
    later(ms, () => ignoreFailure(flushPendingRideOfferEvent));
  }

  function forget(): void {
    stopRideAlertSound();
    ignoreFailure(clearPendingRideOffer);
  }

  function homeStep(): boolean {
    if (!active) return false;
    const id = driver?.id;
    if (id === undefined || id === null || String(id) === '' || driver?.role !== 'driver') return false;
    if (!navigation.isReady()) return false;
    const route = navigation.currentRouteName();
    if (route === undefined || route === '' || SIGN_IN_ROUTES.has(route) || TRIP_ROUTES.has(route)) return false;
    if (route === 'Home') return true;
    navigation.goHome();
    announceAgainLater(HOME_REANNOUNCE_MS);
    return true;
  }

  async function onNewOffer(payload: NewRideRequestEvent): Promise<void> {
    if (!isRideRequestPush(payload)) return;
    const id = rideOfferId(payload);
    if (id !== '' && (await isCancelledRideOffer(id))) {
      forget();
      return;
    }
    if (!active) return;
    const route = navigation.isReady() ? (navigation.currentRouteName() ?? '') : '';
    if (OFFER_DROPPING_ROUTES.has(route)) {
      forget();
      return;
    }
    if (!isForeground()) wakeDriverForRideOffer();
    homeStep();
  }

  // A withdrawal of one offer leaves another live offer ringing and remembered.
  function onCancelled(payload: RideRequestCancelledEvent | null | undefined): void {
    const id = payload?.id;
    const every = id === undefined || id === null || id === '';
    const live = liveRideOfferIdSync();
    if (every || live === null || live === id) stopRideAlertSound();
    if (every || isPendingRideOfferSync(id)) ignoreFailure(clearPendingRideOffer);
  }

  async function offerPending(reannounce: (() => void) | undefined): Promise<void> {
    // The peek drops a withdrawn offer itself, so its alarm is stopped on what the peek says it dropped.
    const { offer: pending, withdrawn } = await peekPendingRideOfferOutcome();
    if (withdrawn) {
      forget();
      return;
    }
    if (!pending) return;
    const id = rideOfferId(pending);
    if (id !== '' && (await isCancelledRideOffer(id))) {
      forget();
      return;
    }
    if (!active) return;
    if (homeStep()) {
      if (reannounce) reannounce();
      else await flushPendingRideOfferEvent();
    } else if (reannounce) {
      forget();
    }
  }

  function setUp(): () => void {
    let previous: AppStateStatus = platform().device.appState();
    const stops = [
      onAppEvent<NewRideRequestEvent>(NEW_RIDE_REQUEST_EVENT, (payload) => ignoreFailure(() => onNewOffer(payload))),
      onAppEvent<RideRequestCancelledEvent>(RIDE_REQUEST_CANCELLED_EVENT, onCancelled),
      platform().device.onAppStateChange((state) => {
        const cameForward = previous === 'background' && state === 'active';
        previous = state;
        if (cameForward) ignoreFailure(() => offerPending(() => announceAgainLater(RETURN_REANNOUNCE_MS)));
      }),
    ];
    const retry = setInterval(() => {
      if (isForeground()) ignoreFailure(() => offerPending(undefined));
    }, WAKE_RETRY_MS);
    return () => {
      for (const stop of stops) stop();
      clearInterval(retry);
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }

  teardown = setUp();
  // A new session (a new token after sign-in or a takeover) starts the triggers afresh.
  const stopFollowing = onEchoInstanceReplaced(() => {
    teardown?.();
    teardown = setUp();
  });
  return () => {
    active = false;
    stopFollowing();
    teardown?.();
    teardown = undefined;
  };
}
