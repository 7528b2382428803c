/*
 * Checks the route overview from the raw coordinate list to what the page's script draws. The
 * first groups test the point rules and the HTML text. The later ones cut the script out of the
 * generated page and run it in a separate context against small fakes of Google Maps and Leaflet,
 * which record each object the script makes. Data and script are thus tested together, without a
 * browser or network.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';
import { OSRM_URL, TILE_URL } from './mapsDeployment';
import { letterMarker } from './routeOverviewPage';
import { overviewPoint, overviewPoints, routeOverviewHtml } from './routeOverviewRules';

const BRAND = '#5B21B6';
/**
 * `STOP` lies between the two ends and should never turn up in a page's data or drawing.
 */
const A = { lat: 0.3136, lng: 32.5811 };
const STOP = { lat: 0.33, lng: 32.59 };
const B = { lat: 0.3476, lng: 32.5825 };
const provider = (map_provider: unknown) => ({ cabbooking_values: { location: { map_provider } } });

/**
 * Defaults to Leaflet and to no translations, so a test names only what it changes.
 */
function html(location: unknown, settings: unknown = provider('osm'), texts: unknown = []) {
  return routeOverviewHtml({ location, settings, texts, googleMapKey: 'context-key', brandColour: BRAND });
}

/**
 * Takes the last plain script element, as the page's own script closes the body after any library
 * elements in the head.
 */
const ownScript = (page: string) => [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].at(-1)?.[1] ?? '';
/**
 * The data literal stands on one line, and "." doesn't cross a line break, so the match ends at
 * that line's semicolon. Parsing also undoes the escapes, which allows comparison with the
 * original texts.
 */
const dataOf = (page: string) =>
  JSON.parse(/window\.MAP_DATA = (.*);\n/.exec(page)?.[1] ?? 'null') as Record<string, unknown>;

describe('points of the ride', () => {
  it.each<[unknown, { lat: number; lng: number } | undefined]>([
    [
      { lat: 0.31, lng: 32.58 },
      { lat: 0.31, lng: 32.58 },
    ],
    [
      { lat: '0.31abc', lng: ' 32.58' },
      { lat: 0.31, lng: 32.58 },
    ],
    [
      { lat: '0', lng: 32.58 },
      { lat: 0, lng: 32.58 },
    ],
    [{ lat: 0, lng: 32.58 }, undefined],
    [{ lat: '', lng: 32.58 }, undefined],
    [{ lat: 'north', lng: 32.58 }, undefined],
    [{ lng: 32.58 }, undefined],
    [null, undefined],
  ])('reads %j as %j', (entry, point) => {
    // Only the number 0 counts as blank; the text "0" is read as a real coordinate. Trailing
    // letters are dropped, so "0.31abc" gives 0.31, but "north" has no leading number and loses
    // the whole point.
    expect(overviewPoint(entry)).toEqual(point);
  });

  it('takes the first entry as pickup and the last of two or more as destination, passing the stops by', () => {
    expect(overviewPoints([A, STOP, B])).toEqual({ pickup: A, destination: B });
    expect(overviewPoints([A])).toEqual({ pickup: A });
    // An unusable first entry doesn't move the next one up: B remains the destination and there is
    // no pickup.
    expect(overviewPoints([{ lat: 0, lng: 1 }, B])).toEqual({ destination: B });
    expect(overviewPoints('none')).toEqual({});
  });
});

describe('choice of page', () => {
  it.each<[unknown, boolean]>([
    [provider('google'), true],
    [provider('google_map'), true],
    [provider('osm'), false],
    [provider('mapbox'), false],
    [{}, false],
  ])('with the settings %j draws Google: %s', (settings, google) => {
    const page = html([A, B], settings);
    // The "&" is expected as "&amp;amp;" because the address stands in an HTML attribute.
    expect(page.includes('maps.googleapis.com/maps/api/js?key=context-key&amp;callback=initMap')).toBe(google);
    expect(page.includes('L.Routing.control')).toBe(!google);
  });

  it('writes translated titles that hold quotation marks as literals, falling back to the English ones', () => {
    // The closing tag inside the title would end the page's script early if it were written
    // unescaped.
    const texts = { pickupPoint: 'Pick "up" </script><script>alert(1)</script>', destinationPoint: '' };
    const page = html([A, B], provider('google'), texts);
    expect(page).not.toContain('<script>alert');
    expect(dataOf(page)).toMatchObject({ pickupTitle: texts.pickupPoint, destinationTitle: 'Destination' });
    // With no texts at all the English title is used.
    expect(dataOf(html([A, B], provider('google')))).toMatchObject({ pickupTitle: 'Pickup' });
  });

  it('draws the letter markers as round brand pictures', () => {
    const svg = decodeURIComponent(letterMarker('P', BRAND).replace('data:image/svg+xml;charset=UTF-8,', ''));
    expect(svg).toContain(`<circle cx="24" cy="24" r="20" fill="${BRAND}"/>`);
    expect(svg).toMatch(/<text x="24" y="32"[^>]*font-weight="700"[^>]*>P<\/text>/);
  });
});

/**
 * Builds the part of the Google Maps API that the script touches; `status` decides how the
 * directions request ends.
 */
function fakeGoogle(status: string) {
  const made: { kind: string; options: Record<string, unknown> }[] = [];
  const map = { setCenter: vi.fn(), setZoom: vi.fn(), fitBounds: vi.fn() };
  // Returns a `function`, not an arrow, because the script calls these with `new`, which an arrow
  // function would refuse.
  const record = (kind: string) =>
    function (this: unknown, options: Record<string, unknown>) {
      made.push({ kind, options });
    };
  const maps = {
    Map: function (_element: unknown, options: Record<string, unknown>) {
      made.push({ kind: 'map', options });
      // A constructor that returns an object makes `new` yield that object, so the script works on
      // the spied map.
      return map;
    },
    Marker: record('marker'),
    Polyline: record('line'),
    DirectionsRenderer: record('route'),
    DirectionsService: function () {
      // Answers at once instead of later, so everything is drawn by the time `initMap` returns.
      return { route: (_request: unknown, done: (result: unknown, s: string) => void) => done({ routes: [] }, status) };
    },
    LatLngBounds: function () {
      return { extend: vi.fn() };
    },
    Size: function () {},
    Point: function () {},
  };
  return { google: { maps }, made, map };
}

function runGoogle(location: unknown, status = 'OK') {
  const g = fakeGoogle(status);
  const window: Record<string, unknown> = {};
  // The script sees only these globals, and its `window` is the plain object on which it leaves
  // `initMap`.
  runInNewContext(ownScript(html(location, provider('google'))), {
    window,
    google: g.google,
    document: { getElementById: () => ({}) },
  });
  // Makes the call that Google's script would make after loading.
  (window.initMap as () => void)();
  return g;
}

describe('the Google page', () => {
  it('draws the route between "P" and "D", else a straight line, then fits the two points', () => {
    const routed = runGoogle([A, STOP, B]);
    expect(routed.made.filter((m) => m.kind === 'marker').map((m) => m.options.title)).toEqual([
      'Pickup',
      'Destination',
    ]);
    expect(routed.made.find((m) => m.kind === 'route')?.options).toMatchObject({
      suppressMarkers: true,
      polylineOptions: { strokeColor: BRAND, strokeWeight: 4 },
    });
    expect(routed.map.fitBounds).toHaveBeenCalledTimes(1);

    // Any status other than "OK" takes the straight-line branch.
    const straight = runGoogle([A, B], 'ZERO_RESULTS');
    expect(straight.made.find((m) => m.kind === 'line')?.options).toMatchObject({
      path: [A, B],
      strokeColor: BRAND,
      strokeWeight: 4,
    });
    expect(straight.made.some((m) => m.kind === 'route')).toBe(false);
    // The view is fitted after a failed route too, not only after a drawn one.
    expect(straight.map.fitBounds).toHaveBeenCalledTimes(1);
  });

  it('centres a lone pickup at zoom 15, and shows the world without a pickup', () => {
    const lone = runGoogle([A]);
    expect(lone.map.setCenter).toHaveBeenCalledWith(A);
    expect(lone.map.setZoom).toHaveBeenCalledWith(15);

    // A pickup of 0, 0 is rejected as blank, so this ride has a destination only.
    const world = runGoogle([{ lat: 0, lng: 0 }, B]);
    // The map is the first object the script makes, hence index 0.
    expect(world.made[0]?.options).toMatchObject({ center: { lat: 0, lng: 0 }, zoom: 2, disableDefaultUI: true });
    expect(world.made.filter((m) => m.kind === 'marker').map((m) => m.options.title)).toEqual(['Destination']);
    // A route or line needs both ends.
    expect(world.made.some((m) => m.kind === 'route' || m.kind === 'line')).toBe(false);
  });
});

describe('the Leaflet page', () => {
  function runLeaflet(location: unknown) {
    const made: { kind: string; args: unknown[]; popup?: string; opened?: boolean }[] = [];
    // Timers are collected rather than run, so a test can look at the page before and after the
    // delay.
    const timers: [() => void, number][] = [];
    // Returns the map itself because the script keeps the result of the chained `setView` call.
    const map = { setView: vi.fn(() => map) };
    const item =
      (kind: string) =>
      (...args: unknown[]) => {
        // The entry is recorded at once and filled in later by the popup calls on the same object.
        const entry: (typeof made)[number] = { kind, args };
        made.push(entry);
        const layer = {
          addTo: () => layer,
          bindPopup: (text: string) => {
            entry.popup = text;
            return layer;
          },
          openPopup: () => {
            entry.opened = true;
            return layer;
          },
        };
        return layer;
      };
    const L = {
      map: vi.fn(() => map),
      tileLayer: item('tiles'),
      marker: item('marker'),
      icon: (options: unknown) => options,
      // Gives a plain pair, so waypoints can be compared directly with coordinates.
      latLng: (lat: number, lng: number) => [lat, lng],
      Routing: { control: item('routing'), osrmv1: (options: unknown) => ({ router: options }) },
    };
    let load: (() => void) | undefined;
    // Keeps the load handler; it's called below, once the script has finished, as a browser would
    // do.
    const window = { addEventListener: (_event: string, handler: () => void) => (load = handler) };
    runInNewContext(ownScript(html(location)), {
      window,
      L,
      setTimeout: (handler: () => void, ms: number) => timers.push([handler, ms]),
    });
    load?.();
    return { L, map, made, timers };
  }

  it('opens "P" at once and routes to a closed "D" 100 ms later on the standard tiles', () => {
    const { map, made, timers } = runLeaflet([A, STOP, B]);
    expect(map.setView).toHaveBeenCalledWith([A.lat, A.lng], 14);
    expect(made.find((m) => m.kind === 'tiles')?.args).toEqual([TILE_URL, { maxZoom: 19 }]);
    // `opened` is unset unless `openPopup` was called, so "D" reads as false.
    expect(made.filter((m) => m.kind === 'marker').map((m) => [m.popup, m.opened ?? false])).toEqual([
      ['P', true],
      ['D', false],
    ]);
    // Before the timer fires only tiles and markers exist; running it by hand then adds the
    // routing control.
    expect(made.some((m) => m.kind === 'routing')).toBe(false);
    expect(timers.map(([, ms]) => ms)).toEqual([100]);
    timers[0]?.[0]();
    expect(made.find((m) => m.kind === 'routing')?.args[0]).toMatchObject({
      waypoints: [
        [A.lat, A.lng],
        [B.lat, B.lng],
      ],
      router: { router: { serviceUrl: `${OSRM_URL}/route/v1`, profile: 'driving' } },
      lineOptions: { styles: [{ color: BRAND, weight: 4 }], addWaypoints: false },
      addWaypoints: false,
    });
  });

  it('stays blank without a pickup and draws only "P" for a lone pickup', () => {
    // B is valid, yet no map is made, because the script stops without a pickup.
    expect(runLeaflet([{ lat: '', lng: 1 }, B]).L.map).not.toHaveBeenCalled();
    const lone = runLeaflet([A]);
    expect(lone.made.filter((m) => m.kind === 'marker')).toHaveLength(1);
    // The script returns before setting its timer when there is no destination, so no route is
    // requested.
    expect(lone.timers).toEqual([]);
  });
});
