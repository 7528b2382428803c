import { textOf } from '../../core';
// The held call as the call service keeps it, and the conversions of what arrives from outside (push data
// carries only texts, chat events numbers) into it.

export type CallPhase = 'incoming' | 'outgoing' | 'connecting' | 'active' | 'reconnecting' | 'ended';
export type CallRole = 'caller' | 'callee';
export type CallMediaType = 'audio' | 'video';

/** One call; replaced whole on every change, so a copy handed out stays as it was. */
export interface CallSession {
  readonly callId: number;
  readonly channel: string;
  readonly token: string;
  readonly uid: number;
  readonly appId: string;
  /** 0 for a call without a ride (the operator). */
  readonly rideId: number;
  readonly roomId: string;
  readonly peerName: string;
  readonly peerId: number;
  readonly role: CallRole;
  readonly phase: CallPhase;
  readonly muted: boolean;
  readonly speaker: boolean;
  readonly mediaType: CallMediaType;
  readonly answeredAt?: number;
  readonly joined?: boolean;
  readonly reconnectUntil?: number;
}

/** Push data of an incoming call, or a record built from a chat call event. */
export interface IncomingCallPush {
  call_id?: unknown;
  channel?: unknown;
  token?: unknown;
  uid?: unknown;
  app_id?: unknown;
  caller_id?: unknown;
  caller_name?: unknown;
  room_id?: unknown;
  ride_id?: unknown;
  media_type?: unknown;
  title?: unknown;
  body?: unknown;
  [field: string]: unknown;
}

/** A number from a number or its text; NaN for anything else, so callers test it. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** A finite number from a number or numeric text, else null. */
export function finiteNumberOf(value: unknown): number | null {
  const number = numberOf(value);
  return Number.isFinite(number) ? number : null;
}

/** A whole id above 0, else null. */
export function positiveId(value: unknown): number | null {
  const id = numberOf(value);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

export function mediaTypeOf(value: unknown): CallMediaType {
  return textOf(value).toLowerCase() === 'video' ? 'video' : 'audio';
}

/** The ringing session of a pushed call; null when the push names no call. */
export function incomingSession(push: IncomingCallPush): CallSession | null {
  const callId = positiveId(push.call_id);
  if (callId === null) return null;
  const uid = numberOf(push.uid);
  const peerId = numberOf(push.caller_id);
  const callerName = textOf(push.caller_name);
  return {
    callId,
    channel: textOf(push.channel),
    token: textOf(push.token),
    uid: Number.isFinite(uid) ? uid : 0,
    appId: textOf(push.app_id),
    rideId: positiveId(push.ride_id) ?? 0,
    roomId: textOf(push.room_id),
    peerName: callerName !== '' ? callerName : 'Caller',
    peerId: Number.isFinite(peerId) ? peerId : 0,
    role: 'callee',
    phase: 'incoming',
    muted: false,
    speaker: false,
    mediaType: mediaTypeOf(push.media_type),
  };
}

/** Whole seconds since the answer; 0 for a call never answered. */
export function elapsedSeconds(session: Pick<CallSession, 'answeredAt'>, now: number): number {
  if (session.answeredAt === undefined) return 0;
  return Math.max(0, Math.floor((now - session.answeredAt) / 1000));
}
