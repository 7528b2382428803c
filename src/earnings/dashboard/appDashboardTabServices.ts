import { dashBoardData, store, walletData } from '../../state';
import { openMyWallet } from '../../wallet';
import type { DashboardTabServices } from './dashboardTabRules';
import { totalEarnings } from './dashboardTabRules';

function field(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null && !Array.isArray(record)
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

export const appDashboardTabServices: DashboardTabServices = {
  ids: () => {
    const root = store.getState();
    const zone = root.zoneUpdate.zoneValue;
    return {
      driverId: field(root.account.selfDriver, 'id'),
      zoneId: field(zone, 'id'),
      unit: field(zone, 'distance_type'),
    };
  },
  watch: (onChange) => store.subscribe(onChange),
  async loadSummary(query) {
    try {
      await store
        .dispatch(
          dashBoardData({ unit: query.unit, zoneId: query.zoneId as string, driver_id: query.driver_id as string }),
        )
        .unwrap();
      return undefined;
    } catch (failure) {
      const message = field(failure, 'message');
      return typeof message === 'string' && message !== '' ? message : 'Invalid dashboard response';
    }
  },
  loadWallet: () => void store.dispatch(walletData()),
  summaryTotal: () => totalEarnings(store.getState().dashboard.dashBoardList),
  openWallet: (navigation) => {
    const driver = store.getState().account.selfDriver;
    openMyWallet(navigation, field(driver, 'has_wallet_pin'), field(driver, 'id'));
  },
};
