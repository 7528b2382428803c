import type { RouteName, ScreenPorts, StoreSource, ToastKind } from '../../src/app';
import { storePortOf, systemClock } from '../../src/app';
import { createAppStore, rootReducer } from '../../src/state';
import type { RootState } from '../../src/state';

export interface NavigationCall {
  how: 'navigate' | 'replace' | 'reset' | 'goBack';
  name?: RouteName;
  params?: unknown;
}

export interface FakeScreenPorts extends ScreenPorts {
  /** Every navigation the unit asked for, in order. */
  navigations: NavigationCall[];
  toasts: { message: string; kind?: ToastKind; title?: string }[];
  logs: { level: 'info' | 'warn'; message: string }[];
}

/**
 * Ports for a unit under test: navigation, toasts and log lines recorded; the store is the test's own (a
 * fresh one unless handed in); the clock is the global one, so `vi.useFakeTimers()` drives it; texts fall
 * back to their English (or the key).
 */
export function fakeScreenPorts(
  options: { canGoBack?: boolean; texts?: Record<string, string>; store?: StoreSource } = {},
) {
  const navigations: NavigationCall[] = [];
  const toasts: FakeScreenPorts['toasts'] = [];
  const logs: FakeScreenPorts['logs'] = [];
  const record = (how: NavigationCall['how']) => (name?: RouteName, params?: unknown) => {
    navigations.push({ how, name, params });
  };
  const ports: FakeScreenPorts = {
    navigations,
    toasts,
    logs,
    navigation: {
      navigate: record('navigate'),
      replace: record('replace'),
      reset: record('reset'),
      goBack: () => navigations.push({ how: 'goBack' }),
      canGoBack: () => options.canGoBack ?? true,
    } as ScreenPorts['navigation'],
    store: storePortOf(options.store ?? createAppStore()),
    clock: {
      now: () => Date.now(),
      setTimeout: (run, ms) => systemClock.setTimeout(run, ms),
      clearTimeout: (handle) => systemClock.clearTimeout(handle),
      setInterval: (run, ms) => systemClock.setInterval(run, ms),
      clearInterval: (handle) => systemClock.clearInterval(handle),
    },
    toast: { show: (message, kind, title) => toasts.push({ message, kind, title }) },
    log: {
      info: (message) => logs.push({ level: 'info', message }),
      warn: (message) => logs.push({ level: 'warn', message }),
    },
    text: (key, fallback) => options.texts?.[key] ?? fallback ?? key,
  };
  return ports;
}

/** A store whose whole state the test replaces: the watches of a port over it hear each replacement. */
export function fakeStoreSource(initial: (root: RootState) => RootState = (root) => root) {
  let root = initial(rootReducer(undefined, { type: '@@test/init' }));
  const listeners = new Set<() => void>();
  return {
    getState: () => root,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    change(next: (current: RootState) => RootState) {
      root = next(root);
      for (const listener of [...listeners]) listener();
    },
  };
}
