/*
 * Checks the rules behind the arrival map: how positions and ids are read, where the vehicle's
 * position comes from, which page is built and when positions reach it. The tracking tests use
 * world, which bundles fake services, a permission the test can hold open and the list of
 * positions reported. Its start runs startVehicleTracking, and settle then lets the promise chains
 * finish before anything is checked. A signed-in driver's own vehicle is followed through stored
 * data and location fixes, another driver's through a realtime channel.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeRealtime } from '../../dev/testing/fakeRealtime';
import type { GeoPosition, PermissionStatus } from '../platform';
import {
  arrivedMapHtml,
  createPositionFeed,
  eventPosition,
  isOwnVehicle,
  memberPosition,
  OWN_FIX_OPTIONS,
  OWN_WATCH_OPTIONS,
  pairPosition,
  startVehicleTracking,
  vehicleIcon,
} from './arrivedMapRules';
import type { VehiclePosition, VehicleTrackingServices } from './arrivedMapRules';
import { STOCK_CAR_ICON_URL } from './mapsDeployment';

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * one call is enough for chains of resolved fakes.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Only latitude and longitude matter to these tests; the other values merely fill the GeoPosition
 * shape.
 */
const fix = (latitude: number, longitude: number): GeoPosition => ({
  coords: { latitude, longitude, accuracy: 5, heading: null, speed: null, altitude: null },
  timestamp: 0,
});

/**
 * With no options the store is empty and the permission stays pending until permit is called,
 * which lets a test act while the request is still open.
 */
function world(options: { stored?: { lat: number; lng: number } | null; permission?: PermissionStatus } = {}) {
  const watchers: ((position: GeoPosition) => void)[] = [];
  // The placeholder satisfies the compiler; the promise below runs its executor at once, so permit
  // is the real resolver before anyone can call it.
  let permit: (status: PermissionStatus) => void = () => undefined;
  const permission = new Promise<PermissionStatus>((resolve) => {
    permit = resolve;
  });
  if (options.permission) permit(options.permission);
  const realtime = fakeRealtime();
  const services = {
    readStoredPosition: vi.fn(() => Promise.resolve(options.stored ?? null)),
    requestFineLocation: vi.fn(() => permission),
    geolocation: {
      getCurrentPosition: vi.fn(() => Promise.resolve(fix(0.31, 32.58))),
      watchPosition: vi.fn((_options: unknown, onPosition: (position: GeoPosition) => void) => {
        // The fake keeps each callback and answers with watch id 7, the id the stop test expects
        // to see in clearWatch.
        watchers.push(onPosition);
        return 7;
      }),
      clearWatch: vi.fn(),
    },
    realtime: vi.fn(() => Promise.resolve(realtime.client)),
    warn: vi.fn(),
  } satisfies VehicleTrackingServices;
  // Positions in the order the tracker reported them, so at(-1) is the one showing now.
  const seen: VehiclePosition[] = [];
  // Returns the tracker's stop function, which is why some tests call start(...)() to stop in the
  // same breath.
  const start = (driverId: unknown, selfDriver: Record<string, unknown> | null, holdsPosition = false) =>
    startVehicleTracking({ driverId, selfDriver, holdsPosition, onPosition: (p) => seen.push(p) }, services);
  return {
    services,
    seen,
    start,
    permit,
    realtime,
    // clearWatch does not empty watchers, so a fix can still be sent after stop to prove that the
    // tracker itself ignores it.
    watch: (position: GeoPosition) => watchers.forEach((w) => w(position)),
  };
}

/**
 * The latitude is text and the longitude a number, so using this record also exercises the reading
 * of numeric strings.
 */
const SELF = { id: 101, lat: '0.30', lng: 32.5 };

describe('reading positions and ids', () => {
  // Zero is a valid coordinate, while an empty string, null and a word are not; one bad half voids
  // the whole pair.
  it.each<[unknown, unknown, VehiclePosition | undefined]>([
    [0.3, 32.5, { latitude: 0.3, longitude: 32.5 }],
    ['0.3', '32.5', { latitude: 0.3, longitude: 32.5 }],
    [0, 0, { latitude: 0, longitude: 0 }],
    ['', 32.5, undefined],
    [null, 32.5, undefined],
    ['north', 32.5, undefined],
  ])('reads the pair %j, %j', (lat, lng, expected) => {
    expect(pairPosition(lat, lng)).toEqual(expected);
  });

  // The text '101.0' matches 101, so ids compare by numeric value. Two empty strings are equal as
  // text and still do not count as the same driver.
  it.each<[unknown, unknown, boolean]>([
    [101, 101, true],
    ['101', 101, true],
    [101, '101.0', true],
    [102, 101, false],
    [101, undefined, false],
    ['', '', false],
  ])('takes driver %j with signed-in %j as own: %s', (driverId, selfId, own) => {
    expect(isOwnVehicle(driverId, selfId)).toBe(own);
  });

  it('finds the tracked member by driver_id or id, skipping those without a position', () => {
    // For driver 9 the first member has another id, and the second matches by driver_id but has no
    // position, so the search must go on to the third.
    const members = [{ id: 7, lat: 1, lng: 1 }, { driver_id: '9' }, { id: 9, lat: '0.4', lng: '32.6' }];
    expect(memberPosition(members, 9)).toEqual({ latitude: 0.4, longitude: 32.6 });
    expect(memberPosition(members, 8)).toBeUndefined();
    expect(memberPosition('nobody', 9)).toBeUndefined();
    expect(eventPosition({ lat: 1, lng: 2 })).toEqual({ latitude: 1, longitude: 2 });
    expect(eventPosition({ lat: 1 })).toBeUndefined();
  });

  // An address with the javascript scheme, an empty one and a missing driver all end in the same
  // stock picture.
  it('shows the vehicle type’s picture when it is a safe address, else the stock car', () => {
    const withIcon = (url: string) => ({ vehicle_info: { vehicle_type_map_icon_url: url } });
    expect(vehicleIcon(withIcon('https://cdn.example/car.png'))).toBe('https://cdn.example/car.png');
    expect(vehicleIcon(withIcon('javascript:alert(1)'))).toBe(STOCK_CAR_ICON_URL);
    expect(vehicleIcon(withIcon(''))).toBe(STOCK_CAR_ICON_URL);
    expect(vehicleIcon(null)).toBe(STOCK_CAR_ICON_URL);
  });
});

describe('own vehicle', () => {
  // The record's pair is reported inside start, before anything is awaited, and the stored pair
  // follows while the permission is still open. Only after permit come the single fix and then the
  // watch, so latitude moves from 0.30 to 0.32, 0.31 and 0.35.
  it('goes from the record’s pair to the stored pair to the fixes, the later one winning', async () => {
    const w = world({ stored: { lat: 0.32, lng: 32.55 } });
    w.start(101, SELF);
    expect(w.seen).toEqual([{ latitude: 0.3, longitude: 32.5 }]);
    await settle();
    expect(w.seen.at(-1)).toEqual({ latitude: 0.32, longitude: 32.55 });
    expect(w.services.geolocation.watchPosition).not.toHaveBeenCalled();
    w.permit('granted');
    await settle();
    expect(w.services.geolocation.getCurrentPosition).toHaveBeenCalledWith(OWN_FIX_OPTIONS);
    expect(w.services.geolocation.watchPosition.mock.calls[0]?.[0]).toEqual(OWN_WATCH_OPTIONS);
    expect(w.seen.at(-1)).toEqual({ latitude: 0.31, longitude: 32.58 });
    w.watch(fix(0.35, 32.6));
    expect(w.seen.at(-1)).toEqual({ latitude: 0.35, longitude: 32.6 });
  });

  // The third argument says a position is already held. The stored 0.32 is then never reported,
  // though the record's own pair still is, and a denied permission keeps both location calls from
  // being made.
  it('leaves a held position to the record and the fixes on a restart, not to the stored pair', async () => {
    const w = world({ stored: { lat: 0.32, lng: 32.55 }, permission: 'denied' });
    w.start(101, SELF, true);
    await settle();
    expect(w.seen).toEqual([{ latitude: 0.3, longitude: 32.5 }]);
    expect(w.services.geolocation.getCurrentPosition).not.toHaveBeenCalled();
    expect(w.services.geolocation.watchPosition).not.toHaveBeenCalled();
  });

  // This record has no coordinates and the store fails, so the fix is the first position seen. The
  // text id '101' still counts as the driver's own vehicle.
  it('goes on past a store that cannot be read and logs a refused permission request', async () => {
    const w = world({ permission: 'granted' });
    w.services.readStoredPosition.mockRejectedValueOnce(new Error('store down'));
    w.start('101', { id: 101 });
    await settle();
    expect(w.services.warn).toHaveBeenCalledWith('[ArrivedMap] stored position unreadable', expect.any(Error));
    expect(w.seen).toEqual([{ latitude: 0.31, longitude: 32.58 }]);

    // A request that rejects is handled like a refusal, with a warning added: no watch is started.
    const failing = world();
    failing.services.requestFineLocation.mockRejectedValueOnce(new Error('no dialog'));
    failing.start(101, SELF);
    await settle();
    expect(failing.services.warn).toHaveBeenCalledWith(
      '[ArrivedMap] location permission request failed',
      expect.any(Error),
    );
    expect(failing.services.geolocation.watchPosition).not.toHaveBeenCalled();
  });

  // Stopping has to work at two moments. With a watch running, it is cleared by its id and a late
  // fix is ignored; with the permission still pending, the later grant must start nothing, leaving
  // just the record's position.
  it('clears the watch on stop, and starts none when stopped while the permission was pending', async () => {
    const w = world({ permission: 'granted' });
    const stop = w.start(101, SELF);
    await settle();
    stop();
    expect(w.services.geolocation.clearWatch).toHaveBeenCalledWith(7);
    w.watch(fix(1, 1));
    expect(w.seen.at(-1)).not.toEqual({ latitude: 1, longitude: 1 });

    const early = world();
    early.start(101, SELF)();
    early.permit('granted');
    await settle();
    expect(early.services.geolocation.watchPosition).not.toHaveBeenCalled();
    expect(early.seen).toEqual([{ latitude: 0.3, longitude: 32.5 }]);
  });

  // Neither path may start here: no permission dialog for an own vehicle and no realtime client
  // for another driver's.
  it('tracks nothing without a driver id', async () => {
    const w = world({ permission: 'granted' });
    w.start(undefined, SELF);
    await settle();
    expect(w.seen).toEqual([]);
    expect(w.services.requestFineLocation).not.toHaveBeenCalled();
    expect(w.services.realtime).not.toHaveBeenCalled();
  });
});

describe('another driver', () => {
  // Member 101 is in the channel too, but only driver 9's position is taken. The last event has no
  // longitude and is dropped, which leaves three positions from four messages. This path never
  // asks for location permission.
  it('follows the presence channel’s members and both tracking events, and leaves it on stop', async () => {
    const w = world();
    const stop = w.start(9, SELF);
    await settle();
    expect(w.realtime.joined).toEqual(['driver-notification.9']);
    w.realtime.members('driver-notification.9', [
      { id: 101, lat: 5, lng: 5 },
      { driver_id: 9, lat: 0.4, lng: 32.6 },
    ]);
    w.realtime.publish('driver-notification.9', '.driver.track_update', { lat: 0.41, lng: 32.61 });
    w.realtime.publish('driver-notification.9', '.driver.location_updated', { lat: '0.42', lng: '32.62' });
    w.realtime.publish('driver-notification.9', '.driver.track_update', { lat: 0.5 });
    expect(w.seen).toEqual([
      { latitude: 0.4, longitude: 32.6 },
      { latitude: 0.41, longitude: 32.61 },
      { latitude: 0.42, longitude: 32.62 },
    ]);
    expect(w.services.requestFineLocation).not.toHaveBeenCalled();
    stop();
    expect(w.realtime.left).toEqual(['driver-notification.9']);
  });

  // The client arrives after stop has been called, so the tracker must check again before joining;
  // otherwise it would enter a channel nobody leaves.
  it('joins nothing when stopped before the client is ready, and logs a missing client', async () => {
    const w = world();
    w.start(9, SELF)();
    await settle();
    expect(w.realtime.joined).toEqual([]);

    const offline = world();
    offline.services.realtime.mockRejectedValueOnce(new Error('no client'));
    offline.start(9, SELF);
    await settle();
    expect(offline.services.warn).toHaveBeenCalledWith('[ArrivedMap] tracking channel unavailable', expect.any(Error));
  });
});

describe('the page', () => {
  // Everything arrivedMapHtml needs except the settings, which each case supplies.
  const choice = {
    pickup: { lat: 0.3476, lng: 32.5825 },
    dark: false,
    selfDriver: null,
    googleMapKey: 'context-key',
    lineColour: '#5B21B6',
  };
  // Places the value at the depth where the settings hold it, under cabbooking_values and
  // location.
  const provider = (map_provider: unknown) => ({ cabbooking_values: { location: { map_provider } } });

  // The match is exact and case-sensitive: 'google' and 'google_map' choose Google, while
  // 'Google', other names and empty settings lead to Leaflet.
  it.each<[unknown, 'google' | 'leaflet']>([
    [provider('google'), 'google'],
    [provider('google_map'), 'google'],
    [provider('osm'), 'leaflet'],
    [provider('Google'), 'leaflet'],
    [{}, 'leaflet'],
  ])('with the settings %j draws a %s page', (settings, engine) => {
    // An unbuilt page becomes an empty string, so the title check fails instead of the test
    // throwing on undefined.
    const html = arrivedMapHtml({ ...choice, settings }) ?? '';
    expect(html.includes('maps.googleapis.com/maps/api/js?key=context-key')).toBe(engine === 'google');
    expect(html.includes('L.Routing.control')).toBe(engine === 'leaflet');
    expect(html).toContain('<title>Live Map</title>');
  });

  // With no pickup the result is undefined and not an empty page, so a caller has to handle that
  // case.
  it('is not built without a pickup', () => {
    expect(arrivedMapHtml({ ...choice, pickup: undefined, settings: {} })).toBeUndefined();
  });
});

describe('position feed', () => {
  // Positions 1, 2 and 3, 4 arrive before the page is ready and only the latter is injected. An
  // error message from the page must not count as ready. The expected script catches its own
  // failure and posts it back as text, and ends in true because the web view wants a plain final
  // value.
  it('sends nothing before the page is ready, the latest position on ready, then each change', () => {
    const inject = vi.fn();
    const feed = createPositionFeed();
    feed.connect(inject);
    expect(feed.holdsPosition()).toBe(false);
    feed.position({ latitude: 1, longitude: 2 });
    feed.position({ latitude: 3, longitude: 4 });
    feed.message('ERR:updateDriver:boom');
    expect(inject).not.toHaveBeenCalled();
    feed.message('WebViewReady');
    expect(inject.mock.calls).toEqual([
      [
        'try { window["updateDriverLocation"](3, 4); } catch (e) { window.ReactNativeWebView.postMessage("ERR:updateDriver:" + String(e && e.message)); } true;',
      ],
    ]);
    feed.position({ latitude: 5, longitude: 6 });
    expect(inject).toHaveBeenCalledTimes(2);

    // A new page waits for its own ready, then gets the position again.
    feed.newPage();
    // After newPage the position is stored but not injected, so the count stays at two until the
    // new page reports ready; the third call then carries 7, 8. The position itself outlives the
    // page change.
    feed.position({ latitude: 7, longitude: 8 });
    expect(inject).toHaveBeenCalledTimes(2);
    feed.message('WebViewReady');
    expect(inject.mock.calls[2]?.[0]).toContain('(7, 8)');
    expect(feed.holdsPosition()).toBe(true);
  });
});
