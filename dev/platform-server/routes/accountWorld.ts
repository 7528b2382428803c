import { createHash, randomBytes, randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { HttpError } from '../httpError';
import type { Platform } from '../platform';
import { DEFAULT_SEED_DIR } from '../seed';
import type { PlatformState, PlatformUser } from '../types';

// What the sign-in and account routes remember between requests: one-time codes, the device that holds each
// account's session, wallet PINs and pending contact changes. It belongs to one seeded world and is dropped
// with it when the state is reset (the reset replaces the user list, which keys it).

const CODE_LIFETIME_MS = 10 * 60 * 1000;

export type CodePurpose = 'sign-in' | 'contact-change' | 'wallet-pin' | 'payment-phone';

interface IssuedCode {
  code: string;
  expiresAt: number;
}

export interface ContactChange {
  kind: 'phone' | 'email';
  value: string;
  countryCode?: string;
}

interface AccountWorld {
  codes: Map<string, IssuedCode>;
  lastCodes: Map<string, string>;
  /** The push token of the device that holds each account's session ('' when it sent none). */
  sessions: Map<number, string>;
  walletPins: Map<number, string>;
  contactChanges: Map<number, ContactChange>;
}

const worlds = new WeakMap<object, AccountWorld>();

export function accountWorld(state: PlatformState): AccountWorld {
  let world = worlds.get(state.users);
  if (!world) {
    world = {
      codes: new Map(),
      lastCodes: new Map(),
      sessions: new Map(),
      walletPins: new Map(),
      contactChanges: new Map(),
    };
    worlds.set(state.users, world);
  }
  return world;
}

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
  const world = accountWorld(state);
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  world.codes.set(`${purpose}|${identity}`, { code, expiresAt: Date.now() + CODE_LIFETIME_MS });
  world.lastCodes.set(identity, code);
  // The stand-in has no SMS or mail: the code is printed so a developer can sign in by hand.
  console.log(`[platform] ${purpose} code for ${identity}: ${code}`);
  return code;
}

export function codeMatches(state: PlatformState, purpose: CodePurpose, identity: string, given: unknown): boolean {
  const issued = accountWorld(state).codes.get(`${purpose}|${identity}`);
  return (
    issued !== undefined && issued.expiresAt > Date.now() && typeof given === 'string' && given.trim() === issued.code
  );
}

export function consumeCode(state: PlatformState, purpose: CodePurpose, identity: string): void {
  accountWorld(state).codes.delete(`${purpose}|${identity}`);
}

export function lastCode(state: PlatformState, identity: string): string | undefined {
  return accountWorld(state).lastCodes.get(identity);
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

export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

export function requireText(body: Record<string, unknown>, field: string, label: string = field): string {
  const value = text(body[field]);
  if (value === '') throw new HttpError(422, `The ${label} field is required.`);
  return value;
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

/** Reads a JSON seed file of these routes from the default seed directory. */
export function readRouteSeed<T>(file: string): T {
  return JSON.parse(readFileSync(join(DEFAULT_SEED_DIR, file), 'utf8')) as T;
}
