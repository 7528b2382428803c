import type { ApiResult } from '../../core';
import { asRecord, textOf } from '../../core';
import type { RtcEngine, RtcEngineEvents, Sound } from '../../platform';
import { RTC_ERROR_INVALID_TOKEN } from '../../platform';
import type { CallEndReason, CallStartRequest } from '../../state';
import { httpStatusOf, isGoodStatus } from '../../state';
import { acceptedBody, failureText, readAnswerAnswer, readStartAnswer, rideSlugOf, serverMessage } from './callAnswers';
import type { CallSession, IncomingCallPush } from './callSession';
import { elapsedSeconds, incomingSession, mediaTypeOf, numberOf, positiveId } from './callSession';

/** The in-app event that carries a copy of the session (or null) after every change. */
export const CALL_EVENT = 'zenla_call_state';
/** The in-app event of a ride's status change that ends the ride's call. */
export const RIDE_STATUS_APP_EVENT = 'zenla_ride_status';

export const CALL_CONFLICT_RETRY_MS = 400;
export const RECONNECT_WINDOW_MS = 18_000;
export const ENDED_DROP_MS = 400;
export const RIDE_WATCH_MS = 5_000;
export const RINGTONE_PATTERN: readonly number[] = [0, 1000, 500, 1000, 500, 1000];

/** A call the driver starts. */
export interface OutgoingCallRequest {
  rideId?: number;
  roomId: string;
  receiverId: number;
  peerName: string;
  mediaType?: string;
}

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

export interface CallSignalling {
  callStart(request: CallStartRequest): Promise<ApiResult>;
  callAnswer(callId: number): Promise<ApiResult>;
  callDecline(callId: number): Promise<ApiResult>;
  callCancel(callId: number): Promise<ApiResult>;
  callBusy(callId: number): Promise<ApiResult>;
  callEnd(request: { call_id: number; end_reason: CallEndReason; duration_sec: number }): Promise<ApiResult>;
  callRefreshToken(callId: number): Promise<ApiResult>;
  rideRead(rideId: number): Promise<ApiResult>;
}

/** Everything the call service reaches outside itself. */
export interface CallServiceDeps {
  signalling: CallSignalling;
  createEngine(): RtcEngine;
  /** The call-audio control; null when it cannot be had, and its uses then do nothing. */
  callAudio(): Sound | null;
  vibrate(pattern: readonly number[], repeat: boolean): void;
  cancelVibration(): void;
  askMicrophone(): Promise<boolean>;
  askCamera(): Promise<boolean>;
  showIncomingNotice(fields: IncomingNoticeFields): Promise<void>;
  cancelIncomingNotice(): Promise<void>;
  blockAlarms(): void;
  liftAlarms(): void;
  emitEvent(name: string, payload: CallSession | null): void;
  onRideStatus(listener: (event: { ride_id?: unknown; status?: unknown }) => void): () => void;
  log: { info(message: string, ...details: unknown[]): void; warn(message: string, ...details: unknown[]): void };
}

export type CallListener = (session: CallSession | null) => void;

export interface CallServiceApi {
  getSession(): CallSession | null;
  isBusy(): boolean;
  subscribe(listener: CallListener): () => void;
  startOutgoing(request: OutgoingCallRequest): Promise<CallSession>;
  presentIncoming(push: IncomingCallPush): Promise<void>;
  displaySystemIncoming(push?: unknown): Promise<void>;
  answer(): Promise<void>;
  decline(): Promise<void>;
  cancel(): Promise<void>;
  endCall(reason?: CallEndReason, skipServer?: boolean): Promise<void>;
  dismissFromPush(callId?: unknown, reason?: unknown): Promise<void>;
  handleRemoteStatus(event: ChatCallEvent | null | undefined, selfId?: string | null): void;
  toggleMute(): Promise<void>;
  toggleSpeaker(): Promise<void>;
  endSystemCallUi(): Promise<void>;
  /** Ends whatever call is held here, telling nobody: the session it belonged to is gone. */
  endForSignOut(): Promise<void>;
}

const END_STATUSES = new Set(['missed', 'cancelled', 'declined', 'busy', 'ended']);
/** Reasons of a dismissal that end a call still ringing out: the callee will not take it. */
const CALLER_END_REASONS = new Set([
  'declined',
  'callee_declined',
  'rejected',
  'missed',
  'timeout',
  'no_answer',
  'busy',
  'cancelled',
  'canceled',
  'caller_cancelled',
  'ended',
]);

const MIC_REQUIRED = 'Microphone permission is required for free calls. Enable it in Settings, then try again.';
const CAMERA_REQUIRED = 'Camera permission is required for video calls. Enable it in Settings, then try again.';
const CONFLICT = 'A call is already in progress. Hang up or wait, then try again.';

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A request that got a 2xx answer, whatever its body. */
function isAnswered(result: ApiResult): boolean {
  return isGoodStatus(httpStatusOf(result));
}

function lower(value: unknown): string {
  return textOf(value).toLowerCase();
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function createCallService(deps: CallServiceDeps): CallServiceApi {
  const { signalling, log } = deps;
  let engine: RtcEngine | null = null;
  let session: CallSession | null = null;
  const listeners = new Set<CallListener>();
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  let rideWatchUnsub: (() => void) | null = null;
  let ringing = false;
  let starting = false;
  let answering = false;
  // Calls that ended here never ring again: a late push or a chat poll may still name them.
  const endedCallIds = new Set<number>();

  const isBusy = () => session !== null && session.phase !== 'ended';
  // Read through a call, so that checks after an await see the session as it is then.
  const current = (): CallSession | null => session;

  const emit = () => {
    const copy = session ? { ...session } : null;
    for (const listener of [...listeners]) {
      try {
        listener(copy);
      } catch (error) {
        log.warn('[Call] listener failed', errorText(error));
      }
    }
    try {
      deps.emitEvent(CALL_EVENT, copy);
    } catch {
      // a failing event listener is not the call's concern
    }
  };

  const update = (change: Partial<CallSession>) => {
    if (!session) return;
    session = { ...session, ...change };
    emit();
  };

  const clearReconnect = () => {
    if (reconnectTimer !== null) clearTimeout(reconnectTimer);
    reconnectTimer = null;
  };

  const stopRideWatch = () => {
    rideWatchUnsub?.();
    rideWatchUnsub = null;
  };

  const callAudio = (): Sound | null => {
    try {
      return deps.callAudio();
    } catch {
      return null;
    }
  };

  const startIncomingRingtone = async () => {
    if (ringing) return;
    ringing = true;
    try {
      const audio = callAudio();
      if (!audio) throw new Error('no call audio');
      await audio.startRingtone({ vibrationPattern: RINGTONE_PATTERN });
    } catch {
      deps.vibrate(RINGTONE_PATTERN, true);
    }
  };

  const stopIncomingRingtone = async () => {
    if (!ringing) {
      deps.cancelVibration();
      return;
    }
    ringing = false;
    await callAudio()
      ?.stopRingtone()
      .catch(() => undefined);
    deps.cancelVibration();
  };

  const endSystemCallUi = async () => {
    await stopIncomingRingtone();
    await deps.cancelIncomingNotice().catch(() => undefined);
  };

  const leaveAgora = async () => {
    await engine?.leaveChannel().catch(() => undefined);
    await callAudio()
      ?.stopCallAudio()
      .catch(() => undefined);
  };

  const cleanupLocal = async () => {
    const ending = session;
    if (ending) endedCallIds.add(ending.callId);
    clearReconnect();
    await stopIncomingRingtone();
    await leaveAgora();
    await endSystemCallUi();
    stopRideWatch();
    // A newer call may have come in while this one was being released; it keeps its block.
    if (!ending || session === null || session.callId === ending.callId) deps.liftAlarms();
    if (!ending || !session || session.callId !== ending.callId) return;
    update({ phase: 'ended' });
    const endedId = ending.callId;
    setTimeout(() => {
      // Only the ended call is dropped, never one taken within the wait.
      if (session && session.callId === endedId && session.phase === 'ended') {
        session = null;
        emit();
      }
    }, ENDED_DROP_MS);
  };

  /**
   * Tells the server of an end, a decline or a withdrawal beside the local end, which never waits for it: a
   * slow or silent server must not keep the channel joined and the microphone live. A report that is not
   * accepted is sent once more.
   */
  const report = (send: () => Promise<ApiResult>) => {
    const accepted = () =>
      send().then(
        (result) => acceptedBody(result) !== null,
        () => false,
      );
    void accepted().then((done) => (done ? undefined : accepted()));
  };

  /** The held call unless it has ended or is being ended (a second quick press ends nothing more). */
  const endable = (): CallSession | null =>
    session && session.phase !== 'ended' && !endedCallIds.has(session.callId) ? session : null;

  const endCall = async (reason: CallEndReason = 'user_hung_up', skipServer = false) => {
    const held = endable();
    if (!held) return;
    const request = { call_id: held.callId, end_reason: reason, duration_sec: elapsedSeconds(held, Date.now()) };
    if (!skipServer) report(() => signalling.callEnd(request));
    await cleanupLocal();
  };

  const moveCallerOn = () => {
    if (!session) return;
    update({ phase: session.joined ? 'active' : 'connecting', answeredAt: session.answeredAt ?? Date.now() });
  };

  const handlers: Partial<RtcEngineEvents> = {
    onTokenPrivilegeWillExpire: () => {
      void refreshToken();
    },
    onUserOffline: (_connection, _uid, reason) => {
      if (!session || session.phase === 'ended') return;
      if (reason === 'quit') {
        void endCall('user_hung_up', true);
      } else if (reason === 'dropped') {
        update({ phase: 'reconnecting', reconnectUntil: Date.now() + RECONNECT_WINDOW_MS });
        clearReconnect();
        reconnectTimer = setTimeout(() => {
          reconnectTimer = null;
          if (session?.phase === 'reconnecting') void endCall('network_drop');
        }, RECONNECT_WINDOW_MS);
      }
    },
    onUserJoined: () => {
      clearReconnect();
      if (!session) return;
      if (session.phase === 'reconnecting' || session.phase === 'outgoing' || session.phase === 'connecting') {
        const { reconnectUntil: _gone, ...rest } = session;
        session = { ...rest, phase: 'active', answeredAt: session.answeredAt ?? Date.now() };
        emit();
      }
    },
    onRemoteAudioStateChanged: (_connection, _uid, state) => {
      if (state !== 1 && state !== 2) return;
      if (session && (session.phase === 'outgoing' || session.phase === 'connecting')) {
        update({ phase: 'active', answeredAt: session.answeredAt ?? Date.now() });
      }
    },
    onError: (code, message) => {
      log.warn('[Call] engine error', code, message);
      const phase = session?.phase;
      if (code === RTC_ERROR_INVALID_TOKEN && (phase === 'connecting' || phase === 'outgoing' || phase === 'active')) {
        void endCall('token_invalid');
      }
    },
    onJoinChannelSuccess: () => {
      if (!session) return;
      if (session.role === 'callee' || session.phase === 'connecting' || session.answeredAt !== undefined) {
        update({ joined: true, phase: 'active', answeredAt: session.answeredAt ?? Date.now() });
      } else {
        update({ joined: true });
      }
    },
  };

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

  const ensureMic = async (): Promise<boolean> => {
    try {
      return await deps.askMicrophone();
    } catch {
      return false;
    }
  };

  const ensureCamera = async (): Promise<boolean> => {
    try {
      return await deps.askCamera();
    } catch {
      return true;
    }
  };

  const joinAgora = async (appId: string, channel: string, token: string, uid: number, video: boolean) => {
    if (!(await ensureMic())) throw new Error('Microphone permission denied');
    if (video && !(await ensureCamera())) throw new Error('Camera permission denied');
    if (appId === '' || channel === '' || token === '') throw new Error('Missing Agora credentials');
    if (!Number.isFinite(uid) || uid <= 0) throw new Error('Invalid Agora uid');
    const rtc = await ensureEngine(appId);
    const audio = callAudio();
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
  };

  const refreshToken = async () => {
    if (!session) return;
    const { callId } = session;
    try {
      const body = acceptedBody(await signalling.callRefreshToken(callId));
      const data = asRecord(body?.data);
      const token = textOf(data.token);
      if (token === '' || session?.callId !== callId) return;
      await engine?.renewToken(token).catch(() => undefined);
      update({ token });
    } catch (error) {
      log.warn('[Call] token refresh failed', errorText(error));
    }
  };

  const watchRide = (rideId: number) => {
    if (!(rideId > 0)) return;
    stopRideWatch();
    const endFor = (slug: string, callId: number): boolean => {
      if (session?.callId !== callId) return false;
      if (slug === 'completed') {
        void endCall('ride_completed');
        return true;
      }
      if (slug === 'cancelled' || slug === 'canceled') {
        void endCall('ride_cancelled');
        return true;
      }
      return false;
    };
    const offEvent = deps.onRideStatus((event) => {
      if (!session || session.rideId !== rideId || numberOf(event.ride_id) !== rideId) return;
      endFor(lower(event.status), session.callId);
    });
    const timer = setInterval(() => {
      if (!session || session.rideId !== rideId) {
        stop();
        return;
      }
      const { callId } = session;
      signalling
        .rideRead(rideId)
        .then((result) => {
          const body = acceptedBody(result);
          if (body && session?.callId === callId && endFor(rideSlugOf(body), callId)) stop();
        })
        .catch(() => undefined);
    }, RIDE_WATCH_MS);
    const stop = () => {
      offEvent();
      clearInterval(timer);
      if (rideWatchUnsub === stop) rideWatchUnsub = null;
    };
    rideWatchUnsub = stop;
  };

  const presentIncoming = async (push: IncomingCallPush) => {
    const fresh = incomingSession(push);
    if (!fresh || endedCallIds.has(fresh.callId)) return;
    if (session && isBusy()) {
      if (session.callId === fresh.callId) return;
      await signalling.callBusy(fresh.callId).catch(() => undefined);
      return;
    }
    session = fresh;
    deps.blockAlarms();
    emit();
    if (fresh.rideId > 0) watchRide(fresh.rideId);
    await startIncomingRingtone();
  };

  const startOutgoing = async (request: OutgoingCallRequest): Promise<CallSession> => {
    if (isBusy() || starting) throw new Error('Already in a call');
    starting = true;
    try {
      const mediaType = mediaTypeOf(request.mediaType);
      const rideId = positiveId(request.rideId) ?? 0;
      if (!(await ensureMic())) throw new Error(MIC_REQUIRED);
      if (mediaType === 'video' && !(await ensureCamera())) throw new Error(CAMERA_REQUIRED);
      const body: CallStartRequest = {
        ride_id: rideId,
        room_id: request.roomId,
        receiver_id: request.receiverId,
        media_type: mediaType,
      };
      const first = await signalling.callStart(body);
      let answer = acceptedBody(first);
      if (!isAnswered(first)) {
        if (httpStatusOf(first) !== 409)
          throw new Error(serverMessage(first) || failureText(first) || 'Could not start call');
        await wait(CALL_CONFLICT_RETRY_MS);
        const second = await signalling.callStart(body);
        if (!isAnswered(second)) throw new Error(serverMessage(second) || serverMessage(first) || CONFLICT);
        answer = acceptedBody(second);
      }
      if (!answer) throw new Error('Could not start call');
      const credentials = readStartAnswer(answer);
      if ('failure' in credentials) throw new Error(credentials.failure);
      if (isBusy()) {
        // A call rang in while this one was being set up: it keeps the line, and this one is withdrawn.
        await signalling.callCancel(credentials.callId).catch(() => undefined);
        throw new Error('Already in a call');
      }
      session = {
        ...credentials,
        rideId,
        roomId: request.roomId,
        peerName: request.peerName,
        peerId: request.receiverId,
        role: 'caller',
        phase: 'outgoing',
        muted: false,
        speaker: false,
        mediaType,
      };
      deps.blockAlarms();
      emit();
      const { callId } = session;
      try {
        await joinAgora(
          credentials.appId,
          credentials.channel,
          credentials.token,
          credentials.uid,
          mediaType === 'video',
        );
      } catch (error) {
        if (session?.callId === callId) await cancel().catch(() => undefined);
        throw error;
      }
      if (rideId > 0 && session?.callId === callId) watchRide(rideId);
      const started = current();
      if (!started) throw new Error('Could not start call');
      return { ...started };
    } finally {
      starting = false;
    }
  };

  const answer = async () => {
    if (!session || session.role !== 'callee' || session.phase !== 'incoming' || answering) return;
    answering = true;
    const { callId } = session;
    try {
      await stopIncomingRingtone();
      update({ phase: 'connecting' });
      const result = await signalling.callAnswer(callId);
      const body = acceptedBody(result);
      if (!body) throw new Error(serverMessage(result) || 'Answer failed');
      const credentials = readAnswerAnswer(body);
      if ('failure' in credentials) throw new Error(credentials.failure);
      const now = current();
      if (now?.callId !== callId || now.phase === 'ended') return;
      update({ ...credentials, answeredAt: Date.now(), phase: 'connecting' });
      const held = current() ?? now;
      await joinAgora(held.appId, held.channel, held.token, held.uid, held.mediaType === 'video');
      await endSystemCallUi();
    } catch (error) {
      log.warn('[Call] answer failed', errorText(error));
      const now = current();
      if (now?.callId === callId && now.phase !== 'ended') update({ phase: 'incoming' });
      throw error;
    } finally {
      answering = false;
    }
  };

  const decline = async () => {
    const held = endable();
    if (!held) return;
    const { callId } = held;
    report(() => signalling.callDecline(callId));
    await cleanupLocal();
  };

  const cancel = async () => {
    const held = endable();
    if (!held) return;
    const { callId } = held;
    report(() => signalling.callCancel(callId));
    await cleanupLocal();
  };

  const dismissFromPush = async (callIdValue?: unknown, reasonValue?: unknown) => {
    const callId = positiveId(callIdValue);
    if (!session) {
      if (callId !== null) endedCallIds.add(callId);
      await endSystemCallUi();
      return;
    }
    if (callId !== null && callId !== session.callId) {
      // Another call's dismissal: the held call keeps its ringing and its notice.
      endedCallIds.add(callId);
      return;
    }
    const reason = lower(reasonValue);
    await endSystemCallUi();
    if (!session) return;
    if (session.role === 'callee') {
      if (session.phase === 'incoming' && reason !== 'answered') await cleanupLocal();
      return;
    }
    if (reason === 'answered') {
      if (session.phase !== 'ended') moveCallerOn();
    } else if (session.phase === 'outgoing' && CALLER_END_REASONS.has(reason)) {
      await cleanupLocal();
    }
  };

  const handleRemoteStatus = (event: ChatCallEvent | null | undefined, selfId?: string | null) => {
    if (!event) return;
    const meta = asRecord(event.meta);
    const status = lower(event.status) || lower(event.call_status) || lower(meta.status);
    const callId = positiveId(event.call_id) ?? positiveId(event.id) ?? positiveId(meta.call_id);
    const callee = textOf(meta.callee_id) || textOf(event.receiver_id);
    const caller = textOf(event.sender_id) || textOf(meta.caller_id);
    const isEnd = END_STATUSES.has(status);
    const held = session;

    if (held && callId !== null && held.callId === callId && held.role === 'caller') {
      if (status === 'answered' && held.phase !== 'ended') moveCallerOn();
      else if (isEnd) void cleanupLocal();
      return;
    }
    if (status !== 'ringing' || isBusy()) {
      if (!held || (callId !== null && callId !== held.callId)) {
        if (isEnd) void dismissFromPush(callId ?? undefined);
        return;
      }
      if (status === 'answered' && held.role === 'caller' && held.phase !== 'ended') moveCallerOn();
      else if (isEnd && held.phase !== 'ended') void cleanupLocal();
      return;
    }
    // A ringing call rings here only when it names this driver as the one called.
    const self = textOf(selfId);
    if (self === '' || callee === '' || callee !== self || caller === self) return;
    if (callId === null || endedCallIds.has(callId)) return;
    const channel = textOf(meta.channel) || textOf(event.channel);
    const appId = textOf(meta.app_id) || textOf(event.app_id);
    const uid = meta.callee_uid ?? event.uid;
    if (channel === '' || appId === '' || textOf(uid) === '') return;
    const callerName = textOf(event.caller_name) || textOf(event.sender_name) || textOf(meta.caller_name) || 'Caller';
    const mediaType = mediaTypeOf(textOf(meta.media_type) || textOf(event.media_type));
    const push: IncomingCallPush = {
      call_id: callId,
      channel,
      token: textOf(meta.callee_token) || textOf(event.token),
      uid,
      app_id: appId,
      caller_id: textOf(meta.caller_id) || textOf(event.sender_id) || textOf(event.caller_id),
      caller_name: callerName,
      room_id: textOf(event.room_id) || textOf(meta.room_id) || held?.roomId || '',
      ride_id: meta.ride_id ?? event.ride_id ?? 0,
      media_type: mediaType,
    };
    void presentIncoming(push)
      .catch(() => undefined)
      .then(() =>
        deps
          .showIncomingNotice({
            call_id: String(callId),
            caller_name: callerName,
            title: textOf(event.caller_name) || textOf(event.sender_name) || 'Incoming call',
            body: mediaType === 'video' ? 'Incoming video call' : 'Incoming voice call',
            media_type: mediaType,
          })
          .catch(() => undefined),
      );
  };

  const toggleMute = async () => {
    if (!session || !engine) return;
    const muted = !session.muted;
    await engine.muteLocalAudioStream(muted).catch(() => undefined);
    update({ muted });
  };

  const toggleSpeaker = async () => {
    if (!session || !engine) return;
    const speaker = !session.speaker;
    await engine.setEnableSpeakerphone(speaker).catch(() => undefined);
    await callAudio()
      ?.setForceSpeakerphoneOn(speaker)
      .catch(() => undefined);
    update({ speaker });
  };

  return {
    getSession: () => (session ? { ...session } : null),
    isBusy,
    subscribe(listener) {
      listeners.add(listener);
      listener(session ? { ...session } : null);
      return () => {
        listeners.delete(listener);
      };
    },
    startOutgoing,
    presentIncoming: (push) => presentIncoming(push).catch(() => undefined),
    displaySystemIncoming: () => startIncomingRingtone(),
    answer,
    decline: () => decline().catch(() => undefined),
    cancel: () => cancel().catch(() => undefined),
    endCall: (reason, skipServer) => endCall(reason, skipServer).catch(() => undefined),
    dismissFromPush: (callId, reason) => dismissFromPush(callId, reason).catch(() => undefined),
    handleRemoteStatus,
    toggleMute: () => toggleMute().catch(() => undefined),
    toggleSpeaker: () => toggleSpeaker().catch(() => undefined),
    endSystemCallUi: () => endSystemCallUi().catch(() => undefined),
    endForSignOut: () => cleanupLocal().catch(() => undefined),
  };
}
