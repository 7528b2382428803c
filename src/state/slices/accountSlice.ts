import { createSlice } from '@reduxjs/toolkit';
import type { Draft, PayloadAction } from '@reduxjs/toolkit';
import {
  countryData,
  deleteProfile,
  preferenceData,
  selfDriverData,
  selfFleetData,
  updateBankDetails,
  updateDocument,
  updateMobileEmail,
  updateProfile,
  updateVehicle,
  verifyMobileEmail,
} from '../actions/accountActions';
import type { Country, DriverRecord, ListAnswer, StatusRecord, StoredAnswer } from '../records';
import type { AnswerMeta } from '../serverAction';
import { startRecordsRestored } from '../startRecords';
import { addServerActionCases, goodRecord } from './serverActionCases';

export interface AccountState {
  loading: boolean;
  selfDriver: DriverRecord | null;
  BankDetailUpdate: unknown;
  VehicleRegisUpdate: unknown;
  documentUpdate: unknown;
  defaultAddress: unknown;
  accountDetails: unknown;
  countryList: StoredAnswer<ListAnswer<Country>>;
  preferenceList: StoredAnswer<ListAnswer<unknown>>;
  updateMobileEmailData: StatusRecord | never[];
  verifyMobileEmailData: StatusRecord | never[];
  /** Set only by `financialState`; absent from the initial record. */
  val?: unknown;
}

const initialState: AccountState = {
  loading: false,
  selfDriver: null,
  BankDetailUpdate: [],
  VehicleRegisUpdate: [],
  documentUpdate: [],
  defaultAddress: null,
  accountDetails: null,
  countryList: [],
  preferenceList: [],
  updateMobileEmailData: [],
  verifyMobileEmailData: [],
};

function hasId(record: DriverRecord | null | undefined): boolean {
  return record?.id !== undefined && record.id !== null && String(record.id) !== '';
}

/** A reload replaces the driver record only with a good answer, and never a record with an id by one without. */
function storeDriverRecord(state: Draft<AccountState>, report: { payload: unknown; meta: AnswerMeta }): void {
  const next = goodRecord<DriverRecord>(report);
  if (next && (hasId(next) || !hasId(state.selfDriver))) state.selfDriver = next;
}

export const accountSlice = createSlice({
  name: 'account',
  initialState,
  reducers: {
    updateLoading(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
    },
    updateDefaultAdd(state, action: PayloadAction<unknown>) {
      state.defaultAddress = action.payload;
    },
    financialState(state, action: PayloadAction<unknown>) {
      state.val = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(startRecordsRestored, (state, { payload }) => {
      if (state.selfDriver === null) state.selfDriver = payload.driver;
    });
    addServerActionCases(builder, selfDriverData, { store: storeDriverRecord });
    addServerActionCases(builder, selfFleetData, { store: storeDriverRecord });
    addServerActionCases(builder, updateProfile, { keepsLoading: true });
    addServerActionCases(builder, deleteProfile, { keepsLoading: true });
    addServerActionCases(builder, updateBankDetails, {
      store: (state, report) => {
        state.BankDetailUpdate = report.payload;
      },
    });
    addServerActionCases(builder, updateVehicle, {
      store: (state, report) => {
        state.VehicleRegisUpdate = report.payload;
      },
    });
    addServerActionCases(builder, updateDocument, {
      store: (state, report) => {
        state.documentUpdate = report.payload;
      },
    });
    addServerActionCases(builder, countryData, {
      store: (state, report) => {
        state.countryList = goodRecord<AccountState['countryList']>(report) ?? state.countryList;
      },
    });
    addServerActionCases(builder, preferenceData, {
      store: (state, report) => {
        state.preferenceList = goodRecord<AccountState['preferenceList']>(report) ?? state.preferenceList;
      },
    });
    addServerActionCases(builder, updateMobileEmail, {
      keepsLoading: true,
      store: (state, report) => {
        state.updateMobileEmailData = report.payload;
      },
    });
    addServerActionCases(builder, verifyMobileEmail, {
      keepsLoading: true,
      store: (state, report) => {
        state.verifyMobileEmailData = report.payload;
      },
    });
  },
});
