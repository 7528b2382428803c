/** How far one press on a scroll arrow moves the service cards. */
export const ARROW_STEP_PX = 200;
/** A scroll within this distance of an end counts as at that end. */
const END_SLACK_PX = 5;

/** The card row as last measured; null widths before its first layout. */
export interface CardRowMetrics {
  offset: number;
  contentWidth: number | null;
  visibleWidth: number | null;
}

/** Which scroll arrows show: none before the first layout, and each only while there is more on its side. */
export function scrollArrows({ offset, contentWidth, visibleWidth }: CardRowMetrics): {
  left: boolean;
  right: boolean;
} {
  if (contentWidth === null || visibleWidth === null) return { left: false, right: false };
  return { left: offset > END_SLACK_PX, right: offset < contentWidth - visibleWidth - END_SLACK_PX };
}

/** Where a press on an arrow scrolls to: one step back, not below the start, or one step on. */
export function arrowTarget(side: 'left' | 'right', offset: number): number {
  return side === 'left' ? Math.max(0, offset - ARROW_STEP_PX) : offset + ARROW_STEP_PX;
}
