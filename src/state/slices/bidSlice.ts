import { createSlice } from '@reduxjs/toolkit';
import { bidDataGet, bidDataPost } from '../actions/bidActions';
import type { BidAnswer } from '../rideRecords';
import type { StoredAnswer } from '../records';
import { isRecordWithId, reloadedAnswer } from './reloadRules';
import { addServerActionCases } from './serverActionCases';

export interface BidState {
  /** The last placed bid (or its refusal); Home leaves the channel of its `id`. */
  bidValue: StoredAnswer<BidAnswer>;
  /** Null after `resetBidGet` until the next bid load succeeds. */
  bidGet: StoredAnswer<BidAnswer> | null;
  token: string;
  loading: boolean;
  success: boolean;
  fcmToken: string;
}

const initialState: BidState = {
  bidValue: [],
  bidGet: [],
  token: '',
  loading: false,
  success: false,
  fcmToken: '',
};

/** `success` is only ever cleared, by a failed bid load; `token` and `fcmToken` never change. */
export const bidSlice = createSlice({
  name: 'bid',
  initialState,
  reducers: {
    resetBidGet(state) {
      state.bidGet = null;
    },
  },
  extraReducers: (builder) => {
    addServerActionCases(builder, bidDataPost, {
      store: (state, report) => {
        state.bidValue = report.payload as BidState['bidValue'];
      },
    });
    addServerActionCases(builder, bidDataGet, {
      failureClearsSuccess: true,
      store: (state, report) => {
        state.bidGet = reloadedAnswer(state.bidGet, report, (kept) =>
          isRecordWithId(kept, report.meta.arg),
        ) as BidState['bidGet'];
      },
    });
  },
});

export const { resetBidGet } = bidSlice.actions;
