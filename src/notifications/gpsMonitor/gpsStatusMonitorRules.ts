import { logger } from '../../core';
import { androidSettings, platform } from '../../platform';
import type { Platform } from '../../platform';
import { openPermissionSettings } from '../permissions';

export const GPS_CHECK_INTERVAL_MS = 3000;

// Set when the driver left the app through the dialog; it lives as long as the app's process does, so
// reopening the app with location still off shows no dialog until location has been on again.
const dismissedOn = new WeakMap<Platform, boolean>();
const isDismissed = (): boolean => dismissedOn.get(platform()) === true;
const setDismissed = (dismissed: boolean): void => void dismissedOn.set(platform(), dismissed);

export interface GpsStatusMonitorRules {
  /** Starts the checks: one now, then every `checkInterval` ms and on each return to the foreground. */
  start: (checkInterval?: number) => void;
  stop: () => void;
  check: () => Promise<void>;
  /** The dialog's settings button. */
  openLocationSettings: () => Promise<void>;
  /** The dialog's leave button, and the back key while the dialog shows. */
  leaveApp: () => void;
}

/**
 * Watches the device-wide location switch: while it is off, the dialog shows, unless the driver left the
 * app through it; location seen on hides the dialog and clears that mark. A failed check keeps the last
 * answer, so an unreadable state never raises the dialog on its own.
 */
export function createGpsStatusMonitorRules(onDialogChange: (shown: boolean) => void): GpsStatusMonitorRules {
  let enabled = true;
  let timer: ReturnType<typeof setInterval> | null = null;
  let stopFollowingAppState: (() => void) | null = null;

  const take = (next: boolean): void => {
    if (next === enabled) return;
    enabled = next;
    if (next) {
      setDismissed(false);
      onDialogChange(false);
    } else if (!isDismissed()) {
      onDialogChange(true);
    }
  };

  const check = async (): Promise<void> => {
    try {
      take(await platform().permissions.isLocationServicesEnabled());
    } catch (error) {
      logger.warn('Error checking GPS status:', error instanceof Error ? error.message : String(error));
    }
  };

  return {
    start(checkInterval = GPS_CHECK_INTERVAL_MS) {
      void check();
      timer = setInterval(() => void check(), checkInterval);
      stopFollowingAppState = platform().device.onAppStateChange((state) => {
        if (state === 'active') void check();
      });
    },
    stop() {
      if (timer !== null) clearInterval(timer);
      timer = null;
      stopFollowingAppState?.();
      stopFollowingAppState = null;
    },
    check,
    async openLocationSettings() {
      if (await openPermissionSettings('gps')) return;
      logger.warn('Error opening location settings:', 'no settings page opened');
      await platform()
        .links.sendIntent(androidSettings.locationSource)
        .catch(() => undefined);
    },
    leaveApp() {
      setDismissed(true);
      onDialogChange(false);
      platform().backButton.exitApp();
    },
  };
}
