/*
 * Finds a driving route between two coordinates, through optional waypoints, by asking Google
 * Directions first and turning to other sources when that gives no usable line. The points-only
 * path tries OSRM before settling for a straight line. The path with steps needs Google for its
 * instructions, and borrows the points-only path when it can't get them. A fetched line is used
 * only when it has more than one point. Failed requests are logged and lead to the next source, so
 * the caller gets a drawable line instead of an error.
 */
import { logger, asRecord } from '../core';
import { decodePolyline } from './decodePolyline';
import { googleMapsFetch } from './googleMapsFetch';
import { coordText, decimalText } from './mapCoord';
import type { MapCoord, RoutePoint } from './mapCoord';
import { GOOGLE_MAPS_API_URL, OSRM_URL, PLATFORM_MAPS_KEY } from './mapsDeployment';
import { asList, asText, firstOf, getJson, readJson, serviceUrl } from './mapsHttp';
import type { JsonRecord } from './mapsHttp';

export interface RouteStep {
  instruction: string;
  distanceM: number;
  durationS: number;
  start: MapCoord;
  end: MapCoord;
  maneuver?: string;
}

export interface DrivingRoute {
  points: RoutePoint[];
  steps: RouteStep[];
  distanceM: number;
  durationS: number;
}

/** Google's HTML instruction as plain words. */
export function stripHtmlInstructions(html: unknown): string {
  // Each tag becomes a space so that words parted only by a tag don't run together; the later
  // collapse removes the doubled spaces this leaves. Entities other than the non-breaking space
  // pass through unchanged, and a value that isn't a string gives an empty instruction.
  return (typeof html === 'string' ? html : '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

function straightLine(start: MapCoord, end: MapCoord): RoutePoint[] {
  return [
    { latitude: start.lat, longitude: start.lng },
    { latitude: end.lat, longitude: end.lng },
  ];
}

function fallbackStep(start: MapCoord, end: MapCoord): RouteStep {
  return { instruction: 'Head to destination', distanceM: 0, durationS: 0, start, end };
}

export function directionsUrl(start: MapCoord, end: MapCoord, waypoints: readonly MapCoord[], key: string): string {
  const query: [string, string][] = [
    ['origin', coordText(start)],
    ['destination', coordText(end)],
  ];
  // The leading optimize:false asks Google to visit the stops in the order given. Two stops give
  // optimize:false|0.32,32.58|0.33,32.59, and without stops the parameter is left out altogether.
  if (waypoints.length > 0) query.push(['waypoints', ['optimize:false', ...waypoints.map(coordText)].join('|')]);
  query.push(['mode', 'driving'], ['key', key]);
  return serviceUrl(GOOGLE_MAPS_API_URL, '/maps/api/directions/json', query);
}

async function googleDirections(
  start: MapCoord,
  end: MapCoord,
  waypoints: readonly MapCoord[],
  key: string,
): Promise<JsonRecord> {
  return asRecord(await readJson(await googleMapsFetch(directionsUrl(start, end, waypoints, key))));
}

export function osrmUrl(start: MapCoord, end: MapCoord, waypoints: readonly MapCoord[]): string {
  // OSRM takes longitude before latitude, the reverse of the Google query, so a point at lat
  // 0.3136, lng 32.5811 is written 32.5811,0.3136. Start, stops and end must stay in travel order.
  const path = [start, ...waypoints, end].map((c) => `${decimalText(c.lng)},${decimalText(c.lat)}`).join(';');
  return `${OSRM_URL}/route/v1/driving/${path}?overview=full&geometries=polyline`;
}

/**
 * A value that doesn't convert to a finite number counts as 0, because a single NaN would spoil
 * the sums over all legs.
 */
const amount = (value: unknown): number => {
  const number = Number(asRecord(value).value);
  return Number.isFinite(number) ? number : 0;
};

/**
 * Absent and null both become NaN. Number(null) would give 0, which is a real coordinate on the
 * equator.
 */
const location = (value: unknown): MapCoord => {
  const record = asRecord(value);
  return { lat: Number(record.lat ?? Number.NaN), lng: Number(record.lng ?? Number.NaN) };
};

/** A driving line: Google Directions, then the OSRM router, then the straight line. */
export async function fetchDrivingRoute(
  start: MapCoord,
  end: MapCoord,
  waypoints: readonly MapCoord[] = [],
  key: string = PLATFORM_MAPS_KEY,
): Promise<RoutePoint[]> {
  try {
    const answer = await googleDirections(start, end, waypoints, key);
    const encoded = asText(asRecord(firstOf(answer.routes).overview_polyline).points);
    // A decoding error lands in the catch below, so a malformed line also leads on to OSRM.
    const points = answer.status === 'OK' && encoded !== '' ? decodePolyline(encoded) : [];
    if (points.length > 1) return points;
    logger.warn('[fetchDrivingRoute] Google:', answer.status, answer.error_message);
  } catch {
    logger.warn('[fetchDrivingRoute] Google failed');
  }
  try {
    const answer = asRecord(await getJson(osrmUrl(start, end, waypoints)));
    const geometry = asText(firstOf(answer.routes).geometry);
    // OSRM spells its success code Ok, not OK as Google does, and the comparison is
    // case-sensitive.
    const points = answer.code === 'Ok' && geometry !== '' ? decodePolyline(geometry) : [];
    if (points.length > 1) return points;
  } catch {
    logger.warn('[fetchDrivingRoute] OSRM failed');
  }
  return straightLine(start, end);
}

function googleRoute(answer: JsonRecord, start: MapCoord, end: MapCoord): DrivingRoute | undefined {
  const route = firstOf(answer.routes);
  if (answer.status !== 'OK' || asList(answer.routes).length === 0) return undefined;
  const encoded = asText(asRecord(route.overview_polyline).points);
  const built: DrivingRoute = {
    points: encoded !== '' ? decodePolyline(encoded) : straightLine(start, end),
    steps: [],
    distanceM: 0,
    durationS: 0,
  };
  // With waypoints the route has several legs, so totals are summed: legs of 1200 m and 800 m give
  // 2000 m. Their steps are joined into one list in travel order.
  for (const leg of asList(route.legs).map(asRecord)) {
    built.distanceM += amount(leg.distance);
    built.durationS += amount(leg.duration);
    for (const step of asList(leg.steps).map(asRecord)) {
      const routeStep: RouteStep = {
        instruction: stripHtmlInstructions(step.html_instructions),
        distanceM: amount(step.distance),
        durationS: amount(step.duration),
        start: location(step.start_location),
        end: location(step.end_location),
      };
      const maneuver = asText(step.maneuver);
      if (maneuver !== '') routeStep.maneuver = maneuver;
      built.steps.push(routeStep);
    }
  }
  // A route without steps counts as no route here, which sends the caller to its fallback.
  return built.points.length > 1 && built.steps.length > 0 ? built : undefined;
}

/** A route with turn-by-turn steps from Google; otherwise a bare line with the one fallback step. */
export async function fetchDrivingRouteWithSteps(
  start: MapCoord,
  end: MapCoord,
  waypoints: readonly MapCoord[] = [],
  key: string = PLATFORM_MAPS_KEY,
): Promise<DrivingRoute> {
  const fallback: DrivingRoute = {
    points: straightLine(start, end),
    steps: [fallbackStep(start, end)],
    distanceM: 0,
    durationS: 0,
  };
  try {
    const answer = await googleDirections(start, end, waypoints, key);
    const route = googleRoute(answer, start, end);
    if (route) return route;
    logger.warn('[fetchDrivingRouteWithSteps] Google:', answer.status, answer.error_message);
  } catch {
    logger.warn('[fetchDrivingRouteWithSteps] Google failed');
  }
  try {
    // This asks Google again before OSRM, so the line can still come from either one. Only the
    // points are replaced: the single step and the zero totals stay, so a distance of 0 here means
    // unknown.
    return { ...fallback, points: await fetchDrivingRoute(start, end, waypoints, key) };
  } catch {
    return fallback;
  }
}
