import * as types from '../actionTypes';
import { bodyRuleAction } from '../serverAction';
import { zoneService } from '../services';
import type { DriverStatusUpdate } from '../services';

export interface ZonePoint {
  lat: number | string;
  lng: number | string;
}

export interface RentalZoneQuery {
  vehicle_type_id: number | string;
}

export const driverZone = bodyRuleAction(types.ZONE_UPDATE, (body: Record<string, unknown>) => zoneService.zone(body));

export const rentalZone = bodyRuleAction(types.RENTAL_ZONE, (query: RentalZoneQuery) =>
  zoneService.rentalZone(query.vehicle_type_id),
);

/** The zone that holds the point; any 2xx answer is the new zone, also one outside every zone. */
export const currentZone = bodyRuleAction(types.Current_Zone, (point: ZonePoint) =>
  zoneService.currentZone(point.lat, point.lng),
);

/** Never fails: Home's online switch stands whatever the server answers. */
export const driversStatus = bodyRuleAction(types.DRIVERS_STATUS, (update: DriverStatusUpdate) =>
  zoneService.driversStatus(update),
);
