/*
 * Works out where a simulated phone is at a given moment. parsePositionRequest turns an unchecked
 * body into a fixed position or a route with its start time, and positionAt later computes a fix
 * from that and the given time alone. Nothing is stored or advanced here, so the same inputs give
 * the same fix. positionAt relies on the parser's guarantees of at least two points and a positive
 * speed.
 */
import { HttpError } from './httpError';
import type { SimulatedPosition } from './types';
import { isRecord } from './validators';

/**
 * Angles are in degrees, accuracy is in metres and timestamp in milliseconds; on a route, speed is
 * in metres per second.
 */
export interface PositionFix {
  latitude: number;
  longitude: number;
  accuracy: number;
  heading: number;
  speed: number;
  timestamp: number;
}

const EARTH_RADIUS_M = 6371000;
const ACCURACY_M = 5;

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

export function distanceMeters(from: [number, number], to: [number, number]): number {
  const [lat1, lng1] = from.map(toRadians) as [number, number];
  const [lat2, lng2] = to.map(toRadians) as [number, number];
  const h = Math.sin((lat2 - lat1) / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin((lng2 - lng1) / 2) ** 2;
  // Haversine formula. Rounding can lift the root just above 1 for opposite points of the globe,
  // where asin would give NaN, so it is capped.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Compass bearing from one point to the next, 0 to 360 degrees clockwise from north. */
export function bearingDegrees(from: [number, number], to: [number, number]): number {
  const [lat1, lng1] = from.map(toRadians) as [number, number];
  const [lat2, lng2] = to.map(toRadians) as [number, number];
  const y = Math.sin(lng2 - lng1) * Math.cos(lat2);
  const x = Math.cos(lat1) * Math.sin(lat2) - Math.sin(lat1) * Math.cos(lat2) * Math.cos(lng2 - lng1);
  // atan2 gives -180 to 180; due west comes out as -90 and becomes 270.
  return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
}

function isLatitude(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= -90 && value <= 90;
}

function isLongitude(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= -180 && value <= 180;
}

function optionalNumber(value: unknown, name: string): number {
  // Only undefined defaults to 0; null is refused.
  if (value === undefined) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new HttpError(422, `${name} must be a number.`);
  return value;
}

/** Reads a POST /__control/geo body: one fixed position, or a route driven from now at a steady speed. */
export function parsePositionRequest(body: unknown, now: number): SimulatedPosition {
  const record = isRecord(body) ? body : {};
  if (record.route !== undefined) {
    const { route, speedMps } = record;
    const valid =
      Array.isArray(route) &&
      route.length >= 2 &&
      route.every((point) => Array.isArray(point) && isLatitude(point[0]) && isLongitude(point[1]));
    if (!valid) throw new HttpError(422, 'route must list at least two [latitude, longitude] points.');
    if (typeof speedMps !== 'number' || !Number.isFinite(speedMps) || speedMps <= 0) {
      throw new HttpError(422, 'speedMps must be a positive number.');
    }
    // Drops whatever follows the first two numbers of a point, such as an altitude.
    const points = (route as number[][]).map((point) => [point[0], point[1]] as [number, number]);
    return { kind: 'route', points, speedMps, startedAt: now };
  }
  if (!isLatitude(record.latitude) || !isLongitude(record.longitude)) {
    throw new HttpError(422, 'latitude and longitude are required.');
  }
  return {
    kind: 'fixed',
    latitude: record.latitude,
    longitude: record.longitude,
    heading: optionalNumber(record.heading, 'heading'),
    speed: optionalNumber(record.speed, 'speed'),
  };
}

/** Where the simulated phone is at a time; on a route it stops at the last point. */
export function positionAt(position: SimulatedPosition, now: number): PositionFix {
  if (position.kind === 'fixed') {
    const { latitude, longitude, heading, speed } = position;
    return { latitude, longitude, accuracy: ACCURACY_M, heading, speed, timestamp: now };
  }
  // Metres driven so far: 5 s at 100 m/s gives 500. A time before the start counts as 0.
  let remaining = (Math.max(0, now - position.startedAt) / 1000) * position.speedMps;
  const { points } = position;
  for (let index = 1; index < points.length; index += 1) {
    const from = points[index - 1] as [number, number];
    const to = points[index] as [number, number];
    const length = distanceMeters(from, to);
    const heading = bearingDegrees(from, to);
    // Strictly less, so the exact end of a leg belongs to the next one. Two equal neighbouring
    // points make a leg of length 0, which is passed over because remaining never falls below 0.
    if (remaining < length) {
      // 556 m into a 1112 m leg gives 0.5, so half of each coordinate's difference is added.
      const share = length === 0 ? 0 : remaining / length;
      return {
        latitude: from[0] + (to[0] - from[0]) * share,
        longitude: from[1] + (to[1] - from[1]) * share,
        accuracy: ACCURACY_M,
        heading,
        speed: position.speedMps,
        timestamp: now,
      };
    }
    remaining -= length;
  }
  const last = points[points.length - 1] as [number, number];
  const beforeLast = points[points.length - 2] as [number, number];
  return {
    latitude: last[0],
    longitude: last[1],
    accuracy: ACCURACY_M,
    heading: bearingDegrees(beforeLast, last),
    speed: 0,
    timestamp: now,
  };
}
