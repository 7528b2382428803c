/*
 * Adds a vehicle to the fleet and loads its vehicles and drivers; a refusal resolves too, so
 * callers must read the body to notice, say, a taken plate.
 */
import * as types from '../actionTypes';
import { bodyRuleAction } from '../serverAction';
import { fleetServices } from '../services';
import type { FleetVehicleRequest } from '../services';

export const fleetVehicleAdd = bodyRuleAction(types.FLEET_VEHICLE, (request: FleetVehicleRequest) =>
  fleetServices.fleetVehicleAdd(request),
);

export const fleetVehicleList = bodyRuleAction(types.FLEET_VEHICLE_LIST, () => fleetServices.fleetVehicleList());

export const fleetDriverList = bodyRuleAction(types.FLEET_DRIVER_LIST, () => fleetServices.fleetDriverList());
