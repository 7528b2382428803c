import { describe, expect, it } from 'vitest';
import { callOverlayModel } from './callOverlayModel';
import type { CallPhase, CallSession } from './callSession';

const base: CallSession = {
  callId: 1,
  channel: 'c',
  token: 't',
  uid: 1,
  appId: 'a',
  rideId: 0,
  roomId: 'r',
  peerName: ' sarah ',
  peerId: 5,
  role: 'callee',
  phase: 'incoming',
  muted: false,
  speaker: false,
  mediaType: 'audio',
};

const at = (phase: CallPhase, change: Partial<CallSession> = {}) => ({ ...base, phase, ...change });

describe('callOverlayModel', () => {
  it.each<[string, CallSession, string, string[]]>([
    ['ringing in', at('incoming'), 'Incoming voice call', ['Decline', 'Accept']],
    ['a video call ringing in', at('incoming', { mediaType: 'video' }), 'Incoming video call', ['Decline', 'Accept']],
    ['ringing out', at('outgoing', { role: 'caller' }), 'Calling…', ['Cancel']],
    ['connecting', at('connecting'), 'Connecting…', ['Mute', 'End', 'Speaker']],
    ['reconnecting', at('reconnecting', { answeredAt: 0 }), 'Reconnecting…', ['Mute', 'End', 'Speaker']],
    ['answered 75 s ago', at('active', { answeredAt: 25_000 }), '1:15', ['Mute', 'End', 'Speaker']],
    ['an hour in', at('active', { answeredAt: 100_000 - 3_600_000 }), '60:00', ['Mute', 'End', 'Speaker']],
    [
      'muted on the loudspeaker',
      at('active', { answeredAt: 100_000, muted: true, speaker: true }),
      '0:00',
      ['Unmute', 'End', 'Ear'],
    ],
  ])('%s', (_name, session, status, buttons) => {
    const model = callOverlayModel(session, 100_000);
    expect(model?.status).toBe(status);
    expect(model?.buttons.map((button) => button.caption || button.mark)).toEqual(buttons);
  });

  it('shows nothing without a session or once ended', () => {
    expect(callOverlayModel(null, 0)).toBeNull();
    expect(callOverlayModel(at('ended'), 0)).toBeNull();
  });

  it.each([
    [' sarah ', 'S', ' sarah '],
    ['', 'C', 'Caller'],
    ['   ', 'C', 'Caller'],
  ])('a peer named "%s" shows %s and %s', (peerName, letter, name) => {
    expect(callOverlayModel({ ...base, peerName }, 0)).toMatchObject({ avatarLetter: letter, peerName: name });
  });

  it('pulses while ringing, spins while connecting and ticks while running', () => {
    const flags = (phase: CallPhase) => {
      const model = callOverlayModel(at(phase), 0);
      return [model?.pulsing, model?.spinner, model?.ticking];
    };
    expect(flags('incoming')).toEqual([true, false, false]);
    expect(flags('outgoing')).toEqual([true, false, false]);
    expect(flags('connecting')).toEqual([false, true, false]);
    expect(flags('reconnecting')).toEqual([false, true, true]);
    expect(flags('active')).toEqual([false, false, true]);
  });
});
