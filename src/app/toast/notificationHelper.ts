import { requestToast } from './toastController';
import type { AlertType } from './toastController';
import { toastText } from './toastText';

const KNOWN_TYPES: readonly AlertType[] = ['error', 'success', 'warn', 'info'];

export function normaliseAlertType(value: unknown): AlertType {
  return KNOWN_TYPES.includes(value as AlertType) ? (value as AlertType) : 'info';
}

/** The in-app toast: one banner at the top of the window for 3000 ms. The title travels but is not drawn. */
export function notificationHelper(title?: unknown, description?: unknown, alertType: unknown = 'info'): void {
  requestToast({
    title: toastText(title),
    description: toastText(description),
    alertType: normaliseAlertType(alertType),
  });
}
