/**
 * The number of the driver's session on this phone; every sign-out ends the current one. Whatever was asked
 * in a session belongs to it: once it has ended, its answers are no answers, so nothing of a signed-out
 * driver lands in the state, the screens or the dialogs of the next one.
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

/**
 * What an answer of an ended session comes to for whoever still waits on it: no answer at all, which frees
 * the waiting (a queue, an outbox pass) without handing on anything of the signed-out driver.
 */
export class SessionEndedError extends Error {
  constructor() {
    super('The session of this request has ended');
    this.name = 'SessionEnded';
  }
}

/**
 * Settles as `work` does while the session `stamp` (by default the current one) lasts; an outcome that
 * comes after that session has ended is a `SessionEndedError` instead.
 */
export function whileSessionLasts<T>(work: Promise<T>, stamp = current): Promise<T> {
  return work.then(
    (value) => {
      if (isSessionOver(stamp)) throw new SessionEndedError();
      return value;
    },
    (error: unknown) => {
      throw isSessionOver(stamp) ? new SessionEndedError() : error;
    },
  );
}
