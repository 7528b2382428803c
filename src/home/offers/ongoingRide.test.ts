/*
 * Drives the ongoing-ride unit against fake services, ports and a fake realtime client, with time
 * moved by hand. The suites follow the ways a ride reaches the unit: a sync reply, a tap that
 * opens the held ride, the repeated ride-list check, the ride's own channel and the clearing
 * event. They check which screen opens, which ride stays held and when the alarm and the on-trip
 * block change. Much of it concerns what must not happen: an answer that proves nothing must not
 * clear a ride, and repeated news must not repeat the work.
 */
import { systemClock } from '../../app';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeRealtime } from '../../../dev/testing/intakeTestKit';
import type { ServerReply } from './offerRecords';
import { createOngoingRide } from './ongoingRide';

// The unit's waits, 800 ms for the first sync and 15 s between ride checks, pass only when a test
// advances the clock.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-12-28T07:01:00Z') });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds a fresh unit with its fakes. The route given is what currentRoute reports for the whole
 * test; navigate is a bare mock and does not change it.
 */
function world({ route }: { route?: string } = {}) {
  const realtime = fakeRealtime();
  // A small working event bus: what the unit emits comes back to the listeners it registered, and
  // tests can emit on it as other parts of the app would.
  const events = new Map<string, Set<(payload: unknown) => void>>();
  // Both replies start as a good answer with no rides. They are functions held in variables, so
  // answerSync and answerRides can change the next reply in the middle of a test.
  let sync: () => ServerReply | undefined = () => ({ body: { data: [] }, status: 200 });
  let rides: () => ServerReply | undefined = () => ({ body: { data: [] }, status: 200 });
  const emit = (name: string, payload: unknown) => {
    // Loops over a copy, so a listener that unsubscribes during delivery does not disturb the
    // round.
    for (const listener of [...(events.get(name) ?? [])]) listener(payload);
  };
  // Only offer 55 counts as already known, which lets one test compare a known offer with a new
  // one.
  const intake = {
    presentIncomingRide: vi.fn(),
    clearAllIncomingOffers: vi.fn(),
    stopRideAlarm: vi.fn(),
    isKnown: vi.fn((id: unknown) => String(id) === '55'),
  };
  const ports = {
    setOnTripBlock: vi.fn(),
    clearOnTripBlock: vi.fn(),
    stopAlarmSound: vi.fn(),
    canStartAlarm: vi.fn(() => true),
    currentRoute: vi.fn(() => route),
    navigate: vi.fn(),
    getRealtime: vi.fn(() => Promise.resolve(realtime.client)),
    emit: vi.fn(emit),
    onEvent: (name: string, listener: (payload: unknown) => void) => {
      const set = events.get(name) ?? new Set();
      events.set(name, set);
      set.add(listener);
      return () => set.delete(listener);
    },
    refreshHomeData: vi.fn(),
    log: { info: vi.fn(), warn: vi.fn() },
  };
  // The stored mark of a completion the driver asked for; the empty text means none. It sits in an
  // object so the mocks and the test see the same changes.
  const asked = { ride: '' };
  const services = {
    syncCurrentRideRequest: vi.fn(() => Promise.resolve(sync())),
    rideDataGets: vi.fn(() => Promise.resolve(rides())),
    askedCompletion: vi.fn(() => Promise.resolve(asked.ride)),
    forgetAskedCompletion: vi.fn(() => {
      asked.ride = '';
      return Promise.resolve();
    }),
  };
  const unit = createOngoingRide({
    clock: systemClock,
    services,
    ports,
    intake,
  });
  return {
    unit,
    intake,
    ports,
    services,
    realtime,
    emit,
    answerSync: (next: typeof sync) => (sync = next),
    answerRides: (next: typeof rides) => (rides = next),
    asked,
  };
}

const ok = (body: unknown): ServerReply => ({ body, status: 200 });
/**
 * The ride's state lies in ride_status.slug, as the ride list and the ride channel carry it here.
 * Extra fields come last and may replace the defaults.
 */
const ride = (id: number, slug: string, fields: Record<string, unknown> = {}) => ({
  id,
  ride_status: { slug },
  ...fields,
});

describe('the sync router', () => {
  // Each row gives a reply, the route and its exact params. In the first, the second element says
  // "started", which would open RideComplete if the list were read past its head. In the last, the
  // ride has no id of its own, so 12 comes from the reply's ride_id.
  it.each([
    [
      'a list uses its first element',
      [{ type: 'accepted', ride: { id: 7 } }, { type: 'started' }],
      'RideNavigation',
      { ride_Id: 7, ride_Details: { id: 7 }, phase: 'pickup' },
    ],
    ['"Started" in capitals', { data: { type: 'Started', ride: { id: 8 } } }, 'RideComplete', { rideData: { id: 8 } }],
    [
      'otp_verification',
      { current_state: 'otp_verification', ride: { id: 9 } },
      'OtpRide',
      { rideData: { id: 9 }, ride_Id: 9 },
    ],
    [
      "accepted without a ride id takes the reply's",
      { type: 'accepted', ride_id: 12, ride: { ride_number: 'Z' } },
      'RideNavigation',
      { ride_Id: 12, ride_Details: { ride_number: 'Z' }, phase: 'pickup' },
    ],
  ])('%s', (_what, reply, route, params) => {
    const { unit, ports, intake } = world();
    unit.navigateForSyncedRide(reply);
    expect(ports.setOnTripBlock).toHaveBeenCalled();
    expect(intake.clearAllIncomingOffers).toHaveBeenCalled();
    expect(ports.navigate).toHaveBeenCalledWith(route, params);
  });

  // Being on the right screen already saves only the navigation: the block, the clearing of offers
  // and the held ride must still follow the reply.
  it('on "OtpRide" already, an arrived ride blocks and clears but does not navigate', () => {
    const { unit, ports, intake } = world({ route: 'OtpRide' });
    unit.navigateForSyncedRide({ current_state: 'otp_verification', ride: { id: 9 } });
    expect(ports.setOnTripBlock).toHaveBeenCalled();
    expect(intake.clearAllIncomingOffers).toHaveBeenCalledWith('sync-arrived');
    expect(ports.navigate).not.toHaveBeenCalled();
    expect(unit.getOngoingRide()).toEqual({ id: 9 });
  });

  it('an empty list clears the held ride; a reply without a state does nothing; a pending offer is presented', () => {
    const { unit, ports, intake } = world();
    unit.navigateForSyncedRide({ type: 'accepted', ride: { id: 7 } });
    // This reply has a status but neither a type nor a current_state, so it decides nothing and
    // ride 7 stays held.
    unit.navigateForSyncedRide({ status: 'requested', id: 3 });
    expect(unit.getOngoingRide()).toEqual({ id: 7 });
    // An empty list, unlike a reply without a state, is a real answer that there is no ride.
    unit.navigateForSyncedRide([]);
    expect(unit.getOngoingRide()).toBeNull();
    // Accepting ride 7 above has navigated already; clearing the mock makes the last check speak
    // of the two offers alone.
    ports.navigate.mockClear();
    // Offer 55 is known to the intake and is presented silently; 56 is new and rings.
    unit.navigateForSyncedRide({ data: { id: 55, type: 'request' } });
    unit.navigateForSyncedRide({ data: { id: 56, type: 'pending' } });
    expect(intake.presentIncomingRide.mock.calls).toEqual([
      [{ id: 55, type: 'request' }, { playSound: false }],
      [{ id: 56, type: 'pending' }, { playSound: true }],
    ]);
    expect(ports.navigate).not.toHaveBeenCalled();
  });
});

describe('an ambulance ride in progress', () => {
  const AMBULANCE = { service: { service_type: 'ambulance' } };

  // The three states would lead other rides to three different screens; for an ambulance the
  // service type decides before the state does.
  it.each(['accepted', 'arrived', 'started'])('resumes on its own screen while %s, unless already there', (state) => {
    const { unit, ports, intake } = world();
    const held = { id: 70, ...AMBULANCE };
    unit.navigateForSyncedRide({ type: state, ride: held });
    expect(ports.setOnTripBlock).toHaveBeenCalledWith({ rideId: 70 });
    expect(intake.clearAllIncomingOffers).toHaveBeenCalledWith('sync-ambulance');
    expect(ports.navigate.mock.calls).toEqual([['AmbulanceTrack', { rideData: held }]]);

    // A second world is needed because the reported route is fixed when a world is built.
    const there = world({ route: 'AmbulanceTrack' });
    there.unit.navigateForSyncedRide({ type: state, ride: held });
    expect(there.ports.navigate).not.toHaveBeenCalled();

    // The same screen is reached by opening the held ride, where the state comes from
    // ride_status.slug and not from a reply's type.
    unit.openOngoingRideScreen(ride(70, state, AMBULANCE));
    expect(ports.navigate).toHaveBeenLastCalledWith('AmbulanceTrack', { rideData: ride(70, state, AMBULANCE) });
  });

  it('a finished ambulance ride is not resumed', () => {
    const { unit, ports } = world();
    unit.navigateForSyncedRide({ type: 'completed', ride: { id: 70, ...AMBULANCE } });
    expect(ports.navigate).not.toHaveBeenCalled();
    expect(unit.getOngoingRide()).toBeNull();
  });
});

describe('the guarded sync', () => {
  // Mounting alone starts no sync, however long it waits, until the driver's id is set. After that
  // first sync, neither a new focus nor a change from inactive to active asks again; only a return
  // from the background does, and it does so without the 800 ms wait.
  it('runs 800 ms after mount once the driver is known, not on a second focus, again after the background', async () => {
    const { unit, services } = world();
    unit.mount();
    await vi.advanceTimersByTimeAsync(1000);
    expect(services.syncCurrentRideRequest).not.toHaveBeenCalled();
    unit.setDriverId(101);
    unit.setFocused(true);
    await vi.advanceTimersByTimeAsync(800);
    expect(services.syncCurrentRideRequest).toHaveBeenCalledTimes(1);
    unit.setFocused(false);
    unit.setFocused(true);
    unit.onAppStateChange('inactive', 'active');
    await vi.advanceTimersByTimeAsync(1000);
    expect(services.syncCurrentRideRequest).toHaveBeenCalledTimes(1);
    unit.onAppStateChange('background', 'active');
    await vi.advanceTimersByTimeAsync(0);
    expect(services.syncCurrentRideRequest).toHaveBeenCalledTimes(2);
  });

  it('opening without a ride syncs again; opening a ride routes by its state', () => {
    const { unit, ports, services } = world();
    unit.setDriverId(101);
    unit.mount();
    unit.openOngoingRideScreen(null);
    // No time has been advanced, so this one call comes straight from opening without a ride and
    // not from the delayed first sync.
    expect(services.syncCurrentRideRequest).toHaveBeenCalledTimes(1);
    unit.openOngoingRideScreen({ id: 4, status: 'requested', type: 'requested', vehicle_type: { id: 1 } });
    expect(ports.navigate).toHaveBeenLastCalledWith('PendingDetails', {
      item: { id: 4, status: 'requested', type: 'requested', vehicle_type: { id: 1 } },
      vehicleDetail: { id: 1 },
      status: 'requested',
      rideStatus: 'Active',
    });
    // The slug says "Arrived" and the type "accepted": the slug wins, whatever its case, and the
    // OTP screen opens instead of the pickup one.
    unit.openOngoingRideScreen({ id: 5, ride_status: { slug: 'Arrived' }, type: 'accepted' });
    expect(ports.navigate).toHaveBeenLastCalledWith('OtpRide', expect.objectContaining({ ride_Id: 5 }));
    // A ride that names no state still opens, on the details screen with "active" as its status.
    unit.openOngoingRideScreen({ id: 6 });
    expect(ports.navigate).toHaveBeenLastCalledWith('PendingDetails', expect.objectContaining({ status: 'active' }));
  });
});

describe('a completion whose answer was lost', () => {
  // Each row gives the asked ride as the list returns it, whether its bill opens, and the mark
  // left afterwards. The mark goes once the ride is paid or cancelled; while it is still started
  // or unpaid the question stays open.
  it.each([
    [
      'completed and unpaid: its bill opens once, and the mark stays',
      ride(206, 'completed', { payment_status: 'PENDING' }),
      true,
      '206',
    ],
    ['completed and paid: nothing opens, the mark goes', ride(206, 'completed', { payment_status: 'PAID' }), false, ''],
    ['still started: nothing opens, the mark stays', ride(206, 'started'), false, '206'],
    ['cancelled: nothing opens, the mark goes', ride(206, 'cancelled'), false, ''],
  ])('the asked ride %s', async (_case, held, opens, kept) => {
    const w = world();
    w.asked.ride = '206';
    // The sync gives no answer, so whatever happens next comes from the ride list.
    w.answerSync(() => undefined);
    // Ride 205 is completed and unpaid too, but nobody asked to complete it, so its bill must stay
    // shut in all four cases.
    w.answerRides(() => ok({ data: [ride(205, 'completed', { payment_status: 'PENDING' }), held] }));
    w.unit.setDriverId(101);
    w.unit.setFocused(true);
    w.unit.mount();
    await vi.advanceTimersByTimeAsync(0);
    // Brings a second check of the list. In the unpaid case the mark is still 206 by then, so the
    // mark alone cannot be what keeps the bill from opening twice.
    await vi.advanceTimersByTimeAsync(15000);
    // Only bills are counted, so another screen opened for the ride would not upset the result.
    const bills = w.ports.navigate.mock.calls.filter(([route]) => route === 'RideDetails');
    expect(bills).toEqual(opens ? [['RideDetails', { ride_Id: 206 }]] : []);
    expect(w.asked.ride).toBe(kept);
  });

  // The same completed, unpaid ride as above but with an empty mark, which shows that the mark and
  // not the payment status gives leave to open the bill.
  it('opens no bill without a completion asked for, even for a completed unpaid ride', async () => {
    const w = world();
    w.answerSync(() => undefined);
    w.answerRides(() => ok({ data: [ride(206, 'completed', { payment_status: 'PENDING' })] }));
    w.unit.setDriverId(101);
    w.unit.setFocused(true);
    w.unit.mount();
    await vi.advanceTimersByTimeAsync(0);
    expect(w.ports.navigate).not.toHaveBeenCalled();
  });
});

describe('the active-ride check, the ride channel and the clearing event', () => {
  it('holds the first ongoing ride every 15 s while focused; an error answer keeps it', async () => {
    const w = world();
    w.answerSync(() => undefined);
    // Ride 1 is over and is passed by; ride 2 is the first one still going, capitals or not, so
    // ride 3 is never chosen.
    w.answerRides(() => ok({ data: [ride(1, 'completed'), ride(2, 'Arrived'), ride(3, 'accepted')] }));
    w.unit.setDriverId(101);
    w.unit.setFocused(true);
    w.unit.mount();
    await vi.advanceTimersByTimeAsync(0);
    expect(w.unit.getOngoingRide()?.id).toBe(2);
    // A server error says nothing about the driver's rides, so the held ride must outlast it; the
    // successful empty list further down does clear it.
    w.answerRides(() => ({ body: { message: 'Server Error' }, status: 500 }));
    await vi.advanceTimersByTimeAsync(15000);
    expect(w.unit.getOngoingRide()?.id).toBe(2);
    w.answerRides(() => ok({ data: [] }));
    await vi.advanceTimersByTimeAsync(15000);
    expect(w.unit.getOngoingRide()).toBeNull();
    w.unit.setFocused(false);
    const calls = w.services.rideDataGets.mock.calls.length;
    // Three full intervals pass without focus and the list must not be asked for once.
    await vi.advanceTimersByTimeAsync(45000);
    expect(w.services.rideDataGets.mock.calls.length).toBe(calls);
  });

  it('a ride ended on its channel is cleared and announced; a message naming another ride is not adopted', async () => {
    const w = world();
    w.unit.mount();
    w.unit.navigateForSyncedRide({ type: 'accepted', ride: { id: 7 } });
    // The realtime client arrives by a promise; without this turn the channel would not be joined
    // and the message below would reach nobody.
    await vi.advanceTimersByTimeAsync(0);
    // Ride 8 is cancelled on ride 7's channel: the message's own id counts against it, so nothing
    // is cleared or taken over.
    w.realtime.publish('ride-status.7', '.ride.status', ride(8, 'cancelled'));
    expect(w.unit.getOngoingRide()?.id).toBe(7);
    // The same kind of record wrapped in data and naming ride 7 is accepted. The event then
    // carries the id as the text "7", and the channel is left exactly once.
    w.realtime.publish('ride-status.7', '.ride.status', { data: ride(7, 'cancelled') });
    expect(w.unit.getOngoingRide()).toBeNull();
    expect(w.ports.emit).toHaveBeenCalledWith('ACTIVE_RIDE_CLEARED', { id: '7', reason: 'cancelled' });
    expect(w.ports.clearOnTripBlock).toHaveBeenCalled();
    expect(w.realtime.left).toEqual(['ride-status.7']);
  });

  // Without an id in the message, the channel itself says which ride is meant. Only a different id
  // makes a message foreign.
  it.each<[string, unknown]>([
    ['a status with no id', { status: 'cancelled' }],
    ['a ride status record with no id', { data: { ride_status: { slug: 'completed' } } }],
  ])('a ride ended on its own channel by %s is cleared', async (_case, message) => {
    const w = world();
    w.unit.mount();
    w.unit.navigateForSyncedRide({ type: 'accepted', ride: { id: 7 } });
    await vi.advanceTimersByTimeAsync(0);
    w.realtime.publish('ride-status.7', '.ride.status', message);
    expect(w.unit.getOngoingRide()).toBeNull();
    // The reason may differ between the two message forms, so only its being text is fixed.
    expect(w.ports.emit).toHaveBeenCalledWith('ACTIVE_RIDE_CLEARED', {
      id: '7',
      reason: expect.any(String) as unknown,
    });
  });

  it('"refresh" keeps the ride until the next check; "cancelled" for the held ride\'s offer clears it', async () => {
    const w = world();
    // A reply without a body decides nothing, so the checks these events set off cannot clear the
    // ride; any clearing seen below is the event's own doing.
    w.answerRides(() => ({ body: undefined }));
    w.unit.mount();
    // The held ride has two ids, 7 for itself and 300 for the offer it came from; the clearing
    // event below names it by the offer.
    w.unit.navigateForSyncedRide({ type: 'started', ride: { id: 7, ride_request_id: 300 } });
    w.emit('ACTIVE_RIDE_CLEARED', { id: null, reason: 'refresh' });
    expect(w.unit.getOngoingRide()?.id).toBe(7);
    expect(w.ports.refreshHomeData).toHaveBeenCalledTimes(1);
    w.emit('ACTIVE_RIDE_CLEARED', { id: '999', reason: 'cancelled' });
    expect(w.unit.getOngoingRide()?.id).toBe(7);
    w.emit('ACTIVE_RIDE_CLEARED', { id: '300', reason: 'cancelled' });
    expect(w.unit.getOngoingRide()).toBeNull();
    // Two for the two cancellations, 999 and 300. The refresh leaves the alarm alone, and a
    // cancellation silences it even when it names another ride's offer.
    expect(w.intake.stopRideAlarm).toHaveBeenCalledTimes(2);
    // Lets the checks begun by the events settle before the test ends.
    await vi.advanceTimersByTimeAsync(0);
  });

  it('one withdrawal heard on its three paths checks the rides and refreshes Home once', async () => {
    const w = world();
    w.unit.mount();
    await vi.advanceTimersByTimeAsync(0);
    // The mount has already read the ride list once; clearing the count leaves only the reads
    // caused by the withdrawals.
    w.services.rideDataGets.mockClear();
    // The app-wide listener, Home's own channel and the push each hand on the same withdrawal.
    for (let path = 0; path < 3; path += 1) w.emit('ACTIVE_RIDE_CLEARED', { id: '41', reason: 'cancelled' });
    await vi.advanceTimersByTimeAsync(0);
    expect(w.services.rideDataGets).toHaveBeenCalledTimes(1);
    expect(w.ports.refreshHomeData).toHaveBeenCalledTimes(1);
    // Each delivery still silences the alarm and lifts the block.
    expect(w.intake.stopRideAlarm).toHaveBeenCalledTimes(3);
    expect(w.ports.clearOnTripBlock).toHaveBeenCalledTimes(3);

    // Another offer's withdrawal, the same one again later, and every refresh are checked anew.
    w.emit('ACTIVE_RIDE_CLEARED', { id: '42', reason: 'cancelled' });
    // The pause is what makes the second withdrawal of 42 count as new; sent at once, it would be
    // folded into the first like the three for 41.
    await vi.advanceTimersByTimeAsync(5000);
    w.emit('ACTIVE_RIDE_CLEARED', { id: '42', reason: 'cancelled' });
    w.emit('ACTIVE_RIDE_CLEARED', { id: null, reason: 'refresh' });
    w.emit('ACTIVE_RIDE_CLEARED', { id: null, reason: 'refresh' });
    await vi.advanceTimersByTimeAsync(0);
    // One refresh for 41, two for 42 and one for each of the two refresh events make five.
    // Refreshes are not folded together even when sent back to back.
    expect(w.ports.refreshHomeData).toHaveBeenCalledTimes(5);
  });

  it('a ride channel whose client comes after unmount is not joined', async () => {
    const w = world();
    const unmount = w.unit.mount();
    w.unit.navigateForSyncedRide({ type: 'accepted', ride: { id: 7 } });
    // Unmounting comes while the client's promise is still open, so the unit has to check again
    // when the client arrives; otherwise it would leave a handler that nothing takes off.
    unmount();
    await vi.advanceTimersByTimeAsync(0);
    expect(w.realtime.handlerCount('ride-status.7')).toBe(0);
  });
});
