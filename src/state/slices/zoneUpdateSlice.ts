import { createSlice } from '@reduxjs/toolkit';
import { currentZone, driversStatus, driverZone, rentalZone } from '../actions/zoneActions';
import type { EmptyList, ListAnswer, RentalZone, StoredAnswer, ZoneRecord } from '../records';
import { isGoodStatus } from '../payloadRules';
import { reloadedListFor } from './reloadRules';
import { addServerActionCases } from './serverActionCases';

export interface ZoneUpdateState {
  locations: unknown;
  rentalZones: StoredAnswer<ListAnswer<RentalZone>>;
  /** The zone that holds the driver's position; readers test its `id`, since it starts as an empty list. */
  zoneValue: ZoneRecord | EmptyList;
  driverStatus: unknown;
  loading: boolean;
  success: boolean;
}

const initialState: ZoneUpdateState = {
  locations: [],
  rentalZones: [],
  zoneValue: [],
  driverStatus: [],
  loading: false,
  success: false,
};

/** `success` of this slice is never set; `loading` is one flag shared by its four actions. */
export const zoneUpdateSlice = createSlice({
  name: 'zoneUpdate',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addServerActionCases(builder, driverZone, {
      failureClearsSuccess: true,
      store: (state, report) => {
        state.locations = report.payload;
      },
    });
    addServerActionCases(builder, rentalZone, {
      failureClearsSuccess: true,
      store: (state, report) => {
        state.rentalZones = reloadedListFor(
          state.rentalZones,
          report,
          String(report.meta.arg.vehicle_type_id),
        ) as ZoneUpdateState['rentalZones'];
      },
    });
    addServerActionCases(builder, currentZone, {
      failureClearsSuccess: true,
      store: (state, report) => {
        // Any good answer is the new zone, also an empty one for a point outside every zone; a refused or
        // lost lookup keeps the last.
        state.zoneValue = isGoodStatus(report.meta.httpStatus) ? (report.payload as ZoneRecord) : state.zoneValue;
      },
    });
    addServerActionCases(builder, driversStatus, {
      failureClearsSuccess: true,
      store: (state, report) => {
        state.driverStatus = report.payload;
      },
    });
  },
});
