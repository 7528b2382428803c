import { asRecord, textOf } from '../../core';
import type { IncomingCallPush } from './callSession';
import { mediaTypeOf, positiveId } from './callSession';

/** A call event of a chat room, as the chat hands it in. */
export interface ChatCallEvent {
  status?: unknown;
  call_status?: unknown;
  call_id?: unknown;
  id?: unknown;
  receiver_id?: unknown;
  sender_id?: unknown;
  sender_name?: unknown;
  caller_name?: unknown;
  caller_id?: unknown;
  channel?: unknown;
  app_id?: unknown;
  uid?: unknown;
  token?: unknown;
  room_id?: unknown;
  ride_id?: unknown;
  media_type?: unknown;
  meta?: Record<string, unknown> | null;
  [field: string]: unknown;
}

/** The notice of a ringing call: the call id and what it shows, never media credentials. */
export interface IncomingNoticeFields {
  call_id: string;
  caller_name?: string;
  caller_id?: string;
  room_id?: string;
  ride_id?: string;
  media_type?: string;
  title?: string;
  body?: string;
}

const END_STATUSES = new Set(['missed', 'cancelled', 'declined', 'busy', 'ended']);

/** What a chat call event says of its call; its fields may sit on the event or in its `meta`. */
export interface RemoteCallStatus {
  /** Lower case; '' when the event names none. */
  status: string;
  callId: number | null;
  callee: string;
  caller: string;
  isEnd: boolean;
}

export function readRemoteStatus(event: ChatCallEvent): RemoteCallStatus {
  const meta = asRecord(event.meta);
  const status = (textOf(event.status) || textOf(event.call_status) || textOf(meta.status)).toLowerCase();
  return {
    status,
    callId: positiveId(event.call_id) ?? positiveId(event.id) ?? positiveId(meta.call_id),
    callee: textOf(meta.callee_id) || textOf(event.receiver_id),
    caller: textOf(event.sender_id) || textOf(meta.caller_id),
    isEnd: END_STATUSES.has(status),
  };
}

/**
 * The incoming call a ringing event brings, with the notice it shows; null when the event lacks what joining
 * the call takes. `heldRoomId` stands in for an event that names no room.
 */
export function ringingCallOf(
  event: ChatCallEvent,
  callId: number,
  heldRoomId: string,
): { push: IncomingCallPush; notice: IncomingNoticeFields } | null {
  const meta = asRecord(event.meta);
  const channel = textOf(meta.channel) || textOf(event.channel);
  const appId = textOf(meta.app_id) || textOf(event.app_id);
  const uid = meta.callee_uid ?? event.uid;
  if (channel === '' || appId === '' || textOf(uid) === '') return null;
  const callerName = textOf(event.caller_name) || textOf(event.sender_name) || textOf(meta.caller_name) || 'Caller';
  const mediaType = mediaTypeOf(textOf(meta.media_type) || textOf(event.media_type));
  return {
    push: {
      call_id: callId,
      channel,
      token: textOf(meta.callee_token) || textOf(event.token),
      uid,
      app_id: appId,
      caller_id: textOf(meta.caller_id) || textOf(event.sender_id) || textOf(event.caller_id),
      caller_name: callerName,
      room_id: textOf(event.room_id) || textOf(meta.room_id) || heldRoomId,
      ride_id: meta.ride_id ?? event.ride_id ?? 0,
      media_type: mediaType,
    },
    notice: {
      call_id: String(callId),
      caller_name: callerName,
      title: textOf(event.caller_name) || textOf(event.sender_name) || 'Incoming call',
      body: mediaType === 'video' ? 'Incoming video call' : 'Incoming voice call',
      media_type: mediaType,
    },
  };
}
