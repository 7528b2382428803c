/*
 * Checks that raised errors reach only the handler installed at that moment, and that availability
 * can be switched.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryErrorHook } from './memory';

describe('memory error hook', () => {
  it('hands raised errors to the installed handler, fatal unless said otherwise', () => {
    const hook = createMemoryErrorHook();
    const boom = new Error('boom');
    expect(hook.getHandler()).toBeNull();
    // Without a handler the error goes nowhere, and the result says so.
    expect(hook.raiseUncaught(boom)).toBe(false);

    const earlier = vi.fn<(error: unknown, isFatal: boolean) => void>();
    hook.setHandler(earlier);
    // The hook holds one handler, so `earlier` hears of errors only because `latest` hands them
    // on.
    const latest = vi.fn((error: unknown, isFatal: boolean) => earlier(error, isFatal));
    hook.setHandler(latest);
    expect(hook.getHandler()).toBe(latest);

    // The fatal mark is left out here and defaults to true.
    expect(hook.raiseUncaught(boom)).toBe(true);
    expect(hook.raiseUncaught('soft', false)).toBe(true);
    expect(earlier.mock.calls).toEqual([
      [boom, true],
      ['soft', false],
    ]);
  });

  it('can stand for a platform without a hook', () => {
    const hook = createMemoryErrorHook();
    expect(hook.isAvailable()).toBe(true);
    hook.setAvailable(false);
    expect(hook.isAvailable()).toBe(false);
  });
});
