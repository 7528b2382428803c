import type { AlertButton, AlertOptions } from './types';

export interface OpenDialog {
  id: number;
  title: string;
  message: string | undefined;
  buttons: readonly AlertButton[];
  cancelable: boolean;
}

/**
 * The dialogs asked for, the first of them open, the others waiting in order. Its members use no
 * `this`, so they can be handed out one by one.
 */
export interface DialogState {
  show: (title: string, message?: string, buttons?: readonly AlertButton[], options?: AlertOptions) => void;
  /** The open dialog, or null when none is. */
  current: () => OpenDialog | null;
  /** Closes the open dialog through its button at `index`, then runs the button's action. */
  press: (index: number) => void;
  /** Closes a cancelable open dialog without a button (back key, tap outside); false when it stays. */
  dismiss: () => boolean;
  subscribe: (listener: () => void) => () => void;
}

const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

interface QueuedDialog extends OpenDialog {
  onDismiss: (() => void) | undefined;
}

export function createDialogState(): DialogState {
  const queue: QueuedDialog[] = [];
  const listeners = new Set<() => void>();
  let nextId = 1;
  const notify = (): void => {
    for (const listener of [...listeners]) listener();
  };
  const close = (dialog: QueuedDialog): void => {
    queue.splice(queue.indexOf(dialog), 1);
    notify();
  };
  return {
    show(title, message, buttons, options) {
      queue.push({
        id: nextId,
        title,
        message,
        buttons: buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS,
        cancelable: options?.cancelable ?? false,
        onDismiss: options?.onDismiss,
      });
      nextId += 1;
      if (queue.length === 1) notify();
    },
    current: () => queue[0] ?? null,
    press(index) {
      const dialog = queue[0];
      const button = dialog?.buttons[index];
      if (!dialog || !button) return;
      // Closed before the action runs, so an action that shows another dialog sees this one gone.
      close(dialog);
      button.onPress?.();
    },
    dismiss() {
      const dialog = queue[0];
      if (!dialog?.cancelable) return false;
      close(dialog);
      dialog.onDismiss?.();
      return true;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
