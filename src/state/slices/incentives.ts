import { createSlice } from '@reduxjs/toolkit';
import type { StatusCode } from '../records';

export interface IncentivesState {
  incentiveDataList: unknown;
  success: boolean;
  loading: boolean;
  statusCode: StatusCode;
}

const initialState: IncentivesState = {
  incentiveDataList: [],
  success: false,
  loading: false,
  statusCode: null,
};

export const incentivesSlice = createSlice({
  name: 'incentives',
  initialState,
  reducers: {},
});
