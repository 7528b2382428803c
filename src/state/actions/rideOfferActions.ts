import * as types from '../actionTypes';
import { bodyRuleAction } from '../serverAction';
import { rideRequestService } from '../services';
import type { RideOfferDecision, ZonesValue } from '../services';
import { acceptVerdict, valueFailingAction } from './rideOutcomes';

export const rideRequestDataGet = bodyRuleAction(types.RIDEREQUEST, (zones: ZonesValue) =>
  rideRequestService.rideRequestValue(zones),
);

export const driverRequestDataGet = bodyRuleAction(types.DRIVERRIDEREQUEST, (body: Record<string, unknown>) =>
  rideRequestService.driverRequestValue(body),
);

/** Resolves with the accepted ride; fails with the server's body, or {message: "Accept failed"}. */
export const acceptRequestValue = valueFailingAction(
  types.ACCEPTRIDEREQUEST,
  (decision: RideOfferDecision) => rideRequestService.acceptRequestValue(decision),
  acceptVerdict,
);

export const rejectRequestValue = bodyRuleAction(types.REJECTRIDEREQUEST, (decision: RideOfferDecision) =>
  rideRequestService.rejectRequestValue(decision),
);

export const cancelRideRequestValue = bodyRuleAction(types.CANCELRIDEREQUEST, (offerId: number | string) =>
  rideRequestService.cancelRideRequestValue(offerId),
);

/** The offer still waiting for the driver, or the driver's current ride with its state word. */
export const syncCurrentRideRequestData = bodyRuleAction(types.SYNC_CURRENT_RIDE_REQUEST, () =>
  rideRequestService.syncCurrentRideRequest(),
);
