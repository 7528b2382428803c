import type { GeoPosition } from '../../platform';

/** The position part of a `DriverStatusUpdate` as live reporting sends it. */
export interface ReportedLocation {
  lat: number;
  lng: number;
  bearing: number;
  speed: number;
  speed_kmh: number;
}

const isMissing = (value: number | null | undefined): value is null | undefined =>
  value === null || value === undefined;

/**
 * The report of a fix: a missing heading or speed counts as 0, and so does a negative speed. A fix whose
 * coordinates, heading or speed (in either unit) are not finite numbers is unusable and gives null, so it
 * is never sent.
 */
export function reportedLocation(position: GeoPosition): ReportedLocation | null {
  const { latitude, longitude, heading, speed } = position.coords;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (!isMissing(heading) && !Number.isFinite(heading)) return null;
  if (!isMissing(speed) && !Number.isFinite(speed)) return null;
  const metresPerSecond = isMissing(speed) || speed < 0 ? 0 : speed;
  const kilometresPerHour = Math.round(metresPerSecond * 3.6);
  if (!Number.isFinite(kilometresPerHour)) return null;
  return {
    lat: latitude,
    lng: longitude,
    bearing: isMissing(heading) ? 0 : heading,
    speed: metresPerSecond,
    speed_kmh: kilometresPerHour,
  };
}
