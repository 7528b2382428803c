import { formatRideLocationLabel } from '../../app';
import { isRec, lowerText, type OfferRecord, type Rec } from '../offers/offerRecords';
import { offerCreatedAt, type OfferCreatedAt } from './offerCreatedAt';
import { driverSetting } from '../../state';
import { fieldOf as field } from '../../core';

// What the offer information screen shows of an offer, and where its one button leads.

export type Translate = (key: string, fallback?: string) => string;

const STATUS_KEYS: Record<string, string> = {
  accepted: 'pendingRide',
  started: 'active',
  schedule: 'scheduled',
  cancelled: 'cancel',
  completed: 'completed',
};

export const REQUESTED_TEXT = 'Requested';
/** What a row says of a value the platform did not give. */
export const NOT_GIVEN = 'Not given';
export const PACKAGE_ROWS = ['Package Name', 'Receiver Name', 'Receiver No.', 'Weight'] as const;
const GOODS_TYPES = new Set(['package', 'parcel', 'freight']);

function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Whether a picture address is one the image view loads from the web (the offer's own pictures). */
export function isWebPicture(address: string): boolean {
  return address.startsWith('https:') || address.startsWith('http:');
}

/** The status tag: the text of a known state, "Requested" otherwise, "requested" for an empty text. */
export function statusTagText(status: unknown, text: Translate): string {
  const key = typeof status === 'string' ? STATUS_KEYS[status] : undefined;
  const found = key === undefined ? REQUESTED_TEXT : text(key);
  return found === '' ? text('requested') : found;
}

/** Bidding is on for this screen only as the number 1 or the text "1". */
export function biddingOn(settings: unknown): boolean {
  const value = driverSetting(settings, 'activation', 'bidding');
  return value === 1 || value === '1';
}

export interface RideInfoView {
  title: string;
  riderInitial: string;
  riderName: string;
  rating: string;
  tag: string;
  vehicleImage: string;
  fare: string;
  created: OfferCreatedAt;
  pickup: string;
  /** Null when the offer has a single location. */
  dropOff: string | null;
  schedule: boolean;
  /** The package's two columns, or null for another category. */
  hourlyPackage: { distance: string; time: string } | null;
  cargo: { image: string; description: string; packageRows: boolean } | null;
  buttonTitle: string;
}

function joined(...parts: string[]): string {
  return parts.filter((part) => part !== '').join(' ');
}

/** The package's distance and hours, each empty when not given; none at all when neither is. */
function hourlyPackageOf(hourly: Rec, text: Translate): RideInfoView['hourlyPackage'] {
  const distance = shown(hourly.distance) === '' ? '' : joined(shown(hourly.distance), shown(hourly.distance_type));
  const time = shown(hourly.hour) === '' ? '' : joined(shown(hourly.hour), text('hour'));
  return distance === '' && time === '' ? null : { distance, time };
}

export function rideInfoView(offer: OfferRecord, status: unknown, settings: unknown, text: Translate): RideInfoView {
  const rider: Rec = isRec(offer.rider) ? offer.rider : {};
  const name = shown(rider.name);
  const serviceType = lowerText(offer.service?.service_type);
  const category = lowerText(offer.service_category?.service_category_type);
  const locations: unknown[] = Array.isArray(offer.locations) ? offer.locations : [];
  const hourly = isRec(offer.hourly_packages) ? offer.hourly_packages : {};
  const image = shown(field(offer.vehicle_type, 'vehicle_image_url'));
  return {
    title: `${shown(offer.service?.name)}  ${text('rideInfoHeaderDetails')}`,
    riderInitial: name.charAt(0).toUpperCase(),
    riderName: name,
    rating: `${shown(rider.rating_count)}(${shown(rider.reviews_count)})`,
    tag: statusTagText(status, text),
    vehicleImage: image,
    fare: `${shown(offer.currency_symbol)}${shown(offer.total)}`,
    created: offerCreatedAt(offer.created_at),
    pickup: `${text('pickUp')} ${formatRideLocationLabel(locations[0])}`,
    dropOff: locations.length >= 2 ? `${text('dropOff')}: ${formatRideLocationLabel(locations[1])}` : null,
    schedule: category === 'schedule',
    hourlyPackage: category === 'package' ? hourlyPackageOf(hourly, text) : null,
    cargo: GOODS_TYPES.has(serviceType)
      ? {
          image: shown(offer.cargo_image_url),
          description: shown(offer.description),
          packageRows: serviceType === 'package',
        }
      : null,
    buttonTitle:
      biddingOn(settings) && (serviceType === 'freight' || serviceType === 'parcel') ? 'Place Bid' : 'Accept',
  };
}

/** Where the bottom button leads: the rental's own screen, else the counter-offer screen. */
export function rideInfoNext(offer: OfferRecord): { route: 'RentalDetails' | 'Ride'; params: { ride: OfferRecord } } {
  const category = lowerText(offer.service_category?.service_category_type);
  return { route: category === 'rental' ? 'RentalDetails' : 'Ride', params: { ride: offer } };
}
