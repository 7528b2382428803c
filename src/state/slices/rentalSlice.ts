/*
 * Keeps the answers to the rental server actions in one state. Each action goes through
 * `addServerActionCases`, which drives the shared `loading` and `success` flags, while the `store`
 * callback given here decides which field takes the payload. The two loads pass through
 * `reloadedAnswer`; the answers to adding and updating are stored as they come. No action marks
 * success, so `success` can only be cleared.
 */
import { createSlice } from '@reduxjs/toolkit';
import {
  deleteRentalVehicle,
  rentalVehicleAdd,
  rentalVehicleData,
  rentalVehicleDetail,
  rentalVehicleUpdate,
} from '../actions/rentalActions';
import type { EmptyList, ListAnswer, StoredAnswer } from '../records';
import type { RentalVehicleRecord } from '../rentalRecords';
import { isRecordWithId, reloadedAnswer } from './reloadRules';
import { addServerActionCases } from './serverActionCases';

export interface RentalState {
  rentalVehicleData: unknown;
  rentalVehicleDetailData: StoredAnswer<RentalVehicleRecord>;
  rentalVehicleList: ListAnswer<RentalVehicleRecord> | EmptyList;
  rentalUpdate: unknown;
  loading: boolean;
  success: boolean;
  /** Absent until the first vehicle is added. */
  rentalVehicleAdd?: unknown;
}

const initialState: RentalState = {
  rentalVehicleData: [],
  rentalVehicleDetailData: [],
  rentalVehicleList: [],
  rentalUpdate: [],
  loading: false,
  success: false,
};

/**
 * The rental vehicles. A refused reload keeps the last good list, and the detail only when it is the
 * vehicle asked for: the form must never open with another vehicle's record.
 */
export const rentalSlice = createSlice({
  name: 'rental',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addServerActionCases(builder, rentalVehicleAdd, {
      failureClearsSuccess: true,
      store: (state, { payload }) => {
        state.rentalVehicleAdd = payload;
      },
    });
    // The action `rentalVehicleData` fills `rentalVehicleList`, not the field that shares its
    // name.
    addServerActionCases(builder, rentalVehicleData, {
      failureClearsSuccess: true,
      store: (state, report) => {
        state.rentalVehicleList = reloadedAnswer(state.rentalVehicleList, report) as RentalState['rentalVehicleList'];
      },
    });
    addServerActionCases(builder, rentalVehicleDetail, {
      failureClearsSuccess: true,
      // The id comes from the action's argument, since a refusal body need not name a vehicle:
      // with 42 kept, a failed load of 43 must not leave 42 in place.
      store: (state, report) => {
        state.rentalVehicleDetailData = reloadedAnswer(state.rentalVehicleDetailData, report, (kept) =>
          isRecordWithId(kept, report.meta.arg.id),
        ) as RentalState['rentalVehicleDetailData'];
      },
    });
    addServerActionCases(builder, rentalVehicleUpdate, {
      failureClearsSuccess: true,
      store: (state, { payload }) => {
        state.rentalUpdate = payload;
      },
    });
    // Deleting moves only `loading`; the vehicle stays in `rentalVehicleList` until a later list
    // load replaces it.
    addServerActionCases(builder, deleteRentalVehicle);
  },
});
