/*
 * Checks that afterFirstRoutedScreen calls back once, either on the first route other than the
 * splash or when the longest wait runs out. A fake watch stands for the navigator, and fake timers
 * drive the clock, so no test really waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '../app';
import { afterFirstRoutedScreen, type RouteWatch } from './firstRoutedScreen';

const LATEST_MS = 3000;

function fakeWatch(initial: string | undefined) {
  let name = initial;
  const listeners = new Set<() => void>();
  const watch: RouteWatch = {
    current: () => name,
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // The name changes before the listeners run, because they read it back through current(). They
  // run over a copy, since a listener that finishes removes itself from the set.
  const show = (next: string | undefined): void => {
    name = next;
    for (const listener of [...listeners]) listener();
  };
  return { watch, show, listening: () => listeners.size };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('afterFirstRoutedScreen', () => {
  // The first name is the route at the time of the call, the others are shown after it. Splash
  // then OnBoarding gives one call; undefined then Splash twice gives none, as the clock never
  // moves and the longest wait cannot end.
  it.each([
    ['the splash gives way to onboarding', ['Splash', 'OnBoarding'], 1],
    ['the splash gives way to a registered driver route', ['Splash', 'GrantPermissions'], 1],
    ['the navigator becomes ready on the splash and stays there', [undefined, 'Splash', 'Splash'], 0],
    ['the stack opens on another screen (a single-screen page)', ['TabNav'], 1],
    ['the navigator is not ready yet', [undefined], 0],
  ] as const)('%s', (_case, shown, calls) => {
    const { watch, show } = fakeWatch(shown[0]);
    const routed = vi.fn();
    afterFirstRoutedScreen(watch, routed, LATEST_MS, systemClock);
    for (const name of shown.slice(1)) show(name);
    expect(routed).toHaveBeenCalledTimes(calls);
  });

  it('goes on after the longest wait when the splash holds, once, and hears no more changes', () => {
    const { watch, show, listening } = fakeWatch('Splash');
    const routed = vi.fn();
    afterFirstRoutedScreen(watch, routed, LATEST_MS, systemClock);
    // At 2999 ms nothing has happened; one more millisecond reaches 3000 and calls back. The later
    // move to OnBoarding finds the listener gone.
    vi.advanceTimersByTime(LATEST_MS - 1);
    expect(routed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    show('OnBoarding');
    expect(routed).toHaveBeenCalledTimes(1);
    expect(listening()).toBe(0);
  });

  it('calls nothing once stopped', () => {
    const { watch, show, listening } = fakeWatch('Splash');
    const routed = vi.fn();
    afterFirstRoutedScreen(watch, routed, LATEST_MS, systemClock)();
    show('Login');
    vi.advanceTimersByTime(LATEST_MS);
    expect(routed).not.toHaveBeenCalled();
    expect(listening()).toBe(0);
  });

  it('is called once when the routed screen changes again', () => {
    const { watch, show } = fakeWatch('Splash');
    const routed = vi.fn();
    afterFirstRoutedScreen(watch, routed, LATEST_MS, systemClock);
    // This move finishes the watch, so neither TabNav nor the 3000 ms that follow add a second
    // call.
    show('GrantPermissions');
    show('TabNav');
    vi.advanceTimersByTime(LATEST_MS);
    expect(routed).toHaveBeenCalledTimes(1);
  });
});
