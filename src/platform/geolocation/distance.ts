import type { GeoCoordinates } from './types';

type LatLng = Pick<GeoCoordinates, 'latitude' | 'longitude'>;

const EARTH_RADIUS_M = 6371000;

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance in metres (haversine), which the distance filter of a watch compares. */
export function distanceBetween(from: LatLng, to: LatLng): number {
  const lat1 = toRadians(from.latitude);
  const lat2 = toRadians(to.latitude);
  const h =
    Math.sin((lat2 - lat1) / 2) ** 2 +
    Math.cos(lat1) * Math.cos(lat2) * Math.sin(toRadians(to.longitude - from.longitude) / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Whether a watch with this filter reports `next` after having reported `last`. */
export function passesDistanceFilter(last: LatLng | null, next: LatLng, distanceFilter: number | undefined): boolean {
  if (!last || !distanceFilter || distanceFilter <= 0) return true;
  return distanceBetween(last, next) >= distanceFilter;
}
