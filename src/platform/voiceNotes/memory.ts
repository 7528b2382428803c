import { filePath } from '../files/fileTable';
import type { FileServices } from '../files/types';
import { createFailurePlan } from '../keyValue/failurePlan';
import type {
  PlaybackProgress,
  RecordingProgress,
  VoiceNotes,
  VoiceRecordingResult,
  VoiceRecordingSettings,
} from './types';

export type VoiceNotesOperation = Exclude<
  keyof VoiceNotes,
  'onRecordingProgress' | 'onPlaybackProgress' | 'onPlaybackEnd'
>;

/** Length of a note whose length no test set. */
export const DEFAULT_MEMORY_NOTE_MS = 3000;

export interface MemoryVoiceNotesOptions {
  /** Where a recording's file is created when it starts, so that file checks see it. */
  files?: Pick<FileServices, 'writeFile'>;
}

export interface MemoryRecording {
  path: string;
  settings: VoiceRecordingSettings;
  elapsedMs: number;
}

export interface MemoryPlayback {
  uri: string;
  positionMs: number;
  durationMs: number;
  paused: boolean;
}

export interface MemoryVoiceNotes extends VoiceNotes {
  recording(): MemoryRecording | null;
  /** The recordings stopped so far, in order. */
  recordings(): readonly VoiceRecordingResult[];
  playback(): MemoryPlayback | null;
  /** Every address played, in order. */
  played(): readonly string[];
  /** Time passes in the recording: progress is reported and the length grows. */
  advanceRecording(ms: number): void;
  setPlaybackDuration(uri: string, durationMs: number): void;
  /** Time passes in the playback: progress is reported, and the end once it is reached. */
  advancePlayback(ms: number): void;
  /** Whether the recorder reports "file://" addresses (the default) or bare paths. */
  setReportedAddressForm(form: 'file-uri' | 'path'): void;
  /** The next call of `operation` (of any operation when omitted) rejects. */
  failNext(operation?: VoiceNotesOperation, error?: Error): void;
}

export function createMemoryVoiceNotes(options: MemoryVoiceNotesOptions = {}): MemoryVoiceNotes {
  const failures = createFailurePlan<VoiceNotesOperation>('voice notes');
  const recordingListeners = new Set<{ listener: (progress: RecordingProgress) => void }>();
  const playbackListeners = new Set<{ listener: (progress: PlaybackProgress) => void }>();
  const endListeners = new Set<{ listener: () => void }>();
  const durations = new Map<string, number>();
  const recordings: VoiceRecordingResult[] = [];
  const played: string[] = [];
  let recording: MemoryRecording | null = null;
  let playback: MemoryPlayback | null = null;
  let addressForm: 'file-uri' | 'path' = 'file-uri';

  // One entry per subscription, so the same function subscribed twice is removed once per removal.
  const subscribe =
    <T>(listeners: Set<{ listener: T }>) =>
    (listener: T) => {
      const entry = { listener };
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    };
  const emit = <T>(listeners: Set<{ listener: (value: T) => void }>, value: T) => {
    for (const entry of [...listeners]) entry.listener(value);
  };
  const run = async <T>(operation: VoiceNotesOperation, work: () => T | Promise<T>): Promise<T> => {
    failures.check(operation);
    return work();
  };
  const address = (path: string) => (addressForm === 'file-uri' ? `file://${filePath(path)}` : filePath(path));

  return {
    startRecording: (path, settings) =>
      run('startRecording', async () => {
        if (recording) throw new Error('A recording is already running');
        await options.files?.writeFile(path, '', 'utf8');
        recording = { path, settings, elapsedMs: 0 };
        return address(path);
      }),
    stopRecording: () =>
      run('stopRecording', () => {
        if (!recording) throw new Error('No recording is running');
        const result = { path: address(recording.path), durationMs: recording.elapsedMs };
        recording = null;
        recordings.push(result);
        return result;
      }),
    onRecordingProgress: subscribe(recordingListeners),
    startPlayback: (uri) =>
      run('startPlayback', () => {
        playback = { uri, positionMs: 0, durationMs: durations.get(uri) ?? DEFAULT_MEMORY_NOTE_MS, paused: false };
        played.push(uri);
      }),
    pausePlayback: () =>
      run('pausePlayback', () => {
        if (playback) playback = { ...playback, paused: true };
      }),
    stopPlayback: () =>
      run('stopPlayback', () => {
        playback = null;
      }),
    onPlaybackProgress: subscribe(playbackListeners),
    onPlaybackEnd: subscribe(endListeners),

    recording: () => recording,
    recordings: () => recordings,
    playback: () => playback,
    played: () => played,
    advanceRecording(ms) {
      if (!recording) return;
      recording = { ...recording, elapsedMs: recording.elapsedMs + ms };
      emit(recordingListeners, { positionMs: recording.elapsedMs });
    },
    setPlaybackDuration(uri, durationMs) {
      durations.set(uri, durationMs);
    },
    advancePlayback(ms) {
      if (!playback || playback.paused) return;
      const { durationMs } = playback;
      const positionMs = Math.min(durationMs, playback.positionMs + ms);
      const advanced = { ...playback, positionMs };
      playback = advanced;
      emit(playbackListeners, { positionMs, durationMs });
      // A listener may have stopped or replaced the note meanwhile; only a note still playing ends.
      if (positionMs < durationMs || playback !== advanced) return;
      playback = null;
      emit(endListeners, undefined);
    },
    setReportedAddressForm(form) {
      addressForm = form;
    },
    failNext: (operation, error) => failures.failNext(operation, error),
  };
}
