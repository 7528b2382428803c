import type { SystemToast, ToastDuration } from './types';

/** How long the phone keeps a toast up. */
export const TOAST_DURATION_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

export const SYSTEM_TOAST_TEST_ID = 'system.toast';

const TOAST_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  left: '50%',
  bottom: '12%',
  transform: 'translateX(-50%)',
  maxWidth: '80%',
  padding: '10px 16px',
  borderRadius: '18px',
  background: 'rgba(40, 40, 40, 0.92)',
  color: '#FFFFFF',
  font: '14px/1.35 sans-serif',
  textAlign: 'center',
  whiteSpace: 'pre-line',
  pointerEvents: 'none',
  zIndex: '2147483647',
};

/** A newer toast replaces the one on screen, so toasts never pile up over the app. */
export function createWebSystemToast(): SystemToast {
  let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;
  const removeCurrent = (): void => {
    if (!current) return;
    clearTimeout(current.timer);
    current.element.remove();
    current = null;
  };
  return {
    show(message, duration) {
      removeCurrent();
      const element = document.createElement('div');
      element.setAttribute('role', 'status');
      element.setAttribute('aria-live', 'polite');
      element.setAttribute('data-testid', SYSTEM_TOAST_TEST_ID);
      Object.assign(element.style, TOAST_STYLE);
      // Messages come from push and realtime data: text only, never markup.
      element.textContent = message;
      document.body.appendChild(element);
      current = { element, timer: setTimeout(removeCurrent, TOAST_DURATION_MS[duration]) };
    },
  };
}
