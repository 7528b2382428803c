import { idText, isRec, lowerText, type Rec } from '../offers/offerRecords';
import { driverSettingGroup } from '../../state';

// The counter-offer's numbers: the stepper's step, floor and ceiling from the offer and the settings, the
// amount as the field holds it, what is sent, and how a bid outcome reads.

export const DEFAULT_STEP = 10;
export const DEFAULT_PERCENT = 0;

/** A number, or a text's leading decimal number; NaN for anything else. */
function decimalOf(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? parseFloat(value) : NaN;
}

/** A setting as a decimal number; the default when it is missing, null or gives no number. */
function decimalSetting(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  const parsed = decimalOf(value);
  // A setting that is no number would turn every amount into no number.
  return Number.isFinite(parsed) ? parsed : fallback;
}

export interface FareBounds {
  step: number;
  floor: number;
  ceiling: number;
}

/** The offer's total as a number; 0 when it has none. */
export function offerFloor(total: unknown): number {
  const parsed = decimalOf(total);
  return Number.isFinite(parsed) ? parsed : 0;
}

export function fareBounds(settings: unknown, total: unknown): FareBounds {
  const ride = driverSettingGroup(settings, 'ride');
  const step = decimalSetting(ride.increase_amount_range, DEFAULT_STEP);
  const percent = decimalSetting(ride.max_bidding_fare_driver, DEFAULT_PERCENT);
  const floor = offerFloor(total);
  return { step, floor, ceiling: floor + (floor * percent) / 100 };
}

/** The amount text the screen opens with. */
export function initialAmountText(total: unknown): string {
  if (total === undefined || total === null || total === 0 || total === '') return '0';
  return typeof total === 'number' || typeof total === 'string' ? String(total) : '0';
}

/** A typed or shown text as a number: the first currency symbol and every "," taken out; NaN for none. */
function readAmount(text: string, symbol: string): number {
  const bare = (symbol === '' ? text : text.replace(symbol, '')).replace(/,/g, '');
  return parseFloat(bare);
}

/** The amount the stepper and the button work with; the floor when the text gives no number. */
export function amountOf(text: string, symbol: string, floor: number): number {
  const value = readAmount(text, symbol);
  return Number.isFinite(value) ? value : floor;
}

export function decrementedText(amount: number, { step, floor }: FareBounds): string {
  const next = amount - step;
  return String(next <= floor ? floor : next);
}

export function incrementedText(amount: number, { step, ceiling }: FareBounds): string {
  const next = amount + step;
  return String(next >= ceiling ? ceiling : next);
}

/** An edit of the field, read back at once; an amount above the ceiling is taken down to it. */
export function editedAmountText(input: string, symbol: string, ceiling: number): string {
  const value = readAmount(input, symbol);
  if (!Number.isFinite(value)) return '0';
  return String(value > ceiling ? ceiling : value);
}

/** The field's text: the symbol and the amount with grouping and two to three decimals. */
export function formatCurrency(symbol: string, amountText: string): string {
  const value = parseFloat(amountText);
  const shown = Number.isFinite(value) ? value : 0;
  return `${symbol}${shown.toLocaleString(undefined, { minimumFractionDigits: 2, maximumFractionDigits: 3 })}`;
}

/**
 * The amount cut toward zero to two decimals. The product is settled to twelve digits first, so that a
 * two-decimal amount such as 12.35 is not cut to 12.34 by the binary error of ×100.
 */
export function truncateToTwoDecimals(amount: number): number {
  return Math.trunc(parseFloat((amount * 100).toPrecision(12))) / 100;
}

/** The amount a press would send: at most the ceiling, cut to two decimals. */
function sentAmount(amount: number, ceiling: number): number {
  return truncateToTwoDecimals(Math.min(amount, ceiling));
}

/** The confirm button's amount: the one that is sent. */
export function titleAmount(amount: number, ceiling: number): string {
  const sent = sentAmount(amount, ceiling);
  return (Number.isFinite(sent) ? sent : 0).toFixed(2);
}

/** Whether the amount sent is another than the offer's own fare (a fare the platform gave no number for counts as other). */
export function isOtherFare(amount: number, ceiling: number, total: unknown): boolean {
  const own = decimalOf(total);
  return !Number.isFinite(own) || sentAmount(amount, ceiling) !== truncateToTwoDecimals(own);
}

/** What a press of the confirm button sends; null for an amount that is not a positive number. */
export function amountToSend(amount: number, ceiling: number): number | null {
  const sent = sentAmount(amount, ceiling);
  return Number.isFinite(sent) && sent > 0 ? sent : null;
}

/** The confirm button takes the primary colour once the amount reaches the offer's `ride_fare`. */
export function reachesRideFare(amount: number, rideFare: unknown): boolean {
  const fare = decimalOf(rideFare);
  return Number.isFinite(fare) && amount >= fare;
}

export type BidOutcome =
  { status: 'accepted'; scheduled: boolean; rideId: unknown } | { status: 'rejected' } | { status: 'other' };

/** "schedule" as the record's own category type or as that of its `service_category`. */
function namesSchedule(record: Rec): boolean {
  if (lowerText(record.service_category_type) === 'schedule') return true;
  return isRec(record.service_category) && lowerText(record.service_category.service_category_type) === 'schedule';
}

/** A ".bid.status" payload for the offer; null when it speaks of another offer. */
export function bidOutcome(payload: unknown, offerId: unknown): BidOutcome | null {
  if (!isRec(payload)) return null;
  const bid = isRec(payload.bid) ? payload.bid : payload;
  if (idText(bid.ride_request_id) !== idText(offerId) || idText(offerId) === '') return null;
  const status = lowerText(bid.status);
  if (status === 'accepted') {
    const scheduled = namesSchedule(bid) || namesSchedule(payload);
    return { status, scheduled, rideId: idText(bid.ride_id) !== '' ? bid.ride_id : bid.id };
  }
  return status === 'rejected' ? { status } : { status: 'other' };
}
