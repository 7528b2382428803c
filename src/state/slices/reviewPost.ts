/*
 * Holds review state that starts empty and stays so, since the slice answers no action.
 */
import { createSlice } from '@reduxjs/toolkit';

export interface ReviewPostState {
  reviews: unknown;
  loading: boolean;
  success: boolean;
}

const initialState: ReviewPostState = {
  reviews: [],
  loading: false,
  success: false,
};

export const reviewPostSlice = createSlice({
  name: 'reviewPost',
  initialState,
  reducers: {},
});
