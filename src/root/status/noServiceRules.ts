import { asRecord, refusalMessage, rejectionMessage } from '../../core';
/** What the zone lookup brought: the body of an answer, or the failure's message. */
export type ZoneLookupOutcome = { answered: true; body: unknown } | { answered: false; message?: string };

export const NO_ZONE_ANSWER_MESSAGE = 'Could not check your zone. Please try again.';

export interface RefreshDeps {
  lookup: () => Promise<ZoneLookupOutcome>;
  replaceWithSplash: () => void;
  showError: (message: string) => void;
  setLoading: (loading: boolean) => void;
}

function hasZoneId(id: unknown): boolean {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}

/**
 * A zone that holds the position takes the driver on to "Splash", which routes the start-up again;
 * anything else keeps the notice with an error toast.
 */
export function createNoServiceRefresh({ lookup, replaceWithSplash, showError, setLoading }: RefreshDeps) {
  let running = false;
  return async function refresh(): Promise<void> {
    if (running) return;
    running = true;
    setLoading(true);
    try {
      const outcome = await lookup();
      if (outcome.answered && hasZoneId(asRecord(outcome.body).id)) {
        replaceWithSplash();
        return;
      }
      const message = outcome.answered ? refusalMessage(outcome.body) : rejectionMessage(outcome.message);
      showError(message || NO_ZONE_ANSWER_MESSAGE);
    } catch (error) {
      showError(error instanceof Error && error.message ? error.message : NO_ZONE_ANSWER_MESSAGE);
    } finally {
      running = false;
      setLoading(false);
    }
  };
}
