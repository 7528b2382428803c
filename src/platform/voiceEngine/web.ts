import { filePath } from '../files/fileTable';
import { webFileTable } from '../files/webFileTable';
import { createMemoryVoiceEngine } from './memory';
import type { RtcEngine, VoiceEngine } from './types';

// The browser has no RTC channel engine of this kind here, so the in-memory engine serves. No audio flows
// through it, so a channel recording is kept as a short silent file of the page at its path when it stops:
// the app's handling of the file (its upload) runs as on a phone.
const SILENCE_BYTES = 16;

function keepSilence(path: string): void {
  webFileTable.write(path, new Blob([new Uint8Array(SILENCE_BYTES)], { type: 'audio/aac' }));
}

export function createWebVoiceEngine(): VoiceEngine {
  const memory = createMemoryVoiceEngine();
  return {
    createEngine(): RtcEngine {
      const engine = memory.createEngine();
      let recordingPath: string | null = null;
      return {
        ...engine,
        startAudioRecording: async (options) => {
          await engine.startAudioRecording(options);
          recordingPath = filePath(options.filePath);
        },
        stopAudioRecording: async () => {
          await engine.stopAudioRecording();
          const path = recordingPath;
          recordingPath = null;
          if (path !== null) keepSilence(path);
        },
        leaveChannel: async () => {
          const path = recordingPath;
          await engine.leaveChannel();
          // Leaving ends the recording too, as the engine's own leave does.
          recordingPath = null;
          if (path !== null) keepSilence(path);
        },
      };
    },
  };
}
