// What the calls, chat and SOS subsystem gives the root, in the forms the root mounts and calls. Each does
// nothing until that subsystem replaces this module with its own units of the same names.

/** Holds the SOS danger mode across the app. */
export function DangerModeGate(): null {
  return null;
}

/** Keeps the unread chat count. */
export function ChatUnreadListener(): null {
  return null;
}

/** The call overlay, lying over everything while a call is in progress. */
export function CallScreen(): null {
  return null;
}

/** The call service's set-up, which the start-up chain runs without waiting for it. */
export function setupCallKeep(): Promise<void> {
  return Promise.resolve();
}
