/*
 * Turns a call's length and a chat call event into the words a driver reads. The bubble text first
 * settles one state, one reason and one peer name, then goes through a fixed order of tests where
 * the first match wins, taking the clock for finished calls from the duration formatter.
 */
import { textOf } from '../../core';

/** The call clock: whole minutes (never split into hours), a colon and two-digit seconds. */
export function formatDuration(seconds: unknown): string {
  const value = typeof seconds === 'number' ? seconds : typeof seconds === 'string' ? Number(seconds) : Number.NaN;
  // The text '125' becomes 125, then 2 whole minutes and 5 seconds: 2:05. Infinity counts as no
  // number and gives 0.
  const whole = Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

export interface CallBubbleInput {
  status?: unknown;
  meta?: Record<string, unknown> | null;
  isCaller: boolean;
  peerName?: string | null;
}

/** The text of a chat's call event, by what happened and on which side the driver was. */
export function callBubbleText({ status, meta, isCaller, peerName }: CallBubbleInput): string {
  const record = meta ?? {};
  const state = (textOf(status) || textOf(record.status)).toLowerCase();
  const reason = textOf(record.end_reason).toLowerCase();
  const peer = peerName !== undefined && peerName !== null && peerName !== '' ? peerName : 'them';
  const duration = formatDuration(record.duration_sec);
  const either = (caller: string, callee: string) => (isCaller ? caller : callee);
  // Stands first so that an ended call keeps its duration even when its reason is network_drop;
  // moved below, it would read 'Call dropped'.
  if (state === 'ended' || reason === 'user_hung_up') {
    return either(`You called ${peer} · ${duration}`, `Call with ${peer} · ${duration}`);
  }
  if (state === 'declined' || reason === 'callee_declined') return either(`Call declined by ${peer}`, 'You declined');
  if (state === 'cancelled' || reason === 'caller_cancelled') return either('You cancelled', `${peer} cancelled`);
  if (state === 'missed' || reason === 'timeout') return either('No answer', 'Missed call');
  if (state === 'busy' || reason === 'busy') return either(`${peer} is busy`, 'Busy');
  if (reason === 'network_drop') return 'Call dropped';
  if (reason === 'ride_completed') return 'Ride ended — call closed';
  if (reason === 'ride_cancelled') return 'Ride cancelled — call closed';
  if (state === 'ringing') return either(`Calling ${peer}…`, 'Incoming call');
  if (state === 'answered') return 'Call in progress';
  // Also reached with no state and no reason at all.
  return textOf(record.message) || 'Voice call';
}
