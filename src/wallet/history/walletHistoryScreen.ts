import type { ScreenPorts, ScreenUnit } from '../../app';
import { createUnitState } from '../../app';
import { fieldOf } from '../../core';
import { selectSelfDriver } from '../../state';
import type { RootState } from '../../state';
import type { HistoryKind } from './historyRules';

// The history's loads (wallet and driver together, then the withdrawal requests of the driver's role), its
// tabs and the detail sheet.

export interface HistoryState {
  tab: HistoryKind;
  refreshing: boolean;
  detail: { item: unknown; kind: HistoryKind } | undefined;
}

const driverRole = (root: RootState): unknown => fieldOf(selectSelfDriver(root), 'role');

export interface HistoryServices {
  loadWalletAndDriver: () => Promise<void>;
  loadWithdrawals: (fleet: boolean) => Promise<void>;
}

export interface HistoryUnit extends ScreenUnit<HistoryState> {
  setTab: (tab: HistoryKind) => void;
  refresh: () => Promise<void>;
  openDetail: (item: unknown, kind: HistoryKind) => void;
  closeDetail: () => void;
}

/** What the store holds that the history lists. */
export interface HistoryRecords {
  wallet: unknown;
  driver: unknown;
  ownRequests: unknown;
  fleetRequests: unknown;
}

/** The rows of a tab: the wallet's movements, or the withdrawal requests of the driver's role. */
export function historyRows(tab: HistoryKind, records: HistoryRecords): unknown[] {
  const fleet = fieldOf(records.driver, 'role') === 'fleet_manager';
  const rows =
    tab === 'wallet'
      ? fieldOf(records.wallet, 'histories')
      : fieldOf(fleet ? records.fleetRequests : records.ownRequests, 'data');
  return Array.isArray(rows) ? rows : [];
}

export function createWalletHistory(ports: ScreenPorts, services: HistoryServices): HistoryUnit {
  const state = createUnitState<HistoryState>({ tab: 'wallet', refreshing: false, detail: undefined });

  const load = async (pulled: boolean) => {
    if (pulled) state.set({ refreshing: true });
    try {
      await services.loadWalletAndDriver();
      await services.loadWithdrawals(ports.store.read(driverRole) === 'fleet_manager');
    } catch {
      // A failed load says nothing: the tabs show what the store holds.
    }
    state.set({ refreshing: false });
  };

  return {
    state: state.get,
    subscribe: state.subscribe,
    mount() {
      void load(false);
      const stop = ports.store.watch(driverRole, () => void load(false));
      return () => {
        state.stop();
        stop();
      };
    },
    back() {
      if (state.get().detail !== undefined) {
        state.set({ detail: undefined });
        return true;
      }
      return false;
    },
    setTab: (tab) => state.set({ tab }),
    refresh: () => load(true),
    openDetail: (item, kind) => state.set({ detail: { item, kind } }),
    closeDetail: () => state.set({ detail: undefined }),
  };
}
