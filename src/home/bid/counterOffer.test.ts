/*
 * Drives the counter-offer unit through its public methods and a fake realtime client, with mocks
 * for the server calls and everything else outside it. A test builds a world, usually mounts the
 * unit, presses or publishes events, and then checks the view, the mocks and the handlers left on
 * the channels. Two things run through the cases: the on-trip block, which is set by a press and
 * lifted only on certain endings, and the channels, where the unit must remove its own handlers
 * and leave those of others. Mounting and joining channels are asynchronous, so tests wait with
 * `settle` before they look or publish.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Navigate, ScreenPorts } from '../../app';
import { fakeRealtime } from '../../../dev/testing/intakeTestKit';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import { CANCELLED_TEXT, createCounterOffer } from './counterOffer';

/**
 * The suffix is the driver id that `start` sets, so the two have to change together.
 */
const OFFERS = 'driver-ride-request-101';
/**
 * The suffix is the id in the default reply to a posted bid; the unit listens here only once a bid
 * has been placed.
 */
const BID = 'bid-status.401';
/**
 * With the total of 9500 this gives steps of 500 and a ceiling of 9500 + 9500 × 20 / 100 = 11400,
 * the numbers used throughout the tests below.
 */
const SETTINGS = { cabbooking_values: { ride: { increase_amount_range: 500, max_bidding_fare_driver: 20 } } };
const ZONE = { currency_symbol: 'UGX', currency_code: 'UGX' };
/**
 * The `ride_fare` lies below the total, so an amount under the floor can still reach it.
 */
const OFFER = { id: 314, total: 9500, ride_fare: 9000 };

/**
 * A zero timeout runs after the pending promise callbacks, so chains of already resolved promises,
 * such as fetching the realtime client, have finished when it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The reply is a function called for each post, which lets a test change the answer between two
 * presses or hold it back.
 */
function world(
  offer: Record<string, unknown> = OFFER,
  reply: () => Promise<unknown> = () => Promise.resolve({ id: 401, status: 'pending' }),
) {
  const realtime = fakeRealtime();
  // Both cancellation checks read this set, so adding an id makes the offer cancelled for either.
  // The `markCancelled` mock does not add to it; tests check its calls instead.
  const cancelled = new Set<string>();
  const services = { postBid: vi.fn(reply), loadRides: vi.fn() };
  const ports = {
    stopAlarm: vi.fn(),
    setOnTripBlock: vi.fn(),
    clearOnTripBlock: vi.fn(),
    isCancelledSync: vi.fn((id: string) => cancelled.has(id)),
    isCancelled: vi.fn((id: string) => Promise.resolve(cancelled.has(id))),
    markCancelled: vi.fn(() => Promise.resolve()),
    getRealtime: vi.fn(() => Promise.resolve(realtime.client)),
    toast: { show: vi.fn() },
    text: vi.fn((key: string, fallback?: string) =>
      key === 'bidPlace' ? 'Your offer has been sent' : (fallback ?? ''),
    ),
    navigate: vi.fn<Navigate>(),
    close: vi.fn(),
    vibrate: vi.fn(),
    log: { info: vi.fn(), warn: vi.fn() },
  };
  // The screen's ports over the same mocks: its close is the navigation's going back.
  const fake = fakeScreenPorts();
  // The overrides come after the spread so that they replace the fakes. Both port objects then
  // share the same mocks, and an assertion holds whichever of them the unit used.
  const screenPorts: ScreenPorts = {
    ...fake,
    toast: ports.toast,
    text: ports.text,
    log: ports.log,
    navigation: { ...fake.navigation, navigate: ports.navigate, goBack: ports.close },
  };
  // Settings and zone are passed as functions, so the unit can ask for the current value instead
  // of keeping a copy.
  const unit = createCounterOffer(screenPorts, {
    offer,
    inputs: { settings: () => SETTINGS, zone: () => ZONE },
    services,
    outside: ports,
  });
  // The driver id is set before mounting, and the wait lets the offers channel be joined; an event
  // published earlier would find no handler. The unmount function is returned for tests about
  // leaving.
  const start = async () => {
    unit.setDriverId(101);
    const unmount = unit.mount();
    await settle();
    return unmount;
  };
  return { unit, realtime, cancelled, services, ports, start };
}

describe('the fare stepper and field', () => {
  it('tells the screen of each change of its state, and of none when a step changes nothing', () => {
    const { unit } = world();
    const heard = vi.fn();
    unit.subscribe(heard);
    // The amount opens at the floor, so 9500 − 500 is held at 9500. The state stays the same and
    // subscribers must not be told.
    unit.handleDecrement();
    expect(heard).not.toHaveBeenCalled();
    unit.handleIncrement();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(unit.state()).toEqual({ amountText: '10000', bidId: '', loading: false });
  });

  it('steps by the setting between the floor and the ceiling, vibrating on every press', () => {
    const { unit, ports } = world();
    expect(unit.getView()).toMatchObject({
      fieldText: 'UGX9,500.00',
      minusEnabled: false,
      plusEnabled: true,
      raised: false,
    });
    // The presses give 10000, 10500, 11000, then 11400 in place of 11500, and the fifth changes
    // nothing.
    for (let i = 0; i < 5; i += 1) unit.handleIncrement();
    // A fare other than the offer's own is an offer to the rider.
    expect(unit.getView()).toMatchObject({
      amountText: '11400',
      plusEnabled: false,
      titleAmount: '11400.00',
      raised: true,
    });
    unit.handleDecrement();
    expect(unit.getView().amountText).toBe('10900');
    // Down from 10900 these give 10400, 9900, then 9500 in place of 9400, and again 9500.
    unit.handleDecrement();
    unit.handleDecrement();
    unit.handleDecrement();
    unit.handleDecrement();
    expect(unit.getView()).toMatchObject({ amountText: '9500', minusEnabled: false });
    // Five presses up and five down. The ones that hit a bound without changing the amount count
    // too.
    expect(ports.vibrate).toHaveBeenCalledTimes(10);
    expect(ports.vibrate).toHaveBeenCalledWith(42);
  });

  it('reads each edit back: no number is 0, a typed amount above the ceiling is the ceiling', () => {
    const { unit } = world();
    // A cleared field holds '0', not the floor. Minus is off because the amount is already below
    // the floor.
    unit.handleChange('');
    expect(unit.getView()).toMatchObject({
      amountText: '0',
      fieldText: 'UGX0.00',
      minusEnabled: false,
      plusEnabled: true,
    });
    // 9000 is under the floor of 9500 and is still accepted; it equals `ride_fare`, and equality
    // counts as reached.
    unit.handleChange('UGX9,000');
    expect(unit.getView()).toMatchObject({ amountText: '9000', reachesRideFare: true });
    unit.handleChange('UGX99,000');
    expect(unit.getView().amountText).toBe('11400');
  });
});

describe('placing the bid', () => {
  it('blocks the alarm, sends the amount cut to two decimals and listens on the bid\u2019s channel', async () => {
    const { unit, services, ports, realtime, start } = world();
    await start();
    // The field keeps all three decimals; the cut to 10000.34 happens for the button's title and
    // the posted amount, which must agree.
    unit.handleChange('UGX10,000.349');
    expect(unit.getView().titleAmount).toBe('10000.34');
    await unit.gotoAcceptFare();
    expect(ports.setOnTripBlock).toHaveBeenCalledWith({ offerId: 314 });
    expect(ports.stopAlarm).toHaveBeenCalled();
    expect(services.postBid).toHaveBeenCalledWith({ amount: 10000.34, ride_request_id: 314, currency_code: 'UGX' });
    expect(ports.toast.show).toHaveBeenCalledWith('Your offer has been sent', 'success');
    // The bid's channel is joined after another promise, so the handler is counted only after this
    // wait.
    await settle();
    expect(unit.getView()).toMatchObject({ bidId: '401', loading: false, waiting: true });
    expect(realtime.handlerCount(BID, '.bid.status')).toBe(1);
  });

  it.each([
    ['cleared', ''],
    ['negative', 'UGX-20'],
  ])('refuses a %s amount with a toast and sends nothing', async (_, input) => {
    // The cleared field gives 0 and the other input gives -20; neither is positive, so the press
    // ends before the block is set or the server is called.
    const { unit, services, ports } = world();
    unit.handleChange(input);
    await unit.gotoAcceptFare();
    expect(services.postBid).not.toHaveBeenCalled();
    expect(ports.setOnTripBlock).not.toHaveBeenCalled();
    expect(ports.toast.show).toHaveBeenCalledWith('Enter a valid amount', 'error');
  });

  it('closes on an offer already cancelled, sends nothing and lifts the block it set', async () => {
    const { unit, services, ports, cancelled, start } = world();
    await start();
    // The id is added after mounting, so it is the check made on the press that has to find it.
    cancelled.add('314');
    await unit.gotoAcceptFare();
    expect(services.postBid).not.toHaveBeenCalled();
    expect(ports.markCancelled).toHaveBeenCalledWith('314');
    expect(ports.toast.show).toHaveBeenCalledWith(CANCELLED_TEXT, 'error');
    expect(ports.close).toHaveBeenCalled();
    // The press sets the block before it learns of the cancellation, so it has to lift it again;
    // left in place, it would outlive the closed screen.
    expect(ports.clearOnTripBlock).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a refusal',
      () => Promise.resolve({ message: 'You have already placed a bid on this ride request.' }),
      'You have already placed a bid on this ride request.',
    ],
    ['no answer', () => Promise.resolve(undefined), ''],
  ])('%s toasts its message, keeps the driver on the screen and lifts the block', async (_, reply, message) => {
    // Neither reply carries a bid id, which is what makes it a refusal. Without an answer there is
    // no message either, so the toast text is empty.
    const { unit, ports, start } = world(OFFER, reply);
    await start();
    await unit.gotoAcceptFare();
    expect(ports.toast.show).toHaveBeenCalledWith(message, 'error');
    expect(ports.close).not.toHaveBeenCalled();
    expect(ports.clearOnTripBlock).toHaveBeenCalledTimes(1);
    expect(unit.getView()).toMatchObject({ bidId: '', loading: false });
  });

  it('an action that fails is logged without a toast; a refusal after a placed bid keeps the block and the bid', async () => {
    // The reply reads this variable at the time of each post, so assigning it anew changes what
    // the next press receives.
    let answer: () => Promise<unknown> = () => Promise.reject(new Error('thrown'));
    const { unit, ports, start } = world(OFFER, () => answer());
    await start();
    await unit.gotoAcceptFare();
    expect(ports.log.info).toHaveBeenCalledWith('[Ride] Error placing bid:', expect.any(Error));
    expect(ports.toast.show).not.toHaveBeenCalled();
    expect(ports.clearOnTripBlock).toHaveBeenCalledTimes(1);

    // The second press places bid 401. The third is refused, but that bid still stands, so its id
    // stays and the block is not lifted again: the one call counted below is from the first,
    // failed press.
    answer = () => Promise.resolve({ id: 401 });
    await unit.gotoAcceptFare();
    answer = () => Promise.resolve({ message: 'no' });
    await unit.gotoAcceptFare();
    expect(unit.getView().bidId).toBe('401');
    expect(ports.clearOnTripBlock).toHaveBeenCalledTimes(1);
  });

  it('ignores a press while the bid is in flight', async () => {
    // The real resolver is assigned when the post creates its promise, so `answer` has an effect
    // only after the first press has got that far; hence the wait below.
    let answer: (value: unknown) => void = () => undefined;
    const { unit, services } = world(OFFER, () => new Promise((resolve) => (answer = resolve)));
    const first = unit.gotoAcceptFare();
    await settle();
    expect(unit.getView().loading).toBe(true);
    // This must return at once. If it posted as well, the await would hang, because the answer is
    // given only on the next line.
    await unit.gotoAcceptFare();
    answer({ id: 401 });
    await first;
    expect(services.postBid).toHaveBeenCalledTimes(1);
  });
});

describe('the bid\u2019s outcome and the withdrawal', () => {
  // Brings the unit to the point where a bid is placed and its channel has a handler, which the
  // outcome tests need before they publish.
  async function placed(offer: Record<string, unknown> = OFFER) {
    const w = world(offer);
    const unmount = await w.start();
    await w.unit.gotoAcceptFare();
    await settle();
    // Placing the bid stops the alarm too. Clearing the mock makes later assertions prove that the
    // outcome itself stopped it.
    w.ports.stopAlarm.mockClear();
    return { ...w, unmount };
  }

  it('an accepted bid opens the pickup navigation, reloads the rides and keeps the block on leaving', async () => {
    const { realtime, ports, services, unmount } = await placed();
    // This event names offer 315 and the next one a pending status. Both arrive on the right
    // channel, and neither may move the driver on.
    realtime.publish(BID, '.bid.status', { bid: { id: 401, ride_request_id: 315, status: 'accepted', ride_id: 1 } });
    realtime.publish(BID, '.bid.status', { bid: { id: 401, ride_request_id: 314, status: 'pending' } });
    expect(ports.navigate).not.toHaveBeenCalled();
    realtime.publish(BID, '.bid.status', { bid: { id: 401, ride_request_id: 314, status: 'accepted', ride_id: 210 } });
    expect(ports.stopAlarm).toHaveBeenCalled();
    expect(services.loadRides).toHaveBeenCalled();
    expect(ports.toast.show).toHaveBeenCalledWith('Bid Accepted!', 'success');
    // The navigation gets the payload's `ride_id` of 210; the bid's own id, 401, would be used
    // only if that were missing.
    expect(ports.navigate).toHaveBeenCalledWith('RideNavigation', { ride_Id: 210, phase: 'pickup' });
    // Below the trip, a withdrawal or a late answer does not close anything.
    realtime.publish(OFFERS, '.cancel.bidding.ride.request', { id: 314 });
    // The unit is still mounted and listening beneath the trip screen, so it has to ignore these
    // events itself; going back now would take the driver out of the trip.
    realtime.publish(BID, '.bid.status', { bid: { id: 401, ride_request_id: 314, status: 'rejected' } });
    expect(ports.close).not.toHaveBeenCalled();
    // Leaving after an accepted bid must not lift the block, because the trip has begun.
    unmount();
    expect(ports.clearOnTripBlock).not.toHaveBeenCalled();
  });

  it('an accepted scheduled bid brings the tabs back', async () => {
    const { realtime, ports } = await placed();
    // The category stands beside the bid here, not inside it. A scheduled ride does not start now,
    // so no pickup navigation opens and the missing ride id does no harm.
    realtime.publish(BID, '.bid.status', {
      bid: { id: 401, ride_request_id: 314, status: 'accepted' },
      service_category: { service_category_type: 'schedule' },
    });
    expect(ports.navigate).toHaveBeenCalledWith('TabNav');
  });

  it('a rejected bid toasts, lifts the block and closes the screen', async () => {
    const { realtime, ports } = await placed();
    // The offer id comes as text while the offer holds a number; the two still have to match.
    realtime.publish(BID, '.bid.status', { bid: { id: 401, ride_request_id: '314', status: 'rejected' } });
    expect(ports.stopAlarm).toHaveBeenCalled();
    expect(ports.toast.show).toHaveBeenCalledWith('Bid Rejected', 'error');
    expect(ports.clearOnTripBlock).toHaveBeenCalledTimes(1);
    expect(ports.close).toHaveBeenCalledTimes(1);
  });

  it('a withdrawal of this offer closes the screen; one of another offer is ignored', async () => {
    const { realtime, ports } = await placed();
    realtime.publish(OFFERS, '.cancel.bidding.ride.request', { id: 999 });
    expect(ports.close).not.toHaveBeenCalled();
    // Again an id as text, matching the numeric 314. The single close counted below also shows
    // that the withdrawal of 999 did nothing.
    realtime.publish(OFFERS, '.cancel.bidding.ride.request', { id: '314' });
    expect(ports.close).toHaveBeenCalledTimes(1);
  });

  it('any withdrawal closes a screen opened without an offer id', async () => {
    // This offer has no id to compare with, so the unit cannot tell withdrawals apart and treats
    // any of them as its own.
    const { realtime, ports, start } = world({ total: 100 });
    await start();
    realtime.publish(OFFERS, '.cancel.bidding.ride.request', { id: 5 });
    expect(ports.close).toHaveBeenCalled();
  });

  it('leaving with the bid still waiting keeps the block and removes only its own handlers', async () => {
    const { realtime, ports, unit, services } = world();
    // These two handlers stand for other parts of the app listening on the same channels. They are
    // added before the unit mounts, so its clean-up has to tell its own handlers from theirs.
    const home = realtime.client.private(BID).listen('.bid.status', vi.fn());
    const appWide = realtime.client.private(OFFERS).listen('.cancel.bidding.ride.request', vi.fn());
    expect([home, appWide]).toHaveLength(2);
    unit.setDriverId(101);
    const unmount = unit.mount();
    await settle();
    await unit.gotoAcceptFare();
    await settle();
    // One handler is the foreign one, the other is the unit's own; after unmounting only the
    // foreign one may remain.
    expect(realtime.handlerCount(BID)).toBe(2);
    unmount();
    expect(ports.clearOnTripBlock).not.toHaveBeenCalled();
    expect(realtime.handlerCount(BID)).toBe(1);
    expect(realtime.handlerCount(OFFERS, '.cancel.bidding.ride.request')).toBe(1);
    // The unit detaches its handlers without leaving the channels, since others still listen on
    // them.
    expect(realtime.left).toEqual([]);
    expect(services.postBid).toHaveBeenCalledTimes(1);
  });

  it('a later bid leaves the earlier channel for the new one; a set-up torn down before the client came joins nothing', async () => {
    let next = 401;
    // The reply reads `next` on each post, so the second press returns a bid with a new id.
    const w = world(OFFER, () => Promise.resolve({ id: next }));
    await w.start();
    await w.unit.gotoAcceptFare();
    await settle();
    next = 402;
    await w.unit.gotoAcceptFare();
    await settle();
    // Here the old channel is left, unlike on unmounting: bid 402 has replaced 401, and the unit
    // now follows the new bid's channel.
    expect(w.realtime.left).toEqual([BID]);
    expect(w.realtime.handlerCount('bid-status.402')).toBe(1);

    const late = world();
    late.unit.setDriverId(101);
    // Unmounts in the same tick as mounting, before the promise for the realtime client resolves.
    // The set-up has to notice this when it resumes; otherwise it would add a handler that nothing
    // removes.
    late.unit.mount()();
    await settle();
    expect(late.realtime.handlerCount(OFFERS)).toBe(0);
  });
});
