/*
 * Drives both press guards with a hand-moved clock, so intervals are exact and no test waits. The
 * tab guard compares times only, while the button guard also holds a loading state until its
 * action settles.
 */
import { describe, expect, it, vi } from 'vitest';
import { createButtonGuard, createTabGuard } from './pressGuards';

/**
 * Starts well above zero because the guards' last time begins at 0: a start below the interval
 * would make the first press count as too soon.
 */
function clock(start = 10_000) {
  let time = start;
  return { now: () => time, advance: (ms: number) => (time += ms) };
}

describe('the tab guard', () => {
  // Presses come at 0, 300, 600, 900, 1200 and 1500 ms. The one at 300 is dropped but leaves the
  // stamp at 0, so 600 passes the 400 ms interval; if drops moved the stamp, only the first would
  // run.
  it('runs the first press, damps within the interval and keeps its time stamp on a dropped press', () => {
    const time = clock();
    const guard = createTabGuard(400, time.now, true);
    const ran: number[] = [];
    for (let press = 0; press < 6; press += 1) {
      guard.guardedPress(`Home_selected`, () => ran.push(press));
      time.advance(300);
    }
    expect(ran).toEqual([0, 2, 4]);
  });

  it('holds one time stamp for every key', () => {
    const time = clock();
    const guard = createTabGuard(1000, time.now, true);
    const action = vi.fn();
    guard.guardedPress('Home_selected', action);
    time.advance(500);
    guard.guardedPress('Settings_selected', action);
    expect(action).toHaveBeenCalledTimes(1);
  });

  // With the clock fixed at 1, an enabled guard would drop even the first press, since 1 - 0 is
  // under 400.
  it('never damps while the deployment flag is off', () => {
    const guard = createTabGuard(400, () => 1, false);
    const action = vi.fn();
    guard.guardedPress('Home_selected', action);
    guard.guardedPress('Home_selected', action);
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('the button guard', () => {
  function buttonGuard() {
    const time = clock();
    const tooSoon = vi.fn();
    const loading: boolean[] = [];
    const guard = createButtonGuard(2000, { now: time.now, tooSoon, onLoading: (on) => loading.push(on) });
    return { guard, time, tooSoon, loading };
  }

  // No time passes between the two presses, yet no notice is given: the loading check comes before
  // the interval check.
  it('drops a press while the action runs, silently', async () => {
    const { guard, tooSoon, loading } = buttonGuard();
    // The guard calls the action before its first await, so finish already holds the resolver when
    // the second press is made.
    let finish: () => void = () => undefined;
    const first = guard.guardedPress(() => new Promise<void>((resolve) => (finish = resolve)));
    const second = vi.fn();
    await guard.guardedPress(second);
    finish();
    await first;
    expect(second).not.toHaveBeenCalled();
    expect(tooSoon).not.toHaveBeenCalled();
    expect(loading).toEqual([true, false]);
  });

  // The interval's end is inclusive: exactly 2000 ms after the last start the press runs, and at
  // 1500 it is refused with one notice.
  it.each([
    [1500, false],
    [2000, true],
  ])('a press %i ms after the last accepted start runs: %s', async (after, runs) => {
    const { guard, time, tooSoon } = buttonGuard();
    await guard.guardedPress(() => undefined);
    time.advance(after);
    const action = vi.fn();
    await guard.guardedPress(action);
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(tooSoon).toHaveBeenCalledTimes(runs ? 0 : 1);
  });

  // The failed action still counts as the last start, hence the 2000 ms advance before the next
  // press. The fourth loading value shows that the guard went idle after both runs.
  it('swallows a failing action and returns to idle', async () => {
    const { guard, time, loading } = buttonGuard();
    await guard.guardedPress(() => Promise.reject(new Error('refused')));
    time.advance(2000);
    const action = vi.fn();
    await guard.guardedPress(action);
    expect(action).toHaveBeenCalled();
    expect(loading).toEqual([true, false, true, false]);
  });
});
