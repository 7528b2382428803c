/*
 * Checks the listener that brings a ride offer to the driver's Home tab, using a fake navigator,
 * fake timers and the in-memory platform. A test usually stores a pending offer and starts the
 * alarm, then gives the listener a trigger: an announced offer, a withdrawal, a change of app
 * state or 15 s passing. The result is read from four places: the count of Home visits, the
 * announcements heard, the alarm and the pending record. Announcements made by the test itself
 * land in the same list as those made by the listener. Since the offer records answer
 * asynchronously, promises must be flushed before a result is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitAppEvent, onAppEvent } from '../core';
import { memoryPlatform } from '../platform/memory';
import {
  isRideAlertPlaying,
  resetRideAlertForTests,
  setDriverOnlineForAlerts,
  startRideAlertSound,
  stopRideAlertSound,
} from './rideAlert';
import { NEW_RIDE_REQUEST_EVENT, RIDE_REQUEST_CANCELLED_EVENT } from './rideEvents';
import {
  markCancelledRideOffer,
  peekPendingRideOffer,
  resetRideOfferRecordsForTests,
  setPendingRideOffer,
} from './rideOfferRecords';
import { startIncomingRideWakeListener, type WakeNavigation } from './startIncomingRideWakeListener';

/**
 * Both fields matter: without an id, or with a role other than "driver", the listener never moves
 * the navigator.
 */
const DRIVER = { id: 101, role: 'driver' };
const offer = (id: string) => ({ type: 'ride_request', ride_request_id: id });

let route: string | undefined;
let ready: boolean;
let homeVisits: number;
/**
 * Holds the test's own announcements too, so after one call of announce() a length of 1 means that
 * the listener has added nothing yet.
 */
let announced: unknown[];
let stop: (() => void) | undefined;
let stopHearing: () => void;

const navigation: WakeNavigation = {
  isReady: () => ready,
  currentRouteName: () => (ready ? route : undefined),
  goHome: () => {
    homeVisits += 1;
    // Arriving at Home has to change the route, or the next announcement would find the driver on
    // the old tab and move them again.
    route = 'Home';
  },
};

/**
 * Stores and rings without emitting an event, so the listener learns of this offer only through
 * its own looks or a later announce().
 */
async function ringing(id: string): Promise<void> {
  await setPendingRideOffer(offer(id));
  startRideAlertSound();
  // Advancing by 0 ms lets waiting promises finish while the clock stays put, which keeps the
  // exact time limits below valid.
  await vi.advanceTimersByTimeAsync(0);
}

async function announce(id: string): Promise<void> {
  emitAppEvent(NEW_RIDE_REQUEST_EVENT, offer(id));
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  // The fake clock must be in place before a listener starts, because its 15 s interval is created
  // at the start.
  vi.useFakeTimers();
  resetRideAlertForTests();
  resetRideOfferRecordsForTests();
  setDriverOnlineForAlerts(true);
  route = 'Settings';
  ready = true;
  homeVisits = 0;
  announced = [];
  stopHearing = onAppEvent(NEW_RIDE_REQUEST_EVENT, (payload) => announced.push(payload));
});

afterEach(() => {
  // The listener is stopped while the fake timers are still installed, so its interval and
  // timeouts are cleared on the clock that made them.
  stop?.();
  stop = undefined;
  stopHearing();
  resetRideAlertForTests();
  vi.useRealTimers();
});

describe('the incoming-ride wake listener', () => {
  it('takes the driver from another tab to Home and announces the pending offer again 500 ms later', async () => {
    stop = startIncomingRideWakeListener(DRIVER, navigation);
    await ringing('7');
    await announce('7');
    expect(homeVisits).toBe(1);
    expect(announced).toHaveLength(1);
    // The timer is set for 500 ms at the moment of the move: at 499 ms only the test's own
    // announcement is there, and 1 ms later the second arrives.
    await vi.advanceTimersByTimeAsync(499);
    expect(announced).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(announced).toHaveLength(2);
    expect(announced[1]).toMatchObject({ ride_request_id: '7' });
    // The repeated announcement runs through the listener again, but the route is now Home, so it
    // neither moves nor sets another timer.
    expect(homeVisits).toBe(1);
  });

  // "PendingDetails" is a trip route, which blocks the move, yet it is left out of the dropping
  // routes, so the offer stays. A navigator that is not ready counts as an empty route, which
  // drops nothing.
  it.each<[string, string | undefined, boolean, { dropped: boolean; home: number }]>([
    ['a trip screen drops the offer', 'RideNavigation', true, { dropped: true, home: 0 }],
    ['the pending-ride details keep it', 'PendingDetails', true, { dropped: false, home: 0 }],
    ['sign-in keeps it for the retry', 'Login', true, { dropped: false, home: 0 }],
    ['start-up keeps it', 'Splash', true, { dropped: false, home: 0 }],
    ['a navigator not ready keeps it', undefined, false, { dropped: false, home: 0 }],
    ['Home itself keeps it without moving', 'Home', true, { dropped: false, home: 0 }],
  ])('on a new offer, %s', async (_, current, isReady, expected) => {
    route = current;
    ready = isReady;
    stop = startIncomingRideWakeListener(DRIVER, navigation);
    await ringing('7');
    await announce('7');
    expect(homeVisits).toBe(expected.home);
    // Alarm and record go together: dropping an offer both silences it and clears it, and a kept
    // offer keeps both.
    expect(isRideAlertPlaying()).toBe(!expected.dropped);
    expect((await peekPendingRideOffer()) === null).toBe(expected.dropped);
  });

  it('stops the alarm and forgets a withdrawn offer that is announced', async () => {
    stop = startIncomingRideWakeListener(DRIVER, navigation);
    await ringing('7');
    // The mark is looked up before the route, so the driver stays on "Settings" although that tab
    // would normally lead to Home.
    await markCancelledRideOffer('7');
    await announce('7');
    expect(isRideAlertPlaying()).toBe(false);
    expect(await peekPendingRideOffer()).toBeNull();
    expect(homeVisits).toBe(0);
  });

  it('silences and forgets the offer for an id-less withdrawal or its own, not for another offer', async () => {
    stop = startIncomingRideWakeListener(DRIVER, navigation);
    await ringing('7');
    // The live offer is "7", so a withdrawal of "30" matches neither the ringing offer nor the
    // pending one.
    emitAppEvent(RIDE_REQUEST_CANCELLED_EVENT, { id: '30' });
    await vi.advanceTimersByTimeAsync(0);
    expect(isRideAlertPlaying()).toBe(true);
    expect(await peekPendingRideOffer()).not.toBeNull();
    // A null id counts as a withdrawal of every offer.
    emitAppEvent(RIDE_REQUEST_CANCELLED_EVENT, { id: null });
    await vi.advanceTimersByTimeAsync(0);
    expect(isRideAlertPlaying()).toBe(false);
    expect(await peekPendingRideOffer()).toBeNull();
  });

  it('offers the pending offer again every 15 s in front while the driver cannot be moved', async () => {
    route = 'Login';
    stop = startIncomingRideWakeListener(DRIVER, navigation);
    await ringing('7');
    // The look at 15 s cannot leave "Login". Unlike a return from the background, this look keeps
    // an offer it could not place.
    await vi.advanceTimersByTimeAsync(15000);
    expect(announced).toHaveLength(0);
    route = 'Settings';
    await vi.advanceTimersByTimeAsync(15000);
    expect(homeVisits).toBe(1);
    expect(announced).toHaveLength(1);
    // The move at 30 s also set a 500 ms announcement. It must run out before the count is taken,
    // or it would pass for one made in the background.
    await vi.advanceTimersByTimeAsync(1000);
    memoryPlatform().device.setAppState('background');
    const before = announced.length;
    await vi.advanceTimersByTimeAsync(15000);
    expect(announced).toHaveLength(before);
  });

  it.each<[string, string, { home: number; announcedAfter400: boolean; kept: boolean }]>([
    [
      'from another tab it moves to Home and announces again',
      'Settings',
      { home: 1, announcedAfter400: true, kept: true },
    ],
    ['on a trip screen it forgets the offer', 'OtpRide', { home: 0, announcedAfter400: false, kept: false }],
  ])('on a return from the background, %s', async (_, current, expected) => {
    // The state is set before the start because the listener reads its first "previous" state
    // then; only a step from background to active counts as a return.
    memoryPlatform().device.setAppState('background');
    route = current;
    stop = startIncomingRideWakeListener(DRIVER, navigation);
    await ringing('7');
    memoryPlatform().device.setAppState('active');
    // The return sets its own announcement at 400 ms, ahead of the one at 500 ms that the move
    // sets, so what is heard here comes from the return.
    await vi.advanceTimersByTimeAsync(400);
    expect(homeVisits).toBe(expected.home);
    expect(announced.length > 0).toBe(expected.announcedAfter400);
    expect((await peekPendingRideOffer()) !== null).toBe(expected.kept);
  });

  it.each<[string, () => Promise<void>]>([
    [
      'a return from the background',
      async () => {
        memoryPlatform().device.setAppState('active');
        await vi.advanceTimersByTimeAsync(0);
      },
    ],
    [
      'the 15 s look in front',
      async () => {
        memoryPlatform().device.setAppState('active');
        await vi.advanceTimersByTimeAsync(15000);
      },
    ],
  ])('stops the alarm of an offer found withdrawn at %s', async (_, look) => {
    memoryPlatform().device.setAppState('background');
    stop = startIncomingRideWakeListener(DRIVER, navigation);
    await ringing('7');
    // Withdrawn while the app was behind, by a road that marked the offer but left the alarm.
    await markCancelledRideOffer('7');
    // Proves that the mark alone left the alarm ringing, so the silence afterwards is the work of
    // the look.
    expect(isRideAlertPlaying()).toBe(true);
    await look();
    expect(isRideAlertPlaying()).toBe(false);
    expect(await peekPendingRideOffer()).toBeNull();
    expect(homeVisits).toBe(0);
  });

  it('counts only a return from the background, not from the passing inactive state', async () => {
    memoryPlatform().device.setAppState('inactive');
    stop = startIncomingRideWakeListener(DRIVER, navigation);
    await ringing('7');
    memoryPlatform().device.setAppState('active');
    // One second is well short of the 15 s look, which would move the driver from "Settings" by
    // itself.
    await vi.advanceTimersByTimeAsync(1000);
    expect(homeVisits).toBe(0);
  });

  it('never moves a fleet manager, and forgets the offer on the return from the background', async () => {
    memoryPlatform().device.setAppState('background');
    stop = startIncomingRideWakeListener({ id: 103, role: 'fleet_manager' }, navigation);
    await ringing('7');
    await announce('7');
    expect(homeVisits).toBe(0);
    // The announcement left the offer in place; the return forgets it because the Home step
    // refuses this role.
    memoryPlatform().device.setAppState('active');
    await vi.advanceTimersByTimeAsync(0);
    expect(isRideAlertPlaying()).toBe(false);
    expect(await peekPendingRideOffer()).toBeNull();
  });

  it('removes its triggers and timers at stop', async () => {
    const listeners = () => memoryPlatform().device.listenerCount().appState;
    const before = listeners();
    stop = startIncomingRideWakeListener(DRIVER, navigation);
    expect(listeners()).toBe(before + 1);
    await ringing('7');
    // Leaves a 500 ms announcement waiting, so the stop has a timeout to clear as well as the
    // interval.
    await announce('7');
    stop();
    stop = undefined;
    expect(listeners()).toBe(before);
    // Covers two 15 s looks and the 500 ms announcement; the single entry is the test's own.
    await vi.advanceTimersByTimeAsync(30000);
    expect(announced).toHaveLength(1);
    // Stopping the listener does not stop the alarm, so the alarm is ended here before the
    // remaining timers are counted.
    stopRideAlertSound();
    await vi.advanceTimersByTimeAsync(1000);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a wake listener stopped while it is still deciding', () => {
  it('neither moves the driver nor announces again once stopped', async () => {
    stop = startIncomingRideWakeListener(DRIVER, navigation);
    await ringing('7');
    // Emitted directly, since announce() would flush the promises and let the listener decide
    // before it is stopped.
    emitAppEvent(NEW_RIDE_REQUEST_EVENT, offer('7'));
    stop();
    stop = undefined;
    await vi.advanceTimersByTimeAsync(1000);
    expect({ homeVisits, announced: announced.length }).toEqual({ homeVisits: 0, announced: 1 });
  });

  it('does not offer the pending offer again after a return from the background that it no longer hears', async () => {
    memoryPlatform().device.setAppState('background');
    stop = startIncomingRideWakeListener(DRIVER, navigation);
    await ringing('7');
    memoryPlatform().device.setAppState('active');
    // Stopped in the same turn as the return, while the look still waits for the pending record;
    // it must find itself stopped when the answer comes.
    stop();
    stop = undefined;
    await vi.advanceTimersByTimeAsync(1000);
    expect({ homeVisits, announced: announced.length }).toEqual({ homeVisits: 0, announced: 0 });
  });
});
