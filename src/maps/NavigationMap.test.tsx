/*
 * Checks the navigation map from outside, through the HTML given to its web view and the script
 * calls injected into it. The memory web view does not run the page, so a test plays the page's
 * part by emitting `WebViewReady`; until then no call may be injected. The count of sources tells
 * a reload from a change made inside the loaded page.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTestRoot } from '../../dev/testing/AppTestRoot';
import { storeWithState } from '../../dev/testing/storeWithState';
import { memoryPlatform } from '../platform/memory';
import type { WebViewHtmlSource } from '../platform';
import type { RoutePoint } from './mapCoord';
import { NavigationMap } from './NavigationMap';
import type { NavigationMapProps } from './NavigationMap';

/**
 * The destination is given as `lat` and `lng`, while the route and the vehicle use `latitude` and
 * `longitude`; the calls sent to the page carry `lat` and `lng` for the route.
 */
const PICKUP = { lat: 0.35, lng: 32.59 };
const ROUTE: RoutePoint[] = [
  { latitude: 0.3476, longitude: 32.5825 },
  { latitude: 0.349, longitude: 32.586 },
  { latitude: 0.35, longitude: 32.59 },
];
const HERE = { latitude: 0.3476, longitude: 32.5825 };

/**
 * An undefined provider leaves the whole settings path out, so that case covers settings without
 * any map choice.
 */
const settingsWith = (provider: string | undefined) =>
  provider === undefined ? {} : { cabbooking_values: { location: { map_provider: provider } } };

function show(props: NavigationMapProps, options: { provider?: string; isDark?: boolean } = {}) {
  const store = storeWithState({ settings: settingsWith(options.provider) });
  // Both the first render and each update go through this wrapper with the same store, so the
  // component stays mounted and keeps its ready state. An update replaces all props: one left out
  // becomes undefined.
  const tree = (next: NavigationMapProps) => (
    <AppTestRoot store={store} isDark={options.isDark}>
      <NavigationMap {...next} />
    </AppTestRoot>
  );
  const view = render(tree(props));
  const page = () => memoryPlatform().webView.current('navigationMap.page');
  return {
    page,
    html: () => (page().props().source as WebViewHtmlSource).html,
    // Reads the data literal back out of the page. It has to be one line of JSON ending in a
    // semicolon; if it is not found, the empty object makes the assertions on `centre` fail.
    data: () =>
      JSON.parse(/window\.MAP_DATA = (.*);\n/.exec((page().props().source as WebViewHtmlSource).html)?.[1] ?? '{}') as {
        centre: { lat: number; lng: number };
        tiles?: string;
      },
    update: (next: NavigationMapProps) => view.rerender(tree(next)),
    // Inside `act`, the state change and the effects that inject the calls have run before the
    // next line reads them.
    ready: () => act(() => page().emitMessage('WebViewReady')),
  };
}

describe('NavigationMap', () => {
  it('without a destination shows "Destination unavailable" and no page', () => {
    show({ destination: null });
    expect(screen.getByTestId('navigationMap.unavailable').textContent).toBe('Destination unavailable');
    expect(memoryPlatform().webView.instances()).toHaveLength(0);
  });

  // Google is the choice for a missing provider and for a longer name that contains `google`, not
  // just for the exact names.
  it.each<[string | undefined, boolean]>([
    ['google_map', true],
    ['google', true],
    [undefined, true],
    ['my_google_tiles', true],
    ['osm', false],
    ['leaflet', false],
  ])('with map_provider %j draws with Google: %s', (provider, google) => {
    const map = show({ destination: PICKUP }, { provider });
    expect(map.html().includes('maps.googleapis.com/maps/api/js?key=')).toBe(google);
    expect(map.html().includes("L.map('map'")).toBe(!google);
  });

  it('switches the Leaflet page to the dark tiles and leaves the Google page light', () => {
    expect(show({ destination: PICKUP }, { provider: 'osm', isDark: true }).data().tiles).toContain('/dark/');
    expect(show({ destination: PICKUP }, { provider: 'osm' }).data().tiles).not.toContain('/dark/');
    // Kept as a string before the dark render, because `page()` looks the view up again at each
    // call.
    const light = show({ destination: PICKUP }, { provider: 'google' }).html();
    expect(show({ destination: PICKUP }, { provider: 'google', isDark: true }).html()).toBe(light);
  });

  it('starts at the destination, or at the default centre when its latitude is 0', () => {
    expect(show({ destination: PICKUP }).data().centre).toEqual(PICKUP);
    // A latitude of 0 still builds a page, unlike a null destination, but the page then starts at
    // the default centre.
    expect(show({ destination: { lat: 0, lng: 32.59 } }).data().centre).toEqual({ lat: 0.3476, lng: 32.5825 });
  });

  it('sends nothing before the page is ready, then the route and the position it holds', () => {
    const map = show(
      { destination: PICKUP, routePoints: ROUTE, driverLocation: HERE, heading: 90 },
      { provider: 'osm' },
    );
    expect(map.page().injected()).toEqual([]);
    map.ready();
    // The route comes first because its effect is declared before the vehicle's, and effects of
    // one component run in that order.
    expect(map.page().injected()).toEqual([
      'window["setRoute"]([{"lat":0.3476,"lng":32.5825},{"lat":0.349,"lng":32.586},{"lat":0.35,"lng":32.59}]); true;',
      'window["updateDriver"](0.3476, 32.5825, 90); true;',
    ]);
  });

  it('draws a new route into the loaded page and moves the vehicle without a reload', () => {
    const map = show({ destination: PICKUP, routePoints: [], driverLocation: null }, { provider: 'osm' });
    map.ready();
    map.update({ destination: PICKUP, routePoints: ROUTE.slice(1), driverLocation: null });
    // The copied array has the same points and so gives the same call text, which is why the route
    // is not sent again. The heading is not a finite number and goes out as 0.
    map.update({ destination: PICKUP, routePoints: [...ROUTE.slice(1)], driverLocation: HERE, heading: Number.NaN });
    map.update({ destination: PICKUP, routePoints: ROUTE.slice(1), driverLocation: HERE, heading: 45 });
    // Four calls for one ready message and three updates: the empty route is sent too, a null
    // vehicle is not, and the last update differs only in its heading.
    expect(map.page().injected()).toEqual([
      'window["setRoute"]([]); true;',
      'window["setRoute"]([{"lat":0.349,"lng":32.586},{"lat":0.35,"lng":32.59}]); true;',
      'window["updateDriver"](0.3476, 32.5825, 0); true;',
      'window["updateDriver"](0.3476, 32.5825, 45); true;',
    ]);
    expect(map.page().sources()).toHaveLength(1);
  });

  it('leaves out a route vertex that is not a finite pair', () => {
    // `ROUTE.slice(2)` is the last vertex alone, so one valid point remains after the NaN pair is
    // dropped.
    const map = show({ destination: PICKUP, routePoints: [{ latitude: Number.NaN, longitude: 1 }, ...ROUTE.slice(2)] });
    map.ready();
    expect(map.page().injected()).toEqual(['window["setRoute"]([{"lat":0.35,"lng":32.59}]); true;']);
  });

  it('a new destination rebuilds the page, which gets the route and the vehicle again once it is ready', () => {
    const map = show({ destination: PICKUP, routePoints: ROUTE, driverLocation: HERE }, { provider: 'osm' });
    map.ready();
    map.update({ destination: { lat: 0.36, lng: 32.6 }, routePoints: ROUTE, driverLocation: HERE });
    expect(map.page().sources()).toHaveLength(2);
    // Still the two calls of the first page: the ready state belongs to the old HTML, so the
    // rebuilt page gets nothing yet.
    expect(map.page().injected()).toHaveLength(2);
    map.ready();
    expect(map.page().injected().slice(2)).toEqual(map.page().injected().slice(0, 2));
  });
});
