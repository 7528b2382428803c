import type { RtcEngine, RtcEngineEvents, Sound } from '../../platform';

export interface CallMediaDeps {
  createEngine(): RtcEngine;
  /** The call-audio control, or null when it cannot be had. */
  callAudio(): Sound | null;
  askMicrophone(): Promise<boolean>;
  askCamera(): Promise<boolean>;
}

export interface CallMedia {
  /** Whether the engine exists yet: it is made on the first join. */
  readonly ready: boolean;
  /** The microphone permission; a failing ask is a refusal. */
  microphone(): Promise<boolean>;
  /** The camera permission; a failing ask does not block the call. */
  camera(): Promise<boolean>;
  join(appId: string, channel: string, token: string, uid: number, video: boolean): Promise<void>;
  leave(): Promise<void>;
  renewToken(token: string): Promise<void>;
  mute(muted: boolean): Promise<void>;
  speaker(on: boolean): Promise<void>;
}

/** Guards the call-audio getter: a control that throws is no control. */
export function guardedCallAudio(get: () => Sound | null): () => Sound | null {
  return () => {
    try {
      return get();
    } catch {
      return null;
    }
  };
}

/** The media channel of a call: the engine, made once with the given event handlers, and the call audio. */
export function createCallMedia(deps: CallMediaDeps, handlers: Partial<RtcEngineEvents>): CallMedia {
  let engine: RtcEngine | null = null;

  const ensureEngine = async (appId: string): Promise<RtcEngine> => {
    if (engine) return engine;
    const created = deps.createEngine();
    await created.initialize({ appId, channelProfile: 'communication' });
    await created.enableAudio();
    await created.setClientRole('broadcaster');
    await created.disableVideo();
    created.addListeners(handlers);
    engine = created;
    return created;
  };

  const microphone = async (): Promise<boolean> => {
    try {
      return await deps.askMicrophone();
    } catch {
      return false;
    }
  };

  const camera = async (): Promise<boolean> => {
    try {
      return await deps.askCamera();
    } catch {
      return true;
    }
  };

  return {
    get ready() {
      return engine !== null;
    },
    microphone,
    camera,
    async join(appId, channel, token, uid, video) {
      if (!(await microphone())) throw new Error('Microphone permission denied');
      if (video && !(await camera())) throw new Error('Camera permission denied');
      if (appId === '' || channel === '' || token === '') throw new Error('Missing Agora credentials');
      if (!Number.isFinite(uid) || uid <= 0) throw new Error('Invalid Agora uid');
      const rtc = await ensureEngine(appId);
      const audio = deps.callAudio();
      await audio?.startCallAudio({ media: 'audio', ringback: null }).catch(() => undefined);
      await audio?.setForceSpeakerphoneOn(false).catch(() => undefined);
      if (video) {
        await rtc.enableVideo().catch(() => undefined);
        await rtc.startPreview().catch(() => undefined);
      }
      const code = await rtc.joinChannel(token, channel, uid, {
        clientRole: 'broadcaster',
        publishMicrophoneTrack: true,
        autoSubscribeAudio: true,
        publishCameraTrack: video,
        autoSubscribeVideo: video,
      });
      if (code < 0) throw new Error(`joinChannel failed (${code})`);
    },
    async leave() {
      await engine?.leaveChannel().catch(() => undefined);
      await deps
        .callAudio()
        ?.stopCallAudio()
        .catch(() => undefined);
    },
    async renewToken(token) {
      await engine?.renewToken(token).catch(() => undefined);
    },
    async mute(muted) {
      await engine?.muteLocalAudioStream(muted).catch(() => undefined);
    },
    async speaker(on) {
      await engine?.setEnableSpeakerphone(on).catch(() => undefined);
      await deps
        .callAudio()
        ?.setForceSpeakerphoneOn(on)
        .catch(() => undefined);
    },
  };
}
