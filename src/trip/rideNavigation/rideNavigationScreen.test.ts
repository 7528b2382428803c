/*
 * Drives the navigation screen through its public methods against a world of fakes, and checks its
 * state, its calls and their order. The world helper builds the screen with a clock that the tests
 * move, services that answer at once unless a test replaces an answer, a position watch fed by
 * hand, and an event bus that loops the screen's own events back to it. Most cases start with
 * open, which mounts, focuses and lets pending promises settle, and then act on the screen.
 * Deferred promises keep an answer pending, so that a case can place a second trigger, a change of
 * phase or a close in between.
 */
import { navigateBy, systemClock } from '../../app';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import { describe, expect, it, vi } from 'vitest';
import type { DrivingRoute, MapCoord } from '../../maps';
import type { GeoPosition } from '../../platform';
import { fakeRealtime } from '../../../dev/testing/fakeRealtime';
import type { RideRecord } from '../../state';
import { FIX_OPTIONS, WATCH_OPTIONS, createRideNavigation } from './rideNavigationScreen';
import type { RideWatchServices } from '../rideWatch';
import type { RideNavigationParams } from '../../app';

const PICKUP = { lat: 0.3476, lng: 32.5825 };
const STOP = { lat: 0.35, lng: 32.59 };
const DROP = { lat: 0.36, lng: 32.6 };
const HERE = { lat: 0.34, lng: 32.57 };
/**
 * The ride has a stop between its ends, so a request shows whether the stop was passed on. Its
 * points and labels are absent from the default ride read below, so finding them later shows that
 * a read is merged over the given ride.
 */
const RIDE: RideRecord = {
  id: 206,
  location_coordinates: [PICKUP, STOP, DROP],
  locations: ['Kampala Road', 'x', 'Acacia Mall'],
};

const fix = ({ lat, lng }: MapCoord, heading: number | null = 90): GeoPosition => ({
  coords: { latitude: lat, longitude: lng, accuracy: 5, heading, speed: 0, altitude: null },
  timestamp: 0,
});

/**
 * Gives a promise that the test settles by hand. The executor runs synchronously, so both
 * functions are assigned before they are returned, which makes the "!" marks sound.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The first step ends 0.002 degrees north of the start, about 222 m, and the last ends at the
 * requested point. That lets a case reach the end of a step with a small move and tell from the
 * final point which request an answer belongs to.
 */
const routeTo = (end: MapCoord): DrivingRoute => ({
  points: [
    { latitude: HERE.lat, longitude: HERE.lng },
    { latitude: end.lat, longitude: end.lng },
  ],
  steps: [
    {
      instruction: 'Head north',
      distanceM: 300,
      durationS: 60,
      start: HERE,
      end: { lat: HERE.lat + 0.002, lng: HERE.lng },
    },
    { instruction: 'Turn right', distanceM: 700, durationS: 120, start: HERE, end },
  ],
  distanceM: 1000,
  durationS: 180,
});

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * chains of settled promises finish first. Work waiting on a deferred promise stays open.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The screen's world: a settable clock, answering services, a position source whose watch the test drives. */
function world(params: RideNavigationParams | undefined = { ride_Id: '206', ride_Details: RIDE, phase: 'pickup' }) {
  // Time moves through advance alone, so the spacing between route requests can be tested to the
  // millisecond without waiting.
  let now = 1_700_000_000_000;
  let onFix: ((position: GeoPosition) => void) | undefined;
  const bus = new Map<string, Set<(payload: unknown) => void>>();
  const realtime = fakeRealtime();
  // Kept in an object and read when authorization is requested, so a test can replace the answer
  // after the world is built but before it mounts the screen.
  const permission = { answer: Promise.resolve<unknown>('granted') };
  const services = {
    rideDataPut: vi.fn<(update: unknown) => Promise<unknown>>(() => Promise.resolve({ success: true })),
    rideDataGets: vi.fn(() => Promise.resolve<unknown>({})),
    selfDriverData: vi.fn(() => Promise.resolve<unknown>({})),
    fetchRoute: vi.fn((_start: MapCoord, end: MapCoord) => Promise.resolve(routeTo(end))),
    openExternalNavigation: vi.fn(() => Promise.resolve(true)),
  };
  const position = {
    requestAuthorization: vi.fn(() => permission.answer),
    getCurrentPosition: vi.fn(() => Promise.resolve(fix(HERE))),
    watchPosition: vi.fn((_options: unknown, handler: (position: GeoPosition) => void) => {
      // Keeps the screen's own handler so that drive can feed it fixes. The fake clearWatch does
      // not forget it, which lets a test deliver a fix after the close.
      onFix = handler;
      return 7;
    }),
    clearWatch: vi.fn(),
  };
  const navigate = vi.fn();
  const toast = vi.fn();
  const alarm = { setOnTrip: vi.fn(), block: vi.fn(), unblock: vi.fn(), stopSound: vi.fn() };
  // One log shared by the emitted events, the rides refresh, the toasts and the navigation.
  // Separate mocks could show that these happened, but not so plainly in what order.
  const order: string[] = [];
  // The default answer has an id and a rider but no status and no points. A re-check that reads it
  // therefore finds neither an arrival nor a cancellation.
  const readRide = vi.fn((_id: number | string) =>
    Promise.resolve<unknown>({ data: { id: 206, rider: { name: 'Sarah' } } }),
  );
  // The app's bus: the screen's own clearing event reaches its own listener too.
  const watch: RideWatchServices = {
    readRide,
    getRealtime: () => Promise.resolve(realtime.client),
    onEvent: (name, listener) => {
      const set = bus.get(name) ?? new Set();
      bus.set(name, set);
      set.add(listener);
      return () => set.delete(listener);
    },
    emit: (name, payload) => {
      order.push(`emit ${JSON.stringify(payload)}`);
      // Walks a copy, so a listener that subscribes or unsubscribes while it is being called does
      // not change the round in progress.
      for (const listener of [...(bus.get(name) ?? [])]) listener(payload);
    },
    log: { info: vi.fn(), warn: vi.fn() },
  };
  toast.mockImplementation((message: string) => order.push(`toast ${message}`));
  navigate.mockImplementation((route: string) => order.push(`navigate ${route}`));
  services.rideDataGets.mockImplementation(() => {
    order.push('rides');
    return Promise.resolve({});
  });
  const fake = fakeScreenPorts();
  const screen = createRideNavigation(
    {
      ...fake,
      clock: { ...systemClock, now: () => now },
      navigation: { ...fake.navigation, navigate: navigateBy(navigate) },
      toast: { show: toast },
      // Returns the fallback wording, so the expected messages below are the screen's own
      // fallbacks and do not depend on a translation.
      text: (_key, fallback) => fallback ?? '',
      log: { info: vi.fn(), warn: vi.fn() },
    },
    { services, position, alarm, watch },
    params,
  );
  return {
    screen,
    services,
    position,
    navigate,
    toast,
    alarm,
    readRide,
    realtime,
    order,
    // Calls the listeners directly instead of through emit, so an event sent by the test does not
    // appear in the order log as if the screen had sent it.
    cleared: (payload: unknown) => bus.get('ACTIVE_RIDE_CLEARED')?.forEach((listener) => listener(payload)),
    permission,
    advance: (ms: number) => {
      now += ms;
    },
    // Does nothing until the screen has started its watch, because there is no handler yet.
    drive: (at: MapCoord, heading: number | null = 90) => onFix?.(fix(at, heading)),
    status: (payload: unknown) => realtime.publish('ride-status.206', '.ride.status', payload),
    // The event claims a cancellation, yet it serves as a hint: the cases below expect the screen
    // to read the ride and go by that answer.
    hint: () => realtime.publish('ride-status.206', '.ride.status', { id: 206, ride_status: { slug: 'cancelled' } }),
    // Mount comes before focus, and the flush lets the ride read, the first fix and the first
    // route finish. The returned function closes the screen.
    async open() {
      const close = screen.mount();
      screen.focus();
      await flush();
      return close;
    },
  };
}

describe('opening the navigation', () => {
  it('reads the ride, fixes the position, routes to the pickup and starts the watch', async () => {
    const w = world();
    await w.open();
    expect(w.readRide).toHaveBeenCalledWith('206');
    expect(w.position.getCurrentPosition).toHaveBeenCalledWith(FIX_OPTIONS);
    expect(w.position.watchPosition).toHaveBeenCalledWith(WATCH_OPTIONS, expect.any(Function), expect.any(Function));
    // Opening involves a mount, a focus, a ride read and a fix, yet must cost one route request.
    expect(w.services.fetchRoute).toHaveBeenCalledTimes(1);
    expect(w.services.fetchRoute).toHaveBeenCalledWith(HERE, PICKUP, []);
    const state = w.screen.state();
    // The rider comes from the read and the labels from the params: the fresh ride is laid over
    // the given one and does not replace it.
    expect(state.ride).toMatchObject({ id: 206, rider: { name: 'Sarah' }, locations: RIDE.locations });
    expect(state.position).toEqual({ latitude: HERE.lat, longitude: HERE.lng });
    expect(state.heading).toBe(90);
    expect(state.route).toMatchObject({ distanceM: 1000, stepIndex: 0 });
    expect(w.alarm.setOnTrip).toHaveBeenCalledWith({ rideId: '206' });
    expect(w.alarm.block).toHaveBeenCalledWith('nav');
    expect(w.alarm.stopSound).toHaveBeenCalled();
    w.screen.blur();
    expect(w.alarm.unblock).toHaveBeenCalledWith('nav');
  });

  it('without a ride id reads nothing and hears no hints, and its arrival and cancellation do nothing', async () => {
    // The details carry id 206, but the params have no ride_Id, and the screen does not borrow the
    // one from the details. Routing still works, since it needs just the points.
    const w = world({ ride_Details: RIDE });
    await w.open();
    expect(w.readRide).not.toHaveBeenCalled();
    expect(w.realtime.joined).toEqual([]);
    await w.screen.gotoArrived();
    await w.screen.cancelRide({ title: 'Rider not found' });
    expect(w.services.rideDataPut).not.toHaveBeenCalled();
    expect(w.services.fetchRoute).toHaveBeenCalledWith(HERE, PICKUP, []);
  });

  it('keeps the ride it was given when the read fails or brings no id, and routes nowhere without points', async () => {
    const w = world({ ride_Id: 9, ride_Details: { id: 9, locations: [] } });
    // An answer without an id is not taken as a ride, so its status field must not end up in the
    // held one.
    w.readRide.mockResolvedValueOnce({ data: { status: 'x' } });
    await w.open();
    expect(w.screen.state().ride).toEqual({ id: 9, locations: [] });
    expect(w.services.fetchRoute).not.toHaveBeenCalled();
    await w.screen.openExternal('google');
    expect(w.toast).toHaveBeenCalledWith('Destination not available', 'error');
  });

  it('takes the points of the ride read on open when the caller gave none', async () => {
    const w = world({ ride_Id: 206, phase: 'pickup' });
    // This answer is the bare ride, where the default wraps it in data; both shapes are read. The
    // route can start only after it, since the params brought no points.
    w.readRide.mockResolvedValueOnce({ id: 206, location_coordinates: [PICKUP, DROP] });
    await w.open();
    expect(w.services.fetchRoute).toHaveBeenCalledWith(HERE, PICKUP, []);
    expect(w.screen.state().route.steps).toHaveLength(2);
  });
});

describe('route requests', () => {
  it('go out at least 4000 ms apart, one at a time; dropped triggers are not kept', async () => {
    const w = world();
    await w.open();
    expect(w.services.fetchRoute).toHaveBeenCalledTimes(1);
    // At 3999 ms the focus is dropped, and at 4000 ms the next one goes through. The third comes
    // 10 seconds later but meets a request still under way, so the total stays at two.
    w.advance(3999);
    w.screen.focus();
    await flush();
    expect(w.services.fetchRoute).toHaveBeenCalledTimes(1);
    w.advance(1);
    const slow = deferred<DrivingRoute>();
    w.services.fetchRoute.mockReturnValueOnce(slow.promise);
    w.screen.focus();
    w.advance(10_000);
    w.screen.focus();
    await flush();
    expect(w.services.fetchRoute).toHaveBeenCalledTimes(2);
    slow.reject(new Error('offline'));
    await flush();
    // A failed request leaves the earlier route on screen, so the driver is not left without one.
    expect(w.screen.state().route.distanceM).toBe(1000);
    await flush();
    // Neither the failure nor the triggers dropped meanwhile cause a request by themselves; a new
    // trigger has to come.
    expect(w.services.fetchRoute).toHaveBeenCalledTimes(2);
  });

  it('move the step on near its end and ask again when the driver leaves the route', async () => {
    const w = world();
    await w.open();
    // 0.0019 degrees is about 211 m north of the start, so 11 m remain to the end of the first
    // step, inside the 40 m limit. The heading is not a number, so the earlier 90 stays.
    w.drive({ lat: HERE.lat + 0.0019, lng: HERE.lng }, Number.NaN);
    expect(w.screen.state().route.stepIndex).toBe(1);
    expect(w.screen.state().heading).toBe(90);
    w.drive({ lat: HERE.lat + 0.0019, lng: HERE.lng }, -1);
    expect(w.screen.state().route.stepIndex).toBe(1);
    // The fix is also more than 80 m from the route, but the clock has not moved since the first
    // request, so the spacing holds a new one back.
    expect(w.services.fetchRoute).toHaveBeenCalledTimes(1);
    w.advance(4000);
    const away = { lat: 0.3, lng: 32.5 };
    w.drive(away, 180);
    expect(w.screen.state().heading).toBe(180);
    expect(w.services.fetchRoute).toHaveBeenLastCalledWith(away, PICKUP, []);
    await flush();
    // A fresh route starts at its first step; keeping index 1 from the old one would skip an
    // instruction.
    expect(w.screen.state().route.stepIndex).toBe(0);
  });

  it('start again at once for the destination when the phase turns to drop-off, dropping the old answer', async () => {
    const w = world();
    await w.open();
    const late = deferred<DrivingRoute>();
    w.advance(5000);
    w.services.fetchRoute.mockReturnValueOnce(late.promise);
    // Leaves the route so that a request for the pickup is under way when the phase changes.
    w.drive({ lat: 0.3, lng: 32.5 });
    w.screen.setParams({ ride_Id: '206', phase: 'dropoff' });
    // The old route is emptied at once, before the new one arrives, so the driver does not see the
    // way to the pickup during the drop-off.
    expect(w.screen.state().route.points).toEqual([]);
    await flush();
    // Neither the pending request nor the spacing holds this one back, as no time has passed. It
    // starts from HERE, a newly read position, not from the last driven fix, and now carries the
    // stop.
    expect(w.services.fetchRoute).toHaveBeenLastCalledWith(HERE, DROP, [STOP]);
    // The pickup answer arrives after the drop-off route is in place and must not overwrite it.
    late.resolve(routeTo(PICKUP));
    await flush();
    expect(w.screen.state().route.points.at(-1)).toEqual({ latitude: DROP.lat, longitude: DROP.lng });
    expect(w.position.clearWatch).toHaveBeenCalledWith(7);
  });
});

describe('arrival', () => {
  it('marks the ride arrived and opens the rider code screen with the ride', async () => {
    const w = world();
    await w.open();
    // Holds the update open so that the second call falls into the first one's run. It must return
    // without sending, which leaves one update in total.
    const put = deferred<unknown>();
    w.services.rideDataPut.mockReturnValueOnce(put.promise);
    const arriving = w.screen.gotoArrived();
    expect(w.screen.state().arriving).toBe(true);
    await w.screen.gotoArrived();
    put.resolve({ success: true });
    await arriving;
    expect(w.services.rideDataPut).toHaveBeenCalledTimes(1);
    expect(w.services.rideDataPut).toHaveBeenCalledWith({ ride_id: '206', data: { status: 'arrived' } });
    expect(w.navigate).toHaveBeenCalledWith('OtpRide', { rideData: w.screen.state().ride, ride_Id: '206' });
    expect(w.screen.state().arriving).toBe(false);
  });

  it.each([
    [
      { message: 'The ride cannot be arrived while it is cancelled.' },
      'The ride cannot be arrived while it is cancelled.',
    ],
    [{}, 'Could not mark arrived'],
  ])('a refusal %j shows %s and stays', async (failure, shown) => {
    // The default ride read has no status, so nothing contradicts the refusal and the screen stays
    // where it is.
    const w = world();
    await w.open();
    w.services.rideDataPut.mockRejectedValueOnce(failure);
    await w.screen.gotoArrived();
    expect(w.toast).toHaveBeenCalledWith(shown, 'error');
    expect(w.navigate).not.toHaveBeenCalled();
    expect(w.screen.state().arriving).toBe(false);
  });
});

describe('an arrival whose answer was lost', () => {
  it.each([
    ['a cut answer, the ride arrived', { message: 'Network Error' }, 'arrived', true],
    [
      'a refusal, the ride already arrived',
      { message: 'The ride cannot be arrived while it is arrived.' },
      'arrived',
      true,
    ],
    ['a refusal, the ride already started', { message: 'x' }, 'started', true],
    ['a failure, the ride still accepted', { message: 'Network Error' }, 'accepted', false],
    ['a failure, the ride cancelled', { message: 'x' }, 'cancelled', false],
  ])('after %s, goes on only when the platform holds the arrival', async (_case, failure, held, goesOn) => {
    const w = world();
    await w.open();
    w.services.rideDataPut.mockRejectedValueOnce(failure);
    // After a failed update the screen asks what the server holds. Both arrived and started prove
    // that the arrival was recorded, while accepted and cancelled do not.
    w.readRide.mockResolvedValue({ data: { id: 206, ride_status: { slug: held } } });
    await w.screen.gotoArrived();
    expect(w.toast).toHaveBeenCalledWith(failure.message, 'error');
    // Counts just the moves to OtpRide, so a move elsewhere in the cancelled case would not
    // disturb the result.
    expect(w.navigate.mock.calls.filter(([route]) => route === 'OtpRide')).toHaveLength(goesOn ? 1 : 0);
  });

  it("goes on once on the ride's own channel event after a failed arrival, and not on one before any", async () => {
    const w = world();
    await w.open();
    // The same event is sent before and after the failed attempt. Before it, the driver has not
    // asked to arrive, so the screen must not jump ahead.
    w.status({ id: 206, ride_status: { slug: 'arrived' } });
    expect(w.navigate).not.toHaveBeenCalled();
    w.services.rideDataPut.mockRejectedValueOnce({ message: 'Network Error' });
    await w.screen.gotoArrived();
    expect(w.navigate).not.toHaveBeenCalled();
    w.status({ id: 206, ride_status: { slug: 'arrived' } });
    // A repeated event must not open the code screen twice.
    w.status({ id: 206, ride_status: { slug: 'arrived' } });
    expect(w.navigate.mock.calls.filter(([route]) => route === 'OtpRide')).toHaveLength(1);
  });
});

describe('cancellation', () => {
  it('sends nothing for a reason of blanks', async () => {
    const w = world();
    await w.open();
    // The title is taken before the name even when it holds blanks, and trimming then leaves
    // nothing. The name does not step in.
    await w.screen.cancelRide({ title: '   ', name: 'ignored' });
    expect(w.toast).toHaveBeenCalledWith('Please select a cancellation reason.', 'error');
    expect(w.services.rideDataPut).not.toHaveBeenCalled();
  });

  it('sends the reason, announces the ride cleared, refreshes and goes to the tabs, without its own re-check', async () => {
    const w = world();
    await w.open();
    w.screen.showReasons();
    // If the screen took its own clearing event for a hint, it would read this cancelled ride and
    // leave a second time. The read count of one at the end, from the opening, shows that it does
    // not.
    w.readRide.mockResolvedValue({ data: { id: 206, ride_status: { slug: 'cancelled' } } });
    await w.screen.cancelRide({ name: ' Rider not found ' });
    await flush();
    expect(w.services.rideDataPut).toHaveBeenCalledWith({
      ride_id: '206',
      data: { status: 'cancelled', cancellation_reason: 'Rider not found' },
    });
    // The announcement goes out before the refresh and the move, so listeners learn of the cleared
    // ride while the screen is still open.
    expect(w.order).toEqual([
      'emit {"id":"206","reason":"cancelled"}',
      'rides',
      'toast Trip cancelled.',
      'navigate TabNav',
    ]);
    expect(w.services.selfDriverData).toHaveBeenCalled();
    expect(w.screen.state()).toMatchObject({ reasonsShown: false, cancelling: false });
    expect(w.readRide).toHaveBeenCalledTimes(1);
  });

  it('holds the driver on the notice, whatever the channel says meanwhile, until it is closed', async () => {
    const w = world();
    await w.open();
    // The warning turns the usual exit into a notice. The hint that follows would otherwise lead
    // to the tabs and take the notice away before the driver has read it.
    w.services.rideDataPut.mockResolvedValueOnce({ cancellation_warning: true });
    w.readRide.mockResolvedValue({ data: { id: 206, ride_status: { slug: 'cancelled' } } });
    await w.screen.cancelRide({ title: 'Rider not found' });
    w.hint();
    await flush();
    expect(w.screen.state().notice).toEqual({ shown: true, message: undefined });
    expect(w.navigate).not.toHaveBeenCalled();
    w.screen.closeNotice();
    expect(w.navigate).toHaveBeenCalledWith('TabNav');
    expect(w.screen.state().notice.shown).toBe(false);
  });

  it('a cancellation answered after the close is announced, but leads nowhere and shows nothing', async () => {
    const w = world();
    const close = await w.open();
    let answer: (value: unknown) => void = () => undefined;
    w.services.rideDataPut.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const cancelling = w.screen.cancelRide({ title: 'Rider not found' });
    close();
    answer({ success: true });
    await cancelling;
    // The ride is cancelled for the whole app, so the announcement and the refresh still happen.
    // The toast and the move belong to the closed screen and are left out.
    expect(w.order).toEqual(['emit {"id":"206","reason":"cancelled"}', 'rides']);
    expect(w.navigate).not.toHaveBeenCalled();
  });

  it('shows the score notice with its message', async () => {
    const w = world();
    await w.open();
    // A second form of answer that opens the notice, this time with a text, where
    // cancellation_warning alone leaves the message undefined.
    w.services.rideDataPut.mockResolvedValueOnce({ profile_score: { show_notice: true, warning_message: 'Careful' } });
    await w.screen.cancelRide({ title: 'Rider not found' });
    expect(w.screen.state().notice).toEqual({ shown: true, message: 'Careful' });
  });

  it('keeps the dialog open with the refusal', async () => {
    const w = world();
    await w.open();
    w.screen.showReasons();
    // An empty message counts as none, so the fallback text is shown. The dialog stays open for
    // another try, and no clearing event goes out for a ride that is still running.
    w.services.rideDataPut.mockRejectedValueOnce({ message: '' });
    await w.screen.cancelRide({ title: 'Rider not found' });
    expect(w.toast).toHaveBeenCalledWith('Could not cancel trip.', 'error');
    expect(w.screen.state()).toMatchObject({ reasonsShown: true, cancelling: false });
    expect(w.order.filter((line) => line.startsWith('emit'))).toEqual([]);
  });
});

describe('the cancellation re-check', () => {
  it('leaves for the tabs only when the server reads the ride cancelled', async () => {
    const w = world();
    await w.open();
    // The event says cancelled but the server says accepted, and the server's answer decides.
    w.readRide.mockResolvedValueOnce({ data: { id: 206, ride_status: { slug: 'accepted' } } });
    w.hint();
    await flush();
    expect(w.readRide).toHaveBeenLastCalledWith(206);
    expect(w.navigate).not.toHaveBeenCalled();

    const read = deferred<unknown>();
    w.readRide.mockReturnValueOnce(read.promise);
    // Two hints during one read share it: the opening, the first re-check and this one make three
    // reads.
    w.hint();
    w.hint();
    // The status is recognised by its name as well as by its slug, in the spelling with one l, and
    // without the data wrapper.
    read.resolve({ ride_status: { name: 'Canceled' } });
    await flush();
    expect(w.readRide).toHaveBeenCalledTimes(3);
    // Home lifts the trip's block on the announcement, so later offers reach the driver again.
    expect(w.order).toEqual(['emit {"id":"206","reason":"cancelled"}', 'toast Trip cancelled', 'navigate TabNav']);
  });

  it('hears clearing events for its ride or for none, whatever their reason, and ignores other rides', async () => {
    const w = world();
    await w.open();
    w.readRide.mockResolvedValue({ data: { id: 206, ride_status: { slug: 'accepted' } } });
    w.cleared({ id: '999', reason: 'cancelled' });
    await flush();
    expect(w.readRide).toHaveBeenCalledTimes(1);
    // The flush between the two events matters, since a second hint during an open read would be
    // absorbed and the count would not reach three.
    w.cleared({ id: '206', reason: 'refresh' });
    await flush();
    w.cleared({ reason: 'completed' });
    await flush();
    expect(w.readRide).toHaveBeenCalledTimes(3);
    expect(w.navigate).not.toHaveBeenCalled();
  });

  it('stays silent when the read fails', async () => {
    const w = world();
    await w.open();
    w.readRide.mockRejectedValueOnce(new Error('offline'));
    w.hint();
    await flush();
    expect(w.toast).not.toHaveBeenCalled();
    expect(w.navigate).not.toHaveBeenCalled();
  });
});

describe('back from the start', () => {
  it('takes the started ride of the params into the drop-off, and hands it to the running trip', async () => {
    const w = world();
    await w.open();
    // Has neither a rider nor points of its own. The rider in the expected state therefore comes
    // from the ride already held, with the new status and start time laid over it.
    const started = { id: 206, ride_status: { slug: 'started' }, start_time: '10:12:40' };
    w.screen.setParams({ ride_Id: 206, ride_Details: started, phase: 'dropoff' });
    expect(w.screen.state()).toMatchObject({ phase: 'dropoff', ride: { ...started, rider: { name: 'Sarah' } } });
    w.screen.continueToTrip();
    expect(w.navigate).toHaveBeenLastCalledWith('RideComplete', {
      rideData: expect.objectContaining({ start_time: '10:12:40', ride_status: { slug: 'started' } }) as unknown,
    });
  });
});

describe('the outside navigation apps', () => {
  it('hand over the destination alone, and fall back to the in-app page', async () => {
    const w = world({ ride_Id: 206, ride_Details: RIDE, phase: 'dropoff' });
    await w.open();
    await w.screen.openExternal('waze');
    // The stop on the way is not handed over, although the in-app route to the same destination
    // includes it.
    expect(w.services.openExternalNavigation).toHaveBeenCalledWith({ type: 'waze', destination: DROP });
    expect(w.navigate).not.toHaveBeenCalled();
    // An answer of false means that no outside app opened, and the same destination then goes to
    // the in-app map page.
    w.services.openExternalNavigation.mockResolvedValueOnce(false);
    await w.screen.openExternal('google');
    expect(w.navigate).toHaveBeenCalledWith('MapWebView', { lat: DROP.lat, lng: DROP.lng, type: 'google' });
    w.screen.continueToTrip();
    expect(w.navigate).toHaveBeenLastCalledWith('RideComplete', { rideData: w.screen.state().ride });
  });
});

describe('closing', () => {
  it('stops the watch and the hints, and ignores what arrives afterwards', async () => {
    const w = world();
    const close = await w.open();
    const slow = deferred<DrivingRoute>();
    w.advance(5000);
    w.services.fetchRoute.mockReturnValueOnce(slow.promise);
    // Starts a request that is still unanswered when the screen closes.
    w.screen.focus();
    await flush();
    close();
    expect(w.position.clearWatch).toHaveBeenCalledWith(7);
    expect(w.realtime.released).toEqual(['ride-status.206']);
    const before = w.screen.state();
    w.drive({ lat: 0.1, lng: 32 });
    slow.resolve(routeTo(DROP));
    await flush();
    // Compares the object itself, not its contents: neither the late fix nor the late route may
    // write state, not even with equal values.
    expect(w.screen.state()).toBe(before);
  });

  it('starts no watch when it closes while the permission question is open', async () => {
    const w = world();
    const answer = deferred<unknown>();
    w.permission.answer = answer.promise;
    const close = w.screen.mount();
    // Closes before the driver has answered the permission question. A watch started after that
    // would have no screen left to clear it.
    close();
    answer.resolve('granted');
    await flush();
    expect(w.position.getCurrentPosition).not.toHaveBeenCalled();
    expect(w.position.watchPosition).not.toHaveBeenCalled();
  });
});
