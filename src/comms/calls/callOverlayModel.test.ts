/*
 * Checks how a call session becomes what the overlay draws, and how a pressed button reaches the
 * call controls. One base session, an incoming audio call, is varied by phase and a few fields,
 * and the moment is passed in as a number, so no clock has to be faked. Presses run against fresh
 * mocks, which show both the control that ran and those that stayed idle.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CallButtonAction } from './callOverlayModel';
import { callOverlayModel, pressCallButton } from './callOverlayModel';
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

/**
 * `change` is spread last, so its fields win over the base session and over the phase given first.
 */
const at = (phase: CallPhase, change: Partial<CallSession> = {}) => ({ ...base, phase, ...change });

describe('callOverlayModel', () => {
  // The moment is 100,000 ms in each row. Answered at 25,000 leaves 75,000 ms, which is 75 s and
  // reads 1:15. A full hour reads 60:00, because the minutes do not roll over into hours.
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
    // Mute and speaker buttons have an empty caption and carry their word in `mark`, so the label
    // falls back to it.
    expect(model?.buttons.map((button) => button.caption || button.mark)).toEqual(buttons);
  });

  it('shows nothing without a session or once ended', () => {
    expect(callOverlayModel(null, 0)).toBeNull();
    expect(callOverlayModel(at('ended'), 0)).toBeNull();
  });

  // Trimming decides the letter and whether the name counts as blank; a name that is not blank is
  // shown with its spaces kept.
  it.each([
    [' sarah ', 'S', ' sarah '],
    ['', 'C', 'Caller'],
    ['   ', 'C', 'Caller'],
  ])('a peer named "%s" shows %s and %s', (peerName, letter, name) => {
    expect(callOverlayModel({ ...base, peerName }, 0)).toMatchObject({ avatarLetter: letter, peerName: name });
  });

  it('pulses while ringing, spins while connecting and ticks while running', () => {
    // The order is pulsing, spinner, ticking. Reconnecting sets the last two together, since the
    // call's clock runs on while the peer is awaited.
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

describe('pressCallButton', () => {
  // `answer` can be replaced so that a case can make it reject; the other controls resolve.
  const controls = (answer: () => Promise<void> = () => Promise.resolve()) => ({
    decline: vi.fn(() => Promise.resolve()),
    answer: vi.fn(answer),
    cancel: vi.fn(() => Promise.resolve()),
    toggleMute: vi.fn(() => Promise.resolve()),
    endCall: vi.fn(() => Promise.resolve()),
    toggleSpeaker: vi.fn(() => Promise.resolve()),
  });

  it.each<[CallButtonAction, keyof ReturnType<typeof controls>, unknown[]]>([
    ['decline', 'decline', []],
    ['answer', 'answer', []],
    ['cancel', 'cancel', []],
    ['mute', 'toggleMute', []],
    ['end', 'endCall', ['user_hung_up']],
    ['speaker', 'toggleSpeaker', []],
  ])('%s runs %s alone', (action, method, args) => {
    const calls = controls();
    pressCallButton(action, calls, vi.fn());
    // Walks all the controls, so a press that also ran a second one would fail. `[args]` stands
    // for exactly one call: for `end` it is `[['user_hung_up']]`.
    for (const [name, control] of Object.entries(calls)) {
      expect(control.mock.calls, name).toEqual(name === method ? [args] : []);
    }
  });

  it.each<[string, Error, string]>([
    ['its own message', new Error('Microphone permission denied'), 'Microphone permission denied'],
    ['no message', new Error(''), 'Could not connect. Check microphone permission and try again.'],
  ])('a failed answer with %s shows what it should', async (_case, failure, message) => {
    const shown = vi.fn();
    pressCallButton(
      'answer',
      controls(() => Promise.reject(failure)),
      shown,
    );
    // `pressCallButton` returns before the rejection is handled, so the message has to be waited
    // for.
    await vi.waitFor(() => expect(shown).toHaveBeenCalledWith(message));
  });
});
