/*
 * Lets a fleet manager list and add vehicles and list drivers. Vehicles and drivers of all
 * managers share two lists in the platform state, and fleet_manager_id alone ties an entry to its
 * manager. A new vehicle is pushed only after its plate and type have passed, so a refused request
 * leaves the list as it was.
 */
import { HttpError } from '../httpError';
import { requireFleetManager } from '../model/accounts';
import { bodyRecord } from '../router';
import type { FleetMemberRecord } from '../types';
import { requireText, text } from '../validators';
import type { RouteModule } from './types';

// A fleet manager's vehicles (list and add) and drivers.

const VEHICLE_TEXT_FIELDS = ['name', 'model', 'plate_number', 'color', 'description'] as const;

export const registerFleetRoutes: RouteModule = ({ api }) => {
  api.route('GET', 'fleet/vehicleInfo', ({ user, platform }) => {
    requireFleetManager(user);
    const vehicles = platform.state.fleet.vehicles.filter((item) => item.fleet_manager_id === user.profile.id);
    return { body: { success: true, data: vehicles } };
  });

  api.route('POST', 'fleet/vehicleInfo', ({ user, platform, ...request }) => {
    requireFleetManager(user);
    const body = bodyRecord(request);
    const plate = requireText(body, 'plate_number', 'plate number');
    const typeId = Number(body.vehicle_type_id);
    // A missing type becomes NaN and an empty one 0, and both are refused here.
    if (!Number.isInteger(typeId) || typeId <= 0) throw new HttpError(422, 'The vehicle type id field is required.');
    const { vehicles } = platform.state.fleet;
    // The plate is compared with the vehicles of every manager, not just this one's, and without
    // regard to case: "uax 1b" clashes with "UAX 1B".
    if (vehicles.some((item) => text(item.plate_number).toUpperCase() === plate.toUpperCase())) {
      throw new HttpError(422, 'The plate number has already been taken.');
    }
    // The id is the highest in the shared list plus one; the 0 makes the first vehicle 1. A seat
    // count that is missing, 0 or not a number is stored as null.
    const vehicle: FleetMemberRecord = {
      id: Math.max(0, ...vehicles.map((item) => item.id)) + 1,
      fleet_manager_id: user.profile.id,
      vehicle_type_id: typeId,
      seat: Number(body.seat) || null,
      driver_id: null,
      is_verified: 0,
    };
    for (const field of VEHICLE_TEXT_FIELDS) vehicle[field] = text(body[field]);
    vehicles.push(vehicle);
    return { body: { success: true, message: 'Vehicle added to your fleet.', data: vehicle } };
  });

  api.route('GET', 'driver', ({ user, platform }) => {
    requireFleetManager(user);
    return {
      body: {
        success: true,
        data: platform.state.fleet.drivers.filter((item) => item.fleet_manager_id === user.profile.id),
      },
    };
  });
};
