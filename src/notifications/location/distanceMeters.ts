import { distanceBetween } from '../../platform/geolocation';

export interface LatLngPoint {
  latitude: number;
  longitude: number;
}

/** Great-circle distance in metres (haversine on the earth's mean radius). */
export function distanceMeters(from: LatLngPoint, to: LatLngPoint): number {
  return distanceBetween(from, to);
}
