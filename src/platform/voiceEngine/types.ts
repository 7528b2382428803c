/** How a channel's users talk: one-to-one communication, or one host speaking to an audience. */
export type RtcChannelProfile = 'communication' | 'liveBroadcasting';

export type RtcClientRole = 'broadcaster' | 'audience';

export interface RtcEngineConfig {
  appId: string;
  channelProfile: RtcChannelProfile;
}

/** What this user sends and receives once in the channel. */
export interface RtcChannelOptions {
  clientRole: RtcClientRole;
  publishMicrophoneTrack: boolean;
  publishCameraTrack: boolean;
  autoSubscribeAudio: boolean;
  autoSubscribeVideo: boolean;
}

/** Why a remote user left: it hung up, its connection dropped, or it stopped broadcasting. */
export type RtcUserOfflineReason = 'quit' | 'dropped' | 'becameAudience';

/** A remote user's audio: stopped (0), starting (1), decoding (2), frozen (3), failed (4). */
export type RtcRemoteAudioState = 0 | 1 | 2 | 3 | 4;

export type RtcConnectionState = 'disconnected' | 'connecting' | 'connected' | 'reconnecting' | 'failed';

export interface RtcConnection {
  channelId: string;
  localUid: number;
}

/** The engine's events; a handler set may hold any of them. */
export interface RtcEngineEvents {
  onJoinChannelSuccess(connection: RtcConnection, elapsedMs: number): void;
  onLeaveChannel(connection: RtcConnection): void;
  onUserJoined(connection: RtcConnection, remoteUid: number): void;
  onUserOffline(connection: RtcConnection, remoteUid: number, reason: RtcUserOfflineReason): void;
  onRemoteAudioStateChanged(connection: RtcConnection, remoteUid: number, state: RtcRemoteAudioState): void;
  onConnectionStateChanged(connection: RtcConnection, state: RtcConnectionState): void;
  onTokenPrivilegeWillExpire(connection: RtcConnection, token: string): void;
  onError(code: number, message: string): void;
}

/** Error code of a token that the channel refused. */
export const RTC_ERROR_INVALID_TOKEN = 110;

export interface RtcAudioRecordingOptions {
  /** Where the file goes, without a "file://" prefix. */
  filePath: string;
  /** Encode the audio (AAC) rather than keep raw samples. */
  encode: boolean;
  sampleRate: 16000 | 32000 | 44100 | 48000;
  /** Whose audio: this user's, the others', or both mixed. */
  position: 'mixed' | 'recording' | 'playback';
  quality: 'low' | 'medium' | 'high' | 'ultraHigh';
}

/**
 * One engine instance. Operations settle when the engine has taken them; one that the engine refuses
 * rejects, except `joinChannel`, which gives the engine's result code (negative for a refusal).
 */
export interface RtcEngine {
  initialize(config: RtcEngineConfig): Promise<void>;
  release(): Promise<void>;
  /** Subscribes the given handlers; gives their removal. */
  addListeners(handlers: Partial<RtcEngineEvents>): () => void;
  enableAudio(): Promise<void>;
  setClientRole(role: RtcClientRole): Promise<void>;
  enableVideo(): Promise<void>;
  disableVideo(): Promise<void>;
  startPreview(): Promise<void>;
  joinChannel(token: string, channelId: string, uid: number, options: RtcChannelOptions): Promise<number>;
  leaveChannel(): Promise<void>;
  renewToken(token: string): Promise<void>;
  enableLocalAudio(enabled: boolean): Promise<void>;
  muteLocalAudioStream(muted: boolean): Promise<void>;
  setEnableSpeakerphone(enabled: boolean): Promise<void>;
  /** Volume of the microphone signal, 0 to 400 (100 unchanged). */
  adjustRecordingSignalVolume(volume: number): Promise<void>;
  /** Volume of what is heard, 0 to 400 (100 unchanged). */
  adjustPlaybackSignalVolume(volume: number): Promise<void>;
  startAudioRecording(options: RtcAudioRecordingOptions): Promise<void>;
  stopAudioRecording(): Promise<void>;
}

/** The real-time voice and video engine for RTC channels; each service creates and keeps its own engine. */
export interface VoiceEngine {
  createEngine(): RtcEngine;
}
