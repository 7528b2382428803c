/*
 * Exercises the in-memory voice engine: joining and leaving a channel, the events it delivers,
 * recording, and its refusals. Most cases start from an initialised engine, attach mock handlers,
 * and then compare what the handlers received with the engine's state. A refused join comes back
 * as a number, while work at the wrong time or a planned failure rejects. The emit methods play
 * the part of the remote side.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryVoiceEngine, RTC_JOIN_REJECTED } from './memory';
import type { MemoryRtcEngine } from './memory';
import type { RtcChannelOptions, RtcEngineEvents } from './types';

const OPTIONS: RtcChannelOptions = {
  clientRole: 'broadcaster',
  publishMicrophoneTrack: true,
  publishCameraTrack: false,
  autoSubscribeAudio: true,
  autoSubscribeVideo: false,
};

/**
 * An engine refuses work until it is initialised, so tests that are not about that rule begin
 * here.
 */
async function readyEngine(): Promise<MemoryRtcEngine> {
  const engine = createMemoryVoiceEngine().createEngine();
  await engine.initialize({ appId: 'app', channelProfile: 'communication' });
  return engine;
}

describe('memory voice engine', () => {
  it('joins a channel, confirms the join, and refuses a second join until it leaves', async () => {
    const engine = await readyEngine();
    const onJoinChannelSuccess = vi.fn();
    const onLeaveChannel = vi.fn();
    engine.addListeners({ onJoinChannelSuccess, onLeaveChannel });
    expect(await engine.joinChannel('tok', 'sos-7', 42, OPTIONS)).toBe(0);
    expect(onJoinChannelSuccess).toHaveBeenCalledWith({ channelId: 'sos-7', localUid: 42 }, 0);
    // The refusal is a returned code, not a rejection, and the first channel stays joined, as the
    // state below shows.
    expect(await engine.joinChannel('tok', 'other', 42, OPTIONS)).toBe(RTC_JOIN_REJECTED);
    // Replaces only the token; the channel, uid and options stay as they were joined.
    await engine.renewToken('fresh');
    expect(engine.state().channel).toEqual({ channelId: 'sos-7', uid: 42, token: 'fresh', options: OPTIONS });
    await engine.leaveChannel();
    expect(onLeaveChannel).toHaveBeenCalledWith({ channelId: 'sos-7', localUid: 42 });
    expect(engine.state().channel).toBeNull();
  });

  it('gives a planned refusal code and confirms a join only when told to', async () => {
    const engine = await readyEngine();
    const onJoinChannelSuccess = vi.fn();
    engine.addListeners({ onJoinChannelSuccess });
    // Applies to one join only: the same call further down gives 0 again.
    engine.setNextJoinResult(-2);
    expect(await engine.joinChannel('tok', 'call-1', 5, OPTIONS)).toBe(-2);
    expect(engine.state().channel).toBeNull();
    engine.setAutoConfirmJoin(false);
    // Here 0 means only that the join was accepted. The success event waits for `confirmJoin`,
    // which lets a test act in the time between.
    expect(await engine.joinChannel('tok', 'call-1', 5, OPTIONS)).toBe(0);
    expect(onJoinChannelSuccess).not.toHaveBeenCalled();
    engine.confirmJoin();
    expect(onJoinChannelSuccess).toHaveBeenCalledTimes(1);
  });

  // Each row gives a title, the emit call, the handler it should reach, and the arguments expected
  // after the connection, which the test body adds. The last row expects the token that was used
  // to join.
  it.each<[string, (engine: MemoryRtcEngine) => void, keyof RtcEngineEvents, unknown[]]>([
    ['a remote user joining', (e) => e.emitUserJoined(9), 'onUserJoined', [9]],
    ['a remote user dropping', (e) => e.emitUserOffline(9, 'dropped'), 'onUserOffline', [9, 'dropped']],
    ['remote audio decoding', (e) => e.emitRemoteAudioState(9, 2), 'onRemoteAudioStateChanged', [9, 2]],
    ['the connection failing', (e) => e.emitConnectionState('failed'), 'onConnectionStateChanged', ['failed']],
    ['the token about to expire', (e) => e.emitTokenWillExpire(), 'onTokenPrivilegeWillExpire', ['tok']],
  ])('delivers %s to every subscribed handler set until it is removed', async (_case, fire, event, args) => {
    const engine = await readyEngine();
    await engine.joinChannel('tok', 'call-1', 5, OPTIONS);
    const first = vi.fn();
    const second = vi.fn();
    const removeFirst = engine.addListeners({ [event]: first });
    engine.addListeners({ [event]: second });
    fire(engine);
    // Removes one handler set between two identical events, so the first hears one and the second
    // hears both.
    removeFirst();
    fire(engine);
    expect(first.mock.calls).toEqual([[{ channelId: 'call-1', localUid: 5 }, ...args]]);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('reports errors with their code', async () => {
    const engine = await readyEngine();
    const onError = vi.fn();
    engine.addListeners({ onError });
    // Works without a joined channel, and the handler gets no connection argument, unlike the
    // events in the table above.
    engine.emitError(110, 'invalid token');
    expect(onError).toHaveBeenCalledWith(110, 'invalid token');
  });

  it('records the channel audio only while in a channel, and stops with the leave', async () => {
    const engine = await readyEngine();
    const recording = {
      filePath: '/data/sos_recordings/sos_7.aac',
      encode: true,
      sampleRate: 32000,
      position: 'mixed',
      quality: 'high',
    } as const;
    // An initialised engine is not enough; recording also needs a joined channel.
    await expect(engine.startAudioRecording(recording)).rejects.toThrow('not in a channel');
    await engine.joinChannel('tok', 'sos-7', 42, OPTIONS);
    await engine.startAudioRecording(recording);
    expect(engine.state().recording).toEqual(recording);
    // Leaving ends the recording without a separate stop.
    await engine.leaveChannel();
    expect(engine.state().recording).toBeNull();
  });

  it('refuses work before initialisation and after release, and fails planned operations', async () => {
    // Created directly rather than through `readyEngine`, because the refusal before
    // initialisation is the point.
    const engine = createMemoryVoiceEngine().createEngine();
    await expect(engine.enableAudio()).rejects.toThrow('not initialised');
    await engine.initialize({ appId: 'app', channelProfile: 'communication' });
    // The planned failure is used up by one call and changes nothing: the mute stays false, and
    // the same call then succeeds.
    engine.failNext('muteLocalAudioStream');
    await expect(engine.muteLocalAudioStream(true)).rejects.toThrow('voice engine muteLocalAudioStream failed');
    expect(engine.state().localAudioMuted).toBe(false);
    await engine.muteLocalAudioStream(true);
    expect(engine.state().localAudioMuted).toBe(true);
    // Attached only so that the count of 0 after the release shows that releasing drops the
    // handlers.
    engine.addListeners({ onError: vi.fn() });
    await engine.release();
    expect(engine.listenerCount()).toBe(0);
    await expect(engine.joinChannel('tok', 'c', 1, OPTIONS)).rejects.toThrow('released');
  });

  it('keeps every engine it created, each with its own state', async () => {
    const voice = createMemoryVoiceEngine();
    // Throws at once instead of rejecting, so the call is wrapped in a function.
    expect(() => voice.lastEngine()).toThrow('No voice engine has been created');
    const call = voice.createEngine();
    const sos = voice.createEngine();
    await call.initialize({ appId: 'a', channelProfile: 'communication' });
    await call.setEnableSpeakerphone(true);
    expect(voice.engines()).toEqual([call, sos]);
    expect(voice.lastEngine()).toBe(sos);
    // The loudspeaker was switched on for the other engine only, which shows that the two share no
    // state.
    expect(sos.state().speakerphone).toBe(false);
    // The log keeps the operations in call order, the initialisation included.
    expect(call.calls().map((entry) => entry.operation)).toEqual(['initialize', 'setEnableSpeakerphone']);
  });
});
