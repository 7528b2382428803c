const listeners = new Set<() => void>();

/** Calls the listener when the platform has taken the registration; returns the stop. */
export function onRegistered(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Tells the wizard's steps, which stay mounted under the screen that follows, that the registration is done:
 * they stop their timers and listeners, so no draft is written and no journey opened after it.
 */
export function announceRegistered(): void {
  for (const listener of [...listeners]) listener();
}
