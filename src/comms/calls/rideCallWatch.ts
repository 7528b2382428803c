import type { ApiResult } from '../../core';
import type { CallEndReason } from '../../state';
import { acceptedBody, rideSlugOf } from './callAnswers';
import type { CallSession } from './callSession';
import { numberOf } from './callSession';
import { textOf } from '../../core';

export const RIDE_WATCH_MS = 5_000;

export interface RideCallWatchDeps {
  onRideStatus(listener: (event: { ride_id?: unknown; status?: unknown }) => void): () => void;
  rideRead(rideId: number): Promise<ApiResult>;
}

export interface RideCallWatch {
  /** Watches the ride of the held call, in place of any ride watched before. */
  watch(rideId: number): void;
  stop(): void;
}

/**
 * Ends the call of a ride that completes or is cancelled: heard from the ride's status event, and read from
 * the server every few seconds in case the event never comes.
 */
export function createRideCallWatch(
  deps: RideCallWatchDeps,
  held: () => CallSession | null,
  end: (reason: CallEndReason) => void,
): RideCallWatch {
  let stopWatch: (() => void) | null = null;

  const stop = () => {
    stopWatch?.();
    stopWatch = null;
  };

  const endFor = (slug: string, callId: number): boolean => {
    if (held()?.callId !== callId) return false;
    if (slug === 'completed') {
      end('ride_completed');
      return true;
    }
    if (slug === 'cancelled' || slug === 'canceled') {
      end('ride_cancelled');
      return true;
    }
    return false;
  };

  const watch = (rideId: number) => {
    if (!(rideId > 0)) return;
    stop();
    const offEvent = deps.onRideStatus((event) => {
      const session = held();
      if (!session || session.rideId !== rideId || numberOf(event.ride_id) !== rideId) return;
      endFor(textOf(event.status).toLowerCase(), session.callId);
    });
    const timer = setInterval(() => {
      const session = held();
      if (!session || session.rideId !== rideId) {
        stopThis();
        return;
      }
      const { callId } = session;
      deps
        .rideRead(rideId)
        .then((result) => {
          const body = acceptedBody(result);
          if (body && held()?.callId === callId && endFor(rideSlugOf(body), callId)) stopThis();
        })
        .catch(() => undefined);
    }, RIDE_WATCH_MS);
    const stopThis = () => {
      offEvent();
      clearInterval(timer);
      if (stopWatch === stopThis) stopWatch = null;
    };
    stopWatch = stopThis;
  };

  return { watch, stop };
}
