import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTestRoot } from '../../dev/testing/AppTestRoot';
import { fakeFetch } from '../../dev/testing/fakeFetch';
import type { FakeAnswer } from '../../dev/testing/fakeFetch';
import { storeWithState } from '../../dev/testing/storeWithState';
import { getEchoInstance } from '../notifications';
import { fakeRealtime } from '../../dev/testing/fakeRealtime';
import { memoryPlatform } from '../platform/memory';
import type { WebViewHtmlSource } from '../platform';
import { Map } from './Map';
import type { MapProps } from './Map';

vi.mock('../notifications', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../notifications')>()),
  getEchoInstance: vi.fn(),
}));

const DRIVER = { id: 101, lat: 0.3476, lng: 32.5825 };
const DESTINATION = { lat: '0.36', lng: '32.6' };
const STOP = { lat: 0.35, lng: 32.59 };
const DEGREES_PER_M = 180 / Math.PI / 6_371_000;
const THREE = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
// No map key is configured here, so routes come from the router.
const ROUTER = '/route/v1/driving/';
const ROUTE: FakeAnswer = { json: { code: 'Ok', routes: [{ geometry: THREE, distance: 2000, duration: 400 }] } };

const settle = async () => {
  for (let turn = 0; turn < 30; turn += 1) await Promise.resolve();
};

function show(props: MapProps, driver: unknown = DRIVER) {
  const store = storeWithState({ settings: { cabbooking_values: { location: { map_provider: 'osm' } } }, driver });
  const tree = (next: MapProps) => (
    <AppTestRoot store={store}>
      <Map {...next} />
    </AppTestRoot>
  );
  const view = render(tree(props));
  const page = () => memoryPlatform().webView.current('tripMap.page');
  const data = () =>
    JSON.parse(/window\.MAP_DATA = (.*);\n/.exec((page().props().source as WebViewHtmlSource).html)?.[1] ?? '{}') as {
      centre: { lat: number; lng: number };
    };
  const calls = (name: string) =>
    page()
      .injected()
      .filter((code) => code.includes(`window["${name}"](`));
  return { view, page, data, calls, update: (next: MapProps) => view.rerender(tree(next)) };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.mocked(getEchoInstance).mockRejectedValue(new Error('no realtime client here'));
});

describe('Map', () => {
  it('opened as the route "Map" centres on the driver’s stored position, marks it once ready and routes nothing', async () => {
    const fake = fakeFetch({});
    const map = show({});
    await act(settle);
    expect(map.data().centre).toEqual({ lat: 0.3476, lng: 32.5825 });
    act(() => map.page().emitMessage('WebViewReady'));
    expect(
      map
        .page()
        .injected()
        .filter((code) => !code.includes('updateDestinationMarker')),
    ).toEqual([
      `if (typeof window["updateDriverMarker"] === 'function') { window["updateDriverMarker"](0.3476, 32.5825, 0); } true;`,
    ]);
    expect(fake.calls).toEqual([]);
    expect(memoryPlatform().geolocation.watches()).toEqual([]);
  });

  it('without a destination asks for no route and reports nothing', async () => {
    const fake = fakeFetch({ [ROUTER]: ROUTE });
    const onRouteStats = vi.fn();
    show({ driverId: 101, onRouteStats, Destinationlocation: { lat: 0, lng: 32.6 } });
    await act(settle);
    expect(fake.calls).toEqual([]);
    expect(onRouteStats).not.toHaveBeenCalled();
  });

  it('routes from the own vehicle, follows its fixes and rations new requests', async () => {
    const fake = fakeFetch({ [ROUTER]: ROUTE });
    const onRouteStats = vi.fn();
    const map = show({ driverId: 101, Destinationlocation: DESTINATION, stoplocation: [STOP], onRouteStats });
    await act(settle);
    expect(onRouteStats).toHaveBeenLastCalledWith({ distanceKm: 2, durationSec: 400 });
    expect(memoryPlatform().geolocation.watches()).toEqual([
      expect.objectContaining({ enableHighAccuracy: true, distanceFilter: 5, interval: 2000 }),
    ]);
    act(() => map.page().emitMessage('WebViewReady'));
    expect(map.calls('updatePolyline')).toHaveLength(1);
    expect(map.calls('fitMapToPolyline')).toHaveLength(1);

    const { geolocation } = memoryPlatform();
    act(() => geolocation.movePosition({ latitude: DRIVER.lat, longitude: DRIVER.lng, speed: 10, heading: 90 }));
    await act(settle);
    expect(onRouteStats).toHaveBeenCalledWith({ speedKmh: 36 });
    expect(fake.callsTo(ROUTER)).toHaveLength(1);

    // 6 m on: the marker moves, the held position and the route do not.
    const sent = map.calls('updateDriverMarker').length;
    act(() => geolocation.movePosition({ latitude: DRIVER.lat + 6 * DEGREES_PER_M, longitude: DRIVER.lng }));
    await act(settle);
    expect(map.calls('updateDriverMarker').length).toBe(sent + 1);
    expect(fake.callsTo(ROUTER)).toHaveLength(1);

    // 300 m on, into another cell, within 12 s of the last request: the straight-line report only.
    onRouteStats.mockClear();
    act(() => geolocation.movePosition({ latitude: DRIVER.lat + 300 * DEGREES_PER_M, longitude: DRIVER.lng }));
    await act(settle);
    expect(fake.callsTo(ROUTER)).toHaveLength(1);
    expect(onRouteStats).toHaveBeenCalledWith({ distanceKm: expect.closeTo(2.225, 3) as number, durationSec: 278 });

    map.view.unmount();
    expect(geolocation.watches()).toEqual([]);
  });

  it('falls back to the straight line through the stops when no route comes', async () => {
    fakeFetch({});
    const onRouteStats = vi.fn();
    const map = show(
      { driverId: 101, Destinationlocation: DESTINATION, stoplocation: [STOP], onRouteStats },
      {
        ...DRIVER,
        id: 7,
      },
    );
    await act(settle);
    act(() => map.page().emitMessage('WebViewReady'));
    expect(map.calls('updatePolyline')).toEqual([
      `if (typeof window["updatePolyline"] === 'function') { window["updatePolyline"]([{"lat":0.3476,"lng":32.5825},{"lat":0.35,"lng":32.59},{"lat":0.36,"lng":32.6}]); } true;`,
    ]);
    expect(onRouteStats).toHaveBeenCalledWith({ distanceKm: expect.closeTo(2.385, 3) as number, durationSec: 298 });
  });

  it('sends the same stops once, and one empty list when they go', async () => {
    fakeFetch({});
    const map = show({ Destinationlocation: DESTINATION, stoplocation: [STOP] });
    await act(settle);
    map.update({ Destinationlocation: DESTINATION, stoplocation: [{ ...STOP }] });
    map.update({ Destinationlocation: DESTINATION, stoplocation: [] });
    map.update({ Destinationlocation: DESTINATION, stoplocation: undefined });
    expect(map.calls('updateStopMarkers').map((code) => /\((\[.*?\])\)/.exec(code)?.[1])).toEqual([
      '[{"lat":0.35,"lng":32.59}]',
      '[]',
    ]);
  });

  it('follows another driver on the presence channel and leaves it when the map closes', async () => {
    fakeFetch({});
    const realtime = fakeRealtime();
    vi.mocked(getEchoInstance).mockResolvedValue(realtime.client);
    const map = show({ driverId: '55', rideDetails: {} }, null);
    await act(settle);
    expect(realtime.joined).toEqual(['driver-notification.55']);
    act(() =>
      realtime.members('driver-notification.55', [
        { id: 9, lat: 1, lng: 1 },
        { driver_id: 55, lat: '0.3', lng: '32.5', bearing: 45 },
      ]),
    );
    expect(map.data().centre).toEqual({ lat: 0.3, lng: 32.5 });
    act(() => realtime.publish('driver-notification.55', '.driver.track_update', { lat: 0.31 }));
    act(() =>
      realtime.publish('driver-notification.55', '.driver.location_updated', { lat: 0.31, lng: 32.51, bearing: 90 }),
    );
    expect(map.calls('updateDriverMarker').at(-1)).toContain('(0.31, 32.51, 90)');
    expect(map.calls('updateDriverMarker')).toHaveLength(2);
    map.view.unmount();
    expect(realtime.left).toEqual(['driver-notification.55']);
  });
});
