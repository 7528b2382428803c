/*
 * Pins down how money is printed, which balance is shown and when the wallet opens without a PIN.
 * The first two groups are tables of plain inputs and results. The last group works on the unlock
 * window, which lives outside any single test and so has to be cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatMoney, resolveCurrencySymbol, resolveExchangeRate } from './formatMoney';
import { walletBalance } from './walletBalance';
import { clearWalletUnlock, isWalletUnlocked, markWalletUnlocked, openMyWallet } from './walletUnlock';
import { signOutLocally } from '../../core';

/**
 * An empty symbol next to a code, to show that an empty text doesn't count as a symbol.
 */
const UGX = { currency_symbol: '', currency_code: 'UGX' };

describe('formatMoney', () => {
  // Each case lists a name, the amount, the zone, the options and the expected text. 0.125 can be
  // held exactly in binary, so it is a true tie between 0.12 and 0.13. A rate multiplies the
  // amount, as 100 at "2" gives 200.00, while a zero, negative or unreadable rate leaves it alone.
  it.each([
    ['compact, no zone', 2500, undefined, undefined, 'UGX2500.00'],
    ['spaced', 2500, undefined, { space: true }, 'UGX 2500.00'],
    ['no grouping', 5000000, undefined, undefined, 'UGX5000000.00'],
    ['tie away from zero', 0.125, undefined, undefined, 'UGX0.13'],
    ['negative tie', -0.125, undefined, undefined, 'UGX-0.13'],
    ['minus after the blank', -12.5, undefined, { space: 1 }, 'UGX -12.50'],
    ['a space of 0 is no space', 1, undefined, { space: 0 }, 'UGX1.00'],
    ['comma text reads as 0', '1,500', undefined, undefined, 'UGX0.00'],
    ['blanks around a number', ' 1500 ', undefined, undefined, 'UGX1500.00'],
    ['absent amount', undefined, undefined, undefined, 'UGX0.00'],
    ['record amount', { a: 1 }, undefined, undefined, 'UGX0.00'],
    ['infinite amount', Infinity, undefined, undefined, 'UGX0.00'],
    ['true is 1', true, undefined, undefined, 'UGX1.00'],
    ['empty symbol falls to the code', 10, UGX, undefined, 'UGX10.00'],
    ['symbol first', 10, { currency_symbol: 'USh', currency_code: 'UGX' }, undefined, 'USh10.00'],
    ['text rate doubles', 100, { currency_code: 'KES', exchange_rate: '2' }, undefined, 'KES200.00'],
    ['rate 0 is 1', 100, { exchange_rate: 0 }, undefined, 'UGX100.00'],
    ['rate -1 is 1', 100, { exchange_rate: -1 }, undefined, 'UGX100.00'],
    ['unreadable rate is 1', 100, { exchange_rate: 'abc' }, undefined, 'UGX100.00'],
    ['exchange left out', 100, { exchange_rate: 3 }, { applyExchange: false }, 'UGX100.00'],
    ['zone not loaded (empty list)', 7, [], undefined, 'UGX7.00'],
  ])('%s', (_name, amount, zone, options, expected) => {
    expect(formatMoney(amount, zone, options)).toBe(expected);
  });

  it('resolves the symbol with the caller fallback and the rate', () => {
    expect(resolveCurrencySymbol({}, 'USh')).toBe('USh');
    expect(resolveCurrencySymbol(undefined)).toBe('UGX');
    expect(resolveExchangeRate({ exchange_rate: ' 3.5 ' })).toBe(3.5);
  });
});

describe('walletBalance', () => {
  // Null and empty text count as an answer of 0 and stop the search, whereas an absent or
  // unreadable wallet balance passes on to the driver's record.
  it.each([
    ['wallet balance wins', { balance: '1200.50' }, { wallet_balance: 8000 }, 1200.5],
    ['absent falls to the driver', {}, { wallet_balance: 8000 }, 8000],
    ['null ends the search', { balance: null }, { wallet_balance: 8000 }, 0],
    ['empty text ends the search', { balance: '' }, { wallet_balance: 8000 }, 0],
    ['unreadable falls through', { balance: 'n/a' }, { wallet_balance: '300' }, 300],
    ['nothing at all', undefined, undefined, 0],
  ])('%s', (_name, wallet, driver, expected) => {
    expect(walletBalance(wallet, driver)).toBe(expected);
  });
});

describe('the unlock window and the wallet entry', () => {
  // Without this, a window opened in one test would still be open in the next, and fake timers
  // would leak the same way.
  afterEach(() => {
    clearWalletUnlock();
    vi.useRealTimers();
  });

  // Returns the arguments of the first navigate call: the route name and, for the PIN screen, its
  // parameters.
  const entry = (hasPin: unknown, account?: unknown) => {
    const calls: unknown[][] = [];
    openMyWallet({ navigate: (...args: unknown[]) => calls.push(args) }, hasPin, account);
    return calls[0];
  };

  it('is locked at start and opens the dashboard for 15 minutes after a PIN', () => {
    vi.useFakeTimers();
    expect(isWalletUnlocked()).toBe(false);
    expect(entry(true, 101)).toEqual(['WalletPinGate', { hasWalletPin: true }]);
    markWalletUnlocked(101);
    expect(entry(true, 101)).toEqual(['MyWallet']);
    // 15 minutes are 900,000 ms, so this stops one millisecond short with the window still open.
    // The next step reaches the limit exactly, which already counts as closed.
    vi.advanceTimersByTime(899_999);
    expect(entry(true, 101)).toEqual(['MyWallet']);
    vi.advanceTimersByTime(1);
    expect(entry(true, 101)).toEqual(['WalletPinGate', { hasWalletPin: true }]);
  });

  it('sends a driver without a PIN to set-up even inside an open window', () => {
    markWalletUnlocked(101);
    expect(entry(false, 101)).toEqual(['WalletPinGate', { hasWalletPin: false }]);
    // A PIN flag of 0 must reach the PIN screen as a real false.
    expect(entry(0, 101)).toEqual(['WalletPinGate', { hasWalletPin: false }]);
  });

  it('keeps the window to the account that opened it', () => {
    markWalletUnlocked(101);
    // Account 104 is asked for the PIN although the window of account 101 has not run out.
    expect(entry(true, 104)).toEqual(['WalletPinGate', { hasWalletPin: true }]);
  });

  it('closes at every sign-out', async () => {
    markWalletUnlocked(101);
    // The test calls just the sign-out from core, so the window has to close without a call to
    // clearWalletUnlock here.
    await signOutLocally();
    expect(isWalletUnlocked(101)).toBe(false);
  });
});
