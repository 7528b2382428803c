import { HttpError } from '../httpError';
import { bodyRecord } from '../router';
import { requireDriver } from '../model/accounts';
import type { PlatformState, PlatformUser, RentalVehicleRecord } from '../types';
import { pathId, requireText, text } from '../validators';
import type { RouteModule } from './types';

// The vehicles a rental driver offers for hire: list, add, one vehicle, switch on or off, delete.

const TEXT_FIELDS = ['name', 'description', 'registration_no', 'vehicle_subtype', 'fuel_type', 'gear_type'] as const;
const NUMBER_FIELDS = [
  'vehicle_type_id',
  'zone_id',
  'vehicle_per_day_price',
  'driver_per_day_charge',
  'allow_with_driver',
  'vehicle_speed',
  'mileage',
  'bag_count',
] as const;
const REQUIRED = ['name', 'registration_no', 'vehicle_type_id', 'zone_id', 'vehicle_per_day_price'] as const;
const PICTURES = ['normal_image', 'front_view', 'side_view', 'boot_view', 'interior_image', 'registration_image'];

function interiorOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(text).filter((item) => item !== '');
  return text(value)
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

function ownVehicle(state: PlatformState, user: PlatformUser, id: string | undefined): RentalVehicleRecord {
  const wanted = pathId(id, 'Vehicle');
  const vehicle = state.rental.vehicles.find((item) => item.id === wanted && item.driver_id === user.profile.id);
  if (!vehicle) throw new HttpError(404, 'Vehicle not found.');
  return vehicle;
}

export const registerRentalRoutes: RouteModule = ({ api }) => {
  api.route('GET', 'rental-vehicle', ({ user, platform }) => {
    requireDriver(user);
    const vehicles = platform.state.rental.vehicles.filter((item) => item.driver_id === user.profile.id);
    return { body: { success: true, data: vehicles } };
  });

  api.route('POST', 'rental-vehicle', ({ user, platform, files, ...request }) => {
    requireDriver(user);
    const body = bodyRecord(request);
    for (const field of REQUIRED) requireText(body, field, field.replace(/_/g, ' '));
    const { vehicles } = platform.state.rental;
    const vehicle: RentalVehicleRecord = {
      id: Math.max(0, ...vehicles.map((item) => item.id)) + 1,
      driver_id: user.profile.id,
      status: 1,
      interior: interiorOf(body.interior),
      normal_image_url: '',
    };
    for (const field of TEXT_FIELDS) vehicle[field] = text(body[field]);
    for (const field of NUMBER_FIELDS) vehicle[field] = text(body[field]) === '' ? null : Number(body[field]);
    for (const field of PICTURES) {
      const file = files.find((item) => item.field === field);
      vehicle[field] = file ? { original_url: '', mime_type: file.contentType, name: file.filename } : null;
    }
    vehicles.push(vehicle);
    return { body: { success: true, message: 'Vehicle added.', data: vehicle } };
  });

  api.route('GET', 'rental-vehicle/:id', ({ user, platform, params }) => ({
    body: ownVehicle(platform.state, user, params.id),
  }));

  api.route('PUT', 'rental-vehicle/:id/:status', ({ user, platform, params }) => {
    const vehicle = ownVehicle(platform.state, user, params.id);
    if (params.status !== '0' && params.status !== '1') throw new HttpError(422, 'The status must be 0 or 1.');
    vehicle.status = Number(params.status);
    const message = vehicle.status === 1 ? 'Vehicle switched on.' : 'Vehicle switched off.';
    return { body: { success: true, message, data: vehicle } };
  });

  api.route('DELETE', 'rental-vehicle/:id', ({ user, platform, params }) => {
    const vehicle = ownVehicle(platform.state, user, params.id);
    const { vehicles } = platform.state.rental;
    vehicles.splice(vehicles.indexOf(vehicle), 1);
    return { body: { success: true, message: 'Vehicle deleted.' } };
  });
};
