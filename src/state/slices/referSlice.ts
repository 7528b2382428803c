import { createSlice } from '@reduxjs/toolkit';
import { referralData } from '../actions/referralActions';
import { isGoodStatus } from '../payloadRules';
import type { EmptyList, ListAnswer, StatusRecord } from '../records';
import type { ReferralEntry } from '../supportRecords';
import { addServerActionCases } from './serverActionCases';

export interface ReferState {
  /** {data: the answer's body, status}; readers take the entries from `referralList.data.data`. */
  referralList: StatusRecord<ListAnswer<ReferralEntry> | undefined> | EmptyList;
  success: boolean;
  /** Absent until the first referral load starts. */
  loading?: boolean;
}

const initialState: ReferState = {
  referralList: [],
  success: false,
};

function bringsList(record: StatusRecord): boolean {
  return isGoodStatus(record.status) && typeof record.data === 'object' && record.data !== null;
}

/** A refused or unanswered reload keeps the list shown; `success` is only ever cleared, by a failure. */
export const referSlice = createSlice({
  name: 'refer',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addServerActionCases(builder, referralData, {
      failureClearsSuccess: true,
      store: (state, report) => {
        if (bringsList(report.payload)) state.referralList = report.payload as ReferState['referralList'];
      },
    });
  },
});
