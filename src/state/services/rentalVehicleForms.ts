import { getValue, textOf } from '../../core';
import * as endpoints from '../endpoints';
import { encodePart, isNumericId } from '../requestParts';
import { multipartPost } from './multipartPost';
import type { FormPart, MultipartAnswer } from './multipartPost';

/** One photo of the rental vehicle form: a picked file, or the address of one the server already holds. */
export interface RentalPhotoSlot {
  uri: string;
  type?: string;
  fileName?: string;
  /** Taken over from the vehicle's record: the server's address, never read from the phone. */
  held?: boolean;
}

export type RentalPhotoName = 'main' | 'front' | 'side' | 'boot' | 'interior' | 'registration';

/** The form's values as held; texts as typed, switches as held (1 is on). */
export interface RentalVehicleValues {
  name: string;
  description: string;
  vehicleTypeId: number | string | undefined;
  zoneId: number | string | undefined;
  registrationNo: string;
  perDayPrice: string;
  withDriver: unknown;
  driverCharge: string;
  subtype: string;
  fuelType: string;
  gearType: string | undefined;
  speed: string;
  mileage: string;
  bagCount: string;
  interior: readonly string[];
  status: unknown;
  photos: Partial<Record<RentalPhotoName, RentalPhotoSlot>>;
  /** The symbol shown before the prices; an update sends it. */
  currencySymbol: string;
}

/**
 * The six photos by the record's field names, which are also the requests' part names: the platform keeps only
 * the photos an update sends, so every photo the form holds goes out, the registration photo included.
 */
export const RENTAL_PHOTO_FIELDS = {
  main: 'normal_image',
  front: 'front_view',
  side: 'side_view',
  boot: 'boot_view',
  interior: 'interior_image',
  registration: 'registration_image',
} as const satisfies Record<RentalPhotoName, string>;

const flagText = (value: unknown): '1' | '0' => (value === 1 ? '1' : '0');

export function isFilledSlot(slot: RentalPhotoSlot | undefined): slot is RentalPhotoSlot {
  return slot !== undefined && slot.uri !== '';
}

function photoParts(photos: RentalVehicleValues['photos']): FormPart[] {
  return (Object.entries(RENTAL_PHOTO_FIELDS) as [RentalPhotoName, string][]).flatMap(([slotName, part]) => {
    const slot = photos[slotName];
    if (!isFilledSlot(slot)) return [];
    return [
      {
        name: part,
        file: {
          uri: slot.uri,
          name: slot.fileName || `${part}.jpg`,
          type: slot.type || 'image/jpeg',
          ...(slot.held === true ? { held: true } : {}),
        },
      },
    ];
  });
}

const interiorParts = (interior: readonly string[]): FormPart[] =>
  interior.map((value, index) => ({ name: `interior[${index}]`, value }));

const field = (name: string, value: unknown): FormPart => ({ name, value: textOf(value) });

/** The add: 15 text parts, one per interior row, `status`, then the six photos. */
export function rentalAddParts(values: RentalVehicleValues): FormPart[] {
  return [
    field('name', values.name),
    field('description', values.description),
    field('vehicle_type_id', values.vehicleTypeId),
    field('zone_ids[0]', values.zoneId),
    field('registration_no', values.registrationNo),
    field('vehicle_per_day_price', values.perDayPrice),
    { name: 'allow_with_driver', value: flagText(values.withDriver) },
    { name: 'driver_per_day_charge', value: values.withDriver === 1 ? values.driverCharge : '0' },
    field('vehicle_subtype', values.subtype),
    field('fuel_type', values.fuelType),
    field('gear_type', values.gearType),
    field('vehicle_speed', values.speed),
    field('mileage', values.mileage),
    field('bag_count', values.bagCount),
    ...interiorParts(values.interior),
    { name: 'status', value: flagText(values.status) },
    ...photoParts(values.photos),
  ];
}

/** The update: the held values as they stand, the filled photos only, and `_method` PUT last. */
export function rentalUpdateParts(values: RentalVehicleValues): FormPart[] {
  return [
    field('name', values.name),
    field('description', values.description),
    field('vehicle_type_id', values.vehicleTypeId),
    field('zone_ids[0]', values.zoneId),
    field('vehicle_per_day_price', values.perDayPrice),
    { name: 'allow_with_driver', value: textOf(values.withDriver) || '0' },
    field('driver_per_day_charge', values.driverCharge),
    field('vehicle_subtype', values.subtype),
    field('fuel_type', values.fuelType),
    field('gear_type', values.gearType),
    field('vehicle_speed', values.speed),
    field('mileage', values.mileage),
    field('bag_count', values.bagCount),
    field('registration_no', values.registrationNo),
    field('currency_symbol', values.currencySymbol),
    ...interiorParts(values.interior),
    { name: 'status', value: flagText(values.status) },
    ...photoParts(values.photos),
    { name: '_method', value: 'PUT' },
  ];
}

/** The add and the update of a rental vehicle, sent directly; both reject when no answer came. */
export const rentalVehicleForms = {
  add: (values: RentalVehicleValues): Promise<MultipartAnswer> =>
    multipartPost(endpoints.rentalVehicle, rentalAddParts(values), { headers: { 'Accept-Lang': 'en' } }),
  async update(id: unknown, values: RentalVehicleValues): Promise<MultipartAnswer> {
    if (!isNumericId(id)) throw new Error('Invalid rental vehicle id');
    const language = (await getValue('selectedLanguage')) || (await getValue('defaultLanguage')) || 'en';
    return multipartPost(`${endpoints.rentalVehicle}/${encodePart(id)}`, rentalUpdateParts(values), {
      headers: { 'Accept-Lang': language },
      // Photos taken over from the record are the server's addresses: they are fetched and sent again.
      remoteFiles: true,
    });
  },
};
