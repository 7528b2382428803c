/*
 * Builds a call service around in-memory parts, so a test can drive it and then read what it did.
 * A request of the service is noted in `sent`, then left hanging or answered from the queue
 * scripted under its name. Notices, alarm blocks and vibrations land on the same world object, and
 * the sessions the service reports are gathered in `seen`.
 */
import type { ApiResult } from '../../../core';
import { createMemorySound } from '../../../platform/sound/memory';
import type { MemorySound } from '../../../platform/sound/memory';
import { createMemoryVoiceEngine } from '../../../platform/voiceEngine/memory';
import type { MemoryRtcEngine, MemoryVoiceEngine } from '../../../platform/voiceEngine/memory';
import type { CallServiceApi, CallSignalling, IncomingNoticeFields } from '../callService';
import { createCallService } from '../callService';
import type { CallSession } from '../callSession';

// The world of the call service's tests: signalling answered from scripts, the memory voice engine and
// sound, and records of every notice, alarm block and event.

export type SignalName = keyof CallSignalling;

export function answered(data: unknown, status = 200): ApiResult {
  return { status, data, statusText: '', headers: {}, config: {} } as unknown as ApiResult;
}

/**
 * A request that got no response: the shape of an error, without a status. The signalling
 * functions resolve with it like any other answer and do not reject.
 */
export const NO_ANSWER: ApiResult = { name: 'AxiosError', message: 'Network Error' };

export const START_OK = answered({
  status: true,
  message: 'Call started',
  data: { call_id: 71, channel: 'call_71', token: 'media-token', uid: 101, app_id: 'app-1' },
});

export const ANSWER_OK = answered({
  status: true,
  data: { token: 'callee-token', uid: 101, channel: 'call_90', app_id: 'app-1' },
});

/**
 * Every value is a text, as in real push data, so the service has to convert '90' to the call id
 * 90. The channel and uid agree with ANSWER_OK, and the ride with the default ride answer; change
 * them together.
 */
export const RINGING_PUSH = {
  type: 'incoming_call',
  call_id: '90',
  channel: 'call_90',
  token: 'push-token',
  uid: '101',
  app_id: 'app-1',
  caller_id: '501',
  caller_name: 'Sarah Nakato',
  room_id: '101_203_501',
  ride_id: '203',
  media_type: 'audio',
};

export interface CallWorld {
  service: CallServiceApi;
  engines: MemoryVoiceEngine;
  engine(): MemoryRtcEngine;
  sound: MemorySound;
  sent: { name: SignalName; args: unknown[] }[];
  sentOf(name: SignalName): unknown[][];
  /** Answers of one signalling call, taken in order; the last one repeats. */
  script(name: SignalName, ...answers: ApiResult[]): void;
  /** Calls of these names are taken by a silent server: their answers never come. */
  silent: Set<SignalName>;
  /**
   * Sessions are replaced whole on a change, so earlier entries keep the state they had when
   * reported.
   */
  seen: (CallSession | null)[];
  notices: IncomingNoticeFields[];
  noticeCancels: number;
  alarms: ('block' | 'lift')[];
  /**
   * A null pattern records that vibration was cancelled.
   */
  vibrations: { pattern: readonly number[] | null }[];
  permissions: { microphone: boolean; camera: boolean };
  rideStatus(event: { ride_id?: unknown; status?: unknown }): void;
}

export function createCallWorld(): CallWorld {
  const engines = createMemoryVoiceEngine();
  const sound = createMemorySound();
  const scripts = new Map<SignalName, ApiResult[]>();
  const rideListeners = new Set<(event: { ride_id?: unknown; status?: unknown }) => void>();
  // `service` is optional here because the callbacks below close over `world` before the service
  // exists; it is filled in just before the return.
  const world: Omit<CallWorld, 'service'> & { service?: CallServiceApi } = {
    engines,
    engine: () => engines.lastEngine(),
    sound,
    sent: [],
    // One list of arguments for each request of that name, in the order sent, so its length counts
    // the requests.
    sentOf: (name) => world.sent.filter((entry) => entry.name === name).map((entry) => entry.args),
    script(name, ...answers) {
      // Replaces the whole queue, defaults included, rather than adding to it.
      scripts.set(name, answers);
    },
    silent: new Set(),
    seen: [],
    notices: [],
    noticeCancels: 0,
    alarms: [],
    vibrations: [],
    permissions: { microphone: true, camera: true },
    rideStatus: (event) => {
      // The copy fixes who hears this event: a listener added or removed during delivery changes
      // only later events.
      for (const listener of [...rideListeners]) listener(event);
    },
  };
  const signal =
    (name: SignalName) =>
    (...args: unknown[]): Promise<ApiResult> => {
      world.sent.push({ name, args });
      // The request is already in `sent` by now, so a test can still see it while the service
      // waits.
      if (world.silent.has(name)) return new Promise<ApiResult>(() => undefined);
      const queue = scripts.get(name) ?? [answered({ status: true })];
      // The last answer is read without being removed. With two scripted answers, the first
      // request takes the first, and the second and later ones take the second; an empty script
      // falls to the plain success below.
      const next = queue.length > 1 ? queue.shift() : queue[0];
      return Promise.resolve(next ?? answered({ status: true }));
    };
  // The cast hides a missing member from the type check, so a name added to CallSignalling must be
  // added here by hand.
  const signalling = {
    callStart: signal('callStart'),
    callAnswer: signal('callAnswer'),
    callDecline: signal('callDecline'),
    callCancel: signal('callCancel'),
    callBusy: signal('callBusy'),
    callEnd: signal('callEnd'),
    callRefreshToken: signal('callRefreshToken'),
    rideRead: signal('rideRead'),
  } as CallSignalling;
  world.script('callStart', START_OK);
  world.script('callAnswer', ANSWER_OK);
  world.script('rideRead', answered({ data: { id: 203, ride_status: { slug: 'started' } } }));
  const service = createCallService({
    signalling,
    createEngine: () => engines.createEngine(),
    callAudio: () => sound,
    vibrate: (pattern) => world.vibrations.push({ pattern }),
    cancelVibration: () => world.vibrations.push({ pattern: null }),
    // Read at the moment of asking, so a test can change `permissions` after the world is built.
    askMicrophone: () => Promise.resolve(world.permissions.microphone),
    askCamera: () => Promise.resolve(world.permissions.camera),
    showIncomingNotice: (fields) => {
      world.notices.push(fields);
      return Promise.resolve();
    },
    cancelIncomingNotice: () => {
      world.noticeCancels += 1;
      return Promise.resolve();
    },
    blockAlarms: () => world.alarms.push('block'),
    liftAlarms: () => world.alarms.push('lift'),
    emitEvent: () => undefined,
    onRideStatus: (listener) => {
      rideListeners.add(listener);
      return () => rideListeners.delete(listener);
    },
    log: { info: () => undefined, warn: () => undefined },
  });
  service.subscribe((session) => world.seen.push(session));
  world.service = service;
  return world as CallWorld;
}
