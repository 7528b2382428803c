/*
 * Exercises the route functions against faked HTTP answers, chosen by a fragment of the request
 * address. The cases follow the fallback order: Google with steps, then a bare line from Google,
 * then OSRM, and finally a straight line between the two ends. Most cases tell the outcome by the
 * number of points, so the encoded lines and the expected counts belong together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { fakeFetch } from '../../dev/testing/fakeFetch';
import type { FakeAnswer } from '../../dev/testing/fakeFetch';
import { fetchDrivingRoute, fetchDrivingRouteWithSteps, stripHtmlInstructions } from './drivingRoutes';

const start = { lat: 0.3136, lng: 32.5811 };
const end = { lat: 0.3476, lng: 32.5825 };
const stops = [{ lat: 0.33, lng: 32.59 }];
/**
 * Decodes to three points, so a count of 3 means a service's line was used and 2 means the
 * straight line.
 */
const LINE = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
/**
 * The first point of `LINE` alone: it decodes without trouble but is too short to be accepted as a
 * route.
 */
const ONE_POINT = '_p~iF~ps|U';
/**
 * The last resort: just the two ends, with the field names changed from `lat`/`lng` to
 * `latitude`/`longitude`.
 */
const straight = [
  { latitude: start.lat, longitude: start.lng },
  { latitude: end.lat, longitude: end.lng },
];
/**
 * The single step given when no usable steps were found. It spans the whole trip, with zero
 * distance and duration.
 */
const fallbackStep = { instruction: 'Head to destination', distanceM: 0, durationS: 0, start, end };

const GOOGLE = '/maps/api/directions/json';
const OSRM = '/route/v1/driving/';

/**
 * Two legs, so that totals must be summed: 1200 + 300 = 1500 m. The second leg has no duration and
 * counts as zero, leaving 240 s. `googleStep` is declared further down, which works because a
 * default argument is evaluated at the call.
 */
const googleRoute = (points: string, steps: unknown[] = [googleStep]): FakeAnswer => ({
  json: {
    status: 'OK',
    routes: [
      {
        overview_polyline: { points },
        legs: [
          { distance: { value: 1200 }, duration: { value: 240 }, steps },
          { distance: { value: 300 }, steps: [] },
        ],
      },
    ],
  },
});
const googleStep = {
  html_instructions: 'Turn <b>right</b>&nbsp;onto <b>Acacia</b>',
  distance: { value: 500 },
  duration: { value: 60 },
  start_location: { lat: 0.31, lng: 32.58 },
  end_location: { lat: 0.32, lng: 32.59 },
  maneuver: 'turn-right',
};
/**
 * OSRM reports success as "Ok", where Google writes "OK"; the spelling matters to a check on
 * either answer.
 */
const osrm = (geometry: string): FakeAnswer => ({ json: { code: 'Ok', routes: [{ geometry }] } });

let warn: MockInstance<typeof console.warn>;
beforeEach(() => {
  // Keeps the expected failure warnings out of the test output and records them for the logging
  // test.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.unstubAllGlobals());

describe('fetchDrivingRouteWithSteps', () => {
  it('takes Google’s line, steps and totals', async () => {
    fakeFetch({ [GOOGLE]: googleRoute(LINE) });
    const route = await fetchDrivingRouteWithSteps(start, end);
    expect(route.points).toHaveLength(3);
    expect(route).toMatchObject({ distanceM: 1500, durationS: 240 });
    expect(route.steps).toEqual([
      {
        instruction: 'Turn right onto Acacia',
        distanceM: 500,
        durationS: 60,
        start: { lat: 0.31, lng: 32.58 },
        end: { lat: 0.32, lng: 32.59 },
        maneuver: 'turn-right',
      },
    ]);
  });

  // An empty overview line costs only the line: steps and totals survive. A line of one point is
  // treated differently, as the table below shows, and loses the steps too.
  it('keeps Google’s steps and totals on the straight line when the overview line is empty', async () => {
    fakeFetch({ [GOOGLE]: googleRoute('') });
    const route = await fetchDrivingRouteWithSteps(start, end);
    expect(route).toMatchObject({ points: straight, distanceM: 1500, durationS: 240 });
    expect(route.steps).toHaveLength(1);
  });

  // The last column is the expected number of points. Addresses without a rule stand for
  // unreachable services, which is why an empty rule set ends at the straight line.
  it.each<[string, Record<string, FakeAnswer | FakeAnswer[]>, number]>([
    ['Google refuses and OSRM answers', { [GOOGLE]: { json: { status: 'REQUEST_DENIED' } }, [OSRM]: osrm(LINE) }, 3],
    ['both are unreachable', {}, 2],
    ['both lines decode to one point', { [GOOGLE]: googleRoute(ONE_POINT), [OSRM]: osrm(ONE_POINT) }, 2],
    [
      'Google answers no JSON and OSRM no route',
      { [GOOGLE]: { text: '<html>' }, [OSRM]: { json: { code: 'NoRoute' } } },
      2,
    ],
    // A route without steps falls back, and the second Google ask may then give Google's own line.
    ['Google’s legs carry no steps', { [GOOGLE]: googleRoute(LINE, []) }, 3],
  ])('falls back to one step and zero totals when %s', async (_case, rules, pointCount) => {
    fakeFetch(rules);
    const route = await fetchDrivingRouteWithSteps(start, end);
    expect(route).toMatchObject({ steps: [fallbackStep], distanceM: 0, durationS: 0 });
    expect(route.points).toHaveLength(pointCount);
    // Two points could also come from some other line, so the straight one is compared in full.
    if (pointCount === 2) expect(route.points).toEqual(straight);
  });

  it('sends stops to Google unreordered and to OSRM longitude first', async () => {
    // Google finds nothing and OSRM has no rule, so each source is asked and its request can be
    // inspected.
    const fake = fakeFetch({ [GOOGLE]: { json: { status: 'ZERO_RESULTS' } } });
    await fetchDrivingRouteWithSteps(start, end, stops, 'CALLER');
    const google = new URL(fake.callsTo(GOOGLE)[0]?.url ?? '');
    // `searchParams` gives decoded values, so commas and the pipe appear as plain text. The
    // comparison fixes the order of the parameters as well, but accepts any text as the key.
    expect([...google.searchParams.entries()]).toEqual([
      ['origin', '0.3136,32.5811'],
      ['destination', '0.3476,32.5825'],
      ['waypoints', 'optimize:false|0.33,32.59'],
      ['mode', 'driving'],
      ['key', expect.any(String) as unknown],
    ]);
    const [osrmCall] = fake.callsTo(OSRM);
    // OSRM takes longitude before latitude, the reverse of Google, with the stop between the two
    // ends in the path.
    expect(osrmCall?.url).toMatch(
      /\/route\/v1\/driving\/32\.5811,0\.3136;32\.59,0\.33;32\.5825,0\.3476\?overview=full&geometries=polyline$/,
    );
    expect(osrmCall?.headers).toEqual({ Accept: 'application/json' });
    // Once for the steps, once more inside the bare-line fallback.
    expect(fake.callsTo(GOOGLE)).toHaveLength(2);
  });

  it('leaves waypoints out of the Google request when there are none', async () => {
    const fake = fakeFetch({ [GOOGLE]: googleRoute(LINE) });
    await fetchDrivingRouteWithSteps(start, end);
    expect(fake.callsTo(GOOGLE)[0]?.url).not.toContain('waypoints');
  });

  it('logs each failed source with its tag', async () => {
    fakeFetch({ [GOOGLE]: { json: { status: 'OVER_QUERY_LIMIT', error_message: 'quota' } } });
    await fetchDrivingRouteWithSteps(start, end);
    // Google is asked twice and so warns twice, under the tag of the function that asked. The OSRM
    // warning carries no detail.
    expect(warn.mock.calls).toEqual([
      ['[fetchDrivingRouteWithSteps] Google:', 'OVER_QUERY_LIMIT', 'quota'],
      ['[fetchDrivingRoute] Google:', 'OVER_QUERY_LIMIT', 'quota'],
      ['[fetchDrivingRoute] OSRM failed'],
    ]);
  });
});

describe('fetchDrivingRoute', () => {
  // The bare line needs no steps, so the sources are tried in turn until one gives a usable line.
  it.each<[string, Record<string, FakeAnswer>, number]>([
    ['Google’s line', { [GOOGLE]: googleRoute(LINE) }, 3],
    ['OSRM’s line after Google fails', { [OSRM]: osrm(LINE) }, 3],
    ['the straight line last', {}, 2],
  ])('gives %s', async (_case, rules, count) => {
    fakeFetch(rules);
    await expect(fetchDrivingRoute(start, end)).resolves.toHaveLength(count);
  });
});

describe('stripHtmlInstructions', () => {
  // A tag becomes a space, or "Destination" and "will" would run together in the second row. Runs
  // of spaces then shrink to one and the ends are trimmed. `&nbsp;` is turned into a space,
  // `&amp;` stays as written, and a missing instruction gives an empty text.
  it.each([
    ['Turn <b>right</b>&nbsp;onto  <b>Acacia</b> ', 'Turn right onto Acacia'],
    ['<div>Destination</div>will be on the left', 'Destination will be on the left'],
    ['Keep &amp; go', 'Keep &amp; go'],
    [undefined, ''],
  ])('cleans %j', (html, text) => {
    expect(stripHtmlInstructions(html)).toBe(text);
  });
});
