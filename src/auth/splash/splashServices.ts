import {
  config,
  deleteValue,
  getValue,
  resetRateLimit,
  resetThrottler,
  setSessionValue,
  setValue,
  signOutLocally,
} from '../../core';
import {
  requestLocationPermission,
  requestNotificationPermission,
  rideAlertPermissionsKnownGranted,
} from '../../notifications/deviceAccess';
import { platform } from '../../platform';
import { getPendingDriverLoginOtp } from '../pendingDriverLoginOtp';
import type { SplashServices } from '../splashRouter';
import { replaceSplash, resetStack, showSplashStatus } from './splashNavigation';

/** What the start-up router reaches on the phone and in the app, with the app's right-to-left setter. */
export function splashServices(setRtl: (rtl: boolean) => void): SplashServices {
  return {
    resetLimits: () => {
      resetRateLimit();
      resetThrottler();
    },
    getValue,
    setValue,
    deleteValue,
    signOut: () => signOutLocally({ resetNavigation: false }),
    requestLocationPermission: () => requestLocationPermission(),
    requestNotificationPermission: () => requestNotificationPermission(),
    getPendingDriverLoginOtp,
    installedVersion: () => platform().device.info().appVersion,
    packageId: config.ANDROID_PACKAGE,
    setSessionValue,
    // The permission screen passes on to the tabs at once when every ride-alert permission is granted; with
    // that known already, the splash goes there itself and the screen does not draw for a frame.
    replace: (route, params) =>
      replaceSplash(route === 'GrantPermissions' && rideAlertPermissionsKnownGranted() ? 'TabNav' : route, params),
    reset: resetStack,
    showStatus: showSplashStatus,
    setRtl,
    openURL: (url) => platform().links.openURL(url),
  };
}
