/*
 * Answers a routing request without any road data: the coordinate text becomes checked waypoints,
 * each neighbouring pair becomes a slightly curved leg, and distances and times follow from the
 * drawn points. Points stay longitude first and are swapped only where distanceMeters or the
 * polyline format takes latitude first. Nothing is kept between calls.
 */
import { distanceMeters } from './simulatedPosition';

/** Speed the stand-in router assumes for city driving. */
const DRIVING_SPEED_MPS = 10;
const POINTS_PER_LEG = 8;
/** Sideways bend of the line, in degrees, so a route is visibly a route and not a ruler line. */
const BEND_DEGREES = 0.0008;

type LngLat = [number, number];

/** Reads "lng,lat;lng,lat[;...]", the coordinate list of the router's path. */
export function parseCoordinates(text: string): LngLat[] | undefined {
  // Number gives NaN for text that is no number, and the finite check below rejects it, so
  // "a,1;2,3" yields undefined.
  const pairs = text.split(';').map((pair) => pair.split(',').map(Number));
  const valid =
    pairs.length >= 2 &&
    pairs.length <= 25 &&
    pairs.every(
      (pair) =>
        pair.length === 2 &&
        pair.every(Number.isFinite) &&
        Math.abs(pair[0] ?? 0) <= 180 &&
        Math.abs(pair[1] ?? 0) <= 90,
    );
  return valid ? (pairs as LngLat[]) : undefined;
}

function encodeValue(value: number): string {
  // Moves the sign into the lowest bit so small negatives stay short: 1 becomes 2, -1 becomes 1.
  // The loop then emits five bits at a time, lowest first, with 0x20 marking that more follow: 16
  // becomes 32 and comes out as "_@".
  let rest = value < 0 ? ~(value << 1) : value << 1;
  let text = '';
  while (rest >= 0x20) {
    text += String.fromCharCode((0x20 | (rest & 0x1f)) + 63);
    rest >>= 5;
  }
  return text + String.fromCharCode(rest + 63);
}

/** The encoded polyline format (latitude first), at 5 or 6 decimals. */
export function encodePolyline(points: readonly LngLat[], precision: number): string {
  const factor = 10 ** precision;
  let previousLat = 0;
  let previousLng = 0;
  let text = '';
  for (const [lng, lat] of points) {
    const latValue = Math.round(lat * factor);
    const lngValue = Math.round(lng * factor);
    // Differences are taken between rounded values, so rounding errors do not add up along the
    // line.
    text += encodeValue(latValue - previousLat) + encodeValue(lngValue - previousLng);
    previousLat = latValue;
    previousLng = lngValue;
  }
  return text;
}

function bentLeg(from: LngLat, to: LngLat): LngLat[] {
  const points: LngLat[] = [];
  for (let step = 0; step < POINTS_PER_LEG; step += 1) {
    // The share runs from 0 to 7/8: the leg starts exactly on its first waypoint, bends most
    // halfway and omits its end, which osrmRoute appends.
    const share = step / POINTS_PER_LEG;
    const bend = Math.sin(share * Math.PI) * BEND_DEGREES;
    points.push([from[0] + (to[0] - from[0]) * share + bend, from[1] + (to[1] - from[1]) * share - bend]);
  }
  return points;
}

function lengthMeters(points: readonly LngLat[]): number {
  let total = 0;
  for (let index = 1; index < points.length; index += 1) {
    const [lng1, lat1] = points[index - 1] as LngLat;
    const [lng2, lat2] = points[index] as LngLat;
    total += distanceMeters([lat1, lng1], [lat2, lng2]);
  }
  return total;
}

/** An answer shaped like the OSRM router's, with a gently bent line through the waypoints. */
export function osrmRoute(waypoints: readonly LngLat[], geometries: string | undefined): Record<string, unknown> {
  const legs = waypoints.slice(1).map((to, index) => {
    const points = [...bentLeg(waypoints[index] as LngLat, to), to];
    const distance = lengthMeters(points);
    return { points, distance, duration: distance / DRIVING_SPEED_MPS };
  });
  // A leg starts where the one before it ended, so its first point is dropped: two legs give 1 + 8
  // + 8 = 17 points.
  const line = [waypoints[0] as LngLat, ...legs.flatMap((leg) => leg.points.slice(1))];
  const distance = legs.reduce((sum, leg) => sum + leg.distance, 0);
  const duration = distance / DRIVING_SPEED_MPS;
  const geometry =
    geometries === 'geojson'
      ? { type: 'LineString', coordinates: line }
      : encodePolyline(line, geometries === 'polyline6' ? 6 : 5);
  return {
    code: 'Ok',
    routes: [
      {
        geometry,
        distance,
        duration,
        weight: duration,
        weight_name: 'routability',
        legs: legs.map((leg) => ({
          distance: leg.distance,
          duration: leg.duration,
          weight: leg.duration,
          summary: '',
          steps: [],
        })),
      },
    ],
    waypoints: waypoints.map((location) => ({ location, name: '', distance: 0, hint: '' })),
  };
}
