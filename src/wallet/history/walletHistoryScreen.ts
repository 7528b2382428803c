import type { ScreenPorts, ScreenUnit } from '../../app';
import { createUnitState } from '../../app';
import { fieldOf } from '../../core';
import type { HistoryKind } from './historyRules';

// The history's loads (wallet and driver together, then the withdrawal requests of the driver's role), its
// tabs and the detail sheet.

export interface HistoryState {
  tab: HistoryKind;
  refreshing: boolean;
  detail: { item: unknown; kind: HistoryKind } | undefined;
}

export interface HistoryServices {
  role: () => unknown;
  watchRole: (onChange: () => void) => () => void;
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
  let open = false;

  const load = async (pulled: boolean) => {
    if (pulled) state.set({ refreshing: true });
    try {
      await services.loadWalletAndDriver();
      await services.loadWithdrawals(services.role() === 'fleet_manager');
    } catch {
      // A failed load says nothing: the tabs show what the store holds.
    }
    if (open) state.set({ refreshing: false });
  };

  return {
    state: state.get,
    subscribe: state.subscribe,
    mount() {
      open = true;
      void load(false);
      let role = services.role();
      const stop = services.watchRole(() => {
        const now = services.role();
        if (now === role) return;
        role = now;
        void load(false);
      });
      return () => {
        open = false;
        stop();
      };
    },
    back() {
      if (state.get().detail !== undefined) {
        state.set({ detail: undefined });
        return true;
      }
      if (!ports.navigation.canGoBack()) return false;
      ports.navigation.goBack();
      return true;
    },
    setTab: (tab) => state.set({ tab }),
    refresh: () => load(true),
    openDetail: (item, kind) => state.set({ detail: { item, kind } }),
    closeDetail: () => state.set({ detail: undefined }),
  };
}
