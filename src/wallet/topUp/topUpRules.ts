import { isSet } from '../money/valueRules';
import { fieldOf, textOf } from '../../core';

// The top-up's Mobile Money number, its network, the amount limits and the status address.

export const MIN_TOP_UP = 500;
export const MAX_TOP_UP = 5_000_000;
export const POLL_LIMIT = 60;
export const POLL_INTERVAL_MS = 3000;

export type MobileNetwork = 'MTN' | 'AIRTEL';

/** Digits only, a leading "256" and then one leading "0" dropped, at most 9 digits. */
export function normalizeUgPhone(value: unknown): string {
  let digits = (typeof value === 'string' || typeof value === 'number' ? String(value) : '').replace(/\D/g, '');
  if (digits.startsWith('256')) digits = digits.slice(3);
  if (digits.startsWith('0')) digits = digits.slice(1);
  return digits.slice(0, 9);
}

export function detectNetwork(number: string): MobileNetwork | undefined {
  const prefix = number.slice(0, 2);
  if (['76', '77', '78', '79'].includes(prefix)) return 'MTN';
  if (['70', '74', '75'].includes(prefix)) return 'AIRTEL';
  return undefined;
}

/** The number the dialog starts with: the payout account's Mobile Money number, else the driver's phone. */
export function driverMomoNumber(driver: unknown): string | undefined {
  const own = fieldOf(fieldOf(driver, 'payment_account'), 'mobile_money_number');
  const phone = fieldOf(driver, 'phone');
  const chosen = typeof own === 'string' && own.trim() !== '' ? own : phone;
  if (!isSet(chosen)) return undefined;
  const normal = normalizeUgPhone(chosen);
  return normal === '' ? undefined : normal;
}

/** The amount as typed: every character but digits and "." removed, read as a number. */
export function typedAmount(text: string): number {
  const kept = text.replace(/[^\d.]/g, '');
  const value = Number(kept);
  return kept === '' || !Number.isFinite(value) ? 0 : value;
}

function matchesHost(host: string, domains: readonly string[]): boolean {
  return domains.some((domain) => {
    const bare = domain.toLowerCase();
    return bare !== '' && (host === bare || host.endsWith(`.${bare}`));
  });
}

/**
 * Where the payment's status is asked. A path is asked on the platform's own origin; an absolute http(s)
 * address is used as given only on a trusted status host over https, and otherwise its path and query are
 * asked on the platform's origin; any other scheme gives no address, so an answer can never point the app
 * at a plain-text or foreign address.
 */
export function resolveStatusUrl(
  statusUrl: unknown,
  origin: string,
  trustedHosts: readonly string[],
): string | undefined {
  if (typeof statusUrl !== 'string' || statusUrl === '') return undefined;
  const base = new URL(origin).origin;
  if (statusUrl.startsWith('/')) return `${base}${statusUrl}`;
  let address: URL;
  try {
    address = new URL(statusUrl);
  } catch {
    return undefined;
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return undefined;
  const host = address.hostname.toLowerCase();
  const trusted = !host.includes('localhost') && host !== '127.0.0.1' && matchesHost(host, trustedHosts);
  if (trusted && address.protocol === 'https:') return statusUrl;
  // Not every URL implementation the phone may run leads an http path with "/"; without it the origin's
  // port or host would run on into the path.
  const path = address.pathname.startsWith('/') ? address.pathname : `/${address.pathname}`;
  return `${base}${path}${address.search}`;
}

const PAID = ['completed', 'complete', 'paid', 'successful', 'success'];
const ENDED = ['failed', 'expired', 'cancelled', 'canceled', 'rejected'];

export type StatusVerdict = { kind: 'paid' } | { kind: 'ended'; word: string } | { kind: 'undecided' };

/** What one status answer says; anything but a JSON record of a known word is undecided. */
export function statusVerdict(answer: unknown): StatusVerdict {
  const status = fieldOf(answer, 'status');
  const word = textOf(status).toLowerCase();
  if (PAID.includes(word) || fieldOf(answer, 'is_verified') === true) return { kind: 'paid' };
  if (ENDED.includes(word)) return { kind: 'ended', word };
  return { kind: 'undecided' };
}
