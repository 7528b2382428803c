/*
 * Pins the presenter's timing without drawing anything: a fake view logs each render with the
 * clock's time, and its exit ends on the same fake clock. That clock starts at 0, so logged times
 * are sums of display and exit times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ToastRequest } from './toastController';
import { ToastPresenter } from './toastPresenter';
import type { ToastView } from './toastPresenter';

/** A banner view whose animations finish after their duration, with what was on screen over time. */
function fakeView() {
  const shown: { at: number; description: string | undefined }[] = [];
  const view: ToastView = {
    render(request: ToastRequest | null) {
      shown.push({ at: Date.now(), description: request?.description });
    },
    enter: () => undefined,
    exit(duration, done) {
      // The presenter clears the banner only when `done` runs, so the log shows the end of an
      // exit, not its start.
      setTimeout(done, duration);
    },
    settle: () => undefined,
  };
  return { view, shown };
}

const toast = (description: string): ToastRequest => ({ description, alertType: 'info' });

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('toast overlay rules', () => {
  it('shows one banner for 3000 ms, then 400 ms of exit', () => {
    const { view, shown } = fakeView();
    const presenter = new ToastPresenter(view);
    presenter.request(toast('Saved'));
    // 3000 ms of display and 400 ms of exit make 3400, so one millisecond earlier the banner is
    // still there.
    vi.advanceTimersByTime(3399);
    expect(shown).toEqual([{ at: 0, description: 'Saved' }]);
    vi.advanceTimersByTime(1);
    expect(shown.at(-1)).toEqual({ at: 3400, description: undefined });
  });

  it('of a quick burst shows the first briefly, drops the middle and shows the last in full', () => {
    const { view, shown } = fakeView();
    const presenter = new ToastPresenter(view);
    presenter.request(toast('first'));
    presenter.request(toast('second'));
    // The second request started the exit and waits; the third finds the banner exiting and takes
    // its place. The exit ends at 400, the third shows in the same tick, and 400 + 3000 + 400
    // gives 3800.
    presenter.request(toast('third'));
    vi.advanceTimersByTime(10_000);
    expect(shown).toEqual([
      { at: 0, description: 'first' },
      { at: 400, description: undefined },
      { at: 400, description: 'third' },
      { at: 3800, description: undefined },
    ]);
  });

  it('a tap hides at once; a short drag holds and restarts the timer; an upward swipe dismisses in 200 ms', () => {
    const { view, shown } = fakeView();
    const presenter = new ToastPresenter(view);
    presenter.request(toast('tap me'));
    vi.advanceTimersByTime(100);
    presenter.tap();
    vi.advanceTimersByTime(400);
    expect(shown.at(-1)).toEqual({ at: 500, description: undefined });

    presenter.request(toast('drag me'));
    vi.advanceTimersByTime(2900);
    presenter.dragStart();
    // Starting the drag cleared the timer with 100 ms left, so 5000 ms of holding hide nothing.
    vi.advanceTimersByTime(5000);
    // A move of 10 up stays within the threshold of 20, so the full 3000 ms start over.
    presenter.dragEnd(-10);
    vi.advanceTimersByTime(2999);
    expect(shown.at(-1)?.description).toBe('drag me');
    presenter.dragStart();
    presenter.dragEnd(-30);
    vi.advanceTimersByTime(200);
    expect(shown.at(-1)).toEqual({ at: Date.now(), description: undefined });
  });
});
