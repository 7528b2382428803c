import type { Clock, Log } from '../../app';
import type { RideRequestPush } from '../../notifications';
import { idText, isOfferEntry, replyRecords, type OfferRecord, type ServerReply } from './offerRecords';

export const FETCH_ATTEMPT_DELAYS_MS = [0, 500, 1000] as const;

export interface AnnouncedOfferDeps {
  clock: Clock;
  log: Log;
  syncCurrentRideRequest: () => Promise<ServerReply | undefined>;
  records: {
    isCancelledSync: (id: string) => boolean;
    isCancelled: (id: string) => Promise<boolean>;
    peekPending: () => Promise<RideRequestPush | null>;
    clearPending: () => Promise<void>;
  };
  isMounted: () => boolean;
  isDismissed: (id: string) => boolean;
  dismiss: (id: string) => void;
  isLive: (offer: unknown) => boolean;
  present: (offer: OfferRecord) => void;
  /** Silences what the announcement set off (alarm, notice) once the offer proved not live. */
  dropAnnouncement: (id: string) => void;
}

// An offer a push announced by id only: fetched from the current-ride sync a few times, as the platform
// may list it a moment after the push, and dismissed when it never shows live.
export function createAnnouncedOfferFetch(deps: AnnouncedOfferDeps): (value: unknown) => Promise<void> {
  const { clock, log, records } = deps;
  const inFlight = new Set<string>();

  function wait(ms: number): Promise<void> {
    if (ms <= 0) return Promise.resolve();
    return new Promise((resolve) => clock.setTimeout(resolve, ms));
  }

  return async function fetchAndPresent(value: unknown): Promise<void> {
    const id = idText(value);
    if (id === '') {
      log.info('[HomeScreen] FCM without ride id — ignore (realtime only)');
      return;
    }
    if (deps.isDismissed(id) || inFlight.has(id)) return;
    inFlight.add(id);
    try {
      if (await records.isCancelled(id)) return;
      for (const delay of FETCH_ATTEMPT_DELAYS_MS) {
        await wait(delay);
        if (!deps.isMounted() || deps.isDismissed(id) || records.isCancelledSync(id)) return;
        const entries = replyRecords(await deps.syncCurrentRideRequest());
        // Only an answer that is well formed and lacks the offer is a miss; an error ends the run.
        if (entries === null) {
          log.info('[HomeScreen] fetchAndPresentRides: no usable answer', id);
          return;
        }
        const found = entries.find((entry) => isOfferEntry(entry) && idText(entry.id) === id);
        if (found && deps.isLive(found)) {
          deps.present(found);
          return;
        }
      }
      deps.dismiss(id);
      const pending = await records.peekPending();
      if (pending && idText(pending.ride_request_id ?? pending.service_request_id) === id) {
        await records.clearPending();
      }
      deps.dropAnnouncement(id);
      log.info('[HomeScreen] ride not live in API — dismiss', id);
    } catch (error) {
      log.info('[HomeScreen] fetchAndPresentRides failed:', error);
    } finally {
      inFlight.delete(id);
    }
  };
}
