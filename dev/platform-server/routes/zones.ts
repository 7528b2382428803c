/*
 * Answers where service is available and stores what drivers report about themselves. A point
 * lookup validates the query coordinates, then tests the zones' boundaries with zoneHolds. The
 * location report writes to the signed-in user's profile, while the lookups only read the state.
 */
import { HttpError } from '../httpError';
import { bodyRecord } from '../router';
import { setPushToken } from '../state';
import type { LatLng, ZoneRecord } from '../types';
import { isRecord, text } from '../validators';
import type { RouteModule } from './types';

// The zone that holds a point, the zones of a rental vehicle type, and the driver's availability report.

function coordinate(value: string | undefined, name: string, limit: number): number {
  // Number('') is 0, so a blank value is turned into NaN first; otherwise it would pass as a real
  // coordinate.
  const number = value === undefined || value.trim() === '' ? Number.NaN : Number(value);
  if (!Number.isFinite(number) || Math.abs(number) > limit)
    throw new HttpError(422, `The ${name} must be a valid coordinate.`);
  return number;
}

/** Ray casting over the zone's boundary; a point on no zone's area is outside. */
export function zoneHolds(boundary: LatLng[], point: LatLng): boolean {
  let inside = false;
  // j trails i by one and starts at the last point, so the edge closing the boundary is tested
  // too. An empty boundary skips the loop and holds nothing.
  for (let i = 0, j = boundary.length - 1; i < boundary.length; j = i, i += 1) {
    const a = boundary[i];
    const b = boundary[j];
    if (!a || !b) continue;
    // True only when the edge's ends lie on different sides of the point's latitude. Level edges
    // never qualify, which keeps the division below from dividing by zero.
    const crosses = a.lat > point.lat !== b.lat > point.lat;
    // Each edge crossed on the higher-longitude side flips the result. For a square from 0 to 2
    // and the point 1,1, only the edge at longitude 2 counts, so one flip means inside.
    if (crosses && point.lng < ((b.lng - a.lng) * (point.lat - a.lat)) / (b.lat - a.lat) + a.lng) inside = !inside;
  }
  return inside;
}

function zoneAnswer(zone: ZoneRecord): Record<string, unknown> {
  return { success: true, currency: zone.currency_code, ...zone };
}

export const registerZoneRoutes: RouteModule = ({ api }) => {
  api.publicRoute('GET', 'zone-by-point', ({ query, platform }) => {
    const point = { lat: coordinate(query.lat, 'latitude', 90), lng: coordinate(query.lng, 'longitude', 180) };
    // The first match wins, so list order decides between overlapping zones.
    const zone = platform.state.zones.find((candidate) => zoneHolds(candidate.locations, point));
    // Outside every zone is an answer, not an error: the app shows its no-service notice.
    return {
      body: zone ? zoneAnswer(zone) : { success: false, id: null, message: 'Service is not available in this area.' },
    };
  });

  api.publicRoute('GET', 'zone', ({ query, platform }) => {
    if (query.vehicle_type_id === undefined || !/^\d+$/.test(query.vehicle_type_id)) {
      throw new HttpError(422, 'The vehicle type id must be a number.');
    }
    const data = platform.state.zones.map(({ id, name, currency_symbol }) => ({ id, name, currency_symbol }));
    return { body: { data } };
  });

  api.route('POST', 'driver/zone-update', () => ({ body: { success: true, message: 'Zone updated.' } }));

  api.route('POST', 'driver/update-location', ({ user, platform, ...request }) => {
    const body = bodyRecord(request);
    const online = Number(body.is_online);
    // A missing field becomes NaN and is refused, while the text "1" passes as 1.
    if (online !== 0 && online !== 1) throw new HttpError(422, 'The is online field must be 0 or 1.');
    user.profile.is_online = online;
    const location = isRecord(body.location) ? body.location : {};
    const lat = Number(location.lat);
    const lng = Number(location.lng);
    // Going offline without a position sends null coordinates: the last known position stays.
    const given = (value: unknown) => value !== undefined && value !== null;
    // The raw values are tested because Number(null) is 0, which would look like a real position.
    // One coordinate sent without the other field is refused.
    if (given(location.lat) || given(location.lng)) {
      if (!Number.isFinite(lat) || !Number.isFinite(lng))
        throw new HttpError(422, 'The location must hold lat and lng.');
      Object.assign(user.profile, { lat, lng });
    }
    const pushToken = text(body.fcm_token);
    // A report without a token leaves the stored one alone.
    if (pushToken !== '') setPushToken(platform.state, user.profile.id, pushToken);
    return {
      body: { success: true, message: online === 1 ? 'You are online.' : 'You are offline.', is_online: online },
    };
  });
};
