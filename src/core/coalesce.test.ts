import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { coalesce } from './coalesce';

describe('coalesce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A load whose runs settle only when the test says so. */
  function controlledLoad() {
    const runs: { args: unknown[]; settle: (fails?: boolean) => void }[] = [];
    const load = vi.fn(
      (...args: unknown[]) =>
        new Promise<void>((resolve, reject) => {
          runs.push({ args, settle: (fails) => (fails ? reject(new Error('down')) : resolve()) });
        }),
    );
    return { runs, load };
  }

  it('runs a lone call at once and again right after the window', async () => {
    const { runs, load } = controlledLoad();
    const refresh = coalesce(load, 300);
    refresh('a');
    expect(runs.map((run) => run.args)).toEqual([['a']]);
    runs[0]!.settle();
    await vi.advanceTimersByTimeAsync(300);
    refresh('b');
    expect(runs.map((run) => run.args)).toEqual([['a'], ['b']]);
  });

  it.each([
    ['while the run goes', false, 0],
    ['within the window after it settled', false, 299],
    ['after a failed run, within the window', true, 100],
  ])('a burst of calls %s makes one trailing run with the latest arguments', async (_, fails, after) => {
    const { runs, load } = controlledLoad();
    const refresh = coalesce(load, 300);
    refresh(1);
    if (after > 0) {
      runs[0]!.settle(fails);
      await vi.advanceTimersByTimeAsync(after);
    }
    for (const value of [2, 3, 4]) refresh(value);
    if (after === 0) runs[0]!.settle(fails);
    await vi.advanceTimersByTimeAsync(300);
    expect(runs.map((run) => run.args)).toEqual([[1], [4]]);
    runs[1]!.settle();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a load that throws at once still frees the next call', async () => {
    const load = vi.fn((): Promise<void> => {
      throw new Error('broken');
    });
    const refresh = coalesce(load, 50);
    refresh();
    await vi.advanceTimersByTimeAsync(50);
    refresh();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
