/*
 * Checks that the in-memory toast keeps messages and durations in order and hands out its record
 * as a copy.
 */
import { describe, expect, it } from 'vitest';
import { createMemorySystemToast } from './memory';

describe('memory system toast', () => {
  it('records every toast in order with its duration', () => {
    const toast = createMemorySystemToast();
    toast.show('New notification', 'short');
    toast.show('Call ended', 'long');
    const shown = toast.shown();
    // Shortens only the returned array; the next read must still give both toasts.
    shown.pop();
    expect(toast.shown()).toEqual([
      { message: 'New notification', duration: 'short' },
      { message: 'Call ended', duration: 'long' },
    ]);
  });
});
