import type { Clock } from '../app';

/** The stack's focused route, as the root reads it, with a way to hear when it changes. */
export interface RouteWatch {
  /** The focused route's name; undefined while the navigator is not ready. */
  current(): string | undefined;
  /** Calls the listener after each change of the navigation state; gives the stop. */
  listen(listener: () => void): () => void;
}

/** The screen every start opens on, and gives way to once it knows where the driver goes. */
const START_ROUTE = 'Splash';

/**
 * Calls `routed` once: when the stack first shows a screen other than the splash (at once when it shows
 * one already), or after `latestMs` when the splash holds that long (no connection, maintenance, an
 * update to answer). Gives the stop, after which nothing is called.
 */
export function afterFirstRoutedScreen(
  watch: RouteWatch,
  routed: () => void,
  latestMs: number,
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>,
): () => void {
  let done = false;
  const finish = (): void => {
    if (done) return;
    done = true;
    stop();
    routed();
  };
  const look = (): void => {
    const name = watch.current();
    if (name !== undefined && name !== START_ROUTE) finish();
  };
  const stopListening = watch.listen(look);
  const latest = clock.setTimeout(finish, latestMs);
  function stop(): void {
    done = true;
    stopListening();
    clock.clearTimeout(latest);
  }
  look();
  return stop;
}
