/*
 * Checks the call clock and the wording of chat call events against tables of inputs. Each row of
 * the event table is run twice, once as caller and once as callee, so one row fixes the text of
 * both sides.
 */
import { describe, expect, it } from 'vitest';
import { callBubbleText, formatDuration } from './callTexts';

describe('formatDuration', () => {
  // 59.9 is there to pin rounding down, as rounding to nearest would give 1:00. A negative length,
  // a missing one and a text that is no number all come out as 0:00.
  it.each<[unknown, string]>([
    [0, '0:00'],
    [75, '1:15'],
    [59.9, '0:59'],
    [3600, '60:00'],
    ['125', '2:05'],
    [-5, '0:00'],
    [undefined, '0:00'],
    ['soon', '0:00'],
    [Number.NaN, '0:00'],
  ])('%s gives %s', (value, text) => {
    expect(formatDuration(value)).toBe(text);
  });
});

describe('callBubbleText', () => {
  const peer = 'Sarah';
  // Rows vary where the state is found: the event's status, `meta.status`, or `end_reason` alone.
  // 'ended with a drop' pins that the ended state wins over the drop reason, while 'dropped' uses
  // an unknown status so that the reason decides. 'Declined' keeps its capital to test
  // lower-casing.
  it.each<[string, { status?: string; meta?: Record<string, unknown> }, string, string]>([
    ['ended', { status: 'ended', meta: { duration_sec: 75 } }, 'You called Sarah · 1:15', 'Call with Sarah · 1:15'],
    [
      'hung up',
      { meta: { end_reason: 'user_hung_up', duration_sec: 5 } },
      'You called Sarah · 0:05',
      'Call with Sarah · 0:05',
    ],
    [
      'ended with a drop',
      { status: 'ended', meta: { end_reason: 'network_drop' } },
      'You called Sarah · 0:00',
      'Call with Sarah · 0:00',
    ],
    ['declined', { status: 'Declined' }, 'Call declined by Sarah', 'You declined'],
    ['cancelled', { meta: { status: 'cancelled' } }, 'You cancelled', 'Sarah cancelled'],
    ['missed', { meta: { end_reason: 'timeout' } }, 'No answer', 'Missed call'],
    ['busy', { status: 'busy' }, 'Sarah is busy', 'Busy'],
    ['dropped', { status: 'x', meta: { end_reason: 'network_drop' } }, 'Call dropped', 'Call dropped'],
    ['ride ended', { meta: { end_reason: 'ride_completed' } }, 'Ride ended — call closed', 'Ride ended — call closed'],
    [
      'ride cancelled',
      { meta: { end_reason: 'ride_cancelled' } },
      'Ride cancelled — call closed',
      'Ride cancelled — call closed',
    ],
    ['ringing', { status: 'ringing' }, 'Calling Sarah…', 'Incoming call'],
    ['answered', { status: 'answered' }, 'Call in progress', 'Call in progress'],
    ['other with a message', { status: 'odd', meta: { message: 'Hello' } }, 'Hello', 'Hello'],
    ['other', {}, 'Voice call', 'Voice call'],
  ])('%s', (_name, event, asCaller, asCallee) => {
    expect(callBubbleText({ ...event, isCaller: true, peerName: peer })).toBe(asCaller);
    expect(callBubbleText({ ...event, isCaller: false, peerName: peer })).toBe(asCallee);
  });

  it('calls the peer "them" without a name', () => {
    expect(callBubbleText({ status: 'ringing', isCaller: true })).toBe('Calling them…');
  });
});
