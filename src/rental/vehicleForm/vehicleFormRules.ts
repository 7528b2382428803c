import type { RentalPhotoName, RentalPhotoSlot, RentalVehicleValues } from '../../state';

// The rental vehicle form's checks: the live ones while typing and the add check before an add.

export const NAME_LIMIT = 50;
export const DESCRIPTION_LIMIT = 500;
export const INTERIOR_ROWS = 5;
const REGISTRATION = /^[A-Z0-9-]{6,15}$/i;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

export type FormErrors = Record<string, string>;

export interface InteriorRow {
  id: number;
  value: string;
}

/** The values the add check reads: the form's values with its interior rows. */
export type CheckedValues = Omit<RentalVehicleValues, 'interior' | 'status' | 'currencySymbol'> & {
  interior: readonly InteriorRow[];
};

export const isBlank = (text: string | undefined): boolean => (text ?? '').trim() === '';

/** The number a text reads as (white space around it ignored, white space alone reads 0); NaN otherwise. */
export function numberOf(text: string | undefined): number {
  const value = (text ?? '').trim();
  if (value === '') return (text ?? '') === '' ? Number.NaN : 0;
  return DECIMAL.test(value) ? Number(value) : Number.NaN;
}

const filled = (slot: RentalPhotoSlot | undefined) => slot !== undefined && slot.uri !== '';

/** The message of a live check of a text field, by its error slot; undefined for fields without one. */
export function liveError(slot: string, value: string, text: (key: string) => string): string | undefined {
  const blankKey: Record<string, string> = {
    vehicleName: 'vehicleNameIsRequired',
    description: 'vehicleDescriptionIsRequired',
    registrationNo: 'registrationNoisRequired',
    categoryType: 'vehicleTypeIsRequired',
    fualType: 'fuelTypeIsRequired',
    vehicleSpeed: 'vehicleSpeedIsRequired',
    vehicleMileage: 'vehicleMileageIsRequired',
    perDayPrice: 'vehiclePerDayPriceRequired',
    bagCount: 'bagCountIsRequired',
  };
  const key = blankKey[slot];
  if (key === undefined) return undefined;
  if (isBlank(value)) return text(key);
  if (slot === 'perDayPrice' && !(numberOf(value) > 0)) return text('pricepositiveanumber');
  if (slot === 'bagCount' && (Number.isNaN(numberOf(value)) || !(Number.parseInt(value.trim(), 10) > 0))) {
    return text('enterAValidBagCount');
  }
  return '';
}

/** A number rule of the add check: a missing or unreadable number, else one of 0 or less. */
function positive(errors: FormErrors, slot: string, value: string, missing: string, notPositive: string): boolean {
  const number = numberOf(value);
  if (value === '' || Number.isNaN(number)) errors[slot] = missing;
  else if (number <= 0) errors[slot] = notPositive;
  else return true;
  return false;
}

/** The add check: every rule in order; passes when no blocking rule failed. The bag count only informs. */
export function validateForm(
  values: CheckedValues,
  text: (key: string) => string,
): { ok: boolean; errors: FormErrors } {
  const errors: FormErrors = {};
  let ok = true;
  const fail = (slot: string, key: string) => {
    errors[slot] = text(key);
    ok = false;
  };
  if (values.vehicleTypeId === undefined) fail('vehicleType', 'vehicleTypeIsRequireddddd');
  if (values.zoneId === undefined) fail('zone', 'zoneIsRequiredddddd');
  if (isBlank(values.name)) fail('vehicleName', 'vehicleNameIsRequiredddd');
  else if (values.name.length > NAME_LIMIT) fail('vehicleName', 'vehicleNameMustBe');
  if (isBlank(values.description)) fail('description', 'descriptionRequireddddd');
  else if (values.description.length > DESCRIPTION_LIMIT) fail('description', 'descriptionCharacters');
  if (isBlank(values.registrationNo)) fail('registrationNo', 'RegistrationnumberIsRequiredddddd');
  else if (!REGISTRATION.test(values.registrationNo)) fail('registrationNo', 'InvalidRegistrationNumberformat');
  const photos: [RentalPhotoName, string, string][] = [
    ['main', 'mainImage', 'vehicleImageIsRequiredddd'],
    ['front', 'frontImage', 'frontViewImageIsRequired'],
    ['side', 'sideImage', 'sideViewImageisrequired'],
    ['boot', 'bootImage', 'bootViewimageisrequired'],
    ['interior', 'interiorImage', 'Interiorimageisrequired'],
    ['registration', 'registrationImage', 'RegistrationImageisRequired'],
  ];
  for (const [photo, slot, key] of photos) if (!filled(values.photos[photo])) fail(slot, key);
  const numbers: [slot: string, value: string, missing: string, notPositive: string, applies: boolean][] = [
    ['perDayPrice', values.perDayPrice, 'vehiclePerDayPriceRequiredddd', 'Pricemustthan', true],
    [
      'driverPerDayPrice',
      values.driverCharge,
      'ValiddriverRequiredddddddd',
      'Driverpricemustbe',
      values.withDriver === 1,
    ],
  ];
  for (const [slot, value, missing, notPositive, applies] of numbers) {
    if (applies && !positive(errors, slot, value, text(missing), text(notPositive))) ok = false;
  }
  if (isBlank(values.subtype)) fail('categoryType', 'vehicleTypeIsRequireddddddddd');
  if (isBlank(values.fuelType)) fail('fualType', 'fuelTypeIsRequiredddddd');
  if (values.gearType === undefined) fail('gearType', 'geartypeisRequiredddddd');
  if (!positive(errors, 'vehicleSpeed', values.speed, text('Validspeedisrequiredddddd'), text('Speedgreater')))
    ok = false;
  if (
    !positive(errors, 'vehicleMileage', values.mileage, text('ValidMileageIsRequireddddddddd'), text('mileagegreater'))
  ) {
    ok = false;
  }
  if (values.bagCount === '') errors.bagCount = text('bagCountIsRequiredddddd');
  else if (Number.isNaN(numberOf(values.bagCount))) errors.bagCount = text('Pleaseenteravalidnumber');
  else if (numberOf(values.bagCount) < 0) errors.bagCount = text('Bagcountcannotbenegative');
  if (values.interior.length === 0) fail('interiorFeatures', 'Atinteriorfeaturerequired');
  values.interior.forEach((row, index) => {
    if (isBlank(row.value)) fail(`interiorFeature_${index}`, 'interiorFeatureCannotBeEmpty');
  });
  return { ok, errors };
}

/** The interior rows of a record: texts only, without "" and "undefined"; one empty row when none remain. */
export function interiorRowsOf(interior: unknown, openedAt: number): InteriorRow[] {
  const texts = Array.isArray(interior)
    ? interior.filter((item): item is string => typeof item === 'string' && item !== '' && item !== 'undefined')
    : [];
  return texts.length > 0
    ? texts.map((value, index) => ({ id: openedAt + index, value }))
    : [{ id: openedAt, value: '' }];
}

/** A record's photo as a form slot, or nothing. */
export function slotOf(picture: unknown): RentalPhotoSlot | undefined {
  if (typeof picture !== 'object' || picture === null) return undefined;
  const { original_url: uri, mime_type: type, name } = picture as Record<string, unknown>;
  if (typeof uri !== 'string' || uri === '') return undefined;
  const slot: RentalPhotoSlot = { uri };
  if (typeof type === 'string') slot.type = type;
  if (typeof name === 'string') slot.fileName = name;
  return slot;
}
