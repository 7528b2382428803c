import { firstSet, readAsNumber } from './valueRules';
import { fieldOf, isRecord, textOf } from '../../core';

export interface FormatMoneyOptions {
  /** A blank between the symbol and the digits. */
  space?: unknown;
  /** False leaves the zone's exchange rate out. */
  applyExchange?: boolean;
}

/** The zone's symbol, else its code, else the fallback; a zone not loaded yet (an empty list) has neither. */
export function resolveCurrencySymbol(zone: unknown, fallback = 'UGX'): string {
  const chosen = firstSet(fieldOf(zone, 'currency_symbol'), fieldOf(zone, 'currency_code'), fallback);
  return textOf(chosen) || fallback;
}

/** The zone's rate when it reads as a finite number above 0, else 1. */
export function resolveExchangeRate(zone: unknown): number {
  const rate = readAsNumber(fieldOf(zone, 'exchange_rate'));
  return Number.isFinite(rate) && rate > 0 ? rate : 1;
}

/**
 * An amount in base units as the driver reads it: the zone's symbol, an optional blank, the converted value
 * with exactly two decimals and a point, without grouping ("UGX2500.00", "UGX 2500.00", "UGX-12.50").
 */
export function formatMoney(amount: unknown, zone?: unknown, options?: FormatMoneyOptions): string {
  const symbol = resolveCurrencySymbol(isRecord(zone) ? zone : undefined);
  const read = readAsNumber(amount);
  const value = Number.isFinite(read) ? read : 0;
  const rate = options?.applyExchange === false ? 1 : resolveExchangeRate(zone);
  const gap = firstSet(options?.space) !== undefined ? ' ' : '';
  return `${symbol}${gap}${fixedTwo(value * rate)}`;
}

/** Two decimals of the exact double value, a tie away from zero; never an exponent, never "-0.00". */
function fixedTwo(value: number): string {
  if (!Number.isFinite(value)) return '0.00';
  const digits = Math.abs(value) < 1e21 ? value.toFixed(2) : BigInt(Math.round(value)).toString() + '.00';
  return digits === '-0.00' ? '0.00' : digits;
}
