import { isRecord } from '../core';
import { asText, type PayloadRecord } from './payloadFields';
import { isRideCancellationPush, isRideRequestPush, rideOfferId } from './rideOfferPayload';

// The one reading of a message on the driver's offer channel (".driver.ride.request"), for every listener
// there: the app-wide one that rings and announces, and Home's, which draws the card.

const OFFER_TYPES = new Set(['service_request', 'instant_ride_request', 'ride_request']);
const CANCELLED_WORDS = new Set(['cancelled', 'canceled']);

export type OfferMessageKind =
  { kind: 'withdrawal' } | { kind: 'over'; id: string } | { kind: 'offer'; id: string } | { kind: 'ignored' };

/**
 * A message of the offer channel as a record: JSON text is parsed, no payload is an empty record. Text that
 * is not JSON, and JSON that is not an object, give nothing: such a message cannot name an offer.
 */
export function normaliseOfferMessage(payload: unknown): PayloadRecord | undefined {
  if (payload === undefined || payload === null) return {};
  if (isRecord(payload)) return payload;
  if (typeof payload !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(payload);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function lower(value: unknown): string {
  return asText(value).toLowerCase();
}

/**
 * What a message of the offer channel is. A new offer must name its offer or say that it is one by its
 * type: a message of another kind that happens to carry offer words never rings.
 */
export function classifyOfferMessage(record: PayloadRecord): OfferMessageKind {
  if (Object.keys(record).length === 0) return { kind: 'ignored' };
  const type = lower(record.type);
  const state = lower(record.status);
  if (isRideCancellationPush(record) || CANCELLED_WORDS.has(type)) return { kind: 'withdrawal' };
  const id = rideOfferId(record);
  if (type === 'rejected' || (type === 'timeout' && state !== 'requested')) return { kind: 'over', id };
  const explicit = type === 'request' || (type === 'timeout' && state === 'requested') || OFFER_TYPES.has(type);
  const offerLike = explicit || type === '' || isRideRequestPush({ ...record, type });
  if (offerLike && (explicit || id !== '')) return { kind: 'offer', id };
  return { kind: 'ignored' };
}

/** A message of the offer channel, whatever form it came in, as what it is. */
export function readOfferMessage(payload: unknown): { record: PayloadRecord; message: OfferMessageKind } | undefined {
  const record = normaliseOfferMessage(payload);
  return record ? { record, message: classifyOfferMessage(record) } : undefined;
}
