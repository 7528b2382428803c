import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandIn } from '../../dev/testing/standIn';
import { onAppEvent } from '../core';
import { memoryPlatform } from '../platform/memory';
import { getEchoInstance, resetEchoInstance } from './realtime/getEchoInstance';
import { protocolSubscribed, settle } from '../../dev/testing/realtimeTesting';
import { isRideAlertPlaying, resetRideAlertForTests, setDriverOnlineForAlerts, setOnTripAlertBlock } from './rideAlert';
import { NEW_RIDE_REQUEST_EVENT, RIDE_REQUEST_CANCELLED_EVENT } from './rideEvents';
import { resetRideOfferRecordsForTests } from './rideOfferRecords';
import { startRideOfferRealtimeListener } from './startRideOfferRealtimeListener';

/**
 * The name on the wire, with the `private-` prefix. The listener is given only 101 and builds the
 * same name itself.
 */
const CHANNEL = 'private-driver-ride-request-101';

describe('the ride-offer realtime listener against the stand-in', () => {
  const standIn = withStandIn();
  let stop: (() => void) | undefined;
  // Pairs of event name and payload in order of arrival, so a test can check the order as well as
  // the content.
  let heard: [string, unknown][];
  let stopHearing: (() => void)[];

  // The event recorders are in place before a listener starts, so no early announcement is missed.
  // Signing in comes first too, because a private channel has to be authorised before it delivers.
  beforeEach(async () => {
    resetRideAlertForTests();
    resetRideOfferRecordsForTests();
    heard = [];
    stopHearing = [NEW_RIDE_REQUEST_EVENT, RIDE_REQUEST_CANCELLED_EVENT].map((name) =>
      onAppEvent(name, (payload) => heard.push([name, payload])),
    );
    setDriverOnlineForAlerts(true);
    await standIn.signInAs('test-token-driver-approved');
  });

  // The listener is stopped before the client under it is reset. Real timers come back here even
  // when the burst test, which fakes the clock, fails halfway.
  afterEach(() => {
    stop?.();
    stop = undefined;
    for (const off of stopHearing) off();
    resetEchoInstance();
    resetRideAlertForTests();
    vi.useRealTimers();
  });

  // Waits for the subscription to be confirmed, since a message published before that would not
  // reach the client and the test would wait in vain.
  async function listening(): Promise<void> {
    stop = startRideOfferRealtimeListener(101);
    await protocolSubscribed(CHANNEL);
  }

  const publish = (event: string, data: unknown) => standIn.server.publish(CHANNEL, event, data);
  const named = (name: string) => heard.filter(([event]) => event === name).map(([, payload]) => payload);
  // Gives an unwanted event time to arrive. Checks that something did not happen need it, because
  // waiting for an expected count says nothing about what comes later.
  const pause = (ms = 100) => new Promise((resolve) => setTimeout(resolve, ms));

  it('announces an offer in front through both subscriptions, and rings nothing itself', async () => {
    await listening();
    const { body } = await standIn.control('offers/send', { push: false });
    const offerId = (body as { offer: { id: number } }).offer.id;
    // One offer gives two announcements, as both bindings run the offer handler and offers have no
    // duplicate window.
    await settle(() => named(NEW_RIDE_REQUEST_EVENT).length === 2, 'both announcements');
    expect(named(NEW_RIDE_REQUEST_EVENT)[0]).toMatchObject({
      type: 'instant_ride_request',
      ride_request_id: String(offerId),
    });
    // In front the listener only emits the event, so the alarm must still be silent at this point.
    expect(isRideAlertPlaying()).toBe(false);
  });

  it.each([
    ['offline', () => setDriverOnlineForAlerts(false)],
    ['on a trip', () => setOnTripAlertBlock()],
  ])('lets no offer through while the driver is %s', async (_, close) => {
    await listening();
    // The gate closes after the subscription is up, which shows that it is asked for each message
    // and not just once at the start.
    close();
    publish('driver.ride.request', { type: 'request', id: 12 });
    await pause();
    expect(heard).toEqual([]);
    expect(memoryPlatform().localNotifications.shown()).toEqual([]);
  });

  it('shows the offer notice behind, with the ride number for a missing text, until its own withdrawal', async () => {
    await listening();
    memoryPlatform().device.setAppState('background');
    // The message has no title, body or message, so the title falls back to the fixed text and the
    // body is built from the ride number: 'A7' becomes 'Ride #A7'.
    publish('driver.ride.request', { type: 'request', id: 12, ride_number: 'A7' });
    await settle(() => memoryPlatform().localNotifications.shown().length === 1, 'the offer notice');
    expect(memoryPlatform().localNotifications.shown()[0]).toMatchObject({
      id: 'ride-request-12',
      title: 'New Ride Request',
      body: 'Ride #A7',
    });
    expect(isRideAlertPlaying()).toBe(true);

    // Offer 12 is ringing, so the end of offer 30 is announced but must leave the alarm on.
    // Waiting for the announcement first makes sure the message was handled before the alarm is
    // checked.
    publish('cancel.bidding.ride.request', { id: 30, type: 'cancel_bidding_ride_request' });
    await settle(() => named(RIDE_REQUEST_CANCELLED_EVENT).length === 1, 'the withdrawal of another offer');
    expect(isRideAlertPlaying()).toBe(true);
    publish('cancel.bidding.ride.request', { id: 12, type: 'cancel_bidding_ride_request' });
    await settle(() => !isRideAlertPlaying(), 'the alarm of offer 12 to stop');
    await settle(() => memoryPlatform().localNotifications.shown().length === 0, 'its notice to go');
  });

  it('ends an offer that is over without marking it, and ignores text that names no offer', async () => {
    await listening();
    publish('driver.ride.request', { type: 'timeout', status: 'expired', id: 5 });
    // Neither an ending without an id, nor text that is not JSON, nor a number inside a sentence
    // may lead to an event: the 9 in the body is not taken as an offer id.
    publish('driver.ride.request', { type: 'rejected' });
    publish('driver.ride.request', 'not json');
    publish('driver.ride.request', { body: 'Ride #9 is up for grabs' });
    // Ended offers do not pass the duplicate window, so both bindings announce offer 5.
    await settle(() => named(RIDE_REQUEST_CANCELLED_EVENT).length === 2, 'the end of offer 5 twice');
    await pause();
    expect(heard).toEqual([
      [RIDE_REQUEST_CANCELLED_EVENT, { id: '5' }],
      [RIDE_REQUEST_CANCELLED_EVENT, { id: '5' }],
    ]);
  });

  it('acts once on a burst of the same withdrawal, again after 1500 ms, and on every change of offer', async () => {
    // Only Date is faked. The listener measures its window with Date.now(), while the waits in
    // this test still need a real setTimeout.
    vi.useFakeTimers({ toFake: ['Date'] });
    await listening();
    const withdrawal = (id: number) => ({ id, ride_request_id: id, type: 'cancel_bidding_ride_request' });
    publish('cancel.bidding.ride.request', withdrawal(1));
    publish('cancel.bidding.ride.request', withdrawal(1));
    // The duplicate key is made of id and type, not of the event name, so this message counts as
    // the same withdrawal as the two before it.
    publish('App\\Events\\CancelBiddingRideRequestBroadcast', withdrawal(1));
    await settle(() => named(RIDE_REQUEST_CANCELLED_EVENT).length === 1, 'the withdrawal');
    await pause();
    expect(named(RIDE_REQUEST_CANCELLED_EVENT)).toEqual([{ id: '1' }]);

    // 2000 ms is past the 1500 ms window, so offer 1 acts again. Offer 2 then replaces the
    // remembered key, and the last message for offer 1 acts although no time has passed: one event
    // before and three now make four.
    vi.setSystemTime(Date.now() + 2000);
    publish('cancel.bidding.ride.request', withdrawal(1));
    publish('cancel.bidding.ride.request', withdrawal(2));
    publish('cancel.bidding.ride.request', withdrawal(1));
    await settle(() => named(RIDE_REQUEST_CANCELLED_EVENT).length === 4, 'the later withdrawals');
    await pause();
    expect(named(RIDE_REQUEST_CANCELLED_EVENT)).toEqual([{ id: '1' }, { id: '1' }, { id: '2' }, { id: '1' }]);
  });

  it('takes the stand-in withdrawal of a sent offer', async () => {
    await listening();
    const { body } = await standIn.control('offers/send', { push: false });
    const offerId = (body as { offer: { id: number } }).offer.id;
    await settle(() => named(NEW_RIDE_REQUEST_EVENT).length === 2, 'the offer');
    await standIn.control('offers/withdraw', { id: offerId });
    await settle(() => named(RIDE_REQUEST_CANCELLED_EVENT).length === 1, 'the withdrawal');
    // The offer was heard twice but its withdrawal must be heard once, so the pause leaves room
    // for a second one to show up.
    await pause();
    expect(named(RIDE_REQUEST_CANCELLED_EVENT)).toEqual([{ id: String(offerId) }]);
  });

  it('binds again on a rebuilt client', async () => {
    await listening();
    // The listener is not restarted here. It has to bind to the new client by itself, and the
    // count of two shows that both bindings are back.
    resetEchoInstance();
    await getEchoInstance();
    await protocolSubscribed(CHANNEL);
    publish('driver.ride.request', { type: 'request', id: 21 });
    await settle(() => named(NEW_RIDE_REQUEST_EVENT).length === 2, 'the offer on the new client');
  });

  it('stops its own handlers and leaves the channel to Home', async () => {
    await listening();
    const home = vi.fn();
    (await getEchoInstance()).private('driver-ride-request-101').listen('.driver.ride.request', home);
    stop?.();
    stop = undefined;
    publish('driver.ride.request', { type: 'request', id: 22 });
    // Home's call proves that the message was delivered, so the empty `heard` below means the
    // listener was silent and not that nothing arrived.
    await settle(() => home.mock.calls.length === 1, "Home's handler");
    await pause();
    expect(heard).toEqual([]);
  });
});
