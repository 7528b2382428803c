/*
 * Runs the scripts of the two generated arrival pages in a Node vm context, with small fakes in
 * place of the browser, Leaflet and Google Maps. ownScript cuts the page's script out of the HTML,
 * pageWindow supplies the globals it needs and holds back its load handlers and timers, and the
 * map fakes record what was asked of them. Each run test fires those events by hand, so it can
 * check the state before and after set-up without real waiting. The remaining checks read the HTML
 * text itself.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';
import { googleArrivedMapPage, leafletArrivedMapPage, NIGHT_STYLE } from './arrivedMapPage';
import { OSRM_URL, TILE_URL } from './mapsDeployment';

/**
 * Put unescaped into the page's data, this text would close the script element early and open a
 * second one.
 */
const HOSTILE = '</script><script>alert(1)</script>';
/**
 * Shared by both pages; the Google tests add apiKey, and single tests override dark, vehicleIcon
 * or lineColour.
 */
const INPUT = {
  pickup: { lat: 0.3476, lng: 32.5825 },
  dark: false,
  vehicleIcon: 'data:image/png;base64,AA',
  lineColour: '#5B21B6',
};

/** The page's own script: the last script element, which sets the data and defines the page functions. */
function ownScript(html: string): string {
  // The pattern matches only script tags without attributes, so a library tag with a src is passed
  // over. The lazy group stops at the first closing tag, and a page with no match gives an empty
  // script.
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)];
  return scripts.at(-1)?.[1] ?? '';
}

/**
 * The window is a plain object inside the context, not the global object itself. Functions the
 * page assigns to window are therefore read back from it by the tests, while the script's own
 * variables stay in the context.
 */
function pageWindow() {
  const posted: string[] = [];
  const loads: (() => void)[] = [];
  const timers: (() => void)[] = [];
  const window: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    // Handlers for events other than load are dropped, so load() runs just what the page deferred
    // to that moment.
    addEventListener: (event: string, handler: () => void) => {
      if (event === 'load') loads.push(handler);
    },
  };
  const context = {
    window,
    document: { getElementById: () => ({}) },
    // A delay other than 500 fails the test at the call itself. The handler is only stored, which
    // lets a test look at posted before the timer fires.
    setTimeout: (handler: () => void, ms: number) => {
      expect(ms).toBe(500);
      timers.push(handler);
    },
  };
  return {
    window,
    context,
    posted,
    load: () => loads.forEach((l) => l()),
    // splice(0) empties the list before the handlers run, so a timer fires once even if runTimers
    // is called again.
    runTimers: () => timers.splice(0).forEach((t) => t()),
  };
}

/** Just enough of Leaflet and its routing plug-in to see what the page asks of them. */
function fakeLeaflet() {
  // Holds the layers and routing controls in the order the page made them, so index 0 among the
  // markers is the pickup and index 1 the vehicle.
  const made: { kind: string; args: unknown[] }[] = [];
  const map = {
    setView: vi.fn(() => map),
    fitBounds: vi.fn(),
    removeControl: vi.fn(),
  };
  // addTo returns the item itself because the page keeps the result of its addTo(map) chain as the
  // vehicle or the routing control, and later calls setLatLng on that vehicle.
  const layer =
    (kind: string) =>
    (...args: unknown[]) => {
      const item = { addTo: () => item, setLatLng: vi.fn(), kind, args };
      made.push({ kind, args });
      return item;
    };
  // The helpers return plain values that can be compared: latLng gives a pair, and icon, osrmv1
  // and Formatter wrap their options under a key. That is why the expectations below nest icon in
  // icon and router in router.
  const L = {
    map: vi.fn(() => map),
    tileLayer: layer('tiles'),
    marker: layer('marker'),
    icon: (options: unknown) => ({ icon: options }),
    latLng: (lat: number, lng: number) => [lat, lng],
    latLngBounds: (points: unknown) => points,
    Routing: {
      control: layer('routing'),
      osrmv1: (options: unknown) => ({ router: options }),
      Formatter: function Formatter(this: unknown, options: unknown) {
        Object.assign(this as object, { formatter: options });
      },
    },
  };
  return { L, map, made };
}

describe('the Leaflet page', () => {
  // Two positions arrive before load and only the second survives, so set-up makes two markers and
  // one routing control. The update after it moves the existing vehicle marker, keeping the count
  // at two, but removes the old control and adds another.
  it('keeps a position that comes before its map, then draws vehicle, view and a fresh route for each', () => {
    const page = pageWindow();
    const { L, map, made } = fakeLeaflet();
    runInNewContext(ownScript(leafletArrivedMapPage(INPUT)), { ...page.context, L });
    const update = page.window.updateDriverLocation as (lat: number, lng: number) => void;
    update(1, 1);
    update(0.31, 32.57);
    expect(L.map).not.toHaveBeenCalled();

    page.load();
    expect(L.map).toHaveBeenCalledWith('map', { zoomControl: false });
    expect(map.setView).toHaveBeenCalledWith([0.3476, 32.5825], 14);
    expect(made.find((item) => item.kind === 'tiles')?.args).toEqual([TILE_URL, { maxZoom: 19 }]);
    const markers = made.filter((item) => item.kind === 'marker');
    expect(markers[0]?.args).toEqual([[0.3476, 32.5825], { title: 'Pickup' }]);
    // Only the last position held before set-up is drawn.
    expect(markers[1]?.args[0]).toEqual([0.31, 32.57]);
    expect(markers[1]?.args[1]).toEqual({
      icon: { icon: { iconUrl: INPUT.vehicleIcon, iconSize: [50, 50], iconAnchor: [25, 25] } },
    });
    expect(map.fitBounds).toHaveBeenCalledWith(
      [
        [0.31, 32.57],
        [0.3476, 32.5825],
      ],
      { padding: [40, 40], maxZoom: 16 },
    );
    const routing = made.filter((item) => item.kind === 'routing');
    expect(routing).toHaveLength(1);
    expect(routing[0]?.args[0]).toMatchObject({
      waypoints: [
        [0.31, 32.57],
        [0.3476, 32.5825],
      ],
      router: { router: { serviceUrl: `${OSRM_URL}/route/v1`, profile: 'driving' } },
      addWaypoints: false,
      fitSelectedRoutes: false,
      showAlternatives: false,
      lineOptions: { styles: [{ color: '#5B21B6', opacity: 1, weight: 4 }] },
      formatter: { formatter: { language: 'en', roundingSensitivity: 0, distanceTemplate: '' } },
    });

    expect(page.posted).toEqual([]);
    page.runTimers();
    expect(page.posted).toEqual(['WebViewReady']);

    update(0.32, 32.58);
    expect(made.filter((item) => item.kind === 'marker')).toHaveLength(2);
    expect(map.removeControl).toHaveBeenCalledTimes(1);
    expect(made.filter((item) => item.kind === 'routing')).toHaveLength(2);
  });

  // The hostile text goes in through both the icon and the line colour. The two themes are told
  // apart by the background colour of #map.
  it('takes the dark tiles in the dark theme and keeps hostile text inside its literals', () => {
    const html = leafletArrivedMapPage({ ...INPUT, dark: true, vehicleIcon: HOSTILE, lineColour: HOSTILE });
    expect(html).not.toContain('<script>alert');
    expect(html).toContain('#map{background:#000}');
    expect(leafletArrivedMapPage(INPUT)).toContain('#map{background:#fff}');
  });
});

describe('the Google page', () => {
  function fakeGoogle() {
    const markers: unknown[] = [];
    // Keeps the callback of each directions request, so a test decides when an answer comes and
    // with which status.
    const routes: ((result: unknown, status: string) => void)[] = [];
    let idle: (() => void) | undefined;
    // A zoom of 18 is above the page's limit of 16, so the idle handler has to call setZoom.
    const map = { fitBounds: vi.fn(), getZoom: vi.fn(() => 18), setZoom: vi.fn() };
    const renderer = { setDirections: vi.fn() };
    // A constructor that returns an object makes new yield that object, so the page works on the
    // same map and renderer that the test inspects. They are ordinary functions because arrow
    // functions cannot be called with new.
    const maps = {
      Map: vi.fn(function Map(_element: unknown, _options: unknown) {
        return map;
      }),
      Marker: vi.fn(function Marker(options: unknown) {
        markers.push(options);
        return { setPosition: vi.fn() };
      }),
      DirectionsService: function DirectionsService() {
        return { route: (_request: unknown, done: (result: unknown, status: string) => void) => routes.push(done) };
      },
      DirectionsRenderer: vi.fn(function DirectionsRenderer(_options: unknown) {
        return renderer;
      }),
      LatLngBounds: function LatLngBounds() {
        return { extend: vi.fn() };
      },
      Size: function Size(this: unknown, w: number, h: number) {
        Object.assign(this as object, { w, h });
      },
      Point: function Point(this: unknown, x: number, y: number) {
        Object.assign(this as object, { x, y });
      },
      TravelMode: { DRIVING: 'DRIVING' },
      event: { addListenerOnce: (_map: unknown, _event: string, handler: () => void) => (idle = handler) },
    };
    return { google: { maps }, maps, map, markers, routes, renderer, idle: () => idle?.() };
  }

  // Request 0 answers OK and is drawn. Request 1 answers ZERO_RESULTS and must not reach
  // setDirections, so a single call with route 1 remains.
  it('draws the styled map on the callback, caps the fitted zoom at 16 and keeps the last good route', () => {
    const page = pageWindow();
    const g = fakeGoogle();
    const html = googleArrivedMapPage({ ...INPUT, dark: true, apiKey: 'context-key' });
    runInNewContext(ownScript(html), { ...page.context, google: g.google });
    const update = page.window.updateDriverLocation as (lat: number, lng: number) => void;
    update(0.31, 32.57);
    (page.window.initMap as () => void)();
    expect(g.maps.Map.mock.calls[0]?.[1]).toEqual({
      center: INPUT.pickup,
      zoom: 14,
      disableDefaultUI: true,
      styles: NIGHT_STYLE,
    });
    expect(NIGHT_STYLE).toHaveLength(18);
    expect(g.markers[0]).toMatchObject({ position: INPUT.pickup, label: 'P' });
    expect(g.markers[1]).toMatchObject({ position: { lat: 0.31, lng: 32.57 } });
    expect(g.maps.DirectionsRenderer.mock.calls[0]?.[0]).toMatchObject({
      suppressMarkers: true,
      preserveViewport: true,
      polylineOptions: { strokeColor: '#5B21B6', strokeOpacity: 1, strokeWeight: 4 },
    });
    expect(g.map.fitBounds).toHaveBeenCalledWith(expect.anything(), 64);
    g.idle();
    expect(g.map.setZoom).toHaveBeenCalledWith(16);
    g.routes[0]?.({ route: 1 }, 'OK');
    update(0.32, 32.58);
    g.routes[1]?.({ route: 2 }, 'ZERO_RESULTS');
    expect(g.renderer.setDirections.mock.calls).toEqual([[{ route: 1 }]]);
    page.runTimers();
    expect(page.posted).toEqual(['WebViewReady']);
  });

  // The key's quote and angle bracket appear percent-encoded as %22 and %3C, and the & between the
  // parameters as &amp; because the address stands in an HTML attribute.
  it('loads the script with the context key and no styling in the light theme', () => {
    const html = googleArrivedMapPage({ ...INPUT, apiKey: 'k"<' });
    expect(html).toContain('https://maps.googleapis.com/maps/api/js?key=k%22%3C&amp;callback=initMap');
    const page = pageWindow();
    const g = fakeGoogle();
    runInNewContext(ownScript(html), { ...page.context, google: g.google });
    (page.window.initMap as () => void)();
    expect(g.maps.Map.mock.calls[0]?.[1]).toMatchObject({ styles: undefined });
  });
});
