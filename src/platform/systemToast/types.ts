export type ToastDuration = 'short' | 'long';

/** A short system message over any screen, gone by itself after its time. */
export interface SystemToast {
  show(message: string, duration: ToastDuration): void;
}
