import type { RideRecord, RideStatusUpdate } from '../../state';
import { hasDriverReview, isPaidRide } from '../../trip';
import { asRecord, isFindDriver, refusalMessage, textOf } from '../../core';
import { isRecord, numberOf, rawSlugOf, statusNameOf } from '../rideRecordReaders';

// What the ride detail screen shows and offers for the ride it holds: the payment values, the action rows
// of each state, the bill summary.

/** The payment values the screen holds beside the ride, kept when a newer record has none. */
export interface HeldPayment {
  method?: string;
  status?: string;
}

export interface PaymentView {
  /** Lower case; empty when neither the held value nor the ride has one. */
  method: string;
  /** Upper case. */
  state: string;
  cashLike: boolean;
  paid: boolean;
}

export function paymentViewOf(ride: RideRecord | undefined, held: HeldPayment): PaymentView {
  const method = (textOf(held.method) || textOf(ride?.payment_method)).toLowerCase();
  const state = (textOf(held.status) || textOf(ride?.payment_status)).toUpperCase();
  return {
    method,
    state,
    cashLike: method === '' || method.includes('cash'),
    paid: isPaidRide({ payment_status: state }),
  };
}

/** The payment values of a newer record, where it carries them. */
export function heldPaymentAfter(held: HeldPayment, record: Record<string, unknown>): HeldPayment {
  const method = textOf(record.payment_method);
  const status = textOf(record.payment_status);
  return { method: method === '' ? held.method : method, status: status === '' ? held.status : status };
}

/** The newer record over the held ride, field by field; fields the newer one lacks keep their values. */
export function mergeRide(held: RideRecord | undefined, newer: Record<string, unknown>): RideRecord {
  const merged: Record<string, unknown> = { ...(held ?? {}) };
  for (const [field, value] of Object.entries(newer)) if (value !== undefined) merged[field] = value;
  return merged;
}

/**
 * A channel message over the held ride: like a reload, but a message without the state or its history
 * leaves the ones shown.
 */
export function mergeChannelRide(held: RideRecord | undefined, message: Record<string, unknown>): RideRecord {
  const merged: Record<string, unknown> = mergeRide(held, message);
  for (const field of ['ride_status', 'ride_status_activities'] as const) {
    if ((message[field] === undefined || message[field] === null) && held?.[field] !== undefined) {
      merged[field] = held[field];
    }
  }
  return merged;
}

/** The state word the action rows go by: as sent, with the one other spelling of a cancellation read as it. */
export function actionSlugOf(ride: RideRecord | undefined): string {
  const slug = rawSlugOf(ride);
  return slug === 'canceled' ? 'cancelled' : slug;
}

export function isRentalRide(ride: RideRecord | undefined): boolean {
  const category = ride?.service_category;
  return isRecord(category) && textOf(category.service_category_type) === 'rental';
}

/** What one control of the action area does. */
export type RideAction =
  'toPickup' | 'toStart' | 'toTrack' | 'completeFindDriver' | 'completeRental' | 'confirm' | 'cashReceived';

export type ActionRow =
  | { kind: 'slider'; id: string; textKey: string; fallback: string; action: RideAction; busy?: 'completing' | 'cash' }
  | { kind: 'cancel' }
  | { kind: 'waiting'; method: string }
  | { kind: 'reason'; reason: string };

const CASH_SLIDER: ActionRow = {
  kind: 'slider',
  id: 'cash',
  textKey: 'Recivedcash',
  fallback: 'Slide to Cash Received',
  action: 'cashReceived',
  busy: 'cash',
};

/** The controls of the action area for the ride's state, top to bottom. */
export function actionRowsFor(ride: RideRecord | undefined, held: HeldPayment, cashRecorded: boolean): ActionRow[] {
  const slug = actionSlugOf(ride);
  const payment = paymentViewOf(ride, held);
  const rows: ActionRow[] = [];
  if (slug === 'accepted') {
    rows.push({
      kind: 'slider',
      id: 'arrived',
      textKey: 'pickupCustomer',
      fallback: 'Slide to Arrived',
      action: 'toPickup',
    });
    rows.push({ kind: 'cancel' });
  }
  if (slug === 'arrived') {
    rows.push({
      kind: 'slider',
      id: 'start',
      textKey: 'otpVerification',
      fallback: 'Slide to Start Trip',
      action: 'toStart',
    });
    rows.push({ kind: 'cancel' });
  }
  if (slug === 'started') {
    const findDriver = isFindDriver(ride);
    const rental = isRentalRide(ride);
    if (!findDriver && !rental) {
      rows.push({
        kind: 'slider',
        id: 'track',
        textKey: 'trackRide',
        fallback: 'Slide to Track Ride',
        action: 'toTrack',
      });
    }
    const complete = {
      kind: 'slider',
      textKey: 'complete',
      fallback: 'Slide to Complete',
      busy: 'completing',
    } as const;
    if (findDriver) rows.push({ ...complete, id: 'completeFindDriver', action: 'completeFindDriver' });
    if (rental) rows.push({ ...complete, id: 'completeRental', action: 'completeRental' });
  }
  const pending = (textOf(ride?.payment_status) || textOf(held.status)).toUpperCase() === 'PENDING';
  if (slug === 'completed' && !payment.paid && pending) {
    if (cashRecorded) {
      rows.push({ kind: 'slider', id: 'confirm', textKey: 'Confirm', fallback: 'Slide to Confirm', action: 'confirm' });
    } else if (payment.cashLike) {
      rows.push(CASH_SLIDER);
    } else {
      rows.push({ kind: 'waiting', method: payment.method }, CASH_SLIDER);
    }
  }
  if (slug === 'completed' && payment.paid && !cashRecorded) {
    rows.push({
      kind: 'slider',
      id: 'paymentReceived',
      textKey: 'paymentreceived',
      fallback: 'Slide to Payment Received',
      action: 'confirm',
    });
  }
  if (slug === 'cancelled') rows.push({ kind: 'reason', reason: textOf(ride?.cancellation_reason) });
  return rows;
}

/** The review and invoice block: a completed ride that is paid. */
export function showsReviewAndInvoice(ride: RideRecord | undefined, held: HeldPayment): boolean {
  return actionSlugOf(ride) === 'completed' && paymentViewOf(ride, held).paid;
}

export function needsRiderReview(ride: RideRecord | undefined): boolean {
  return !hasDriverReview(ride);
}

/** The header's title: the status word, else the ride's status name, followed by " Ride". */
export function detailTitle(ride: RideRecord | undefined, rideStatus: string | undefined): string {
  return `${textOf(rideStatus) || statusNameOf(ride)} Ride`;
}

/** The title of the screen for a ride it cannot show: the status word alone, else "Ride". */
export function unavailableTitle(rideStatus: string | undefined): string {
  return textOf(rideStatus) || 'Ride';
}

export interface BillLine {
  key: string;
  label: string;
  value: string;
}

export interface BillSummary {
  trip: BillLine[];
  money: BillLine[];
  total: string;
}

type Text = (key: string, fallback?: string) => string;

const MONEY_FIELDS: readonly (readonly [string, string])[] = [
  ['baseDistanceFare', 'ride_fare'],
  ['additionalFare', 'additional_distance_charge'],
  ['extra', 'extra_charges'],
  ['vehicleFare', 'vehicle_rent'],
  ['driverFare', 'driver_rent'],
  ['timeFare', 'additional_minute_charge'],
  ['tip', 'driver_tips'],
  ['platformFees', 'platform_fees'],
  ['tax', 'tax'],
  ['commision', 'commission'],
  ['additionalWeightCharge', 'additional_weight_charge'],
  ['bidExtra', 'bid_extra_amount'],
];

function money(symbol: string, amount: unknown): string {
  const value = numberOf(amount);
  return `${symbol}${(Number.isFinite(value) ? value : 0).toFixed(2)}`;
}

/** The bill summary card's lines, money written with the zone's symbol (nothing when it has none). */
export function billSummaryFor(ride: RideRecord | undefined, zoneSymbol: unknown, text: Text): BillSummary {
  const symbol = textOf(zoneSymbol);
  const trip: BillLine[] = [];
  const name = textOf(ride?.rider?.name) || textOf(ride?.rider_name);
  if (name !== '') trip.push({ key: 'passenger', label: text('passenger', 'Passenger'), value: name });
  if (ride?.distance !== undefined && ride.distance !== null && textOf(ride.distance) !== '') {
    const distance = numberOf(ride.distance);
    const unit = textOf(ride.distance_unit) || 'km';
    trip.push({
      key: 'distance',
      label: text('distanceCovered', 'Distance covered'),
      value: `${(Number.isFinite(distance) ? distance : 0).toFixed(1)} ${unit}`,
    });
  }
  const duration = textOf(ride?.duration);
  if (duration !== '') {
    trip.push({
      key: 'duration',
      label: text('totalTime', '') || text('duration', 'Total time'),
      value: duration.includes('min') ? duration : `${duration} mins`,
    });
  }
  const lines: BillLine[] = [];
  for (const [key, field] of MONEY_FIELDS) {
    if (field === 'extra_charges') {
      const charges: unknown[] = Array.isArray(ride?.extra_charges) ? ride.extra_charges : [];
      charges.forEach((charge, index) => {
        const entry = asRecord(charge);
        lines.push({ key: `extra.${index}`, label: textOf(entry.title), value: money(symbol, entry.amount) });
      });
      continue;
    }
    const amount = numberOf(ride?.[field]);
    if (!(amount > 0)) continue;
    lines.push({ key, label: key === 'tip' ? text('tip', 'Tip Amount') : text(key), value: money(symbol, amount) });
  }
  return { trip, money: lines, total: money(symbol, ride?.total) };
}

/** "HH:MM:SS" of the phone's clock. */
export function timeOfDay(at: Date): string {
  return [at.getHours(), at.getMinutes(), at.getSeconds()].map((part) => String(part).padStart(2, '0')).join(':');
}

/** The completion a find-driver ride sends from this screen. */
export function findDriverCompletion(ride: RideRecord, at: Date): RideStatusUpdate {
  const distance = numberOf(ride.distance);
  return {
    status: 'completed',
    end_time: timeOfDay(at),
    distance: (Number.isFinite(distance) ? distance : 0).toFixed(2),
    distance_unit: 'km',
    location_coordinates: Array.isArray(ride.location_coordinates) ? ride.location_coordinates : [],
    extra_charges: [],
  };
}

/** The message of a refused cancellation. */
export function cancelFailureMessage(failure: unknown): string {
  const message = refusalMessage(failure);
  if (message === '') return 'Could not cancel trip. Try again.';
  return message.startsWith('palimo::') ? 'Could not cancel trip.' : message;
}

/** The state a cancellation's reply reports, lower case; empty when it reports none. */
export function confirmedStateOf(reply: unknown): string {
  const record = asRecord(reply);
  const own = isRecord(record.ride_status) ? textOf(record.ride_status.slug) : '';
  const inner = isRecord(record.data) && isRecord(record.data.ride_status) ? textOf(record.data.ride_status.slug) : '';
  return (own || inner).toLowerCase();
}
