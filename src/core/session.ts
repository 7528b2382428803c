/**
 * The number of the driver's session on this phone; every sign-out ends the current one. Whatever was asked
 * in a session belongs to it: once it has ended, its answers reach no one, so nothing of a signed-out driver
 * lands in the state, the screens or the dialogs of the next one.
 */
let current = 0;

/** The session now under way, to stamp on a request as it leaves. */
export function currentSession(): number {
  return current;
}

/** True when the session a request was stamped with has ended since. */
export function isSessionOver(stamp: number): boolean {
  return stamp !== current;
}

/** Ends the session now under way; called first thing by the sign-out. */
export function endSession(): void {
  current += 1;
}

/** What an answer of an ended session turns into: it never arrives, so it changes, opens and shows nothing. */
export function neverArrives<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/**
 * Settles as `work` does while the session `stamp` (by default the current one) lasts; an outcome that
 * comes after that session has ended never arrives.
 */
export function whileSessionLasts<T>(work: Promise<T>, stamp = current): Promise<T> {
  return work.then(
    (value) => (isSessionOver(stamp) ? neverArrives<T>() : value),
    (error: unknown) => (isSessionOver(stamp) ? neverArrives<T>() : Promise.reject(error as Error)),
  );
}
