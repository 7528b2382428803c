import { asRecord, isRecord, remoteFileUrl, textOf } from '../../core';

// The rules of a chat room's messages: the room id, the ids the screen completes, and the merges of the
// server's list, realtime messages and the driver's pending copies.

export interface ChatMessage {
  id?: unknown;
  room_id?: unknown;
  sender_id?: unknown;
  receiver_id?: unknown;
  message?: unknown;
  images?: unknown;
  type?: unknown;
  audio?: unknown;
  meta?: unknown;
  call_status?: unknown;
  created_at?: unknown;
  /** A copy of the driver's own message that the server has not confirmed yet. */
  isOptimistic?: boolean;
  /** The copy's send failed; it stays, marked, until a retry goes out. */
  failed?: boolean;
  [field: string]: unknown;
}

export const PENDING_MATCH_MS = 15_000;

/** A whole number read in base 10 from the start of the value's text, leading blanks skipped; else null. */
export function wholeNumber(value: unknown): number | null {
  const match = /^\s*(\d+)/.exec(textOf(value));
  if (!match?.[1]) return null;
  const number = Number(match[1]);
  return Number.isSafeInteger(number) ? number : null;
}

export interface ChatRoomParams {
  driverId?: unknown;
  riderId?: unknown;
  rideId?: unknown;
  from?: unknown;
}

export function isOperatorChat(params: ChatRoomParams): boolean {
  return params.from === 'help';
}

/**
 * The room id: the operator (1) and the driver, or the ride, the driver and the rider, sorted by value and
 * joined by "_"; a part that gives no number puts "NaN" into it.
 */
export function chatRoomId(params: ChatRoomParams, ownId: string): string {
  const driver = wholeNumber(params.driverId) ?? wholeNumber(ownId);
  const parts = isOperatorChat(params)
    ? [1, driver]
    : [wholeNumber(params.rideId), driver, wholeNumber(params.riderId)];
  const numbers = parts.filter((part): part is number => part !== null).sort((a, b) => a - b);
  const missing = parts.length - numbers.length;
  return [...numbers.map(String), ...Array<string>(missing).fill('NaN')].join('_');
}

/**
 * A room the screen may load and join: complete, and the signed-in driver's own (a room computed for another
 * driver's ride is never joined).
 */
export function isUsableRoom(roomId: string, params: ChatRoomParams, ownId: string): boolean {
  if (roomId === '' || roomId.includes('NaN')) return false;
  const own = wholeNumber(ownId);
  const named = wholeNumber(params.driverId);
  return own === null || named === null || own === named;
}

function idText(message: ChatMessage): string {
  return textOf(message.id);
}

export function isPending(message: ChatMessage): boolean {
  return message.isOptimistic === true || idText(message).startsWith('temp_');
}

/** A message of the server or the realtime channel never carries the screen's own marks of a local copy. */
function withoutLocalMarks(message: ChatMessage): ChatMessage {
  if (message.isOptimistic === undefined && message.failed === undefined) return message;
  const copy = { ...message };
  delete copy.isOptimistic;
  delete copy.failed;
  return copy;
}

/** The history, newest first, every message with an id. */
export function normalizeMessages(list: unknown): ChatMessage[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter(isRecord)
    .reverse()
    .map((record: ChatMessage) => {
      const message = withoutLocalMarks(record);
      if (message.id !== undefined && message.id !== null && message.id !== '') return message;
      const created = textOf(message.created_at);
      return { ...message, id: created !== '' ? created : `msg_${Math.random()}` };
    });
}

/** A realtime or reply message's id: its own, else its time, else one made up. */
export function completeId(incoming: ChatMessage, prefix = 'msg_'): ChatMessage {
  const message = withoutLocalMarks(incoming);
  if (message.id) return message;
  const created = textOf(message.created_at);
  return { ...message, id: created !== '' ? created : `${prefix}${Date.now()}_${Math.random()}` };
}

function timeOf(message: ChatMessage): number {
  const time = Date.parse(textOf(message.created_at));
  return Number.isFinite(time) ? time : Number.NaN;
}

/** The server's list with the pending copies it does not hold yet in front: the server list is the truth. */
export function mergeServerList(current: readonly ChatMessage[], server: readonly ChatMessage[]): ChatMessage[] {
  const pending = current.filter(isPending);
  if (pending.length === 0) return [...server];
  const serverIds = new Set(server.map(idText));
  const surviving = pending.filter((copy) => {
    if (serverIds.has(idText(copy))) return false;
    const copyTime = timeOf(copy);
    const confirmed = server.some(
      (message) =>
        textOf(message.sender_id) === textOf(copy.sender_id) &&
        textOf(message.message) === textOf(copy.message) &&
        Math.abs(timeOf(message) - copyTime) < PENDING_MATCH_MS,
    );
    // A failed copy the server holds is confirmed too: its send got through and only the answer was lost, so
    // the history shows it once, as sent, with no retry to send it twice.
    return !confirmed;
  });
  return [...surviving, ...server];
}

/** A message into the list: updated in place when its id is there, else in front as the newest. */
export function mergeIncoming(list: readonly ChatMessage[], incoming: ChatMessage): ChatMessage[] {
  const message = completeId(incoming);
  const id = idText(message);
  const index = list.findIndex((item) => idText(item) === id);
  if (index < 0) return [message, ...list];
  return list.map((item, place) => (place === index ? { ...item, ...message } : item));
}

export function statusOfCall(message: ChatMessage): string {
  const meta = asRecord(message.meta);
  return (textOf(message.call_status) || textOf(meta.status)).toLowerCase();
}

export function isCallEvent(message: ChatMessage): boolean {
  return message.type === 'call' || textOf(message.call_status) !== '';
}

export function isVoiceNote(message: ChatMessage): boolean {
  return message.type === 'audio' || (message.audio !== undefined && message.audio !== null && message.audio !== '');
}

/** An address given as text or as a record with `url`. */
export function addressOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return isRecord(value) ? textOf(value.url) : '';
}

function imagesOf(message: ChatMessage): string[] {
  const list = Array.isArray(message.images) ? message.images : message.images ? [message.images] : [];
  return list.map(addressOf).filter((address) => address !== '');
}

/**
 * The pictures a message may load: those of the server over https or at the platform server's own origin,
 * and on a copy not yet sent the driver's own picks from this phone.
 */
export function picturesOf(message: ChatMessage): string[] {
  const own = message.isOptimistic === true;
  return imagesOf(message).filter((address) => own || remoteFileUrl(address) !== undefined);
}
