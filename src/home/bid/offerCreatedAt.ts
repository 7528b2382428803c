import { isRec } from '../offers/offerRecords';

// When an offer was made, as the counter-offer and offer information screens show it: in the phone's
// time zone, in US English, "Mar 05 2025" and "03:07 PM".

export interface OfferCreatedAt {
  date: string;
  time: string;
}

function momentOf(value: unknown): Date | null {
  if (typeof value === 'number') return new Date(value);
  if (typeof value === 'string' && value.trim() !== '') return new Date(value.trim().replace(' ', 'T'));
  if (isRec(value) && typeof value._seconds === 'number') {
    const nanos = typeof value._nanoseconds === 'number' ? value._nanoseconds : 0;
    return new Date(value._seconds * 1000 + nanos / 1_000_000);
  }
  return null;
}

/** Both texts empty when the offer carries no readable date-time. */
export function offerCreatedAt(createdAt: unknown): OfferCreatedAt {
  const moment = momentOf(createdAt);
  if (moment === null || !Number.isFinite(moment.getTime())) return { date: '', time: '' };
  return {
    date: moment.toLocaleDateString('en-US', { day: '2-digit', month: 'short', year: 'numeric' }).replace(/,/g, ''),
    time: moment.toLocaleTimeString('en-US', { hour: '2-digit', minute: '2-digit', hour12: true }),
  };
}
