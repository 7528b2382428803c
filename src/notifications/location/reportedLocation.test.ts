/*
 * Checks how a fix becomes a report, first with fixed examples, then with random numbers. The
 * property test works out for itself which fixes are usable and compares that with whether a
 * report came back.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { reportedLocation } from './reportedLocation';

/**
 * Accuracy, altitude and timestamp are fixed because the report doesn't read them.
 */
const fix = (coords: { latitude: number; longitude: number; heading: number | null; speed: number | null }) => ({
  coords: { ...coords, accuracy: 5, altitude: null },
  timestamp: 0,
});

describe('reportedLocation', () => {
  it.each([
    { heading: null, speed: null, expected: { bearing: 0, speed: 0, speed_kmh: 0 } },
    { heading: 0, speed: -1, expected: { bearing: 0, speed: 0, speed_kmh: 0 } },
    { heading: 270, speed: 2.5, expected: { bearing: 270, speed: 2.5, speed_kmh: 9 } },
    // 2.5 km/h exactly: halves go up.
    { heading: 10, speed: 2.5 / 3.6, expected: { bearing: 10, speed: 2.5 / 3.6, speed_kmh: 3 } },
  ])('heading $heading and speed $speed give $expected', ({ heading, speed, expected }) => {
    expect(reportedLocation(fix({ latitude: 0.3, longitude: 32.5, heading, speed }))).toEqual({
      lat: 0.3,
      lng: 32.5,
      ...expected,
    });
  });

  it('drops a fix whose speed is too large to give a finite speed in km/h', () => {
    // The speed is finite in m/s and passes the first check, but times 3.6 it overflows to
    // infinity.
    expect(reportedLocation(fix({ latitude: 0, longitude: 0, heading: null, speed: Number.MAX_VALUE }))).toBeNull();
  });

  it('never gives a report with a number that is not finite, and drops only fixes that hold one', () => {
    // The constants make NaN and infinity turn up often, so the rejecting branches are well
    // exercised.
    const anyNumber = fc.oneof(fc.double(), fc.constant(Number.NaN), fc.constant(Number.POSITIVE_INFINITY));
    fc.assert(
      fc.property(
        anyNumber,
        anyNumber,
        fc.option(anyNumber),
        fc.option(anyNumber),
        (latitude, longitude, heading, speed) => {
          const report = reportedLocation(fix({ latitude, longitude, heading, speed }));
          // A negative speed counts as 0, so only a positive one can overflow in km/h.
          const kmh = speed === null || speed < 0 ? 0 : speed * 3.6;
          const usable = [latitude, longitude, heading ?? 0, speed ?? 0, kmh].every(Number.isFinite);
          // Equality tests both directions: an unusable fix gives null, and a usable one must not
          // be dropped.
          expect(report === null).toBe(!usable);
          if (report) {
            expect(Object.values(report).every(Number.isFinite)).toBe(true);
            expect(report.speed).toBeGreaterThanOrEqual(0);
          }
        },
      ),
    );
  });
});
