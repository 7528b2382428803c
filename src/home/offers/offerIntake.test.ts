/*
 * Runs Home's offer intake in a test world whose server replies, realtime channels, app events,
 * alarm and cancelled records are all faked, and checks what ends up listed, ringing and open. An
 * offer can come by channel, poll, event, pending record or direct call, and the tests mix these
 * in awkward orders. Each test builds its own world and starts it; those that use a channel first
 * let awaited steps settle, because the channels are joined asynchronously. Time then moves only
 * by advancing fake timers, so poll passes, retries and the alarm limit fall at exact moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { intakeWorld, listed, offer } from '../../../dev/testing/intakeTestKit';

const OFFERS = 'driver-ride-request-101';

beforeEach(() => {
  // The expiry cases depend on this instant: 07:00:00Z is one minute past and 08:00:00Z still
  // ahead.
  vi.useFakeTimers({ now: new Date('2026-12-28T07:01:00Z') });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Lets awaited steps run without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('the five roads racing', () => {
  it('one offer from the channel, the poll and the event at once alarms once and opens the sheet once', async () => {
    const world = intakeWorld();
    // Set before the start because the first poll pass goes out at once; set later, that pass
    // would get the default empty list.
    world.answerSync(() => listed(offer(7, { total: 9000 })));
    world.start();
    await settle();
    world.realtime.publish(OFFERS, '.driver.ride.request', offer(7, { total: 8000 }));
    // The event carries the id as text while the offers carry the number 7. Both must come down to
    // the same key, or the list would hold two cards.
    world.emit('NEW_RIDE_REQUEST', { ride_request_id: '7' });
    await vi.advanceTimersByTimeAsync(2500);
    expect(world.ids()).toEqual(['7']);
    expect(world.alarm.start).toHaveBeenCalledTimes(1);
    expect(world.intake.getView().offerSheetOpen).toBe(true);
    // A later copy updates the card without a second alarm.
    world.realtime.publish(OFFERS, '.driver.ride.request', offer(7, { total: 7000 }));
    await settle();
    // The copy is merged into the listed card, so the newest total wins while the card and its
    // place stay.
    expect(world.intake.getView().offers[0]?.total).toBe(7000);
    expect(world.alarm.start).toHaveBeenCalledTimes(1);
  });

  it('a withdrawal that lands between the fetch and the show keeps the offer off the list', async () => {
    const world = intakeWorld();
    world.start();
    await settle();
    let answer!: (reply: ReturnType<typeof listed>) => void;
    // Set after the first pass has been answered, so the request that hangs is the one the event
    // causes. `answer` gets its resolver only when that request is made, hence the settle before
    // it is used.
    world.answerSync(() => new Promise((resolve) => (answer = resolve)));
    world.emit('NEW_RIDE_REQUEST', { ride_request_id: 9 });
    await settle();
    world.realtime.publish(OFFERS, '.cancel.bidding.ride.request', { id: 9, type: 'cancel_bidding_ride_request' });
    await settle();
    // The reply was asked for before the withdrawal and still lists offer 9, so the intake has to
    // check for withdrawal again after the await, not only before the request.
    answer(listed(offer(9)));
    await vi.advanceTimersByTimeAsync(3000);
    expect(world.ids()).toEqual([]);
    expect(world.alarm.start).not.toHaveBeenCalled();
    expect(world.intake.getView().offerSheetOpen).toBe(false);
  });

  it('the poll removes an offer the server no longer lists, whatever road it came by, and the alarm stops', async () => {
    const world = intakeWorld();
    world.start();
    await settle();
    world.realtime.publish(OFFERS, '.driver.ride.request', offer(3));
    world.realtime.publish(OFFERS, '.driver.ride.request', offer(4));
    // A channel offer is listed only after an asynchronous cancelled check, so the clock has to
    // run a little first.
    await vi.advanceTimersByTimeAsync(300);
    expect(world.ids()).toEqual(['3', '4']);
    world.answerSync(() => listed(offer(4)));
    // The window holds the next poll pass. Offer 3 came by the channel and not by a poll, yet its
    // absence from the reply is enough to remove it.
    await vi.advanceTimersByTimeAsync(10000);
    expect(world.ids()).toEqual(['4']);
    expect(world.ports.cancelNotice).toHaveBeenCalledWith('ride-request-3');
    // A well-formed empty list is a real answer and clears everything, unlike the failed passes
    // tested further down.
    world.answerSync(() => listed());
    await vi.advanceTimersByTimeAsync(10000);
    expect(world.ids()).toEqual([]);
    expect(world.gate.playing).toBe(false);
    expect(world.intake.getView().offerSheetOpen).toBe(false);
  });

  it('a removed offer is never presented again while mounted', async () => {
    const world = intakeWorld();
    world.start();
    await settle();
    world.intake.presentIncomingRide(offer(5));
    world.intake.removeOffer(5);
    world.intake.presentIncomingRide(offer(5));
    world.realtime.publish(OFFERS, '.driver.ride.request', offer(5));
    await vi.advanceTimersByTimeAsync(3000);
    expect(world.ids()).toEqual([]);
    // The single start belongs to the first presentation; neither the repeated call nor the
    // channel copy rang.
    expect(world.alarm.start).toHaveBeenCalledTimes(1);
  });
});

describe('the live rule', () => {
  // The two flags say whether the record is live and whether asking dismissed its id for good. A
  // record without an id is not live, yet leaves nothing to dismiss. An expiry of 'soon' parses to
  // no time and is ignored, and the acceptance expiry is used alone when present, so 08:00 keeps
  // the offer live despite a 2020 `expires_at`.
  it.each([
    ['no id', { type: 'request' }, false, false],
    [
      'an acceptance expiry in the past',
      offer(1, { driver_acceptance_expires_at: '2026-12-28T07:00:00Z' }),
      false,
      true,
    ],
    ['an expiry in the past', offer(1, { expires_at: '2026-12-28T07:00:00Z' }), false, true],
    [
      'the acceptance expiry wins over the other',
      offer(1, { driver_acceptance_expires_at: '2026-12-28T08:00:00Z', expires_at: '2020-01-01' }),
      true,
      false,
    ],
    ['an expiry that does not parse', offer(1, { expires_at: 'soon' }), true, false],
    ['status "Accepted"', offer(1, { status: 'Accepted' }), false, true],
    ['status "canceled"', offer(1, { status: 'canceled' }), false, true],
    ['status "requested"', offer(1), true, false],
  ])('%s', (_what, record, live, dismissed) => {
    const world = intakeWorld();
    world.start();
    // Asking is not a pure read: an expired or ended record dismisses its id. The plain offer with
    // the same id presented next shows whether that happened.
    expect(world.intake.isOfferLive(record)).toBe(live);
    world.intake.presentIncomingRide(offer(1));
    expect(world.ids()).toEqual(dismissed ? [] : ['1']);
  });
});

describe('presenting', () => {
  it('while offline or with the gate closed nothing is presented and a ringing alarm stops', () => {
    const world = intakeWorld();
    world.start();
    world.gate.open = false;
    // Set by hand, so the test can see that a refused offer also silences an alarm already
    // ringing.
    world.gate.playing = true;
    world.intake.presentIncomingRide(offer(1));
    expect(world.ids()).toEqual([]);
    expect(world.gate.playing).toBe(false);
    // The gate is opened again so that being offline is the only reason left for the second
    // refusal.
    world.gate.open = true;
    world.intake.setOnline(false);
    world.intake.presentIncomingRide(offer(1));
    expect(world.ids()).toEqual([]);
  });

  it('never lists an offer already withdrawn, and stops the alarm, even when it was live a moment before', async () => {
    const world = intakeWorld();
    world.start();
    await settle();
    world.gate.playing = true;
    world.cancelled.add('6');
    world.intake.presentIncomingRide(offer(6));
    expect(world.ids()).toEqual([]);
    expect(world.gate.playing).toBe(false);
    expect(world.alarm.start).not.toHaveBeenCalled();

    // The withdrawal lands while the channel's own cancelled check is on its way: the offer still stays off.
    world.realtime.publish(OFFERS, '.driver.ride.request', offer(8));
    // Written after the message arrived but before any awaited step ran, so a check made only on
    // receipt would miss it. The intake needs a look at the record right before listing.
    world.records.markCancelledSync('8');
    await vi.advanceTimersByTimeAsync(300);
    expect(world.ids()).toEqual([]);
    expect(world.alarm.start).not.toHaveBeenCalled();
    expect(world.records.isCancelledSync).toHaveBeenCalledWith('8');
  });

  it('cancels the notice in front, wakes the phone behind, and forgets the pending offer', () => {
    const world = intakeWorld();
    world.start();
    world.intake.presentIncomingRide(offer(1));
    expect(world.ports.cancelNotice).toHaveBeenCalledWith('ride-request-1');
    expect(world.records.clearPending).toHaveBeenCalled();
    world.ports.appState.mockReturnValue('background');
    world.intake.presentIncomingRide(offer(2));
    // Once in all: the first offer, presented with the app in front, did not wake the phone.
    expect(world.alarm.wake).toHaveBeenCalledTimes(1);
  });

  it('tries the sheet again every 400 ms, six times in all, and keeps the offer listed when it never comes', async () => {
    const world = intakeWorld();
    world.setSheetReady(false);
    world.start();
    world.intake.presentIncomingRide(offer(1));
    // Tries fall at 0, 400, 800, 1200, 1600 and 2000 ms. Four have failed by now, and the one at
    // 1600 ms finds the sheet ready within the next step.
    await vi.advanceTimersByTimeAsync(1400);
    world.setSheetReady(true);
    await vi.advanceTimersByTimeAsync(400);
    expect(world.intake.getView().offerSheetOpen).toBe(true);

    const late = intakeWorld();
    late.setSheetReady(false);
    late.start();
    late.intake.presentIncomingRide(offer(1));
    // The sixth and last try was at 2000 ms, so a sheet that becomes ready at 2200 ms is not
    // opened, however long the test waits.
    await vi.advanceTimersByTimeAsync(2200);
    late.setSheetReady(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(late.intake.getView().offerSheetOpen).toBe(false);
    expect(late.ids()).toEqual(['1']);
  });

  it('a second offer while the alarm rings neither restarts nor lengthens it, but opens a closed sheet', async () => {
    const world = intakeWorld();
    world.start();
    world.intake.presentIncomingRide(offer(1));
    await vi.advanceTimersByTimeAsync(20000);
    world.intake.onSheetClosed();
    // Sets the ringing state directly, so the next two calls meet a sounding alarm whatever the
    // poll passes of those 20 s did to it.
    world.gate.playing = true;
    world.intake.playNotificationSound();
    // The later `created_at` makes this the newest offer, which is what opens the sheet again.
    world.intake.presentIncomingRide(offer(2, { created_at: '2026-12-28T07:00:59Z' }));
    expect(world.alarm.start).toHaveBeenCalledTimes(1);
    expect(world.intake.getView().offerSheetOpen).toBe(true);
  });

  it('an alarm silenced elsewhere lets the next offer ring again', () => {
    const world = intakeWorld();
    world.start();
    world.intake.presentIncomingRide(offer(1));
    // The card's accept stops the alarm without Home.
    world.gate.playing = false;
    // Whether to ring is decided by the alarm's actual state. A flag kept by the intake alone
    // would still say "ringing" here and leave this offer silent.
    world.intake.presentIncomingRide(offer(2));
    expect(world.alarm.start).toHaveBeenCalledTimes(2);
  });

  it('the alarm stops by itself after 45 s', async () => {
    const world = intakeWorld();
    // Keeps offer 1 on the server's list. With the default empty reply a poll pass inside the 45 s
    // would remove it and stop the alarm early.
    world.answerSync(() => listed(offer(1)));
    world.start();
    world.intake.presentIncomingRide(offer(1));
    expect(world.alarm.start).toHaveBeenCalledWith({ maxMs: 45000 });
    await vi.advanceTimersByTimeAsync(44999);
    // Stops are counted as a difference because earlier steps may already have called stop; only
    // the one in the last millisecond matters.
    const stopsBefore = world.alarm.stop.mock.calls.length;
    await vi.advanceTimersByTimeAsync(1);
    expect(world.alarm.stop.mock.calls.length).toBe(stopsBefore + 1);
  });

  it('an offer that becomes the newest opens the sheet again after the driver closed it; the dot follows the seen set', () => {
    const world = intakeWorld();
    world.start();
    world.intake.presentIncomingRide(offer(1, { created_at: '2026-12-28T07:00:10Z' }));
    // An offer shown in the open sheet counts as seen, so no dot lights.
    expect(world.intake.getView().hasUnseenOffer).toBe(false);
    world.intake.toggleOfferSheet();
    expect(world.intake.getView().offerSheetOpen).toBe(false);
    // The creation time may also come as seconds since 1970. This one is 07:00:30Z, 20 s after
    // offer 1, so offer 2 becomes the newest.
    world.intake.presentIncomingRide(offer(2, { created_at: { _seconds: 1798441230, _nanoseconds: 0 } }));
    expect(world.intake.getView().offerSheetOpen).toBe(true);
    world.intake.toggleOfferSheet();
    // An older offer arriving late does not become the newest: the sheet stays as the driver left it.
    world.intake.presentIncomingRide(offer(3, { created_at: '2026-12-28T06:00:00Z' }));
    // Cards are sorted newest first, 07:00:30, 07:00:10 and 06:00:00, and not by arrival.
    expect(world.intake.getView().cards.map((card) => card.id)).toEqual([2, 1, 3]);
    expect(world.intake.getView().offerSheetOpen).toBe(false);
  });
});

describe('the poll', () => {
  it('an answer to a request sent before an offer came does not remove that offer', async () => {
    const world = intakeWorld();
    let answer!: (reply: ReturnType<typeof listed>) => void;
    world.answerSync(() => new Promise((resolve) => (answer = resolve)));
    world.start();
    // Presented while the first pass is still waiting. Its empty reply describes the server before
    // this offer, so the absence proves nothing and must not remove it.
    world.intake.presentIncomingRide(offer(1));
    answer(listed());
    await settle();
    expect(world.ids()).toEqual(['1']);
  });

  // Two of these replies carry status 200, so the status alone cannot mark a pass as good; the
  // body must also have the form of a list. Read as an empty list, any of them would wipe the
  // driver's offers.
  it.each([
    ['an error status', { body: { message: 'Server Error' }, status: 500 }],
    ['a maintenance page', { body: '<html>down</html>', status: 200 }],
    ['an error record with a good status', { body: { message: 'Something happened' }, status: 200 }],
    ['no answer', undefined],
  ])('%s is a failed pass: it removes nothing', async (_what, reply) => {
    const world = intakeWorld();
    world.answerSync(() => listed(offer(1)));
    world.start();
    await settle();
    world.answerSync(() => reply);
    await vi.advanceTimersByTimeAsync(10000);
    expect(world.ids()).toEqual(['1']);
  });

  it('takes offers that carry no type, and dismisses an accepted one instead of showing it', async () => {
    const world = intakeWorld();
    // The first record has no `type`, and the second has one but is already accepted.
    world.answerSync(() => listed({ id: 1, status: 'requested' }, offer(2, { type: 'pending', status: 'accepted' })));
    world.start();
    await settle();
    // The missing type is filled in as 'request'.
    expect(world.intake.getView().offers).toEqual([expect.objectContaining({ id: 1, type: 'request' })]);
    // Plain offer(2) has status "requested" and would be live by itself; false shows that the pass
    // dismissed the id.
    expect(world.intake.isOfferLive(offer(2))).toBe(false);
  });

  it('stops when the driver goes offline, and drops a reply that comes after the stop', async () => {
    const world = intakeWorld();
    world.start();
    await settle();
    let answer!: (reply: ReturnType<typeof listed>) => void;
    world.answerSync(() => new Promise((resolve) => (answer = resolve)));
    // Lets the next pass go out and hang, so that a request is under way when the driver goes
    // offline.
    await vi.advanceTimersByTimeAsync(10000);
    const calls = world.services.syncCurrentRideRequest.mock.calls.length;
    world.intake.setOnline(false);
    world.intake.setOnline(true);
    world.intake.setOnline(false);
    // Answers a pass that going offline has already stopped. Its offer must not be listed, or it
    // would appear while the driver is not taking rides.
    answer(listed(offer(1)));
    await vi.advanceTimersByTimeAsync(30000);
    expect(world.ids()).toEqual([]);
    // Back online for one instant started one pass; nothing more while offline.
    expect(world.services.syncCurrentRideRequest.mock.calls.length).toBe(calls + 1);
  });
});

describe('the announced-offer fetch', () => {
  it('three well-formed misses dismiss the offer; a later event for it is ignored', async () => {
    const world = intakeWorld();
    world.start();
    await settle();
    // A pending record for the same offer, so that the misses have something to clear.
    world.setPending({ ride_request_id: '8' });
    // The pass at the start has already called the service, so only calls after this point are
    // counted.
    const before = world.services.syncCurrentRideRequest.mock.calls.length;
    world.emit('NEW_RIDE_REQUEST', { ride_request_id: '8' });
    await vi.advanceTimersByTimeAsync(1600);
    // All three are the fetch's own attempts, because the next poll pass is due only 10 s after
    // the start.
    expect(world.services.syncCurrentRideRequest.mock.calls.length - before).toBe(3);
    expect(world.records.clearPending).toHaveBeenCalled();
    expect(world.ports.cancelNotice).toHaveBeenCalledWith('ride-request-8');
    world.answerSync(() => listed(offer(8)));
    world.emit('NEW_RIDE_REQUEST', { ride_request_id: '8' });
    await vi.advanceTimersByTimeAsync(2000);
    // The count stays at 3 although the server now lists offer 8: a dismissed id is turned away
    // before any request is made.
    expect(world.services.syncCurrentRideRequest.mock.calls.length - before).toBe(3);
    expect(world.ids()).toEqual([]);
  });

  it('an error answer ends the fetch without dismissing', async () => {
    const world = intakeWorld();
    world.start();
    await settle();
    // An error says nothing about whether the offer exists, so it must not count as a miss.
    // Otherwise a brief server fault would dismiss a real offer for good.
    world.answerSync(() => ({ body: { message: 'Server Error' }, status: 500 }));
    world.emit('NEW_RIDE_REQUEST', { ride_request_id: '8' });
    await vi.advanceTimersByTimeAsync(2000);
    world.answerSync(() => listed(offer(8)));
    world.emit('NEW_RIDE_REQUEST', { ride_request_id: '8' });
    await vi.advanceTimersByTimeAsync(2000);
    expect(world.ids()).toEqual(['8']);
  });

  it('finds the offer on the second attempt, and keeps one run per id', async () => {
    const world = intakeWorld();
    world.start();
    await settle();
    const before = world.services.syncCurrentRideRequest.mock.calls.length;
    world.answerSync(() => listed());
    world.emit('NEW_RIDE_REQUEST', { service_request_id: 6 });
    // A duplicate while the first run is still going. Two runs would make four requests, but the
    // count below is two: one miss and one hit.
    world.emit('NEW_RIDE_REQUEST', { service_request_id: 6 });
    await settle();
    world.answerSync(() => listed(offer(6)));
    await vi.advanceTimersByTimeAsync(500);
    expect(world.ids()).toEqual(['6']);
    expect(world.services.syncCurrentRideRequest.mock.calls.length - before).toBe(2);
  });

  it('ignores an event that names the offer only by "id"', async () => {
    const world = intakeWorld();
    world.start();
    await settle();
    const before = world.services.syncCurrentRideRequest.mock.calls.length;
    world.emit('NEW_RIDE_REQUEST', { id: 6 });
    // Shorter than the 10 s poll interval, so any call counted here would have come from the
    // event.
    await vi.advanceTimersByTimeAsync(2000);
    expect(world.services.syncCurrentRideRequest.mock.calls.length).toBe(before);
  });
});

describe('removal, decline and clear all', () => {
  it('"RIDE_REQUEST_CANCELLED" without an id empties the list and stops the alarm', () => {
    const world = intakeWorld();
    world.start();
    world.intake.presentIncomingRide(offer(1));
    world.intake.presentIncomingRide(offer(2));
    // A null id counts as no id, and the cancellation then applies to every listed offer.
    world.emit('RIDE_REQUEST_CANCELLED', { id: null });
    expect(world.ids()).toEqual([]);
    expect(world.gate.playing).toBe(false);
    expect(world.intake.getView().offerSheetOpen).toBe(false);
  });

  it('the decline button then confirm removes the offer, cancels its notice and rejects it at the server', async () => {
    const world = intakeWorld();
    world.start();
    world.intake.presentIncomingRide(offer(1));
    world.intake.presentIncomingRide(offer(2));
    // This only picks the target and swaps the sheets; the offer stays listed until the driver
    // confirms.
    world.intake.handelCall(1);
    expect(world.intake.getView()).toMatchObject({ declineSheetOpen: true, offerSheetOpen: false });
    world.intake.handleConfirmCancel();
    await settle();
    expect(world.ids()).toEqual(['2']);
    expect(world.ports.cancelNotice).toHaveBeenCalledWith('ride-request-1');
    // The server gets the id as the card gave it, the number 1, while the cancelled record below
    // keeps it as text.
    expect(world.services.rejectRequest).toHaveBeenCalledWith(1);
    expect(world.cancelled.has('1')).toBe(true);
    expect(world.intake.getView().declineSheetOpen).toBe(false);
  });

  it('confirm without a target takes the shared handle, and without either only logs', () => {
    const world = intakeWorld();
    world.start();
    world.intake.presentIncomingRide(offer(1));
    // With no decline target set, the id comes from the handle's `getRideId`, here already text,
    // and is passed on unchanged.
    world.intake.cardHandle.current = { getRideId: () => '1', decline: vi.fn() };
    world.intake.handleConfirmCancel();
    expect(world.services.rejectRequest).toHaveBeenCalledWith('1');
    world.intake.cardHandle.current = null;
    world.intake.handleConfirmCancel();
    expect(world.ports.log.info).toHaveBeenCalledWith('No rideId found to cancel.');
    // Still the single call from the first confirm: without an id nothing goes to the server.
    expect(world.services.rejectRequest).toHaveBeenCalledTimes(1);
  });

  it('a decline without an id clears every offer', () => {
    const world = intakeWorld();
    world.start();
    world.intake.presentIncomingRide(offer(1));
    world.intake.presentIncomingRide(offer(2));
    // Selected first, so the test can see that clearing the list also drops the selection.
    world.intake.selectDriver(world.intake.getView().offers[0]!);
    world.intake.onRideDeclined(undefined);
    expect(world.ids()).toEqual([]);
    expect(world.intake.getView().selectedOffer).toBeNull();
    // Each cleared offer is recorded as cancelled under its own id, which keeps a late copy, such
    // as the one presented next, off the list.
    expect([...world.cancelled].sort()).toEqual(['1', '2']);
    world.intake.presentIncomingRide(offer(2));
    expect(world.ids()).toEqual([]);
  });
});

describe('the channels', () => {
  // These messages share the offers' event name and carry no status, so `type` alone decides. An
  // unknown type leaves the list as it was.
  it.each([
    [{ id: 1, type: 'timeout' }, []],
    [{ id: 1, type: 'rejected' }, []],
    [{ id: 1, type: 'ride_request_cancelled' }, []],
    [{ id: 1, type: 'something' }, ['1']],
  ])('%o on the offer channel', async (message, left) => {
    const world = intakeWorld();
    world.start();
    await settle();
    world.intake.presentIncomingRide(offer(1));
    world.realtime.publish(OFFERS, '.driver.ride.request', message);
    await settle();
    expect(world.ids()).toEqual(left);
  });

  it('a cancellation handler that fails still removes the offer', async () => {
    const world = intakeWorld();
    world.start();
    await settle();
    world.intake.presentIncomingRide(offer(1));
    // Handling the cancellation and removing the card are separate steps: a rejection in the first
    // must not skip the second, or a withdrawn ride would stay on offer.
    world.ports.handleRideCancellation.mockRejectedValueOnce(new Error('listener failed'));
    world.realtime.publish(OFFERS, '.cancel.bidding.ride.request', { ride_request_id: 1 });
    await settle();
    expect(world.ids()).toEqual([]);
  });

  it('a timeout still "requested" presents; an offer recorded cancelled does not', async () => {
    const world = intakeWorld();
    world.start();
    await settle();
    world.cancelled.add('2');
    // Unlike the bare timeout in the table above, this one still has status "requested", and that
    // status outweighs the type.
    world.realtime.publish(OFFERS, '.driver.ride.request', offer(1, { type: 'timeout' }));
    world.realtime.publish(OFFERS, '.driver.ride.request', offer(2));
    await settle();
    expect(world.ids()).toEqual(['1']);
  });

  it("focus lost removes only Home's own handlers and leaves the bid channel", async () => {
    const world = intakeWorld();
    // A second listener on the same channel and event, held by someone other than Home. Removing
    // handlers by event name would take it away too.
    const other = world.realtime.client.private(OFFERS).listen('.driver.ride.request', vi.fn());
    expect(other).toBeDefined();
    world.intake.setBidId(401);
    world.start();
    await settle();
    expect(world.realtime.handlerCount(OFFERS, '.driver.ride.request')).toBe(2);
    expect(world.realtime.handlerCount('bid-status.401')).toBe(1);
    world.intake.setFocused(false);
    expect(world.realtime.handlerCount(OFFERS, '.driver.ride.request')).toBe(1);
    // The bid channel had no other listener and is left; the offer channel still has one and is
    // not in the list.
    expect(world.realtime.left).toEqual(['bid-status.401']);
  });

  it('focus lost keeps the bid channel while another holder (the counter-offer screen) listens there', async () => {
    const world = intakeWorld();
    const screen = world.realtime.client.private('bid-status.401').listen('.bid.status', vi.fn());
    world.intake.setBidId(401);
    world.start();
    await settle();
    world.intake.setFocused(false);
    expect(world.realtime.left).toEqual([]);
    // The remaining handler is the screen's; Home has released its own.
    expect(world.realtime.handlerCount('bid-status.401')).toBe(1);
    // Releasing the last holder is what leaves the channel, so neither side needs to know about
    // the other.
    screen.release();
    expect(world.realtime.left).toEqual(['bid-status.401']);
  });

  it('a focus lost before the client came joins nothing', async () => {
    const world = intakeWorld();
    world.start();
    // Called before the client has arrived, so the joining step has to look at the focus again
    // after its wait. Without that, handlers would be added with nobody left to remove them.
    world.intake.setFocused(false);
    await settle();
    expect(world.realtime.handlerCount(OFFERS)).toBe(0);
  });

  it('a bid accepted on its channel removes the answered offer and opens the pickup navigation', async () => {
    const world = intakeWorld();
    world.intake.setBidId(401);
    world.start();
    await settle();
    world.intake.presentIncomingRide(offer(314));
    const bid = { id: 401, ride_request_id: 314, status: 'accepted', ride_id: 210 };
    // Neither of these two may count: the first is on a channel Home did not join, the second
    // arrives on the right channel but names bid 402.
    world.realtime.publish('bid-status.402', '.bid.status', { bid });
    world.realtime.publish('bid-status.401', '.bid.status', { bid: { ...bid, id: 402 } });
    expect(world.ids()).toEqual(['314']);
    world.realtime.publish('bid-status.401', '.bid.status', { bid });
    expect(world.ids()).toEqual([]);
    // The ride comes from the bid's `ride_id`, 210, and not from the bid's own id, 401; the offer
    // removed is found by `ride_request_id`, 314.
    expect(world.ports.navigate).toHaveBeenCalledWith('RideNavigation', {
      ride_Id: 210,
      ride_Details: bid,
      phase: 'pickup',
    });
  });

  it("a bid accepted on its channel with no id of its own is that channel's bid", async () => {
    const world = intakeWorld();
    world.intake.setBidId(401);
    world.start();
    await settle();
    world.intake.presentIncomingRide(offer(314));
    // Without an id there is nothing to contradict channel 401, so the bid is accepted as its own;
    // only a different id rules a message out.
    const bid = { ride_request_id: 314, status: 'accepted', ride_id: 210 };
    world.realtime.publish('bid-status.401', '.bid.status', { bid });
    expect(world.ids()).toEqual([]);
    expect(world.ports.navigate).toHaveBeenCalledWith('RideNavigation', {
      ride_Id: 210,
      ride_Details: bid,
      phase: 'pickup',
    });
  });
});

describe('the card callbacks and the screen', () => {
  // The last row's undefined means that the information button opens no screen for an ordinary cab
  // ride.
  it.each([
    [{ service_category: { service_category_type: 'rental' } }, 'RentalDetails', 'RentalDetails'],
    [{ service_category: { service_category_type: 'schedule' } }, 'Ride', 'RideInfo'],
    [{ service: { service_type: 'parcel' } }, 'Ride', 'RideInfo'],
    [{ service: { service_type: 'cab' }, service_category: { service_category_type: 'ride' } }, 'Ride', undefined],
  ])('%o: the card opens %s, its information %s', (fields, rideRoute, infoRoute) => {
    const world = intakeWorld();
    world.start();
    const record = offer(1, fields);
    world.intake.presentIncomingRide(record);
    expect(world.intake.getView().offerSheetOpen).toBe(true);
    world.intake.gotoInfo(record);
    // With no navigation the optional chain yields undefined, which matches that row.
    expect(world.ports.navigate.mock.calls[0]?.[0]).toBe(infoRoute);
    // An information screen opened from the sheet is not left under it.
    expect(world.intake.getView().offerSheetOpen).toBe(infoRoute === undefined);
    // Forgets the information screen's call, so that the next check can be met only by `gotoRide`.
    world.ports.navigate.mockClear();
    world.intake.gotoRide(record);
    expect(world.ports.navigate).toHaveBeenCalledWith(rideRoute, { ride: record });
  });

  it('back from the counter-offer with the offer still open, the sheet shows it again; not once it is gone', () => {
    const world = intakeWorld();
    world.start();
    const kept = offer(1);
    world.intake.presentIncomingRide(kept);
    world.intake.gotoRide(kept);
    expect(world.intake.getView().offerSheetOpen).toBe(false);
    // Losing and regaining focus plays the trip to the other screen and back.
    world.intake.setFocused(false);
    world.intake.setFocused(true);
    expect(world.intake.getView().offerSheetOpen).toBe(true);

    world.intake.gotoRide(kept);
    world.intake.setFocused(false);
    // Removed while the driver is away, so on return there is no offer to reopen the sheet for.
    world.intake.removeOffer(1);
    world.intake.setFocused(true);
    expect(world.intake.getView().offerSheetOpen).toBe(false);
  });

  it('a return from the background sends the pending offer again; one from "inactive" does not', async () => {
    const world = intakeWorld();
    world.start();
    await settle();
    // Stored after the start, so that only a return to the app can send it.
    world.setPending({ ride_request_id: '12' });
    world.answerSync(() => listed(offer(12)));
    // The arguments are the previous state and the new one. Only a change from "background"
    // flushes the pending record.
    world.intake.onAppStateChange('inactive', 'active');
    await settle();
    expect(world.records.flushPending).not.toHaveBeenCalled();
    world.intake.onAppStateChange('background', 'active');
    // Enough for the flushed record to start a fetch and for the server's reply to list offer 12.
    await vi.advanceTimersByTimeAsync(100);
    expect(world.ids()).toEqual(['12']);
  });

  it('unmounting stops the alarm, the poll and the channels', async () => {
    const world = intakeWorld();
    const unmount = world.start();
    await settle();
    world.intake.presentIncomingRide(offer(1));
    unmount();
    const calls = world.services.syncCurrentRideRequest.mock.calls.length;
    // Long enough for several poll passes, so an unchanged count shows that the timer was cleared
    // and not merely late.
    await vi.advanceTimersByTimeAsync(30000);
    expect(world.services.syncCurrentRideRequest.mock.calls.length).toBe(calls);
    expect(world.gate.playing).toBe(false);
    expect(world.realtime.handlerCount(OFFERS)).toBe(0);
  });
});
