import type { RootState } from '../../state';
import type { RootStackParamList } from '../navigation/rootStackParams';

/** A route of the root stack; a name that is not one fails the typecheck. */
export type RouteName = keyof RootStackParamList;

/** The parameters of `navigate(name, params)`: optional where the route takes none or only optional ones. */
export type RouteArgs<Name extends RouteName> = undefined extends RootStackParamList[Name]
  ? [name: Name, params?: RootStackParamList[Name]]
  : [name: Name, params: RootStackParamList[Name]];

/** The parameters a route was opened with, read by its name. */
export type ParamsOf<Name extends RouteName> = RootStackParamList[Name];

/**
 * How a screen's unit moves the driver on. `navigate` to "TabNav" goes back to the open tabs, since in this
 * navigator a navigate to a route lower in the stack pushes a second copy of it.
 */
export interface ScreenNavigation {
  // Function-valued fields, not methods: units hand `navigate` on alone.
  navigate: <Name extends RouteName>(...args: RouteArgs<Name>) => void;
  /** The screen gives its place to the route. */
  replace: <Name extends RouteName>(...args: RouteArgs<Name>) => void;
  /** The whole stack becomes the one route. */
  reset: <Name extends RouteName>(...args: RouteArgs<Name>) => void;
  goBack: () => void;
  canGoBack: () => boolean;
}

/** `ScreenNavigation.navigate` alone, for units that only open routes. */
export type Navigate = ScreenNavigation['navigate'];

/**
 * A `Navigate` over a plain function of name and params, for the adapters that hand a unit's navigation to
 * a navigator (or to a test's record): the callers stay checked, the adapter sees any route.
 */
export function navigateBy(run: (name: RouteName, params?: object) => void): Navigate {
  return run;
}

/** Time as a unit sees it; tests hand in a fake one. */
export interface Clock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export type ToastKind = 'error' | 'success' | 'warn' | 'info';

/** A message to the driver in the app's toast. */
export interface Toast {
  show: (message: string, kind?: ToastKind, title?: string) => void;
}

/** Developer log lines ("[Area] what happened"); never tokens, codes, PINs, passwords or whole bodies. */
export interface Log {
  info: (message: string, ...details: unknown[]) => void;
  warn: (message: string, ...details: unknown[]) => void;
}

/** The app's store as a unit reads it: a selector's value now, and a watch on it. */
export interface StorePort {
  read: <Value>(select: (root: RootState) => Value) => Value;
  /**
   * Tells `onChange` the selector's new value each time it changes; returns the stop. A selector may pick
   * several parts into a list or a plain object: the watch compares them one by one, so a new list of the
   * same parts is no change.
   */
  watch: <Value>(select: (root: RootState) => Value, onChange: (value: Value) => void) => () => void;
}

/** What a store port reads: the store's state and its change signal. */
export interface StoreSource {
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function sameParts(before: unknown, now: unknown): boolean {
  if (Object.is(before, now)) return true;
  if (Array.isArray(before) && Array.isArray(now)) {
    return before.length === now.length && before.every((part, index) => Object.is(part, now[index]));
  }
  if (!isPlainObject(before) || !isPlainObject(now)) return false;
  const keys = Object.keys(before);
  return keys.length === Object.keys(now).length && keys.every((key) => Object.is(before[key], now[key]));
}

export function storePortOf(source: StoreSource): StorePort {
  const read = <Value>(select: (root: RootState) => Value) => select(source.getState());
  return {
    read,
    watch(select, onChange) {
      let last = read(select);
      return source.subscribe(() => {
        const now = read(select);
        if (sameParts(last, now)) return;
        last = now;
        onChange(now);
      });
    },
  };
}

/** What every screen unit is handed from outside, whatever its own services. */
export interface ScreenPorts {
  navigation: ScreenNavigation;
  store: StorePort;
  clock: Clock;
  toast: Toast;
  log: Log;
  /** The text lookup with the screen's own English as fallback. */
  text: (key: string, fallback?: string) => string;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};
