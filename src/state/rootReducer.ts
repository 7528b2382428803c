import { combineReducers, createAction } from '@reduxjs/toolkit';
import type { UnknownAction } from '@reduxjs/toolkit';
import { RESET_STATE } from './actionTypes';
import { accountSlice } from './slices/account';
import { authSlice } from './slices/auth';
import { bidSlice } from './slices/bid';
import { cancelationReasonSlice } from './slices/cancelationReason';
import { dashboardSlice } from './slices/dashboard';
import { documentsSlice } from './slices/documents';
import { driverRuleSlice } from './slices/driverRule';
import { fleetSlice } from './slices/fleet';
import { incentivesSlice } from './slices/incentives';
import { notificationSlice } from './slices/notification';
import { referSlice } from './slices/refer';
import { rentalSlice } from './slices/rental';
import { reviewPostSlice } from './slices/reviewPost';
import { rideSlice } from './slices/ride';
import { rideRequestSlice } from './slices/rideRequest';
import { serviceSlice } from './slices/service';
import { serviceCategorySlice } from './slices/serviceCategory';
import { settingSlice } from './slices/setting';
import { sosSlice } from './slices/sos';
import { ticketsSlice } from './slices/tickets';
import { vehicleTypeSlice } from './slices/vehicleType';
import { walletSlice } from './slices/wallet';
import { zoneUpdateSlice } from './slices/zoneUpdate';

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

export type RootState = ReturnType<typeof slices>;

/** The reset of sign-out: every slice starts again from its initial record. */
export const resetState = createAction(RESET_STATE);

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  return slices(resetState.match(action) ? undefined : state, action);
}
