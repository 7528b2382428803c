/*
 * Checks the great-circle formulas against known distances, and the route distance against
 * haversineMeters for empty, single-vertex and longer routes.
 */
import { describe, expect, it } from 'vitest';
import { distanceToRouteMeters, haversineKm, haversineMeters } from './geoDistance';

const kampala = { lat: 0.3476, lng: 32.5825 };

describe('distances', () => {
  it('measures great circles without failing on antipodes', () => {
    expect(haversineMeters(kampala, kampala)).toBe(0);
    // Opposite points lie half a circumference apart: 12,742,000 m times pi / 2 is about
    // 20,015,087 m.
    expect(Math.round(haversineMeters({ lat: 0, lng: 0 }, { lat: 0, lng: 180 }))).toBe(20015087);
    expect(Math.round(haversineMeters({ lat: 90, lng: 0 }, { lat: -90, lng: 0 }))).toBe(20015087);
    expect(haversineKm(kampala, { lat: 0.3136, lng: 32.5811 }).toFixed(2)).toBe('3.78');
  });

  // In the last row the point lies on the line between both vertices, so a segment distance would
  // be near 0; the expected value is the distance to the closer vertex.
  it.each([
    ['an empty route', [], Number.POSITIVE_INFINITY],
    ['no route', undefined, Number.POSITIVE_INFINITY],
    ['one vertex', [{ latitude: 0.3476, longitude: 32.5925 }], haversineMeters(kampala, { lat: 0.3476, lng: 32.5925 })],
    [
      'the nearest of several vertices, not the segment between them',
      [
        { latitude: 0.3376, longitude: 32.5725 },
        { latitude: 0.3676, longitude: 32.6025 },
      ],
      haversineMeters(kampala, { lat: 0.3376, lng: 32.5725 }),
    ],
  ])('measures the distance to %s', (_case, route, expected) => {
    expect(distanceToRouteMeters(kampala, route)).toBeCloseTo(expected, 6);
  });
});
