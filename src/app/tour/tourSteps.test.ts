/*
 * Checks the tour's rules on plain values, without rendering: the order of the zones, the step
 * that follows another, and the tooltip's side.
 */
import { describe, expect, it } from 'vitest';
import { nextStep, orderedZones, tooltipBelow } from './tourSteps';

describe('tour steps', () => {
  it('orders zones by number and keeps the last element registered under a number', () => {
    const zones = orderedZones([
      { zone: 3, text: 'c' },
      { zone: 1, text: 'a' },
      { zone: 3, text: 'c again' },
      { zone: 2, text: 'b' },
    ]);
    expect(zones.map((zone) => zone.text)).toEqual(['a', 'b', 'c again']);
  });

  it.each([
    [0, 5, 1],
    [3, 5, 4],
    [4, 5, undefined],
    [0, 1, undefined],
  ])('after step %i of %i comes %s', (index, count, next) => {
    expect(nextStep(index, count)).toBe(next);
  });

  it.each([
    [{ x: 0, y: 10, width: 40, height: 40 }, true],
    [{ x: 0, y: 700, width: 40, height: 40 }, false],
  ])('places the tooltip away from the nearer edge (%j)', (frame, below) => {
    // The zone's centre decides: 10 + 40 / 2 = 30 lies above the middle at 400, while 700 + 20 =
    // 720 lies under it.
    expect(tooltipBelow(frame, 800)).toBe(below);
  });
});
