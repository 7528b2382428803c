/*
 * Reads, starts and changes rides through the shared client. The calls about one existing ride get
 * their address from `ridePath` and answer with an `invalidRequest` result when the id is not
 * numeric, while the start carries its ride id in the body, unchecked here.
 */
import { GET_API, POST_API, PUT_API } from '../../core';
import type { ApiResult } from '../../core';
import * as endpoints from '../endpoints';
import { encodePart, invalidRequest, isNumericId } from '../requestParts';

/** The body of a ride change: an arrival, a cancellation with its reason, or a completion with its figures. */
export interface RideStatusUpdate {
  status: 'arrived' | 'cancelled' | 'completed';
  cancellation_reason?: string;
  [field: string]: unknown;
}

export interface RideUpdateRequest {
  data: RideStatusUpdate;
  ride_id: number | string;
}

/** The start of a ride; `otp` is the rider's start code when the platform asks for one. */
export interface RideStartRequest {
  ride_id: number | string;
  start_time: string;
  start_ride_locations: unknown;
  start_ride_coordinates: unknown;
  otp?: string;
  [field: string]: unknown;
}

export interface MidTripTerminationRequest {
  ride_id: number | string;
  reason: string;
}

/**
 * `rest` is added after the id is encoded, so its slash stays a separator: 12 with
 * "/mid-trip-termination-reason" ends in `/12/mid-trip-termination-reason`. A usable path is never
 * empty, so callers can test it for truth.
 */
function ridePath(rideId: unknown, rest = ''): string | undefined {
  return isNumericId(rideId) ? `${endpoints.ride}/${encodePart(rideId)}${rest}` : undefined;
}

async function rideDataGet(rideId: unknown): Promise<ApiResult> {
  const path = ridePath(rideId);
  return path ? GET_API(path) : invalidRequest('ride id');
}

/**
 * The ride id goes into the address only; the body is `data` alone.
 */
async function rideUpdate({ data, ride_id }: RideUpdateRequest): Promise<ApiResult> {
  const path = ridePath(ride_id);
  return path ? PUT_API(data, path) : invalidRequest('ride id');
}

async function submitMidTripTerminationReason({ ride_id, reason }: MidTripTerminationRequest): Promise<ApiResult> {
  const path = ridePath(ride_id, '/mid-trip-termination-reason');
  return path ? PUT_API({ reason }, path) : invalidRequest('ride id');
}

export const rideServices = {
  rideDataGet,
  rideDataGets: () => GET_API(endpoints.ride),
  userstartRide: (start: RideStartRequest) => POST_API(start, `${endpoints.ride}/${endpoints.startRide}`),
  rideUpdate,
  ambulanceRideData: (body: Record<string, unknown>) => POST_API(body, endpoints.ambulanceRide),
  submitMidTripTerminationReason,
};
