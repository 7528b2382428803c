/** A sound: one of the app's own sound resources by name, or a file or web address. */
export type SoundSource = { resource: string } | { url: string };

/**
 * How the app's sounds play: "Alarm" on the alarm stream, sounding through silent mode; "Playback" as
 * media. Without mixing, other apps' audio pauses while the app's sound plays.
 */
export type SoundCategory = 'Alarm' | 'Playback';

/** A loaded sound, played and released by its holder. */
export interface SoundPlayer {
  /** 0 to 1 on both channels. */
  setVolume(volume: number): void;
  /** How often it plays again after the first time: 0 once, -1 for ever. */
  setNumberOfLoops(loops: number): void;
  /** Plays from the start; settles when playing ends: true at its natural end, false when stopped. */
  play(): Promise<boolean>;
  stop(): Promise<void>;
  /** Frees the sound; a released player plays no more. */
  release(): void;
}

export interface CallAudioSessionOptions {
  media: 'audio' | 'video';
  /** The tone heard while the other side rings, or none. */
  ringback: string | null;
}

export interface RingtoneOptions {
  /** Phone-form pattern (wait, vibrate, wait, ...) in milliseconds, repeated while ringing. */
  vibrationPattern: readonly number[];
  /** Rings until stopped when absent. */
  timeLimitMs?: number;
}

/** Call audio control and sound playback. */
export interface Sound {
  /** Routes audio for a call (earpiece or headset, unless the loudspeaker is forced). */
  startCallAudio(options: CallAudioSessionOptions): Promise<void>;
  stopCallAudio(): Promise<void>;
  setForceSpeakerphoneOn(on: boolean): Promise<void>;
  /** Plays the phone's default ringtone with vibration; rejects when it cannot ring. */
  startRingtone(options: RingtoneOptions): Promise<void>;
  /** Stops the ringtone; harmless when none rings. */
  stopRingtone(): Promise<void>;
  setCategory(category: SoundCategory, mixWithOthers: boolean): Promise<void>;
  /** Loads a sound; rejects when it cannot be loaded. */
  load(source: SoundSource): Promise<SoundPlayer>;
}
