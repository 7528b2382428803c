import { formatRideLocationLabel } from '../../app';
import { haversineMeters, parseMapCoord, type MapCoord } from '../../maps';
import { isRec, lowerText, type OfferRecord } from './offerRecords';
import { driverSetting } from '../../state';
import { isFindDriver } from '../../core';

// What the offer card shows, worked out from the offer and the settings without a view.

export type BiddingMode = 'on' | 'off' | 'unknown';

export interface OfferClass {
  ambulance: boolean;
  findDriver: boolean;
  cab: boolean;
  freight: boolean;
  parcel: boolean;
  ride: boolean;
  intercity: boolean;
  schedule: boolean;
  rental: boolean;
  package: boolean;
}

export function offerClass(offer: OfferRecord): OfferClass {
  const type = lowerText(offer.service?.service_type);
  const category = lowerText(offer.service_category?.service_category_type);
  return {
    ambulance: type === 'ambulance',
    findDriver: isFindDriver(offer),
    cab: type === 'cab',
    freight: type === 'freight',
    parcel: type === 'parcel',
    ride: category === 'ride',
    intercity: category === 'intercity',
    schedule: category === 'schedule',
    rental: category === 'rental',
    package: category === 'package',
  };
}

/** The `bidding` setting of the "activation" group; neither while the settings are not loaded. */
export function biddingMode(settings: unknown): BiddingMode {
  const value = driverSetting(settings, 'activation', 'bidding');
  if (value === 0 || value === '0' || value === false) return 'off';
  if (value === 1 || value === '1' || value === true) return 'on';
  return 'unknown';
}

export function showsAutoIgnoreBar(kind: OfferClass, bidding: BiddingMode, declining: boolean): boolean {
  if (kind.rental || kind.ambulance || kind.findDriver) return true;
  return bidding === 'off' && !declining;
}

export type StarKind = 'full' | 'half' | 'empty';

export function ratingStars(rating: unknown): StarKind[] {
  const value = Number(rating);
  const r = Number.isFinite(value) ? value : 0;
  return [1, 2, 3, 4, 5].map((i) => (r >= i ? 'full' : r >= i - 0.5 ? 'half' : 'empty'));
}

function shownValue(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The offer's price as Home writes money: the symbol, a blank, the amount grouped ("UGX 9,500"). */
export function priceText(currencySymbol: unknown, total: unknown): string {
  const symbol = shownValue(currencySymbol).trim();
  const given = shownValue(total).trim();
  if (given === '') return '';
  const value = Number(given);
  const amount = Number.isFinite(value) ? value.toLocaleString('en-US', { maximumFractionDigits: 2 }) : given;
  return symbol === '' ? amount : `${symbol} ${amount}`;
}

/** The trip distance with one decimal and its unit; empty when the offer carries no number. */
export function tripDistanceText(distance: unknown, unit: unknown): string {
  const value = typeof distance === 'number' ? distance : typeof distance === 'string' ? Number(distance) : NaN;
  if (!Number.isFinite(value) || (typeof distance === 'string' && distance.trim() === '')) return '';
  return `${value.toFixed(1)} ${shownValue(unit)}`.trim();
}

const ADDRESS_LENGTH = 35;

/** An address line: whole when it fits in 35 characters, else its first 35 and "..."; nothing for a missing entry. */
export function addressLine(entry: unknown): string {
  const label = formatRideLocationLabel(entry);
  return label.length > ADDRESS_LENGTH ? `${label.slice(0, ADDRESS_LENGTH)}...` : label;
}

export function pickupAddress(offer: OfferRecord): string {
  return addressLine(Array.isArray(offer.locations) ? offer.locations[0] : undefined);
}

export function destinationAddress(offer: OfferRecord): string {
  const list = Array.isArray(offer.locations) ? offer.locations : [];
  return addressLine(list[list.length - 1]);
}

export function pickupCoord(offer: OfferRecord): MapCoord | undefined {
  return Array.isArray(offer.location_coordinates) ? parseMapCoord(offer.location_coordinates[0]) : undefined;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** A rental's "2026-03-05 00:30:00": "5 March" and "12 AM"; empty fields for a missing or odd text. */
export function rentalDateAndHour(value: unknown): { date: string; hour: string } {
  if (typeof value !== 'string' || value.trim() === '') return { date: '', hour: '' };
  const at = new Date(value.replace(' ', 'T'));
  if (Number.isNaN(at.getTime())) return { date: '', hour: '' };
  const hours = at.getHours();
  return {
    date: `${at.getDate()} ${MONTHS[at.getMonth()] ?? ''}`,
    hour: `${hours % 12 === 0 ? 12 : hours % 12} ${hours < 12 ? 'AM' : 'PM'}`,
  };
}

/** The straight-line fallback: one decimal and " km"; empty without both positions. */
export function straightLineText(from: MapCoord | undefined, to: MapCoord | undefined): string {
  if (!from || !to || ![from.lat, from.lng, to.lat, to.lng].every(Number.isFinite)) return '';
  return `${(haversineMeters(from, to) / 1000).toFixed(1)} km`;
}

export interface DistanceQuery {
  origin: MapCoord;
  pickup: MapCoord;
  key: string;
  /** The Google web-service origin. */
  base: string;
}

/** The driving distance from the Distance Matrix, else the straight line; never rejects. */
export async function calculateDrivingDistance(
  { origin, pickup, key, base }: DistanceQuery,
  fetchJson: (url: string) => Promise<unknown>,
): Promise<string> {
  const query = [
    ['origins', `${origin.lat},${origin.lng}`],
    ['destinations', `${pickup.lat},${pickup.lng}`],
    ['mode', 'driving'],
    ['units', 'metric'],
    ['key', key],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value ?? '')}`)
    .join('&');
  try {
    const reply = await fetchJson(`${base}/maps/api/distancematrix/json?${query}`);
    if (isRec(reply) && reply.status === 'OK' && Array.isArray(reply.rows)) {
      const row: unknown = reply.rows[0];
      const element: unknown = isRec(row) && Array.isArray(row.elements) ? row.elements[0] : undefined;
      if (isRec(element) && element.status === 'OK' && isRec(element.distance)) {
        const { text } = element.distance;
        if (typeof text === 'string') return text;
      }
    }
  } catch {
    // the straight line below
  }
  return straightLineText(origin, pickup);
}
