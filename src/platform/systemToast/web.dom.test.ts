/*
 * Checks the browser toast in the document itself, finding it by its test id. Fake timers step to
 * either side of the moment of removal, and the cases cover its duration, replacement by a newer
 * toast, and markup kept as text.
 */
import { screen } from '@testing-library/dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebSystemToast, SYSTEM_TOAST_TEST_ID, TOAST_DURATION_MS } from './web';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('browser system toast', () => {
  it.each(['short', 'long'] as const)('shows a %s toast for its time, then removes it', (duration) => {
    createWebSystemToast().show('Trip updated', duration);
    expect(screen.getByTestId(SYSTEM_TOAST_TEST_ID).textContent).toBe('Trip updated');
    // For a short toast this stops at 1999 of 2000 ms.
    vi.advanceTimersByTime(TOAST_DURATION_MS[duration] - 1);
    expect(screen.queryByTestId(SYSTEM_TOAST_TEST_ID)).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(screen.queryByTestId(SYSTEM_TOAST_TEST_ID)).toBeNull();
  });

  it('replaces the toast on screen and keeps the newer one for its own full time', () => {
    const toast = createWebSystemToast();
    toast.show('first', 'short');
    vi.advanceTimersByTime(1500);
    toast.show('second', 'short');
    expect(screen.getAllByTestId(SYSTEM_TOAST_TEST_ID).map((element) => element.textContent)).toEqual(['second']);
    // Now at 2500 ms, past the first toast's end at 2000. The second, shown at 1500, must stay
    // until 3500, so the first one's timer must not remove it.
    vi.advanceTimersByTime(1000);
    expect(screen.getByTestId(SYSTEM_TOAST_TEST_ID).textContent).toBe('second');
    vi.advanceTimersByTime(1000);
    expect(screen.queryByTestId(SYSTEM_TOAST_TEST_ID)).toBeNull();
  });

  it('shows markup in a message as text', () => {
    createWebSystemToast().show('<img src=x onerror="alert(1)">', 'short');
    const element = screen.getByTestId(SYSTEM_TOAST_TEST_ID);
    expect(element.children).toHaveLength(0);
    expect(element.textContent).toBe('<img src=x onerror="alert(1)">');
    // Lets the toast expire, so that it does not stay in the document shared by the tests.
    vi.runAllTimers();
  });
});
