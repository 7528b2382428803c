/*
 * Checks how an untyped answer is turned into a position. Unusable optional readings are replaced
 * and the fix is kept, while an answer without a valid latitude, longitude or time gives null.
 */
import { describe, expect, it } from 'vitest';
import { parseSimulatedFix } from './simulatedFix';

describe('parseSimulatedFix', () => {
  it('reads the stand-in answer into a position', () => {
    expect(
      parseSimulatedFix({ latitude: 0.3, longitude: 32.5, accuracy: 5, heading: 90, speed: 8, timestamp: 1700 }),
    ).toEqual({
      coords: { latitude: 0.3, longitude: 32.5, accuracy: 5, heading: 90, speed: 8, altitude: null },
      timestamp: 1700,
    });
  });

  it.each([
    ['null heading and speed', { heading: null, speed: null }, { heading: null, speed: null }],
    ['a heading that is not a number', { heading: 'north' }, { heading: null }],
    ['a negative accuracy', { accuracy: -3 }, { accuracy: 0 }],
  ])('reads %s as unknown', (_name, change, expected) => {
    // The change is spread last so that it overrides a valid value: { accuracy: -3 } replaces 5
    // and comes back as 0.
    const fix = parseSimulatedFix({
      latitude: 0,
      longitude: 0,
      accuracy: 5,
      heading: 1,
      speed: 1,
      timestamp: 1,
      ...change,
    });
    expect(fix?.coords).toMatchObject(expected);
  });

  // The limits are inclusive, so 91 is just past the 90 allowed. Infinity has the type number and
  // needs the separate finite check, and '32.5' is refused because texts are not converted.
  it.each([
    ['null', null],
    ['a text', 'here'],
    ['no latitude', { longitude: 1, timestamp: 1 }],
    ['a latitude off the globe', { latitude: 91, longitude: 1, timestamp: 1 }],
    ['a longitude that is not finite', { latitude: 1, longitude: Infinity, timestamp: 1 }],
    ['a longitude given as text', { latitude: 1, longitude: '32.5', timestamp: 1 }],
    ['no time', { latitude: 1, longitude: 1 }],
  ])('refuses %s', (_name, answer) => {
    expect(parseSimulatedFix(answer)).toBeNull();
  });
});
