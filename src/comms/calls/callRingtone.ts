import type { Sound } from '../../platform';

export const RINGTONE_PATTERN: readonly number[] = [0, 1000, 500, 1000, 500, 1000];

export interface RingtoneDeps {
  /** The call-audio control, or null when it cannot be had. */
  callAudio(): Sound | null;
  vibrate(pattern: readonly number[], repeat: boolean): void;
  cancelVibration(): void;
}

export interface Ringtone {
  start(): Promise<void>;
  stop(): Promise<void>;
}

/** The ring of an incoming call: the call audio's ringtone, or the vibration alone when there is no audio. */
export function createRingtone(deps: RingtoneDeps): Ringtone {
  let ringing = false;
  return {
    async start() {
      if (ringing) return;
      ringing = true;
      try {
        const audio = deps.callAudio();
        if (!audio) throw new Error('no call audio');
        await audio.startRingtone({ vibrationPattern: RINGTONE_PATTERN });
      } catch {
        deps.vibrate(RINGTONE_PATTERN, true);
      }
    },
    async stop() {
      if (!ringing) {
        deps.cancelVibration();
        return;
      }
      ringing = false;
      await deps
        .callAudio()
        ?.stopRingtone()
        .catch(() => undefined);
      deps.cancelVibration();
    },
  };
}
