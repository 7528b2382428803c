/*
 * Records toasts in a list instead of showing them, for reading back later.
 */
import type { SystemToast, ToastDuration } from './types';

export interface ShownToast {
  message: string;
  duration: ToastDuration;
}

export interface MemorySystemToast extends SystemToast {
  /** Every toast shown, oldest first. */
  shown(): ShownToast[];
}

export function createMemorySystemToast(): MemorySystemToast {
  const toasts: ShownToast[] = [];
  return {
    show(message, duration) {
      toasts.push({ message, duration });
    },
    // Copies the array and each entry, so callers cannot alter the record.
    shown: () => toasts.map((toast) => ({ ...toast })),
  };
}
