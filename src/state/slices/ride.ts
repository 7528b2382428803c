/*
 * Sets up a ride state of empty lists, empty tokens and lowered flags. With no reducers and no
 * extra cases, no action moves it from these values.
 */
import { createSlice } from '@reduxjs/toolkit';

export interface RideState {
  rideGet: unknown;
  rideGets: unknown;
  ridePost: unknown;
  rideUpdate: unknown;
  ambulanceRide: unknown;
  token: string;
  loading: boolean;
  success: boolean;
  fcmToken: string;
}

const initialState: RideState = {
  rideGet: [],
  rideGets: [],
  ridePost: [],
  rideUpdate: [],
  ambulanceRide: [],
  token: '',
  loading: false,
  success: false,
  fcmToken: '',
};

export const rideSlice = createSlice({
  name: 'ride',
  initialState,
  reducers: {},
});
