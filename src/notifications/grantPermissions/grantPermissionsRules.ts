import { logger } from '../../core';
import { allRideAlertPermsGranted, ENABLE_ACTIONS, getRideAlertPermStatus } from './rideAlertPermissions';
import type { RideAlertPermKey, RideAlertPermStatus } from './rideAlertPermissions';

export const TAB_ROUTE = 'TabNav';

/** What the screen shows: the last status (null until the first check ends) and the busy card. */
export interface GrantPermissionsView {
  status: RideAlertPermStatus | null;
  busy: RideAlertPermKey | null;
}

export interface GrantPermissionsDeps {
  onChange: (view: GrantPermissionsView) => void;
  /** Replaces the screen by the route, so the driver cannot come back to it. */
  replace: (route: typeof TAB_ROUTE) => void;
}

export interface GrantPermissionsRules {
  /** The screen gained focus: check, and pass on at once when everything is granted and it still has focus. */
  focused: (stillFocused: () => boolean) => Promise<void>;
  /** The app came back to the front (from the system settings): check and show. */
  foreground: () => Promise<void>;
  enable: (key: RideAlertPermKey) => Promise<void>;
  continueToHome: () => void;
  view: () => GrantPermissionsView;
}

export function createGrantPermissionsRules({ onChange, replace }: GrantPermissionsDeps): GrantPermissionsRules {
  let view: GrantPermissionsView = { status: null, busy: null };
  const update = (change: Partial<GrantPermissionsView>): void => {
    view = { ...view, ...change };
    onChange(view);
  };

  const check = async (): Promise<RideAlertPermStatus> => {
    const status = await getRideAlertPermStatus();
    update({ status });
    return status;
  };

  return {
    async focused(stillFocused) {
      const status = await check();
      if (stillFocused() && allRideAlertPermsGranted(status)) replace(TAB_ROUTE);
    },
    async foreground() {
      await check();
    },
    async enable(key) {
      update({ busy: key });
      try {
        await ENABLE_ACTIONS[key]();
      } catch (error) {
        logger.warn(`[GrantPermissions] ${key} failed`, error instanceof Error ? error.message : String(error));
      }
      await check();
      update({ busy: null });
    },
    continueToHome() {
      if (view.status && allRideAlertPermsGranted(view.status)) replace(TAB_ROUTE);
    },
    view: () => view,
  };
}
