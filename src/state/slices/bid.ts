import { createSlice } from '@reduxjs/toolkit';

export interface BidState {
  bidValue: unknown;
  bidGet: unknown;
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

export const bidSlice = createSlice({
  name: 'bid',
  initialState,
  reducers: {},
});
