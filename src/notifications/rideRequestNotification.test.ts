/*
 * Sends push messages through the whole offer path on the in-memory platform and checks its four
 * visible effects: the remembered offer, the alarm, the notice and the in-app event. The app state
 * decides the route, since a notice is expected only from behind. Several tests slip a withdrawal
 * in at a chosen point and expect notice and alarm to be gone afterwards. All timers are faked, so
 * the delayed re-check runs only when a test advances the clock.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onAppEvent } from '../core';
import { memoryPlatform } from '../platform/memory';
import { isRideAlertPlaying, resetRideAlertForTests, setDriverOnlineForAlerts, setOnTripAlertBlock } from './rideAlert';
import { handleRideCancellation } from './handleRideCancellation';
import { NEW_RIDE_REQUEST_EVENT } from './rideEvents';
import { markCancelledRideOfferSync, peekPendingRideOffer, resetRideOfferRecordsForTests } from './rideOfferRecords';
import { displayRideRequestNotification, emitNewRideRequest, rideOfferRecordOf } from './rideRequestNotification';

const NOW = Date.UTC(2026, 0, 5, 9);
const notices = () => memoryPlatform().localNotifications;
const device = () => memoryPlatform().device;

/**
 * Collects the announced offers in order. It has to be called before the offer is displayed, and
 * stop ends the listening so that later tests are not heard here.
 */
function heardOffers() {
  const heard: unknown[] = [];
  const stop = onAppEvent(NEW_RIDE_REQUEST_EVENT, (offer) => heard.push(offer));
  return { heard, stop };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  resetRideAlertForTests();
  resetRideOfferRecordsForTests();
  // The alert gate refuses offers while the driver is offline, so every test starts online and the
  // refusing cases change that themselves.
  setDriverOnlineForAlerts(true);
});
afterEach(() => {
  resetRideAlertForTests();
  vi.useRealTimers();
});

describe('the offer record', () => {
  // The cases show which fields are rewritten: the types request and timeout become
  // instant_ride_request, while ride_request stays. A plain id is copied to ride_request_id only
  // when no specific id exists, so service_request_id 5 gains no second id and remains a number.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'a realtime request with an id',
      { data: { type: 'request', id: '41' } },
      { type: 'instant_ride_request', id: '41', ride_request_id: '41', title: 'New Ride Request', body: '' },
    ],
    [
      'texts from the notification block',
      { data: { type: 'ride_request', service_request_id: 5 }, notification: { title: 'Hi', body: 'Go' } },
      { type: 'ride_request', service_request_id: 5, title: 'Hi', body: 'Go' },
    ],
    [
      'a bare payload with a message',
      { type: 'timeout', ride_request_id: 7, message: 'Ride #7' },
      {
        type: 'instant_ride_request',
        ride_request_id: 7,
        message: 'Ride #7',
        title: 'New Ride Request',
        body: 'Ride #7',
      },
    ],
    ['no message', undefined, { type: 'instant_ride_request', title: 'New Ride Request', body: '' }],
  ])('from %s', (_label, message, record) => {
    expect(rideOfferRecordOf(message)).toEqual(record);
  });

  it('never throws on untrusted input', () => {
    // A throw inside the property fails it just as a false result does, so one check covers both
    // the promise not to throw and the title being text.
    fc.assert(fc.property(fc.anything(), (message) => typeof rideOfferRecordOf(message).title === 'string'));
  });
});

describe('displayRideRequestNotification', () => {
  it('from behind remembers the offer, rings, wakes the app and shows the full-screen notice', async () => {
    device().setAppState('background');
    const { heard, stop } = heardOffers();
    await displayRideRequestNotification({ data: { type: 'request', id: '41', fare: '9500' } });
    stop();
    const [notice] = notices().shown();
    // The record's body is empty, so the notice shows its own fallback text while the data still
    // carries the empty body. The plain id 41 appears as ride_request_id and in the notice id.
    expect(notice).toMatchObject({
      id: 'ride-request-41',
      title: 'New Ride Request',
      body: 'Open Zenla Driver to accept',
      channelId: 'ride-requests-alert-v6-silent',
      category: 'call',
      visibility: 'public',
      ongoing: true,
      autoCancel: false,
      fullScreenAction: { id: 'default', launchApp: true },
      actions: [{ title: 'Open Accept', pressAction: { id: 'ride_open', launchApp: true } }],
      data: { type: 'instant_ride_request', id: '41', ride_request_id: '41', fare: '9500', body: '' },
    });
    expect(notices().channels()).toContainEqual(
      expect.objectContaining({ id: 'ride-requests-alert-v6-silent', bypassDnd: true }),
    );
    expect(isRideAlertPlaying()).toBe(true);
    expect(memoryPlatform().rideAlert.calls()).toContain('bringAppToForeground');
    expect(await peekPendingRideOffer()).toMatchObject({ ride_request_id: '41', _saved_at: NOW });
    expect(heard).toEqual([expect.objectContaining({ ride_request_id: '41' })]);
  });

  // No app state is set here, so the platform's starting state counts as in front.
  it('in front rings and announces without a notice', async () => {
    const { heard, stop } = heardOffers();
    await displayRideRequestNotification({ data: { type: 'ride_request', ride_request_id: '7' } });
    stop();
    expect([notices().shown(), isRideAlertPlaying(), heard.length]).toEqual([[], true, 1]);
    expect(await peekPendingRideOffer()).toMatchObject({ ride_request_id: '7' });
  });

  // The cases stop at different gates: the first two at the alert gate, the third at the first
  // withdrawal check, and the last because a withdrawal is not an offer. All of these come before
  // the offer is remembered, so the peek finds nothing.
  it.each<[string, () => void, unknown]>([
    ['offline', () => setDriverOnlineForAlerts(false), { data: { type: 'ride_request', ride_request_id: '7' } }],
    ['on a trip', () => setOnTripAlertBlock(), { data: { type: 'ride_request', ride_request_id: '7' } }],
    [
      'already withdrawn',
      () => markCancelledRideOfferSync('7'),
      { data: { type: 'ride_request', ride_request_id: '7' } },
    ],
    ['a withdrawal', () => undefined, { data: { type: 'cancel_bidding_ride_request', ride_request_id: '7' } }],
  ])('does nothing at all when %s', async (_label, arrange, message) => {
    device().setAppState('background');
    arrange();
    const { heard, stop } = heardOffers();
    await displayRideRequestNotification(message);
    stop();
    expect([notices().shown(), isRideAlertPlaying(), heard, await peekPendingRideOffer()]).toEqual([
      [],
      false,
      [],
      null,
    ]);
  });

  it.each<[string, 'createChannel' | 'displayNotification']>([
    ['before the notice shows', 'createChannel'],
    ['while the notice shows', 'displayNotification'],
  ])('ends with no notice and no alarm for an offer withdrawn %s', async (_label, operation) => {
    device().setAppState('background');
    const service = notices();
    // Marks the offer as withdrawn once the wrapped call has finished, then passes its result on
    // unchanged.
    const withdraw = <T>(result: T): T => (markCancelledRideOfferSync('41'), result);
    if (operation === 'createChannel') {
      // The real method is bound before the spy replaces it; otherwise the mock would call itself.
      // A withdrawal here is caught before anything is displayed, whereas in the other branch the
      // notice is already up and has to be cancelled.
      const original = service.createChannel.bind(service);
      vi.spyOn(service, 'createChannel').mockImplementation((channel) => original(channel).then(withdraw));
    } else {
      const original = service.displayNotification.bind(service);
      vi.spyOn(service, 'displayNotification').mockImplementation((notice) => original(notice).then(withdraw));
    }
    await displayRideRequestNotification({ data: { type: 'ride_request', ride_request_id: '41' } });
    expect([service.shown(), isRideAlertPlaying()]).toEqual([[], false]);
  });

  it('checks again after 1500 ms: a withdrawal since then silences and removes the notice', async () => {
    device().setAppState('background');
    await displayRideRequestNotification({ data: { type: 'ride_request', ride_request_id: '41' } });
    // The mark alone neither stops the alarm nor removes the notice; both happen when the timer
    // fires. The async advance also lets the promise steps behind the timer finish.
    markCancelledRideOfferSync('41');
    await vi.advanceTimersByTimeAsync(1500);
    expect([notices().shown(), isRideAlertPlaying()]).toEqual([[], false]);
  });

  // Offer 12 arrives at 0 ms and offer 30 at 500 ms, so their re-checks fall at 1500 and 2000 ms.
  // At the first, 30 is the live offer in memory, so the shared alarm goes on.
  it('at the re-check leaves ringing a newer offer that came after the withdrawn one', async () => {
    device().setAppState('background');
    await displayRideRequestNotification({ data: { type: 'ride_request', ride_request_id: '12' } });
    await vi.advanceTimersByTimeAsync(500);
    await displayRideRequestNotification({ data: { type: 'ride_request', ride_request_id: '30' } });
    await handleRideCancellation({ type: 'ride_request_cancelled', ride_request_id: '12' });
    await vi.advanceTimersByTimeAsync(3000);
    expect(
      notices()
        .shown()
        .map((notice) => notice.id),
    ).toEqual(['ride-request-30']);
    expect(isRideAlertPlaying()).toBe(true);
  });

  it('wakes the app again at the re-check once the throttle allows', async () => {
    device().setAppState('background');
    await displayRideRequestNotification({ data: { type: 'ride_request', ride_request_id: '41' } });
    const wakes = () =>
      memoryPlatform()
        .rideAlert.calls()
        .filter((call) => call === 'bringAppToForeground').length;
    await vi.advanceTimersByTimeAsync(1500);
    expect(wakes()).toBe(1);
  });

  it('gives an offer without ids a notice id from the clock and never takes it as withdrawn', async () => {
    device().setAppState('background');
    // The wording of the body alone makes this an offer. Without an id the notice id falls back to
    // the clock, which is frozen at NOW.
    await displayRideRequestNotification({ data: { body: 'Ride ZR9 is up for grabs' } });
    expect(
      notices()
        .shown()
        .map((notice) => notice.id),
    ).toEqual([`ride-request-${NOW}`]);
    expect(await peekPendingRideOffer()).toMatchObject({ body: 'Ride ZR9 is up for grabs' });
  });

  it('goes on when the notice cannot be shown', async () => {
    device().setAppState('background');
    // The display error is caught inside the notice step, which then reports as if shown, so the
    // announcement still follows.
    notices().failNext('displayNotification');
    const { heard, stop } = heardOffers();
    await displayRideRequestNotification({ data: { type: 'ride_request', ride_request_id: '8' } });
    stop();
    expect([isRideAlertPlaying(), heard.length]).toEqual([true, 1]);
  });
});

describe('emitNewRideRequest', () => {
  it('announces offers only', () => {
    const { heard, stop } = heardOffers();
    emitNewRideRequest({ type: 'ride_request', ride_request_id: '1' });
    // The id alone would make this an offer, but the cancellation check comes first and rules it
    // out.
    emitNewRideRequest({ type: 'ride_request_cancelled', ride_request_id: '1' });
    emitNewRideRequest(null);
    stop();
    expect(heard).toEqual([{ type: 'ride_request', ride_request_id: '1' }]);
  });
});
