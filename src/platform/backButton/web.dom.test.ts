/*
 * Sends `popstate` events by hand and counts the history entries pushed to keep the page in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebBackButton } from './web';

describe('browser back button', () => {
  it('turns a history pop into a back press and keeps the page when a listener handles it', () => {
    const pushState = vi.spyOn(globalThis.window.history, 'pushState');
    const back = createWebBackButton();
    const handler = vi.fn(() => true);
    back.addListener(handler);
    // Being newer, this listener is asked first; it declines, so the press reaches `handler`.
    back.addListener(() => false);
    expect(pushState).toHaveBeenCalledTimes(1);

    globalThis.window.dispatchEvent(new PopStateEvent('popstate'));
    globalThis.window.dispatchEvent(new PopStateEvent('popstate'));

    expect(handler).toHaveBeenCalledTimes(2);
    // One push for the first listener, then one after each of the two handled pops.
    expect(pushState).toHaveBeenCalledTimes(3);
  });
});
