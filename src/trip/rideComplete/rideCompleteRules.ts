import { parseMapCoord } from '../../maps';
import type { MapCoord } from '../../maps';
import type { RideRecord, RideStatusUpdate } from '../../state';
import { scalarText } from '../rideRules';
import type { OdometerPosition } from '../tripMeter/tripOdometer';
import { driverSetting } from '../../state';

/** One extra charge the driver adds to the fare; kept by the screen alone until the completion. */
export interface ExtraCharge {
  id: string;
  title: string;
  amount: string;
}

/** The latest figures the trip map reported; each report overwrites only what it carries. */
export interface HeldRouteStats {
  distanceKm?: number;
  durationSec?: number;
  speedKmh?: number;
}

export type NavigationType = 'google' | 'waze' | 'bing';

function pointsOf(list: unknown): MapCoord[] {
  if (!Array.isArray(list)) return [];
  return list.map((entry) => parseMapCoord(entry)).filter((point): point is MapCoord => point !== undefined);
}

/** The trip's points: its coordinates, else its locations read as points; pickup first, destination last. */
export function tripPoints(ride: RideRecord | undefined): MapCoord[] {
  const coordinates = ride?.location_coordinates;
  if (Array.isArray(coordinates) && coordinates.length > 0) return pointsOf(coordinates);
  return pointsOf(ride?.locations);
}

/** The map's destination and the stops between pickup and destination. */
export function tripMapTargets(ride: RideRecord | undefined): { destination?: MapCoord; stops: MapCoord[] } {
  const points = tripPoints(ride);
  return { destination: points.at(-1), stops: points.length > 2 ? points.slice(1, -1) : [] };
}

export function isRental(ride: RideRecord | undefined): boolean {
  return ride?.service_category?.service_category_type === 'rental';
}

export function isParcel(ride: RideRecord | undefined): boolean {
  return ride?.service?.service_type === 'parcel';
}

/** "Speed": whole km/h, or "—" while the map has reported none that reads. */
export function speedText(speedKmh: unknown): string {
  return typeof speedKmh === 'number' && Number.isFinite(speedKmh) && speedKmh >= 0
    ? `${Math.round(speedKmh)} km/h`
    : '—';
}

/** The driver settings allow extra charges when `activation.driver_extra_charge` is 1, "1" or true. */
export function extraChargesOn(driverSettings: unknown): boolean {
  const flag = driverSetting(driverSettings, 'activation', 'driver_extra_charge');
  return flag === 1 || flag === '1' || flag === true;
}

export function chargesSum(charges: readonly ExtraCharge[]): number {
  return charges.reduce((sum, charge) => sum + Number(charge.amount), 0);
}

export type ChargeCheck = { charge: ExtraCharge } | { problem: 'enterBoth' | 'enterValidAmount' };

/** A typed charge checked: both fields filled, the amount a number above 0. */
export function checkCharge(title: string, amount: string, nowMs: number): ChargeCheck {
  const name = title.trim();
  const figure = amount.trim();
  if (name === '' || figure === '') return { problem: 'enterBoth' };
  const value = Number(figure);
  if (!Number.isFinite(value) || value <= 0) return { problem: 'enterValidAmount' };
  return { charge: { id: String(nowMs), title: name, amount: String(value) } };
}

/** The phone's time of day on the 24-hour clock, two digits each: "14:05:09". */
export function getCurrentTime(now: Date): string {
  return [now.getHours(), now.getMinutes(), now.getSeconds()].map((part) => String(part).padStart(2, '0')).join(':');
}

export interface CompletionInput {
  /** The coordinates of the ride as it was passed in. */
  coordinates: unknown;
  distanceKm: number;
  lastPosition: OdometerPosition | undefined;
  charges: readonly ExtraCharge[];
  /** The verified delivery code of a parcel delivery. */
  parcelCode?: string;
  now: Date;
}

function endCoordinates(coordinates: unknown, last: OdometerPosition | undefined): unknown[] {
  const list = Array.isArray(coordinates) ? [...(coordinates as unknown[])] : [];
  if (!last) return list;
  const end = { lat: String(last.latitude), lng: String(last.longitude) };
  if (list.length === 0) return [end];
  list[list.length - 1] = end;
  return list;
}

/** The completion's body, its fields in the order the platform reads them. */
export function completionBody(input: CompletionInput): RideStatusUpdate {
  const charges = input.charges.map((charge) => ({ title: charge.title, amount: Number(charge.amount) }));
  const distance = Number.isFinite(input.distanceKm) ? input.distanceKm : 0;
  return {
    status: 'completed',
    end_time: getCurrentTime(input.now),
    distance_unit: 'km',
    location_coordinates: endCoordinates(input.coordinates, input.lastPosition),
    extra_charges: charges,
    distance: distance.toFixed(2),
    actual_distance_km: distance,
    ...(input.parcelCode !== undefined ? { parcel_delivered_otp: input.parcelCode } : {}),
    ...(charges.length > 0 ? { extra_fare_charges: charges } : {}),
  };
}

/** Whether the platform waits for the driver's reason to end the trip early. */
export function awaitsDriverReason(ride: RideRecord | undefined): boolean {
  const status = ride?.mid_trip_termination_status;
  return (
    (status === 'awaiting_reasons' || status === 'awaiting_admin') &&
    scalarText(ride?.driver_termination_reason).trim() === ''
  );
}

/** What the termination test follows: it runs again only when one of these changes. */
export function terminationKey(ride: RideRecord | undefined): string {
  return `${scalarText(ride?.mid_trip_termination_status)}|${scalarText(ride?.driver_termination_reason)}`;
}

export interface OutsideNavigation {
  type: NavigationType;
  destination: MapCoord;
  origin?: MapCoord;
  waypoints: MapCoord[];
}

/** The hand-off to an outside app: from the last measured position (else the pickup) to the destination. */
export function outsideNavigationOf(
  ride: RideRecord | undefined,
  lastPosition: OdometerPosition | undefined,
  type: NavigationType,
): OutsideNavigation | undefined {
  const list = Array.isArray(ride?.location_coordinates) ? (ride.location_coordinates as unknown[]) : [];
  const destination = parseMapCoord(list.at(-1));
  if (!destination) return undefined;
  const origin = lastPosition ? { lat: lastPosition.latitude, lng: lastPosition.longitude } : parseMapCoord(list[0]);
  return { type, destination, origin, waypoints: pointsOf(list.slice(1, -1)) };
}

/** The typed and the expected delivery code compared as text, so 4821 and "4821" agree. */
export function codesMatch(typed: string, expected: unknown): boolean {
  const wanted = scalarText(expected).trim();
  return wanted !== '' && typed.trim() === wanted;
}
