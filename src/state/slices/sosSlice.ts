import { createSlice } from '@reduxjs/toolkit';
import { sosAlertGet, sosDataGet } from '../actions/sosActions';
import type { EmptyList, ListAnswer, StatusCode, StoredAnswer } from '../records';
import type { SosAlertRecord, SosContact } from '../sosRecords';
import { reloadedAnswer } from './reloadRules';
import { addServerActionCases } from './serverActionCases';

export interface SosState {
  sosData: ListAnswer<SosContact> | EmptyList;
  /** The last alert answer, a refusal with its `message` included. */
  sosAlert: StoredAnswer<SosAlertRecord | { data?: SosAlertRecord; message?: string }>;
  loading: boolean;
  success: boolean;
  statusCode: StatusCode;
}

const initialState: SosState = {
  sosData: [],
  sosAlert: [],
  loading: false,
  success: false,
  statusCode: null,
};

const flags = { marksSuccess: true, failureClearsSuccess: true } as const;

/** The SOS contacts survive a refused reload, so the SOS sheet never loses them when they matter most. */
export const sosSlice = createSlice({
  name: 'sos',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addServerActionCases(builder, sosDataGet, {
      ...flags,
      store: (state, report) => {
        state.sosData = reloadedAnswer(state.sosData, report) as SosState['sosData'];
      },
    });
    addServerActionCases(builder, sosAlertGet, {
      ...flags,
      store: (state, { payload }) => {
        state.sosAlert = payload as SosState['sosAlert'];
      },
    });
  },
});
