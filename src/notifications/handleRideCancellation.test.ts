/*
 * Runs the cancellation handler together with the real alarm, offer records and app events on an
 * in-memory phone. The first group fixes which payloads count as a cancellation and which id they
 * yield; the second follows the effects on alarm, notices, stored records and the on-trip flag.
 * The handler starts much of its work without waiting for it, so tests advance the fake clock
 * before they read notices or storage. Resetting the alarm or the records in the middle of a test
 * stands for a new app process.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onAppEvent } from '../core';
import { memoryPlatform } from '../platform/memory';
import { handleRideCancellation } from './handleRideCancellation';
import { showTestNotice } from '../../dev/testing/showTestNotice';
import {
  canStartRideAlertSound,
  canStartRideAlertSoundSync,
  isRideAlertPlaying,
  resetRideAlertForTests,
  setDriverOnlineForAlerts,
  setOnTripAlertBlock,
  startRideAlertSound,
  type OnTripRide,
} from './rideAlert';
import { ACTIVE_RIDE_CLEARED_EVENT, RIDE_REQUEST_CANCELLED_EVENT } from './rideEvents';
import {
  CANCELLED_RIDE_OFFERS_KEY,
  isCancelledRideOfferSync,
  peekPendingRideOffer,
  resetRideOfferRecordsForTests,
  setPendingRideOffer,
} from './rideOfferRecords';

const notices = () => memoryPlatform().localNotifications;
const shownIds = () =>
  notices()
    .shown()
    .map((notice) => notice.id);

const show = showTestNotice;

/**
 * Collects both events in one list, so their order can be checked as well as their content. The
 * caller must call stop, or the listeners stay subscribed after the test.
 */
function listen() {
  const heard: unknown[][] = [];
  const stops = [RIDE_REQUEST_CANCELLED_EVENT, ACTIVE_RIDE_CLEARED_EVENT].map((name) =>
    onAppEvent(name, (payload) => heard.push([name, payload])),
  );
  return { heard, stop: () => stops.forEach((stop) => stop()) };
}

/**
 * Brings the app to a ringing offer: driver online, offer stored, alarm started. Advancing by 0 ms
 * lets the queued promise work finish without moving the clock.
 */
async function ringFor(offerId: string): Promise<void> {
  setDriverOnlineForAlerts(true);
  await setPendingRideOffer({ type: 'ride_request', ride_request_id: offerId });
  startRideAlertSound();
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  // The handler repeats its stop after 50, 200 and 500 ms; with fake timers these pass just when a
  // test advances the clock.
  vi.useFakeTimers();
  resetRideAlertForTests();
  resetRideOfferRecordsForTests();
});
afterEach(() => {
  resetRideAlertForTests();
  vi.useRealTimers();
});

describe('recognition and id', () => {
  // The rows also fix how the id is formed: numbers become text (58 gives '58'), ride_request_id
  // '77' wins over id '3', and an empty ride id gives null.
  it.each<[string, unknown, string | null]>([
    ['a cancelled ride status', { type: 'ride_status', status: 'cancelled', ride_id: 58 }, '58'],
    ['a canceled status with a service request id', { service_request_id: 9, status: 'canceled' }, '9'],
    ['a withdrawal type', { type: 'cancel_bidding_ride_request', ride_request_id: '77', id: '3' }, '77'],
    ['a cancelled type without an id', { type: 'cancelled' }, null],
    ['a cancelled status with an empty ride id', { status: 'CANCELLED', ride_id: '' }, null],
  ])('takes %s with id %j, announcing it twice', async (_label, payload, id) => {
    const { heard, stop } = listen();
    expect(await handleRideCancellation(payload)).toBe(true);
    stop();
    // The offer event comes before the cleared event, and both go out even when the id is null.
    expect(heard).toEqual([
      [RIDE_REQUEST_CANCELLED_EVENT, { id }],
      [ACTIVE_RIDE_CLEARED_EVENT, { id, reason: 'cancelled' }],
    ]);
    // Without an id there is no offer to mark as cancelled.
    if (id !== null) expect(isCancelledRideOfferSync(id)).toBe(true);
  });

  it.each<[string, unknown]>([
    ['a realtime rejection', { type: 'rejected', id: 5 }],
    ['a realtime timeout', { type: 'timeout', id: 5, status: 'requested' }],
    ['an offer', { type: 'ride_request', ride_request_id: 5 }],
    ['nothing', undefined],
    ['text', 'cancelled'],
    ['an array', [{ type: 'cancelled' }]],
  ])('leaves %s alone', async (_label, payload) => {
    // The ringing offer has the same id as the payloads below, so a payload wrongly taken for a
    // cancellation would silence and mark it.
    await ringFor('5');
    const { heard, stop } = listen();
    expect(await handleRideCancellation(payload)).toBe(false);
    stop();
    expect([heard, isRideAlertPlaying(), isCancelledRideOfferSync('5')]).toEqual([[], true, false]);
  });
});

describe('effects', () => {
  it('silences and forgets the withdrawn offer, stores the mark and removes its notices', async () => {
    await ringFor('9');
    await show('ride-request-9');
    // This notice's id holds another number, so it is found through the ride_request_id in its
    // data, while the one above matches by its own id.
    await show('ride-request-1700000000000', { ride_request_id: '9' });
    await show('chat-4', { type: 'chat' });
    expect(await handleRideCancellation({ service_request_id: 9, status: 'canceled' })).toBe(true);
    expect(isRideAlertPlaying()).toBe(false);
    // The handler has already resolved, but removing notices and clearing the record still run as
    // promises; this lets them finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(shownIds()).toEqual(['chat-4']);
    expect(await peekPendingRideOffer()).toBeNull();
    // The stored marks form a JSON object keyed by offer id, so a process started later can find
    // offer 9 there.
    expect(JSON.parse((await memoryPlatform().keyValue.getItem(CANCELLED_RIDE_OFFERS_KEY)) ?? '{}')).toHaveProperty(
      '9',
    );
  });

  it('without an id removes every offer notice and the pending offer', async () => {
    await ringFor('30');
    await show('ride-request-30');
    // The id lacks the ride-request- prefix, so this notice goes because of its type. The 'plain'
    // one matches neither rule and stays.
    await show('offer-elsewhere', { type: 'instant_ride_request' });
    await show('plain', { type: 'general' });
    await handleRideCancellation({ type: 'cancelled' });
    await vi.advanceTimersByTimeAsync(0);
    expect([shownIds(), isRideAlertPlaying(), await peekPendingRideOffer()]).toEqual([['plain'], false, null]);
  });

  it('keeps another live offer ringing, remembered and shown', async () => {
    await ringFor('30');
    await show('ride-request-30', { ride_request_id: '30' });
    await show('ride-request-12', { ride_request_id: '12' });
    await handleRideCancellation({ type: 'ride_request_cancelled', ride_request_id: '12' });
    // 1000 ms lies past the last repeated stop at 500 ms, so a stop scheduled by mistake would
    // show up in the alarm check below.
    await vi.advanceTimersByTimeAsync(1000);
    expect(shownIds()).toEqual(['ride-request-30']);
    expect(isRideAlertPlaying()).toBe(true);
    expect(await peekPendingRideOffer()).toMatchObject({ ride_request_id: '30' });
  });

  it('forgets a stored pending offer of the same id in a fresh process, and keeps one of another', async () => {
    await setPendingRideOffer({ type: 'ride_request', ride_request_id: '30' });
    // Drops the records held in memory but not the stored offer, so the handler has to read the
    // offer back and compare ids: 12 leaves offer 30 alone, 30 removes it.
    resetRideOfferRecordsForTests();
    await handleRideCancellation({ type: 'ride_request_cancelled', ride_request_id: '12' });
    await vi.advanceTimersByTimeAsync(0);
    expect(await peekPendingRideOffer()).toMatchObject({ ride_request_id: '30' });
    resetRideOfferRecordsForTests();
    await handleRideCancellation({ type: 'ride_request_cancelled', ride_request_id: '30' });
    await vi.advanceTimersByTimeAsync(0);
    expect(await peekPendingRideOffer()).toBeNull();
  });

  it('stops again after the clean-up, silencing a native alarm that started late', async () => {
    await ringFor('9');
    await handleRideCancellation({ type: 'cancelled', id: 9 });
    // 10 ms is before the first repeated stop at 50 ms, so the alarm started on the next line
    // comes after the immediate stop and can be silenced just by a repeated one.
    await vi.advanceTimersByTimeAsync(10);
    // Starts the native alarm directly on the phone, past the app's own start function, as a late
    // native start would.
    await memoryPlatform().rideAlert.startTripAlert();
    await vi.advanceTimersByTimeAsync(600);
    expect(memoryPlatform().rideAlert.isAlarmSounding()).toBe(false);
  });

  // The last column tells whether the alarm may sound again after the cancellation.
  type TripRow = [label: string, trip: OnTripRide, payload: Record<string, unknown>, lifted: boolean];
  // A trip can be named by its ride id or by the offer it came from, and either lifts the flag. A
  // cancellation without an id lifts it while the trip has no ride id yet, but must not end the
  // block of a running ride.
  it.each<TripRow>([
    [
      'the current ride',
      { rideId: 58, offerId: 12 },
      { type: 'ride_status', status: 'cancelled', ride_id: '58' },
      true,
    ],
    ['the accepted offer', { rideId: 58, offerId: 12 }, { type: 'cancel_bidding_ride_request', id: 12 }, true],
    ['another offer', { rideId: 58, offerId: 12 }, { type: 'cancel_bidding_ride_request', id: 77 }, false],
    ['no id while a ride runs', { rideId: 58 }, { type: 'cancelled' }, false],
    ['no id before the ride exists', { offerId: 12 }, { type: 'cancelled' }, true],
  ])('lifts the on-trip flag for %s: %s', async (_label, trip, payload, lifted) => {
    setDriverOnlineForAlerts(true);
    setOnTripAlertBlock(trip);
    await handleRideCancellation(payload);
    // Read without advancing the clock, so the flag in memory must already be lifted when the
    // handler's promise resolves.
    expect(canStartRideAlertSoundSync()).toBe(lifted);
  });

  it.each<TripRow>([
    [
      'the current ride',
      { rideId: 58, offerId: 12 },
      { type: 'ride_status', status: 'cancelled', ride_id: '58' },
      true,
    ],
    ['the accepted offer', { rideId: 58, offerId: 12 }, { type: 'cancel_bidding_ride_request', id: 12 }, true],
    ['another offer', { rideId: 58, offerId: 12 }, { type: 'cancel_bidding_ride_request', id: 77 }, false],
    ['no id while a ride runs', { rideId: 58 }, { type: 'cancelled' }, false],
  ])('lifts the stored flag in a fresh process for %s: %s', async (_label, trip, payload, lifted) => {
    setDriverOnlineForAlerts(true);
    setOnTripAlertBlock(trip);
    // Lets the flag reach storage before the reset below drops the copy in memory; otherwise the
    // new process would have nothing to read.
    await vi.advanceTimersByTimeAsync(0);
    // The app is killed during the trip; a background push starts a new process.
    resetRideAlertForTests();
    await handleRideCancellation(payload);
    // The handler does not wait for the lift, which has to go through storage here, so it gets
    // time to finish before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(await canStartRideAlertSound()).toBe(lifted);
  });

  it('survives notice failures', async () => {
    await show('ride-request-5');
    // Makes both steps of the clean-up fail once, the direct removal and the listing; neither
    // error may reach the caller.
    notices().failNext('cancelNotification');
    notices().failNext('getDisplayedNotifications');
    expect(await handleRideCancellation({ type: 'cancelled', id: 5 })).toBe(true);
    await vi.advanceTimersByTimeAsync(600);
  });

  it('still runs every effect when a listener fails, then reports the failure', async () => {
    await ringFor('5');
    // Registered before the collecting listeners, so the two events heard below show that its
    // error stops neither the later listener of the same event nor the second event.
    const stopFailing = onAppEvent(RIDE_REQUEST_CANCELLED_EVENT, () => {
      throw new Error('listener broke');
    });
    const { heard, stop } = listen();
    // The handler holds the error back until its effects have started and then rejects with it, so
    // the silent alarm below is checked after a rejected call.
    await expect(handleRideCancellation({ type: 'cancelled', id: 5 })).rejects.toThrow('listener broke');
    stopFailing();
    stop();
    expect(heard).toHaveLength(2);
    expect(isRideAlertPlaying()).toBe(false);
  });
});
