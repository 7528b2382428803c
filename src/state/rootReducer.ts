/*
 * Joins the slice reducers into one state tree and wraps them so that a single action can clear
 * the whole tree. Every action passes through the wrapper first: normally it hands the current
 * state on to the combined reducer, but for the reset action it hands on undefined instead. The
 * slices therefore need no reset case of their own.
 */
import { combineReducers, createAction } from '@reduxjs/toolkit';
import type { UnknownAction } from '@reduxjs/toolkit';
import { RESET_STATE } from './actionTypes';
import { accountSlice } from './slices/accountSlice';
import { authSlice } from './slices/authSlice';
import { bidSlice } from './slices/bidSlice';
import { cancelationReasonSlice } from './slices/cancelationReasonSlice';
import { dashboardSlice } from './slices/dashboardSlice';
import { documentsSlice } from './slices/documentsSlice';
import { driverRuleSlice } from './slices/driverRuleSlice';
import { fleetSlice } from './slices/fleetSlice';
import { incentivesSlice } from './slices/incentivesSlice';
import { notificationSlice } from './slices/notificationSlice';
import { referSlice } from './slices/referSlice';
import { rentalSlice } from './slices/rentalSlice';
import { reviewPostSlice } from './slices/reviewPostSlice';
import { rideSlice } from './slices/rideSlice';
import { rideRequestSlice } from './slices/rideRequestSlice';
import { serviceSlice } from './slices/serviceSlice';
import { serviceCategorySlice } from './slices/serviceCategorySlice';
import { settingSlice } from './slices/settingSlice';
import { sosSlice } from './slices/sosSlice';
import { ticketsSlice } from './slices/ticketsSlice';
import { vehicleTypeSlice } from './slices/vehicleTypeSlice';
import { walletSlice } from './slices/walletSlice';
import { zoneUpdateSlice } from './slices/zoneUpdateSlice';

// The 23 slices, in their order, each under its name.
const slices = combineReducers({
  auth: authSlice.reducer,
  account: accountSlice.reducer,
  service: serviceSlice.reducer,
  serviceCategory: serviceCategorySlice.reducer,
  vehicleType: vehicleTypeSlice.reducer,
  driverRule: driverRuleSlice.reducer,
  documents: documentsSlice.reducer,
  zoneUpdate: zoneUpdateSlice.reducer,
  rideRequest: rideRequestSlice.reducer,
  bid: bidSlice.reducer,
  ride: rideSlice.reducer,
  reviewPost: reviewPostSlice.reducer,
  wallet: walletSlice.reducer,
  tickets: ticketsSlice.reducer,
  setting: settingSlice.reducer,
  rental: rentalSlice.reducer,
  notification: notificationSlice.reducer,
  sos: sosSlice.reducer,
  dashboard: dashboardSlice.reducer,
  cancelationReason: cancelationReasonSlice.reducer,
  fleet: fleetSlice.reducer,
  refer: referSlice.reducer,
  incentives: incentivesSlice.reducer,
});

/**
 * Derived from the combined reducer, so adding, removing or renaming a slice key above changes
 * this type, and the code that selects by that key, without a second edit.
 */
export type RootState = ReturnType<typeof slices>;

/** The reset of sign-out: every slice starts again from its initial record. */
export const resetState = createAction(RESET_STATE);

/**
 * `state` is also undefined on the store's first call, so start-up and reset build the initial
 * tree the same way.
 */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  // Given undefined, `combineReducers` calls each slice reducer with undefined, and each answers
  // with its initial state. The reset action itself is still passed along, so a slice that handled
  // it would do so on top of that fresh state.
  return slices(resetState.match(action) ? undefined : state, action);
}
