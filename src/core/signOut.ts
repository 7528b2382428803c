import { appShell } from './appShell';
import { logger } from './logger';
import { endSession } from './session';
import { clearValue } from './storage';

export type SignOutHook = () => void | Promise<void>;

interface RegisteredHook {
  name: string;
  run: SignOutHook;
}

const hooks: RegisteredHook[] = [];

/**
 * Registers work that every local sign-out must do besides the wipe (stop alarms and live location,
 * close the realtime connection, reset the store, drop the token copy). Returns the unregister function.
 */
export function registerSignOutHook(name: string, run: SignOutHook): () => void {
  const entry: RegisteredHook = { name, run };
  hooks.push(entry);
  return () => {
    const index = hooks.indexOf(entry);
    if (index >= 0) hooks.splice(index, 1);
  };
}

export interface LocalSignOutOptions {
  /** Toast text shown after the wipe; the caller shows its own dialog when absent. */
  notice?: string;
  /** Return to "Login" at the end (callers that show a dialog first reset the stack themselves). */
  resetNavigation?: boolean;
}

/**
 * The one routine behind every way out of a session (logout, deletion, 401, 403, takeover): ends the
 * session, so that no answer to a request still under way lands after it, wipes the stored session, runs
 * the registered hooks in order (a failing hook does not stop the rest), tells the driver and returns to
 * "Login". It asks nothing of the server.
 */
export async function signOutLocally(options: LocalSignOutOptions = {}): Promise<void> {
  endSession();
  try {
    await clearValue();
  } catch (error) {
    logger.warn('[session] Sign-out wipe failed', error instanceof Error ? error.message : String(error));
  }
  for (const hook of [...hooks]) {
    try {
      await hook.run();
    } catch (error) {
      logger.warn(
        `[session] Sign-out hook "${hook.name}" failed`,
        error instanceof Error ? error.message : String(error),
      );
    }
  }
  if (options.notice !== undefined) appShell().showError(options.notice);
  if (options.resetNavigation !== false) appShell().resetToLogin();
}
