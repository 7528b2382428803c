import { platform } from '../platform';
import type { Platform } from '../platform';
import { logger } from './logger';
import { LAST_START_KEY, TOKEN_KEY } from './storageKeys';

/** Key of the takeover guard; the only plain value that survives the sign-out wipe. */
export const TAKEOVER_GUARD_KEY = 'zenla_ignore_session_takeover_until';
/** The SOS danger-mode record's secrets (incident token, safety PIN, live-voice token), kept as one entry. */
export const DANGER_MODE_SECRETS_KEY = 'zenla_danger_mode_secrets';
/** SOS recordings still owed an upload, each with its alert's incident token. */
export const SOS_PENDING_UPLOADS_KEY = 'zenla_sos_pending_uploads_v1';
/** The onboarding draft's two password fields, kept as one entry beside the draft. */
export const ONBOARDING_DRAFT_SECRETS_KEY = 'driver_onboarding_draft_v1_secrets';

/** Keys that live in the secure store; every other key is a plain key-value entry. */
export const SECURE_KEYS: readonly string[] = [
  TOKEN_KEY,
  DANGER_MODE_SECRETS_KEY,
  SOS_PENDING_UPLOADS_KEY,
  ONBOARDING_DRAFT_SECRETS_KEY,
  LAST_START_KEY,
];
/** Keys that belong to the session of the stored token: storing or deleting the token drops them. */
const SESSION_KEYS: readonly string[] = [LAST_START_KEY];
const KEPT_KEYS: readonly string[] = [TAKEOVER_GUARD_KEY];
/** Secure entries that background work of a live SOS reads and writes with the screen locked. */
const USABLE_LOCKED_KEYS: readonly string[] = [DANGER_MODE_SECRETS_KEY];

export type StorableValue = string | number | boolean | null | undefined;

const isSecure = (key: string): boolean => SECURE_KEYS.includes(key);

function asText(value: Exclude<StorableValue, null | undefined>): string {
  return typeof value === 'string' ? value : String(value);
}

async function ignoreFailure(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch {
    // side steps of the storage unit never fail their caller
  }
}

// Every request reads the token, and a secure read costs far more than the request's own bookkeeping (in
// the browser an IndexedDB read and a decryption), so the token read is kept in memory. Each write, delete
// and wipe forgets it first, and a read that was under way across one of them keeps nothing, so a request
// never carries a token that was removed. The copy belongs to one installed secure store.
let tokenCopy: { store: Platform['secureStore']; value: string } | undefined;
let tokenChanges = 0;

function forgetToken(key: string): void {
  if (key !== TOKEN_KEY) return;
  tokenCopy = undefined;
  tokenChanges += 1;
}

async function readToken(): Promise<string | null> {
  const store = platform().secureStore;
  if (tokenCopy?.store === store) return tokenCopy.value;
  const changesBefore = tokenChanges;
  const value = await readSecure(TOKEN_KEY);
  if (value !== null && changesBefore === tokenChanges) tokenCopy = { store, value };
  return value;
}

async function writeSecure(key: string, text: string): Promise<void> {
  forgetToken(key);
  await platform().secureStore.setItem(
    key,
    text,
    USABLE_LOCKED_KEYS.includes(key) ? { accessible: 'afterFirstUnlock' } : undefined,
  );
  await ignoreFailure(() => platform().keyValue.removeItem(key));
}

export async function setValue(key: string, value: StorableValue): Promise<void> {
  if (value === null || value === undefined) {
    logger.warn(`[storage] Skipping setItem for key "${key}" because value is ${String(value)}`);
    return;
  }
  const text = asText(value);
  if (isSecure(key)) {
    await writeSecure(key, text);
    if (key === TOKEN_KEY) await dropSessionValues();
    return;
  }
  await platform().keyValue.setItem(key, text);
}

async function dropSessionValues(): Promise<void> {
  for (const key of SESSION_KEYS) await ignoreFailure(() => deleteValue(key));
}

/**
 * Stores a value of the session that `token` signed in: nothing when that token is no longer the stored
 * one, and a change of the token while the value is written takes it away again, so a value never
 * outlives its session into the next driver's.
 */
export async function setSessionValue(key: string, value: string, token: string): Promise<void> {
  const changesBefore = tokenChanges;
  if ((await readToken()) !== token || changesBefore !== tokenChanges) return;
  await setValue(key, value);
  if (changesBefore !== tokenChanges) await ignoreFailure(() => deleteValue(key));
}

export async function getValue(key: string): Promise<string | null> {
  if (key === TOKEN_KEY) return readToken();
  if (!isSecure(key)) return platform().keyValue.getItem(key);
  return readSecure(key);
}

async function readSecure(key: string): Promise<string | null> {
  const kv = platform().keyValue;
  try {
    const secret = await platform().secureStore.getItem(key);
    if (secret) return secret;
  } catch {
    // an unreadable secure entry counts as none
  }
  const plainCopy = await kv.getItem(key);
  if (plainCopy === null) return null;
  // A copy left in the plain store by an older build moves into the secure store on first read.
  await ignoreFailure(() => writeSecure(key, plainCopy));
  return plainCopy;
}

export async function deleteValue(key: string): Promise<void> {
  forgetToken(key);
  if (isSecure(key)) await ignoreFailure(() => platform().secureStore.removeItem(key));
  await platform().keyValue.removeItem(key);
  if (key === TOKEN_KEY) await dropSessionValues();
}

/** The sign-out wipe: every secure entry and every plain value, except the kept keys. */
export async function clearValue(): Promise<void> {
  const kv = platform().keyValue;
  const kept: [string, string][] = [];
  for (const key of KEPT_KEYS) {
    try {
      const value = await kv.getItem(key);
      if (value !== null) kept.push([key, value]);
    } catch {
      // a failed read keeps nothing for that key
    }
  }
  for (const key of SECURE_KEYS) {
    forgetToken(key);
    await ignoreFailure(() => platform().secureStore.removeItem(key));
  }
  await kv.multiRemove(await kv.getAllKeys());
  for (const [key, value] of kept) {
    await ignoreFailure(() => kv.setItem(key, value));
  }
}
