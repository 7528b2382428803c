import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { coalesce, coalescedRead } from './coalesce';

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

describe('coalescedRead', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A read whose runs answer (the run's number) or fail only when the test says so. */
  function controlledRead() {
    const runs: { answer: () => void; fail: () => void }[] = [];
    const read = vi.fn(
      () =>
        new Promise<number>((resolve, reject) => {
          const number = runs.length + 1;
          runs.push({ answer: () => resolve(number), fail: () => reject(new Error(`run ${number} failed`)) });
        }),
    );
    return { runs, read };
  }

  it('a burst of callers shares one run started after each asked, and a lone call later reads again', async () => {
    const { runs, read } = controlledRead();
    const shared = coalescedRead(read, 300);
    const first = shared();
    // Asked while the first run goes, and just after it: answered by the one run after the window.
    const during = [shared(), shared()];
    runs[0]!.answer();
    await vi.advanceTimersByTimeAsync(100);
    const after = shared();
    expect(read).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(200);
    expect(read).toHaveBeenCalledTimes(2);
    runs[1]!.answer();
    expect(await first).toBe(1);
    expect(await Promise.all([...during, after])).toEqual([2, 2, 2]);
    await vi.advanceTimersByTimeAsync(300);
    const lone = shared();
    expect(read).toHaveBeenCalledTimes(3);
    runs[2]!.answer();
    expect(await lone).toBe(3);
  });

  it('a failed run fails only its own callers; the trailing run still goes', async () => {
    const { runs, read } = controlledRead();
    const shared = coalescedRead(read, 0);
    const first = shared();
    const waiting = shared();
    runs[0]!.fail();
    await expect(first).rejects.toThrow('run 1 failed');
    await vi.advanceTimersByTimeAsync(0);
    runs[1]!.answer();
    expect(await waiting).toBe(2);
  });

  it('a read that throws at once fails its caller and frees the next call', async () => {
    const read = vi.fn((): Promise<number> => {
      throw new Error('broken');
    });
    const shared = coalescedRead(read, 50);
    await expect(shared()).rejects.toThrow('broken');
    await vi.advanceTimersByTimeAsync(50);
    await expect(shared()).rejects.toThrow('broken');
    expect(read).toHaveBeenCalledTimes(2);
  });
});
