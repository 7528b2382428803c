import type { ScreenNavigation } from './screenPorts';

/**
 * The one shape of a screen's rules: a plain object the view reads through `state`/`subscribe` and drives
 * through its own methods. `mount` starts what lives as long as the screen (loads, channels, timers) and
 * returns the stop; `focus`/`blur` follow the screen's focus; `back` hears the hardware back button and
 * returns true when it dealt with the press, which otherwise goes to the stack's back (`screenBack`).
 */
export interface ScreenUnit<State> {
  state: () => State;
  subscribe: (listener: () => void) => () => void;
  mount?: () => (() => void) | void;
  focus?: () => void;
  blur?: () => void;
  back?: () => boolean;
}

/**
 * A unit's state holder: one value, replaced whole, its listeners told after each change. The unit's stop
 * ends it: an answer that arrives after the driver left writes nothing and re-renders nothing.
 */
export interface UnitState<State> {
  get: () => State;
  /** Merges the patch (or the patch computed from the current state) into the state; nothing once stopped. */
  set: (patch: Partial<State> | ((current: State) => Partial<State>)) => void;
  subscribe: (listener: () => void) => () => void;
  /** Ends the holder with its unit's stop: later writes are ignored and tell no listener. */
  stop: () => void;
  /** True once stopped: what a late answer would do besides writing (a toast, a move on) is left undone too. */
  stopped: () => boolean;
}

export function createUnitState<State extends object>(initial: State): UnitState<State> {
  let current = initial;
  let ended = false;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(patch) {
      if (ended) return;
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
    stop() {
      ended = true;
    },
    stopped: () => ended,
  };
}

/**
 * What a back press does on a screen: the unit's own `back` first; a press it did not deal with (or a unit
 * without one) goes to the stack's, as on the phone: back where the stack can go, passed on at its root.
 */
export function screenBack(
  unit: Pick<ScreenUnit<unknown>, 'back'>,
  navigation: Pick<ScreenNavigation, 'canGoBack' | 'goBack'>,
): boolean {
  if (unit.back?.()) return true;
  if (!navigation.canGoBack()) return false;
  navigation.goBack();
  return true;
}
