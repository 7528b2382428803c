import { textOf } from '../core';
// The texts the rental screens build from offer and vehicle records.

/** A picture address the screens may load: a web address, else the empty text. */
export function pictureAddress(address: unknown): string {
  const text = textOf(address);
  return /^https?:\/\//i.test(text) ? text : '';
}

/** The text with its first character in capitals; empty for a missing value. */
export function capitalizeFirst(value: unknown): string {
  const text = textOf(value);
  return text === '' ? '' : `${text.charAt(0).toUpperCase()}${text.slice(1)}`;
}

/**
 * "2026-03-05 09:30:00" as "5 March" and "9 AM" in the phone's zone (a text without a zone is local time);
 * "--" in both for a missing or unreadable time.
 */
export function rentalDateAndHour(value: unknown): { date: string; hour: string } {
  const text = textOf(value);
  const at = text === '' ? undefined : new Date(text.replace(' ', 'T'));
  if (!at || Number.isNaN(at.getTime())) return { date: '--', hour: '--' };
  const hours = at.getHours();
  // Formatted in the zone the phone is in now, as the hour is: a formatter kept from the start keeps its zone.
  const date = at.toLocaleDateString('en-GB', { day: 'numeric', month: 'long' });
  return { date, hour: `${hours % 12 === 0 ? 12 : hours % 12} ${hours < 12 ? 'AM' : 'PM'}` };
}

/** Whether an amount as the server sends it (a number, or digits as text) is above 0. */
export function isPositiveAmount(value: unknown): boolean {
  const text = textOf(value).trim();
  return text !== '' && Number(text) > 0;
}

export interface BillLine {
  key: string;
  amount: string;
}

const BILL_LINES: readonly [key: string, field: string][] = [
  ['vehicleFare', 'vehicle_rent'],
  ['driverFare', 'driver_rent'],
  ['platformFees', 'platform_fee'],
  ['tax', 'tax'],
  ['commission', 'commission'],
];

/** The bill's lines above 0, as sent; the total line always follows them. */
export function billLines(offer: Record<string, unknown>): BillLine[] {
  return BILL_LINES.filter(([, field]) => isPositiveAmount(offer[field])).map(([key, field]) => ({
    key,
    amount: textOf(offer[field]),
  }));
}

export type RentalStatus = 'requested' | 'accepted' | 'started' | 'schedule' | 'cancelled' | 'completed';

const TAG_KEYS: Record<Exclude<RentalStatus, 'requested'>, string> = {
  accepted: 'pendingRide',
  started: 'active',
  schedule: 'scheduled',
  cancelled: 'cancel',
  completed: 'completed',
};

/** The mode of the route's `status`: an unknown or absent one is a request. */
export function rentalStatusOf(status: unknown): RentalStatus {
  return typeof status === 'string' && status in TAG_KEYS ? (status as RentalStatus) : 'requested';
}

/** The tag's text: "Requested" for a request; a status whose text is missing shows the `requested` text. */
export function statusTagText(status: RentalStatus, text: (key: string) => string): string {
  if (status === 'requested') return 'Requested';
  return text(TAG_KEYS[status]) || text('requested');
}

export interface FeatureText {
  icon: 'CarType' | 'FuelType' | 'Milage' | 'GearType' | 'CarSeat' | 'Speed';
  text: string;
}

/** The vehicle's feature boxes, one for each feature the platform gave; the list card adds units to mileage and speed. */
export function featureTexts(vehicle: Record<string, unknown>, seat: string, withUnits: boolean): FeatureText[] {
  const features: [FeatureText['icon'], unknown, (given: string) => string][] = [
    ['CarType', vehicle.vehicle_subtype, capitalizeFirst],
    ['FuelType', vehicle.fuel_type, capitalizeFirst],
    ['Milage', vehicle.mileage, (given) => (withUnits ? `${given} km/ltr` : given)],
    ['GearType', vehicle.gear_type, capitalizeFirst],
    ['CarSeat', vehicle.seatingCapacity, (given) => `${given} ${seat}`],
    ['Speed', vehicle.vehicle_speed, (given) => (withUnits ? `${given}/h` : given)],
  ];
  return features.flatMap(([icon, value, shown]) => {
    const given = textOf(value).trim();
    return given === '' ? [] : [{ icon, text: shown(given) }];
  });
}
