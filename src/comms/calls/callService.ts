/*
 * Holds at most one call session and takes it from ringing to connected to ended. Calls enter
 * through startOutgoing, presentIncoming or a ringing chat event; engine events, ride changes,
 * pushes and the user then move them on. Each change replaces the session object and is broadcast
 * to listeners. Endings run through cleanupLocal, which records the call id, releases sound and
 * channel, and drops the session after a short wait, while reports to the server go out beside it.
 * Since most steps wait for something, code after an await must read the session again and compare
 * its id.
 */
import type { ApiResult } from '../../core';
import { asRecord, textOf } from '../../core';
import type { RtcEngine, Sound } from '../../platform';
import type { CallEndReason, CallStartRequest } from '../../state';
import { acceptedBody, readAnswerAnswer, serverMessage } from './callAnswers';
import type { CallListener } from './callBroadcast';
import { createCallBroadcast } from './callBroadcast';
import { callEngineEvents, createReconnectWindow } from './callEngineEvents';
import { createCallMedia, guardedCallAudio } from './callMedia';
import { createRingtone } from './callRingtone';
import type { CallSession, IncomingCallPush } from './callSession';
import { elapsedSeconds, incomingSession, mediaTypeOf, positiveId } from './callSession';
import { requestCallStart } from './callStart';
import type { ChatCallEvent, IncomingNoticeFields } from './remoteCallStatus';
import { readRemoteStatus, ringingCallOf } from './remoteCallStatus';
import { createRideCallWatch } from './rideCallWatch';

export { CALL_EVENT } from './callBroadcast';
export type { CallListener } from './callBroadcast';
export { RIDE_WATCH_MS } from './rideCallWatch';
export { RECONNECT_WINDOW_MS } from './callEngineEvents';
export type { ChatCallEvent, IncomingNoticeFields } from './remoteCallStatus';

/** The in-app event of a ride's status change that ends the ride's call. */
export const RIDE_STATUS_APP_EVENT = 'zenla_ride_status';

/**
 * Milliseconds an ended session stays readable, so that listeners see the phase "ended" before
 * they see null.
 */
export const ENDED_DROP_MS = 400;

/** A call the driver starts. */
export interface OutgoingCallRequest {
  /**
   * Missing or not positive means a call without a ride: 0 is sent, and no ride is watched.
   */
  rideId?: number;
  roomId: string;
  receiverId: number;
  peerName: string;
  mediaType?: string;
}

/**
 * A promise that resolves is not yet a success: acceptedBody decides whether the answer counts.
 */
export interface CallSignalling {
  callStart(request: CallStartRequest): Promise<ApiResult>;
  callAnswer(callId: number): Promise<ApiResult>;
  callDecline(callId: number): Promise<ApiResult>;
  callCancel(callId: number): Promise<ApiResult>;
  callBusy(callId: number): Promise<ApiResult>;
  /**
   * The duration is in whole seconds since the answer, and 0 for a call that was never answered.
   */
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
  /**
   * Called when a session is taken. The lift comes with the release and can also come with no
   * block before it, for example at a sign-out without a call.
   */
  blockAlarms(): void;
  liftAlarms(): void;
  emitEvent(name: string, payload: CallSession | null): void;
  onRideStatus(listener: (event: { ride_id?: unknown; status?: unknown }) => void): () => void;
  log: { info(message: string, ...details: unknown[]): void; warn(message: string, ...details: unknown[]): void };
}

/**
 * startOutgoing and answer reject with their reason, so callers must handle that. Declining,
 * cancelling, ending, dismissing and toggling resolve even if a step inside them fails.
 */
export interface CallServiceApi {
  getSession(): CallSession | null;
  /**
   * False while an outgoing call is still being requested, and false again as soon as the call has
   * ended, even before its session is dropped.
   */
  isBusy(): boolean;
  subscribe(listener: CallListener): () => void;
  startOutgoing(request: OutgoingCallRequest): Promise<CallSession>;
  presentIncoming(push: IncomingCallPush): Promise<void>;
  displaySystemIncoming(push?: unknown): Promise<void>;
  answer(): Promise<void>;
  decline(): Promise<void>;
  cancel(): Promise<void>;
  /**
   * With skipServer the call ends only on this side, for ends the server need not hear about.
   */
  endCall(reason?: CallEndReason, skipServer?: boolean): Promise<void>;
  /**
   * A missing or unreadable id is taken to mean the held call.
   */
  dismissFromPush(callId?: unknown, reason?: unknown): Promise<void>;
  handleRemoteStatus(event: ChatCallEvent | null | undefined, selfId?: string | null): void;
  toggleMute(): Promise<void>;
  toggleSpeaker(): Promise<void>;
  endSystemCallUi(): Promise<void>;
  /** Ends whatever call is held here, telling nobody: the session it belonged to is gone. */
  endForSignOut(): Promise<void>;
}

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

/**
 * Lets reasons be compared whatever their capitals, so "Declined" matches "declined".
 */
function lower(value: unknown): string {
  return textOf(value).toLowerCase();
}

/**
 * Anything can be thrown, so a value that is not an Error is turned into text instead of giving
 * undefined.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function createCallService(deps: CallServiceDeps): CallServiceApi {
  const { signalling, log } = deps;
  let session: CallSession | null = null;
  let starting = false;
  let answering = false;
  // Calls that ended here never ring again: a late push or a chat poll may still name them.
  const endedCallIds = new Set<number>();

  // An ended session counts as free, so a new call may take its place during the 400 ms wait.
  const isBusy = () => session !== null && session.phase !== 'ended';
  // Read through a call, so that checks after an await see the session as it is then.
  const current = (): CallSession | null => session;

  const broadcast = createCallBroadcast(deps);
  const emit = () => broadcast.emit(session);
  const update = (change: Partial<CallSession>) => {
    if (!session) return;
    session = { ...session, ...change };
    emit();
  };

  const callAudio = guardedCallAudio(() => deps.callAudio());
  const ringtone = createRingtone({
    callAudio,
    vibrate: (pattern, repeat) => deps.vibrate(pattern, repeat),
    cancelVibration: () => deps.cancelVibration(),
  });
  // endCall is declared further down. The arrow function reads it only when the watch fires, by
  // which time it has its value.
  const rideWatch = createRideCallWatch(
    { onRideStatus: (listener) => deps.onRideStatus(listener), rideRead: (rideId) => signalling.rideRead(rideId) },
    current,
    (reason) => void endCall(reason),
  );

  // A notice that cannot be removed must not stop the release of a call, so that failure is
  // dropped.
  const endSystemCallUi = async () => {
    await ringtone.stop();
    await deps.cancelIncomingNotice().catch(() => undefined);
  };

  // The id is recorded before the first await. From that moment a second press finds nothing to
  // end and a late push cannot ring, although the phase changes to "ended" only after the channel
  // has been left.
  const cleanupLocal = async () => {
    const ending = session;
    if (ending) endedCallIds.add(ending.callId);
    reconnect.close();
    await ringtone.stop();
    await media.leave();
    await endSystemCallUi();
    rideWatch.stop();
    // A newer call may have come in while this one was being released; it keeps its block.
    if (!ending || session === null || session.callId === ending.callId) deps.liftAlarms();
    // Only the call this run began with may be marked ended, not one that has replaced it
    // meanwhile.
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
    // A rejected request counts as not accepted, so this promise does not reject and can be left
    // without a handler.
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
    // Built before the release, so the duration stops at the moment of the end and does not
    // include the time taken to leave the channel.
    const request = { call_id: held.callId, end_reason: reason, duration_sec: elapsedSeconds(held, Date.now()) };
    if (!skipServer) report(() => signalling.callEnd(request));
    await cleanupLocal();
  };

  // A push and a chat event can both report the same answer; the first time is kept, so the
  // duration does not start over.
  const moveCallerOn = () => {
    if (!session) return;
    update({ phase: session.joined ? 'active' : 'connecting', answeredAt: session.answeredAt ?? Date.now() });
  };

  // Runs when the peer has stayed away for the whole window. The phase is checked because the call
  // may have moved on by then.
  const reconnect = createReconnectWindow(() => {
    if (session?.phase === 'reconnecting') void endCall('network_drop');
  });
  const handlers = callEngineEvents(
    {
      held: current,
      update,
      replace: (next) => {
        session = next;
        emit();
      },
      end: (reason, skipServer) => void endCall(reason, skipServer),
      refreshToken: () => void refreshToken(),
      warn: (message, ...details) => log.warn(message, ...details),
    },
    reconnect,
  );

  const media = createCallMedia(
    {
      createEngine: () => deps.createEngine(),
      callAudio,
      askMicrophone: () => deps.askMicrophone(),
      askCamera: () => deps.askCamera(),
    },
    handlers,
  );

  // The id is remembered across the request, so a token that arrives late is not given to a
  // different call. The engine is renewed first: if that throws, the session keeps its old token.
  const refreshToken = async () => {
    if (!session) return;
    const { callId } = session;
    try {
      const body = acceptedBody(await signalling.callRefreshToken(callId));
      const data = asRecord(body?.data);
      const token = textOf(data.token);
      if (token === '' || session?.callId !== callId) return;
      await media.renewToken(token);
      update({ token });
    } catch (error) {
      log.warn('[Call] token refresh failed', errorText(error));
    }
  };

  const presentIncoming = async (push: IncomingCallPush) => {
    const fresh = incomingSession(push);
    // Nothing rings for a push that gives no usable session or for a call that has already ended
    // here.
    if (!fresh || endedCallIds.has(fresh.callId)) return;
    if (session && isBusy()) {
      if (session.callId === fresh.callId) return;
      // Only a different call is told that the line is busy; a repeat of the held one has returned
      // above.
      await signalling.callBusy(fresh.callId).catch(() => undefined);
      return;
    }
    // No await comes before this line, so two hand-overs arriving together cannot both find the
    // line free.
    session = fresh;
    deps.blockAlarms();
    emit();
    if (fresh.rideId > 0) rideWatch.watch(fresh.rideId);
    await ringtone.start();
  };

  const startOutgoing = async (request: OutgoingCallRequest): Promise<CallSession> => {
    // starting covers the time before a session exists, when isBusy alone would let a second quick
    // press through.
    if (isBusy() || starting) throw new Error('Already in a call');
    starting = true;
    try {
      const mediaType = mediaTypeOf(request.mediaType);
      const rideId = positiveId(request.rideId) ?? 0;
      // Permissions are asked before the request, so nobody is rung for a call that could not be
      // held.
      if (!(await media.microphone())) throw new Error(MIC_REQUIRED);
      if (mediaType === 'video' && !(await media.camera())) throw new Error(CAMERA_REQUIRED);
      const body: CallStartRequest = {
        ride_id: rideId,
        room_id: request.roomId,
        receiver_id: request.receiverId,
        media_type: mediaType,
      };
      const credentials = await requestCallStart((start) => signalling.callStart(start), body);
      if (isBusy()) {
        // A call rang in while this one was being set up: it keeps the line, and this one is withdrawn.
        await signalling.callCancel(credentials.callId).catch(() => undefined);
        throw new Error('Already in a call');
      }
      // Set before the join, because the engine handlers look up the held session as soon as
      // events arrive.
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
        await media.join(
          credentials.appId,
          credentials.channel,
          credentials.token,
          credentials.uid,
          mediaType === 'video',
        );
      } catch (error) {
        // Withdraws the call only if it is still the held one. cancel also skips a call that is
        // already being ended, so it is not reported twice.
        if (session?.callId === callId) await cancel().catch(() => undefined);
        throw error;
      }
      // The join may have taken long enough for the call to end, and an ended call must not start
      // a ride watch.
      if (rideId > 0 && session?.callId === callId) rideWatch.watch(rideId);
      const started = current();
      if (!started) throw new Error('Could not start call');
      // A copy, so that the caller cannot change the held session.
      return { ...started };
    } finally {
      starting = false;
    }
  };

  const answer = async () => {
    // Only a ringing callee can answer. answering is set before the first await, which keeps a
    // second press out.
    if (!session || session.role !== 'callee' || session.phase !== 'incoming' || answering) return;
    answering = true;
    const { callId } = session;
    try {
      await ringtone.stop();
      update({ phase: 'connecting' });
      const result = await signalling.callAnswer(callId);
      const body = acceptedBody(result);
      if (!body) throw new Error(serverMessage(result) || 'Answer failed');
      const credentials = readAnswerAnswer(body);
      if ('failure' in credentials) throw new Error(credentials.failure);
      const now = current();
      // The call may have ended while the server was answering; then nothing is joined and the
      // promise resolves quietly.
      if (now?.callId !== callId || now.phase === 'ended') return;
      update({ ...credentials, answeredAt: Date.now(), phase: 'connecting' });
      // Read again after the update: an answer with only a token and a uid leaves the channel and
      // app id of the incoming call in place.
      const held = current() ?? now;
      await media.join(held.appId, held.channel, held.token, held.uid, held.mediaType === 'video');
      // Comes after the join, so a failed answer leaves the notice standing.
      await endSystemCallUi();
    } catch (error) {
      log.warn('[Call] answer failed', errorText(error));
      const now = current();
      // Back to "incoming" so that the user can try again, but only if the same call is still held
      // and has not ended.
      if (now?.callId === callId && now.phase !== 'ended') update({ phase: 'incoming' });
      throw error;
    } finally {
      answering = false;
    }
  };

  /** Ends the held call locally and tells the server by the given request. */
  const withdraw = async (send: (callId: number) => Promise<ApiResult>) => {
    const held = endable();
    if (!held) return;
    const { callId } = held;
    // Sent before the release and not awaited, so the release starts at once.
    report(() => send(callId));
    await cleanupLocal();
  };
  const decline = () => withdraw((callId) => signalling.callDecline(callId));
  const cancel = () => withdraw((callId) => signalling.callCancel(callId));

  const dismissFromPush = async (callIdValue?: unknown, reasonValue?: unknown) => {
    const callId = positiveId(callIdValue);
    if (!session) {
      // A push for this call that arrives after its dismissal will then not ring.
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
    // The session may have been dropped while the ring and the notice were being removed.
    if (!session) return;
    if (session.role === 'callee') {
      // "answered" leaves the callee's session as it is, now silent; any other reason, even an
      // empty one, ends a call that still rings.
      if (session.phase === 'incoming' && reason !== 'answered') await cleanupLocal();
      return;
    }
    if (reason === 'answered') {
      if (session.phase !== 'ended') moveCallerOn();
    } else if (session.phase === 'outgoing' && CALLER_END_REASONS.has(reason)) {
      // Released without a report, since the news came from outside. A caller who is already
      // connected is not ended by these reasons.
      await cleanupLocal();
    }
  };

  const handleRemoteStatus = (event: ChatCallEvent | null | undefined, selfId?: string | null) => {
    if (!event) return;
    const { status, callId, callee, caller, isEnd } = readRemoteStatus(event);
    const held = session;

    // Events about the caller's own call are settled here by id, so they cannot reach the ringing
    // part below.
    if (held && callId !== null && held.callId === callId && held.role === 'caller') {
      if (status === 'answered' && held.phase !== 'ended') moveCallerOn();
      else if (isEnd) void cleanupLocal();
      return;
    }
    if (status !== 'ringing' || isBusy()) {
      // An end for a call that is not held becomes a dismissal. With another call held this only
      // records the id; with none held it also silences the ring and removes the notice.
      if (!held || (callId !== null && callId !== held.callId)) {
        if (isEnd) void dismissFromPush(callId ?? undefined);
        return;
      }
      // Reached when the event gives no id or the held one, so it is applied to the held call.
      if (status === 'answered' && held.role === 'caller' && held.phase !== 'ended') moveCallerOn();
      else if (isEnd && held.phase !== 'ended') void cleanupLocal();
      return;
    }
    // A ringing call rings here only when it names this driver as the one called.
    const self = textOf(selfId);
    if (self === '' || callee === '' || callee !== self || caller === self) return;
    if (callId === null || endedCallIds.has(callId)) return;
    const ringingCall = ringingCallOf(event, callId, held?.roomId ?? '');
    if (!ringingCall) return;
    // The ring comes first and the notice second, and the notice is tried even if ringing fails.
    void presentIncoming(ringingCall.push)
      .catch(() => undefined)
      .then(() => deps.showIncomingNotice(ringingCall.notice).catch(() => undefined));
  };

  const toggleMute = async () => {
    if (!session || !media.ready) return;
    const muted = !session.muted;
    // The engine is switched before the flag changes, so a failed switch leaves the session
    // showing the old state.
    await media.mute(muted);
    update({ muted });
  };

  const toggleSpeaker = async () => {
    if (!session || !media.ready) return;
    const speaker = !session.speaker;
    await media.speaker(speaker);
    update({ speaker });
  };

  return {
    // Returns a copy, so readers cannot change the held session.
    getSession: () => (session ? { ...session } : null),
    isBusy,
    subscribe: (listener) => broadcast.subscribe(listener, session),
    startOutgoing,
    presentIncoming: (push) => presentIncoming(push).catch(() => undefined),
    // Starts only the ring and takes no session; it does nothing more if the ring is already on.
    displaySystemIncoming: () => ringtone.start(),
    answer,
    decline: () => decline().catch(() => undefined),
    cancel: () => cancel().catch(() => undefined),
    endCall: (reason, skipServer) => endCall(reason, skipServer).catch(() => undefined),
    dismissFromPush: (callId, reason) => dismissFromPush(callId, reason).catch(() => undefined),
    handleRemoteStatus,
    toggleMute: () => toggleMute().catch(() => undefined),
    toggleSpeaker: () => toggleSpeaker().catch(() => undefined),
    endSystemCallUi: () => endSystemCallUi().catch(() => undefined),
    // Calls the release directly, so no report is sent. Without a held call it still silences the
    // ring, removes the notice and lifts the block.
    endForSignOut: () => cleanupLocal().catch(() => undefined),
  };
}
