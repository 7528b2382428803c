import type { ScreenNavigation } from '../../app';
import { registerSignOutHook, textOf } from '../../core';
import { isSet } from './valueRules';

// The unlock window: one deadline in memory, never stored, so every app start meets the PIN gate. It
// belongs to the account whose PIN opened it, and every sign-out closes it, so another account signed in
// on the same phone never walks into an open wallet.

export const WALLET_UNLOCK_MS = 900_000;

let deadline = 0;
let owner: string | undefined;

function accountKey(accountId: unknown): string | undefined {
  const key = textOf(accountId);
  return key === '' ? undefined : key;
}

/** True while now is before the deadline and, when an account is named, it is the one that opened it. */
export function isWalletUnlocked(accountId?: unknown, now: number = Date.now()): boolean {
  if (now >= deadline) return false;
  const key = accountKey(accountId);
  return key === undefined || owner === undefined || key === owner;
}

/** Opens the window for the account from now on; only a new PIN entry extends it. */
export function markWalletUnlocked(
  accountId?: unknown,
  duration: number = WALLET_UNLOCK_MS,
  now: number = Date.now(),
): void {
  deadline = now + duration;
  owner = accountKey(accountId);
}

export function clearWalletUnlock(): void {
  deadline = 0;
  owner = undefined;
}

/** Anything that can open a route with params: a screen's navigation or the app's reference. */
export type WalletNavigator = Pick<ScreenNavigation, 'navigate'>;

/**
 * The one way into the wallet: the dashboard while the window is open for a driver with a PIN, else the PIN
 * gate (in setup for a driver without one, even inside an open window).
 */
export function openMyWallet(navigator: WalletNavigator, hasWalletPin: unknown, accountId?: unknown): void {
  const hasPin = isSet(hasWalletPin);
  if (hasPin && isWalletUnlocked(accountId)) navigator.navigate('MyWallet');
  else navigator.navigate('WalletPinGate', { hasWalletPin: hasPin });
}

registerSignOutHook('wallet unlock', clearWalletUnlock);
