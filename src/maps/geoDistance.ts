import type { MapCoord, RoutePoint } from './mapCoord';

const EARTH_DIAMETER_M = 12_742_000;
const EARTH_DIAMETER_KM = 12_742;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

function haversineTerm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const dLat = radians(bLat - aLat);
  const dLng = radians(bLng - aLng);
  return Math.sin(dLat / 2) ** 2 + Math.cos(radians(aLat)) * Math.cos(radians(bLat)) * Math.sin(dLng / 2) ** 2;
}

/** Great-circle distance in metres; the clamp keeps rounding from breaking the arcsine. */
export function haversineMeters(a: MapCoord, b: MapCoord): number {
  const h = haversineTerm(a.lat, a.lng, b.lat, b.lng);
  return EARTH_DIAMETER_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Great-circle distance in kilometres, as place suggestions show it. */
export function haversineKm(a: MapCoord, b: MapCoord): number {
  const h = haversineTerm(a.lat, a.lng, b.lat, b.lng);
  return EARTH_DIAMETER_KM * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** Distance to the nearest vertex of the route (vertices only), or infinity without a route. */
export function distanceToRouteMeters(point: MapCoord, route: readonly RoutePoint[] | null | undefined): number {
  let nearest = Number.POSITIVE_INFINITY;
  for (const vertex of route ?? []) {
    nearest = Math.min(nearest, haversineMeters(point, { lat: vertex.latitude, lng: vertex.longitude }));
  }
  return nearest;
}
