/*
 * Plays sounds and the ringtone through audio elements. A loaded sound is first awaited until the
 * browser can play it through, then wrapped in a player that turns the element's events into one
 * promise per play. The ringtone has its own path: a single current session holds the looping
 * element and its timers, and starting a new one stops the old. Since starting is asynchronous,
 * the session's identity tells a waiting start whether it was stopped or replaced in the meantime.
 */
import { patternDuration, toBrowserPattern } from '../device/vibrationPattern';
import type { RingtoneOptions, Sound, SoundPlayer, SoundSource } from './types';

/** A sound that never becomes playable (a stalled host) counts as failed to load after this long. */
const LOAD_TIMEOUT_MS = 10000;

/** The app's sound resource that stands in for the phone's default ringtone. */
export const RINGTONE_RESOURCE = 'ringtone';

export interface WebSoundOptions {
  /** Where the app's sound resource of that name is served. */
  resourceUrl?: (name: string) => string;
}

interface Ringing {
  audio: HTMLAudioElement;
  vibrationTimer?: ReturnType<typeof setTimeout>;
  limitTimer?: ReturnType<typeof setTimeout>;
}

/**
 * Encoding keeps a name within one path segment: "a b" gives sounds/a%20b.mp3.
 */
const defaultResourceUrl = (name: string): string => `sounds/${encodeURIComponent(name)}.mp3`;

/**
 * Settles on whichever comes first: ready, error or the time limit. `finish` then removes the
 * other two, so nothing lingers on the element.
 */
function waitUntilPlayable(audio: HTMLAudioElement): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const finish = (error?: Error) => {
      clearTimeout(timer);
      audio.removeEventListener('canplaythrough', onReady);
      audio.removeEventListener('error', onError);
      if (error) reject(error);
      else resolve();
    };
    const onReady = () => finish();
    const onError = () => finish(new Error(`Sound ${audio.src} could not be loaded`));
    const timer = setTimeout(() => finish(new Error(`Sound ${audio.src} did not load in time`)), LOAD_TIMEOUT_MS);
    audio.addEventListener('canplaythrough', onReady);
    audio.addEventListener('error', onError);
    // Loading starts after the listeners are attached, so neither event can be missed.
    audio.load();
  });
}

function createAudioPlayer(audio: HTMLAudioElement): SoundPlayer {
  let loops = 0;
  let remaining = 0;
  let released = false;
  let settle: ((finished: boolean) => void) | null = null;
  const end = (finished: boolean) => {
    const pending = settle;
    settle = null;
    pending?.(finished);
  };
  const rewind = () => {
    audio.pause();
    audio.currentTime = 0;
  };
  // Counts down the repeats of a play: with loops at 2, `remaining` goes 2, 1, 0, and the third
  // end settles true. An element with `loop` set fires no such event, so endless play settles only
  // through a stop, a release or a new play.
  audio.addEventListener('ended', () => {
    if (remaining === 0) {
      end(true);
      return;
    }
    remaining -= 1;
    audio.currentTime = 0;
    // The caller already holds the play's promise, so a refused repeat settles it false rather
    // than rejecting.
    audio.play().catch(() => end(false));
  });
  return {
    setVolume(volume) {
      // The element throws on a volume outside 0 to 1, so 1.5 becomes 1.
      audio.volume = Math.min(1, Math.max(0, volume));
    },
    setNumberOfLoops(value) {
      loops = value;
      audio.loop = value < 0;
    },
    async play() {
      if (released) throw new Error('The sound was released');
      end(false);
      rewind();
      // A negative count gives 0 here, as the element itself does the endless looping.
      remaining = Math.max(0, loops);
      const ended = new Promise<boolean>((resolve) => {
        settle = resolve;
      });
      try {
        await audio.play();
      } catch (error) {
        settle = null;
        throw error;
      }
      return ended;
    },
    stop() {
      rewind();
      end(false);
      return Promise.resolve();
    },
    release() {
      rewind();
      end(false);
      released = true;
      // Without a source, `load` makes the element let go of its media instead of holding it until
      // collected.
      audio.removeAttribute('src');
      audio.load();
    },
  };
}

/**
 * Sound through HTMLAudioElement. The browser has no audio streams or call routing, so the category,
 * the call audio session and the loudspeaker are accepted and change nothing; the ringtone is the
 * app's "ringtone" resource on a loop, with vibration where the browser offers it.
 */
export function createWebSound(options: WebSoundOptions = {}): Sound {
  const resourceUrl = options.resourceUrl ?? defaultResourceUrl;
  const addressOf = (source: SoundSource) => ('url' in source ? source.url : resourceUrl(source.resource));
  let ringing: Ringing | null = null;

  const stopRinging = () => {
    if (!ringing) return;
    const { audio, vibrationTimer, limitTimer } = ringing;
    // Tells a start that still awaits its play that this session is over.
    ringing = null;
    audio.pause();
    clearTimeout(vibrationTimer);
    clearTimeout(limitTimer);
    if (typeof navigator.vibrate === 'function') navigator.vibrate(0);
  };

  // The browser runs a pattern once, so a timer starts it again after each period. An empty period
  // is not repeated, which would otherwise spin without pause.
  const vibrate = (session: Ringing, pattern: readonly number[]) => {
    if (typeof navigator.vibrate !== 'function') return;
    const browserPattern = toBrowserPattern(pattern);
    const period = patternDuration(pattern);
    const cycle = () => {
      navigator.vibrate(browserPattern);
      if (period > 0) session.vibrationTimer = setTimeout(cycle, period);
    };
    cycle();
  };

  const startRingtone = async (ringtone: RingtoneOptions) => {
    stopRinging();
    const session: Ringing = { audio: new Audio(resourceUrl(RINGTONE_RESOURCE)) };
    session.audio.loop = true;
    // Set before the await, so that a stop during the start can find this session.
    ringing = session;
    try {
      await session.audio.play();
    } catch (error) {
      // A stop while the ringtone was starting is no failure to ring.
      if (ringing !== session) return;
      ringing = null;
      throw error;
    }
    // Timers set for a session already stopped or replaced would be out of reach of `stopRinging`
    // and go on vibrating.
    if (ringing !== session) return;
    vibrate(session, ringtone.vibrationPattern);
    // The limit counts from when playing began, not from the call.
    if (ringtone.timeLimitMs !== undefined) session.limitTimer = setTimeout(stopRinging, ringtone.timeLimitMs);
  };

  return {
    startCallAudio: () => Promise.resolve(),
    stopCallAudio: () => Promise.resolve(),
    setForceSpeakerphoneOn: () => Promise.resolve(),
    startRingtone,
    stopRingtone: () => Promise.resolve(stopRinging()),
    setCategory: () => Promise.resolve(),
    async load(source) {
      const audio = new Audio();
      audio.preload = 'auto';
      audio.src = addressOf(source);
      await waitUntilPlayable(audio);
      return createAudioPlayer(audio);
    },
  };
}
