import { readAsNumber } from './valueRules';
import { fieldOf } from '../../core';

/**
 * The wallet's balance: the wallet record's `balance` when it reads as a finite number (null and "" read
 * as 0 and end the search), else the driver record's `wallet_balance`, else 0.
 */
export function walletBalance(wallet: unknown, driver: unknown): number {
  const own = readAsNumber(fieldOf(wallet, 'balance'));
  if (Number.isFinite(own)) return own;
  const copy = readAsNumber(fieldOf(driver, 'wallet_balance'));
  return Number.isFinite(copy) ? copy : 0;
}
