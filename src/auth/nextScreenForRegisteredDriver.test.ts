/*
 * Pins the route chosen for a driver record as a table of cases. The rows follow the order of the
 * function's checks: account, documents, vehicle, then approval. The first check that fails
 * decides the route, so a row for a later check needs a record that passes the earlier ones.
 */
import { describe, expect, it } from 'vitest';
import type { DriverRecord } from '../state';
import { nextScreenForRegisteredDriver } from './nextScreenForRegisteredDriver';

/**
 * The function looks only for 'rejected', in any letter case, so other statuses pass the document
 * check; that is why the row with a 'pending' document gets as far as 'VehicleDetail'.
 */
const approvedDocs = [{ status: 'approved' }, { status: 'Approved' }];
/**
 * Passes every check; spreading it and overriding one field shows the effect of that field alone.
 */
const ready: DriverRecord = { id: 7, documents: approvedDocs, vehicle_info: { plate_number: 'UBA 1' }, is_verified: 1 };

describe('nextScreenForRegisteredDriver', () => {
  // In the last row `model` sits on the record itself, where the function does not read it;
  // `service_id` is what carries that row past the vehicle check.
  it.each<[string, DriverRecord | null, string]>([
    ['no record', null, 'CreateAccount'],
    ['a record without id', { name: 'x', documents: approvedDocs }, 'CreateAccount'],
    ['no documents, whatever else', { ...ready, documents: [] }, 'DocumentDetail'],
    ['documents that are not a list', { ...ready, documents: 'none' as unknown as [] }, 'DocumentDetail'],
    [
      'a rejected document',
      { ...ready, documents: [{ status: 'approved' }, { status: 'REJECTED' }] },
      'DocumentDetail',
    ],
    [
      'pending documents and no vehicle',
      { id: 7, documents: [{ status: 'pending' }], vehicle_info: null },
      'VehicleDetail',
    ],
    [
      'empty vehicle fields',
      { id: 7, documents: approvedDocs, vehicle_info: { model: '', vehicle_type_id: 0 } },
      'VehicleDetail',
    ],
    ['no vehicle but a service', { id: 7, documents: approvedDocs, service_id: 2, is_verified: 1 }, 'GrantPermissions'],
    [
      'a vehicle type on the record itself',
      { id: 7, documents: approvedDocs, vehicle_type_id: 3, is_verified: 1 },
      'GrantPermissions',
    ],
    ['approved with a plate', ready, 'GrantPermissions'],
    ['approved as "1"', { ...ready, is_verified: '1' }, 'GrantPermissions'],
    ['approved as true', { ...ready, is_verified: true }, 'GrantPermissions'],
    ['not verified as "0"', { ...ready, is_verified: '0' }, 'Verification'],
    ['not verified as false', { ...ready, is_verified: false }, 'Verification'],
    ['not verified as an empty text', { ...ready, is_verified: '' }, 'Verification'],
    ['a verification flag that is neither', { ...ready, is_verified: 'pending' }, 'Verification'],
    ['no verification flag', { id: 7, documents: approvedDocs, model: 'x', service_id: 1 }, 'Verification'],
  ])('%s → %s', (_case, driver, route) => {
    expect(nextScreenForRegisteredDriver(driver)).toBe(route);
  });
});
