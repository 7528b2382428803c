import { createSlice } from '@reduxjs/toolkit';
import { incentivesValue } from '../actions/incentiveActions';
import type { EmptyList, StatusCode, StoredAnswer } from '../records';
import type { IncentiveRecord } from '../supportRecords';
import { reloadedAnswer } from './reloadRules';
import { addServerActionCases } from './serverActionCases';

export interface IncentivesState {
  incentiveDataList: StoredAnswer<IncentiveRecord> | EmptyList;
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

function dayParts(date: unknown): string | undefined {
  if (typeof date !== 'string') return undefined;
  const match = /^(\d{1,4})-(\d{1,2})-(\d{1,2})/.exec(date.trim());
  return match ? match.slice(1).map(Number).join('-') : undefined;
}

/**
 * The incentive screen takes the chosen day's entry from `weekly.days`, so a record kept through a failed
 * load of another day still answers for that day only when its week lists it.
 */
function coversDay(record: unknown, date: string): boolean {
  const days = (record as IncentiveRecord | null)?.weekly?.days;
  const wanted = dayParts(date);
  return wanted !== undefined && Array.isArray(days) && days.some((day) => dayParts(day.date) === wanted);
}

export const incentivesSlice = createSlice({
  name: 'incentives',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addServerActionCases(builder, incentivesValue, {
      failureClearsSuccess: true,
      recordsStatusCode: true,
      store: (state, report) => {
        state.incentiveDataList = reloadedAnswer(state.incentiveDataList, report, (kept) =>
          coversDay(kept, report.meta.arg.incentivedate),
        ) as IncentivesState['incentiveDataList'];
      },
    });
  },
});
