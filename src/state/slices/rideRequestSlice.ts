import { createSlice } from '@reduxjs/toolkit';
import {
  acceptRequestValue,
  cancelRideRequestValue,
  driverRequestDataGet,
  rejectRequestValue,
  rideRequestDataGet,
} from '../actions/rideOfferActions';
import type { StatusCode } from '../records';
import { reloadedAnswer } from './reloadRules';
import { addServerActionCases } from './serverActionCases';

export interface RideRequestState {
  rideRequestdata: unknown;
  token: string;
  loading: boolean;
  success: boolean;
  fcmToken: string;
  statusCode: StatusCode;
}

const initialState: RideRequestState = {
  rideRequestdata: [],
  token: '',
  loading: false,
  success: false,
  fcmToken: '',
  statusCode: null,
};

/**
 * `success` is only ever cleared, by a failed load or accept; `token` and `fcmToken` never change. The
 * current-ride sync reports under its own type and leaves the slice alone.
 */
export const rideRequestSlice = createSlice({
  name: 'rideRequest',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addServerActionCases(builder, rideRequestDataGet, {
      failureClearsSuccess: true,
      recordsStatusCode: true,
      store: (state, report) => {
        state.rideRequestdata = reloadedAnswer(state.rideRequestdata, report);
      },
    });
    addServerActionCases(builder, driverRequestDataGet);
    addServerActionCases(builder, acceptRequestValue, { failureClearsSuccess: true });
    addServerActionCases(builder, rejectRequestValue);
    addServerActionCases(builder, cancelRideRequestValue);
  },
});
