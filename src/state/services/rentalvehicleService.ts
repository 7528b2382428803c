/*
 * Reads, adds, switches and deletes rental vehicles through the shared client. Calls that name a
 * vehicle pass through `toVehicle`, which runs the request callback only for a numeric id and
 * otherwise resolves to an `invalidRequest` result instead of rejecting.
 */
import { DELETE_API, GET_API, POST_API, PUT_API } from '../../core';
import type { ApiResult } from '../../core';
import * as endpoints from '../endpoints';
import { encodePart, invalidRequest, isNumericId } from '../requestParts';

export type RentalVehicleRequest = Record<string, unknown>;

/** 1 switches a vehicle on, 0 switches it off. */
export type RentalVehicleStatus = 0 | 1;

type VehicleId = string | number;

/** A vehicle id that is not a whole number never becomes part of an address. */
function toVehicle(id: VehicleId, send: (segment: string) => Promise<ApiResult>): Promise<ApiResult> {
  return isNumericId(id) ? send(encodePart(id)) : Promise.resolve(invalidRequest('rental vehicle id'));
}

export const rentalvehicleService = {
  rentalVehicleAdd: (request: RentalVehicleRequest) => POST_API(request, endpoints.rentalVehicle),
  rentalVehicleData: () => GET_API(endpoints.rentalVehicle),
  rentalVehicleDetail: (id: VehicleId) => toVehicle(id, (vehicle) => GET_API(`${endpoints.rentalVehicle}/${vehicle}`)),
  // The status is checked before the id, so a call with both wrong reports the status. Id 7 with
  // status 1 becomes a PUT without a body, ending in `/7/1` under the list endpoint.
  rentalVehicleUpdate: (id: VehicleId, status: RentalVehicleStatus) =>
    status === 0 || status === 1
      ? toVehicle(id, (vehicle) => PUT_API(undefined, `${endpoints.rentalVehicleList}/${vehicle}/${status}`))
      : Promise.resolve(invalidRequest('rental vehicle status')),
  deleteRentalVehicle: (id: VehicleId) =>
    toVehicle(id, (vehicle) => DELETE_API(`${endpoints.rentalVehicle}/${vehicle}`)),
};
