import type { ScreenPorts, ScreenUnit } from '../../app';
import { createUnitState } from '../../app';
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

export function createWalletHistory(ports: ScreenPorts, services: HistoryServices): HistoryUnit {
  const state = createUnitState<HistoryState>({ tab: 'wallet', refreshing: false, detail: undefined });

  const load = async (pulled: boolean) => {
    if (pulled) state.set({ refreshing: true });
    try {
      await services.loadWalletAndDriver();
      await services.loadWithdrawals(services.role() === 'fleet_manager');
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
      let role = services.role();
      const stop = services.watchRole(() => {
        const now = services.role();
        if (now === role) return;
        role = now;
        void load(false);
      });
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
