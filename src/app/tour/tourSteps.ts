/** A zone placed on a screen element: its place in the order, its text and its corner radius. */
export interface TourZone {
  zone: number;
  text: string;
  borderRadius?: number;
}

/** Where a zone's element lies in the window. */
export interface ZoneFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The zones in their order; an element registered twice under one number keeps the last. */
export function orderedZones(zones: Iterable<TourZone>): TourZone[] {
  const byNumber = new Map<number, TourZone>();
  for (const zone of zones) byNumber.set(zone.zone, zone);
  return [...byNumber.values()].sort((a, b) => a.zone - b.zone);
}

/** The step after `index`, or undefined when `index` was the last: the tour then ends. */
export function nextStep(index: number, count: number): number | undefined {
  return index + 1 < count ? index + 1 : undefined;
}

/** The tooltip goes below the zone when the zone sits in the upper half of the window, else above it. */
export function tooltipBelow(frame: ZoneFrame, windowHeight: number): boolean {
  return frame.y + frame.height / 2 < windowHeight / 2;
}
