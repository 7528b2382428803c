// What the SOS part of the communication subsystem gives the root, in the form the root mounts. It does
// nothing until that part replaces it with its own unit of the same name.

/** Holds the SOS danger mode across the app. */
export function DangerModeGate(): null {
  return null;
}
