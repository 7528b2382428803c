/*
 * Turns the records gathered by the wizard into the ordered multipart fields of the registration
 * request, and words its refusals. The fields take one of two shapes: the full form with account,
 * vehicle and prices, or the journey form, which leaves those out. Both leave out files that were
 * already uploaded. Account and document records are loosely typed, so their nested values are
 * checked before use. Files stay local addresses here, and their bytes are read only when the
 * request is posted. The size check reads the same document records but is not run while the
 * fields are built.
 */
import { isRecord, refusalMessage, textOf } from '../../core';
import { normalizeAuthPhone } from '../../auth';
import type { PickedPhoto } from '../photos/pickedPhoto';

/** The vehicle step's record, as the draft and the request read it. */
export interface VehicleForm {
  serviceName?: string | number;
  serviceCategory?: string | number;
  vehicleType?: string | number;
  vehicleName?: string;
  vehicleNumber?: string;
  vehicleColor?: string;
  maximumSeats?: string;
  ambulanceName?: string;
  ambulanceDescription?: string;
  experience?: string;
  gear_type?: string;
  price_per_day?: string;
  price_per_hour?: string;
  price_per_km?: string;
  [field: string]: unknown;
}

/** What the submit is handed by the vehicle step at the moment of Register. */
export interface SubmitInput {
  vehicleDetail: VehicleForm;
  vehicleTypeName: string;
  makeLabel: string;
  modelText: string;
  priceTypes: string[];
  preferences: (string | number)[];
  images: Record<string, PickedPhoto>;
  vehicleDraft: Record<string, unknown>;
  pushToken: string;
  accountDetail: Record<string, unknown>;
  documentDetail: Record<string, unknown>;
  /** The document kinds of the store's list. */
  documentKinds: { slug: string; name?: string; type?: string; need_expired_date?: unknown }[];
}

/** One field of the multipart body: a text, or a file with the name it travels under. */
export type RegisterEntry = [field: string, value: string] | [field: string, file: PickedPhoto, fileName: string];

/**
 * Uses only the first calling code and drops its plus sign, so ['+256'] gives "256". A country
 * record of another shape passes undefined on to the text conversion.
 */
export function callingCodeOf(account: Record<string, unknown>): string {
  const code = account.countryCode;
  const first: unknown = isRecord(code) && Array.isArray(code.callingCode) ? code.callingCode[0] : undefined;
  return textOf(first).replace('+', '');
}

/**
 * Only the address is verified before the cast; type and name may still be missing, which is why
 * the document fields below supply fallbacks for both.
 */
function fileOf(entry: unknown): PickedPhoto | undefined {
  if (!isRecord(entry) || !isRecord(entry.file)) return undefined;
  const { file } = entry;
  if (typeof file.uri !== 'string' || file.uri === '') return undefined;
  return file as unknown as PickedPhoto;
}

export interface RegisterRequestParts {
  /** The journey holds the account and vehicle: only what it lacks travels. */
  journeyForm: boolean;
  /**
   * Null leaves the tracking field out; any other value is sent with either form.
   */
  trackingId: number | string | null;
  /**
   * Slot keys such as front_image and, below, document slugs whose files are already uploaded and
   * must not be sent again.
   */
  uploadedImages: readonly string[];
  uploadedDocuments: readonly string[];
}

/** The registration request's fields in their order, for the journey form or the full form. */
export function registerEntries(input: SubmitInput, parts: RegisterRequestParts): RegisterEntry[] {
  const { accountDetail: account, vehicleDetail: form } = input;
  const full = !parts.journeyForm;
  const entries: RegisterEntry[] = [];
  // Values pass through the text conversion because a multipart field is text: preference 3
  // travels as "3".
  const add = (field: string, value: unknown) => entries.push([field, textOf(value)]);
  const code = callingCodeOf(account);
  if (full) {
    add('name', account.name);
    add('email', account.email);
    add('country_code', code);
    // The number is normalised against the calling code, which travels in its own field:
    // 0780000999 with 256 becomes 780000999.
    add('phone', normalizeAuthPhone(textOf(account.phoneNumber), code));
    add('service_id', form.serviceName);
    add('service_category_id', form.serviceCategory);
    add('vehicle_type_id', form.vehicleType);
    add('vehicle[vehicle_type_id]', form.vehicleType);
    // The chosen make wins; an empty label falls back to the name typed in the form.
    add('vehicle[name]', input.makeLabel || form.vehicleName);
    add('vehicle[model]', input.modelText);
    add('vehicle[plate_number]', form.vehicleNumber);
    add('vehicle[color]', form.vehicleColor);
    add('vehicle[seat]', form.maximumSeats);
    add('experience', form.experience);
    add('gear_type', form.gear_type);
    add('per_day_charge', form.price_per_day);
    add('per_hour_charge', form.price_per_hour);
    add('per_km_charge', form.price_per_km);
    // The types ['day', 'km'] become price_type[0] = per_day_charge and price_type[1] =
    // per_km_charge.
    input.priceTypes.forEach((type, index) => add(`price_type[${index}]`, `per_${type}_charge`));
  }
  // The passwords are outside the full-form block, so they also travel when the journey already
  // holds the account.
  add('password', account.password);
  add('password_confirmation', account.confirmPassword);
  if (parts.trackingId !== null) add('registration_tracking_id', parts.trackingId);
  add('registration_stage', 'vehicle');
  if (full) {
    add('ambulance[name]', form.ambulanceName);
    add('ambulance[description]', form.ambulanceDescription);
  }
  for (const [slot, photo] of Object.entries(input.images)) {
    // A slot without an address is skipped as well as an uploaded one, so an empty entry cannot
    // become a file field.
    if (!photo?.uri || parts.uploadedImages.includes(slot)) continue;
    entries.push([`vehicle[${slot}]`, { ...photo, type: photo.type || 'image/jpeg' }, photo.name || `${slot}.jpg`]);
  }
  add('fcm_token', input.pushToken);
  if (full) input.preferences.forEach((id, index) => add(`preferences[${index}]`, id));
  // The index is the entry's position in the whole record, not a count of what is sent. With the
  // second of three documents lacking a file, the fields are documents[0] and documents[2].
  Object.entries(input.documentDetail).forEach(([slug, entry], index) => {
    const file = fileOf(entry);
    if (!file) return;
    // Only the file is held back for an uploaded document. Its slug and expiry date below are
    // still sent, under the same index.
    if (!parts.uploadedDocuments.includes(slug)) {
      entries.push([
        `documents[${index}][file]`,
        { ...file, type: file.type || 'image/jpeg' },
        file.name || `document_${index}.jpg`,
      ]);
    }
    add(`documents[${index}][slug]`, slug);
    const expiry = isRecord(entry) ? textOf(entry.expiryDate) : '';
    if (expiry) add(`documents[${index}][expired_at]`, expiry);
  });
  return entries;
}

/** The first document over the cap, by its slug. */
export function oversizedDocument(documentDetail: Record<string, unknown>, cap: number): string | undefined {
  // Entries without a file count as size 0 and pass, as does a size that is not a number. The
  // comparison is strict, so a file of exactly the cap is accepted.
  for (const [slug, entry] of Object.entries(documentDetail)) {
    const file = isRecord(entry) && isRecord(entry.file) ? entry.file : {};
    // The size is accepted under either spelling, with fileSize taking precedence.
    const size = Number(file.fileSize ?? file.filesize ?? 0);
    if (Number.isFinite(size) && size > cap) return slug;
  }
  return undefined;
}

/** The message of a refused registration, by the rules' order. */
export function refusalText(status: number, body: unknown): string {
  // A message found in the body outranks the field errors, and both outrank the wording chosen by
  // status.
  const message = refusalMessage(body);
  if (message) return message;
  if (isRecord(body)) {
    if (isRecord(body.errors)) {
      for (const value of Object.values(body.errors)) {
        // An error may be a single value or a list. Blank items are skipped, so ['', 'Phone is
        // invalid'] yields the second.
        const items: unknown[] = Array.isArray(value) ? value : [value];
        const found = items.map(textOf).find((item) => item !== '');
        if (found) return found;
      }
    }
  }
  // Reached only when the body gave no text, as with an HTML error page.
  if (status === 413) return 'The vehicle photos are too large to upload. Please retake or resize them and try again.';
  return `Registration failed with HTTP ${status}. Please try again and share this code with support if it continues.`;
}
