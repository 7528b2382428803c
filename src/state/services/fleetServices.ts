/*
 * Adds a fleet vehicle by posting the caller's fields unchanged, and reads the vehicle and driver
 * lists with plain GETs.
 */
import { GET_API, POST_API } from '../../core';
import * as endpoints from '../endpoints';

export type FleetVehicleRequest = Record<string, unknown>;

export const fleetServices = {
  fleetVehicleAdd: (request: FleetVehicleRequest) => POST_API(request, endpoints.fleetVehicle),
  fleetVehicleList: () => GET_API(endpoints.fleetVehiclelist),
  fleetDriverList: () => GET_API(endpoints.fleetDriverlist),
};
