/*
 * Records voice notes with the browser's recorder into a file table and plays them through an
 * audio element. At most one playback session is current, and events from an older session are
 * recognised by comparing it with the current one. A recording claims its file, opens the
 * microphone, gathers chunks and is written to the file on stopping. Object addresses and
 * microphone tracks are held only as long as needed, so the order of the clean-up steps matters.
 */
import { createListenerSet } from '../listenerSet';
import { filePath } from '../files/fileTable';
import type { FileTable } from '../files/fileTable';
import { webFileTable } from '../files/webFileTable';
import { createMemoryVoiceNotes } from './memory';
import type { PlaybackProgress, RecordingProgress, VoiceNotes } from './types';

/**
 * Used both for the progress timer and as the slice length after which the recorder hands over a
 * chunk.
 */
const PROGRESS_INTERVAL_MS = 100;

/** AAC in MPEG-4 where the browser records it, else what it offers. */
const RECORDING_TYPES = [
  'audio/mp4;codecs=mp4a.40.2',
  'audio/mp4',
  'audio/aac',
  'audio/webm;codecs=opus',
  'audio/webm',
];

interface ActiveRecording {
  path: string;
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
  /**
   * Wall-clock start in milliseconds; progress and the final duration are both measured from it,
   * not read from the recorded audio.
   */
  startedAt: number;
  timer: ReturnType<typeof setInterval>;
}

interface ActivePlayback {
  audio: HTMLAudioElement;
  /** The object address made for a file of the page, freed when the playback ends. */
  objectUrl: string | null;
}

/**
 * Looks for both the recorder and microphone access, since a browser may lack `mediaDevices` even
 * when it has the recorder, for example on a page without a secure context.
 */
function hasRecorder(): boolean {
  return typeof MediaRecorder === 'function' && typeof navigator.mediaDevices?.getUserMedia === 'function';
}

function stopped(recorder: MediaRecorder): Promise<void> {
  return new Promise<void>((resolve) => {
    // Subscribed before `stop()` is called. The recorder delivers its last data before this event,
    // so once the promise resolves the chunks are complete.
    recorder.addEventListener('stop', () => resolve(), { once: true });
    recorder.stop();
  });
}

/**
 * Recording with MediaRecorder into the page's files, playback with HTMLAudioElement; a browser
 * without MediaRecorder gets the in-memory recorder and player.
 */
export function createWebVoiceNotes(table: FileTable = webFileTable): VoiceNotes {
  if (!hasRecorder()) return createMemoryVoiceNotes();
  const recordingProgress = createListenerSet<RecordingProgress>();
  const playbackProgress = createListenerSet<PlaybackProgress>();
  const playbackEnd = createListenerSet<undefined>();
  let recording: ActiveRecording | null = null;
  let playback: ActivePlayback | null = null;

  const release = (stream: MediaStream) => {
    // Stopping the tracks is what gives the microphone back; ending the recorder alone leaves it
    // open.
    for (const track of stream.getTracks()) track.stop();
  };

  const endPlayback = () => {
    if (!playback) return;
    const { audio, objectUrl } = playback;
    // Cleared before the element is touched, so events that still arrive from it fail the session
    // check and are not reported.
    playback = null;
    audio.pause();
    audio.removeAttribute('src');
    // Comes after the element has let go of its source; an address that is never revoked keeps its
    // data alive in the page.
    if (objectUrl) URL.revokeObjectURL(objectUrl);
  };

  const playableAddress = (uri: string): { src: string; objectUrl: string | null } => {
    // File addresses and absolute paths are looked up in the table and get an object address;
    // anything else, such as a web address, goes to the audio element unchanged.
    if (!uri.startsWith('file://') && !uri.startsWith('/')) return { src: uri, objectUrl: null };
    const objectUrl = URL.createObjectURL(table.read(filePath(uri)));
    return { src: objectUrl, objectUrl };
  };

  return {
    async startRecording(path, settings) {
      if (recording) throw new Error('A recording is already running');
      const target = filePath(path);
      // Claims the file first, so that a path in a missing folder fails before the microphone opens.
      table.write(target, new Blob([]));
      let stream: MediaStream | null = null;
      try {
        stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: settings.channels ?? 1 } });
        // The first supported entry wins, so the order of the list is the order of preference. If
        // none is supported, the recorder is built without a type and picks its own.
        const mimeType = RECORDING_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
        const recorder = new MediaRecorder(stream, mimeType ? { mimeType } : {});
        const chunks: Blob[] = [];
        recorder.addEventListener('dataavailable', (event) => chunks.push(event.data));
        recorder.start(PROGRESS_INTERVAL_MS);
        const startedAt = Date.now();
        const timer = setInterval(
          () => recordingProgress.emit({ positionMs: Date.now() - startedAt }),
          PROGRESS_INTERVAL_MS,
        );
        recording = { path: target, recorder, stream, chunks, startedAt, timer };
        return `file://${target}`;
      } catch (error) {
        // The stream is null when microphone access itself was refused; if a later step failed,
        // the open microphone must be released. The claimed file is removed in either case.
        if (stream) release(stream);
        table.remove(target);
        throw error;
      }
    },
    async stopRecording() {
      const active = recording;
      if (!active) throw new Error('No recording is running');
      // Cleared before the wait, so a second stop during it is rejected and does not handle the
      // same recorder twice.
      recording = null;
      clearInterval(active.timer);
      // Measured before waiting for the recorder, so the time it takes to finish is not counted.
      const durationMs = Date.now() - active.startedAt;
      try {
        await stopped(active.recorder);
      } finally {
        release(active.stream);
      }
      // Replaces the empty file claimed at the start. The type comes from the recorder, as the
      // browser may have chosen another than the settings name.
      table.write(active.path, new Blob(active.chunks, { type: active.recorder.mimeType }));
      return { path: `file://${active.path}`, durationMs };
    },
    onRecordingProgress: recordingProgress.add,
    async startPlayback(uri) {
      // Ends the previous note first, without a playback-end event, since that note did not reach
      // its end.
      endPlayback();
      const { src, objectUrl } = playableAddress(uri);
      const audio = new Audio(src);
      const session: ActivePlayback = { audio, objectUrl };
      playback = session;
      audio.addEventListener('timeupdate', () => {
        // The duration is NaN until the metadata has loaded and can be infinite for a stream;
        // progress waits for a finite one. Times are in seconds, so 1.25 becomes 1250 ms.
        if (playback !== session || !Number.isFinite(audio.duration)) return;
        playbackProgress.emit({ positionMs: audio.currentTime * 1000, durationMs: audio.duration * 1000 });
      });
      audio.addEventListener('ended', () => {
        if (playback !== session) return;
        // Cleans up before telling the listeners, so one that starts the next note from its
        // callback does not have it ended here.
        endPlayback();
        playbackEnd.emit(undefined);
      });
      try {
        await audio.play();
      } catch (error) {
        // A note stopped or replaced while it was starting did not fail to play.
        if (playback !== session) return;
        endPlayback();
        throw error;
      }
    },
    pausePlayback() {
      // Keeps the session and its object address; `startPlayback` makes a new session from the
      // beginning instead of resuming this one.
      playback?.audio.pause();
      return Promise.resolve();
    },
    stopPlayback() {
      endPlayback();
      return Promise.resolve();
    },
    onPlaybackProgress: playbackProgress.add,
    // The wrapper drops the emitted undefined, so the listener is called without arguments.
    onPlaybackEnd: (listener) => playbackEnd.add(() => listener()),
  };
}
