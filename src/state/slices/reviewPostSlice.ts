/*
 * Stores the answer to a posted review and follows the request with `loading`. The flags are
 * handled by `addServerActionCases`; only the payload is stored here.
 */
import { createSlice } from '@reduxjs/toolkit';
import { userReview } from '../actions/reviewActions';
import type { ReviewAnswer } from '../rideRecords';
import type { StoredAnswer } from '../records';
import { addServerActionCases } from './serverActionCases';

export interface ReviewPostState {
  reviews: StoredAnswer<ReviewAnswer>;
  loading: boolean;
  success: boolean;
}

const initialState: ReviewPostState = {
  reviews: [],
  loading: false,
  success: false,
};

/** `success` is only ever cleared, by a failure; a caller tells a refusal by `isReviewAccepted`. */
export const reviewPostSlice = createSlice({
  name: 'reviewPost',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addServerActionCases(builder, userReview, {
      failureClearsSuccess: true,
      // There is no status check, so a refusal body that arrives in a fulfilled report replaces
      // the earlier answer too.
      store: (state, report) => {
        state.reviews = report.payload as ReviewPostState['reviews'];
      },
    });
  },
});
