/**
 * One run of a load at a time: a call while a run is going, or within `trailingMs` after it settled, asks
 * for one more run after that window, with the arguments of the latest call. A burst of calls (an offer
 * each half second, each refreshing Home) makes at most one run per run-time plus window, and the last
 * call is never lost.
 */
export function coalesce<Args extends unknown[]>(
  run: (...args: Args) => Promise<unknown>,
  trailingMs: number,
  later: (callback: () => void, ms: number) => void = waitThen,
): (...args: Args) => void {
  let latest: Args;
  // Each run takes the arguments of the latest call; its callers need no answer, and a failure frees the next.
  const shared = coalescedRead(() => run(...latest), trailingMs, later);
  return (...args: Args) => {
    latest = args;
    shared().catch(() => undefined);
  };
}

function waitThen(callback: () => void, ms: number): void {
  setTimeout(callback, ms);
}

/**
 * A read shared by the callers of a burst: a call after a quiet spell starts it at once; a call while it
 * runs, or within `trailingMs` after it settled, is answered by one more run after that window, which
 * every such call shares. Each caller so gets an answer read after it asked, and a burst (an offer and
 * its withdrawal every few hundred milliseconds, each looking at the rides and the driver) makes at most
 * one read per run-time plus window.
 */
export function coalescedRead<T>(
  run: () => Promise<T>,
  trailingMs: number,
  later: (callback: () => void, ms: number) => void = waitThen,
): () => Promise<T> {
  let busy = false;
  let next: { promise: Promise<T>; resolve: (value: T) => void; reject: (reason: unknown) => void } | undefined;

  const start = (): Promise<T> => {
    busy = true;
    let running: Promise<T>;
    try {
      running = run();
    } catch (error) {
      running = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    void running
      .catch(() => undefined)
      .then(() => {
        later(() => {
          const waiting = next;
          next = undefined;
          if (waiting) start().then(waiting.resolve, waiting.reject);
          else busy = false;
        }, trailingMs);
      });
    return running;
  };

  return () => {
    if (!busy) return start();
    if (!next) {
      let resolve!: (value: T) => void;
      let reject!: (reason: unknown) => void;
      const promise = new Promise<T>((settle, fail) => {
        resolve = settle;
        reject = fail;
      });
      next = { promise, resolve, reject };
    }
    return next.promise;
  };
}
