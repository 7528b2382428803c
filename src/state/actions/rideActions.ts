/*
 * Builds the store actions for a driver's rides, in two kinds that callers must treat differently.
 * The reads and the ambulance start fulfil even when the server refuses, so the payload has to be
 * inspected. The start, update and termination actions reject with the server's record body or a
 * fixed message.
 */
import * as types from '../actionTypes';
import { LITERAL_ACTION_TYPES } from '../actionTypes';
import { bodyRuleAction } from '../serverAction';
import { rideServices } from '../services';
import type { MidTripTerminationRequest, RideStartRequest, RideUpdateRequest } from '../services';
import { NO_ANSWER, statusVerdict, valueFailingAction } from './rideOutcomes';

export interface AmbulanceRideRequest {
  data: Record<string, unknown>;
}

export const rideDataGet = bodyRuleAction(types.RIDEGET, (rideId: number | string) => rideServices.rideDataGet(rideId));

export const rideDataGets = bodyRuleAction(types.RIDEGETS, () => rideServices.rideDataGets());

/** A refused start is a wrong code; a start that got no answer says so instead of blaming the code. */
export const rideStartData = valueFailingAction(
  types.RIDESTART,
  (start: RideStartRequest) => rideServices.userstartRide(start),
  (result) => statusVerdict(result, 'Invalid start code. Try again.', NO_ANSWER),
);

/**
 * No separate text for a missing answer is passed, so a lost connection also reads "Could not
 * update ride. Try again."
 */
export const rideDataPut = valueFailingAction(
  types.RIDECOMPLETE,
  (update: RideUpdateRequest) => rideServices.rideUpdate(update),
  (result) => statusVerdict(result, 'Could not update ride. Try again.'),
);

/**
 * The wrapper is taken off first: {data: {ride_id: 7}} posts {ride_id: 7}.
 */
export const ambulanceRideData = bodyRuleAction(types.AMBULANCERIDE, ({ data }: AmbulanceRideRequest) =>
  rideServices.ambulanceRideData(data),
);

export const submitMidTripTerminationReason = valueFailingAction(
  LITERAL_ACTION_TYPES.submitMidTripTerminationReason,
  (request: MidTripTerminationRequest) => rideServices.submitMidTripTerminationReason(request),
  (result) => statusVerdict(result, 'Could not submit termination reason.'),
);
