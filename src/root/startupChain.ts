import { logger } from '../core';

/** What the start-up chain runs, in the order it runs them. */
export interface StartupServices {
  /** Installs the foreground push handlers; gives the function that removes them. */
  installPushHandlers: () => () => void;
  configureNotifications: () => Promise<void> | void;
  setupCallKeep: () => unknown;
  syncFcmTokenToServer: () => Promise<unknown>;
  requestAllPermissionsOnFirstLaunch: () => Promise<unknown>;
  requestUserPermission: () => Promise<unknown>;
}

async function guarded(failureText: string, step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    logger.warn(failureText, error);
  }
}

/**
 * The root's start-up steps, one after the other; a failing step is logged and the next one still runs.
 * `keepRemoval` receives the removal of the foreground push handlers as soon as they are installed.
 */
export async function runStartupChain(
  services: StartupServices,
  keepRemoval: (remove: () => void) => void,
): Promise<void> {
  await guarded('[App] notification listeners failed', () => keepRemoval(services.installPushHandlers()));
  await guarded('[App] notification setup failed', services.configureNotifications);
  // Only a failure raised at once counts here: the call service settles its set-up in its own time.
  await guarded('[App] call setup failed', () => {
    const started = services.setupCallKeep();
    Promise.resolve(started).catch((error: unknown) => logger.warn('[App] call setup failed', error));
  });
  await services.syncFcmTokenToServer();
  await guarded('[App] initial permissions failed', services.requestAllPermissionsOnFirstLaunch);
  await guarded('[App] push permission failed', services.requestUserPermission);
  await services.syncFcmTokenToServer();
}
