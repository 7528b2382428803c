import type { PaymentVerifyRequest } from '../../state';
import type { WalletOutcome } from '../walletOutcome';
import { deleteValue, getValue, isRecord, setValue } from '../../core';
import { resolveStatusUrl, statusVerdict } from './topUpRules';

// A Mobile Money prompt the driver may still approve on the phone outlives the screen that started it: it is
// kept on the phone until the platform verified or refused it (sign-out wipes it with the rest), and checked
// again when the wallet opens, so an approval after a lost answer or a reload is still credited.

export const PENDING_TOP_UPS_KEY = 'zenla_driver_wallet_pending_topups';

export interface PendingTopUp {
  request: PaymentVerifyRequest;
  /** The status address as the platform gave it; resolved again before it is asked. */
  status_url?: string;
}

export interface PendingTopUpStore {
  keep: (pending: PendingTopUp) => Promise<void>;
  list: () => Promise<PendingTopUp[]>;
  /** Forgets the prompt of this verification. */
  drop: (request: PaymentVerifyRequest) => Promise<void>;
}

const VERIFY_FIELDS = ['item_id', 'type', 'transaction_id', 'kacyber_reference'] as const;

function pendingOf(value: unknown): PendingTopUp | undefined {
  if (!isRecord(value) || !isRecord(value.request)) return undefined;
  const request: PaymentVerifyRequest = {};
  const fields: Record<string, unknown> = request;
  for (const field of VERIFY_FIELDS) {
    const item = value.request[field];
    if (typeof item === 'string' || (typeof item === 'number' && Number.isFinite(item))) fields[field] = item;
  }
  if (request.kacyber_reference === undefined && request.transaction_id === undefined) return undefined;
  return typeof value.status_url === 'string' ? { request, status_url: value.status_url } : { request };
}

const sameAs = (request: PaymentVerifyRequest) => (pending: PendingTopUp) =>
  pending.request.kacyber_reference === request.kacyber_reference &&
  pending.request.transaction_id === request.transaction_id;

async function list(): Promise<PendingTopUp[]> {
  const text = await getValue(PENDING_TOP_UPS_KEY);
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.map(pendingOf).filter((item) => item !== undefined) : [];
  } catch {
    return [];
  }
}

async function write(items: PendingTopUp[]): Promise<void> {
  if (items.length === 0) await deleteValue(PENDING_TOP_UPS_KEY);
  else await setValue(PENDING_TOP_UPS_KEY, JSON.stringify(items));
}

export const storedPendingTopUps: PendingTopUpStore = {
  async keep(pending) {
    const kept = (await list()).filter((item) => !sameAs(pending.request)(item));
    await write([...kept, pending]);
  },
  list,
  async drop(request) {
    const items = await list();
    const kept = items.filter((item) => !sameAs(request)(item));
    if (kept.length !== items.length) await write(kept);
  },
};

export interface SettleServices {
  pending: PendingTopUpStore;
  statusCheck: (address: string) => Promise<unknown>;
  verify: (request: PaymentVerifyRequest) => Promise<WalletOutcome>;
  reloadWallet: () => Promise<void>;
  reloadDriver: () => Promise<void>;
  origin: string;
  trustedStatusHosts: readonly string[];
}

/** One kept prompt: true when it was credited now; forgotten when verified, ended or refused. */
async function settleOne(services: SettleServices, pending: PendingTopUp): Promise<boolean> {
  const address = resolveStatusUrl(pending.status_url, services.origin, services.trustedStatusHosts);
  if (address !== undefined) {
    const verdict = statusVerdict(await services.statusCheck(address));
    if (verdict.kind === 'ended') await services.pending.drop(pending.request);
    if (verdict.kind !== 'paid') return false;
  }
  const outcome = await services.verify(pending.request);
  if (outcome.ok || outcome.noAnswer !== true) await services.pending.drop(pending.request);
  return outcome.ok;
}

/**
 * Settles the kept prompts one after another: each is asked its status where it has an address and verified
 * once that reads paid (at once without an address). True when any was credited; the wallet is then reloaded.
 */
export async function settlePendingTopUps(services: SettleServices): Promise<boolean> {
  let credited = false;
  for (const pending of await services.pending.list()) {
    if (await settleOne(services, pending)) credited = true;
  }
  if (credited) {
    await services.reloadWallet();
    await services.reloadDriver();
  }
  return credited;
}
