import type { ScreenPorts, ScreenUnit } from '../../app';
import { createUnitState } from '../../app';
import { formatMoney, walletBalance } from '../../wallet';
import { asRecord, fieldOf } from '../../core';
import { selectSelfDriver, selectZone } from '../../state';
import type { RootState } from '../../state';

// The DashBoard tab: the summary and the wallet asked again at each focus (and when the driver, the zone
// or its distance unit changes while focused), the ride ring, and the two doors (wallet, earnings chart).

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export interface RingArc {
  key: 'completed' | 'pending' | 'cancelled';
  count: unknown;
  start: number;
  sweep: number;
}

/** The three arcs: sweeps by share of the total, each start 4 degrees past the end of the one before. */
export function rideRing(ride: unknown): { arcs: RingArc[]; total: number } {
  const counts = [
    ['completed', fieldOf(ride, 'completed_rides')],
    ['pending', fieldOf(ride, 'pending_rides')],
    ['cancelled', fieldOf(ride, 'cancelled_rides')],
  ] as const;
  const total = counts.reduce((sum, [, count]) => sum + (typeof count === 'number' ? count : Number.NaN), 0);
  let start = -90;
  const arcs = counts.map(([key, count]) => {
    const sweep = Number.isFinite(total) && total > 0 ? ((typeof count === 'number' ? count : 0) / total) * 360 : 0;
    const arc = { key, count, start, sweep };
    start += sweep + 4;
    return arc;
  });
  return { arcs, total: Number.isFinite(total) ? total : 0 };
}

/** The summary's sign, else the zone's symbol, else its code, else "UGX". */
export function dashboardCurrency(summary: unknown, zone: unknown): string {
  for (const value of [
    fieldOf(fieldOf(summary, 'ride'), 'currency_symbol'),
    fieldOf(zone, 'currency_symbol'),
    fieldOf(zone, 'currency_code'),
  ]) {
    if (typeof value === 'string' && value !== '') return value;
  }
  return 'UGX';
}

export function dashboardMoney(amount: unknown, summary: unknown, zone: unknown): string {
  const base = asRecord(zone);
  return formatMoney(amount, { ...base, currency_symbol: dashboardCurrency(summary, zone) }, { space: true });
}

export function totalEarnings(summary: unknown): number {
  const value = fieldOf(fieldOf(summary, 'ride'), 'total_earnings');
  return value === undefined || value === null ? 0 : Number(value);
}

/** The wallet record's balance, then the driver's own, then (only when that is absent) the summary's. */
export function dashboardBalance(wallet: unknown, driver: unknown, summary: unknown): number {
  const own = fieldOf(driver, 'wallet_balance');
  const copy = { ...(typeof driver === 'object' && driver !== null ? driver : {}) } as Record<string, unknown>;
  copy.wallet_balance = own === undefined || own === null ? fieldOf(fieldOf(summary, 'ride'), 'wallet_balance') : own;
  return walletBalance(wallet, copy);
}

export interface DashboardTabState {
  /** The message of the last failed summary, shown until a summary arrives. */
  failure: string | undefined;
}

/** What the summary is asked for: the driver, the zone and its distance unit, as the store holds them. */
export function dashboardIds(root: RootState): { driverId: unknown; zoneId: unknown; unit: unknown } {
  const zone = selectZone(root);
  return {
    driverId: fieldOf(selectSelfDriver(root), 'id'),
    zoneId: fieldOf(zone, 'id'),
    unit: fieldOf(zone, 'distance_type'),
  };
}

export interface DashboardTabServices {
  /** The summary request; gives the failure's message, nothing on success. */
  loadSummary: (query: { unit: string; zoneId: unknown; driver_id: unknown }) => Promise<string | undefined>;
  loadWallet: () => void;
  summaryTotal: () => number;
  openWallet: (navigation: ScreenPorts['navigation']) => void;
}

export interface DashboardTabUnit extends ScreenUnit<DashboardTabState> {
  openWallet: () => void;
  gotoDetails: () => void;
  openNotifications: () => void;
}

export function createDashboardTab(ports: ScreenPorts, services: DashboardTabServices): DashboardTabUnit {
  const state = createUnitState<DashboardTabState>({ failure: undefined });
  let stopWatch: (() => void) | undefined;

  const load = () => {
    const { driverId, zoneId, unit } = ports.store.read(dashboardIds);
    if (!given(driverId)) return;
    const asked = typeof unit === 'string' && unit !== '' ? unit : 'km';
    void services.loadSummary({ unit: asked, zoneId, driver_id: driverId }).then((failure) => {
      // A refused or malformed summary keeps the last good figures and says why; it is never shown as zeros.
      state.set({ failure });
      if (failure !== undefined) ports.toast.show(failure, 'error', '');
    });
    services.loadWallet();
  };

  return {
    state: state.get,
    subscribe: state.subscribe,
    focus() {
      load();
      stopWatch = ports.store.watch((root) => Object.values(dashboardIds(root)), load);
    },
    blur() {
      stopWatch?.();
      stopWatch = undefined;
    },
    mount: () => () => stopWatch?.(),
    openWallet: () => services.openWallet(ports.navigation),
    openNotifications: () => ports.navigation.navigate('Notification'),
    gotoDetails() {
      if (services.summaryTotal() > 0) ports.navigation.navigate('TotalEarnings');
      else ports.toast.show(ports.text('earningNotYet'), 'success', '');
    },
  };
}
