/*
 * Holds the spacing and radius steps to their rules: rising order, the 4-point grid, and a pill
 * radius that fits the touch height.
 */
import { describe, expect, it } from 'vitest';
import { radius, space } from './designTokens';

describe('design tokens', () => {
  it.each([
    ['space', Object.values(space)],
    ['radius', Object.values(radius)],
  ])('%s grows step by step', (_name, steps) => {
    expect(steps).toEqual([...steps].sort((a, b) => a - b));
    // Sorting alone would let two equal steps pass, so the set checks that none repeats.
    expect(new Set(steps).size).toBe(steps.length);
  });

  it('keeps the layout on the 4-point grid above the hairline step', () => {
    // Just `xxs`, at 2, is exempt from the grid; any larger step must divide by 4.
    expect(Object.values(space).filter((step) => step > space.xxs && step % 4 !== 0)).toEqual([]);
  });

  it('rounds a control of the 48-point touch height fully', () => {
    expect(radius.pill * 2).toBe(48);
  });
});
