/**
 * The one shape of a screen's rules: a plain object the view reads through `state`/`subscribe` and drives
 * through its own methods. `mount` starts what lives as long as the screen (loads, channels, timers) and
 * returns the stop; `focus`/`blur` follow the screen's focus; `back` hears the hardware back button and
 * returns true when it dealt with the press.
 */
export interface ScreenUnit<State> {
  state: () => State;
  subscribe: (listener: () => void) => () => void;
  mount?: () => (() => void) | void;
  focus?: () => void;
  blur?: () => void;
  back?: () => boolean;
}

/** A unit's state holder: one value, replaced whole, its listeners told after each change. */
export interface UnitState<State> {
  get: () => State;
  /** Merges the patch (or the patch computed from the current state) into the state. */
  set: (patch: Partial<State> | ((current: State) => Partial<State>)) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createUnitState<State extends object>(initial: State): UnitState<State> {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(patch) {
      const change = typeof patch === 'function' ? patch(current) : patch;
      const keys = Object.keys(change) as (keyof State)[];
      if (keys.every((key) => Object.is(current[key], change[key]))) return;
      current = { ...current, ...change };
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
