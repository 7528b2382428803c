import { logger, remoteFileUrl } from '../../core';
import { ensureMicrophoneAccess } from '../../notifications';
import { platform } from '../../platform';

export interface VoiceNoteRecording {
  /** Always a "file://" address. */
  uri: string;
  durationMs: number;
  type: 'audio/m4a';
  name: string;
}

export const MIN_RECORDING_MS = 500;
const FILE_SCHEME = 'file://';
const END_MARGIN_MS = 80;

let recordingPath: string | null = null;
let startedAt = 0;
/** The file of the last note stopped, until a cancel deletes it or the next recording starts. */
let lastStoppedFile: string | null = null;
let playing: string | null = null;
let stopPlaybackWatch: (() => void) | null = null;

const withScheme = (address: string) => (address.startsWith(FILE_SCHEME) ? address : `${FILE_SCHEME}${address}`);
const withoutScheme = (address: string) =>
  address.startsWith(FILE_SCHEME) ? address.slice(FILE_SCHEME.length) : address;

export async function startVoiceNoteRecording(): Promise<boolean> {
  try {
    if (!(await ensureMicrophoneAccess({ offerSettings: true }))) return false;
    const { files, voiceNotes } = platform();
    recordingPath = `${files.folders.cache}/voice_${Date.now()}.m4a`;
    startedAt = Date.now();
    lastStoppedFile = null;
    await voiceNotes.startRecording(recordingPath, {
      encoder: 'aac',
      source: 'microphone',
      outputFormat: 'mpeg4',
      quality: 'high',
      channels: 1,
    });
    return true;
  } catch (error) {
    logger.warn('[voiceNote] start failed', error instanceof Error ? error.message : '');
    recordingPath = null;
    return false;
  }
}

export async function stopVoiceNoteRecording(): Promise<VoiceNoteRecording | null> {
  const path = recordingPath;
  try {
    const result = await platform().voiceNotes.stopRecording();
    const file = result.path || path;
    recordingPath = null;
    if (!file) return null;
    lastStoppedFile = withScheme(file);
    return {
      uri: lastStoppedFile,
      durationMs: Math.max(MIN_RECORDING_MS, Date.now() - startedAt),
      type: 'audio/m4a',
      name: `voice_${Date.now()}.m4a`,
    };
  } catch (error) {
    logger.warn('[voiceNote] stop failed', error instanceof Error ? error.message : '');
    recordingPath = null;
    return null;
  }
}

/** Ends the recording and deletes its file: the one in progress, or the note just stopped and not kept. */
export async function cancelVoiceNoteRecording(): Promise<void> {
  const file = recordingPath ?? lastStoppedFile;
  if (recordingPath)
    await platform()
      .voiceNotes.stopRecording()
      .catch(() => undefined);
  recordingPath = null;
  lastStoppedFile = null;
  if (!file) return;
  try {
    const { files } = platform();
    const path = withoutScheme(file);
    if (await files.exists(path)) await files.deleteFile(path);
  } catch {
    // a file that cannot be deleted is left to the cache's own clearing
  }
}

/** The name of a note recorded here: "voice_" and the time, directly in the cache folder. */
const OWN_NOTE = /^voice_\d+\.m4a$/;

/**
 * Local notes play only from the app's own recordings (a server-given path of the phone never plays);
 * remote ones over https or from the platform server's own origin.
 */
export function isPlayableNote(address: string): boolean {
  if (address.startsWith(FILE_SCHEME)) {
    const path = withoutScheme(address);
    const folder = `${platform().files.folders.cache}/`;
    return path.startsWith(folder) && OWN_NOTE.test(path.slice(folder.length));
  }
  return remoteFileUrl(address) !== undefined;
}

export async function playVoiceNote(address: string): Promise<void> {
  if (!isPlayableNote(address)) return;
  const { voiceNotes } = platform();
  try {
    if (playing !== null) {
      stopPlaybackWatch?.();
      stopPlaybackWatch = null;
      await voiceNotes.stopPlayback();
    }
    playing = address;
    const stopProgress = voiceNotes.onPlaybackProgress(({ positionMs, durationMs }) => {
      if (durationMs > 0 && positionMs >= durationMs - END_MARGIN_MS) finish();
    });
    const stopEnd = voiceNotes.onPlaybackEnd(() => finish());
    const finish = () => {
      stopProgress();
      stopEnd();
      if (stopPlaybackWatch === watch) stopPlaybackWatch = null;
      if (playing === address) {
        playing = null;
        voiceNotes.stopPlayback().catch(() => undefined);
      }
    };
    const watch = () => {
      stopProgress();
      stopEnd();
    };
    stopPlaybackWatch = watch;
    await voiceNotes.startPlayback(address);
  } catch (error) {
    logger.warn('[voiceNote] play failed', error instanceof Error ? error.message : '');
    playing = null;
  }
}

/** Minutes and two-digit seconds; halves round up and a note is at least one second long. */
export function formatVoiceDuration(milliseconds: unknown): string {
  const value = typeof milliseconds === 'number' && Number.isFinite(milliseconds) ? milliseconds : 0;
  const seconds = Math.max(1, Math.round(value / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}
