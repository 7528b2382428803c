import { createSlice } from '@reduxjs/toolkit';

export interface ReferState {
  referralList: unknown;
  success: boolean;
  /** Absent until the first referral load starts. */
  loading?: boolean;
}

const initialState: ReferState = {
  referralList: [],
  success: false,
};

export const referSlice = createSlice({
  name: 'refer',
  initialState,
  reducers: {},
});
