import { config } from '../../core';

export const TAB_GUARD_INTERVAL_MS = 1000;
export const BUTTON_GUARD_INTERVAL_MS = 2000;

/** One time stamp for every key: a dropped press does not move it, the first press always runs. */
export function createTabGuard(intervalMs: number, now: () => number = Date.now, enabled = config.ENABLE_TAB_GUARD) {
  let last = 0;
  return {
    guardedPress: (_key: string, action: () => unknown): void => {
      if (enabled) {
        const time = now();
        if (time - last < intervalMs) return;
        last = time;
      }
      action();
    },
  };
}

export interface ButtonGuardDeps {
  now?: () => number;
  /** Told when a press comes too soon after the last accepted one. */
  tooSoon: () => void;
  onLoading: (loading: boolean) => void;
}

/**
 * Drops presses while an awaited action runs, and refuses with a notice those within the interval of the
 * last accepted start; a failing action is swallowed.
 */
export function createButtonGuard(intervalMs: number, { now = Date.now, tooSoon, onLoading }: ButtonGuardDeps) {
  let lastStart = 0;
  let loading = false;
  return {
    guardedPress: async (action: () => unknown): Promise<void> => {
      if (loading) return;
      const time = now();
      if (time - lastStart < intervalMs) {
        tooSoon();
        return;
      }
      lastStart = time;
      loading = true;
      onLoading(true);
      try {
        await action();
      } catch {
        // The guard only guards: the action reports its own failures.
      } finally {
        loading = false;
        onLoading(false);
      }
    },
  };
}
