import { createHash, randomBytes, randomInt } from 'node:crypto';
import { HttpError } from '../httpError';
import type { Platform } from '../platform';
import type { CodePurpose, PlatformState, PlatformUser } from '../types';
import { text } from '../validators';

// Accounts as the sign-in and account routes share them: one-time codes, sessions, phone and e-mail
// identities, and the role checks. What they remember lives on the platform state (codes, sessions,
// walletPins, contactChanges), so a reset forgets it with everything else.

const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** How long a proved identity without an account may go on to register: time for the wizard's three steps. */
export const VERIFIED_IDENTITY_LIFETIME_MS = 30 * 60 * 1000;

/** Local form of a phone number: digits only, without the calling code and without leading zeros. */
export function nationalPhone(raw: unknown, callingCode: unknown = ''): string {
  let digits = text(raw).replace(/\D/g, '');
  const code = text(callingCode).replace(/\D/g, '');
  if (code !== '' && digits.startsWith(code) && digits.length - code.length >= 7) digits = digits.slice(code.length);
  return digits.replace(/^0+/, '');
}

export function isEmail(value: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
}

/** The key under which a code for a phone or an e-mail address is kept. */
export function identityKey(kind: 'phone' | 'email', value: string): string {
  return kind === 'email' ? `email:${value.trim().toLowerCase()}` : `phone:${value}`;
}

export function issueCode(state: PlatformState, purpose: CodePurpose, identity: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.codes.set(`${purpose}|${identity}`, { code, expiresAt: Date.now() + CODE_LIFETIME_MS });
  state.lastCodes.set(identity, code);
  // The stand-in has no SMS or mail: the code is printed so a developer can sign in by hand.
  console.log(`[platform] ${purpose} code for ${identity}: ${code}`);
  return code;
}

export function codeMatches(state: PlatformState, purpose: CodePurpose, identity: string, given: unknown): boolean {
  const issued = state.codes.get(`${purpose}|${identity}`);
  return (
    issued !== undefined && issued.expiresAt > Date.now() && typeof given === 'string' && given.trim() === issued.code
  );
}

export function consumeCode(state: PlatformState, purpose: CodePurpose, identity: string): void {
  state.codes.delete(`${purpose}|${identity}`);
}

/** Remembers that whoever registers this identity soon has proved it (a right code or a Google sign-in). */
export function rememberVerified(state: PlatformState, identity: string): void {
  state.verifiedIdentities.set(identity, Date.now() + VERIFIED_IDENTITY_LIFETIME_MS);
}

export function isRecentlyVerified(state: PlatformState, identity: string): boolean {
  return (state.verifiedIdentities.get(identity) ?? 0) > Date.now();
}

/** A user id never given before, even to an account deleted since. */
export function newUserId(state: PlatformState): number {
  state.lastUserId += 1;
  return state.lastUserId;
}

/**
 * Takes a deleted account's records off the platform: its wallet, tickets, chat, notices, PINs and the push
 * token, so that nothing of it reaches anyone and its phone hears nothing more. Rides and alerts stay as history
 * under an id that is never given again.
 */
export function forgetAccount(state: PlatformState, userId: number): void {
  const key = String(userId);
  state.users = state.users.filter((user) => user.profile.id !== userId);
  state.sessions.delete(userId);
  state.pushTokens.delete(userId);
  state.walletPins.delete(userId);
  state.contactChanges.delete(userId);
  delete state.wallet.accounts[key];
  delete state.support.notifications[key];
  delete state.support.referrals[key];
  state.tickets = state.tickets.filter((ticket) => ticket.user_id !== userId);
  state.chatMessages = state.chatMessages.filter(
    (message) => message.sender_id !== userId && message.receiver_id !== userId,
  );
}

export function lastCode(state: PlatformState, identity: string): string | undefined {
  return state.lastCodes.get(identity);
}

export function findUserByPhone(state: PlatformState, phone: string): PlatformUser | undefined {
  return phone === ''
    ? undefined
    : state.users.find((user) => nationalPhone(user.profile.phone, user.profile.country_code) === phone);
}

export function findUserByEmail(state: PlatformState, email: string): PlatformUser | undefined {
  const wanted = email.trim().toLowerCase();
  return wanted === ''
    ? undefined
    : state.users.find((user) => typeof user.profile.email === 'string' && user.profile.email.toLowerCase() === wanted);
}

export function newAccessToken(): string {
  return `test-token-${randomBytes(12).toString('hex')}`;
}

export function pinDigest(userId: number, pin: string): string {
  return createHash('sha256').update(`${userId}:${pin}`).digest('hex');
}

/** Tells the device that held a session that it has been signed out, when its push token is known. */
export function announceTakeover(platform: Platform, userId: number, oldDevice: string): void {
  const token = oldDevice !== '' ? oldDevice : platform.state.pushTokens.get(userId);
  if (token === undefined || token === '') return;
  platform.push.send(
    { token },
    {
      data: {
        type: 'session_taken_over',
        title: 'Signed out',
        body: 'Your account was signed in on another device. This phone has been signed out.',
      },
    },
  );
}

export function requireDriver(user: PlatformUser): void {
  if (user.profile.role !== 'driver') throw new HttpError(403, 'This account is not a driver.');
}

export function requireFleetManager(user: PlatformUser): void {
  if (user.profile.role !== 'fleet_manager') throw new HttpError(403, 'This account is not a fleet manager.');
}
