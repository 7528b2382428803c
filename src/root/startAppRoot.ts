import { setupCallKeep } from '../comms';
import { startAppOpenTracking, startPendingSignoutWatch } from '../core';
import {
  NotificationHelper,
  NotificationServices,
  requestAllPermissionsOnFirstLaunch,
  requestUserPermission,
  syncFcmTokenToServer,
} from '../notifications';
import { runStartupChain, type StartupServices } from './startupChain';

export const ROOT_STARTUP_SERVICES: StartupServices = {
  installPushHandlers: NotificationServices,
  configureNotifications: () => NotificationHelper.configure(),
  setupCallKeep,
  syncFcmTokenToServer,
  requestAllPermissionsOnFirstLaunch,
  requestUserPermission,
};

/**
 * What the inner root starts at its first show: the start-up chain and, beside it, app-open tracking and
 * the notice of a sign-out made in the background. Gives the stop, which removes the foreground push
 * handlers (also when they arrive after it) and ends the tracking and the watch.
 */
export function startAppRoot(services: StartupServices = ROOT_STARTUP_SERVICES): () => void {
  let stopped = false;
  let removeHandlers: (() => void) | undefined;
  const stopTracking = startAppOpenTracking('driver');
  const stopSignoutWatch = startPendingSignoutWatch();
  void runStartupChain(services, (remove) => {
    if (stopped) remove();
    else removeHandlers = remove;
  });
  return () => {
    stopped = true;
    removeHandlers?.();
    removeHandlers = undefined;
    stopTracking();
    stopSignoutWatch();
  };
}
