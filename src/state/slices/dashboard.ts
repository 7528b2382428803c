import { createSlice } from '@reduxjs/toolkit';
import type { StatusCode } from '../records';

export interface DashboardState {
  dashBoardList: unknown;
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
});
