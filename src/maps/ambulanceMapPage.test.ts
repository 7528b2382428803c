import { runInNewContext } from 'node:vm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DARK_TILE_URL, OSRM_URL, TILE_URL } from './mapsDeployment';
import { BUILT_IN_AMBULANCE_IMAGE, BUILT_IN_PATIENT_IMAGE, ROUTE_GAP_MS, createHtmlContent } from './ambulanceMapPage';
import type { AmbulanceMapInput } from './ambulanceMapPage';

const INPUT: AmbulanceMapInput = {
  google: false,
  mapKey: '',
  dark: false,
  start: { lat: 0.3136, lng: 32.5811 },
  patient: { lat: 0.3377, lng: 32.5937 },
  ambulanceImage: 'https://cdn.example/ambulance.png',
  patientImage: 'https://cdn.example/patient.png',
  routeColour: '#5B21B6',
};

/**
 * Would close the script element and open another if it were written unescaped; the trailing
 * U+2028 is a line separator.
 */
const HOSTILE = '</script><script>alert(1)</script>\u2028';

/**
 * The dot in the pattern stops at a line break and also at U+2028, so a raw separator in the data
 * would make the match fail and give null.
 */
function mapData(html: string): Record<string, unknown> {
  const literal = /window\.MAP_DATA = (.*);\n/.exec(html)?.[1] ?? 'null';
  return JSON.parse(literal) as Record<string, unknown>;
}

/** The page's own script (after its data), run against a recording stand-in of Leaflet. */
function runLeafletPage(html: string, answer: () => Promise<unknown>) {
  const lines: { points: unknown; removed: boolean }[] = [];
  const fitted: unknown[] = [];
  const panned: unknown[] = [];
  const requests: string[] = [];
  const map = {
    attributionControl: { setPosition: () => undefined },
    // Returns the map because the page may chain on it, as Leaflet allows.
    setView: () => map,
    // A removed line is only marked, so `shownLines` can tell what is still on the map.
    removeLayer: (line: { removed: boolean }) => (line.removed = true),
    fitBounds: (box: unknown) => fitted.push(box),
    panTo: (point: unknown) => panned.push(point),
  };
  const markers: { at: unknown; setLatLng: (at: unknown) => void }[] = [];
  const L = {
    map: () => map,
    tileLayer: () => ({ addTo: () => undefined }),
    icon: (options: unknown) => options,
    marker: (at: unknown) => {
      const marker = {
        at,
        // Moves the recorded marker in place, so a test sees its latest position through
        // `markers`.
        setLatLng: (next: unknown) => (marker.at = next),
        addTo: () => marker,
        bindPopup: () => marker,
      };
      markers.push(marker);
      return marker;
    },
    polyline: (points: unknown) => {
      const line = { points, removed: false };
      lines.push(line);
      // Hands back the recorded object itself, so the line the page later passes to `removeLayer`
      // is the one marked here.
      return { addTo: () => line };
    },
    latLngBounds: (box: unknown) => box,
  };
  // The address is recorded before the answer settles, so a request counts even while its reply is
  // pending or when it fails. The reply offers `json` alone.
  const fetch = (address: string) => {
    requests.push(address);
    return answer().then((body) => ({ json: () => Promise.resolve(body) }));
  };
  // Cuts from the data to the last closing tag, so the data and the page's code must share one
  // script element; a tag between them would not parse as script.
  const script = html.slice(html.indexOf('window.MAP_DATA'), html.lastIndexOf('</script>'));
  const page: Record<string, unknown> = {};
  runInNewContext(script, { window: page, L, fetch, setTimeout, Date });
  const updateLocation = page.updateLocation as (lat: number, lng: number, heading: number) => void;
  const shownLines = () => lines.filter((line) => !line.removed);
  return { updateLocation, requests, shownLines, fitted, panned, markers };
}

/**
 * GeoJSON order, longitude first. The page has to swap each pair for Leaflet: [32.58, 0.31] is
 * drawn as [0.31, 32.58].
 */
const OSRM_REPLY = {
  routes: [
    {
      geometry: {
        coordinates: [
          [32.58, 0.31],
          [32.59, 0.33],
        ],
      },
    },
  ],
};

describe('the ambulance map page', () => {
  it.each<[string, Partial<AmbulanceMapInput>, string, Record<string, unknown>]>([
    ['Leaflet in the light theme', {}, TILE_URL, { dark: false }],
    ['Leaflet in the dark theme, with the dark tiles', { dark: true }, DARK_TILE_URL, { dark: true }],
  ])('draws %s from the configured hosts', (_what, change, tiles, expected) => {
    const html = createHtmlContent({ ...INPUT, ...change });
    expect(html).not.toContain('maps.googleapis.com');
    expect(mapData(html)).toMatchObject({
      ...expected,
      tiles,
      router: OSRM_URL,
      start: INPUT.start,
      patient: INPUT.patient,
      routeColour: '#5B21B6',
      routeGapMs: ROUTE_GAP_MS,
    });
  });

  it('the Google form loads the library with the key and the dark style of five rules', () => {
    const html = createHtmlContent({ ...INPUT, google: true, mapKey: 'browser-key', dark: true });
    // The ampersand is escaped because the address stands in an HTML attribute; a browser reads it
    // back as a plain one.
    expect(html).toContain('https://maps.googleapis.com/maps/api/js?key=browser-key&amp;callback=initMap');
    const data = mapData(html);
    expect(data.darkStyle).toHaveLength(5);
    expect(data).not.toHaveProperty('tiles');
    expect(html).toContain("title: 'Patient Location'");
  });

  it.each([
    ['an insecure address', 'http://cdn.example/a.png'],
    ['a script address', 'javascript:alert(1)'],
    ['markup', HOSTILE],
    ['nothing', undefined],
  ])('takes the built-in pictures for %s', (_what, picture) => {
    // One picture value goes to both fields, yet each must fall back to its own built-in picture.
    const html = createHtmlContent({ ...INPUT, ambulanceImage: picture, patientImage: picture });
    expect(mapData(html)).toMatchObject({
      ambulanceImage: BUILT_IN_AMBULANCE_IMAGE,
      patientImage: BUILT_IN_PATIENT_IMAGE,
    });
    expect(html).not.toContain('<script>alert');
    expect(html).not.toMatch(/\u2028/);
  });

  it('keeps a key that would end the script inside its address', () => {
    const html = createHtmlContent({ ...INPUT, google: true, mapKey: HOSTILE });
    expect(html).not.toContain('<script>alert');
    // One opening tag loads the library and one holds the page's script; a third would mean the
    // key had broken out of its address.
    expect(html.match(/<script/g)).toHaveLength(2);
  });

  it('without a patient has no patient and asks no route', () => {
    // The explicit undefined overrides the patient that the spread brings in. The one marker left
    // is the ambulance, which still follows positions.
    const page = runLeafletPage(createHtmlContent({ ...INPUT, patient: undefined }), () => Promise.resolve(OSRM_REPLY));
    expect(page.markers).toHaveLength(1);
    page.updateLocation(0.32, 32.58, 0);
    expect(page.markers[0]?.at).toEqual([0.32, 32.58]);
    expect(page.requests).toEqual([]);
  });
});

describe('the Leaflet page’s routes', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('routes at once, then at most every 4 s however fast positions come, the last position still routed', async () => {
    const page = runLeafletPage(createHtmlContent(INPUT), () => Promise.resolve(OSRM_REPLY));
    // The first request goes out while the script runs, before any position is sent. The router's
    // address takes longitude before latitude.
    expect(page.requests).toEqual([
      `${OSRM_URL}/route/v1/driving/32.5811,0.3136;32.5937,0.3377?overview=full&geometries=geojson`,
    ]);
    // Advancing by 0 moves no clock but lets the chained fetch and JSON promises resolve, so the
    // line is drawn.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.shownLines()).toEqual([
      {
        points: [
          [0.31, 32.58],
          [0.33, 32.59],
        ],
        removed: false,
      },
    ]);
    expect(page.fitted).toHaveLength(1);

    page.updateLocation(0.32, 32.58, 0);
    page.updateLocation(0.321, 32.581, 0);
    page.updateLocation(0.322, 32.582, 0);
    // Only the first of the three positions pans the map; later ones leave the view where the user
    // has it.
    expect(page.panned).toEqual([[0.32, 32.58]]);
    expect(page.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(ROUTE_GAP_MS);
    expect(page.requests).toHaveLength(2);
    // The three positions fell inside one gap and give a single request, made from the last of
    // them, 0.322, 32.582.
    expect(page.requests[1]).toContain('driving/32.582,0.322;');
    await vi.advanceTimersByTimeAsync(ROUTE_GAP_MS * 2);
    // Two more gaps without a new position bring no request, so the delayed one does not repeat
    // itself.
    expect(page.requests).toHaveLength(2);
    expect(page.shownLines()).toHaveLength(1);
  });

  it('draws the straight line when the router fails, and nothing for a reply without routes', async () => {
    const failing = runLeafletPage(createHtmlContent(INPUT), () => Promise.reject(new Error('offline')));
    await vi.advanceTimersByTimeAsync(0);
    expect(failing.shownLines()).toEqual([
      {
        points: [
          [0.3136, 32.5811],
          [0.3377, 32.5937],
        ],
        removed: false,
      },
    ]);
    // The fallback line does not fit the view, unlike a routed one.
    expect(failing.fitted).toEqual([]);

    // An empty answer is not a failure, so the straight line is not drawn either.
    const empty = runLeafletPage(createHtmlContent(INPUT), () => Promise.resolve({ routes: [] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(empty.shownLines()).toEqual([]);
  });

  it('keeps one line when replies come back out of order', async () => {
    const replies: ((body: unknown) => void)[] = [];
    // Each request stays pending until the test calls its resolver, which is how the order of
    // replies is chosen.
    const page = runLeafletPage(createHtmlContent(INPUT), () => new Promise((resolve) => replies.push(resolve)));
    // Lets the gap after the first request pass, so the next position asks at once and
    // `replies[1]` exists on the line after it.
    await vi.advanceTimersByTimeAsync(ROUTE_GAP_MS);
    page.updateLocation(0.32, 32.58, 0);
    replies[1]?.({ routes: [{ geometry: { coordinates: [[32.58, 0.32]] } }] });
    await vi.advanceTimersByTimeAsync(0);
    // The older reply arrives last and must not replace or join the newer line.
    replies[0]?.(OSRM_REPLY);
    await vi.advanceTimersByTimeAsync(0);
    expect(page.shownLines()).toEqual([{ points: [[0.32, 32.58]], removed: false }]);
  });
});

/** The Google form's script against a recording stand-in of the library, animation frames run by hand. */
function runGooglePage(html: string) {
  const routes: { origin: unknown; destination: unknown }[] = [];
  const drawn: unknown[] = [];
  const panned: unknown[] = [];
  // Each route request replaces this callback, so a test always answers the latest request.
  let answer: (result: unknown, status: string) => void = () => undefined;
  const frames: (() => void)[] = [];
  class OverlayView {
    setMap(): void {}
    getProjection(): undefined {
      return undefined;
    }
  }
  const google = {
    maps: {
      Map: class {
        panTo(point: unknown) {
          panned.push(point);
        }
      },
      OverlayView,
      LatLng: class {},
      Marker: class {},
      Size: class {},
      Point: class {},
      TravelMode: { DRIVING: 'DRIVING' },
      DirectionsService: class {
        route(request: { origin: unknown; destination: unknown }, done: typeof answer) {
          // The origin is copied, so the record keeps its value at request time even if the page
          // later changes the same object.
          routes.push({ origin: { ...(request.origin as object) }, destination: request.destination });
          answer = done;
        }
      },
      DirectionsRenderer: class {
        setDirections(result: unknown) {
          drawn.push(result);
        }
      },
    },
  };
  const page: Record<string, unknown> = {};
  const context: Record<string, unknown> = {
    window: page,
    google,
    document: { getElementById: () => ({}) },
    setTimeout,
    Date,
    // `push` returns the new length, so the page gets a truthy number as its frame id. Cancelling
    // ignores that id and empties the whole queue.
    requestAnimationFrame: (step: () => void) => frames.push(step),
    cancelAnimationFrame: () => frames.splice(0),
  };
  const script = html.slice(html.indexOf('window.MAP_DATA'), html.lastIndexOf('</script>'));
  runInNewContext(script, context);
  const call = (name: string, ...args: unknown[]) => (page[name] as (...values: unknown[]) => void)(...args);
  // A top-level `var` of the script becomes a property of the context, which is how the marker can
  // be read here; a `let` or `const` would not show up.
  const marker = () => context.marker as { position: { lat: number; lng: number } } | null;
  // Frames queued by a running step are run too, so the loop ends only when the glide asks for no
  // more.
  const runFrames = () => {
    while (frames.length > 0) frames.shift()?.();
  };
  return {
    call,
    routes,
    drawn,
    panned,
    marker,
    runFrames,
    answer: (result: unknown, status: string) => answer(result, status),
  };
}

describe('the Google page', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('drops positions until the library is in, then glides the marker, pans once and spaces the routes', async () => {
    const page = runGooglePage(createHtmlContent({ ...INPUT, google: true, mapKey: 'k' }));
    // The library's callback has not run yet. This position is dropped, not kept: the first route
    // below starts from the input's start.
    page.call('updateLocation', 0.32, 32.58, 90);
    expect(page.routes).toEqual([]);

    page.call('initMap');
    expect(page.routes).toEqual([{ origin: INPUT.start, destination: INPUT.patient }]);
    page.answer({ routes: ['first'] }, 'OK');
    // Answers the same request again with a status other than OK; its result is ignored although
    // it holds a route.
    page.answer({ routes: ['refused'] }, 'ZERO_RESULTS');
    expect(page.drawn).toEqual([{ routes: ['first'] }]);

    page.call('updateLocation', 0.3436, 32.5811, 90);
    // The first step is taken at once, before any frame runs: latitude has 0.03 to go and moves
    // 0.001, a thirtieth of the way.
    expect(page.marker()?.position.lat).toBeCloseTo(0.3136 + 0.001, 6);
    page.runFrames();
    expect(page.marker()?.position).toEqual({ lat: 0.3436, lng: 32.5811 });
    page.call('updateLocation', 0.35, 32.59, 0);
    expect(page.panned).toEqual([{ lat: 0.3436, lng: 32.5811 }]);
    expect(page.routes).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(ROUTE_GAP_MS);
    expect(page.routes).toHaveLength(2);
    // The frames of the second move are not run, so this shows that a route starts from the
    // reported position, not from where the marker has glided to.
    expect(page.routes[1]?.origin).toEqual({ lat: 0.35, lng: 32.59 });
  });

  it('without a patient asks no route', () => {
    const page = runGooglePage(createHtmlContent({ ...INPUT, google: true, patient: undefined }));
    page.call('initMap');
    page.call('updateLocation', 0.32, 32.58, 0);
    expect(page.routes).toEqual([]);
  });
});
