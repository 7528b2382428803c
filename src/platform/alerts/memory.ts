import { createAlertHost } from './AlertHost';
import { createDialogState, type OpenDialog } from './dialogState';
import type { AlertDialogs } from './types';

export interface MemoryAlertDialogs extends AlertDialogs {
  /** The open dialog, or null when none is. */
  openDialog(): OpenDialog | null;
  /** Presses the open dialog's button with this text; throws when there is no such button. */
  pressButton(text: string): void;
  /** Closes the open dialog as the back key or a tap outside would; false when it is not cancelable. */
  dismiss(): boolean;
}

export function createMemoryAlertDialogs(): MemoryAlertDialogs {
  const state = createDialogState();
  return {
    showAlert: state.show,
    AlertHost: createAlertHost(state),
    isOpen: () => state.current() !== null,
    subscribe: state.subscribe,
    openDialog: state.current,
    pressButton(text) {
      const dialog = state.current();
      const index = dialog ? dialog.buttons.findIndex((button) => button.text === text) : -1;
      if (!dialog || index < 0) {
        const open = dialog ? `"${dialog.title}" with ${dialog.buttons.map((b) => `"${b.text}"`).join(', ')}` : 'none';
        throw new Error(`No open dialog button "${text}" (open dialog: ${open})`);
      }
      state.press(index);
    },
    dismiss: state.dismiss,
  };
}
export type { OpenDialog } from './dialogState';
