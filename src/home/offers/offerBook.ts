import type { Clock } from '../../app';
import { idText, isRec, lowerText, newestFirst, type OfferRecord } from './offerRecords';

const ENDED_STATUSES = new Set(['cancelled', 'canceled', 'rejected', 'expired', 'completed', 'accepted']);

export interface OfferBook {
  /** In order of arrival. */
  list: () => OfferRecord[];
  has: (id: string) => boolean;
  isKnown: (id: string) => boolean;
  isDismissed: (id: string) => boolean;
  dismiss: (id: string) => void;
  /** Live unless dismissed, past its expiry or in an ended status; the last two dismiss it. */
  isLive: (offer: unknown) => boolean;
  /** Lists the offer, or updates its card in place; says whether it was known before. */
  put: (id: string, offer: OfferRecord) => boolean;
  /** Takes the offer off for good. */
  drop: (id: string) => void;
  /** Takes every listed offer off for good; gives their ids. */
  dropAll: () => string[];
  /** The newest offer's id when it became the newest since the last ask. */
  newNewest: () => string | null;
  markSeen: (id: string) => void;
  markAllSeen: () => void;
  /** The car button's red dot. */
  hasUnseen: () => boolean;
}

// The offers Home lists and the marks that let the roads race safely: an offer dismissed once never comes
// back while mounted, a known one updates its card without ringing again, a seen one lights no dot.
export function createOfferBook(clock: Clock): OfferBook {
  let offers: OfferRecord[] = [];
  const dismissed = new Set<string>();
  const known = new Set<string>();
  const seen = new Set<string>();
  let newestId: string | null = null;

  function isLive(offer: unknown): boolean {
    if (!isRec(offer)) return false;
    const id = idText(offer.id);
    if (id === '' || dismissed.has(id)) return false;
    const expiry = offer.driver_acceptance_expires_at ?? offer.expires_at;
    if (typeof expiry === 'string' || typeof expiry === 'number') {
      const at = new Date(expiry).getTime();
      if (!Number.isNaN(at) && at < clock.now()) {
        dismissed.add(id);
        return false;
      }
    }
    if (ENDED_STATUSES.has(lowerText(offer.status))) {
      dismissed.add(id);
      return false;
    }
    return true;
  }

  function put(id: string, offer: OfferRecord): boolean {
    const wasKnown = known.has(id);
    known.add(id);
    const index = offers.findIndex((entry) => idText(entry.id) === id);
    if (index >= 0) {
      offers = offers.map((entry, at) => (at === index ? { ...entry, ...offer } : entry));
    } else {
      offers = [...offers, offer];
    }
    return wasKnown;
  }

  function forget(id: string): void {
    dismissed.add(id);
    known.delete(id);
    // A dismissed offer never shows again: its seen mark would only pile up over a shift.
    seen.delete(id);
  }

  function drop(id: string): void {
    forget(id);
    offers = offers.filter((entry) => idText(entry.id) !== id);
  }

  function dropAll(): string[] {
    const ids = offers.map((offer) => idText(offer.id)).filter((id) => id !== '');
    ids.forEach(forget);
    offers = [];
    return ids;
  }

  function newNewest(): string | null {
    if (offers.length === 0) {
      newestId = null;
      return null;
    }
    const [newest] = newestFirst(offers);
    const id = idText(newest?.id);
    if (id === '' || id === newestId) return null;
    newestId = id;
    return id;
  }

  return {
    list: () => offers,
    has: (id) => offers.some((entry) => idText(entry.id) === id),
    isKnown: (id) => known.has(id),
    isDismissed: (id) => dismissed.has(id),
    dismiss: (id) => dismissed.add(id),
    isLive,
    put,
    drop,
    dropAll,
    newNewest,
    markSeen: (id) => seen.add(id),
    markAllSeen: () => offers.forEach((offer) => seen.add(idText(offer.id))),
    hasUnseen: () => offers.length > 0 && !seen.has(idText(offers[0]?.id)),
  };
}
