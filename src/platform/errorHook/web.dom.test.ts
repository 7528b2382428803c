/*
 * Sends error and rejection events to the window and checks what the handler installed at that
 * moment receives.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebErrorHook } from './web';

describe('browser error hook', () => {
  it('feeds uncaught errors as fatal and unhandled rejections as not fatal to the current handler', () => {
    const hook = createWebErrorHook();
    const first = vi.fn();
    const second = vi.fn();
    const thrown = new Error('uncaught');

    hook.setHandler(first);
    globalThis.window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: 'uncaught' }));
    hook.setHandler(second);
    // This event carries no error object, so the hook builds an Error from the message.
    globalThis.window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    const rejection = new Event('unhandledrejection');
    // The hook reads only `reason`, so a plain event with that property is enough.
    Object.defineProperty(rejection, 'reason', { value: 'rejected' });
    globalThis.window.dispatchEvent(rejection);

    // The first handler was replaced before the second event, so it keeps one call.
    expect(first.mock.calls).toEqual([[thrown, true]]);
    expect(second.mock.calls).toHaveLength(2);
    expect(second.mock.calls[0]?.[0]).toEqual(new Error('Script error.'));
    expect(second.mock.calls[0]?.[1]).toBe(true);
    expect(second.mock.calls[1]).toEqual(['rejected', false]);
  });
});
