import { createMemoryVoiceEngine } from './memory';
import type { VoiceEngine } from './types';

// The browser has no RTC channel engine of this kind here, so the in-memory engine serves.
export function createWebVoiceEngine(): VoiceEngine {
  return createMemoryVoiceEngine();
}
