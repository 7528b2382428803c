import type { RoutePoint } from '../mapCoord';

// A type rather than an interface, so that it passes as a page-call argument.
export type PagePoint = { lat: number; lng: number };

/** A route line as pages take it; a vertex that is not a finite pair is left out, never the whole line. */
export function pagePoints(points: readonly RoutePoint[] | null | undefined): PagePoint[] {
  return (points ?? [])
    .filter((point) => Number.isFinite(point.latitude) && Number.isFinite(point.longitude))
    .map((point) => ({ lat: point.latitude, lng: point.longitude }));
}
