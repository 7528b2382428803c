import type { DriverRecord } from '../state';
import { asRecord, fieldOf } from '../core';

export type RegisteredDriverRoute =
  'CreateAccount' | 'DocumentDetail' | 'VehicleDetail' | 'Verification' | 'GrantPermissions';

/** Present, not empty and not 0. */
function has(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

const APPROVED: readonly unknown[] = [1, '1', true];

/** Where a driver with an account goes on after sign-in or start-up. */
export function nextScreenForRegisteredDriver(driver: DriverRecord | null | undefined): RegisteredDriverRoute {
  if (!driver || !has(driver.id)) return 'CreateAccount';
  const documents: unknown[] = Array.isArray(driver.documents) ? driver.documents : [];
  const rejected = documents.some((document) => {
    const status = fieldOf(document, 'status');
    return (
      (typeof status === 'string' || typeof status === 'number' ? String(status) : '').toLowerCase() === 'rejected'
    );
  });
  if (documents.length === 0 || rejected) return 'DocumentDetail';
  const vehicle = asRecord(driver.vehicle_info);
  const hasVehicle =
    has(vehicle.plate_number) || has(vehicle.model) || has(vehicle.vehicle_type_id) || has(driver.vehicle_type_id);
  if (!hasVehicle && !has(driver.service_id)) return 'VehicleDetail';
  // Only an explicit approval lets the driver on; any other value waits for the operator.
  if (!APPROVED.includes(driver.is_verified)) return 'Verification';
  return 'GrantPermissions';
}
