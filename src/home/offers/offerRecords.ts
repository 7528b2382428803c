import { isRecord as isRec } from '../../core';
import type { RideRecord } from '../../state';

// How Home reads offers and the current-ride-request reply. Offers come from the channel, the poll, the
// notice and the pending record, so every field is read defensively.

export type OfferRecord = RideRecord;

export type Rec = Record<string, unknown>;

export { isRec };

/** An id as Home compares it: text, the empty text when there is none. */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Lower-cased text of a text value, else the empty text. */
export function lowerText(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

/** The creation time in milliseconds: timestamp record, date text or a number; 0 otherwise. */
export function getTimeValue(createdAt: unknown): number {
  if (typeof createdAt === 'number') return Number.isFinite(createdAt) ? createdAt : 0;
  if (typeof createdAt === 'string') {
    const parsed = Date.parse(createdAt);
    return Number.isNaN(parsed) ? 0 : parsed;
  }
  if (isRec(createdAt) && typeof createdAt._seconds === 'number') {
    const nanos = typeof createdAt._nanoseconds === 'number' ? createdAt._nanoseconds : 0;
    const value = createdAt._seconds * 1000 + nanos / 1_000_000;
    return Number.isFinite(value) ? value : 0;
  }
  return 0;
}

/** Newest first by creation time; equal times keep their order of arrival. */
export function newestFirst(offers: readonly OfferRecord[]): OfferRecord[] {
  return offers
    .map((offer, index) => ({ offer, index, time: getTimeValue(offer.created_at) }))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map((entry) => entry.offer);
}

const OFFER_TYPES = new Set(['request', 'pending']);

/** A record that names an offer addressed to the driver. */
export function isOfferEntry(record: unknown): record is OfferRecord {
  if (!isRec(record) || idText(record.id) === '') return false;
  return OFFER_TYPES.has(lowerText(record.type)) || lowerText(record.status) === 'requested';
}

/** A server action's outcome as the intake sees it: the body, and the status when an answer came. */
export interface ServerReply {
  body: unknown;
  status?: number;
}

/**
 * The records of a current-ride-request reply, or null for a reply that cannot be one (no answer, a refusal,
 * a page of text, a record that names neither an offer nor a ride): such a reply must decide nothing.
 */
export function replyRecords(reply: ServerReply | undefined): Rec[] | null {
  if (!reply || reply.body === undefined || reply.body === null) return null;
  if (reply.status !== undefined && (reply.status < 200 || reply.status >= 300)) return null;
  const { body } = reply;
  if (Array.isArray(body)) return body.filter(isRec);
  if (!isRec(body)) return null;
  if ('data' in body) {
    const { data } = body;
    if (Array.isArray(data)) return data.filter(isRec);
    if (isRec(data)) return idText(data.id) === '' ? [] : [data];
    return null;
  }
  const namesSomething = idText(body.id) !== '' || isRec(body.ride) || 'type' in body || 'current_state' in body;
  if (!namesSomething) return null;
  return idText(body.id) === '' ? [] : [body];
}
