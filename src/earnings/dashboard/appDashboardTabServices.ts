/*
 * Connects the dashboard rules to the real store and wallet, reading state at the moment of each
 * call.
 */
import { dashBoardData, store, walletData, selectSelfDriver, selectEarningsSummary } from '../../state';
import { openMyWallet } from '../../wallet';
import type { DashboardTabServices } from './dashboardTabRules';
import { totalEarnings } from './dashboardTabRules';
import { fieldOf, refusalMessage } from '../../core';

export const appDashboardTabServices: DashboardTabServices = {
  async loadSummary(query) {
    try {
      // Without unwrap a rejected thunk would still resolve, and the refusal would pass for
      // success.
      await store
        .dispatch(
          dashBoardData({ unit: query.unit, zoneId: query.zoneId as string, driver_id: query.driver_id as string }),
        )
        .unwrap();
      return undefined;
    } catch (failure) {
      // The fallback keeps the message non-empty, because the caller treats only undefined as
      // success.
      return refusalMessage(failure) || 'Invalid dashboard response';
    }
  },
  loadWallet: () => void store.dispatch(walletData()),
  summaryTotal: () => totalEarnings(selectEarningsSummary(store.getState())),
  openWallet: (navigation) => {
    const driver = selectSelfDriver(store.getState());
    openMyWallet(navigation, fieldOf(driver, 'has_wallet_pin'), fieldOf(driver, 'id'));
  },
};
