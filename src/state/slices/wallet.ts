/*
 * Declares the wallet state and its empty defaults. The slice has no reducers, so each dispatched
 * action leaves the state as it was.
 */
import { createSlice } from '@reduxjs/toolkit';
import type { StatusCode } from '../records';

export interface WalletState {
  walletTypedata: unknown;
  paymentMethodData: unknown;
  purchasePlanData: unknown;
  paymentVerifyData: unknown;
  withdrawAmountData: unknown;
  withdrawRequestValue: unknown;
  paymentData: unknown;
  topupData: unknown;
  token: string;
  loading: boolean;
  success: boolean;
  fcmToken: string;
  statusCode: StatusCode;
  fleetwalletTypedata: unknown;
  fleetwithdrawAmountData: unknown;
  fleetwithdrawRequestValue: unknown;
}

/**
 * The answer fields start as empty lists and not as null, so a reader can test their length before
 * anything is loaded; only `statusCode` starts as null.
 */
const initialState: WalletState = {
  walletTypedata: [],
  paymentMethodData: [],
  purchasePlanData: [],
  paymentVerifyData: [],
  withdrawAmountData: [],
  withdrawRequestValue: [],
  paymentData: [],
  topupData: [],
  token: '',
  loading: false,
  success: false,
  fcmToken: '',
  statusCode: null,
  fleetwalletTypedata: [],
  fleetwithdrawAmountData: [],
  fleetwithdrawRequestValue: [],
};

export const walletSlice = createSlice({
  name: 'wallet',
  initialState,
  reducers: {},
});
