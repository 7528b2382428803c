/** A sheet height: a number of units, or a text such as "40%" of the window height. */
export type SnapPoint = number | `${number}%`;

/** The snap heights in units, lowest first; unusable points are dropped. */
export function snapHeights(points: readonly SnapPoint[], windowHeight: number): number[] {
  const heights = points
    .map((point) => (typeof point === 'number' ? point : (windowHeight * Number.parseFloat(point)) / 100))
    .filter((height) => Number.isFinite(height) && height > 0)
    .map((height) => Math.min(height, windowHeight));
  return [...new Set(heights)].sort((a, b) => a - b);
}

/** How far ahead (ms) a release's speed carries the sheet before it settles. */
const FLING_MS = 150;

/**
 * Where a dragged sheet settles: the snap nearest to where the release's speed carries it, or -1 (close)
 * when it may close and would end below half its lowest snap. `velocityUp` is in units per ms.
 */
export function settleIndex(heights: readonly number[], released: number, velocityUp: number, closable: boolean) {
  const projected = released + velocityUp * FLING_MS;
  const lowest = heights[0] ?? 0;
  if (closable && projected < lowest / 2) return -1;
  let nearest = 0;
  heights.forEach((height, index) => {
    if (Math.abs(height - projected) < Math.abs((heights[nearest] ?? 0) - projected)) nearest = index;
  });
  return nearest;
}
