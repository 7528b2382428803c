import { appShell } from './appShell';
import { platform } from '../platform';
import { logger } from './logger';
import { signOutLocally } from './signOut';
import { setValue, TAKEOVER_GUARD_KEY } from './storage';

export const IGNORE_UNTIL_KEY = TAKEOVER_GUARD_KEY;
export const PENDING_REMOTE_SIGNOUT_KEY = 'zenla_pending_remote_signout';

const GUARD_MS = 90_000;
const FRESH_MINT_GRACE_MS = 5_000;
const SIGNED_OUT_TITLE = 'Signed out';
const SIGNED_OUT_MESSAGE = 'Your account was signed in on another device. This phone has been signed out.';

/** The fields of a sign-in answer that the takeover rule reads. */
export interface TakeoverAnswer {
  success?: boolean | number;
  message?: string;
  is_registered?: boolean | number;
  access_token?: string;
  requires_takeover?: boolean | number;
  session_taken_over?: boolean | number;
}

let guardUntil = 0;
// Only whether this run minted a token matters; the token itself stays in the secure store alone.
let hasFreshToken = false;

const kv = () => platform().keyValue;

async function quietly(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch {
    // storage failures of the takeover rule are ignored
  }
}

function asksForTakeover(answer: TakeoverAnswer | null | undefined): boolean {
  if (!answer) return false;
  return (
    Boolean(answer.requires_takeover) ||
    (Boolean(answer.success) && Boolean(answer.is_registered) && !answer.access_token)
  );
}

function confirmTakeover(message: string | undefined): Promise<boolean> {
  return new Promise((resolve) => {
    platform().alerts.showAlert(
      'Already logged in elsewhere',
      message || 'This account is already active on another phone. If you continue, that phone will be signed out.',
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Continue', onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}

export type TakeoverOutcome<A> = { cancelled: true } | { res: A };

/** Runs a sign-in call under the one-device rule: confirm a takeover, then call again with the confirmation. */
export async function verifyWithSessionTakeover<P extends object, A extends TakeoverAnswer>(
  call: (payload: P) => Promise<A>,
  payload: P,
): Promise<TakeoverOutcome<A>> {
  let answer = await call(payload);
  if (asksForTakeover(answer)) {
    if (!(await confirmTakeover(answer.message))) return { cancelled: true };
    await markLocalSessionTakeover();
    answer = await call({ ...payload, confirm_takeover: 1 });
    if (asksForTakeover(answer)) {
      throw new Error(answer.message || 'Could not complete sign-in on this device. Please try again.');
    }
  }
  if (answer?.access_token) {
    await markLocalSessionTakeover(answer.access_token);
    await quietly(() => setValue('token', answer.access_token));
  }
  if (answer?.session_taken_over) {
    platform().alerts.showAlert('Signed in on this device', 'Your other device has been signed out.', [{ text: 'OK' }]);
  }
  return { res: answer };
}

/** Arms the guard for 90 s; with a token, notes that this run holds a freshly minted one. */
export async function markLocalSessionTakeover(token?: string): Promise<void> {
  guardUntil = Date.now() + GUARD_MS;
  if (token) hasFreshToken = true;
  await quietly(() => kv().setItem(IGNORE_UNTIL_KEY, String(guardUntil)));
  logger.info(`[session] Local takeover guard until ${guardUntil}`);
}

export async function shouldIgnoreRemoteSessionTakeover(): Promise<boolean> {
  const now = Date.now();
  if (now < guardUntil) return true;
  try {
    const stored = Number(await kv().getItem(IGNORE_UNTIL_KEY));
    if (Number.isFinite(stored) && stored > 0 && now < stored) {
      guardUntil = stored;
      return true;
    }
  } catch {
    // an unreadable guard counts as not armed
  }
  return false;
}

function showSignedOut(title: string, body: string): void {
  platform().alerts.showAlert(title, body, [{ text: 'OK' }]);
}

/** Handles a possible "session_taken_over" notice; true when the data was one (acted on or not). */
export async function handleRemoteSessionTakenOver(
  data: Record<string, unknown> | null | undefined,
  options: { background?: boolean } = {},
): Promise<boolean> {
  if (!data || data.type !== 'session_taken_over') return false;
  if (await shouldIgnoreRemoteSessionTakeover()) {
    logger.info('[session] Ignoring session_taken_over on takeover device');
    return true;
  }
  if (hasFreshToken && Date.now() < guardUntil + FRESH_MINT_GRACE_MS) {
    logger.info('[session] Ignoring session_taken_over (fresh mint)');
    return true;
  }
  await signOutLocally({ resetNavigation: false });
  await quietly(() => kv().setItem(PENDING_REMOTE_SIGNOUT_KEY, '1'));
  if (options.background) {
    logger.info('[session] Remote takeover cleared in background — pending Login');
    return true;
  }
  const title = typeof data.title === 'string' && data.title !== '' ? data.title : SIGNED_OUT_TITLE;
  const body = typeof data.body === 'string' && data.body !== '' ? data.body : SIGNED_OUT_MESSAGE;
  showSignedOut(title, body);
  await quietly(() => kv().removeItem(PENDING_REMOTE_SIGNOUT_KEY));
  appShell().resetToLogin();
  return true;
}

/** Shows a remote sign-out that was left pending; true when it acted. */
export async function flushPendingRemoteSignout(): Promise<boolean> {
  if (await shouldIgnoreRemoteSessionTakeover()) {
    await quietly(() => kv().removeItem(PENDING_REMOTE_SIGNOUT_KEY));
    return false;
  }
  let flag: string | null;
  try {
    flag = await kv().getItem(PENDING_REMOTE_SIGNOUT_KEY);
  } catch {
    return false;
  }
  if (flag !== '1') return false;
  await signOutLocally({ resetNavigation: false });
  await quietly(() => kv().removeItem(PENDING_REMOTE_SIGNOUT_KEY));
  showSignedOut(SIGNED_OUT_TITLE, SIGNED_OUT_MESSAGE);
  appShell().resetToLogin();
  return true;
}

/**
 * Shows a sign-out made while the app was in the background, now and on every return to the front, so the
 * driver learns why the session ended. Gives the stop.
 */
export function startPendingSignoutWatch(): () => void {
  void flushPendingRemoteSignout();
  return platform().device.onAppStateChange((state) => {
    if (state === 'active') void flushPendingRemoteSignout();
  });
}

/** Test seam: forget the memory state of one app run. */
export function resetSessionTakeoverForTests(): void {
  guardUntil = 0;
  hasFreshToken = false;
}
