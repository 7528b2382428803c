/*
 * Drives the running-trip unit without rendering: `world` builds it over recorded toasts, routes
 * and alarm calls and a fake ride channel, attaches texts and a meter reading, then mounts it. The
 * tests call the methods the view calls, publish ride events, and look at `unit.state()`, the
 * recorded lists or the body handed to `rideDataPut`. Server answers are swapped through
 * `vi.mocked`, or through `adjust` when they must be in place before the mount. The channel is
 * joined asynchronously, so a test that publishes an event first waits with `settle`.
 */
import { navigateBy, systemClock } from '../../app';
import type { ScreenPorts } from '../../app';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import { describe, expect, it, vi } from 'vitest';
import { fakeRealtime } from '../../../dev/testing/fakeRealtime';
import type { RideRecord } from '../../state';
import {
  DESTINATION_UNAVAILABLE,
  TERMINATION_FAILED,
  TERMINATION_REASON_NEEDED,
  TERMINATION_SUBMITTED,
  createRideComplete,
} from './rideCompleteScreen';
import type { RideCompleteDeps } from './rideCompleteScreen';
import type { TripMeterReading } from '../tripMeter/tripMeter';

/**
 * Three points are the smallest ride with a stop: pickup, stop, destination. This lets the tests
 * see that a completion replaces the last point alone and that the outside navigation gets the
 * middle one as a waypoint.
 */
const RIDE: RideRecord = {
  id: 203,
  start_time: '10:12:40',
  location_coordinates: [
    { lat: 0.319, lng: 32.5936 },
    { lat: 0.3543, lng: 32.6162 },
    { lat: 0.3681, lng: 32.6282 },
  ],
  rider: { name: 'Grace' },
};
/**
 * The service type is the only difference, and it is enough to send `gotoComplete` to the code
 * sheet instead of straight to the platform.
 */
const PARCEL: RideRecord = { ...RIDE, service: { service_type: 'parcel' } };
/**
 * Built from local parts (month 11 is December), so the completion's end time reads 14:05:09 in
 * whatever time zone the tests run. The same instant gives a charge its id.
 */
const NOW = new Date(2026, 11, 28, 14, 5, 9);

// The world of one running-trip screen: the server actions, the ride channel, the alarm, toasts and routes.
function world(
  rideIn: RideRecord = RIDE,
  reading: Partial<TripMeterReading> = {},
  adjust: (deps: RideCompleteDeps) => void = () => undefined,
) {
  // Each list keeps its entries in the order they happened, so an exact comparison also proves the
  // order and that nothing else was shown, opened or called.
  const toasts: [string, string | undefined][] = [];
  const routes: [string, unknown][] = [];
  const calls: string[] = [];
  const realtime = fakeRealtime();
  // By default the platform accepts everything, and a test overrides just the call it is about.
  // The accepted reply carries `data.id`, which the unit requires, and the delivery code is a
  // number so that the comparison with typed text is exercised. The two functions that remember an
  // asked completion are left out, so the unit has to work without them.
  const deps: RideCompleteDeps = {
    services: {
      rideDataGet: vi.fn(() => Promise.resolve({ data: { id: 203, parcel_delivered_otp: 4821 } })),
      rideDataPut: vi.fn(() => Promise.resolve({ success: true, data: { id: 203 } })),
      selfDriverData: vi.fn(() => Promise.resolve()),
      rideDataGets: vi.fn(() => Promise.resolve()),
      submitMidTripTerminationReason: vi.fn(() =>
        Promise.resolve({ mid_trip_termination_status: 'awaiting_admin', driver_termination_reason: 'Unsafe' }),
      ),
      openExternalNavigation: vi.fn(() => Promise.resolve(true)),
      forgetTripDistance: vi.fn(() => Promise.resolve()),
    },
    alarm: {
      setOnTrip: (ride) => calls.push(`setOnTrip ${String(ride.rideId)}`),
      clearOnTrip: () => calls.push('clearOnTrip'),
      block: (reason) => calls.push(`block ${reason}`),
      unblock: (reason) => calls.push(`unblock ${reason}`),
      stopSound: () => calls.push('stopSound'),
    },
    watch: {
      readRide: vi.fn(() => Promise.resolve({ data: { id: 203, status_note: 'read' } })),
      // The client comes from a promise, as the type requires, so the channel is not joined yet
      // when `world` returns.
      getRealtime: () => Promise.resolve(realtime.client),
      onEvent: () => () => undefined,
      emit: vi.fn(),
      log: { info: vi.fn(), warn: vi.fn() },
    },
  };
  const fake = fakeScreenPorts();
  // Only `now` is fixed; the rest of the clock is the system's.
  const ports: ScreenPorts = {
    ...fake,
    toast: { show: (message, kind) => void toasts.push([message, kind]) },
    navigation: { ...fake.navigation, navigate: navigateBy((route, params) => void routes.push([route, params])) },
    clock: { ...systemClock, now: () => NOW.getTime() },
  };
  // Runs before the unit exists, so an answer needed by the read on opening is there before it can
  // be asked for.
  adjust(deps);
  const unit = createRideComplete(ports, rideIn, deps);
  // Same order as in the view: texts and meter first, then the mount. A translated message appears
  // as its key in angle brackets, such as `<otpWrong>`, which tells it apart from the fixed
  // English constants. Without overrides the meter has measured nothing.
  unit.attach({
    text: (key) => `<${key}>`,
    readMeter: () => ({ distanceKm: 0, lastPosition: undefined, elapsedSeconds: 0, ...reading }),
  });
  const unmount = unit.mount();
  // The channel name holds ride 203, so a test that publishes must use a ride with that id. The
  // payload may be the ride itself or an object with the ride under `ride`; the tests use both
  // forms.
  const publish = (payload: unknown) => realtime.publish('ride-status.203', '.ride.status', payload);
  // A zero timeout fires after the promise callbacks already queued, so a chain of resolved mocks
  // has run through by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { unit, deps, ports, toasts, routes, calls, left: realtime.left, publish, settle, unmount };
}

/**
 * The body of the first completion sent, or undefined if none was, so a missing call fails the
 * comparison instead of throwing here.
 */
const sentBody = (deps: RideCompleteDeps) =>
  (vi.mocked(deps.services.rideDataPut).mock.calls[0]?.[0] as { data: Record<string, unknown> } | undefined)?.data;

describe('keeping the ride current', () => {
  // The rider comes from the route's ride alone. That it is still there after the read shows a
  // merge; the exact `toEqual` after the event shows that the rider is gone, hence a replacement.
  it('merges the read into the ride, lets a channel event replace it, and leaves the channel on close', async () => {
    const { unit, publish, settle, unmount, left } = world();
    await settle();
    expect(unit.state().ride).toMatchObject({ id: 203, status_note: 'read', rider: { name: 'Grace' } });
    publish({ ride: { id: 203, ride_status: { slug: 'cancelled' } } });
    expect(unit.state().ride).toEqual({ id: 203, ride_status: { slug: 'cancelled' } });
    unmount();
    expect(left).toContain('ride-status.203');
  });

  // The read is switched to the cancelled ride first, so that a read after the event cannot bring
  // the running ride back. The event is published twice to show that the announcement is not
  // repeated; its id is text although the ride holds a number.
  it('keeps a ride cancelled on the platform on screen, and announces it once so Home lifts the trip block', async () => {
    const { unit, deps, publish, settle, routes } = world();
    await settle();
    const cancelled = { id: 203, ride_status: { slug: 'cancelled' } };
    vi.mocked(deps.watch.readRide).mockResolvedValue({ data: cancelled });
    publish({ ride: cancelled });
    await settle();
    publish({ ride: cancelled });
    await settle();
    expect(unit.state().ride).toEqual(cancelled);
    expect(routes).toEqual([]);
    expect(vi.mocked(deps.watch.emit).mock.calls).toEqual([
      ['ACTIVE_RIDE_CLEARED', { id: '203', reason: 'cancelled' }],
    ]);
  });

  // The unit made by `world` is closed and a second one is built whose realtime client fails. It
  // gets a fresh `readRide` mock, because calls made for the first unit would otherwise count
  // against it.
  it('reads nothing and joins nothing without a realtime client', async () => {
    const w = world();
    w.unmount();
    const deps = { ...w.deps, watch: { ...w.deps.watch, getRealtime: () => Promise.reject(new Error('offline')) } };
    const readRide = vi.fn(() => Promise.resolve({}));
    const unit = createRideComplete(w.ports, RIDE, { ...deps, watch: { ...deps.watch, readRide } });
    unit.mount();
    await w.settle();
    expect(readRide).not.toHaveBeenCalled();
  });
});

describe('the completion', () => {
  // The measured 3.4567 km goes out twice, as "3.46" and unrounded. The last position replaces the
  // destination as text, while the pickup and the stop keep their numbers. " Waiting " loses its
  // spaces when it is added.
  it('sends the measured distance, the last position and the charges, then opens the finished ride', async () => {
    const { unit, deps, routes, calls } = world(RIDE, {
      distanceKm: 3.4567,
      lastPosition: { latitude: 0.3675, longitude: 32.6279 },
    });
    unit.handleAdd('Toll', '2000');
    unit.handleAdd(' Waiting ', '500');
    await unit.gotoComplete();
    const charges = [
      { title: 'Toll', amount: 2000 },
      { title: 'Waiting', amount: 500 },
    ];
    expect(vi.mocked(deps.services.rideDataPut).mock.calls[0]?.[0].ride_id).toBe(203);
    expect(sentBody(deps)).toEqual({
      status: 'completed',
      end_time: '14:05:09',
      distance_unit: 'km',
      location_coordinates: [
        { lat: 0.319, lng: 32.5936 },
        { lat: 0.3543, lng: 32.6162 },
        { lat: '0.3675', lng: '32.6279' },
      ],
      extra_charges: charges,
      distance: '3.46',
      actual_distance_km: 3.4567,
      extra_fare_charges: charges,
    });
    // `toEqual` ignores the order of keys, so the order the platform reads them in is checked
    // separately.
    expect(Object.keys(sentBody(deps) ?? {})).toEqual([
      'status',
      'end_time',
      'distance_unit',
      'location_coordinates',
      'extra_charges',
      'distance',
      'actual_distance_km',
      'extra_fare_charges',
    ]);
    // Only the presence of these two calls is asserted; their order and other alarm calls are left
    // open.
    expect(calls).toEqual(expect.arrayContaining(['clearOnTrip', 'stopSound']));
    expect(deps.services.forgetTripDistance).toHaveBeenCalledWith('203');
    expect(deps.services.selfDriverData).toHaveBeenCalled();
    expect(deps.services.rideDataGets).toHaveBeenCalled();
    expect(routes).toEqual([['RideDetails', { ride_Id: 203 }]]);
    expect(unit.state().completing).toBe(false);
  });

  // `readBack` holds the unit between the accepted completion and the opening of the details. The
  // test waits until that read has begun before closing; an earlier unmount would test another
  // moment. The read then ends on a closed screen, and no route may follow.
  it('a screen closed while the accepted ride is read back opens nothing', async () => {
    const { unit, deps, routes, unmount } = world();
    let readBack: (value: unknown) => void = () => undefined;
    vi.mocked(deps.services.rideDataGet).mockImplementation(() => new Promise((resolve) => (readBack = resolve)));
    const completing = unit.gotoComplete();
    await vi.waitFor(() => expect(deps.services.rideDataGet).toHaveBeenCalled());
    unmount();
    readBack(undefined);
    await completing;
    expect(routes).toEqual([]);
  });

  // With no charges `extra_charges` is still sent as an empty list, while `extra_fare_charges` is
  // absent altogether.
  it('sends "0.00" and the ride’s coordinates unchanged when the odometer had nothing', async () => {
    const { unit, deps } = world();
    await unit.gotoComplete();
    expect(sentBody(deps)).toMatchObject({
      distance: '0.00',
      actual_distance_km: 0,
      extra_charges: [],
      location_coordinates: RIDE.location_coordinates,
    });
    expect(sentBody(deps)).not.toHaveProperty('extra_fare_charges');
  });

  // There is no last point to replace, so the measured position becomes the whole list.
  it('sends the last position alone for a ride without coordinates', async () => {
    const { unit, deps } = world({ id: 203 }, { lastPosition: { latitude: 0.3, longitude: 32.5 } });
    await unit.handleConfirm();
    expect(sentBody(deps)?.location_coordinates).toEqual([{ lat: '0.3', lng: '32.5' }]);
  });

  // A reply counts as accepted by its id, so `success: true` without one is treated like a
  // rejection.
  it.each<[string, () => Promise<unknown>]>([
    ['a refusal', () => Promise.reject(new Error('The ride cannot be completed while it is completed.'))],
    ['a reply without id', () => Promise.resolve({ success: true, data: { message: 'ok' } })],
  ])('%s keeps the trip, says so and brings the slide back', async (_name, reply) => {
    const { unit, deps, toasts, routes } = world();
    vi.mocked(deps.services.rideDataPut).mockImplementation(reply);
    await unit.gotoComplete();
    expect(toasts).toEqual([['<failedComplet>', 'error']]);
    expect(routes).toEqual([]);
    expect(unit.state()).toMatchObject({ completing: false, mainSheet: true });
    // The trip goes on, and so does its distance across a restart.
    expect(deps.services.forgetTripDistance).not.toHaveBeenCalled();
  });
});

describe('a completion whose answer was lost', () => {
  // A network error does not tell whether the platform stored the completion, so the ride is read
  // again and its status decides: "completed" opens the details without a toast, "started" reports
  // the failure. The first `settle` lets the read on opening finish with the default answer before
  // the new one is set.
  it.each([
    ['a refused second try, the ride completed', 'completed', true],
    ['a cut answer, the ride still started', 'started', false],
  ])('after %s: the ride read again decides', async (_name, held, goesOn) => {
    const { unit, deps, toasts, routes, settle } = world();
    await settle();
    vi.mocked(deps.services.rideDataPut).mockRejectedValue({ message: 'Network Error' });
    vi.mocked(deps.watch.readRide).mockResolvedValue({ data: { id: 203, ride_status: { slug: held } } });
    await unit.gotoComplete();
    expect(routes).toEqual(goesOn ? [['RideDetails', { ride_Id: 203 }]] : []);
    expect(toasts).toEqual(goesOn ? [] : [['<failedComplet>', 'error']]);
  });

  // The first event comes before the driver has asked for anything and must not open the details.
  // Then the answer is held back so that the event and the answer both confirm the same
  // completion, and exactly one route may result.
  it("goes on once on the ride's own event of a completion asked for, and not on one before", async () => {
    const { unit, deps, routes, publish, settle } = world();
    await settle();
    publish({ id: 203, ride_status: { slug: 'completed' } });
    expect(routes).toEqual([]);
    let answer: (value: unknown) => void = () => undefined;
    vi.mocked(deps.services.rideDataPut).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const completing = unit.gotoComplete();
    publish({ id: 203, ride_status: { slug: 'completed' } });
    answer({ data: { id: 203 } });
    await completing;
    await settle();
    expect(routes).toEqual([['RideDetails', { ride_Id: 203 }]]);
  });
});

describe('back on the screen after a reload, the completion asked for before it', () => {
  // The remembered id is text and has to match the ride's number 203. The rows differ in where
  // "completed" is learnt from, the read on opening or a channel event, and 777 shows that another
  // ride's completion does not count. Nothing is sent in either case, as the completion was asked
  // for earlier.
  it.each([
    ['the ride read on opening is completed', 'read', 203, true],
    ["the ride's own event says completed", 'channel', 203, true],
    ['another ride was the one asked for', 'channel', 777, false],
  ])('%s', async (_name, how, askedRide, goesOn) => {
    const { deps, routes, publish, settle, unit } = world(RIDE, {}, (deps) => {
      deps.services.askedCompletion = () => Promise.resolve(String(askedRide));
      if (how === 'read') {
        vi.mocked(deps.watch.readRide).mockResolvedValue({ data: { id: 203, ride_status: { slug: 'completed' } } });
      }
    });
    await settle();
    if (how === 'channel') publish({ id: 203, ride_status: { slug: 'completed' } });
    await settle();
    await settle();
    expect(routes).toEqual(goesOn ? [['RideDetails', { ride_Id: 203 }]] : []);
    expect(deps.services.rideDataPut).not.toHaveBeenCalled();
    expect(unit.state().completing).toBe(false);
  });
});

describe('the parcel delivery code', () => {
  // The slide only opens the code sheet here. "482" is still incomplete and triggers nothing; the
  // fourth digit completes the ride without `otpVerify`. `typeCode` gives the test nothing to
  // await, so it polls for the route. The code goes out as typed, as text, although the server
  // holds a number.
  it('reads the expected code, checks the typed one and completes with it', async () => {
    const { unit, deps, routes } = world(PARCEL);
    await unit.gotoComplete();
    expect(unit.state()).toMatchObject({ mainSheet: false, codeSheet: true, completing: false });
    unit.typeCode('482');
    expect(deps.services.rideDataPut).not.toHaveBeenCalled();
    unit.typeCode('4821');
    await vi.waitFor(() => expect(routes).toEqual([['RideDetails', { ride_Id: 203 }]]));
    expect(sentBody(deps)?.parcel_delivered_otp).toBe('4821');
    expect(unit.state().codeSheet).toBe(false);
  });

  // A full-length wrong code empties the field and leaves the sheet open for another try.
  it('refuses a wrong code locally and sends nothing', async () => {
    const { unit, deps, toasts } = world(PARCEL);
    await unit.gotoComplete();
    unit.typeCode('1111');
    expect(toasts).toEqual([['<otpWrong>', 'error']]);
    expect(unit.state()).toMatchObject({ typedCode: '', codeSheet: true });
    expect(deps.services.rideDataPut).not.toHaveBeenCalled();
  });

  // The code passes the local check and the platform still refuses. The driver returns to the
  // slide, not to the code sheet, and sees the general failure text instead of the platform's
  // message.
  it('brings the slide back when the platform refuses the completion after a verified code', async () => {
    const { unit, deps, toasts } = world(PARCEL);
    vi.mocked(deps.services.rideDataPut).mockRejectedValue({ message: 'The delivery code is incorrect.' });
    await unit.gotoComplete();
    unit.typeCode('4821');
    await vi.waitFor(() => expect(toasts).toEqual([['<failedComplet>', 'error']]));
    expect(unit.state()).toMatchObject({ mainSheet: true, codeSheet: false, completing: false });
  });

  // Without a code to compare with, the sheet must not open, or the driver would be stuck in it.
  // The two causes get different messages.
  it.each<[string, () => Promise<unknown>, string]>([
    ['no code on the server', () => Promise.resolve({ data: { id: 203 } }), '<deliveryOtp>'],
    ['a failed read', () => Promise.reject(new Error('Ride not found.')), '<rideDetailsNotFound>'],
  ])('%s is said at the slide and nothing opens', async (_name, read, message) => {
    const { unit, deps, toasts } = world(PARCEL);
    vi.mocked(deps.services.rideDataGet).mockImplementation(read);
    await unit.gotoComplete();
    expect(toasts).toEqual([[message, 'error']]);
    expect(unit.state()).toMatchObject({ codeSheet: false, mainSheet: true, completing: false });
  });

  // `back` answers true both times, meaning it handled the press. The first press is used up by
  // the sheet and drops the partial code; the second leaves for the tabs.
  it('closing the sheet without a code brings the main sheet back; the system back closes only the sheet', async () => {
    const { unit, routes } = world(PARCEL);
    await unit.gotoComplete();
    unit.typeCode('48');
    expect(unit.back()).toBe(true);
    expect(unit.state()).toMatchObject({ codeSheet: false, mainSheet: true, typedCode: '' });
    expect(routes).toEqual([]);
    expect(unit.back()).toBe(true);
    expect(routes).toEqual([['TabNav', undefined]]);
  });
});

describe('the extra charges', () => {
  // A blank amount counts as not filled in, while 0, a negative figure and a word are filled in
  // but not valid. The false result is what makes the view keep the typed text.
  it.each<[string, string, string]>([
    ['', '5', '<enterBoth>'],
    ['Toll', ' ', '<enterBoth>'],
    ['Toll', '0', '<enterValidAmount>'],
    ['Toll', '-5', '<enterValidAmount>'],
    ['Toll', 'abc', '<enterValidAmount>'],
  ])('adding %j at %j says %s', (title, amount, message) => {
    const { unit, toasts } = world();
    expect(unit.handleAdd(title, amount)).toBe(false);
    expect(toasts).toEqual([[message, 'error']]);
    expect(unit.state().charges).toEqual([]);
  });

  // Unlike `handleAdd`, saving shows no message for a bad entry. "2000.50" passes through a number
  // and back, so it is stored as "2000.5".
  it('saving drops a bad entry silently and closes the sheet; a charge can be removed', () => {
    const { unit, toasts } = world();
    unit.openChargesSheet();
    unit.handleSave('Toll', 'abc');
    expect(unit.state()).toMatchObject({ charges: [], chargesSheet: false, navButtons: false });
    unit.handleSave('Toll', '2000.50');
    const [charge] = unit.state().charges;
    expect(charge).toEqual({ id: String(NOW.getTime()), title: 'Toll', amount: '2000.5' });
    unit.handleRemoveExtraFare(charge?.id ?? '');
    expect(unit.state().charges).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('outside navigation', () => {
  // A false answer means the outside app did not open, and the unit then goes to its own map page.
  // That page gets the two ends as flat numbers and no stops.
  it('hands the trip over from the last position, with the stops, and falls back to the in-app page', async () => {
    const { unit, deps, routes } = world(RIDE, { lastPosition: { latitude: 0.33, longitude: 32.6 } });
    vi.mocked(deps.services.openExternalNavigation).mockResolvedValue(false);
    await unit.gotoOtherMap('waze');
    expect(deps.services.openExternalNavigation).toHaveBeenCalledWith({
      type: 'waze',
      origin: { lat: 0.33, lng: 32.6 },
      destination: { lat: 0.3681, lng: 32.6282 },
      waypoints: [{ lat: 0.3543, lng: 32.6162 }],
    });
    expect(routes).toEqual([
      ['MapWebView', { lat: 0.3681, lng: 32.6282, originLat: 0.33, originLng: 32.6, type: 'waze' }],
    ]);
  });

  // The first coordinate takes the place of a missing position. The second world has no
  // coordinates at all, so nothing can be handed over and the driver is told.
  it('starts from the pickup without a measured position, and says so without a destination', async () => {
    const { unit, deps } = world();
    await unit.gotoOtherMap('google');
    expect(vi.mocked(deps.services.openExternalNavigation).mock.calls[0]?.[0].origin).toEqual({
      lat: 0.319,
      lng: 32.5936,
    });
    const bare = world({ id: 203 });
    await bare.unit.gotoOtherMap('google');
    expect(bare.toasts).toEqual([[DESTINATION_UNAVAILABLE, 'error']]);
  });
});

describe('the early end of the trip', () => {
  // The platform waits for a reason and none has been given: both are needed for the dialog to
  // open.
  const awaiting: RideRecord = {
    ...RIDE,
    mid_trip_termination_status: 'awaiting_reasons',
    driver_termination_reason: '',
  };

  // The dialog is open right after the mount, from the route's ride and before any read. Closing
  // is refused until an event brings a reason. The status then goes to null and back to awaiting,
  // which counts as a new request because the status and reason have changed in between, so the
  // dialog opens again.
  it('opens the dialog once per request; it cannot be closed without a reason', async () => {
    const { unit, publish, settle, toasts } = world(awaiting);
    expect(unit.state().terminationDialog).toBe(true);
    unit.closeTermination();
    expect(toasts).toEqual([[TERMINATION_REASON_NEEDED, 'error']]);
    expect(unit.state().terminationDialog).toBe(true);
    await settle();
    publish({
      ride: { ...awaiting, driver_termination_reason: 'Unsafe', mid_trip_termination_status: 'awaiting_admin' },
    });
    unit.closeTermination();
    expect(unit.state().terminationDialog).toBe(false);
    publish({ ride: { ...awaiting, mid_trip_termination_status: null } });
    publish({ ride: awaiting });
    expect(unit.state().terminationDialog).toBe(true);
  });

  // A reason of spaces counts as none, so the third row opens the dialog; "approved" does not wait
  // for the driver even with an empty reason.
  it.each<[RideRecord, boolean]>([
    [{ ...RIDE, mid_trip_termination_status: 'awaiting_admin', driver_termination_reason: 'Given' }, false],
    [{ ...RIDE, mid_trip_termination_status: 'approved', driver_termination_reason: '' }, false],
    [{ ...RIDE, mid_trip_termination_status: 'awaiting_admin', driver_termination_reason: '  ' }, true],
  ])('%j opens the dialog: %s', (ride, opens) => {
    expect(world(ride).unit.state().terminationDialog).toBe(opens);
  });

  // The reason is taken from `name` and trimmed. The ride's two termination fields then come from
  // the reply, so the ride no longer waits for a reason and the dialog can close.
  it('sends the reason and takes the platform’s answer', async () => {
    const { unit, deps, toasts } = world(awaiting);
    await unit.handleMidTripReasonConfirm({ id: 1, name: ' Unsafe ' });
    expect(deps.services.submitMidTripTerminationReason).toHaveBeenCalledWith({ ride_id: 203, reason: 'Unsafe' });
    expect(unit.state()).toMatchObject({
      terminationDialog: false,
      terminating: false,
      ride: { mid_trip_termination_status: 'awaiting_admin', driver_termination_reason: 'Unsafe' },
    });
    expect(toasts).toEqual([[TERMINATION_SUBMITTED, 'success']]);
  });

  // The platform's own message is shown as it came, and the fixed text stands in when there is
  // none. The reason is given as `title` here, the other field it may arrive in.
  it.each<[string, unknown, string]>([
    [
      'with its message',
      { message: 'No early end of this ride is waiting for a reason.' },
      'No early end of this ride is waiting for a reason.',
    ],
    ['without one', {}, TERMINATION_FAILED],
  ])('a refusal %s keeps the dialog', async (_name, failure, message) => {
    const { unit, deps, toasts } = world(awaiting);
    vi.mocked(deps.services.submitMidTripTerminationReason).mockRejectedValue(failure);
    await unit.handleMidTripReasonConfirm({ id: 1, title: 'Unsafe' });
    expect(toasts).toEqual([[message, 'error']]);
    expect(unit.state()).toMatchObject({ terminationDialog: true, terminating: false });
  });
});

describe('focus, statistics and prompt', () => {
  // Focus makes the first three calls and blur just the last, so the on-trip block outlives a loss
  // of focus. The second report carries speed alone and must leave distance and duration as they
  // were. The prompt is checked as open first, so that hiding it is a visible change.
  it('silences offers while focused, keeps each statistic until reported again, and hides the prompt', () => {
    const { unit, calls } = world();
    unit.focus();
    unit.blur();
    expect(calls).toEqual(['setOnTrip 203', 'block trip', 'stopSound', 'unblock trip']);
    unit.onRouteStats({ distanceKm: 4, durationSec: 600 });
    unit.onRouteStats({ speedKmh: 37 });
    expect(unit.state().stats).toEqual({ distanceKm: 4, durationSec: 600, speedKmh: 37 });
    expect(unit.state().navPrompt).toBe(true);
    unit.hideNavPrompt();
    unit.toggleNavButtons();
    expect(unit.state()).toMatchObject({ navPrompt: false, navButtons: true });
  });
});
