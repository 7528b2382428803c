import { createSlice } from '@reduxjs/toolkit';

export interface CancelationReasonState {
  canceldata: unknown;
  loading: boolean;
  success: boolean;
}

const initialState: CancelationReasonState = {
  canceldata: [],
  loading: false,
  success: false,
};

export const cancelationReasonSlice = createSlice({
  name: 'cancelationReason',
  initialState,
  reducers: {},
});
