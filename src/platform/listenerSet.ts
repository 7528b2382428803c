/** Subscribers of one kind of event, shared by the kinds' implementations; each subscription gives back its own removal. */
export interface ListenerSet<T> {
  add: (listener: (value: T) => void) => () => void;
  emit: (value: T) => void;
  size: () => number;
}

export function createListenerSet<T>(): ListenerSet<T> {
  const listeners = new Set<(value: T) => void>();
  return {
    add: (listener) => {
      // A wrapper per subscription, so the same function subscribed twice is removed once per removal.
      const entry = (value: T): void => listener(value);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    emit: (value) => {
      for (const listener of [...listeners]) listener(value);
    },
    size: () => listeners.size,
  };
}
