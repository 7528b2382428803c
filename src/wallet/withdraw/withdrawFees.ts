// The payout fee schedule the withdrawal previews, in whole units of the wallet currency.

function wholeUnits(amount: unknown): number {
  const value = typeof amount === 'number' ? amount : Number(amount);
  return Number.isFinite(value) ? Math.floor(value) : 0;
}

export function kacyberMomoWithdrawFee(amount: unknown): number {
  const whole = wholeUnits(amount);
  if (whole <= 0) return 0;
  if (whole <= 60_000) return 500;
  if (whole <= 200_000) return 1000;
  if (whole <= 500_000) return 1500;
  return 2000;
}

export function kacyberBankWithdrawFee(_amount?: unknown): number {
  return 5000;
}

/** The fee for a payout method ("bank…" flat, anything else the Mobile Money bands; empty is Mobile Money). */
export function kacyberWithdrawFee(method: unknown, amount: unknown): number {
  const text = (typeof method === 'string' && method !== '' ? method : 'mobile_money').toLowerCase();
  return text.includes('bank') ? kacyberBankWithdrawFee(amount) : kacyberMomoWithdrawFee(amount);
}
