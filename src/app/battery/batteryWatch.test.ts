/*
 * Checks the battery rule as a pure function over lists of levels, then the timed watch that
 * applies the rule to a reader. The rule cases carry the arming from one check to the next. The
 * watch cases run on fake timers with reads that resolve, reject or stay pending, so minutes pass
 * without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ARMED, batteryPercent, checkBatteryLevel, startBatteryWatch, type BatteryWarningKey } from './batteryWatch';

/** Runs a series of levels through the rule, one check each, and lists the warnings of each check. */
function run(levels: number[]): BatteryWarningKey[][] {
  // Each check takes the arming the previous one returned, as the watch does, so the order of the
  // levels matters.
  let arming = ARMED;
  return levels.map((level) => {
    const outcome = checkBatteryLevel(level, arming);
    arming = outcome.arming;
    return outcome.warnings;
  });
}

describe('checkBatteryLevel', () => {
  // In the first case 0.15 gives 15 %, warns and disarms the low warning; 0.76 gives exactly 76 %,
  // which is not above the limit, so the last 0.15 stays silent.
  it.each([
    [
      'start at 15 %: one warning, not again until above 76 %',
      [0.15, 0.15, 0.5, 0.76, 0.15],
      [['bettryhalf'], [], [], [], []],
    ],
    ['77 % re-arms', [0.15, 0.77, 0.15], [['bettryhalf'], [], ['bettryhalf']]],
    ['start at 8 %: both at once, low first', [0.08, 0.08], [['bettryhalf', 'bettry'], []]],
    ['20.5 % rounds to 21 and says nothing', [0.205, 0.2], [[], ['bettryhalf']]],
    ['10.5 % rounds to 11', [0.15, 0.105, 0.1], [['bettryhalf'], [], ['bettry']]],
    [
      'discharge 30 % to 5 %',
      [0.3, 0.25, 0.2, 0.18, 0.12, 0.1, 0.07, 0.05],
      [[], [], ['bettryhalf'], [], [], ['bettry'], [], []],
    ],
    [
      'an unknown (negative) level warns nothing and keeps the arming',
      [-1, 0.1, -1],
      [[], ['bettryhalf', 'bettry'], []],
    ],
    ['0 % warns', [0], [['bettryhalf', 'bettry']]],
  ])('%s', (_name, levels, expected) => {
    expect(run(levels)).toEqual(expected);
  });

  it('a negative level does not re-arm either', () => {
    const given = { low: false, critical: false };
    // Identity is compared, not just content: an unknown level hands back the very object it was
    // given.
    expect(checkBatteryLevel(-1, given).arming).toBe(given);
  });

  // 0.205 becomes 20.5, and adding a half before the floor gives 21; 0.2049 becomes 20.49 and
  // stays at 20.
  it.each([
    [0.205, 21],
    [0.2049, 20],
    [0.765, 77],
    [0.005, 1],
  ])('%d is %d %%', (level, percent) => {
    expect(batteryPercent(level)).toBe(percent);
  });
});

describe('startBatteryWatch', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('checks at once and every 60 s, skips a failed or empty read, and stops', async () => {
    const reads: Array<() => Promise<number | null>> = [
      () => Promise.resolve(0.5),
      () => Promise.reject(new Error('unavailable')),
      () => Promise.resolve(null),
      () => Promise.resolve(0.15),
      () => Promise.resolve(0.09),
    ];
    const readLevel = vi.fn(() => (reads.shift() ?? (() => Promise.resolve(0.09)))());
    const warn = vi.fn();
    const stop = startBatteryWatch({ readLevel, warn });
    // Advancing by zero lets the immediate check's promises finish without reaching the first
    // interval.
    await vi.advanceTimersByTimeAsync(0);
    expect(readLevel).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(59_999);
    expect(readLevel).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(readLevel).toHaveBeenCalledTimes(2);
    // These two ticks take the null at 120 s and 0.15 at 180 s, so only the latter warns.
    await vi.advanceTimersByTimeAsync(60_000 * 2);
    expect(warn.mock.calls).toEqual([['bettryhalf']]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(warn.mock.calls).toEqual([['bettryhalf'], ['bettry']]);
    stop();
    await vi.advanceTimersByTimeAsync(60_000 * 3);
    expect(readLevel).toHaveBeenCalledTimes(5);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drops a read that answers after the watch stopped', async () => {
    let answer: (level: number) => void = () => undefined;
    const warn = vi.fn();
    const stop = startBatteryWatch({
      // The read starts inside the call to start the watch, so the resolver is already captured
      // when the test stops the watch and answers late.
      readLevel: () => new Promise<number>((resolve) => (answer = resolve)),
      warn,
    });
    stop();
    answer(0.05);
    await vi.advanceTimersByTimeAsync(0);
    expect(warn).not.toHaveBeenCalled();
  });
});
