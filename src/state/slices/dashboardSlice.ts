import { createSlice } from '@reduxjs/toolkit';
import { dashBoardData } from '../actions/dashboardActions';
import type { EarningsSummary } from '../dashboardRecords';
import type { EmptyList, StatusCode } from '../records';
import { addServerActionCases } from './serverActionCases';

export interface DashboardState {
  /** The last earnings summary; a failed load never replaces it. */
  dashBoardList: EarningsSummary | EmptyList;
  success: boolean;
  loading: boolean;
  statusCode: StatusCode;
}

const initialState: DashboardState = {
  dashBoardList: [],
  success: false,
  loading: false,
  statusCode: null,
};

export const dashboardSlice = createSlice({
  name: 'dashboard',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addServerActionCases(builder, dashBoardData, {
      failureClearsSuccess: true,
      recordsStatusCode: true,
      store: (state, { payload }) => {
        state.dashBoardList = payload;
      },
    });
  },
});
