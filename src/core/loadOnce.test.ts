/*
 * Checks that callers of one `loadOnce` wrapper share a single load and its kept result, and that
 * a failed load leaves the wrapper ready to try again.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';

describe('a load kept once done', () => {
  it('shares one load between callers and keeps what it gave', async () => {
    const load = vi.fn(() => Promise.resolve('module'));
    const once = loadOnce(load);
    expect(once.loaded()).toBeUndefined();
    // Both calls are made before the load settles, so the second gets the promise the first left
    // pending.
    const [first, second] = await Promise.all([once.load(), once.load()]);
    expect([first, second, once.loaded()]).toEqual(['module', 'module', 'module']);
    await once.load();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps nothing from a failed load and tries again on the next call', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk lost')).mockResolvedValueOnce('module');
    const once = loadOnce<string>(load);
    await expect(once.load()).rejects.toThrow('chunk lost');
    expect(once.loaded()).toBeUndefined();
    await expect(once.load()).resolves.toBe('module');
    expect(once.loaded()).toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
