import { describe, expect, it } from 'vitest';
import { leftToRight } from './leftToRight';

describe('leftToRight', () => {
  it.each([
    ['+256 700000001', '\u2066+256 700000001\u2069'],
    ['1234', '\u20661234\u2069'],
    ['', ''],
  ])('isolates %j as one left-to-right run', (text, shown) => {
    expect(leftToRight(text)).toBe(shown);
  });
});
