/*
 * Pins down, without rendering, when the left and right scroll arrows show for a measured card row
 * and where a press on one lands.
 */
import { describe, expect, it } from 'vitest';
import { arrowTarget, scrollArrows } from './serviceCardScroll';

describe('service card arrows', () => {
  // At 600 px of cards in a 300 px view the far end is offset 300; offset 3 lies within the 5 px
  // slack.
  it.each([
    ['before the first layout', { offset: 0, contentWidth: null, visibleWidth: null }, false, false],
    ['a row no wider than the view', { offset: 0, contentWidth: 300, visibleWidth: 300 }, false, false],
    ['the start of a longer row', { offset: 0, contentWidth: 600, visibleWidth: 300 }, false, true],
    ['3 px in', { offset: 3, contentWidth: 600, visibleWidth: 300 }, false, true],
    ['the middle', { offset: 150, contentWidth: 600, visibleWidth: 300 }, true, true],
    ['the end', { offset: 300, contentWidth: 600, visibleWidth: 300 }, true, false],
  ])('at %s', (_name, metrics, left, right) => {
    expect(scrollArrows(metrics)).toEqual({ left, right });
  });

  it('moves 200 px a press, never before the start and without stopping at the end', () => {
    expect(arrowTarget('left', 150)).toBe(0);
    expect(arrowTarget('left', 450)).toBe(250);
    expect(arrowTarget('right', 450)).toBe(650);
  });
});
