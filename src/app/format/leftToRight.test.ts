/*
 * Pins the invisible direction marks put around a text: both functions close with the same mark,
 * and differ in whether the run is forced left to right or follows its own first strong letter. An
 * empty text stays empty, with no marks around nothing.
 */
import { describe, expect, it } from 'vitest';
import { inOwnDirection, leftToRight } from './leftToRight';

describe('leftToRight', () => {
  it.each([
    ['+256 700000001', '\u2066+256 700000001\u2069'],
    ['1234', '\u20661234\u2069'],
    ['', ''],
  ])('isolates %j as one left-to-right run', (text, shown) => {
    expect(leftToRight(text)).toBe(shown);
  });
});

describe('inOwnDirection', () => {
  it.each([
    ['٥ مارس ٢٠٢٦، ١٠:٣٠ ص', '\u2068٥ مارس ٢٠٢٦، ١٠:٣٠ ص\u2069'],
    ['5 Mar 2026, 10:30', '\u20685 Mar 2026, 10:30\u2069'],
    ['', ''],
  ])('isolates %j in the direction of its first letter', (text, shown) => {
    expect(inOwnDirection(text)).toBe(shown);
  });
});
