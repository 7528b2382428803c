import type { RouteName, ScreenPorts, ScreenUnit } from '../../app';
import { createUnitState } from '../../app';
import { formatMoney } from '../money/formatMoney';

// The wallet dashboard's rules: the load at open and on an id change, the pull with its 5 s guard, the
// withdraw gate, the currency pill and the More sheet.

export const REFRESH_GUARD_MS = 5000;
const SHEET_DELAY_MS = 200;

export interface DashboardState {
  balanceShown: boolean;
  sheetOpen: boolean;
  refreshing: boolean;
}

/** The ids a load is made for: the zone that holds the driver and the driver. */
export interface DashboardIds {
  zoneId: unknown;
  driverId: unknown;
}

export interface DashboardServices {
  ids: () => DashboardIds;
  /** Tells of every change of either id. */
  watchIds: (onChange: () => void) => () => void;
  /** Sends the wallet, driver, methods and (with both ids) dashboard loads; true when all succeeded. */
  load: (ids: DashboardIds) => Promise<boolean>;
  balance: () => number;
  minimumWithdrawal: () => number;
  zone: () => unknown;
  currencyCode: () => string;
  /** Verifies the Mobile Money prompts kept from earlier top-ups; true when one was credited. */
  settlePendingTopUps: () => Promise<boolean>;
}

/** The pages the sheet and the tiles lead to. */
export type DashboardPage = Extract<
  RouteName,
  'WalletExpenses' | 'WalletAdvances' | 'BankDetails' | 'WalletAirtime' | 'WalletHistory'
>;

export interface DashboardUnit extends ScreenUnit<DashboardState> {
  refresh: () => Promise<void>;
  toggleBalance: () => void;
  withdraw: () => void;
  currencyPress: () => void;
  open: (route: Extract<RouteName, 'Notification' | 'TopUp' | 'WalletSend' | 'TotalEarnings'> | DashboardPage) => void;
  openMore: () => void;
  closeMore: () => void;
  /** A sheet entry: the sheet closes, its page opens 200 ms later. */
  openFromSheet: (route: DashboardPage) => void;
}

function isGiven(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '' && id !== 0;
}

/** The Top Up action shows for a driver, and while the record names no role. */
export function offersTopUp(role: unknown): boolean {
  return role === 'driver' || role === undefined || role === null || role === '';
}

export function createWalletDashboard(ports: ScreenPorts, services: DashboardServices): DashboardUnit {
  const state = createUnitState<DashboardState>({ balanceShown: true, sheetOpen: false, refreshing: false });
  let lastStart = 0;
  let open = false;
  let sheetTimer: unknown;

  const load = async (asRefresh: boolean) => {
    lastStart = ports.clock.now();
    if (asRefresh) state.set({ refreshing: true });
    const ids = services.ids();
    await services.load({
      zoneId: isGiven(ids.zoneId) ? ids.zoneId : undefined,
      driverId: isGiven(ids.driverId) ? ids.driverId : undefined,
    });
    if (open) state.set({ refreshing: false });
  };

  return {
    state: state.get,
    subscribe: state.subscribe,
    mount() {
      open = true;
      void load(false);
      void services.settlePendingTopUps().then(
        (credited) => {
          if (credited && open) ports.toast.show('Top-up completed successfully', 'success', '');
        },
        () => ports.log.warn('[Wallet] The pending top-ups could not be checked'),
      );
      let seen = services.ids();
      const stopWatch = services.watchIds(() => {
        const now = services.ids();
        if (Object.is(now.zoneId, seen.zoneId) && Object.is(now.driverId, seen.driverId)) return;
        seen = now;
        void load(false);
      });
      return () => {
        open = false;
        stopWatch();
        if (sheetTimer !== undefined) ports.clock.clearTimeout(sheetTimer);
      };
    },
    back() {
      if (!ports.navigation.canGoBack()) return false;
      ports.navigation.goBack();
      return true;
    },
    async refresh() {
      if (ports.clock.now() - lastStart < REFRESH_GUARD_MS) return;
      await load(true);
    },
    toggleBalance: () => state.set((current) => ({ balanceShown: !current.balanceShown })),
    withdraw() {
      const minimum = services.minimumWithdrawal();
      if (services.balance() >= minimum) {
        ports.navigation.navigate('TopupWallet');
        return;
      }
      ports.toast.show(
        `${ports.text('minimumAmount', 'Minimum amount')} ${formatMoney(minimum, services.zone())}.`,
        'error',
        '',
      );
    },
    currencyPress: () => ports.toast.show(`${services.currencyCode()} is your active currency`, 'info', ''),
    open: (route) => ports.navigation.navigate(route),
    openMore: () => state.set({ sheetOpen: true }),
    closeMore: () => state.set({ sheetOpen: false }),
    openFromSheet(route) {
      state.set({ sheetOpen: false });
      if (sheetTimer !== undefined) ports.clock.clearTimeout(sheetTimer);
      sheetTimer = ports.clock.setTimeout(() => {
        sheetTimer = undefined;
        if (open) ports.navigation.navigate(route);
      }, SHEET_DELAY_MS);
    },
  };
}
