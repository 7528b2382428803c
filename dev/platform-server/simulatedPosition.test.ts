/*
 * Checks where positionAt puts the phone along a two-leg route, and which bodies
 * parsePositionRequest accepts. The route cases turn a distance into elapsed time through the
 * measured leg length, so they depend on distanceMeters as well as on the interpolation.
 */
import { describe, expect, it } from 'vitest';
import { distanceMeters, parsePositionRequest, positionAt } from './simulatedPosition';
import type { RoutePosition } from './types';

// Two legs: north, then east; each about 1112 m long.
const route: RoutePosition = {
  kind: 'route',
  points: [
    [0, 32],
    [0.01, 32],
    [0.01, 32.01],
  ],
  speedMps: 100,
  startedAt: 1_000_000,
};
/**
 * About 1112 m, which takes 11.12 s at 100 m/s: half a leg is reached after 5.56 s and one and a
 * half legs after 16.68 s. The second leg is practically as long, being so near the equator.
 */
const leg = distanceMeters([0, 32], [0.01, 32]);

describe('positionAt on a route', () => {
  it.each([
    ['at the start', 0, { latitude: 0, longitude: 32, heading: 0, speed: 100 }],
    ['half way up the first leg', (leg / 2 / 100) * 1000, { latitude: 0.005, longitude: 32, heading: 0, speed: 100 }],
    [
      'half way along the second leg',
      ((leg * 1.5) / 100) * 1000,
      { latitude: 0.01, longitude: 32.005, heading: 90, speed: 100 },
    ],
    ['long after the end', 600_000, { latitude: 0.01, longitude: 32.01, heading: 90, speed: 0 }],
  ])('%s', (_case, elapsedMs, expected) => {
    const fix = positionAt(route, route.startedAt + elapsedMs);
    // Four decimals allow a difference of 0.00005 degrees, about 5.6 m on the ground.
    expect(fix.latitude).toBeCloseTo(expected.latitude, 4);
    expect(fix.longitude).toBeCloseTo(expected.longitude, 4);
    expect(fix.heading).toBeCloseTo(expected.heading, 1);
    expect(fix.speed).toBe(expected.speed);
    expect(fix.timestamp).toBe(route.startedAt + elapsedMs);
  });
});

// A route key alone selects the route rules, so a route without speed is refused rather than read
// as a fixed position.
describe('parsePositionRequest', () => {
  it.each([
    ['a route of one point', { route: [[0, 32]], speedMps: 5 }],
    [
      'a route point out of range',
      {
        route: [
          [0, 32],
          [91, 32],
        ],
        speedMps: 5,
      },
    ],
    [
      'a route without speed',
      {
        route: [
          [0, 32],
          [0.1, 32],
        ],
      },
    ],
    [
      'a negative speed',
      {
        route: [
          [0, 32],
          [0.1, 32],
        ],
        speedMps: -1,
      },
    ],
    ['no longitude', { latitude: 0.3 }],
    ['a heading that is not a number', { latitude: 0.3, longitude: 32, heading: 'north' }],
    ['nothing', null],
  ])('refuses %s', (_case, body) => {
    expect(() => parsePositionRequest(body, 0)).toThrow();
  });

  it('reads a fixed position with optional heading and speed', () => {
    expect(parsePositionRequest({ latitude: 0.3, longitude: 32.5 }, 0)).toEqual({
      kind: 'fixed',
      latitude: 0.3,
      longitude: 32.5,
      heading: 0,
      speed: 0,
    });
  });
});
