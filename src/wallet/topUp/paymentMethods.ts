import type { PaymentMethod } from '../../state';
import { isSet } from '../money/valueRules';
import { fieldOf, isRecord, textOf } from '../../core';

// The payment methods the top-up offers and how a top-up answer is read; no side effects.

/** The list when it is an array, else its `data` when that is one, else empty. */
export function normalizePaymentMethods(list: unknown): PaymentMethod[] {
  if (Array.isArray(list)) return list.filter(isRecord);
  const inner = fieldOf(list, 'data');
  return Array.isArray(inner) ? inner.filter(isRecord) : [];
}

/** Active: true, 1, "1" or "active" in any letter case. */
export function isPaymentMethodActive(method: unknown): boolean {
  const status = fieldOf(method, 'status');
  if (status === true || status === 1 || status === '1') return true;
  return typeof status === 'string' && status.toLowerCase() === 'active';
}

/** The method's name and slug joined by a blank, lower-cased. */
export function methodText(method: unknown): string {
  return `${textOf(fieldOf(method, 'name'))} ${textOf(fieldOf(method, 'slug'))}`.toLowerCase();
}

/** Active non-cash methods in server order; only the aggregator's when it offers any. */
export function getWalletTopUpMethods(list: unknown): PaymentMethod[] {
  const kept = normalizePaymentMethods(list).filter(
    (method) => isPaymentMethodActive(method) && !methodText(method).includes('cash'),
  );
  const aggregator = kept.filter((method) => methodText(method).includes('kacyber'));
  return aggregator.length > 0 ? aggregator : kept;
}

export function isMoMoTopUpMethod(method: unknown): boolean {
  const text = methodText(method);
  return text.includes('kacyber') || text.includes('momo') || text.includes('mobile money');
}

/** The row's label: "Mobile Money" for the aggregator, else the name, the title, the slug. */
export function methodLabel(method: PaymentMethod): string {
  const name = typeof method.name === 'string' ? method.name : '';
  if (method.slug === 'kacyberpay' || name.toLowerCase().includes('kacyber')) return 'Mobile Money';
  return String(name || method.title || method.slug || '');
}

/** The method's picture address, or nothing when it is missing or an SVG file. */
export function methodPicture(method: PaymentMethod): string | undefined {
  const image = method.image;
  if (typeof image !== 'string' || image.trim() === '' || image.toLowerCase().endsWith('.svg')) return undefined;
  return image;
}

/**
 * The answer as read: unchanged when it speaks of a redirect, a status address, a page or a prompt at the
 * top level; else its `data` record when it has one.
 */
export function normalizeTopUpRes(answer: unknown): unknown {
  if (!isRecord(answer)) return answer;
  if (
    (answer.is_redirect !== undefined && answer.is_redirect !== null) ||
    isSet(answer.status_url) ||
    isSet(answer.url) ||
    isSet(answer.momo_prompt)
  ) {
    return answer;
  }
  return isRecord(answer.data) ? answer.data : answer;
}
