/*
 * Keeps a live voice channel open for an SOS alert and records it to files that are uploaded
 * afterwards. A start or ensureOpen leads to runStart, which prepares an engine, joins, opens a
 * new segment file and saves the session in the danger record. Engine events and two timers then
 * drive reconnecting and token renewal. A stop blocks both, tears the engine down and moves the
 * segments to a stored list of owed uploads, which retryUploads works through. These paths share
 * the variables inside createSosVoice, so the async steps check again after waiting.
 */
import type { ApiResult } from '../../core';
import { isRecord, textOf } from '../../core';
import type { RtcEngine } from '../../platform';
import { finiteNumberOf } from '../calls/callSession';
import type { DangerModeRecord } from './dangerMode';

export const JOIN_SUPPRESS_MS = 8000;
export const STOP_SUPPRESS_MS = 60_000;
export const RECONNECT_MS = 2000;
export const REFRESH_AHEAD_MS = 120_000;
/**
 * The shortest wait before a token renewal, so an expiry that is near or already past does not
 * cause fetch after fetch without a pause.
 */
export const REFRESH_FLOOR_MS = 30_000;
export const RECORDINGS_FOLDER = 'sos_recordings';

export interface SosVoiceCredentials {
  agora_app_id: string;
  agora_channel: string;
  agora_token: string;
  agora_uid: number;
  sos_alert_id: number;
  incident_token?: string;
  agora_expire_at?: number | null;
}

export interface SosVoiceDeps {
  createEngine(): RtcEngine;
  askMicrophone(): Promise<boolean>;
  documentsFolder(): string;
  makeDirectory(path: string): Promise<void>;
  fileExists(path: string): Promise<boolean>;
  fetchCredentials(alertId: number, incidentToken?: string): Promise<ApiResult>;
  recordingStarted(alertId: number, body: { local_path: string; incident_token?: string }): Promise<unknown>;
  /** Uploads one recording file; true when the server took it. */
  upload(alertId: number, path: string, incidentToken?: string): Promise<boolean>;
  readRecord(): Promise<DangerModeRecord | null>;
  mergeRecord(fields: Partial<DangerModeRecord>): Promise<void>;
  /** Recordings whose upload is still owed, kept across restarts. */
  pendingUploads: {
    read(): Promise<PendingUpload[]>;
    write(items: PendingUpload[]): Promise<void>;
  };
}

export interface PendingUpload {
  sos_alert_id: number;
  path: string;
  incident_token?: string;
}

/** Credentials of an answer or a record; null unless app id, channel, token and a uid above 0 are all there. */
export function voiceCredentialsOf(
  source: unknown,
  alertId: number,
  incidentToken?: string,
): SosVoiceCredentials | null {
  if (!isRecord(source)) return null;
  // An answer may wrap the fields in data, while a danger record holds them at its top level; both
  // are read here.
  const data = isRecord(source.data) ? source.data : source;
  const appId = textOf(data.agora_app_id);
  const channel = textOf(data.agora_channel);
  const token = textOf(data.agora_token);
  // A missing uid becomes 0, which the check below refuses along with negative ones.
  const uid = finiteNumberOf(data.agora_uid) ?? finiteNumberOf(data.agora_driver_uid) ?? 0;
  if (appId === '' || channel === '' || token === '' || !(uid > 0)) return null;
  // An expiry that is missing, zero or negative ends up as null. That means no renewal timer, and
  // ensureOpen treats such stored credentials as still usable.
  const expireAt = finiteNumberOf(data.agora_expire_at);
  return {
    agora_app_id: appId,
    agora_channel: channel,
    agora_token: token,
    agora_uid: uid,
    sos_alert_id: alertId,
    ...(incidentToken ? { incident_token: incidentToken } : {}),
    agora_expire_at: expireAt && expireAt > 0 ? expireAt : null,
  };
}

/**
 * The SOS live voice: one engine in the alert's channel, each join recording into a segment file of its own;
 * it reconnects, renews its token and stops for good at the stand-down, when every segment is uploaded and
 * a failed upload is kept for a later try.
 */
export function createSosVoice(deps: SosVoiceDeps) {
  let engine: RtcEngine | null = null;
  let prepared = false;
  let joined = false;
  // The credentials in use. They outlive a dropped channel and a teardown, so a renewal or an
  // upload still knows its alert; only a stop clears them.
  let current: SosVoiceCredentials | null = null;
  // While true, engine events and timers start nothing. Both runStart and ensureOpen set it back
  // to false.
  let stopped = false;
  // Time in milliseconds before which no reconnect is scheduled or run. A join sets it 8 s ahead
  // and a stop 60 s ahead.
  let suppressedUntil = 0;
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  let refreshTimer: ReturnType<typeof setTimeout> | null = null;
  let startInFlight: Promise<string | null> | null = null;
  let recordingPath: string | null = null;
  /** The segment files of this process, by alert. */
  const segments = new Map<number, string[]>();
  // Alerts that were stood down. No id is ever taken out, so ensureOpen and rejoin refuse them for
  // as long as this object lives.
  const stoppedAlerts = new Set<number>();

  const folder = () => `${deps.documentsFolder()}/${RECORDINGS_FOLDER}`;
  const segmentPath = (alertId: number) => `${folder()}/sos_${alertId}_${Date.now()}.aac`;

  /** A stored path is taken only inside the recordings folder, named for its alert. */
  const isOwnRecording = (path: string, alertId: number): boolean => {
    const plain = path.startsWith('file://') ? path.slice('file://'.length) : path;
    // Refused before the prefix is compared, since a path can begin with the folder and still lead
    // out of it through a parent step.
    if (plain.split('/').includes('..')) return false;
    const prefix = `${folder()}/`;
    if (!plain.startsWith(prefix)) return false;
    // The pattern is anchored and has no slash, so the file must lie directly in the folder. For
    // alert 901, sos_901.aac and sos_901_1000000.aac pass, while sos_9010.aac does not.
    return new RegExp(`^sos_${alertId}(_\\d+)?\\.aac$`).test(plain.slice(prefix.length));
  };

  const clearTimers = () => {
    if (reconnectTimer !== null) clearTimeout(reconnectTimer);
    if (refreshTimer !== null) clearTimeout(refreshTimer);
    reconnectTimer = null;
    refreshTimer = null;
  };

  const isJoined = () => joined && engine !== null && current !== null;

  const persistSession = async (credentials: SosVoiceCredentials, path?: string | null) => {
    const record = await deps.readRecord();
    // Without a record there is no SOS to attach the session to, so nothing is written.
    if (!record) return;
    const list = segments.get(credentials.sos_alert_id) ?? [];
    // Segments saved by an earlier process are merged with those of this one, because writing only
    // the list in memory would lose recordings made before a restart. The set removes duplicates:
    // stored a, b and new b, c give a, b, c.
    const stored = Array.isArray(record.recording_segments) ? (record.recording_segments as unknown[]).map(textOf) : [];
    await deps.mergeRecord({
      agora_channel: credentials.agora_channel,
      agora_app_id: credentials.agora_app_id,
      agora_token: credentials.agora_token,
      agora_uid: credentials.agora_uid,
      agora_expire_at: credentials.agora_expire_at ?? record.agora_expire_at ?? null,
      recording_local_path: path ?? record.recording_local_path ?? recordingPath ?? undefined,
      recording_segments: [...new Set([...stored.filter((item) => item !== ''), ...list])],
    });
  };

  const fetchCredentials = async (alertId: number, incidentToken?: string) => {
    try {
      const result = await deps.fetchCredentials(alertId, incidentToken);
      const status = typeof result.status === 'number' ? result.status : undefined;
      // An answer with no numeric status counts as a failure, just like 400 and above or a throw,
      // so callers have only null to handle.
      if (status === undefined || status >= 400) return null;
      return voiceCredentialsOf('data' in result ? result.data : undefined, alertId, incidentToken);
    } catch {
      return null;
    }
  };

  const scheduleReconnect = () => {
    // A drop inside the window is ignored, not queued for later. A timer that is already waiting
    // is left alone, so a burst of events leads to one attempt.
    if (stopped || Date.now() < suppressedUntil || reconnectTimer !== null) return;
    reconnectTimer = setTimeout(() => {
      reconnectTimer = null;
      // Checked again because a stop or a new join may have moved the window during the 2 s wait.
      if (stopped || Date.now() < suppressedUntil) return;
      void ensureOpen().catch(() => false);
    }, RECONNECT_MS);
  };

  const refreshInPlace = async (): Promise<boolean> => {
    const asked = current;
    if (stopped || !asked) return false;
    const fresh = await fetchCredentials(asked.sos_alert_id, asked.incident_token);
    // The fetch takes time, and the voice may have stopped or moved to another alert meanwhile.
    // Storing the answer then would put one alert's token into another's session.
    if (!fresh || stopped || stoppedAlerts.has(asked.sos_alert_id) || current?.sos_alert_id !== asked.sos_alert_id) {
      return false;
    }
    current = { ...current, ...fresh };
    await persistSession(current).catch(() => undefined);
    if (engine && joined) await engine.renewToken(fresh.agora_token).catch(() => undefined);
    scheduleRefresh(fresh.agora_expire_at);
    return true;
  };

  function scheduleRefresh(expireAt: number | null | undefined) {
    if (refreshTimer !== null) clearTimeout(refreshTimer);
    refreshTimer = null;
    if (!expireAt || expireAt <= 0) return;
    // The expiry is in seconds and the clock in milliseconds. A token with 600 s left is renewed
    // after 480 s; one with 100 s left would give a negative wait, so the 30 s floor applies.
    const wait = Math.max(REFRESH_FLOOR_MS, expireAt * 1000 - Date.now() - REFRESH_AHEAD_MS);
    refreshTimer = setTimeout(() => {
      refreshTimer = null;
      void refreshInPlace();
    }, wait);
  }

  const bind = (rtc: RtcEngine) => {
    // Called once for each engine, guarded by prepared; binding again at every rejoin would handle
    // each event more than once.
    rtc.addListeners({
      onJoinChannelSuccess: () => {
        joined = true;
      },
      onLeaveChannel: () => {
        joined = false;
        // Leaving on purpose raises this event too. It schedules nothing then, because runStart
        // moves the reconnect window before it leaves, and a stop sets stopped first.
        if (!stopped) scheduleReconnect();
      },
      onConnectionStateChanged: (_connection, state) => {
        if (stopped) return;
        if (state === 'failed' || state === 'disconnected') {
          joined = false;
          scheduleReconnect();
        } else if (state === 'connected') {
          joined = true;
        }
      },
      onTokenPrivilegeWillExpire: () => {
        void refreshInPlace();
      },
      onError: () => {
        if (!stopped) scheduleReconnect();
      },
    });
  };

  const teardown = async (upload: boolean) => {
    clearTimers();
    // Taken before the awaits, so the upload below belongs to the session being closed even if the
    // shared variables change meanwhile.
    const noted = current;
    const rtc = engine;
    if (rtc) {
      // The recording is stopped before the channel is left and the engine released, and the
      // upload comes last, so it does not read a file that is still being written. A step that
      // fails does not keep the following ones from running.
      await rtc.stopAudioRecording().catch(() => undefined);
      if (joined) await rtc.leaveChannel().catch(() => undefined);
      await rtc.release().catch(() => undefined);
    }
    joined = false;
    engine = null;
    // With engine and prepared reset, the next start creates an engine and sets it up from the
    // beginning.
    prepared = false;
    recordingPath = null;
    if (upload && noted) await uploadAll(noted.sos_alert_id, noted.incident_token);
  };

  /** Every recording of the alert is owed an upload: this process's segments and the stored ones. */
  const uploadAll = async (alertId: number, incidentToken?: string) => {
    const record = await deps.readRecord().catch(() => null);
    // The stored paths count only when the record is for this alert, as it may already describe
    // another one.
    const stored =
      record?.sos_alert_id === alertId
        ? [
            record.recording_local_path,
            ...(Array.isArray(record.recording_segments) ? (record.recording_segments as unknown[]) : []),
          ]
        : [];
    const paths = [...(segments.get(alertId) ?? []), ...stored.map(textOf)].filter(
      (path, index, all) => path !== '' && all.indexOf(path) === index && isOwnRecording(path, alertId),
    );
    const owed = await deps.pendingUploads.read().catch(() => []);
    // Paths already owed are not added again, so stopping twice does not queue a file twice.
    const known = new Set(owed.map((item) => item.path));
    const added = paths
      .filter((path) => !known.has(path))
      .map((path): PendingUpload => ({
        sos_alert_id: alertId,
        path,
        ...(incidentToken ? { incident_token: incidentToken } : {}),
      }));
    // The list is stored before the first upload begins, so a process that ends midway still finds
    // the recordings owed at its next try. After this the stored list carries them, and the
    // segments in memory can go.
    await deps.pendingUploads.write([...owed, ...added]).catch(() => undefined);
    segments.delete(alertId);
    await retryUploads();
  };

  let uploading: Promise<void> | null = null;
  /** Sends every owed recording; one that fails stays owed for the next try. */
  const retryUploads = (): Promise<void> => {
    // Calls made during a pass share its promise. Two passes at once would send the same files
    // twice and overwrite each other's list of what is left.
    uploading ??= (async () => {
      try {
        const owed = await deps.pendingUploads.read().catch(() => []);
        const left: PendingUpload[] = [];
        for (const item of owed) {
          const exists = await deps.fileExists(item.path).catch(() => false);
          // An item whose file is gone leaves the list, as there is nothing left to send.
          if (!exists) continue;
          const sent = await deps.upload(item.sos_alert_id, item.path, item.incident_token).catch(() => false);
          if (!sent) left.push(item);
        }
        await deps.pendingUploads.write(left).catch(() => undefined);
      } finally {
        uploading = null;
      }
    })();
    return uploading;
  };

  const runStart = async (credentials: SosVoiceCredentials): Promise<string | null> => {
    stopped = false;
    // The same channel and uid, still joined, needs only a new token. Going on to the join below
    // would cut the recording into another segment.
    if (
      engine &&
      joined &&
      current?.agora_channel === credentials.agora_channel &&
      current.agora_uid === credentials.agora_uid
    ) {
      current = { ...current, ...credentials };
      await engine.renewToken(credentials.agora_token).catch(() => undefined);
      await persistSession(current, recordingPath).catch(() => undefined);
      scheduleRefresh(current.agora_expire_at);
      return recordingPath;
    }
    if (engine && current && current.agora_channel !== credentials.agora_channel) {
      // Set before the teardown, so the leave event it raises does not schedule a reconnect to the
      // channel being left.
      suppressedUntil = Date.now() + JOIN_SUPPRESS_MS;
      // No upload here: the old alert's segments stay in the map until a stop for that alert.
      await teardown(false);
    }
    // Only a clear false refuses. If asking fails, the start goes on and the join decides.
    const microphone = await deps.askMicrophone().catch(() => true);
    if (!microphone) return null;
    if (!engine) engine = deps.createEngine();
    const rtc = engine;
    // Setup runs once per engine, so a rejoin on the same engine skips it. The failure of a single
    // step is ignored; the join code below tells whether the engine works.
    if (!prepared) {
      await rtc.initialize({ appId: credentials.agora_app_id, channelProfile: 'communication' }).catch(() => undefined);
      await rtc.enableAudio().catch(() => undefined);
      await rtc.setClientRole('broadcaster').catch(() => undefined);
      await rtc.disableVideo().catch(() => undefined);
      bind(rtc);
      prepared = true;
    }
    current = { ...credentials, agora_uid: Number(credentials.agora_uid) };
    // Set before leaving and joining, so the events of this very join, including the leave just
    // below, cannot trigger a reconnect.
    suppressedUntil = Date.now() + JOIN_SUPPRESS_MS;
    // An engine that lost the channel may still hold it while it tries by itself: the last segment is closed
    // and the channel left before the join, which the engine would refuse otherwise.
    if (recordingPath !== null || joined) {
      await rtc.stopAudioRecording().catch(() => undefined);
      await rtc.leaveChannel().catch(() => undefined);
      joined = false;
    }
    // A join that throws is turned into -1, so it takes the same path as a negative code from the
    // engine: not joined, and no path returned.
    const code = await rtc
      .joinChannel(credentials.agora_token, credentials.agora_channel, current.agora_uid, {
        clientRole: 'broadcaster',
        publishMicrophoneTrack: true,
        autoSubscribeAudio: true,
        publishCameraTrack: false,
        autoSubscribeVideo: false,
      })
      .catch(() => -1);
    if (code < 0) {
      joined = false;
      return null;
    }
    joined = true;
    await rtc.enableLocalAudio(true).catch(() => undefined);
    await rtc.muteLocalAudioStream(false).catch(() => undefined);
    await rtc.adjustRecordingSignalVolume(100).catch(() => undefined);
    await rtc.adjustPlaybackSignalVolume(100).catch(() => undefined);
    await deps.makeDirectory(folder()).catch(() => undefined);
    // Each join records into a file of its own, so a rejoin never writes over what was recorded before.
    const path = segmentPath(credentials.sos_alert_id);
    recordingPath = path;
    // The segment is listed before recording starts and before the record is saved, so a stop
    // still finds it if either of those fails. If no file came of it, the upload pass drops it.
    segments.set(credentials.sos_alert_id, [...(segments.get(credentials.sos_alert_id) ?? []), path]);
    await rtc
      .startAudioRecording({ filePath: path, encode: true, sampleRate: 32000, position: 'mixed', quality: 'high' })
      .catch(() => undefined);
    await deps
      .recordingStarted(credentials.sos_alert_id, {
        local_path: path,
        ...(credentials.incident_token ? { incident_token: credentials.incident_token } : {}),
      })
      .catch(() => undefined);
    await persistSession(current, path).catch(() => undefined);
    scheduleRefresh(current.agora_expire_at);
    return path;
  };

  const start = async (credentials: SosVoiceCredentials): Promise<string | null> => {
    // The caller's object goes through the same rule as server answers, so a uid of 0 or an empty
    // token ends here, before any engine work.
    if (voiceCredentialsOf(credentials, credentials.sos_alert_id) === null) return null;
    // Starts must not overlap, since both would act on the same engine. A later one waits, then
    // reuses the result if the channel it wants is joined, and otherwise runs its own start.
    if (startInFlight) {
      await startInFlight.catch(() => null);
      if (isJoined() && current?.agora_channel === credentials.agora_channel) return recordingPath;
    }
    const run = runStart(credentials);
    startInFlight = run;
    try {
      return await run;
    } finally {
      // Cleared only if it is still this run's promise; a later start may have put its own there.
      if (startInFlight === run) startInFlight = null;
    }
  };

  const rejoin = async (): Promise<boolean> => {
    if (isJoined()) return true;
    try {
      const record = await deps.readRecord();
      if (!record?.sos_alert_id || stoppedAlerts.has(record.sos_alert_id)) return false;
      // Stored credentials are not considered here: ensureOpen has already tried or rejected them,
      // so new ones are fetched.
      const fresh = await fetchCredentials(record.sos_alert_id, record.incident_token);
      if (!fresh) return false;
      await start(fresh);
      return isJoined();
    } catch {
      return false;
    }
  };

  async function ensureOpen(): Promise<boolean> {
    const record = await deps.readRecord().catch(() => null);
    if (!record?.is_danger_mode_active || !record.sos_alert_id || stoppedAlerts.has(record.sos_alert_id)) return false;
    // Reached only for an active alert that was not stopped. It lifts the block left by an earlier
    // stop, so that events may reconnect again.
    stopped = false;
    if (isJoined()) return true;
    const stored = voiceCredentialsOf(record, record.sos_alert_id, record.incident_token);
    // Stored credentials need more than 60 s of life: 30 s left means a fetch, 90 s left means
    // they are used.
    const fresh = stored && (!stored.agora_expire_at || stored.agora_expire_at * 1000 > Date.now() + 60_000);
    if (stored && fresh) {
      const path = await start(stored);
      // Stored credentials that fail to join are not the end; the call falls through to rejoin,
      // which fetches new ones.
      if (path !== null && isJoined()) return true;
    }
    return rejoin();
  }

  const stop = async (options: { upload?: boolean; sos_alert_id?: number; incident_token?: string } = {}) => {
    // Set before the first await, so events raised while the engine closes are ignored and a
    // renewal still waiting for its answer drops it.
    stopped = true;
    suppressedUntil = Date.now() + STOP_SUPPRESS_MS;
    clearTimers();
    if (options.sos_alert_id !== undefined) stoppedAlerts.add(options.sos_alert_id);
    else if (current) stoppedAlerts.add(current.sos_alert_id);
    // The caller's alert id, and its token if given, replace those of the session, because the
    // teardown takes both from current for the upload.
    if (options.sos_alert_id !== undefined && current) {
      current = {
        ...current,
        sos_alert_id: options.sos_alert_id,
        ...(options.incident_token ? { incident_token: options.incident_token } : {}),
      };
    }
    if (!current && options.sos_alert_id !== undefined && options.upload !== false) {
      // Nothing joined since a restart: the recordings stored for the alert are still owed.
      await teardown(false);
      await uploadAll(options.sos_alert_id, options.incident_token);
    } else {
      // Upload is the default: leaving the option out counts as yes, and only an explicit false
      // skips it.
      await teardown(options.upload !== false);
    }
    // Cleared last, because the teardown reads it to know whose segments to upload.
    current = null;
  };

  return {
    start,
    ensureOpen,
    rejoin,
    stop,
    retryUploads,
    isJoined,
    // Given as a function because the path changes with each join; a plain value would stay at the
    // null it had on creation.
    recordingPath: () => recordingPath,
  };
}

export type SosVoice = ReturnType<typeof createSosVoice>;
