// What the chat and SOS parts of the communication subsystem give the root, in the forms the root mounts.
// Each does nothing until that part replaces it with its own unit of the same name.

/** Holds the SOS danger mode across the app. */
export function DangerModeGate(): null {
  return null;
}

/** Keeps the unread chat count. */
export function ChatUnreadListener(): null {
  return null;
}
