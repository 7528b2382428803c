/*
 * Turns the rental details screen's two requests into store thunks and reduces each outcome to
 * true or false. A dispatched thunk resolves with a fulfilled or a rejected action, so a failed
 * request comes back as false instead of an exception.
 */
import { acceptRequestValue, rideStartData } from '../state';
import type { AppDispatch, RideStartRequest } from '../state';
import type { RentalDetailsServices } from './rentalDetails/rentalDetailsScreen';
import { isRecord } from '../core';

export function appRentalDetailsServices(dispatch: AppDispatch): RentalDetailsServices {
  return {
    async accept(offerId) {
      const report = await dispatch(acceptRequestValue({ ride_request_id: offerId }));
      return acceptRequestValue.fulfilled.match(report);
    },
    async start(offerId, code) {
      // The rental start names only the ride and the rider's code.
      const report = await dispatch(rideStartData({ ride_id: offerId, otp: code } as RideStartRequest));
      // A payload of `{ state: false }` gives false and `{}` gives true; a payload that is no
      // record gives false.
      return rideStartData.fulfilled.match(report) && isRecord(report.payload) && report.payload.state !== false;
    },
  };
}
