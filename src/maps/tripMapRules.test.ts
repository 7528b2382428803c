/*
 * Pins the rules that read loosely typed ride and driver records and the ones that decide when a
 * route is requested. The rules keep no state of their own, so routeDecision is given its memory
 * and its clock as plain values and no timers are needed. The expected keys and distances below
 * follow from the two shared points.
 */
import { describe, expect, it } from 'vitest';
import {
  destinationOf,
  isOwnVehicle,
  movesHeldPosition,
  routeDecision,
  routeKey,
  startingPosition,
  stopsOf,
  straightLineStats,
  tripMapCentre,
  vehicleIconAddress,
} from './tripMapRules';
import type { RouteKey } from './tripMapRules';

const HERE = { lat: 0.3476, lng: 32.5825 };
const DESTINATION = { lat: 0.36, lng: 32.6 };
/**
 * Degrees of latitude in one metre on a sphere of 6,371 km radius, about 0.000009. It holds for
 * north-south steps only; a degree of longitude shrinks away from the equator.
 */
const DEGREES_PER_M = 180 / Math.PI / 6_371_000;

describe('trip map inputs', () => {
  // The empty text needs its own row: Number('') is 0, so without a check it would read as a point
  // on the equator.
  it.each<[unknown, unknown]>([
    [{ lat: '0.36', lng: 32.6 }, DESTINATION],
    [{ latitude: 0.36, longitude: '32.6' }, DESTINATION],
    [{ lat: 'north', lng: 32.6 }, undefined],
    [{ lat: '', lng: 32.6 }, undefined],
    [null, undefined],
  ])('reads the destination %j', (value, expected) => {
    expect(destinationOf(value)).toEqual(expected);
  });

  it('reads stops by lat/lng where present, else latitude/longitude, leaving out what does not read', () => {
    // The last entry has lat but no lng, so the reader turns to latitude/longitude, finds no
    // latitude and drops it. destinationOf, which falls back for each coordinate separately, would
    // accept the same record.
    expect(
      stopsOf([
        { lat: 1, lng: '2' },
        { latitude: '3', longitude: 4 },
        { lat: 'x', lng: 5 },
        { lat: 6, longitude: 7 },
      ]),
    ).toEqual([
      { lat: 1, lng: 2 },
      { lat: 3, lng: 4 },
    ]);
    expect(stopsOf(undefined)).toEqual([]);
  });

  it('centres on the pickup, else the driver, else 0, coordinate by coordinate', () => {
    expect(tripMapCentre({ pickup_latitude: '0.1', pickup_longitude: 0.2 }, HERE)).toEqual({ lat: 0.1, lng: 0.2 });
    // The latitude is the pickup's and the longitude the driver's. That is enough for centring a
    // map, whereas startingPosition refuses such a mixture.
    expect(tripMapCentre({ pickup_latitude: 0.1 }, HERE)).toEqual({ lat: 0.1, lng: 32.5825 });
    expect(tripMapCentre(undefined, null)).toEqual({ lat: 0, lng: 0 });
  });

  it('starts routes from the driver’s stored position, else the pickup, only as whole pairs', () => {
    expect(startingPosition(HERE, { pickup_latitude: 1, pickup_longitude: 2 })).toEqual(HERE);
    expect(startingPosition({ lat: 0.3 }, { pickup_latitude: 1, pickup_longitude: 2 })).toEqual({ lat: 1, lng: 2 });
    expect(startingPosition(null, {})).toBeUndefined();
  });

  // In the first row the slashes after "https:" survive because a colon precedes them, while the
  // later runs shrink to one. Addresses that are neither secure nor inline give the empty text,
  // which makes the page draw a dot.
  it.each<[unknown, unknown, string]>([
    [
      { vehicle: { vehicle_type: { map_icon_url: 'https://cdn.example//icons///car.png' } } },
      {},
      'https://cdn.example/icons/car.png',
    ],
    [
      {},
      { vehicle_info: { vehicle_type_map_icon_url: 'https://cdn.example/bike.png' } },
      'https://cdn.example/bike.png',
    ],
    [{ vehicle: { vehicle_type: { map_icon_url: 'javascript:alert(1)' } } }, {}, ''],
    [{ vehicle: { vehicle_type: { map_icon_url: 'http://cdn.example/car.png' } } }, {}, ''],
    [{}, {}, ''],
  ])('takes the vehicle icon of %j / %j as %j', (ride, driver, expected) => {
    expect(vehicleIconAddress(ride, driver)).toBe(expected);
  });

  // Both ids pass through Number, so 101 and '101' match. Null has to be refused before that,
  // since Number(null) is 0.
  it.each<[unknown, unknown, boolean]>([
    [101, 101, true],
    ['101', 101, true],
    [101, '101', true],
    [102, 101, false],
    [101, undefined, false],
    [101, null, false],
  ])('driver %j against the signed-in %j is the own vehicle: %s', (driverId, selfId, own) => {
    expect(isOwnVehicle(driverId, selfId)).toBe(own);
  });

  it('moves the held position from 8 m, not for 5 m', () => {
    const north = (metres: number) => ({ lat: HERE.lat + metres * DEGREES_PER_M, lng: HERE.lng });
    expect(movesHeldPosition(HERE, north(5))).toBe(false);
    // Slightly over 8 m, so that rounding in the distance formula cannot tip the result.
    expect(movesHeldPosition(HERE, north(8.01))).toBe(true);
    expect(movesHeldPosition(undefined, north(0))).toBe(true);
  });
});

describe('route rationing', () => {
  const key = routeKey(HERE, [{ lat: 0.35, lng: 32.59 }], DESTINATION);

  it('keys the origin to 3 decimals and the stops and destination to 4', () => {
    // The origin is rounded more coarsely, so a short drive keeps the key: 0.3476 becomes 0.348.
    expect(key).toEqual({ origin: '0.348,32.583', stops: '0.3500,32.5900', destination: '0.3600,32.6000' });
    expect(routeKey(HERE, [], DESTINATION).stops).toBe('');
  });

  const moved: RouteKey = { ...key, origin: '0.349,32.583' };
  // The last request is set at 1000 and the elapsed time added to it. At 11,999 ms a moved origin
  // still gets the straight line, and at exactly 12,000 a request. A changed stop or destination
  // does not wait, even after 1 ms.
  it.each<[string, RouteKey | undefined, RouteKey, boolean, number, string]>([
    ['the first evaluation', undefined, key, false, 0, 'request'],
    ['the same key with a route shown', key, key, true, 0, 'shown'],
    ['the same key with no route shown', key, key, false, 0, 'request'],
    ['only the origin moved, within 12 s', key, moved, true, 11_999, 'straight'],
    ['only the origin moved, after 12 s', key, moved, true, 12_000, 'request'],
    ['another destination, within 12 s', key, { ...key, destination: '0.3700,32.6000' }, true, 1, 'request'],
    ['other stops, within 12 s', key, { ...key, stops: '' }, true, 1, 'request'],
  ])('%s', (_case, last, next, shown, elapsed, expected) => {
    expect(routeDecision({ key: last, at: 1000 }, next, shown, 1000 + elapsed)).toBe(expected);
  });

  it('reports the straight line at 8 m/s, never under a minute', () => {
    const far = straightLineStats(HERE, DESTINATION);
    expect(far.distanceKm).toBeCloseTo(2.385, 3);
    // About 2385 m at 8 m/s is 298.1 s. The next case covers some 111 m, or 14 s, and is raised to
    // 60.
    expect(far.durationSec).toBe(298);
    expect(straightLineStats(HERE, { lat: HERE.lat + 0.001, lng: HERE.lng }).durationSec).toBe(60);
  });
});
