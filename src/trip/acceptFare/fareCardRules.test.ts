/*
 * Feeds loosely typed ride values to both text helpers and compares the exact strings, with
 * missing values and objects reading as empty text.
 */
import { describe, expect, it } from 'vitest';
import { fareAmountText, paymentMethodLabel } from './fareCardRules';

describe('the fare card texts', () => {
  it.each<[unknown, unknown, string]>([
    ['UGX', 8000, 'UGX8000'],
    ['USh', '8000.50', 'USh8000.50'],
    [undefined, 12500, '12500'],
    ['UGX', undefined, 'UGX'],
    [{ symbol: 'UGX' }, { amount: 1 }, ''],
  ])('symbol %j and amount %j read %j', (symbol, amount, expected) => {
    expect(fareAmountText(symbol, amount)).toBe(expected);
  });

  // Both spaces in 'wallet  card' must survive, as the matched whitespace is put back before the
  // capital.
  it.each<[unknown, string]>([
    ['cash', 'Cash'],
    ['mobile money', 'Mobile Money'],
    ['wallet  card', 'Wallet  Card'],
    ['MTN', 'MTN'],
    [undefined, ''],
  ])('payment method %j reads %j', (method, expected) => {
    expect(paymentMethodLabel(method)).toBe(expected);
  });
});
