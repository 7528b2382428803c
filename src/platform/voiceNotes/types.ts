/** How a voice note is recorded: AAC from the microphone in an MPEG-4 file. */
export interface VoiceRecordingSettings {
  encoder: 'aac';
  source: 'microphone';
  outputFormat: 'mpeg4';
  /** For recorders that take them. */
  quality?: 'low' | 'medium' | 'high';
  channels?: 1 | 2;
}

export interface VoiceRecordingResult {
  /** The recorded file's address as the recorder reports it. */
  path: string;
  durationMs: number;
}

export interface RecordingProgress {
  positionMs: number;
}

export interface PlaybackProgress {
  positionMs: number;
  durationMs: number;
}

/** One recorder and one player of voice notes. */
export interface VoiceNotes {
  /** Records into the file at `path`; gives the file's address. Rejects when recording cannot start. */
  startRecording(path: string, settings: VoiceRecordingSettings): Promise<string>;
  /** Ends the recording; rejects when none runs. */
  stopRecording(): Promise<VoiceRecordingResult>;
  onRecordingProgress(listener: (progress: RecordingProgress) => void): () => void;
  /** Plays a file or web address from the start, ending what played before. */
  startPlayback(uri: string): Promise<void>;
  pausePlayback(): Promise<void>;
  /** Stops playback; harmless when nothing plays. */
  stopPlayback(): Promise<void>;
  onPlaybackProgress(listener: (progress: PlaybackProgress) => void): () => void;
  /** Called when a note has played to its end. */
  onPlaybackEnd(listener: () => void): () => void;
}
