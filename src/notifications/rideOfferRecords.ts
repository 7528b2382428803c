import { emitAppEvent, registerSignOutHook, isRecord } from '../core';
import { platform } from '../platform';
import { type PayloadRecord } from './payloadFields';
import { NEW_RIDE_REQUEST_EVENT } from './rideEvents';
import { isRideRequestPush, rideOfferId, type RideRequestPush } from './rideOfferPayload';

// Both records are mirrored to storage because a push handled with the app closed must leave them for
// the next start; memory stays authoritative for the running app.

export const PENDING_RIDE_OFFER_KEY = 'pending_ride_offer_v1';
export const CANCELLED_RIDE_OFFERS_KEY = 'cancelled_ride_offers_v1';
export const PENDING_OFFER_FRESH_MS = 90000;
export const CANCELLED_OFFER_WINDOW_MS = 600000;
export const CANCELLED_OFFERS_KEPT = 100;

/** The one remembered offer, with the time it was remembered. */
export type PendingRideOffer = RideRequestPush & { _saved_at: number };

const cancelled = new Map<string, number>();
let cancelledLoad: Promise<void> | null = null;
let pending: PendingRideOffer | null = null;

async function quietly(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch {
    // storage failures leave memory as it is
  }
}

async function loadStoredCancelled(): Promise<void> {
  try {
    const text = await platform().keyValue.getItem(CANCELLED_RIDE_OFFERS_KEY);
    const stored: unknown = text === null ? null : JSON.parse(text);
    if (isRecord(stored)) {
      for (const [id, at] of Object.entries(stored)) {
        if (!cancelled.has(id) && typeof at === 'number' && Number.isFinite(at)) cancelled.set(id, at);
      }
    }
  } catch {
    // an unreadable list merges nothing
  }
  const oldest = Date.now() - CANCELLED_OFFER_WINDOW_MS;
  for (const [id, at] of cancelled) if (at <= oldest) cancelled.delete(id);
}

function ensureCancelledLoaded(): Promise<void> {
  cancelledLoad ??= loadStoredCancelled();
  return cancelledLoad;
}

/** Marks the offer in memory only, for callers that must not wait. */
export function markCancelledRideOfferSync(id: string): void {
  if (id === '') return;
  cancelled.set(id, Date.now());
}

export async function markCancelledRideOffer(id: string): Promise<void> {
  if (id === '') return;
  // Marked before and after the load, so a test during the load sees it and the merge cannot undo it.
  markCancelledRideOfferSync(id);
  await ensureCancelledLoaded();
  markCancelledRideOfferSync(id);
  const newest = [...cancelled].sort((a, b) => b[1] - a[1]).slice(0, CANCELLED_OFFERS_KEPT);
  cancelled.clear();
  for (const [key, at] of newest) cancelled.set(key, at);
  await quietly(() =>
    platform().keyValue.setItem(CANCELLED_RIDE_OFFERS_KEY, JSON.stringify(Object.fromEntries(newest))),
  );
}

export function isCancelledRideOfferSync(id: string): boolean {
  if (id === '') return false;
  const at = cancelled.get(id);
  return at !== undefined && at > Date.now() - CANCELLED_OFFER_WINDOW_MS;
}

export async function isCancelledRideOffer(id: string): Promise<boolean> {
  if (id === '') return false;
  await ensureCancelledLoaded();
  return isCancelledRideOfferSync(id);
}

// A record without a usable time cannot be shown to be fresh, so it is taken as stale.
function isFresh(record: PayloadRecord): boolean {
  const savedAt = record._saved_at;
  return typeof savedAt === 'number' && Number.isFinite(savedAt) && Date.now() - savedAt < PENDING_OFFER_FRESH_MS;
}

export async function setPendingRideOffer(payload: unknown): Promise<void> {
  if (!isRideRequestPush(payload) || !isRecord(payload)) return;
  if (await isCancelledRideOffer(rideOfferId(payload))) return;
  const record: PendingRideOffer = { ...payload, _saved_at: Date.now() };
  pending = record;
  await quietly(() => platform().keyValue.setItem(PENDING_RIDE_OFFER_KEY, JSON.stringify(record)));
}

export async function clearPendingRideOffer(): Promise<void> {
  pending = null;
  await quietly(() => platform().keyValue.removeItem(PENDING_RIDE_OFFER_KEY));
}

/** The id of the offer remembered in memory while it is fresh and not withdrawn, else null; never waits. */
export function liveRideOfferIdSync(): string | null {
  if (!pending || !isFresh(pending)) return null;
  const id = rideOfferId(pending);
  return isCancelledRideOfferSync(id) ? null : id;
}

/** Whether the offer remembered in memory is this one. */
export function isPendingRideOfferSync(id: string): boolean {
  return pending !== null && rideOfferId(pending) === id;
}

// A peek waits for storage, and another offer may be remembered meanwhile; only what the peek found goes.
async function clearPendingUnlessReplaced(found: PendingRideOffer | null): Promise<void> {
  if (pending === found) await clearPendingRideOffer();
}

/** What a peek found: the pending offer, or none, and whether a withdrawn one was dropped on the way. */
export interface PendingRideOfferPeek {
  offer: PendingRideOffer | null;
  withdrawn: boolean;
}

/**
 * The pending offer while it is fresh and not withdrawn (it stays remembered); a withdrawn or stale one is
 * dropped, and the answer says whether it was withdrawn, since a caller may still have its alarm to stop.
 */
export async function peekPendingRideOfferOutcome(): Promise<PendingRideOfferPeek> {
  const held = pending;
  if (held && isFresh(held)) {
    if (!(await isCancelledRideOffer(rideOfferId(held)))) return { offer: held, withdrawn: false };
    await clearPendingUnlessReplaced(held);
    return { offer: null, withdrawn: true };
  }
  let stored: unknown;
  try {
    const text = await platform().keyValue.getItem(PENDING_RIDE_OFFER_KEY);
    if (text === null) return { offer: null, withdrawn: false };
    stored = JSON.parse(text);
  } catch {
    return { offer: null, withdrawn: false };
  }
  if (isRecord(stored) && isFresh(stored) && isRideRequestPush(stored)) {
    if (!(await isCancelledRideOffer(rideOfferId(stored)))) {
      if (pending !== held) return { offer: pending, withdrawn: false };
      pending = stored as PendingRideOffer;
      return { offer: pending, withdrawn: false };
    }
    await clearPendingUnlessReplaced(held);
    return { offer: null, withdrawn: true };
  }
  await clearPendingUnlessReplaced(held);
  return { offer: null, withdrawn: false };
}

/** The pending offer while it is fresh and not withdrawn, else null; it stays remembered. */
export async function peekPendingRideOffer(): Promise<PendingRideOffer | null> {
  return (await peekPendingRideOfferOutcome()).offer;
}

/** Announces the pending offer again (it stays remembered); true when there was one. */
export async function flushPendingRideOfferEvent(): Promise<boolean> {
  const offer = await peekPendingRideOffer();
  if (!offer) return false;
  emitAppEvent(NEW_RIDE_REQUEST_EVENT, offer);
  return true;
}

registerSignOutHook('pending ride offer', clearPendingRideOffer);

/** Test seam: forget the memory of one app run (the stored records stay). */
export function resetRideOfferRecordsForTests(): void {
  cancelled.clear();
  cancelledLoad = null;
  pending = null;
}
