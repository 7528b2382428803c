import { isFindDriverType, serviceKey } from '../../core';

// The vehicle form's rules that the registration's vehicle step and the profile's vehicle-change screen share.

export type PriceType = 'day' | 'hour' | 'km';
export const PRICE_TYPES: readonly PriceType[] = ['day', 'hour', 'km'];

export type VehicleVariant = 'rental' | 'ambulance' | 'findDriver' | 'standard';

/**
 * How a form recognises the ambulance service by its slug: the registration takes the slug "ambulance" only as
 * written; the vehicle-change screen takes any spelling of it, as it reads the find-driver slug.
 */
export type AmbulanceSlugReading = 'asWritten' | 'anySpelling';

/** The texts of the form's entries that both forms hold, empty. */
export const EMPTY_VEHICLE_ENTRIES = {
  vehicleNumber: '',
  vehicleColor: '',
  maximumSeats: '',
  ambulanceName: '',
  ambulanceDescription: '',
  experience: '',
  gear_type: '',
  price_per_day: '',
  price_per_hour: '',
  price_per_km: '',
};

export type VehicleEntries = typeof EMPTY_VEHICLE_ENTRIES;

/** Whether the slug names the ambulance service, in the form's reading. */
export function isAmbulanceSlug(serviceSlug: string, reading: AmbulanceSlugReading): boolean {
  return reading === 'asWritten' ? serviceSlug === 'ambulance' : serviceKey(serviceSlug) === 'ambulance';
}

/** The form's variant: the Rental category first, then the ambulance and find-driver services, else the standard. */
export function variantOf(serviceSlug: string, categoryName: string, reading: AmbulanceSlugReading): VehicleVariant {
  if (categoryName === 'Rental') return 'rental';
  if (isAmbulanceSlug(serviceSlug, reading)) return 'ambulance';
  if (isFindDriverType(serviceSlug)) return 'findDriver';
  return 'standard';
}

/** A price type as its labels write it: the first letter in capitals. */
export const capitalType = (type: PriceType): string => `${type.charAt(0).toUpperCase()}${type.slice(1)}`;
