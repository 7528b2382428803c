import { createAlertHost } from './AlertHost';
import { createDialogState } from './dialogState';
import type { AlertDialogs } from './types';

/** The browser's own `alert` cannot carry buttons: the app draws the dialog itself, as in memory. */
export function createWebAlertDialogs(): AlertDialogs {
  const state = createDialogState();
  return {
    showAlert: state.show,
    AlertHost: createAlertHost(state),
    isOpen: () => state.current() !== null,
    subscribe: state.subscribe,
  };
}
