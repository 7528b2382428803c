import { isRecord } from '../core';
import { driverSetting } from '../state';

// Reading the driver record and the platform settings the way the online switch and Home need them.

/** One truthiness for the record's flags (`is_online`, `is_on_ride`): 1, "1" or true. */
export function isFlagSet(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/** A number from a record field, or `fallback` when it is absent or no number. */
export function numberOf(value: unknown, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : fallback;
}

const nonEmpty = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';

/** The vehicle is approved and either says it has its photos or has all five. */
export function vehicleReady(vehicle: unknown): boolean {
  if (!isRecord(vehicle) || numberOf(vehicle.is_verified, 0) !== 1) return false;
  if (vehicle.has_required_images === true) return true;
  return ['front_image_url', 'rear_image_url', 'left_image_url', 'right_image_url', 'plate_image_url'].every((field) =>
    nonEmpty(vehicle[field]),
  );
}

export function minimumWalletBalance(settings: unknown): number {
  return numberOf(driverSetting(settings, 'wallet', 'driver_min_wallet_balance'), 0);
}

/** The raw setting: going online reads it as a number (absent allows), the focus refresh only as the number 0. */
export function allowNegativeBalanceSetting(settings: unknown): unknown {
  return driverSetting(settings, 'activation', 'allow_negative_balance');
}

/** A known position: both coordinates finite and neither exactly zero. */
export function usablePosition(lat: unknown, lng: unknown): { lat: number; lng: number } | undefined {
  if (typeof lat !== 'number' || typeof lng !== 'number') return undefined;
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || lat === 0 || lng === 0) return undefined;
  return { lat, lng };
}

/**
 * Whether the server took a status report: a 2xx answer that is not an error shape. An error shape is
 * `success` false, or a `message` without the record the report answers with.
 */
export function statusReportTaken(httpStatus: number | undefined, body: unknown): boolean {
  if (httpStatus === undefined || httpStatus < 200 || httpStatus > 299) return false;
  if (!isRecord(body)) return false;
  if (body.success === false) return false;
  if ('message' in body && body.success !== true && !('is_online' in body) && !isRecord(body.data)) return false;
  return true;
}
