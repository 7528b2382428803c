import { GET_API, POST_API } from '../../core';
import type { ApiResult } from '../../core';
import * as endpoints from '../endpoints';
import { encodePart, invalidRequest, isNumericId, isNumericValue } from '../requestParts';

/** The driver's availability and position; the live position reports add heading and speed. */
export interface DriverStatusUpdate {
  is_online: 0 | 1;
  location?: {
    /** Null in a going-offline report sent while no position is known. */
    lat: number | string | null;
    lng: number | string | null;
    bearing?: number;
    speed?: number;
    speed_kmh?: number;
  };
  fcm_token?: string;
}

async function rentalZone(vehicleTypeId: unknown): Promise<ApiResult> {
  if (!isNumericId(vehicleTypeId)) return invalidRequest('vehicle type id');
  return GET_API(`${endpoints.zoneRental}?vehicle_type_id=${encodePart(vehicleTypeId)}`);
}

/** The zone that holds a point; coordinates come as numbers (Home) or numeric text (location helpers). */
async function currentZone(latitude: unknown, longitude: unknown): Promise<ApiResult> {
  if (!isNumericValue(latitude) || !isNumericValue(longitude)) return invalidRequest('position');
  return GET_API(`${endpoints.zoneCurrent}?lat=${encodePart(latitude)}&lng=${encodePart(longitude)}`);
}

export const zoneService = {
  zone: (body: Record<string, unknown>) => POST_API(body, endpoints.zoneUpdate),
  rentalZone,
  currentZone,
  driversStatus: (update: DriverStatusUpdate) => POST_API(update, endpoints.driverStatus),
};
