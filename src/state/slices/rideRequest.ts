/*
 * Sets up a ride-request state with an empty list, empty tokens, lowered flags and a null status
 * code. No reducer changes it, so it stays so.
 */
import { createSlice } from '@reduxjs/toolkit';
import type { StatusCode } from '../records';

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

export const rideRequestSlice = createSlice({
  name: 'rideRequest',
  initialState,
  reducers: {},
});
