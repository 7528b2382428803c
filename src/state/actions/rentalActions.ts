/*
 * Builds the store actions for a driver's rental vehicles, linking action types to
 * `rentalvehicleService` calls. The reads, the add and the switch leave the payload to the shared
 * body rule, while the delete applies its own rule and can fulfil with a plain text.
 */
import * as types from '../actionTypes';
import { errorTextRule } from '../payloadRules';
import { bodyRuleAction, createServerAction } from '../serverAction';
import { rentalvehicleService } from '../services';
import type { RentalVehicleRequest, RentalVehicleStatus } from '../services';

export interface RentalVehicleSwitch {
  rentalVehicleId: number | string;
  /** 1 switches the vehicle on, 0 switches it off. */
  status: RentalVehicleStatus;
}

export const rentalVehicleAdd = bodyRuleAction(types.RENTAL_VEHICLE, (request: RentalVehicleRequest) =>
  rentalvehicleService.rentalVehicleAdd(request),
);

export const rentalVehicleData = bodyRuleAction(types.RENTAL_VEHICLE_LIST, () =>
  rentalvehicleService.rentalVehicleData(),
);

export const rentalVehicleDetail = bodyRuleAction(types.RENTAL_VEHICLE_DETAIL, ({ id }: { id: number | string }) =>
  rentalvehicleService.rentalVehicleDetail(id),
);

/**
 * Id and status both travel in the address: {rentalVehicleId: 9, status: 0} becomes a PUT to
 * `rental-vehicle/9/0` without a body.
 */
export const rentalVehicleUpdate = bodyRuleAction(types.RENTAL_VEHICLE_UPDATE, (change: RentalVehicleSwitch) =>
  rentalvehicleService.rentalVehicleUpdate(change.rentalVehicleId, change.status),
);

/** The body for a 200, else the text "Error"; the callers reload the list either way. */
export const deleteRentalVehicle = createServerAction(types.DELETE_RENTAL_VEHICLE, async (id: number | string) =>
  errorTextRule(await rentalvehicleService.deleteRentalVehicle(id)),
);
