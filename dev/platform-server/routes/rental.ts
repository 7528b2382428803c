/*
 * Keeps the rental vehicles of each driver, from the app's form fields and photos to the record
 * and back to the app. The add and the update share one path: fieldsOf evens out the zone's name,
 * the required fields are checked, setFields and setPictures write the record, and vehicleView
 * prepares the answer. Records hold photo paths without a host, which vehicleView completes on a
 * copy. Routes that name one vehicle get it through ownVehicle, which returns the stored object,
 * so what they change is changed in the state directly.
 */
import type { ReceivedFile } from '../body';
import { HttpError } from '../httpError';
import type { Platform } from '../platform';
import { bodyRecord } from '../router';
import { requireDriver } from '../model/accounts';
import type { PlatformState, PlatformUser, RentalVehicleRecord } from '../types';
import { keepUpload } from '../uploads';
import { pathId, requireText, text } from '../validators';
import type { RouteModule } from './types';

// The vehicles a rental driver offers for hire: list, add, one vehicle, update, switch on or off, delete. The app
// sends the add and the update as multipart forms: the zone as "zone_ids[0]", the interior rows as "interior[i]"
// and the photos as files, which are kept and served back from this server.

const TEXT_FIELDS = ['name', 'description', 'registration_no', 'vehicle_subtype', 'fuel_type', 'gear_type'] as const;
/**
 * These arrive as text from a form and are stored as numbers, or as null when empty.
 */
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
/**
 * The labels follow the form's naming where it differs from the record's, as with the zone. The
 * type demands a label for each required field, so adding one to REQUIRED without a label fails
 * type checking.
 */
const REQUIRED_LABELS: Record<(typeof REQUIRED)[number], string> = {
  name: 'name',
  registration_no: 'registration no',
  vehicle_type_id: 'vehicle type id',
  zone_id: 'zone ids.0',
  vehicle_per_day_price: 'vehicle per day price',
};
/**
 * Names both the form's file fields and the record's properties, so the two must stay the same.
 */
const PICTURES = ['normal_image', 'front_view', 'side_view', 'boot_view', 'interior_image', 'registration_image'];

/** The interior rows: a list, "interior[i]" fields in their order, or one comma-separated text. */
function interiorOf(body: Record<string, unknown>): string[] {
  const value = body.interior;
  if (Array.isArray(value)) return value.map(text).filter((item) => item !== '');
  // Rows are sorted by their number, because as text interior[10] would come before interior[2].
  const rows = Object.keys(body)
    .map((key) => /^interior\[(\d+)\]$/.exec(key))
    .filter((match): match is RegExpExecArray => match !== null)
    .sort((a, b) => Number(a[1]) - Number(b[1]))
    .map((match) => text(body[match[0]]));
  // Empty rows are dropped only after the count, so a form whose rows are all empty gives an empty
  // list and does not fall through to the text below.
  if (rows.length > 0) return rows.filter((item) => item !== '');
  // "AC, USB,,Radio" gives AC, USB and Radio.
  return text(value)
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/** The form's fields as the record names them: the zone comes as "zone_ids[0]". */
function fieldsOf(body: Record<string, unknown>): Record<string, unknown> {
  // The form's zone is used only when zone_id is null or undefined. This must run before the
  // required fields are checked, since they look for zone_id.
  return { ...body, zone_id: body.zone_id ?? body['zone_ids[0]'] };
}

/** Sets the photos sent as files; with `replaceAll` a photo not sent is removed (an update sends those kept). */
function setPictures(state: PlatformState, vehicle: RentalVehicleRecord, files: ReceivedFile[], replaceAll: boolean) {
  // If a field is sent with several files, the first one counts.
  for (const field of PICTURES) {
    const file = files.find((item) => item.field === field);
    if (file)
      vehicle[field] = { original_url: keepUpload(state, file), mime_type: file.contentType, name: file.filename };
    else if (replaceAll) vehicle[field] = null;
  }
  // Runs after the loop so that the separate address follows the main photo just set, and becomes
  // empty text when there is none.
  const main = vehicle.normal_image as { original_url?: string } | null;
  vehicle.normal_image_url = main?.original_url ?? '';
}

/** Picture paths on this server come back as addresses. */
function vehicleView(platform: Platform, vehicle: RentalVehicleRecord): Record<string, unknown> {
  const { host, port } = platform.address();
  // Only a path that starts with a slash gets the host and port put before it; other values pass
  // unchanged.
  const address = (path: unknown) =>
    typeof path === 'string' && path.startsWith('/') ? `http://${host}:${port}${path}` : path;
  const view: Record<string, unknown> = { ...vehicle, normal_image_url: address(vehicle.normal_image_url) };
  for (const field of PICTURES) {
    const picture = vehicle[field] as Record<string, unknown> | null | undefined;
    view[field] = picture ? { ...picture, original_url: address(picture.original_url) } : null;
  }
  return view;
}

/**
 * Writes the whole form, not just the fields sent: a number left out of an update becomes null, so
 * the app must send every value it wants to keep.
 */
function setFields(vehicle: RentalVehicleRecord, body: Record<string, unknown>): void {
  for (const field of TEXT_FIELDS) vehicle[field] = text(body[field]);
  // The test for empty text comes first because Number('') is 0, which would turn a blank price or
  // mileage into a real value.
  for (const field of NUMBER_FIELDS) vehicle[field] = text(body[field]) === '' ? null : Number(body[field]);
  vehicle.interior = interiorOf(body);
  // Any other status leaves the present one: a new vehicle keeps its 1, an updated one what it
  // had.
  if (text(body.status) === '0' || text(body.status) === '1') vehicle.status = Number(body.status);
}

/**
 * A vehicle of another driver is answered like one that does not exist, with 404.
 */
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
    return { body: { success: true, data: vehicles.map((vehicle) => vehicleView(platform, vehicle)) } };
  });

  api.route('POST', 'rental-vehicle', ({ user, platform, files, ...request }) => {
    requireDriver(user);
    const body = fieldsOf(bodyRecord(request));
    for (const field of REQUIRED) requireText(body, field, REQUIRED_LABELS[field]);
    const { vehicles } = platform.state.rental;
    // The id is the highest of all drivers' vehicles plus one, or 1 for an empty list. The vehicle
    // starts switched on unless the form sends status 0.
    const vehicle: RentalVehicleRecord = {
      id: Math.max(0, ...vehicles.map((item) => item.id)) + 1,
      driver_id: user.profile.id,
      status: 1,
    };
    setFields(vehicle, body);
    setPictures(platform.state, vehicle, files, true);
    vehicles.push(vehicle);
    return { body: { success: true, message: 'Vehicle added.', data: vehicleView(platform, vehicle) } };
  });

  // The app's update: a multipart POST with "_method" PUT, the photos it still holds sent again.
  api.route('POST', 'rental-vehicle/:id', ({ user, platform, params, files, ...request }) => {
    const vehicle = ownVehicle(platform.state, user, params.id);
    const body = fieldsOf(bodyRecord(request));
    if (text(body._method).toUpperCase() !== 'PUT') throw new HttpError(405, 'The POST method is not supported here.');
    // Must come before setFields, which edits the stored vehicle: a refused update then leaves it
    // as it was.
    for (const field of REQUIRED) requireText(body, field, REQUIRED_LABELS[field]);
    setFields(vehicle, body);
    setPictures(platform.state, vehicle, files, true);
    return { body: { success: true, message: 'Vehicle updated.', data: vehicleView(platform, vehicle) } };
  });

  api.route('GET', 'rental-vehicle/:id', ({ user, platform, params }) => ({
    body: vehicleView(platform, ownVehicle(platform.state, user, params.id)),
  }));

  api.route('PUT', 'rental-vehicle/:id/:status', ({ user, platform, params }) => {
    const vehicle = ownVehicle(platform.state, user, params.id);
    // Path parameters are text, so they are compared with '0' and '1' before the number is stored.
    if (params.status !== '0' && params.status !== '1') throw new HttpError(422, 'The status must be 0 or 1.');
    vehicle.status = Number(params.status);
    const message = vehicle.status === 1 ? 'Vehicle switched on.' : 'Vehicle switched off.';
    return { body: { success: true, message, data: vehicleView(platform, vehicle) } };
  });

  api.route('DELETE', 'rental-vehicle/:id', ({ user, platform, params }) => {
    const vehicle = ownVehicle(platform.state, user, params.id);
    const { vehicles } = platform.state.rental;
    // indexOf compares by identity and works because ownVehicle returned the very object in this
    // list. For a copy it would give -1, and splice would then remove the last vehicle.
    vehicles.splice(vehicles.indexOf(vehicle), 1);
    return { body: { success: true, message: 'Vehicle deleted.' } };
  });
};
