/**
 * One run of a load at a time: a call while a run is going, or within `trailingMs` after it settled, asks
 * for one more run after that window, with the arguments of the latest call. A burst of calls (an offer
 * each half second, each refreshing Home) makes at most one run per run-time plus window, and the last
 * call is never lost.
 */
export function coalesce<Args extends unknown[]>(
  run: (...args: Args) => Promise<unknown>,
  trailingMs: number,
  later: (callback: () => void, ms: number) => void = (callback, ms) => {
    setTimeout(callback, ms);
  },
): (...args: Args) => void {
  let busy = false;
  let pending: Args | undefined;

  const start = (args: Args): void => {
    busy = true;
    let running: Promise<unknown>;
    try {
      running = run(...args);
    } catch {
      // A load that throws before it starts frees the next call like one that failed.
      running = Promise.resolve();
    }
    void running
      .catch(() => undefined)
      .then(() => {
        later(() => {
          const next = pending;
          pending = undefined;
          if (next) start(next);
          else busy = false;
        }, trailingMs);
      });
  };

  return (...args: Args) => {
    if (busy) pending = args;
    else start(args);
  };
}
