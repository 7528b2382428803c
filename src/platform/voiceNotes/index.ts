export type {
  PlaybackProgress,
  RecordingProgress,
  VoiceNotes,
  VoiceRecordingResult,
  VoiceRecordingSettings,
} from './types';
export type {
  MemoryPlayback,
  MemoryRecording,
  MemoryVoiceNotes,
  MemoryVoiceNotesOptions,
  VoiceNotesOperation,
} from './memory';
export { createMemoryVoiceNotes, DEFAULT_MEMORY_NOTE_MS } from './memory';
export { createWebVoiceNotes } from './web';
