import type { ScreenPorts, ScreenUnit } from '../../app';
import { createUnitState } from '../../app';
import { RIDES_PER_PAGE } from '../rideListRules';

export type TabId = 0 | 1 | 2;

export interface MyRideState {
  tab: TabId;
  /** Pages shown per tab; each tab keeps its own while the screen lives. */
  pages: readonly [number, number, number];
  /** Tabs whose end was reached with every ride shown, until the list is reloaded. */
  exhausted: readonly [boolean, boolean, boolean];
  refreshing: boolean;
}

export interface MyRideServices {
  /** Loads the driver's ride list into the store; settles when the answer is in (never rejects on a refusal). */
  loadRides: () => Promise<unknown>;
}

export interface MyRideUnit extends ScreenUnit<MyRideState> {
  select: (tab: TabId) => void;
  /** How many of the tab's rides are shown now. */
  shownCount: (tab: TabId, total: number) => number;
  /** The list's end came into view with `total` rides in the tab. */
  reachEnd: (total: number) => void;
  /** The stored ride list was replaced: rides may have joined any tab. */
  listReloaded: () => void;
  refresh: () => Promise<void>;
}

function withEntry<T>(list: readonly [T, T, T], index: TabId, value: T): [T, T, T] {
  const copy: [T, T, T] = [list[0], list[1], list[2]];
  copy[index] = value;
  return copy;
}

/** The rules of the "My Ride" tab: one load when built, the selected tab, paging by five, pull to refresh. */
export function createMyRide(ports: ScreenPorts, services: MyRideServices): MyRideUnit {
  const state = createUnitState<MyRideState>({
    tab: 0,
    pages: [1, 1, 1],
    exhausted: [false, false, false],
    refreshing: false,
  });
  let refreshRun = 0;

  const shownCount = (tab: TabId, total: number) => Math.min(total, state.get().pages[tab] * RIDES_PER_PAGE);

  return {
    state: state.get,
    subscribe: state.subscribe,
    mount() {
      // The answer reaches the tabs through the store; its outcome is not the screen's to handle.
      void services.loadRides().catch(() => undefined);
    },
    // The hardware back goes back from the tab, and never closes the app from here.
    back() {
      ports.navigation.goBack();
      return true;
    },
    select: (tab) => state.set({ tab }),
    shownCount,
    reachEnd(total) {
      const { tab, pages, exhausted } = state.get();
      if (exhausted[tab]) return;
      if (shownCount(tab, total) < total) state.set({ pages: withEntry(pages, tab, pages[tab] + 1) });
      else state.set({ exhausted: withEntry(exhausted, tab, true) });
    },
    listReloaded() {
      // The tabs live as long as the tab bar, so a mark kept past a reload would hide its new rides for good.
      if (state.get().exhausted.some(Boolean)) state.set({ exhausted: [false, false, false] });
    },
    async refresh() {
      const run = ++refreshRun;
      state.set({ refreshing: true });
      try {
        await services.loadRides();
      } catch {
        // A failed refresh leaves what the store holds; the lists show it.
      } finally {
        if (run === refreshRun) state.set({ refreshing: false });
      }
    },
  };
}
