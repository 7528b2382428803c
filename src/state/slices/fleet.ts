import { createSlice } from '@reduxjs/toolkit';

export interface FleetState {
  loading: boolean;
  success: boolean;
  fleetVehicle: unknown;
  fleetDriver: unknown;
}

const initialState: FleetState = {
  loading: false,
  success: false,
  fleetVehicle: [],
  fleetDriver: [],
};

export const fleetSlice = createSlice({
  name: 'fleet',
  initialState,
  reducers: {},
});
