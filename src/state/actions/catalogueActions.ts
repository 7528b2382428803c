/*
 * Server actions that load services, categories, vehicle types, driver rules and document kinds.
 * Each calls its service when dispatched and resolves with the answer's body, a refusal's body
 * included, which the slices then store. The full vehicle list is the exception: it is cut down to
 * the body's `data` first, so its readers get a plain array.
 */
import * as types from '../actionTypes';
import { dataMemberOf } from '../payloadRules';
import { bodyRuleAction, createServerAction } from '../serverAction';
import {
  documentServices,
  driverRuleServices,
  serviceServices,
  vehicleTypeServices,
  categoryServices,
} from '../services';
import type { DocumentTypeRequest } from '../services';

/**
 * A `service_category_id` of 0 asks for the vehicle types of the whole service, not for a category
 * numbered 0.
 */
export interface VehicleTypeQuery {
  service_id: number | string;
  service_category_id: number | string;
}

export const serviceDataGet = bodyRuleAction(types.SERVICE, () => serviceServices.serviceDataGet());

export const categoryDataGet = bodyRuleAction(types.SERVICECATEGORY, () => categoryServices.categoryDataGet());

export const vehicleTypeDataGet = bodyRuleAction(types.VEHICLE_TYPE, (query: VehicleTypeQuery) =>
  vehicleTypeServices.vehicleTypes(query.service_id, query.service_category_id),
);

export const rentalVehicleTypesData = bodyRuleAction(types.RENTAL_VEHICLE_TYPE, () =>
  vehicleTypeServices.rentalVehicleTypes(),
);

/** The bare list of every vehicle type: the `data` member of the body (nothing for a refusal). */
export const vehicleData = createServerAction(types.ALL_VEHICLE, async () =>
  dataMemberOf(await vehicleTypeServices.allVehicleData()),
);

export const driverRuleGet = bodyRuleAction(types.DRIVER_RULE, () => driverRuleServices.driverRuleType());

export const documentGet = bodyRuleAction(types.DOCUMENT, (request: DocumentTypeRequest) =>
  documentServices.documentType(request),
);
