import { HttpError } from '../httpError';
import { bodyRecord } from '../router';
import { readRouteSeed, requireText, text } from './accountWorld';
import { requireFleetManager, seededWorld } from './seededWorld';
import type { RouteModule } from './types';

// A fleet manager's vehicles (list and add) and drivers.

interface FleetMember {
  id: number;
  fleet_manager_id: number;
  [field: string]: unknown;
}

const seed = readRouteSeed<{ vehicles: FleetMember[]; drivers: FleetMember[] }>('fleet.json');

const fleetWorld = seededWorld(() => ({ vehicles: structuredClone(seed.vehicles) }));

const VEHICLE_TEXT_FIELDS = ['name', 'model', 'plate_number', 'color', 'description'] as const;

export const registerFleetRoutes: RouteModule = ({ api }) => {
  api.route('GET', 'fleet/vehicleInfo', ({ user, platform }) => {
    requireFleetManager(user);
    const vehicles = fleetWorld(platform.state).vehicles.filter((item) => item.fleet_manager_id === user.profile.id);
    return { body: { success: true, data: vehicles } };
  });

  api.route('POST', 'fleet/vehicleInfo', ({ user, platform, ...request }) => {
    requireFleetManager(user);
    const body = bodyRecord(request);
    const plate = requireText(body, 'plate_number', 'plate number');
    const typeId = Number(body.vehicle_type_id);
    if (!Number.isInteger(typeId) || typeId <= 0) throw new HttpError(422, 'The vehicle type id field is required.');
    const { vehicles } = fleetWorld(platform.state);
    if (vehicles.some((item) => text(item.plate_number).toUpperCase() === plate.toUpperCase())) {
      throw new HttpError(422, 'The plate number has already been taken.');
    }
    const vehicle: FleetMember = {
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

  api.route('GET', 'driver', ({ user }) => {
    requireFleetManager(user);
    return { body: { success: true, data: seed.drivers.filter((item) => item.fleet_manager_id === user.profile.id) } };
  });
};
