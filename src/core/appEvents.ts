/** A listener of one in-app event; it gets the payload the emitter gave. */
export type AppEventListener<T> = (payload: T) => void;

const listeners = new Map<string, Set<AppEventListener<never>>>();

/**
 * Subscribes to an in-app event by name; gives the removal. Events are how units that must not import
 * each other (push handlers and screens) talk.
 */
export function onAppEvent<T>(name: string, listener: AppEventListener<T>): () => void {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  // A wrapper per subscription, so the same function subscribed twice is removed once per removal.
  const entry: AppEventListener<T> = (payload) => listener(payload);
  set.add(entry);
  return () => {
    set.delete(entry);
  };
}

/**
 * Calls every listener of the event, in the order they subscribed. A failing listener does not keep the
 * event from the others; its failure is thrown to the emitter once all have been called.
 */
export function emitAppEvent<T>(name: string, payload: T): void {
  const set = listeners.get(name);
  if (!set) return;
  let failure: { error: unknown } | null = null;
  for (const listener of [...set] as AppEventListener<T>[]) {
    try {
      listener(payload);
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure) throw failure.error;
}

/** How many listeners the event has now. */
export function appEventListenerCount(name: string): number {
  return listeners.get(name)?.size ?? 0;
}
