import type { RideRecord } from '../../state';

export type StarKind = 'RatingStar' | 'RatingHalfStar' | 'RatingEmptyStar';

/** The parameters of the stack route "Chat" as the rider card gives them. */
export interface ChatRouteParams {
  driverId?: unknown;
  riderId?: unknown;
  rideId?: unknown;
  riderName?: unknown;
  riderImage?: unknown;
  riderPhone?: unknown;
  from?: string;
  sosMode?: boolean;
  sosAlertId?: unknown;
}

// Beyond this a number is written in exponent form, which no rating needs.
const LARGEST_RATING = 1e21;

/**
 * A server value taken as a number: a number, or a text that holds one; anything else is NaN. Records are
 * not converted, since one whose `toString` or `valueOf` is not a function makes the conversion throw.
 */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** A rating as a number; anything that is not one counts as no rating at all. */
function ratingValue(rating: unknown): number {
  const value = numberOf(rating);
  return Number.isFinite(value) && Math.abs(value) < LARGEST_RATING ? value : 0;
}

/** The five stars of a rating: whole up to it, a half within half a star of it, empty above. */
export function starKinds(rating: unknown): StarKind[] {
  const value = ratingValue(rating);
  return [1, 2, 3, 4, 5].map((k) => {
    if (value >= k) return 'RatingStar';
    if (value >= k - 0.5) return 'RatingHalfStar';
    return 'RatingEmptyStar';
  });
}

/** The rating with exactly one decimal; no rating shows as 0.0, matching its five empty stars. */
export function ratingFigure(rating: unknown): string {
  return ratingValue(rating).toFixed(1);
}

/** The review count in parentheses; a missing count shows as (0). */
export function reviewCountText(count: unknown): string {
  const shown = typeof count === 'number' || (typeof count === 'string' && count !== '') ? count : 0;
  return `(${shown})`;
}

function positiveId(value: unknown): number | null {
  const id = numberOf(value);
  return Number.isFinite(id) && id > 0 ? id : null;
}

/** The room a ride's call and chat share: the ride, driver and rider ids that are positive, ascending. */
export function callRoomId(rideId: unknown, driverId: unknown, riderId: unknown): string {
  return [rideId, driverId, riderId]
    .map(positiveId)
    .filter((id): id is number => id !== null)
    .sort((a, b) => a - b)
    .join('_');
}

/**
 * The dialer link for a phone text, or null when it holds no number. Only digits and a leading "+" are
 * kept, so a stored phone cannot carry other link parts (a "?", a "#", a second scheme) to the dialer.
 */
export function telLink(phone: unknown): string | null {
  const text = typeof phone === 'string' || typeof phone === 'number' ? String(phone).trim() : '';
  const digits = text.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}

/** The parameters of the chat with the ride's rider, each as the record holds it. */
export function chatRouteParams(ride: RideRecord): ChatRouteParams {
  return {
    driverId: ride.driver?.id,
    riderId: ride.rider?.id,
    rideId: ride.id,
    riderName: ride.rider?.name,
    riderImage: ride.rider?.profile_image?.original_url,
    riderPhone: ride.rider?.phone,
  };
}

/** The ride's status name, when the record carries a non-empty one. */
export function rideStatusName(ride: RideRecord | undefined): string | null {
  const status = ride?.ride_status;
  if (status === null || typeof status !== 'object') return null;
  return typeof status.name === 'string' && status.name !== '' ? status.name : null;
}
