/*
 * Carries the ride request calls: offers by zone, the driver's own request, accepting, declining,
 * cancelling and a sync. Ids that become part of an address are checked first and give an
 * `invalidRequest` result when unusable; accept and decline send theirs in the body, unchecked
 * here.
 */
import { GET_API, POST_API, PUT_API } from '../../core';
import type { ApiResult } from '../../core';
import * as endpoints from '../endpoints';
import { encodePart, invalidRequest, isNumericId } from '../requestParts';

/** The driver's decision on an offer: accept or decline, by the offer id as the offer holds it. */
export interface RideOfferDecision {
  ride_request_id: number | string;
  [field: string]: unknown;
}

/** One zone id, a list of them, or their text joined by commas. */
export type ZonesValue = number | string | readonly (number | string)[];

/**
 * Brings the three accepted forms to one list: "3, 5" is split and trimmed to "3" and "5", and a
 * lone 3 becomes a list of one. A single bad id refuses the whole list.
 */
function zoneIds(zones: unknown): string[] | undefined {
  const parts = typeof zones === 'string' ? zones.split(',') : Array.isArray(zones) ? (zones as unknown[]) : [zones];
  const ids = parts.map((part) => (typeof part === 'string' ? part.trim() : part));
  // The length test is needed because `every` is true for an empty list.
  return ids.length > 0 && ids.every(isNumericId) ? ids.map((id) => encodePart(id)) : undefined;
}

async function rideRequestValue(zones: ZonesValue): Promise<ApiResult> {
  const ids = zoneIds(zones);
  if (!ids) return invalidRequest('zones');
  return GET_API(`${endpoints.rideRequest}?zones=${ids.join(',')}`);
}

async function cancelRideRequestValue(offerId: unknown): Promise<ApiResult> {
  if (!isNumericId(offerId)) return invalidRequest('ride request id');
  return PUT_API(undefined, `${endpoints.rideRequest}/${encodePart(offerId)}`);
}

export const rideRequestService = {
  rideRequestValue,
  driverRequestValue: (body: Record<string, unknown>) => POST_API(body, endpoints.rideRequest),
  acceptRequestValue: (decision: RideOfferDecision) => POST_API(decision, endpoints.accept_ride_request),
  rejectRequestValue: (decision: RideOfferDecision) => POST_API(decision, endpoints.reject_ride_request),
  cancelRideRequestValue,
  syncCurrentRideRequest: () => GET_API(endpoints.sync_current_ride_request),
};
