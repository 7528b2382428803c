/*
 * Drives a real odometer with made-up position fixes and checks the outcome of each fix, the
 * distance and the last position. The fixes are laid out in metres due north of one start point,
 * so a step's expected length can be read straight from the test. The first fix becomes the
 * reference, and the later ones probe the limits on step length, speed and accuracy, and where
 * counting resumes after a jump.
 */
import { describe, expect, it } from 'vitest';
import { createTripOdometer } from './tripOdometer';
import type { OdometerFix } from './tripOdometer';

const START = { latitude: 0.3476, longitude: 32.5825 };
/**
 * One metre is 1 / 6,371,000 of a radian on a sphere of that radius in metres, or about 0.000009
 * degrees of latitude.
 */
const DEGREES_PER_M = 180 / Math.PI / 6_371_000;

/** A fix `metres` due north of the start, so the step is exactly that long on the odometer's sphere. */
const north = (metres: number, extra: Partial<OdometerFix> = {}): OdometerFix => ({
  latitude: START.latitude + metres * DEGREES_PER_M,
  longitude: START.longitude,
  ...extra,
});

/**
 * Feeds the fixes in order to one fresh odometer, so `outcomes[i]` answers `fixes[i]`, and turns
 * its kilometres into metres.
 */
function driven(...fixes: OdometerFix[]) {
  const odometer = createTripOdometer();
  const outcomes = fixes.map((fix) => odometer.addFix(fix));
  return { odometer, outcomes, metres: odometer.distanceKm() * 1000 };
}

describe('TripOdometer', () => {
  it('takes the first fix as the reference and adds nothing', () => {
    const { outcomes, metres, odometer } = driven(north(0));
    expect(outcomes).toEqual(['reference']);
    expect(metres).toBe(0);
    expect(odometer.lastPosition()).toEqual(START);
  });

  // Speeds are given in metres per second, hence the division by 3.6. The limits themselves still
  // count: 5 m, 500 m, 160 km/h and accuracy 50.
  it.each<[string, OdometerFix, string, number]>([
    ['exactly 5 m', north(5), 'counted', 5],
    ['exactly 500 m', north(500), 'counted', 500],
    ['4.9 m', north(4.9), 'short', 0],
    ['160 km/h', north(100, { speed: 160 / 3.6 }), 'counted', 100],
    ['161 km/h', north(100, { speed: 161 / 3.6 }), 'skipped', 0],
    ['a negative speed, as no speed', north(100, { speed: -1 }), 'counted', 100],
    ['accuracy 50', north(100, { accuracy: 50 }), 'counted', 100],
    ['accuracy 50.5', north(100, { accuracy: 50.5 }), 'dropped', 0],
    ['no accuracy', north(100, { accuracy: null }), 'counted', 100],
    ['a latitude that is no number', { latitude: Number.NaN, longitude: 32 }, 'dropped', 0],
  ])('after the reference, a step of %s', (_case, fix, outcome, metres) => {
    const result = driven(north(0), fix);
    expect(result.outcomes[1]).toBe(outcome);
    expect(result.metres).toBeCloseTo(metres, 6);
  });

  it('adds short steps up until the vehicle is 5 m from the last counted point', () => {
    // Short steps leave the reference at 0, so the last fix is measured as 6 m from there, not 1.1
    // m from the fix before.
    const { outcomes, metres } = driven(north(0), north(3), north(4.9), north(6));
    expect(outcomes).toEqual(['reference', 'short', 'short', 'counted']);
    expect(metres).toBeCloseTo(6, 6);
  });

  it('a dropped fix does not move the last position', () => {
    const { odometer } = driven(north(0), north(10, { accuracy: 80 }));
    expect(odometer.lastPosition()).toEqual(START);
  });

  // The last position is set before the step is measured, so it moves while the reference stays.
  it('an uncounted short step still moves the last position', () => {
    const { odometer } = driven(north(0), north(3));
    expect(odometer.lastPosition()?.latitude).toBeCloseTo(north(3).latitude, 12);
  });

  it('after a 600 m jump it counts again from where the vehicle now is', () => {
    // The 600 m step is over 500 m and adds nothing, but the reference moves to 600, so the two
    // 100 m steps after it give 200.
    const { outcomes, metres } = driven(north(0), north(600), north(700), north(800));
    expect(outcomes).toEqual(['reference', 'skipped', 'counted', 'counted']);
    expect(metres).toBeCloseTo(200, 6);
  });

  it('after a too fast step it counts again from that fix', () => {
    // 60 m/s is 216 km/h, so the first 100 m are skipped; 10 m/s is 36 km/h, so the next 50 m
    // count.
    const { metres } = driven(north(0), north(100, { speed: 60 }), north(150, { speed: 10 }));
    expect(metres).toBeCloseTo(50, 6);
  });
});
