import type { RideRecord } from '../state';
import { isPaidRide } from '../trip';
import { categoryNameOf, rawSlugOf, slugOf } from './rideRecordReaders';
import { textOf } from '../core';

/** The list status of each tab of My Rides. */
export type RideListStatus = 'schedule' | 'accepted' | 'past';

export interface RideTab {
  id: 0 | 1 | 2;
  /** Fixed English labels: the tab strip is not translated. */
  label: 'Upcoming' | 'Active' | 'Past';
  status: RideListStatus;
}

export const RIDE_TABS: readonly RideTab[] = [
  { id: 0, label: 'Upcoming', status: 'schedule' },
  { id: 1, label: 'Active', status: 'accepted' },
  { id: 2, label: 'Past', status: 'past' },
];

/** Rides are added to a tab five at a time. */
export const RIDES_PER_PAGE = 5;

const UNDER_WAY = new Set(['accepted', 'arrived', 'started']);
const ENDED = new Set(['cancelled', 'completed']);

/** Whether a ride belongs to the tab of the list status; a ride without a slug belongs nowhere. */
export function isInTab(ride: RideRecord, status: string): boolean {
  const slug = slugOf(ride);
  if (slug === '') return false;
  const scheduled = categoryNameOf(ride) === 'schedule';
  switch (status.trim().toLowerCase()) {
    case 'schedule':
      return scheduled && slug !== 'cancelled';
    case 'accepted':
      return !scheduled && UNDER_WAY.has(slug);
    case 'past':
      return ENDED.has(slug);
    default:
      return false;
  }
}

/** The rides of one tab, in the server's order. */
export function ridesForTab(rides: readonly RideRecord[], status: string): RideRecord[] {
  return rides.filter((ride) => isInTab(ride, status));
}

const STATUS_TEXTS: Readonly<Record<string, string>> = {
  accepted: 'Pending',
  arrived: 'Pending',
  started: 'Active',
  schedule: 'Scheduled',
  cancelled: 'Cancel',
  completed: 'Completed',
};

/** The status word the detail screen's header takes for a listed ride; nothing for other states. */
export function rideStatusText(ride: RideRecord): string | undefined {
  const slug = rawSlugOf(ride) === 'canceled' ? 'cancelled' : rawSlugOf(ride);
  return STATUS_TEXTS[slug];
}

/** The payment method as the driver reads it. */
export function formatPayMethod(method: unknown): string {
  const value = textOf(method).trim().toLowerCase();
  if (value === '') return '';
  if (value === 'cash') return 'Cash';
  if (value === 'wallet') return 'Wallet';
  if (value.includes('momo') || value.includes('mobile')) return 'Mobile Money';
  return value.charAt(0).toUpperCase() + value.slice(1);
}

export interface PaymentBadge {
  label: string;
  tone: 'paid' | 'unpaid';
}

function amountText(total: unknown): string {
  const amount = Number(textOf(total) === '' ? 0 : textOf(total));
  return (Number.isFinite(amount) ? amount : 0).toFixed(2);
}

/** The badge under a card's fare: paid with its method, unpaid for a completed ride, else none. */
export function paymentBadge(ride: RideRecord, zoneSymbol: unknown): PaymentBadge | undefined {
  const symbol = textOf(zoneSymbol) || 'UGX';
  const amount = `${symbol}${amountText(ride.total)}`;
  if (isPaidRide(ride)) {
    const method = formatPayMethod(ride.payment_method);
    return { label: `Paid ${amount}${method === '' ? '' : ` · ${method}`}`, tone: 'paid' };
  }
  if (slugOf(ride) === 'completed') return { label: `Unpaid · ${amount}`, tone: 'unpaid' };
  return undefined;
}

/** The fare as cards show it: the zone's symbol (if any) straight before the ride's total as sent. */
export function fareText(ride: RideRecord | undefined, zoneSymbol: unknown): string {
  return `${textOf(zoneSymbol)}${textOf(ride?.total)}`;
}

/** The rider's initial for a card without a picture; "D" without a name. */
export function riderInitial(ride: RideRecord | undefined): string {
  const name = textOf(ride?.rider?.name).trim();
  return name === '' ? 'D' : name.charAt(0).toUpperCase();
}

/** Whether a listed ride is still under way, so its card offers the message field and the call button. */
export function offersContact(ride: RideRecord): boolean {
  return !ENDED.has(slugOf(ride));
}
