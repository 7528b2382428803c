import { createSlice } from '@reduxjs/toolkit';
import { driverRuleGet } from '../actions/catalogueActions';
import type { EmptyList, ListAnswer } from '../records';
import { addServerActionCases, goodRecord } from './serverActionCases';

export interface DriverRuleState {
  driverRulesData: ListAnswer<unknown> | EmptyList;
  loading: boolean;
  success: boolean;
}

const initialState: DriverRuleState = { driverRulesData: [], loading: false, success: false };

export const driverRuleSlice = createSlice({
  name: 'driverRule',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addServerActionCases(builder, driverRuleGet, {
      marksSuccess: true,
      failureClearsSuccess: true,
      store: (state, report) => {
        state.driverRulesData = goodRecord<ListAnswer<unknown>>(report) ?? state.driverRulesData;
      },
    });
  },
});
