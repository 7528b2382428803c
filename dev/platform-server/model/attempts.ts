import { HttpError } from '../httpError';
import type { CodePurpose, PlatformState } from '../types';

// The platform limits guesses at every secret a driver types (sign-in and contact codes, wallet PINs, SOS
// safety PINs, ride start codes): after a few wrong answers it refuses the check for a while, whatever is
// typed, so a sweep of all 4-digit PINs gets nowhere. The app shows what it answers.

export const ATTEMPT_LIMIT = 5;
export const ATTEMPT_WINDOW_MS = 10 * 60 * 1000;

export type GuardedCheck =
  'sign-in' | 'contact-change' | 'wallet-pin-code' | 'wallet-pin' | 'sos-pin' | 'start-code' | 'delivery-code';

function recentFailures(state: PlatformState, key: string, now: number): number[] {
  const recent = (state.failedAttempts.get(key) ?? []).filter((at) => now - at < ATTEMPT_WINDOW_MS);
  state.failedAttempts.set(key, recent);
  return recent;
}

/**
 * Answers one guarded check for an identity (a phone, an e-mail address, a user, an alert or a ride):
 * 429 while the identity has had `ATTEMPT_LIMIT` wrong answers within the window; otherwise whether the
 * answer was right, counting a wrong one and forgetting the count on a right one.
 */
export function attempt(state: PlatformState, check: GuardedCheck, identity: string, isRight: () => boolean): boolean {
  const key = `${check}|${identity}`;
  const now = Date.now();
  const failures = recentFailures(state, key, now);
  if (failures.length >= ATTEMPT_LIMIT) {
    const waitMinutes = Math.max(1, Math.ceil((failures[0]! + ATTEMPT_WINDOW_MS - now) / 60_000));
    throw new HttpError(
      429,
      `Too many wrong attempts. Try again in ${waitMinutes} minute${waitMinutes === 1 ? '' : 's'}.`,
    );
  }
  if (isRight()) {
    state.failedAttempts.delete(key);
    return true;
  }
  failures.push(now);
  return false;
}

/** Counts one use within the window under `key`: 429 with `refusal` and the wait once `limit` uses were made. */
function countUse(state: PlatformState, key: string, limit: number, refusal: string): void {
  const now = Date.now();
  const uses = recentFailures(state, key, now);
  if (uses.length >= limit) {
    const waitMinutes = Math.max(1, Math.ceil((uses[0]! + ATTEMPT_WINDOW_MS - now) / 60_000));
    throw new HttpError(429, `${refusal} Try again in ${waitMinutes} minute${waitMinutes === 1 ? '' : 's'}.`);
  }
  uses.push(now);
}

/**
 * Counts one sending of a code to an identity: 429 once `ATTEMPT_LIMIT` codes went to it within the window,
 * as for wrong answers, so a resend button held down (or a stranger's number typed again and again) sends
 * no flood of messages to one phone or address.
 */
export function countSend(state: PlatformState, purpose: CodePurpose, identity: string): void {
  countUse(state, `send|${purpose}|${identity}`, ATTEMPT_LIMIT, 'Too many codes sent.');
}

/** Name lookups of Mobile Money numbers one user may make within the window: enough to fix a typo or two. */
export const LOOKUP_LIMIT = 10;

/** Counts one payout name lookup by a user, so nobody reads the names behind a sweep of numbers. */
export function countLookup(state: PlatformState, userId: number): void {
  countUse(state, `lookup|${userId}`, LOOKUP_LIMIT, 'Too many lookups.');
}
