/*
 * Fetches a driving route from one of two services and brings their answers to one shape: points,
 * kilometres and seconds. Each service has its own function that catches its failures, logs them
 * and returns undefined, which lets fetchTripRoute chain the two with a plain ??.
 */
import { logger, asRecord } from '../core';
import { decodePolyline } from './decodePolyline';
import { directionsUrl, osrmUrl } from './drivingRoutes';
import { googleMapsFetch } from './googleMapsFetch';
import type { MapCoord, RoutePoint } from './mapCoord';
import { asList, asText, firstOf, getJson, readJson } from './mapsHttp';

export interface TripRoute {
  points: RoutePoint[];
  distanceKm: number;
  durationSec: number;
}

/**
 * Google wraps a leg's distance and duration in an object with a value field. An unreadable one
 * counts as 0, so a single bad leg does not turn the sum into NaN.
 */
const value = (field: unknown): number => {
  const number = Number(asRecord(field).value);
  return Number.isFinite(number) ? number : 0;
};

async function fromGoogle(
  origin: MapCoord,
  stops: readonly MapCoord[],
  destination: MapCoord,
  mapKey: string,
): Promise<TripRoute | undefined> {
  try {
    const answer = asRecord(await readJson(await googleMapsFetch(directionsUrl(origin, destination, stops, mapKey))));
    const route = firstOf(answer.routes);
    // A refusal yields an empty list, so it takes the same path as a line that is too short.
    const points = answer.status === 'OK' ? decodePolyline(asText(asRecord(route.overview_polyline).points)) : [];
    if (points.length > 2) {
      const legs = asList(route.legs).map(asRecord);
      return {
        points,
        distanceKm: legs.reduce((sum, leg) => sum + value(leg.distance), 0) / 1000,
        durationSec: legs.reduce((sum, leg) => sum + value(leg.duration), 0),
      };
    }
    logger.warn('[Map] Directions empty:', asText(answer.status) || answer.error_message);
  } catch (error) {
    logger.warn('[Map] Directions failed', error instanceof Error ? error.message : String(error));
  }
  return undefined;
}

async function fromOsrm(
  origin: MapCoord,
  stops: readonly MapCoord[],
  destination: MapCoord,
): Promise<TripRoute | undefined> {
  try {
    const answer = asRecord(await getJson(osrmUrl(origin, destination, stops)));
    const route = firstOf(answer.routes);
    const points = answer.code === 'Ok' ? decodePolyline(asText(route.geometry)) : [];
    // Two points are no better than the straight line the caller can draw itself.
    if (points.length <= 2) return undefined;
    const distance = Number(route.distance);
    const duration = Number(route.duration);
    return {
      points,
      distanceKm: (Number.isFinite(distance) ? distance : 0) / 1000,
      durationSec: Number.isFinite(duration) ? Math.round(duration) : 0,
    };
  } catch {
    logger.warn('[Map] OSRM failed');
    return undefined;
  }
}

/**
 * The trip map's own route: Google Directions when there is a map key, else or then the OSRM router;
 * nothing when neither gives a line of more than 2 points (the caller falls back to the straight line).
 */
export async function fetchTripRoute(
  origin: MapCoord,
  stops: readonly MapCoord[],
  destination: MapCoord,
  mapKey: string,
): Promise<TripRoute | undefined> {
  const google = mapKey !== '' ? await fromGoogle(origin, stops, destination, mapKey) : undefined;
  // The router is asked only after Google has come back without a route, not in parallel.
  return google ?? fromOsrm(origin, stops, destination);
}
