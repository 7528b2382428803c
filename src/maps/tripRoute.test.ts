/*
 * Runs fetchTripRoute against canned network answers, chosen by a part of the requested address.
 * The cases follow the fallback chain: Google's route, then the router's, then undefined, with the
 * addresses checked as well as the results.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch } from '../../dev/testing/fakeFetch';
import type { FakeAnswer } from '../../dev/testing/fakeFetch';
import { fetchTripRoute } from './tripRoute';

const ORIGIN = { lat: 0.3476, lng: 32.5825 };
const STOP = { lat: 0.35, lng: 32.59 };
const DESTINATION = { lat: 0.36, lng: 32.6 };
// Three points: (38.5, -120.2), (40.7, -120.95), (43.252, -126.453); two: the first two of them.
const THREE = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
/**
 * Decodes properly but sits on the limit: a route needs more than 2 points.
 */
const TWO = '_p~iF~ps|U_ulLnnqC';

/**
 * Distances and times come per leg, so the route's totals are sums: 1200 + 800 m is 2 km, 300 +
 * 100 s is 400.
 */
const google = (points: string, status = 'OK'): FakeAnswer => ({
  json: {
    status,
    routes: [
      {
        overview_polyline: { points },
        legs: [
          { distance: { value: 1200 }, duration: { value: 300 } },
          { distance: { value: 800 }, duration: { value: 100 } },
        ],
      },
    ],
  },
});
/**
 * Here the totals sit on the route itself: 2500.5 m is 2.5005 km, and 299.6 s rounds to 300.
 */
const osrm = (geometry: string): FakeAnswer => ({
  json: { code: 'Ok', routes: [{ geometry, distance: 2500.5, duration: 299.6 }] },
});

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('fetchTripRoute', () => {
  it('takes Google’s line with the legs summed, asking with the stops in order', async () => {
    const fake = fakeFetch({ 'directions/json': google(THREE) });
    const route = await fetchTripRoute(ORIGIN, [STOP], DESTINATION, 'context-key');
    expect(route).toMatchObject({ distanceKm: 2, durationSec: 400 });
    expect(route?.points).toHaveLength(3);
    const asked = new URL(fake.calls[0]?.url ?? '');
    // With optimize:false the service keeps the stops in the order given.
    expect(asked.searchParams.get('waypoints')).toBe('optimize:false|0.35,32.59');
    expect(asked.searchParams.get('origin')).toBe('0.3476,32.5825');
  });

  it.each<[string, FakeAnswer]>([
    ['a line of 2 points', google(TWO)],
    ['a refusal', google(THREE, 'REQUEST_DENIED')],
    ['a body that is not JSON', { text: '<html>' }],
  ])('goes on to the router after %s from Google', async (_case, answer) => {
    const fake = fakeFetch({ 'directions/json': answer, '/route/v1/driving/': osrm(THREE) });
    const route = await fetchTripRoute(ORIGIN, [STOP], DESTINATION, 'context-key');
    expect(route).toMatchObject({ distanceKm: 2.5005, durationSec: 300 });
    // The router takes longitude first, the reverse of Google's order, so the full address is
    // compared.
    expect(
      fake.callsTo('/route/v1/driving/32.5825,0.3476;32.59,0.35;32.6,0.36?overview=full&geometries=polyline'),
    ).toHaveLength(1);
  });

  it('asks no Google without a map key', async () => {
    const fake = fakeFetch({ '/route/v1/driving/': osrm(THREE) });
    await fetchTripRoute(ORIGIN, [], DESTINATION, '');
    expect(fake.callsTo('directions')).toEqual([]);
  });

  // The first row answers no request at all; the second answers only the router.
  it.each<[string, Record<string, FakeAnswer>]>([
    ['both fail', {}],
    ['the router gives 2 points', { '/route/v1/driving/': osrm(TWO) }],
  ])('gives nothing when %s', async (_case, rules) => {
    fakeFetch(rules);
    expect(await fetchTripRoute(ORIGIN, [], DESTINATION, 'k')).toBeUndefined();
  });
});
