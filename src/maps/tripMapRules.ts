import { haversineMeters } from './geoDistance';
import type { MapCoord, RoutePoint } from './mapCoord';
import { pagePicture } from './pages/pageValues';
import { asRecord } from '../core';

/** One report of the trip map: the route's length and time together, or the vehicle's speed alone. */
export type RouteStats = { distanceKm: number; durationSec: number } | { speedKmh: number };

/** A coordinate as ride and driver records write it: a number or decimal text; anything else is none. */
export function coordinateValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

function pairOf(lat: unknown, lng: unknown): MapCoord | undefined {
  const latitude = coordinateValue(lat);
  const longitude = coordinateValue(lng);
  return latitude === undefined || longitude === undefined ? undefined : { lat: latitude, lng: longitude };
}

/** The destination input: `lat`, else `latitude`; `lng`, else `longitude`. */
export function destinationOf(value: unknown): MapCoord | undefined {
  const record = asRecord(value);
  return pairOf(record.lat ?? record.latitude, record.lng ?? record.longitude);
}

/** A destination a route can be asked for: both coordinates read as numbers other than 0. */
export function routableDestination(destination: MapCoord | undefined): MapCoord | undefined {
  return destination && destination.lat !== 0 && destination.lng !== 0 ? destination : undefined;
}

/** The stops input in visiting order; a point takes `lat`/`lng` when present, else `latitude`/`longitude`. */
export function stopsOf(value: unknown): MapCoord[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const record = asRecord(entry);
    const point =
      'lat' in record && 'lng' in record ? pairOf(record.lat, record.lng) : pairOf(record.latitude, record.longitude);
    return point ? [point] : [];
  });
}

const pickupOf = (ride: unknown) => {
  const record = asRecord(ride);
  return pairOf(record.pickup_latitude, record.pickup_longitude);
};
const driverPositionOf = (driver: unknown) => {
  const record = asRecord(driver);
  return pairOf(record.lat, record.lng);
};

/** Where the map is built: the ride's pickup, else the driver's stored position, else 0, coordinate by coordinate. */
export function tripMapCentre(ride: unknown, driver: unknown): MapCoord {
  const rideRecord = asRecord(ride);
  const driverRecord = asRecord(driver);
  const pick = (...values: unknown[]) => values.map(coordinateValue).find((value) => value !== undefined) ?? 0;
  return {
    lat: pick(rideRecord.pickup_latitude, driverRecord.lat),
    lng: pick(rideRecord.pickup_longitude, driverRecord.lng),
  };
}

/** The position routes start from while none has come in: the driver's stored one, else the pickup. */
export function startingPosition(driver: unknown, ride: unknown): MapCoord | undefined {
  return driverPositionOf(driver) ?? pickupOf(ride);
}

/**
 * The vehicle picture: the ride's vehicle type, else the driver's; runs of "/" after anything but ":" cut
 * to one. Only a secure or inline picture reaches the page.
 */
export function vehicleIconAddress(ride: unknown, driver: unknown): string {
  const fromRide = asRecord(asRecord(asRecord(ride).vehicle).vehicle_type).map_icon_url;
  const fromDriver = asRecord(asRecord(driver).vehicle_info).vehicle_type_map_icon_url;
  const address = [fromRide, fromDriver].find((value): value is string => typeof value === 'string' && value !== '');
  if (address === undefined) return '';
  return pagePicture(address.replace(/([^:])\/{2,}/g, '$1/')) ?? '';
}

/** Whether the tracked vehicle is the signed-in driver's own; without a driver record it never is. */
export function isOwnVehicle(driverId: unknown, selfDriverId: unknown): boolean {
  if (selfDriverId === undefined || selfDriverId === null || selfDriverId === '') return false;
  const own = Number(selfDriverId);
  return Number.isFinite(own) && Number(driverId) === own;
}

export interface RouteKey {
  origin: string;
  stops: string;
  destination: string;
}

const fixed = (point: MapCoord, digits: number) => `${point.lat.toFixed(digits)},${point.lng.toFixed(digits)}`;

/** Origin to 3 decimals (about 110 m), stops and destination to 4. */
export function routeKey(origin: MapCoord, stops: readonly MapCoord[], destination: MapCoord): RouteKey {
  return {
    origin: fixed(origin, 3),
    stops: stops.map((stop) => fixed(stop, 4)).join('|'),
    destination: fixed(destination, 4),
  };
}

export interface RouteMemory {
  key: RouteKey | undefined;
  /** When the key was set, in epoch milliseconds. */
  at: number;
}

export const ROUTE_REFRESH_MS = 12_000;

/**
 * What a route evaluation does: nothing (this route is shown), the straight-line report (only the origin
 * moved, within 12 s of the last request) or a request. Only a request sets the key.
 */
export function routeDecision(
  memory: RouteMemory,
  key: RouteKey,
  routeShown: boolean,
  now: number,
): 'shown' | 'straight' | 'request' {
  const last = memory.key;
  if (!last || !routeShown) return 'request';
  if (last.origin === key.origin && last.stops === key.stops && last.destination === key.destination) return 'shown';
  if (last.stops === key.stops && last.destination === key.destination && now - memory.at < ROUTE_REFRESH_MS) {
    return 'straight';
  }
  return 'request';
}

/** A route counts as shown with more than 2 points: a straight line without stops does not. */
export const isRouteShown = (route: readonly RoutePoint[]) => route.length > 2;

/** Distance to the destination as the crow flies (stops not counted), at 8 m/s, never under a minute. */
export function straightLineStats(
  origin: MapCoord,
  destination: MapCoord,
): { distanceKm: number; durationSec: number } {
  const metres = haversineMeters(origin, destination);
  return { distanceKm: metres / 1000, durationSec: Math.max(60, Math.round(metres / 8)) };
}

/** The fallback line: held position, the stops in order, the destination. */
export function straightLine(origin: MapCoord, stops: readonly MapCoord[], destination: MapCoord): RoutePoint[] {
  return [origin, ...stops, destination].map((point) => ({ latitude: point.lat, longitude: point.lng }));
}

/** The held position moves only by 8 m or more, so GPS jitter neither re-routes nor changes the key. */
export const HELD_POSITION_STEP_M = 8;

export function movesHeldPosition(held: MapCoord | undefined, next: MapCoord): boolean {
  return !held || haversineMeters(held, next) >= HELD_POSITION_STEP_M;
}
