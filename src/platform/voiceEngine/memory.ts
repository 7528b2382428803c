/*
 * Keeps a voice engine's settings and channel membership in memory and lets its holder raise the
 * engine's events by hand. Each engine operation goes through one runner, which logs the call,
 * applies a planned failure, checks the life cycle and then changes the shared state. An engine
 * has to be initialised before its other operations are accepted, except `release`, and it accepts
 * none once released. Events travel separately: the emit functions and `confirmJoin` call the
 * registered handlers directly, without being logged as calls.
 */
import { createFailurePlan } from '../keyValue/failurePlan';
import type {
  RtcAudioRecordingOptions,
  RtcChannelOptions,
  RtcClientRole,
  RtcConnection,
  RtcConnectionState,
  RtcEngine,
  RtcEngineConfig,
  RtcEngineEvents,
  RtcRemoteAudioState,
  RtcUserOfflineReason,
  VoiceEngine,
} from './types';

/**
 * `addListeners` is left out because it returns its remover synchronously and bypasses the runner,
 * so it is neither logged nor made to fail.
 */
export type RtcOperation = Exclude<keyof RtcEngine, 'addListeners'>;

/** The engine's result code for a join while already in a channel. */
export const RTC_JOIN_REJECTED = -17;

export interface MemoryRtcChannel {
  channelId: string;
  uid: number;
  token: string;
  options: RtcChannelOptions;
}

/** Everything the app has set on a memory engine. */
export interface MemoryRtcEngineState {
  config: RtcEngineConfig | null;
  released: boolean;
  audioEnabled: boolean;
  /**
   * Null until `setClientRole` is called; the `clientRole` in the join options does not change it.
   */
  role: RtcClientRole | null;
  videoEnabled: boolean;
  previewing: boolean;
  /** The channel the engine is in (joined, whether or not the join was confirmed yet). */
  channel: MemoryRtcChannel | null;
  localAudioEnabled: boolean;
  localAudioMuted: boolean;
  speakerphone: boolean;
  recordingSignalVolume: number;
  playbackSignalVolume: number;
  /**
   * Non-null only while `channel` is set: starting needs a channel, and leaving or releasing
   * clears both together.
   */
  recording: RtcAudioRecordingOptions | null;
}

export interface MemoryRtcEngine extends RtcEngine {
  state(): MemoryRtcEngineState;
  /** The operations called, in order, with their arguments. */
  calls(): readonly { operation: RtcOperation; args: readonly unknown[] }[];
  /** The next call of `operation` (of any operation when omitted) rejects. */
  failNext(operation?: RtcOperation, error?: Error): void;
  /** The result code of the next join (negative: refused). */
  setNextJoinResult(code: number): void;
  /** Whether a join is confirmed by `onJoinChannelSuccess` at once (the default) or only by `confirmJoin`. */
  setAutoConfirmJoin(auto: boolean): void;
  confirmJoin(): void;
  emitUserJoined(remoteUid: number): void;
  emitUserOffline(remoteUid: number, reason: RtcUserOfflineReason): void;
  emitRemoteAudioState(remoteUid: number, state: RtcRemoteAudioState): void;
  emitConnectionState(state: RtcConnectionState): void;
  emitTokenWillExpire(): void;
  emitError(code: number, message?: string): void;
  /** The engine left the channel by itself (the server closed it). */
  emitLeave(): void;
  listenerCount(): number;
}

export interface MemoryVoiceEngine extends VoiceEngine {
  createEngine(): MemoryRtcEngine;
  /** Every engine created, in order. */
  engines(): readonly MemoryRtcEngine[];
  /** The engine created last; throws when none was. */
  lastEngine(): MemoryRtcEngine;
}

function initialState(): MemoryRtcEngineState {
  return {
    config: null,
    released: false,
    audioEnabled: false,
    role: null,
    videoEnabled: false,
    previewing: false,
    channel: null,
    localAudioEnabled: true,
    localAudioMuted: false,
    speakerphone: false,
    recordingSignalVolume: 100,
    playbackSignalVolume: 100,
    recording: null,
  };
}

/**
 * Everything lives in this closure and no method uses `this`, so a copy made by spreading the
 * engine still acts on the same state.
 */
function createMemoryRtcEngine(): MemoryRtcEngine {
  let state = initialState();
  const calls: { operation: RtcOperation; args: readonly unknown[] }[] = [];
  const handlerSets = new Set<Partial<RtcEngineEvents>>();
  const failures = createFailurePlan<RtcOperation>('voice engine');
  let nextJoinResult = 0;
  let autoConfirmJoin = true;

  // Reads the state at the moment of the call; outside a channel it gives an empty channel id and
  // uid 0.
  const connection = (): RtcConnection => ({
    channelId: state.channel?.channelId ?? '',
    localUid: state.channel?.uid ?? 0,
  });
  const emit = (fire: (handlers: Partial<RtcEngineEvents>) => void) => {
    // Iterates over a copy, so handlers may subscribe or unsubscribe while an event is delivered.
    // One added meanwhile waits for the next event, and one removed meanwhile still gets this one.
    for (const handlers of [...handlerSets]) fire(handlers);
  };
  // The work runs synchronously inside the promise's executor, so state changes and events have
  // happened by the time the caller receives the promise. Anything thrown there, by a check or by
  // the work, becomes a rejection.
  const run = <T>(operation: RtcOperation, args: readonly unknown[], work: () => T): Promise<T> =>
    new Promise<T>((resolve) => {
      // Logged before the checks, so refused and failed calls appear in `calls()` too.
      calls.push({ operation, args });
      failures.check(operation);
      if (state.released) throw new Error(`voice engine ${operation}: the engine was released`);
      // `release` is exempt, so an engine that was never initialised can still be released. A
      // second release is rejected by the check above.
      if (operation !== 'initialize' && operation !== 'release' && !state.config) {
        throw new Error(`voice engine ${operation}: the engine is not initialised`);
      }
      resolve(work());
    });
  const set = (change: Partial<MemoryRtcEngineState>) => {
    // Replaces the object instead of changing it, so a state obtained earlier stays as it was and
    // can be compared with a later one.
    state = { ...state, ...change };
  };
  const leave = () => {
    if (!state.channel) return;
    // Taken before the channel is cleared; afterwards `connection()` would report an empty id and
    // uid 0 to `onLeaveChannel`.
    const left = connection();
    set({ channel: null, recording: null });
    emit((handlers) => handlers.onLeaveChannel?.(left));
  };

  const engine: MemoryRtcEngine = {
    initialize: (config) => run('initialize', [config], () => set({ config })),
    release: () =>
      run('release', [], () => {
        // Drops the channel without raising `onLeaveChannel`, unlike `leave`; the handlers are
        // then removed, so later emits do not reach them.
        set({ channel: null, recording: null, released: true });
        handlerSets.clear();
      }),
    addListeners(handlers) {
      // A fresh copy per subscription: the same object added twice counts as two entries, each
      // removed by its own remover, and later changes to the caller's object have no effect.
      const entry = { ...handlers };
      handlerSets.add(entry);
      return () => {
        handlerSets.delete(entry);
      };
    },
    enableAudio: () => run('enableAudio', [], () => set({ audioEnabled: true })),
    setClientRole: (role) => run('setClientRole', [role], () => set({ role })),
    enableVideo: () => run('enableVideo', [], () => set({ videoEnabled: true })),
    disableVideo: () => run('disableVideo', [], () => set({ videoEnabled: false })),
    startPreview: () => run('startPreview', [], () => set({ previewing: true })),
    joinChannel: (token, channelId, uid, options) =>
      run('joinChannel', [token, channelId, uid, options], () => {
        // Being in a channel already wins over a planned result. With a planned -5, a join from
        // outside gives -5, while one from inside gives -17; both resolve rather than reject, and
        // neither changes the channel.
        const code = state.channel ? RTC_JOIN_REJECTED : nextJoinResult;
        // A planned result serves one join that gets this far, even when the join was refused for
        // being in a channel; the following join starts from 0 again.
        nextJoinResult = 0;
        if (code < 0) return code;
        set({ channel: { channelId, uid, token, options } });
        // The channel is set first so that the event carries its id and uid. Handlers hear of the
        // success before the caller's await on `joinChannel` continues.
        if (autoConfirmJoin) engine.confirmJoin();
        return code;
      }),
    leaveChannel: () => run('leaveChannel', [], leave),
    renewToken: (token) =>
      run('renewToken', [token], () => {
        // Keeps the rest of the channel and swaps the token, which `emitTokenWillExpire` then
        // reports. Outside a channel the call succeeds and changes nothing.
        if (state.channel) set({ channel: { ...state.channel, token } });
      }),
    enableLocalAudio: (enabled) => run('enableLocalAudio', [enabled], () => set({ localAudioEnabled: enabled })),
    muteLocalAudioStream: (muted) => run('muteLocalAudioStream', [muted], () => set({ localAudioMuted: muted })),
    setEnableSpeakerphone: (enabled) => run('setEnableSpeakerphone', [enabled], () => set({ speakerphone: enabled })),
    adjustRecordingSignalVolume: (volume) =>
      run('adjustRecordingSignalVolume', [volume], () => set({ recordingSignalVolume: volume })),
    adjustPlaybackSignalVolume: (volume) =>
      run('adjustPlaybackSignalVolume', [volume], () => set({ playbackSignalVolume: volume })),
    startAudioRecording: (options) =>
      run('startAudioRecording', [options], () => {
        // Thrown inside the runner, so the caller sees a rejected promise and not a synchronous
        // exception.
        if (!state.channel) throw new Error('voice engine startAudioRecording: not in a channel');
        set({ recording: options });
      }),
    stopAudioRecording: () => run('stopAudioRecording', [], () => set({ recording: null })),

    state: () => state,
    // The live array, which grows with later calls; copy it to keep a record of one moment.
    calls: () => calls,
    failNext: (operation, error) => failures.failNext(operation, error),
    setNextJoinResult(code) {
      nextJoinResult = code;
    },
    setAutoConfirmJoin(auto) {
      autoConfirmJoin = auto;
    },
    confirmJoin() {
      const joined = connection();
      emit((handlers) => handlers.onJoinChannelSuccess?.(joined, 0));
    },
    emitUserJoined: (remoteUid) => emit((handlers) => handlers.onUserJoined?.(connection(), remoteUid)),
    emitUserOffline: (remoteUid, reason) =>
      emit((handlers) => handlers.onUserOffline?.(connection(), remoteUid, reason)),
    emitRemoteAudioState: (remoteUid, audioState) =>
      emit((handlers) => handlers.onRemoteAudioStateChanged?.(connection(), remoteUid, audioState)),
    emitConnectionState: (connectionState) =>
      emit((handlers) => handlers.onConnectionStateChanged?.(connection(), connectionState)),
    emitTokenWillExpire: () =>
      emit((handlers) => handlers.onTokenPrivilegeWillExpire?.(connection(), state.channel?.token ?? '')),
    emitError: (code, message = '') => emit((handlers) => handlers.onError?.(code, message)),
    emitLeave: leave,
    listenerCount: () => handlerSets.size,
  };
  return engine;
}

export function createMemoryVoiceEngine(): MemoryVoiceEngine {
  const engines: MemoryRtcEngine[] = [];
  return {
    createEngine() {
      const engine = createMemoryRtcEngine();
      engines.push(engine);
      return engine;
    },
    engines: () => engines,
    lastEngine() {
      // With no engines the index is -1, which reads as undefined and leads to the error below.
      const engine = engines[engines.length - 1];
      if (!engine) throw new Error('No voice engine has been created');
      return engine;
    },
  };
}
