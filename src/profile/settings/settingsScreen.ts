import type { ScreenPorts, ScreenUnit } from '../../app';
import { createUnitState } from '../../app';
import type { WalletNavigator } from '../../wallet';
import { recordOf } from '../profileReaders';
import { incentiveDate } from './settingsRules';

export interface SettingsServices {
  /** The loads the tab makes once per creation; `rentalVehicles` only for a driver of role "driver". */
  loads: {
    wallet: () => void;
    plans: () => void;
    tickets: () => void;
    rentalVehicles: () => void;
    incentives: (date: string) => void;
    services: () => void;
  };
  driverRole: () => unknown;
  /** The signed-in driver record, read when the wallet is opened. */
  driver: () => unknown;
  /** `openMyWallet` of the wallet: the dashboard inside the driver's unlock window, else the PIN gate. */
  openMyWallet: (navigator: WalletNavigator, hasWalletPin: unknown, accountId: unknown) => void;
  appVersion: () => string;
  /** The stored access token, or nothing. */
  readToken: () => Promise<string | null>;
  /** POST "logout" through the shared client; settles whatever came back. */
  postLogout: () => Promise<unknown>;
  googleSignOut: () => Promise<void>;
  /** DELETE "driver/deleteAccount": the platform's JSON body on HTTP 200, else "Error". */
  deleteAccount: () => Promise<unknown>;
  /** The app's one sign-out routine: wipe, every sign-out hook, the notice; no navigation. */
  signOutLocally: (notice: string) => Promise<void>;
  reloadSettings: () => void;
  reloadZone: () => void;
  unreadCount: () => number;
  onUnread: (listener: (count: unknown) => void) => () => void;
}

export interface SettingsState {
  version: string;
  signingOut: boolean;
  deleting: boolean;
  logoutVisible: boolean;
  deleteVisible: boolean;
  unread: number;
}

export interface SettingsUnit extends ScreenUnit<SettingsState> {
  openLogout: () => void;
  closeLogout: () => void;
  openDelete: () => void;
  closeDelete: () => void;
  logout: () => Promise<void>;
  deleteAccount: () => Promise<void>;
  /** Into the wallet: straight to it while the driver's unlock window is open, else through the PIN gate. */
  openWallet: () => void;
}

function deletionConfirmed(answer: unknown): boolean {
  const { success } = recordOf(answer);
  return success === true || success === 1;
}

/** The rules of the Settings tab: its loads, the unread badge, sign-out and the account's deletion. */
export function createSettingsScreen(ports: ScreenPorts, services: SettingsServices): SettingsUnit {
  const { text, toast, log, navigation, clock } = ports;
  const state = createUnitState<SettingsState>({
    version: '',
    signingOut: false,
    deleting: false,
    logoutVisible: false,
    deleteVisible: false,
    unread: services.unreadCount(),
  });

  /** Back to a signed-out app: the common routine, then fresh settings and zone, then "Login" alone. */
  async function endSession(notice: string): Promise<void> {
    await services.signOutLocally(notice);
    services.reloadSettings();
    services.reloadZone();
    navigation.reset('Login');
  }

  return {
    state: state.get,
    subscribe: state.subscribe,
    openWallet() {
      const driver = recordOf(services.driver());
      services.openMyWallet(navigation, driver.has_wallet_pin, driver.id);
    },
    mount() {
      const { loads } = services;
      loads.wallet();
      loads.plans();
      loads.tickets();
      if (services.driverRole() === 'driver') loads.rentalVehicles();
      loads.incentives(incentiveDate(new Date(clock.now())));
      loads.services();
      state.set({ version: services.appVersion(), unread: services.unreadCount() });
      return services.onUnread((count) => state.set({ unread: typeof count === 'number' ? count : 0 }));
    },
    openLogout: () => state.set({ logoutVisible: true }),
    closeLogout: () => state.set({ logoutVisible: false }),
    openDelete: () => state.set({ deleteVisible: true }),
    closeDelete: () => state.set({ deleteVisible: false }),
    async logout() {
      if (state.get().signingOut) return;
      state.set({ signingOut: true });
      try {
        try {
          if (await services.readToken()) await services.postLogout();
        } catch {
          // The server's side of the sign-out is not needed for the phone's.
        }
        await services.googleSignOut().catch(() => undefined);
        state.set({ logoutVisible: false });
        await endSession('Logged Out Successfully');
      } catch (error) {
        log.warn('Logout error:', error);
      } finally {
        state.set({ signingOut: false });
      }
    },
    async deleteAccount() {
      if (state.get().deleting) return;
      state.set({ deleting: true });
      try {
        const answer = await services.deleteAccount().catch(() => 'Error');
        // Only an account the platform says it deleted is reported so, and only then is the session ended.
        if (!deletionConfirmed(answer)) {
          toast.show(text('deleteAccountFailed', 'Could not delete the account. Try again.'), 'error', '');
          return;
        }
        state.set({ deleteVisible: false });
        await endSession(text('sucessacount'));
      } catch (error) {
        log.warn('Delete account error:', error);
      } finally {
        state.set({ deleting: false });
      }
    },
  };
}
