import { filledTextOf, isRecord, textOf } from '../core';
import { numberOf } from './onlineRules';
import { isPaymentDone } from './unreviewedRide';

type Fields = Record<string, unknown>;

/** The zone's currency as the pill, the banner and the prompt write it. */
export function currencyLabel(zone: unknown, withName = false): string {
  if (!isRecord(zone)) return 'UGX';
  return (
    filledTextOf(zone.currency_symbol) ??
    filledTextOf(zone.currency_code) ??
    (withName ? filledTextOf(zone.currency) : undefined) ??
    'UGX'
  );
}

function timeOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const parsed = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  return Number.isFinite(parsed) ? parsed : 0;
}

/** Completed rides whose payment is not confirmed, newest first. */
export function unpaidCompletedTrips(rideGets: unknown): Fields[] {
  const list = isRecord(rideGets) && Array.isArray(rideGets.data) ? rideGets.data : [];
  const when = (ride: Fields) => timeOf(ride.ended_at ?? ride.updated_at ?? ride.created_at);
  return list
    .filter(isRecord)
    .filter((ride) => {
      const status = ride.ride_status;
      const slug = isRecord(status) ? textOf(status.slug) : '';
      return slug.toLowerCase() === 'completed' && !isPaymentDone(ride);
    })
    .sort((a, b) => when(b) - when(a));
}

/** The last day revenue of the dashboard, 0 before it loads. */
export function todaysEarnings(dashboard: unknown): number {
  const day = isRecord(dashboard) ? dashboard.day : undefined;
  const revenues = isRecord(day) && isRecord(day.dayRevenues) ? day.dayRevenues.revenues : undefined;
  if (!Array.isArray(revenues) || revenues.length === 0) return 0;
  return numberOf(revenues[revenues.length - 1], 0);
}

export function maskedEarnings(earnings: number): string {
  if (!earnings) return '*.**';
  return String(earnings).replace(/[^.]/g, '*');
}

export function onlineSeconds(dashboard: unknown): number {
  const day = isRecord(dashboard) ? dashboard.day : undefined;
  return numberOf(isRecord(day) ? day.total_online_time : undefined, 0);
}

/** Whole hours and minutes, two digits each: 3725 s reads "01:02 hrs". */
export function onlineTimeText(seconds: number): string {
  const two = (value: number) => String(Math.floor(value)).padStart(2, '0');
  return `${two(seconds / 3600)}:${two((seconds % 3600) / 60)} hrs`;
}

export function driverInitial(driver: unknown): string {
  return isRecord(driver) ? textOf(driver.name).charAt(0) : '';
}

export interface UnpaidBanner {
  title: string;
  detail: string;
  accessibilityLabel: string;
}

export function unpaidBanner(trips: readonly Fields[], currency: string): UnpaidBanner | undefined {
  const [newest] = trips;
  if (!newest) return undefined;
  const count = trips.length;
  const rider = isRecord(newest.rider) ? filledTextOf(newest.rider.name) : undefined;
  const amount = numberOf(newest.total ?? newest.total_amount, 0);
  return {
    title: count === 1 ? 'Payment needs confirmation' : `${count} trips need payment confirmation`,
    detail: `${rider ?? 'Completed trip'} · ${currency} ${amount.toLocaleString('en-US')}`,
    accessibilityLabel: `${count} completed trip${count === 1 ? '' : 's'} awaiting payment confirmation`,
  };
}

/** The active-trip banner's second line: the state in words, then the rider. */
export function activeTripLine(ride: unknown): string {
  if (!isRecord(ride)) return '';
  const status = isRecord(ride.ride_status) ? filledTextOf(ride.ride_status.slug) : undefined;
  const words = (status ?? filledTextOf(ride.type) ?? 'in progress').replace(/_/g, ' ');
  const state = words.charAt(0).toUpperCase() + words.slice(1);
  const rider = isRecord(ride.rider) ? filledTextOf(ride.rider.name) : undefined;
  return rider ? `${state} · ${rider}` : state;
}

/** The minimum wallet balance in the "en-UG" form: 5000 reads "5,000", anything but a number "0". */
export function minimumAmountText(minimum: unknown): string {
  const number = numberOf(minimum, Number.NaN);
  if (!Number.isFinite(number)) return '0';
  return number.toLocaleString('en-UG', { maximumFractionDigits: 3 });
}
