import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import {
  fleetRegistration,
  fleetsLogin,
  fleetsVerifyOtp,
  socialLogin,
  userLogin,
  userMailLogin,
  userRegistration,
  userVerifyOtp,
} from '../actions/authActions';
import { addServerActionCases } from './serverActionCases';

export interface AuthState {
  user: Record<string, unknown>;
  token: string;
  loading: boolean;
  success: boolean;
  fcmToken: string;
}

const initialState: AuthState = { user: {}, token: '', loading: false, success: false, fcmToken: '' };

/** Only `loading` follows the sign-in actions; the e-mail sign-in view shows its busy state from it. */
export const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    updateToken(state, action: PayloadAction<string>) {
      state.fcmToken = action.payload;
    },
    updateLoading(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
    },
  },
  extraReducers: (builder) => {
    addServerActionCases(builder, userLogin);
    addServerActionCases(builder, userMailLogin);
    addServerActionCases(builder, userVerifyOtp);
    addServerActionCases(builder, socialLogin);
    addServerActionCases(builder, userRegistration);
    addServerActionCases(builder, fleetsLogin);
    addServerActionCases(builder, fleetsVerifyOtp);
    addServerActionCases(builder, fleetRegistration);
  },
});
