import { GET_API } from '../../core';
import type { ApiResult } from '../../core';
import * as endpoints from '../endpoints';
import { bodyRule } from '../payloadRules';
import { encodePart, invalidRequest, isNumericId } from '../requestParts';

/** Vehicle types of one service and category; registration passes category 0 when none is chosen. */
async function vehicleTypes(serviceId: unknown, categoryId: unknown): Promise<ApiResult> {
  if (!isNumericId(serviceId) || !isNumericId(categoryId)) return invalidRequest('service or category id');
  return GET_API(
    `${endpoints.vehicleType}?service_id=${encodePart(serviceId)}&service_category_id=${encodePart(categoryId)}`,
  );
}

export const vehicleTypeServices = {
  vehicleTypes,
  rentalVehicleTypes: () => GET_API(`${endpoints.vehicleType}?service_category=rental`),
  /** Resolves to the answer's body rather than the answer. */
  allVehicleData: async (): Promise<unknown> => bodyRule(await GET_API(endpoints.vehicleType)),
};
