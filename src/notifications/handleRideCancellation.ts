import { emitAppEvent, isRecord } from '../core';
import { platform } from '../platform';
import { asText, firstFieldLower } from './payloadFields';
import { liftOnTripForCancellation, stopRideAlertSound } from './rideAlert';
import {
  ACTIVE_RIDE_CLEARED_EVENT,
  RIDE_REQUEST_CANCELLED_EVENT,
  type ActiveRideClearedEvent,
  type RideRequestCancelledEvent,
} from './rideEvents';
import {
  clearPendingRideOffer,
  isPendingRideOfferSync,
  liveRideOfferIdSync,
  markCancelledRideOffer,
  markCancelledRideOfferSync,
  peekPendingRideOffer,
} from './rideOfferRecords';
import { isRideCancellationPush, rideOfferId } from './rideOfferPayload';

export const RIDE_NOTICE_PREFIX = 'ride-request-';
const CLEAN_UP_RESTOPS_MS = [50, 200, 500] as const;
const CANCELLED_WORDS = new Set(['cancelled', 'canceled']);
const OFFER_NOTICE_TYPES = new Set(['instant_ride_request', 'ride_request']);

function isCancellation(payload: unknown): payload is Record<string, unknown> {
  if (!isRecord(payload)) return false;
  return (
    isRideCancellationPush(payload) ||
    CANCELLED_WORDS.has(firstFieldLower(payload, 'type')) ||
    CANCELLED_WORDS.has(firstFieldLower(payload, 'status'))
  );
}

function cancellationId(payload: Record<string, unknown>): string | null {
  return rideOfferId(payload) || asText(payload.ride_id) || null;
}

/** An offer notice that this cancellation removes: its own offer's, or any offer's when no id is given. */
function isNoticeOf(id: string | null, noticeId: string, data: Readonly<Record<string, string>>): boolean {
  if (id === null) return noticeId.startsWith(RIDE_NOTICE_PREFIX) || OFFER_NOTICE_TYPES.has(data.type ?? '');
  return noticeId === RIDE_NOTICE_PREFIX + id || rideOfferId(data) === id;
}

async function cleanUpNotices(id: string | null, silence: boolean): Promise<void> {
  const notices = platform().localNotifications;
  if (id !== null) await notices.cancelNotification(RIDE_NOTICE_PREFIX + id).catch(() => undefined);
  try {
    for (const notice of await notices.getDisplayedNotifications()) {
      const noticeId = asText(notice.id);
      if (isNoticeOf(id, noticeId, notice.data ?? {})) {
        await notices.cancelNotification(noticeId).catch(() => undefined);
      }
    }
  } catch {
    // a failed listing ends the clean-up
  }
  if (silence) for (const delay of CLEAN_UP_RESTOPS_MS) setTimeout(stopRideAlertSound, delay);
}

async function forgetPendingOffer(id: string | null): Promise<void> {
  const held = await peekPendingRideOffer();
  if (held && (id === null || rideOfferId(held) === id)) await clearPendingRideOffer();
}

/**
 * Takes any payload that withdraws an offer or cancels a ride; true when it was one and its effects have
 * started. The offer is marked first, so an offer path testing it at the same moment sees it withdrawn.
 * Another live offer keeps its alarm, its pending record and its notice.
 */
export function handleRideCancellation(payload: unknown): Promise<boolean> {
  if (!isCancellation(payload)) return Promise.resolve(false);
  const id = cancellationId(payload);
  if (id !== null) markCancelledRideOfferSync(id);
  const forThisOffer = id === null || liveRideOfferIdSync() === null;
  if (forThisOffer) stopRideAlertSound();
  void liftOnTripForCancellation(id);
  const failures: unknown[] = [];
  const announce = <T>(name: string, event: T): void => {
    try {
      emitAppEvent(name, event);
    } catch (error) {
      failures.push(error);
    }
  };
  announce<RideRequestCancelledEvent>(RIDE_REQUEST_CANCELLED_EVENT, { id });
  announce<ActiveRideClearedEvent>(ACTIVE_RIDE_CLEARED_EVENT, { id, reason: 'cancelled' });
  if (id === null || isPendingRideOfferSync(id)) void clearPendingRideOffer();
  if (id !== null) void markCancelledRideOffer(id);
  cleanUpNotices(id, forThisOffer).catch(() => undefined);
  forgetPendingOffer(id).catch(() => undefined);
  // The effects above have all started; a listener's failure is still the caller's to know.
  if (failures.length > 0) {
    const [first] = failures;
    return Promise.reject(first instanceof Error ? first : new Error(String(first)));
  }
  return Promise.resolve(true);
}
