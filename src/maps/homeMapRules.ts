import { logger, isRecord } from '../core';
import type { NearbyKind, PeakZonePoint } from './homeMapPage';
import { driverSetting } from '../state';

/** Peak zones as polygons of numbers; a zone without a corner list is dropped with a warning. */
export function peakZonePolygons(zones: unknown): PeakZonePoint[][] {
  if (!Array.isArray(zones) || zones.length === 0) return [];
  const polygons: PeakZonePoint[][] = [];
  zones.forEach((zone, index) => {
    const coordinates = isRecord(zone) ? zone.coordinates : undefined;
    if (!Array.isArray(coordinates)) {
      logger.warn('[PeakZone] Zone', index, 'has no valid coordinates array:', zone);
      return;
    }
    const polygon = coordinates
      .filter(isRecord)
      .map((corner) => ({ lat: Number(corner.lat), lng: Number(corner.lng) }))
      .filter((corner) => Number.isFinite(corner.lat) && Number.isFinite(corner.lng));
    if (polygon.length > 0) polygons.push(polygon);
  });
  return polygons;
}

/** The zone outline of the zone record, numbers only. */
export function zoneOutline(zone: unknown): PeakZonePoint[] {
  const locations = isRecord(zone) ? zone.locations : undefined;
  return Array.isArray(locations) ? (peakZonePolygons([{ coordinates: locations }])[0] ?? []) : [];
}

/** Whole km/h from metres per second; no speed or a stop reads 0. */
export function speedText(metresPerSecond: number | null | undefined): string {
  return typeof metresPerSecond === 'number' && metresPerSecond > 0 ? String(Math.round(metresPerSecond * 3.6)) : '0';
}

/** A pressed kind button: off when it was on, else added at the end; and the page call it makes. */
export function toggleKind(selected: readonly NearbyKind[], kind: NearbyKind) {
  return selected.includes(kind)
    ? { selected: selected.filter((item) => item !== kind), call: 'removeNearbyPlaces' as const }
    : { selected: [...selected, kind], call: 'showNearbyPlaces' as const };
}

/** The car's picture: the settings' ambulance for an ambulance driver, else the vehicle type's icon. */
export function carPicture(markerIcon: string | undefined, driver: unknown, settings: unknown): string | undefined {
  const serviceId = isRecord(driver) ? driver.service_id : undefined;
  if (serviceId === 4 || serviceId === '4') {
    const ambulance = driverSetting(settings, 'general', 'ambulance_image');
    return typeof ambulance === 'string' ? ambulance : undefined;
  }
  return markerIcon;
}
