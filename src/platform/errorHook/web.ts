import type { ErrorHandler, ErrorHook } from './types';

/**
 * Uncaught errors count as fatal, as they would end the app on a phone; unhandled promise rejections
 * do not. The browser's own console report of both stays in place.
 */
export function createWebErrorHook(): ErrorHook {
  let handler: ErrorHandler | null = null;
  window.addEventListener('error', (event: ErrorEvent) => {
    handler?.(event.error ?? new Error(event.message), true);
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    handler?.(event.reason, false);
  });
  return {
    isAvailable: () => true,
    getHandler: () => handler,
    setHandler: (next) => {
      handler = next;
    },
  };
}
