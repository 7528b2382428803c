export type {
  RtcAudioRecordingOptions,
  RtcChannelOptions,
  RtcChannelProfile,
  RtcClientRole,
  RtcConnection,
  RtcConnectionState,
  RtcEngine,
  RtcEngineConfig,
  RtcEngineEvents,
  RtcRemoteAudioState,
  RtcUserOfflineReason,
  VoiceEngine,
} from './types';
export { RTC_ERROR_INVALID_TOKEN } from './types';
export type {
  MemoryRtcChannel,
  MemoryRtcEngine,
  MemoryRtcEngineState,
  MemoryVoiceEngine,
  RtcOperation,
} from './memory';
export { createMemoryVoiceEngine, RTC_JOIN_REJECTED } from './memory';
export { createWebVoiceEngine } from './web';
