import { createSlice } from '@reduxjs/toolkit';
import { cancelationDataGet } from '../actions/cancelationReasonActions';
import type { CancelReason } from '../rideRecords';
import type { EmptyList } from '../records';
import { addServerActionCases } from './serverActionCases';

export interface CancelationReasonState {
  canceldata: CancelReason[] | EmptyList;
  loading: boolean;
  success: boolean;
}

const initialState: CancelationReasonState = {
  canceldata: [],
  loading: false,
  success: false,
};

/**
 * Every load replaces the list, a failed one with the empty list: the list carries no mark of the stage it
 * was loaded for ("before" or "after"), so keeping it could offer the other stage's reasons, and the dialog
 * falls back to its built-in reasons instead.
 */
export const cancelationReasonSlice = createSlice({
  name: 'cancelationReason',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addServerActionCases(builder, cancelationDataGet, {
      marksSuccess: true,
      failureClearsSuccess: true,
      store: (state, report) => {
        state.canceldata = report.payload;
      },
    });
  },
});
