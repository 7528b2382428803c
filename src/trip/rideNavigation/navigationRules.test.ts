/*
 * Checks the navigation rules as plain functions: texts for distance and time, the choice of
 * destination, stops and label from a ride, and progress along a route. The fixtures are three
 * fixed points and small builders for steps and routes, so a case states just the values it
 * depends on. Threshold cases place the driver a measured number of metres north of A, just inside
 * or just outside the limit.
 */
import { describe, expect, it } from 'vitest';
import type { RouteStep } from '../../maps';
import {
  NO_ROUTE,
  addressLabelOf,
  currentStep,
  destinationOf,
  formatDistance,
  formatEta,
  isOffRoute,
  nextStepIndex,
  phaseOf,
  remainingOf,
  stepSummary,
  stopsOf,
} from './navigationRules';
import type { HeldRoute } from './navigationRules';

const A = { lat: 0.3476, lng: 32.5825 };
const B = { lat: 0.35, lng: 32.59 };
const C = { lat: 0.36, lng: 32.6 };

/** Metres north of A, for distances that must land exactly around a threshold. */
const north = (meters: number) => ({ lat: A.lat + meters / 111_194.93, lng: A.lng });

const step = (end: { lat: number; lng: number }, distanceM = 100, durationS = 60): RouteStep => ({
  instruction: 'Turn right',
  distanceM,
  durationS,
  start: A,
  end,
});

/**
 * The totals of 5000 m and 600 s differ from the sums of the steps used below, so a result shows
 * whether it came from the steps or from the totals.
 */
const route = (steps: RouteStep[], stepIndex = 0, points = [A, C]): HeldRoute => ({
  points: points.map(({ lat, lng }) => ({ latitude: lat, longitude: lng })),
  steps,
  distanceM: 5000,
  durationS: 600,
  stepIndex,
});

describe('formatDistance and formatEta', () => {
  it.each([
    [0, '—'],
    [-5, '—'],
    [Number.NaN, '—'],
    [999.4, '999 m'],
    [999.6, '1000 m'],
    [1000, '1.0 km'],
    [12_400, '12.4 km'],
  ])('%s m reads %s', (meters, shown) => {
    // The unit is chosen before rounding: 999.6 is below 1000, stays in metres and rounds up to
    // "1000 m", while 1000 itself becomes "1.0 km".
    expect(formatDistance(meters)).toBe(shown);
  });

  it.each([
    [0, '—'],
    [Number.POSITIVE_INFINITY, '—'],
    [29, '1 min'],
    [720, '12 min'],
    [3599, '1h 0m'],
    [5400, '1h 30m'],
  ])('%s s reads %s', (seconds, shown) => {
    // 29 s rounds to 0 minutes and is lifted to 1. 3599 s rounds to 60 minutes before the hour
    // split, hence "1h 0m" and not "60 min".
    expect(formatEta(seconds)).toBe(shown);
  });

  it('writes the manoeuvre line from the step and what remains', () => {
    expect(stepSummary(step(B, 350), { distanceM: 4200, durationS: 720 })).toBe('350 m · ETA 12 min · 4.2 km left');
    expect(stepSummary({ ...step(B, 0, 0), instruction: 'Head to destination' }, { distanceM: 0, durationS: 0 })).toBe(
      '— · ETA — · — left',
    );
  });
});

describe('the phase and what it reads of the ride', () => {
  it.each([
    ['dropoff', 'dropoff'],
    ['pickup', 'pickup'],
    ['', 'pickup'],
    [undefined, 'pickup'],
    ['DROPOFF', 'pickup'],
  ])('phase %s is %s', (given, phase) => {
    expect(phaseOf(given)).toBe(phase);
  });

  // The second point cannot be read and must drop out of the stops. The third holds its numbers as
  // text and must come back as B in numbers.
  const ride = {
    location_coordinates: [A, { lat: 'x', lng: 1 }, { lat: String(B.lat), lng: String(B.lng) }, C],
    locations: ['Kampala Road', 'Stop', ''],
  };

  it('goes to the first point for the pickup and the last for the destination, through the readable stops', () => {
    expect(destinationOf(ride, 'pickup')).toEqual(A);
    expect(destinationOf(ride, 'dropoff')).toEqual(C);
    expect(stopsOf(ride, 'dropoff')).toEqual([B]);
    expect(stopsOf(ride, 'pickup')).toEqual([]);
    expect(stopsOf({ location_coordinates: [A, C] }, 'dropoff')).toEqual([]);
  });

  it('takes the only point for both phases and has no destination without readable points', () => {
    expect(destinationOf({ location_coordinates: [B] }, 'dropoff')).toEqual(B);
    // A point at 0, 0 counts as unreadable, so it gives no destination instead of a route into the
    // ocean.
    expect(destinationOf({ location_coordinates: [{ lat: 0, lng: 0 }] }, 'pickup')).toBeUndefined();
    expect(destinationOf({ location_coordinates: 'A' as never }, 'pickup')).toBeUndefined();
    expect(destinationOf(undefined, 'pickup')).toBeUndefined();
  });

  it.each([
    [ride, 'pickup', 'Kampala Road'],
    [ride, 'dropoff', 'Destination'],
    [{ locations: ['', 'Acacia Mall'] }, 'pickup', 'Pickup'],
    [{ locations: ['', 'Acacia Mall'] }, 'dropoff', 'Acacia Mall'],
    [{ locations: 'Kampala' }, 'pickup', 'Pickup'],
    [{}, 'dropoff', 'Destination'],
  ] as const)('labels the address of %j in the %s phase %s', (given, phase, label) => {
    // Blank entries fall back by phase: the ride's last label is empty, so the drop-off reads
    // "Destination" although "Stop" stands before it.
    expect(addressLabelOf(given as never, phase)).toBe(label);
  });
});

describe('the route as the driver moves', () => {
  const steps = [step(north(500), 500, 60), step(north(900), 400, 50), step(C, 300, 40)];

  it('sums what remains from the current step, else the totals', () => {
    // From index 1 the first step no longer counts: 400 + 300 = 700 m and 50 + 40 = 90 s.
    expect(remainingOf(route(steps, 1))).toEqual({ distanceM: 700, durationS: 90 });
    expect(remainingOf(route([]))).toEqual({ distanceM: 5000, durationS: 600 });
    expect(remainingOf(NO_ROUTE)).toEqual({ distanceM: 0, durationS: 0 });
    expect(currentStep(route(steps, 7))).toBe(steps[0]);
    expect(currentStep(NO_ROUTE)).toBeUndefined();
  });

  it('moves on one step within 40 m of its end, not beyond and never past the last', () => {
    // The current step ends 500 m north: 460.1 leaves 39.9 m and moves on, 459.9 leaves 40.1 m and
    // does not.
    expect(nextStepIndex(route(steps), north(460.1))).toBe(1);
    expect(nextStepIndex(route(steps), north(459.9))).toBe(0);
    // This fix is 10 m from the end of the second step but 390 m from the end of the current one.
    // Later steps are not searched, so the index stays.
    expect(nextStepIndex(route(steps), north(890))).toBe(0);
    expect(nextStepIndex(route(steps, 2), C)).toBe(2);
    const noEnd = { ...step(A), end: { lat: Number.NaN, lng: Number.NaN } };
    expect(nextStepIndex(route([noEnd, step(B)]), A)).toBe(0);
  });

  it('counts the driver off the route beyond 80 m of its points, never on a one-point route', () => {
    // The straight line from A to C passes about 66 m from this fix, so the expected result holds
    // because the distance is taken to the route's points, not to the line between them.
    expect(isOffRoute(route(steps), north(81))).toBe(true);
    expect(isOffRoute(route(steps), north(79.9))).toBe(false);
    expect(isOffRoute(route(steps, 0, [A]), north(5000))).toBe(false);
  });
});
