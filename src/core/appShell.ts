/**
 * What the server-access layer asks of the app shell above it: a notice to the driver, the way back to
 * sign-in and the route on screen. The shell fills it once it loads; until then (and in a process that has
 * no shell, such as a background push) notices go nowhere, nothing navigates and no route is known.
 */
export interface AppShell {
  /** Shows the driver an error notice. */
  showError(message: string): void;
  /** Replaces the whole navigation by the sign-in screen, once the navigator is ready. */
  resetToLogin(): void;
  /** The route on screen; undefined while the navigator is not ready. */
  currentRoute(): string | undefined;
}

const noShell: AppShell = {
  showError: () => undefined,
  resetToLogin: () => undefined,
  currentRoute: () => undefined,
};

// The latest registration serves; removing it brings back the one before that is still registered.
const registered: AppShell[] = [];

/** Fills the shell's part; returns the function that removes this registration again. */
export function registerAppShell(shell: AppShell): () => void {
  registered.push(shell);
  return () => {
    const index = registered.lastIndexOf(shell);
    if (index >= 0) registered.splice(index, 1);
  };
}

/** The shell as registered now (read at each use, so a later registration is followed). */
export function appShell(): AppShell {
  return registered.at(-1) ?? noShell;
}
