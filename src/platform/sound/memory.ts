/*
 * Keeps call audio, loudspeaker, ringtone and category in one state object and plays no real
 * sound. Operations first pass a shared failure plan, so a test can make the next one reject, and
 * then change the state at once. Loaded players are kept in order, and what plays now is worked
 * out from them. A play stays pending until the test finishes it or it is stopped, released or
 * replaced.
 */
import { createFailurePlan } from '../keyValue/failurePlan';
import type { CallAudioSessionOptions, RingtoneOptions, Sound, SoundCategory, SoundPlayer, SoundSource } from './types';

export type SoundOperation = keyof Sound | 'play' | 'stop';

export interface MemorySoundPlayer extends SoundPlayer {
  readonly source: SoundSource;
  volume(): number;
  loops(): number;
  isPlaying(): boolean;
  isReleased(): boolean;
  /** How many times `play` was called. */
  plays(): number;
  /** The sound reaches its natural end: the pending `play` settles true. */
  finish(): void;
}

export interface MemorySoundState {
  callAudio: CallAudioSessionOptions | null;
  speakerphone: boolean;
  ringtone: RingtoneOptions | null;
  category: { category: SoundCategory; mixWithOthers: boolean } | null;
}

export interface MemorySound extends Sound {
  load(source: SoundSource): Promise<MemorySoundPlayer>;
  state(): MemorySoundState;
  /** Every player loaded, in order. */
  players(): readonly MemorySoundPlayer[];
  /** The sources that play now. */
  playing(): readonly SoundSource[];
  /** The next call of `operation` (of any operation when omitted) rejects. */
  failNext(operation?: SoundOperation, error?: Error): void;
}

export function createMemorySound(): MemorySound {
  let state: MemorySoundState = { callAudio: null, speakerphone: false, ringtone: null, category: null };
  const players: MemorySoundPlayer[] = [];
  const failures = createFailurePlan<SoundOperation>('sound');
  let ringtoneTimer: ReturnType<typeof setTimeout> | undefined;

  // Both steps run inside the promise executor, so a throw from the plan becomes a rejection and
  // leaves the state untouched. On success the change is already made when the call returns,
  // before any await.
  const run = <T>(operation: SoundOperation, work: () => T): Promise<T> =>
    new Promise<T>((resolve) => {
      failures.check(operation);
      resolve(work());
    });
  // Builds a new object each time, so a state that a caller read earlier does not change under it.
  const set = (change: Partial<MemorySoundState>) => {
    state = { ...state, ...change };
  };
  // Also serves as the callback of the time limit. Clearing an unset or spent timer does nothing,
  // so it may run when nothing rings.
  const stopRinging = () => {
    clearTimeout(ringtoneTimer);
    set({ ringtone: null });
  };

  const createPlayer = (source: SoundSource): MemorySoundPlayer => {
    let volume = 1;
    let loops = 0;
    let plays = 0;
    let released = false;
    let settle: ((finished: boolean) => void) | null = null;
    // Settles the pending play at most once: the resolver is taken away before it is called, and
    // with none pending nothing happens.
    const end = (finished: boolean) => {
      const pending = settle;
      settle = null;
      pending?.(finished);
    };
    return {
      source,
      setVolume(value) {
        volume = value;
      },
      setNumberOfLoops(value) {
        loops = value;
      },
      // Does not go through `run`, which would resolve at once; the resolver is kept for `end`
      // instead. A second play settles the first one false, and a refused play is neither counted
      // nor disturbs a pending one.
      play: () =>
        new Promise<boolean>((resolve) => {
          failures.check('play');
          if (released) throw new Error('sound play: the sound was released');
          end(false);
          plays += 1;
          settle = resolve;
        }),
      stop: () => run('stop', () => end(false)),
      release() {
        end(false);
        released = true;
      },
      volume: () => volume,
      loops: () => loops,
      isPlaying: () => settle !== null,
      isReleased: () => released,
      plays: () => plays,
      finish: () => end(true),
    };
  };

  return {
    startCallAudio: (options) => run('startCallAudio', () => set({ callAudio: options })),
    stopCallAudio: () => run('stopCallAudio', () => set({ callAudio: null, speakerphone: false })),
    setForceSpeakerphoneOn: (on) => run('setForceSpeakerphoneOn', () => set({ speakerphone: on })),
    startRingtone: (options) =>
      run('startRingtone', () => {
        // Clears the earlier time limit too. Otherwise a ringtone limited to 30000 ms and replaced
        // after 10000 would silence its successor 20000 ms later.
        stopRinging();
        set({ ringtone: options });
        if (options.timeLimitMs !== undefined) ringtoneTimer = setTimeout(stopRinging, options.timeLimitMs);
      }),
    stopRingtone: () => run('stopRingtone', stopRinging),
    setCategory: (category, mixWithOthers) => run('setCategory', () => set({ category: { category, mixWithOthers } })),
    load: (source) =>
      run('load', () => {
        const player = createPlayer(source);
        players.push(player);
        return player;
      }),
    state: () => state,
    players: () => players,
    playing: () => players.filter((player) => player.isPlaying()).map((player) => player.source),
    failNext: (operation, error) => failures.failNext(operation, error),
  };
}
