import { createSlice } from '@reduxjs/toolkit';
import { fleetDriverList, fleetVehicleAdd, fleetVehicleList } from '../actions/fleetActions';
import { reloadedAnswer } from './reloadRules';
import { addServerActionCases } from './serverActionCases';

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

/** The fleet's vehicle and driver lists keep their last good answer through a refused reload. */
export const fleetSlice = createSlice({
  name: 'fleet',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addServerActionCases(builder, fleetVehicleAdd, { marksSuccess: true, failureClearsSuccess: true });
    addServerActionCases(builder, fleetVehicleList, {
      failureClearsSuccess: true,
      store: (state, report) => {
        state.fleetVehicle = reloadedAnswer(state.fleetVehicle, report);
      },
    });
    addServerActionCases(builder, fleetDriverList, {
      failureClearsSuccess: true,
      store: (state, report) => {
        state.fleetDriver = reloadedAnswer(state.fleetDriver, report);
      },
    });
  },
});
