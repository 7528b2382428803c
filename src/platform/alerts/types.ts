import type { ComponentType } from 'react';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether the back key or a tap outside the dialog closes it without a button; false by default. */
  cancelable?: boolean;
  /** Called when the dialog is closed that way. */
  onDismiss?: () => void;
}

/** The system's modal alert dialogs; a dialog shown while another is open waits its turn. */
export interface AlertDialogs {
  /** Without buttons the dialog has one "OK" button. */
  showAlert(title: string, message?: string, buttons?: readonly AlertButton[], options?: AlertOptions): void;
  /** Draws the open dialog; mounted once at the root of the app. */
  AlertHost: ComponentType;
  /** Whether a dialog is open now; the app's own overlays give way to it. */
  isOpen: () => boolean;
  /** Calls `listener` whenever a dialog opens or closes; gives the call that stops it. */
  subscribe: (listener: () => void) => () => void;
}
