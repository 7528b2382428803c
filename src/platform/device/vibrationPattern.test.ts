/*
 * Checks both functions on the same rows, since the duration is summed over the converted pattern.
 */
import { describe, expect, it } from 'vitest';
import { patternDuration, toBrowserPattern } from './vibrationPattern';

describe('toBrowserPattern', () => {
  // In the third row the wait of 400 gets a zero vibration before it: 0 + 400 + 800 + 400 + 800 =
  // 2400.
  it.each([
    ['a single pulse', 42, [42], 42],
    ['a pattern that starts at once', [0, 1000, 500, 1000], [1000, 500, 1000], 2500],
    ['a pattern with a first wait', [400, 800, 400, 800], [0, 400, 800, 400, 800], 2400],
    ['negative times', [-5, 100], [100], 100],
    ['an empty pattern', [], [], 0],
  ])('converts %s', (_name, pattern, browser, duration) => {
    expect(toBrowserPattern(pattern)).toEqual(browser);
    expect(patternDuration(pattern)).toBe(duration);
  });
});
