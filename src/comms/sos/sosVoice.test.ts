/*
 * Runs the SOS live voice on in-memory engines, with a danger record, an owed-upload list and a
 * set of files held in plain variables. Each test builds its own world, drives start, stop and
 * connection events, and then looks at the engines, the record and the uploads. The clock is fake
 * and starts at a fixed time, since segment names, reconnect windows and token renewal are all
 * worked out from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../../core';
import { createMemoryVoiceEngine } from '../../platform/voiceEngine/memory';
import type { DangerModeRecord } from './dangerMode';
import type { PendingUpload, SosVoiceCredentials } from './sosVoice';
import { createSosVoice, RECONNECT_MS, STOP_SUPPRESS_MS } from './sosVoice';

const CREDENTIALS: SosVoiceCredentials = {
  agora_app_id: 'voice-app',
  agora_channel: 'sos_901',
  agora_token: 'voice-token',
  agora_uid: 101,
  sos_alert_id: 901,
  incident_token: 'incident',
  agora_expire_at: null,
};

/**
 * The record and the owed list are replaced on change, not edited, so they are handed out through
 * functions; a value taken earlier would go stale.
 */
function world() {
  const engines = createMemoryVoiceEngine();
  let record: DangerModeRecord | null = { is_danger_mode_active: true, sos_alert_id: 901, incident_token: 'incident' };
  let pending: PendingUpload[] = [];
  const files = new Set<string>();
  const uploads: string[] = [];
  let uploadWorks = true;
  const fetched: number[] = [];
  const voice = createSosVoice({
    createEngine: () => {
      const engine = engines.createEngine();
      // A recording is a file once it stops, as on a phone.
      const stop = engine.stopAudioRecording.bind(engine);
      // The path is read before the stop, while the engine still reports a recording. Only then
      // does the file exist for fileExists, which matters because the upload pass drops an owed
      // item that has no file.
      engine.stopAudioRecording = async () => {
        const path = engine.state().recording?.filePath;
        await stop();
        if (path) files.add(path);
      };
      return engine;
    },
    askMicrophone: () => Promise.resolve(true),
    documentsFolder: () => '/documents',
    makeDirectory: () => Promise.resolve(),
    fileExists: (path) => Promise.resolve(files.has(path)),
    fetchCredentials: (alertId) => {
      fetched.push(alertId);
      // The token carries the number of the fetch, so a test can tell a fetched token from a
      // stored one and see which fetch it came from.
      const answer: ApiResult = {
        status: 200,
        data: { data: { ...CREDENTIALS, agora_token: `fresh-${fetched.length}` } },
      };
      return Promise.resolve(answer);
    },
    recordingStarted: () => Promise.resolve(),
    upload: (_alertId, path) => {
      uploads.push(path);
      return Promise.resolve(uploadWorks);
    },
    readRecord: () => Promise.resolve(record),
    mergeRecord: (fields) => {
      if (record) record = { ...record, ...fields };
      return Promise.resolve();
    },
    pendingUploads: {
      read: () => Promise.resolve(pending),
      write: (items) => {
        pending = items;
        return Promise.resolve();
      },
    },
  });
  return {
    voice,
    engines,
    uploads,
    fetched,
    files,
    record: () => record,
    pending: () => pending,
    failUploads: (fail: boolean) => {
      uploadWorks = !fail;
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_000_000);
});
afterEach(() => vi.useRealTimers());

describe('the SOS live voice', () => {
  it('joins, records into a segment of the alert, and keeps the channel in the record', async () => {
    const w = world();
    const path = await w.voice.start(CREDENTIALS);
    expect(path).toMatch(/^\/documents\/sos_recordings\/sos_901_\d+\.aac$/);
    expect(w.engines.lastEngine().state()).toMatchObject({
      channel: { channelId: 'sos_901', uid: 101 },
      recording: { filePath: path },
    });
    expect(w.voice.isJoined()).toBe(true);
    expect(w.record()).toMatchObject({ agora_channel: 'sos_901', recording_local_path: path });
  });

  it.each([
    ['a uid of 0', { agora_uid: 0 }],
    ['a negative uid', { agora_uid: -5 }],
    ['no token', { agora_token: '' }],
  ])('refuses credentials with %s', async (_name, change) => {
    const w = world();
    expect(await w.voice.start({ ...CREDENTIALS, ...change })).toBeNull();
    // The credentials are checked before an engine is made, so a refusal leaves nothing to
    // release.
    expect(w.engines.engines()).toHaveLength(0);
  });

  it('renews only the token for the same channel; the recording goes on', async () => {
    const w = world();
    const path = await w.voice.start(CREDENTIALS);
    // Same channel and uid while joined: the start takes the renewal branch and gives back the
    // path of the running segment.
    expect(await w.voice.start({ ...CREDENTIALS, agora_token: 'renewed' })).toBe(path);
    expect(w.engines.lastEngine().state().channel?.token).toBe('renewed');
    expect(w.engines.engines()).toHaveLength(1);
  });

  it('serialises starts that overlap: one join', async () => {
    const w = world();
    // The second start waits for the first, finds its channel joined and returns the same path
    // without a join of its own.
    const [first, second] = await Promise.all([w.voice.start(CREDENTIALS), w.voice.start(CREDENTIALS)]);
    expect(second).toBe(first);
    expect(
      w.engines
        .lastEngine()
        .calls()
        .filter((call) => call.operation === 'joinChannel'),
    ).toHaveLength(1);
  });

  it('moves to another channel without uploading the old one, recording into the new alert’s file', async () => {
    const w = world();
    await w.voice.start(CREDENTIALS);
    vi.setSystemTime(1_005_000);
    const path = await w.voice.start({ ...CREDENTIALS, agora_channel: 'sos_902', sos_alert_id: 902 });
    expect(path).toMatch(/sos_902_\d+\.aac$/);
    expect(w.uploads).toEqual([]);
    // Changing the channel releases the first engine and creates another, so two were made. The
    // old segment stays listed for its alert until a stop uploads it.
    expect(w.engines.engines()).toHaveLength(2);
  });

  it('reconnects 2 s after a drop, but never within 8 s of a join', async () => {
    const w = world();
    await w.voice.start(CREDENTIALS);
    // The join at 1_000_000 holds off reconnects until 1_008_000. This drop falls inside that
    // window, so no timer is set, and nothing happens even after 4 s.
    w.engines.lastEngine().emitConnectionState('disconnected');
    await vi.advanceTimersByTimeAsync(RECONNECT_MS * 2);
    expect(w.voice.isJoined()).toBe(false);
    // At 1_009_000 the window is over, so a second drop sets the timer, and the channel is joined
    // again 2 s later.
    vi.setSystemTime(1_000_000 + 9000);
    w.engines.lastEngine().emitConnectionState('disconnected');
    await vi.advanceTimersByTimeAsync(RECONNECT_MS);
    expect(w.voice.isJoined()).toBe(true);
  });

  it('fetches fresh credentials when the stored ones expire within 60 s', async () => {
    const w = world();
    // The expiry is in seconds. At 30 s ahead it is inside the 60 s margin, so the stored token is
    // passed over and a new one is fetched.
    Object.assign(w.record() ?? {}, { ...CREDENTIALS, agora_expire_at: Math.floor(Date.now() / 1000) + 30 });
    expect(await w.voice.ensureOpen()).toBe(true);
    expect(w.fetched).toEqual([901]);
    expect(w.engines.lastEngine().state().channel?.token).toBe('fresh-1');
  });

  it('renews the token two minutes before it expires', async () => {
    const w = world();
    await w.voice.start({ ...CREDENTIALS, agora_expire_at: Math.floor(Date.now() / 1000) + 600 });
    // 600 s of life less the 120 s lead is 480 s: nothing is fetched one millisecond earlier, and
    // the fetch comes exactly then.
    await vi.advanceTimersByTimeAsync(480_000 - 1);
    expect(w.fetched).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.fetched).toEqual([901]);
  });

  it('uploads every segment at the stop, keeps a failed one owed, and sends it on the next try', async () => {
    const w = world();
    const first = await w.voice.start(CREDENTIALS);
    // The channel dropped and was joined again: a second segment.
    vi.setSystemTime(1_020_000);
    // 20 s after the first join the reconnect window is over, and the later clock gives the second
    // segment a different file name.
    w.engines.lastEngine().emitConnectionState('disconnected');
    await vi.advanceTimersByTimeAsync(RECONNECT_MS);
    const second = w.voice.recordingPath();
    expect(second).not.toBe(first);
    w.failUploads(true);
    await w.voice.stop({ upload: true, sos_alert_id: 901, incident_token: 'incident' });
    expect(
      w
        .pending()
        .map((item) => item.path)
        .sort(),
    ).toEqual([first, second].sort());
    w.failUploads(false);
    await w.voice.retryUploads();
    expect(w.pending()).toEqual([]);
    // Each file was tried twice, once at the stop and once in the retry, so the attempts are
    // compared as a set.
    expect(new Set(w.uploads)).toEqual(new Set([first, second]));
  });

  it('after a stop opens nothing for that alert, and reconnects not for 60 s', async () => {
    const w = world();
    await w.voice.start(CREDENTIALS);
    await w.voice.stop({ upload: false, sos_alert_id: 901 });
    // The record still says danger mode is active; the refusal comes from the alert id that the
    // stop remembered.
    expect(await w.voice.ensureOpen()).toBe(false);
    await vi.advanceTimersByTimeAsync(STOP_SUPPRESS_MS);
    expect(w.voice.isJoined()).toBe(false);
    expect(w.uploads).toEqual([]);
  });

  it('uploads after a restart only the stored recording that lies in the alert’s folder', async () => {
    const w = world();
    w.files.add('/documents/sos_recordings/sos_901.aac');
    w.files.add('/documents/other/secret.aac');
    // Nothing was joined here, so the stop works from the stored paths alone. The first segment
    // begins with the right folder but steps out of it, and the second lies elsewhere. The
    // accepted name has no time part, which the name rule allows.
    Object.assign(w.record() ?? {}, {
      recording_local_path: '/documents/sos_recordings/sos_901.aac',
      recording_segments: ['/documents/sos_recordings/../other/secret.aac', '/documents/other/secret.aac'],
    });
    await w.voice.stop({ upload: true, sos_alert_id: 901, incident_token: 'incident' });
    expect(w.uploads).toEqual(['/documents/sos_recordings/sos_901.aac']);
  });
});
