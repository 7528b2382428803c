import type { ErrorHandler, ErrorHook } from './types';

export interface MemoryErrorHook extends ErrorHook {
  /** Hands `error` to the installed handler as an uncaught error; false when no handler is installed. */
  raiseUncaught(error: unknown, isFatal?: boolean): boolean;
  /** Makes the platform offer no hook (or offer it again). */
  setAvailable(available: boolean): void;
}

export function createMemoryErrorHook(): MemoryErrorHook {
  let handler: ErrorHandler | null = null;
  let available = true;
  return {
    isAvailable: () => available,
    getHandler: () => handler,
    setHandler: (next) => {
      handler = next;
    },
    raiseUncaught(error, isFatal = true) {
      if (!handler) return false;
      handler(error, isFatal);
      return true;
    },
    setAvailable: (next) => {
      available = next;
    },
  };
}
