import { asText, firstFieldLower, firstPresent, isPresent } from './payloadFields';
import { isRecord } from '../core';

/**
 * An offer as it travels in push data, realtime messages, notice data and the offer event. Every field is
 * optional and any other field travels on unchanged.
 */
export interface RideRequestPush {
  type?: unknown;
  id?: unknown;
  ride_request_id?: unknown;
  service_request_id?: unknown;
  ride_id?: unknown;
  status?: unknown;
  event?: unknown;
  slug?: unknown;
  title?: unknown;
  notification_title?: unknown;
  body?: unknown;
  message?: unknown;
  ride_number?: unknown;
  [field: string]: unknown;
}

const OFFER_TYPES = new Set(['service_request', 'instant_ride_request', 'ride_request']);
const WITHDRAWAL_TYPES = new Set(['cancel_bidding_ride_request', 'ride_request_cancelled', 'ride_request_canceled']);
const CANCELLED_WORDS = new Set(['cancelled', 'canceled']);
const ID_FIELDS = ['ride_request_id', 'service_request_id', 'id', 'ride_id'] as const;

/** Whether the payload withdraws an offer or cancels a ride. */
export function isRideCancellationPush(payload: unknown): boolean {
  if (!isRecord(payload)) return false;
  const type = firstFieldLower(payload, 'type');
  const state = firstFieldLower(payload, 'status', 'event', 'slug');
  if (type === 'ride_status') {
    const text = firstFieldLower(payload, 'title', 'notification_title', 'body', 'message');
    if (CANCELLED_WORDS.has(state) || text.includes('cancel')) return true;
  }
  if (WITHDRAWAL_TYPES.has(type)) return true;
  const saysCancelled = CANCELLED_WORDS.has(type) || CANCELLED_WORDS.has(state);
  return saysCancelled && ID_FIELDS.some((field) => isPresent(payload[field]));
}

/** Whether the payload announces an offer. */
export function isRideRequestPush(payload: unknown): boolean {
  if (!isRecord(payload) || isRideCancellationPush(payload)) return false;
  if (OFFER_TYPES.has(firstFieldLower(payload, 'type'))) return true;
  if (isPresent(payload.service_request_id) || isPresent(payload.ride_request_id)) return true;
  const title = firstFieldLower(payload, 'title', 'notification_title');
  if (title.includes('new ride request') || title.includes('new ride alert')) return true;
  const body = firstFieldLower(payload, 'body', 'message');
  return body.includes('is up for grabs') || body.includes('ride #');
}

/** The offer's id as text, the empty text when it has none; offer ids are always compared as text. */
export function rideOfferId(payload: unknown): string {
  if (!isRecord(payload)) return '';
  return asText(firstPresent(payload.ride_request_id, payload.service_request_id, payload.id));
}
