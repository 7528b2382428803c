import type { BackPressHandler } from './types';

/** The listeners of the back button, newest first, as the phone asks them. */
export interface BackPressChain {
  add(handler: BackPressHandler): () => void;
  /** Asks each listener in turn until one handles the press; true when one did. */
  dispatch(): boolean;
  size(): number;
}

export function createBackPressChain(): BackPressChain {
  const handlers: { handler: BackPressHandler }[] = [];
  return {
    add(handler) {
      // One entry per subscription, so adding the same function twice needs two removals.
      const entry = { handler };
      handlers.push(entry);
      return () => {
        const index = handlers.indexOf(entry);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    dispatch() {
      for (const entry of [...handlers].reverse()) {
        if (entry.handler()) return true;
      }
      return false;
    },
    size: () => handlers.length,
  };
}
