import type { ToastRequest } from './toastController';

export const TOAST_DISPLAY_MS = 3000;
export const TOAST_ANIMATION_MS = 400;
export const TOAST_SWIPE_MS = 200;
export const TOAST_SWIPE_THRESHOLD = 20;

/** What the presenter asks of the banner view; each animation calls `done` when it ends. */
export interface ToastView {
  render(request: ToastRequest | null): void;
  enter(durationMs: number): void;
  exit(durationMs: number, done: () => void): void;
  settle(durationMs: number): void;
}

type Phase = 'idle' | 'shown' | 'exiting';

/**
 * The toast overlay's rules: one banner at a time; a newer request replaces any waiting one and
 * cuts the showing banner short; a tap or an upward swipe dismisses; dragging holds the timer.
 */
export class ToastPresenter {
  private phase: Phase = 'idle';
  private waiting: ToastRequest | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly view: ToastView) {}

  request(request: ToastRequest): void {
    if (this.phase === 'idle') {
      this.show(request);
      return;
    }
    this.waiting = request;
    if (this.phase === 'shown') this.startExit(TOAST_ANIMATION_MS);
  }

  tap(): void {
    if (this.phase === 'shown') this.startExit(TOAST_ANIMATION_MS);
  }

  dragStart(): void {
    this.clearTimer();
  }

  dragEnd(dy: number): void {
    if (this.phase !== 'shown') return;
    if (dy < -TOAST_SWIPE_THRESHOLD) {
      this.startExit(TOAST_SWIPE_MS);
      return;
    }
    this.view.settle(TOAST_SWIPE_MS);
    this.startTimer();
  }

  dispose(): void {
    this.clearTimer();
    this.phase = 'idle';
    this.waiting = null;
  }

  private show(request: ToastRequest): void {
    this.phase = 'shown';
    this.view.render(request);
    this.view.enter(TOAST_ANIMATION_MS);
    this.startTimer();
  }

  private startExit(durationMs: number): void {
    this.clearTimer();
    this.phase = 'exiting';
    this.view.exit(durationMs, () => {
      if (this.phase !== 'exiting') return;
      this.phase = 'idle';
      this.view.render(null);
      const next = this.waiting;
      this.waiting = null;
      if (next) this.show(next);
    });
  }

  private startTimer(): void {
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.startExit(TOAST_ANIMATION_MS);
    }, TOAST_DISPLAY_MS);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
