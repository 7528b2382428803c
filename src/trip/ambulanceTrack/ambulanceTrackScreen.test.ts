/*
 * Exercises the ambulance trip's unit without a view, in a `world` where the test decides when
 * each outside answer arrives. The first group checks the functions that read the ride, driver,
 * tracking events and settings. The second follows positions from the realtime channel and the
 * phone through mounting, a change of driver and stopping. The last drives the button from start
 * to completion, including refusals and presses that overlap. Promises stay open until a helper
 * such as `answerStart` settles them, so the state in between can be checked.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Navigate, ScreenPorts } from '../../app';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import { fakeRealtime } from '../../../dev/testing/fakeRealtime';
import {
  COMPLETE_FAILED,
  FIX_OPTIONS,
  START_FAILED,
  WATCH_OPTIONS,
  ambulancePictures,
  createAmbulanceTrack,
  driverPosition,
  patientPosition,
  trackedPosition,
  trackedRide,
} from './ambulanceTrackScreen';
import type { AmbulanceTrackDeps, StartReply, TrackPosition } from './ambulanceTrackScreen';

type Coords = { latitude: number; longitude: number; heading: number | null };

/** A controllable world: a realtime client, the phone's permission and positions, the server's replies. */
function world(options: { rideId?: number | string; permission?: boolean | Error; driverId?: string } = {}) {
  // Tells a ride id given as undefined from one left out. With `??`, the test without a ride id
  // would run with 77.
  const rideId = 'rideId' in options ? options.rideId : 77;
  // `false` passes through `??` unchanged, so only a missing option means granted; an Error makes
  // the request itself fail.
  const permission = options.permission ?? true;
  const realtime = fakeRealtime();
  // Holds the latest request for the client. A later request replaces it, so `realtimeReady`
  // answers the newest one.
  let ready: { resolve: () => void; reject: (error: Error) => void } | undefined;
  // Keeps the callback even after `clearWatch`, which is a bare mock. A test can thus send a
  // position after the stop and see that the unit itself ignores it.
  let watcher: ((position: { coords: Coords }) => void) | undefined;
  let fix: { resolve: (coords: Coords) => void; reject: (error: Error) => void } | undefined;
  // Does nothing until a start is sent, so answering too early has no effect.
  let startAnswer: (reply: StartReply) => void = () => undefined;
  let completeAnswer: { resolve: (reply: unknown) => void; reject: (failure: unknown) => void } | undefined;
  const shown: TrackPosition[] = [];
  const fake = fakeScreenPorts();
  const navigate = vi.fn<Navigate>();
  const ports: ScreenPorts = {
    ...fake,
    navigation: { ...fake.navigation, navigate },
    toast: { show: vi.fn() },
    log: { info: vi.fn(), warn: vi.fn() },
  };
  const deps: AmbulanceTrackDeps = {
    rideId,
    driverId: options.driverId ?? '101',
    initialPosition: { lat: 0.3, lng: 32.5, heading: 0 },
    services: {
      getRealtime: () =>
        new Promise((resolve, reject) => {
          ready = { resolve: () => resolve(realtime.client), reject };
        }),
      startAmbulanceRide: vi.fn(() => new Promise<StartReply>((resolve) => (startAnswer = resolve))),
      completeRide: vi.fn(() => new Promise((resolve, reject) => (completeAnswer = { resolve, reject }))),
    },
    positions: {
      requestPermission: vi.fn(() =>
        permission instanceof Error ? Promise.reject(permission) : Promise.resolve(permission),
      ),
      getCurrentPosition: vi.fn(
        () =>
          new Promise<{ coords: Coords }>((resolve, reject) => {
            fix = { resolve: (coords) => resolve({ coords }), reject };
          }),
      ),
      watchPosition: vi.fn((_options, onPosition: (position: { coords: Coords }) => void) => {
        watcher = onPosition;
        // The watch id that `clearWatch` must later be given.
        return 5;
      }),
      clearWatch: vi.fn(),
    },
    showPosition: (position) => shown.push(position),
    locationRefused: vi.fn(),
  };
  const track = createAmbulanceTrack(ports, deps);
  // A zero timeout runs after the promise callbacks already queued, so the unit's chained steps
  // have finished when it resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    track,
    deps,
    ports,
    navigate,
    shown,
    joined: realtime.joined,
    left: realtime.left,
    settle,
    // Publishes on the channel joined last, so an event sent after a change of driver goes to the
    // new channel.
    event: (name: string, payload: unknown) => realtime.publish(realtime.joined.at(-1) ?? '', name, payload),
    realtimeReady: async () => {
      ready?.resolve();
      await settle();
    },
    realtimeFails: async () => {
      ready?.reject(new Error('no client'));
      await settle();
    },
    // Unlike `failFix` it does not wait, so the test must call `settle` before it looks at the
    // result.
    fix: (coords: Coords) => fix?.resolve(coords),
    failFix: async () => {
      fix?.reject(new Error('timeout'));
      await settle();
    },
    watch: (coords: Coords) => watcher?.({ coords }),
    answerStart: async (reply: StartReply) => {
      startAnswer(reply);
      await settle();
    },
    answerComplete: async (reply: unknown) => {
      completeAnswer?.resolve(reply);
      await settle();
    },
    refuseComplete: async (failure: unknown) => {
      completeAnswer?.reject(failure);
      await settle();
    },
  };
}

// These functions take loosely shaped records, so the rows mix numbers, numeric texts and missing
// parts. An unusable record gives undefined and not a half-filled position.
describe('what the screen reads from the ride, the driver and the settings', () => {
  it.each<[string, unknown, unknown]>([
    [
      'the last point of the ride as numbers',
      {
        location_coordinates: [
          { lat: 1, lng: 2 },
          { lat: '0.35', lng: '32.6' },
        ],
      },
      { lat: 0.35, lng: 32.6 },
    ],
    ['nothing without points', { location_coordinates: [] }, undefined],
    ['nothing without the list', {}, undefined],
  ])('the patient is %s', (_what, ride, expected) => {
    expect(patientPosition(ride as never)).toEqual(expected);
  });

  // The route may carry the ride itself or a reply with the ride under `data`; both lead to the
  // same record.
  it('takes the ride bare or from its loaded reply', () => {
    expect(trackedRide({ data: { id: 5 } })).toEqual({ id: 5 });
    expect(trackedRide({ id: 6 })).toEqual({ id: 6 });
    expect(trackedRide(undefined)).toBeUndefined();
  });

  // The record brings no direction, so the heading starts at 0. One coordinate alone is no
  // position.
  it.each<[string, unknown, unknown]>([
    ['numbers', { lat: 0.31, lng: 32.58 }, { lat: 0.31, lng: 32.58, heading: 0 }],
    ['numeric text', { lat: '0.31', lng: '32.58' }, { lat: 0.31, lng: 32.58, heading: 0 }],
    ['one part missing', { lat: 0.31 }, undefined],
    ['no record', null, undefined],
  ])('the driver record gives its first position from %s', (_what, driver, expected) => {
    expect(driverPosition(driver as never)).toEqual(expected);
  });

  // A latitude of zero counts as no position, whether it comes as 0 or "0", and so does anything
  // that is not a finite number. A bad bearing costs only the direction: 'east' gives heading 0
  // and the coordinates are kept.
  it.each<[string, unknown, TrackPosition | undefined]>([
    [
      'numeric text without a bearing, facing north',
      { lat: '0.32', lng: '32.59' },
      { lat: 0.32, lng: 32.59, heading: 0 },
    ],
    ['numbers with the bearing', { lat: 0.32, lng: 32.59, bearing: 90 }, { lat: 0.32, lng: 32.59, heading: 90 }],
    [
      'a bearing that is no number, facing north',
      { lat: 0.32, lng: 32.59, bearing: 'east' },
      { lat: 0.32, lng: 32.59, heading: 0 },
    ],
    ['lat 0: ignored', { lat: 0, lng: 32.59 }, undefined],
    ['lat "0": ignored', { lat: '0', lng: 32.59 }, undefined],
    ['an empty lng: ignored', { lat: 0.32, lng: '' }, undefined],
    ['text that is no number: ignored', { lat: 'north', lng: 32.59 }, undefined],
    ['infinity: ignored', { lat: Infinity, lng: 32.59 }, undefined],
    ['no record: ignored', 'x', undefined],
  ])('a tracking event with %s', (_what, event, expected) => {
    expect(trackedPosition(event)).toEqual(expected);
  });

  // An empty address becomes undefined, so the page receives either a usable text or nothing.
  // Settings that are an array are read as having no pictures.
  it('reads both pictures from the general settings, none where they are empty or missing', () => {
    expect(
      ambulancePictures({
        cabbooking_values: { general: { ambulance_image: 'https://a/x.png', ambulance_map_icon: '' } },
      }),
    ).toEqual({
      ambulanceImage: 'https://a/x.png',
      patientImage: undefined,
    });
    expect(ambulancePictures([])).toEqual({ ambulanceImage: undefined, patientImage: undefined });
  });
});

describe('positions', () => {
  it('joins the driver’s presence channel, then follows the phone; both sources move the page in arrival order', async () => {
    const w = world();
    const stop = w.track.mount();
    // Nothing is joined until the client arrives, so the channel can be checked only after this.
    await w.realtimeReady();
    expect(w.joined).toEqual(['driver-notification.101']);
    expect(w.deps.positions.watchPosition).toHaveBeenCalledWith(
      WATCH_OPTIONS,
      expect.any(Function),
      expect.any(Function),
    );
    // The watch and the single fix are both requested, each with its own options.
    expect(w.deps.positions.getCurrentPosition).toHaveBeenCalledWith(FIX_OPTIONS);

    // Five positions arrive and four are shown. The texts become numbers, the null heading becomes
    // 0, the bearing 45 is kept, and the event with lat 0 is dropped.
    w.event('.driver.track_update', { lat: '0.33', lng: '32.57' });
    w.watch({ latitude: 0.34, longitude: 32.56, heading: null });
    w.event('.driver.location_updated', { lat: 0.35, lng: 32.55, bearing: 45 });
    w.event('.driver.track_update', { lat: 0, lng: 32.57 });
    // The fix was requested before the others arrived but is answered last, and it still moves the
    // map: arrival decides, not the source.
    w.fix({ latitude: 0.36, longitude: 32.54, heading: 180 });
    await w.settle();
    expect(w.shown).toEqual([
      { lat: 0.33, lng: 32.57, heading: 0 },
      { lat: 0.34, lng: 32.56, heading: 0 },
      { lat: 0.35, lng: 32.55, heading: 45 },
      { lat: 0.36, lng: 32.54, heading: 180 },
    ]);
    // `latest` follows what was shown, which lets the view open a rebuilt page at that point.
    expect(w.track.state().latest).toEqual({ lat: 0.36, lng: 32.54, heading: 180 });

    // Stopping must release both sources: the watch by its id and the channel by its name.
    stop();
    expect(w.deps.positions.clearWatch).toHaveBeenCalledWith(5);
    expect(w.left).toEqual(['driver-notification.101']);
    // A position already on its way when the screen closes must not reach the page, so the count
    // stays at four.
    w.watch({ latitude: 1, longitude: 1, heading: 0 });
    expect(w.shown).toHaveLength(4);
  });

  // Read before any mount, so the map has a place to open while both sources are still silent.
  it('starts at the driver record’s position', () => {
    expect(world().track.state()).toEqual({
      latest: { lat: 0.3, lng: 32.5, heading: 0 },
      started: false,
      completing: false,
    });
  });

  // The two sources do not depend on each other: losing the client costs the channel, and the
  // phone's positions are still shown.
  it('without a realtime client, logs it and still follows the phone', async () => {
    const w = world();
    w.track.mount();
    await w.realtimeFails();
    expect(w.ports.log.warn).toHaveBeenCalledWith('[AmbulanceTrack] realtime client unavailable', expect.any(Error));
    w.watch({ latitude: 0.34, longitude: 32.56, heading: 10 });
    expect(w.shown).toEqual([{ lat: 0.34, lng: 32.56, heading: 10 }]);
  });

  // A request that throws is treated like a refusal. The driver is told once, and the channel
  // still moves the map.
  it.each([
    ['refused', false],
    ['failing', new Error('denied')],
  ])('with the permission %s, alerts and follows the channel alone', async (_what, permission) => {
    const w = world({ permission });
    w.track.mount();
    await w.realtimeReady();
    expect(w.deps.locationRefused).toHaveBeenCalledTimes(1);
    expect(w.deps.positions.watchPosition).not.toHaveBeenCalled();
    w.event('.driver.track_update', { lat: 0.33, lng: 32.57 });
    expect(w.shown).toEqual([{ lat: 0.33, lng: 32.57, heading: 0 }]);
  });

  // The fix is just one source of positions, so its failure is written to the log and the driver
  // sees no message.
  it('a failed fix goes to the log only', async () => {
    const w = world();
    w.track.mount();
    await w.realtimeReady();
    await w.failFix();
    expect(w.ports.log.warn).toHaveBeenCalledWith('[AmbulanceTrack] position fix failed', expect.any(Error));
    expect(w.ports.toast.show).not.toHaveBeenCalled();
    expect(w.shown).toEqual([]);
  });

  it('a channel or a watch that comes about after the screen closed is never taken up', async () => {
    const w = world();
    const stop = w.track.mount();
    // The screen closes while the client is still being fetched. The unit has to notice this after
    // the wait; otherwise it would join a channel and ask for the permission with nobody left to
    // stop them.
    stop();
    await w.realtimeReady();
    expect(w.joined).toEqual([]);
    expect(w.deps.positions.requestPermission).not.toHaveBeenCalled();
    expect(w.deps.positions.watchPosition).not.toHaveBeenCalled();
  });

  // Without an id the unit already follows the phone. The first real id ends that watch, hence the
  // `clearWatch` with 5, and gathering begins again with the channel included.
  it('a driver known only later moves the gathering to their channel; the same driver again changes nothing', async () => {
    const w = world({ driverId: '' });
    const stop = w.track.mount();
    await w.settle();
    expect(w.joined).toEqual([]);
    w.track.setDriver('101');
    await w.realtimeReady();
    expect(w.joined).toEqual(['driver-notification.101']);
    expect(w.deps.positions.clearWatch).toHaveBeenCalledWith(5);
    // Repeating 101 must not leave and join again; any such step would appear as an extra entry in
    // the lists below.
    w.track.setDriver('101');
    w.track.setDriver('102');
    await w.realtimeReady();
    expect(w.left).toEqual(['driver-notification.101']);
    expect(w.joined).toEqual(['driver-notification.101', 'driver-notification.102']);
    // Only the current channel is left here, since 101 was left when the driver changed.
    stop();
    expect(w.left).toEqual(['driver-notification.101', 'driver-notification.102']);
  });

  // The view sends the id from an effect, so the unit must also accept it before its mount and use
  // it instead of the empty one it was created with.
  it('a driver set before the mount is the one it follows', async () => {
    const w = world({ driverId: '' });
    w.track.setDriver('103');
    w.track.mount();
    await w.realtimeReady();
    expect(w.joined).toEqual(['driver-notification.103']);
  });

  // No client is made ready here, so the phone's watch cannot be waiting for one when there is no
  // channel to join.
  it('without a driver id, joins no channel but follows the phone', async () => {
    const w = world({ driverId: '' });
    w.track.mount();
    await w.settle();
    expect(w.joined).toEqual([]);
    expect(w.deps.positions.watchPosition).toHaveBeenCalled();
  });
});

describe('the action button', () => {
  it('starts at once, then completes and opens the finished ride with the id of the reply', async () => {
    const w = world();
    const start = w.track.startRide();
    // `started` is true before the server has answered, so the button changes its title at once; a
    // refusal takes it back.
    expect(w.track.state().started).toBe(true);
    expect(w.deps.services.startAmbulanceRide).toHaveBeenCalledWith(77);
    await w.answerStart({ status: 200, body: { success: true, data: { id: 77 } } });
    await start;
    expect(w.track.state().started).toBe(true);

    const complete = w.track.gotoPickupPatient();
    expect(w.track.state().completing).toBe(true);
    expect(w.deps.services.completeRide).toHaveBeenCalledWith(77);
    await w.answerComplete({ success: true, data: { id: 77, ride_status: { slug: 'completed' } } });
    await complete;
    // The completed ride opens under the id found in the reply. A reply without one opens nothing,
    // even though the unit knows its own ride id.
    expect(w.navigate).toHaveBeenCalledWith('RideDetails', { ride_Id: 77 });
    expect(w.track.state().completing).toBe(false);
  });

  // A start fails without a status, or when the body says `success: false` even with status 200.
  // The server's message is shown if there is one, the fixed text otherwise, as for a body that is
  // plain text.
  it.each<[string, StartReply, string]>([
    [
      'a refusal with its message',
      { status: 422, body: { message: 'The ride cannot be started now.' } },
      'The ride cannot be started now.',
    ],
    ['no answer', { status: undefined, body: undefined }, START_FAILED],
    ['an answer that says it failed', { status: 200, body: { success: false } }, START_FAILED],
    ['a page of text', { status: 502, body: '<html>' }, START_FAILED],
  ])('shows %s and puts the start title back', async (_what, reply, message) => {
    const w = world();
    const start = w.track.startRide();
    await w.answerStart(reply);
    await start;
    expect(w.track.state().started).toBe(false);
    expect(w.ports.toast.show).toHaveBeenCalledWith(message, 'error');
  });

  it('a completion pressed while the start is on its way waits for it, and is dropped when the start is refused', async () => {
    const w = world();
    // Not awaited, because the start stays open until `answerStart` and waiting for it here would
    // block the test.
    void w.track.startRide();
    const complete = w.track.gotoPickupPatient();
    // The button is busy from the press on, although the request is held back until the start is
    // answered. Sending it earlier could complete a ride the server has not started.
    expect(w.track.state().completing).toBe(true);
    expect(w.deps.services.completeRide).not.toHaveBeenCalled();
    await w.answerStart({ status: 500, body: { message: 'Server Error' } });
    await complete;
    // With the start refused there is nothing to complete, so the waiting press ends without a
    // request and the start title returns.
    expect(w.deps.services.completeRide).not.toHaveBeenCalled();
    expect(w.track.state()).toMatchObject({ started: false, completing: false });
  });

  it.each<[string, unknown, string]>([
    [
      'a refusal shows its message',
      { message: 'The ride cannot be completed while it is accepted.' },
      'The ride cannot be completed while it is accepted.',
    ],
    ['a failure without a message shows the fixed one', 'offline', COMPLETE_FAILED],
  ])('%s and keeps the completion button', async (_what, failure, message) => {
    const w = world();
    const start = w.track.startRide();
    // An empty body with status 200 is a successful start; `success` does not have to be present.
    await w.answerStart({ status: 200, body: {} });
    await start;
    const complete = w.track.gotoPickupPatient();
    await w.refuseComplete(failure);
    await complete;
    expect(w.ports.toast.show).toHaveBeenCalledWith(message, 'error');
    expect(w.navigate).not.toHaveBeenCalled();
    // `started` stays true because the ride is still under way, and `completing` is cleared so the
    // driver can press again.
    expect(w.track.state()).toMatchObject({ started: true, completing: false });
  });

  it('a completion reply without an id keeps the screen, the button usable again', async () => {
    const w = world();
    const start = w.track.startRide();
    await w.answerStart({ status: 200, body: {} });
    await start;
    const complete = w.track.gotoPickupPatient();
    // A second press while the first is open is ignored, which the single call to `completeRide`
    // below confirms.
    void w.track.gotoPickupPatient();
    // The reply reports success but names no ride, so there is no screen to open and no error to
    // show.
    await w.answerComplete({ success: true });
    await complete;
    expect(w.deps.services.completeRide).toHaveBeenCalledTimes(1);
    expect(w.navigate).not.toHaveBeenCalled();
    expect(w.ports.toast.show).not.toHaveBeenCalled();
    expect(w.track.state()).toMatchObject({ started: true, completing: false });
  });

  it('without a ride id, neither starts nor completes', async () => {
    const w = world({ rideId: undefined });
    await w.track.startRide();
    await w.track.gotoPickupPatient();
    // The button must not switch to completion for a ride that was never sent to the server.
    expect(w.track.state().started).toBe(false);
    expect(w.deps.services.startAmbulanceRide).not.toHaveBeenCalled();
    expect(w.deps.services.completeRide).not.toHaveBeenCalled();
  });

  // The flag belongs to each unit and is not shared by the module, so one trip's start does not
  // carry over to the next screen.
  it('a new screen shows the start title again', async () => {
    const first = world();
    const start = first.track.startRide();
    await first.answerStart({ status: 200, body: {} });
    await start;
    expect(world().track.state().started).toBe(false);
  });
});
