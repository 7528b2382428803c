/*
 * Runs the sheet's two pure geometry steps on plain numbers: snap points become ordered heights,
 * and a released drag becomes the index of one of them or -1.
 */
import { describe, expect, it } from 'vitest';
import { settleIndex, snapHeights } from './sheetGeometry';

describe('snapHeights', () => {
  it('resolves percents of the window, sorts, drops unusable points and caps at the window', () => {
    // 80% of 800 is 640, 25% meets the plain 200 and collapses into it, 2000 is capped to 800, and
    // "x%" parses to NaN.
    expect(snapHeights(['80%', 200, '25%', 0, -5, 'x%' as `${number}%`, 2000, 200], 800)).toEqual([200, 640, 800]);
  });
});

describe('settleIndex', () => {
  const heights = [200, 400, 700];
  // The fling row projects 260 + 1.5 * 150 = 485, nearest to 400, hence index 1.
  it.each([
    ['held still near the middle snap', 420, 0, true, 1],
    ['flung up from near the lowest', 260, 1.5, false, 1],
    ['dragged above the highest', 800, 0, false, 2],
    ['dragged low on a sheet that may close', 90, 0, true, -1],
    ['flung down from the lowest on a sheet that may close', 180, -1, true, -1],
    ['dragged low on a sheet that stays', 40, -1, false, 0],
  ])('%s', (_case, released, velocityUp, closable, expected) => {
    expect(settleIndex(heights, released, velocityUp, closable)).toBe(expected);
  });
});
