/*
 * Checks the version comparison in both directions and on incomplete or odd input.
 */
import { describe, expect, it } from 'vitest';
import { isVersionOlder } from './isVersionOlder';

describe('isVersionOlder', () => {
  // Parts compare as numbers, so 9 is below 10; "1.x.5" reads as 1.0.5, and a missing part counts
  // as 0.
  it.each([
    ['1.2.9', '1.2.10', true],
    ['1.2.10', '1.2.9', false],
    ['1.2', '1.2.0', false],
    ['1.2', '1.2.1', true],
    ['2.0', '1.9.9', false],
    ['1.3-beta', '1.3', false],
    ['1.3-beta', '1.4', true],
    ['1.2.3', '1.2.3', false],
    ['', '0.0.1', true],
    [undefined, '', false],
    ['1.x.5', '1.0.6', true],
    ['10.0', '9.99', false],
  ])('%j against %j is older: %j', (installed, expected, older) => {
    expect(isVersionOlder(installed, expected)).toBe(older);
  });
});
