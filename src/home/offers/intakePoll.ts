import type { Clock } from '../../app';

export interface Poll {
  /** A pass now and one every interval after; a run before it ends. */
  start: () => void;
  stop: () => void;
  /** One pass outside the timer, answering for the run under way. */
  passNow: () => Promise<void>;
}

export interface PollDeps {
  clock: Clock;
  intervalMs: number;
  /** One pass; `isCurrent` turns false once its run was stopped or started again. */
  pass: (isCurrent: () => boolean) => Promise<void>;
}

export function createPoll({ clock, intervalMs, pass }: PollDeps): Poll {
  let generation = 0;
  let timer: unknown = null;

  function currentFor(mine: number): () => boolean {
    return () => mine === generation;
  }

  function stop(): void {
    generation += 1;
    if (timer !== null) clock.clearTimeout(timer);
    timer = null;
  }

  function start(): void {
    stop();
    const mine = generation;
    const tick = (): void => {
      if (mine !== generation) return;
      void pass(currentFor(mine));
      timer = clock.setTimeout(tick, intervalMs);
    };
    tick();
  }

  return { start, stop, passNow: () => pass(currentFor(generation)) };
}
