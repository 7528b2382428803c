import type { Log } from '../../app';
import type { RideRecord } from '../../state';
import type { ForceReviewParams } from '../endRide/cashCollection';
import { hasDriverReview, isPaidRide, rideFromAnswer, scalarText } from '../rideRules';

/** What loading the finished ride needs from outside: the read, the hand-over and the developer log. */
export interface RideDetailsServices {
  rideDataGet: (rideId: number | string) => Promise<unknown>;
  replaceWithForceReview: (params: ForceReviewParams) => void;
  log: Log;
}

export interface RideDetailsLoader {
  /** Loads the ride; the opening load and the payment card's Refresh both run it. */
  fetchRideData: () => Promise<void>;
  /** After the screen has gone, answers still on their way change nothing. */
  close: () => void;
}

function hasId(ride: RideRecord | undefined): ride is RideRecord {
  return ride !== undefined && ride.id !== undefined && ride.id !== null && ride.id !== '';
}

/** A paid ride that the driver has not rated yet must be rated before anything else. */
export function needsRating(ride: RideRecord): boolean {
  return isPaidRide(ride) && !hasDriverReview(ride) && hasId(ride);
}

/**
 * Loads the ride of `rideId` into `onRide` each time it is asked; every answer that brings a ride wins
 * when it arrives, and a paid unrated ride hands over to the rating at once.
 */
export function createRideDetailsLoader(
  rideId: number | string | undefined,
  onRide: (ride: RideRecord) => void,
  services: RideDetailsServices,
): RideDetailsLoader {
  let closed = false;
  return {
    fetchRideData: async () => {
      if (rideId === undefined || rideId === null || rideId === '') return;
      let ride: RideRecord | undefined;
      try {
        ride = rideFromAnswer(await services.rideDataGet(rideId));
      } catch (failure) {
        services.log.warn(`[RideDetails] ride load failed: ${failure instanceof Error ? failure.message : 'no ride'}`);
        return;
      }
      if (closed) return;
      if (!hasId(ride)) {
        services.log.warn('[RideDetails] the answer brought no ride');
        return;
      }
      onRide(ride);
      if (needsRating(ride)) services.replaceWithForceReview({ rideData: ride, rideId: ride.id });
    },
    close: () => {
      closed = true;
    },
  };
}

/** Only the exact "PENDING" waits for the rider's payment; any other status shows the bill. */
export function showsPaymentPending(ride: RideRecord | undefined): boolean {
  return ride?.payment_status === 'PENDING';
}

export interface BillSummaryRow {
  key: string;
  label: string;
  value: string;
}

export interface BillSummary {
  rows: BillSummaryRow[];
  total: string;
}

type Lookup = (key: string) => string;

/** A money field as a number: numbers and numeric text count, anything else is no number. */
function amountOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

function money(currency: string, value: unknown): string {
  const amount = amountOf(value);
  return `${currency}${(Number.isFinite(amount) ? amount : 0).toFixed(2)}`;
}

/** The first text of the keys that the table holds, else the English fallback. */
function firstText(lookup: Lookup, keys: readonly string[], fallback = ''): string {
  for (const key of keys) {
    const found = lookup(key);
    if (found !== '') return found;
  }
  return fallback;
}

function durationText(duration: unknown): string | undefined {
  if (duration === undefined || duration === null || duration === 0 || duration === '') return undefined;
  const shown = scalarText(duration);
  if (shown === '') return undefined;
  return shown.includes('min') ? shown : `${shown} mins`;
}

function distanceText(ride: RideRecord): string | undefined {
  const shown = scalarText(ride.distance);
  if (shown === '') return undefined;
  const value = amountOf(ride.distance);
  const figure = Number.isFinite(value) ? value.toFixed(1) : shown;
  return `${figure} ${scalarText(ride.distance_unit) || 'km'}`;
}

/**
 * The bill summary's rows in order, with the amounts in the zone's currency; the optional charges show
 * only above 0, the time, distance and passenger only when the ride has them.
 */
export function billSummaryOf(ride: RideRecord | undefined, zoneCurrency: unknown, lookup: Lookup): BillSummary {
  const currency = scalarText(zoneCurrency);
  const record: RideRecord = ride ?? {};
  const rows: BillSummaryRow[] = [
    { key: 'subTotal', label: lookup('subTotal'), value: money(currency, record.sub_total) },
  ];
  const optional: [string, readonly string[], string, unknown][] = [
    ['timeFare', ['timeFare', 'minuteFare'], 'Time fare', record.additional_minute_charge],
    ['additionalFare', ['additionalFare'], 'Distance fare', record.additional_distance_charge],
    ['commission', ['commission'], 'Commission', record.commission],
  ];
  for (const [key, keys, fallback, value] of optional) {
    if (amountOf(value) > 0)
      rows.push({ key, label: firstText(lookup, keys, fallback), value: money(currency, value) });
  }
  rows.push({ key: 'tax', label: lookup('tax'), value: money(currency, record.tax) });
  rows.push({ key: 'platformFees', label: lookup('platformFees'), value: money(currency, record.platform_fees) });
  const duration = durationText(record.duration);
  if (duration !== undefined) {
    rows.push({ key: 'totalTime', label: firstText(lookup, ['totalTime', 'duration'], 'Total time'), value: duration });
  }
  const distance = distanceText(record);
  if (distance !== undefined) {
    rows.push({ key: 'distance', label: firstText(lookup, ['distanceCovered'], 'Distance covered'), value: distance });
  }
  const passenger = scalarText(record.rider?.name) || scalarText(record.rider_name);
  if (passenger !== '') {
    rows.push({ key: 'passenger', label: firstText(lookup, ['passenger'], 'Passenger'), value: passenger });
  }
  return { rows, total: money(currency, record.total) };
}

/** The chat with the rider of a finished ride: no phone, since the card's own call button dials. */
export function riderChatParams(ride: RideRecord | undefined) {
  return {
    driverId: ride?.driver?.id,
    riderId: ride?.rider?.id,
    rideId: ride?.id,
    riderName: ride?.rider?.name,
    riderImage: ride?.rider?.profile_image?.original_url,
  };
}

/**
 * The dialer link for the rider's phone, or none without one; only the characters a phone number is
 * dialled with reach the link, so a server text cannot add parameters to it.
 */
export function riderDialLink(ride: RideRecord | undefined): string | undefined {
  const digits = scalarText(ride?.rider?.phone).replace(/[^\d+]/g, '');
  return digits === '' ? undefined : `tel:${digits}`;
}
