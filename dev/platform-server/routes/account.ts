/*
 * Serves the signed-in account's requests: handlers read the body, check it, then change the
 * user's profile or the platform state in place. A refusal is a thrown HttpError, which the
 * router's dispatch turns into a status and a message. Contact changes and the wallet PIN are
 * confirmed by code in a fixed order: count the send, issue the code, judge it inside an attempt,
 * and consume it once it is accepted. Vehicle, document and payout updates have helpers of their
 * own, which the routes call with the profile and the body.
 */
import type { UploadedFile } from '../body';
import { HttpError } from '../httpError';
import { bodyRecord } from '../router';
import { attempt, countLookup, countSend } from '../model/attempts';
import type { DocumentKindRecord, DriverRecord, PlatformState } from '../types';
import { isRecord, requireText, text } from '../validators';
import {
  codeMatches,
  consumeCode,
  findUserByEmail,
  findUserByPhone,
  forgetAccount,
  identityKey,
  isEmail,
  issueCode,
  nationalPhone,
  pinDigest,
} from '../model/accounts';
import type { RouteModule } from './types';

// The signed-in account: fleet record, profile, deletion, payout account with its Mobile Money name lookup,
// documents and vehicle, phone or e-mail change, and the wallet PIN.

const PROFILE_FIELDS = [
  'name',
  'first_name',
  'gender',
  'experience',
  'gear_type',
  'per_day_charge',
  'per_hour_charge',
  'per_km_charge',
  'wearing_face_cover',
] as const;
const VEHICLE_FIELDS = ['vehicle_type_id', 'name', 'model', 'plate_number', 'color', 'seat', 'description'] as const;
const PAYOUT_TEXT_FIELDS = ['bank_name', 'bank_holder_name', 'bank_account_no', 'routing_number', 'swift'] as const;
/**
 * Exactly nine digits, the national form without a country code or leading 0; payout, code sending
 * and lookup all hold numbers to it.
 */
const MOBILE_MONEY_DIGITS = /^\d{9}$/;

/**
 * Keeps objects, arrays and undefined out of the profile when request fields are copied.
 */
function isPlain(value: unknown): value is string | number | boolean | null {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

const REQUIRED_VEHICLE_PHOTOS = ['front_image', 'rear_image', 'left_image', 'right_image', 'plate_image'] as const;
/**
 * Shared by all drivers for the life of the module, so ids handed out here do not repeat among
 * themselves.
 */
let nextVehicleInfoId = 500;

/**
 * A vehicle-change request: the new vehicle becomes the current one, pending review, and replaces the old one
 * in the driver's history.
 */
function requestVehicleChange(
  profile: Record<string, unknown>,
  vehicleTypes: readonly Record<string, unknown>[],
  body: Record<string, unknown>,
  files: readonly UploadedFile[],
): Record<string, unknown> {
  // Ids are compared as text because a form sends them as strings: a type with id 3 matches "3".
  const type = vehicleTypes.find((candidate) => String(candidate.id) === text(body.vehicle_type_id));
  if (!type) throw new HttpError(422, 'The selected vehicle type is invalid.');
  for (const field of ['model', 'plate_number', 'color'] as const) {
    if (text(body[field]).trim() === '') throw new HttpError(422, `The ${field.replace('_', ' ')} field is required.`);
  }
  // Number('') is 0, so an empty seat needs its own test; 0 passes, while 2.5 and -1 are refused.
  const seat = Number(text(body.seat));
  if (text(body.seat) === '' || !Number.isInteger(seat) || seat < 0)
    throw new HttpError(422, 'The seat must be a number.');
  // Photos arrive as files in fields such as vehicle[front_image]. All missing slots are named in
  // one message, and this last check still comes before the profile is changed.
  const sent = new Set(files.map((file) => file.field));
  const missing = REQUIRED_VEHICLE_PHOTOS.filter((slot) => !sent.has(`vehicle[${slot}]`));
  if (missing.length > 0) throw new HttpError(422, `Upload the vehicle photos: ${missing.join(', ')}.`);
  const old = isRecord(profile.vehicle_info) ? profile.vehicle_info : undefined;
  // Earlier entries are copied with is_current off, so that only the entry added below is current.
  const history: Record<string, unknown>[] = Array.isArray(profile.vehicle_history)
    ? (profile.vehicle_history as Record<string, unknown>[]).map((entry) => ({ ...entry, is_current: false }))
    : [];
  // A driver without history gets the old vehicle as the first entry, or it would be lost once
  // vehicle_info is replaced. With a history present, nothing is added for it.
  if (old && history.length === 0 && text(old.model) !== '') {
    history.push({
      id: old.id ?? nextVehicleInfoId++,
      model: old.model,
      vehicle_type_name: old.name,
      plate_number: old.plate_number,
      is_current: false,
      is_verified: old.is_verified,
      rejection_reason: null,
    });
  }
  // Taken after the old vehicle's id: with the counter at 500 and an old vehicle lacking an id but
  // recorded just above, the old one gets 500 and this one 501.
  const id = nextVehicleInfoId++;
  // The replaced id is the old vehicle's own, else that of the first history entry, which is where
  // an old vehicle without an id received its number, else null.
  const vehicle = {
    id,
    vehicle_type_id: type.id,
    name: type.name,
    model: text(body.model).trim(),
    plate_number: text(body.plate_number).trim(),
    color: text(body.color).trim(),
    seat,
    description: '',
    is_verified: 0,
    has_required_images: false,
    replaced_vehicle_info_id: old?.id ?? history[0]?.id ?? null,
  };
  profile.vehicle_info = vehicle;
  // The newest vehicle goes first; its id matches vehicle_info, which ties the two records
  // together.
  profile.vehicle_history = [
    {
      id,
      model: vehicle.model,
      vehicle_type_name: vehicle.name,
      plate_number: vehicle.plate_number,
      is_current: true,
      is_verified: 0,
      rejection_reason: null,
    },
    ...history,
  ];
  return { success: true, message: 'Vehicle change submitted. An administrator will review it.' };
}

/**
 * Copies only the listed fields, so a body cannot set others such as a verification flag. An
 * absent field leaves the target as it was, while a sent null overwrites it.
 */
function copyFields(target: Record<string, unknown>, source: Record<string, unknown>, fields: readonly string[]): void {
  for (const field of fields) {
    if (field in source && isPlain(source[field])) target[field] = source[field];
  }
}

/** MTN numbers start 76, 77 or 78; the rest of the country's Mobile Money numbers are Airtel's. */
function networkOf(phone: string): 'MTN' | 'AIRTEL' {
  // Only the first two digits count: a number starting 77 gives MTN, one starting 70 gives AIRTEL,
  // as does any other start.
  return /^7[678]/.test(phone) ? 'MTN' : 'AIRTEL';
}

/**
 * The configured names win over the profile name of a user with that phone. An empty profile name
 * counts as no name, and undefined makes the lookup route answer 404.
 */
function mobileMoneyName(state: PlatformState, phone: string): string | undefined {
  const named = state.account.mobileMoneyNames[phone];
  if (named !== undefined) return named;
  const owner = findUserByPhone(state, phone);
  const name = owner ? text(owner.profile.name) : '';
  return name === '' ? undefined : name;
}

/**
 * Shows the first character of the local part and the whole domain: a local part "driver" becomes
 * "d***".
 */
function maskedEmail(email: string): string {
  const [local = '', domain = ''] = email.split('@');
  return `${local.slice(0, 1)}***@${domain}`;
}

/**
 * Works on a copy of the saved account, so a refusal leaves the stored one unchanged; the route
 * stores the result. Details of the method not chosen stay in the copy, so a driver can switch
 * back without entering them again.
 */
function payoutAccount(profile: DriverRecord, body: Record<string, unknown>): Record<string, unknown> {
  const method = body.default;
  if (method !== 'bank' && method !== 'mobile_money') {
    throw new HttpError(422, 'Choose bank or mobile_money as the payout method.');
  }
  const saved: Record<string, unknown> = {
    ...(isRecord(profile.payment_account) ? profile.payment_account : {}),
    default: method,
  };
  copyFields(saved, body, PAYOUT_TEXT_FIELDS);
  const number = text(body.mobile_money_number);
  // A number saved earlier is enough, so choosing mobile money again does not require sending it.
  if (method === 'mobile_money' && number === '' && text(saved.mobile_money_number) === '') {
    throw new HttpError(422, 'The mobile money number field is required.');
  }
  if (number !== '') {
    if (!MOBILE_MONEY_DIGITS.test(number)) throw new HttpError(422, 'Enter the Mobile Money number as 9 digits.');
    // paypal_email is kept equal to the number, and the account name is replaced along with it, so
    // a new number does not keep the old holder's name.
    saved.mobile_money_number = number;
    saved.paypal_email = number;
    saved.mobile_money_account_name = text(body.mobile_money_account_name);
  }
  // Tested after the body was copied in, so either a sent or an earlier saved bank account number
  // satisfies it.
  if (method === 'bank' && text(saved.bank_account_no) === '') {
    throw new HttpError(422, 'The bank account number field is required.');
  }
  return saved;
}

/**
 * Splits a field name such as documents[0][slug] into the entry's index and its part.
 */
const DOCUMENT_PART = /^documents\[(\d{1,3})\]\[(slug|expired_at|file)\]$/;
/**
 * Takes a plain day such as 2030-01-31, or a UTC time such as 2030-01-31T00:00:00Z with optional
 * milliseconds.
 */
const EXPIRY = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}:\d{2}(\.\d{3})?Z)?$/;

/**
 * The documents screen's upload: numbered entries of a slug, a file and an optional expiry. Each sent
 * document goes to review again; an entry without its file, or for an unknown kind, refuses the whole upload.
 */
function updateDocumentList(
  profile: Record<string, unknown>,
  kinds: readonly DocumentKindRecord[],
  body: Record<string, unknown>,
  files: readonly UploadedFile[],
): Record<string, unknown> {
  // Text fields and files come in separately, so they are joined here by index before any entry is
  // judged.
  const entries = new Map<string, { slug?: string; expiry?: string; file?: UploadedFile }>();
  // Returns the entry of an index, creating it on first use; Map.set returns the map, hence the
  // get after it.
  const entry = (index: string) => entries.get(index) ?? entries.set(index, {}).get(index)!;
  for (const [key, value] of Object.entries(body)) {
    const match = DOCUMENT_PART.exec(key);
    if (!match?.[1]) continue;
    if (match[2] === 'slug') entry(match[1]).slug = text(value);
    if (match[2] === 'expired_at') entry(match[1]).expiry = text(value);
  }
  for (const file of files) {
    const match = DOCUMENT_PART.exec(file.field);
    if (match?.[1] && match[2] === 'file') entry(match[1]).file = file;
  }
  const documents = Array.isArray(profile.documents) ? (profile.documents as Record<string, unknown>[]) : [];
  for (const [index, sent] of entries) {
    const kind = kinds.find((candidate) => candidate.slug === sent.slug);
    const slug = text(kind?.slug);
    if (!kind) throw new HttpError(422, `documents.${index}.slug is not a document the platform asks for.`);
    // A file of zero bytes counts as not sent.
    if (!sent.file || sent.file.size === 0) throw new HttpError(422, `The ${slug} file is required.`);
    if (sent.expiry !== undefined && !EXPIRY.test(sent.expiry)) {
      throw new HttpError(422, `The ${slug} expiry is not a date.`);
    }
    // One record is kept per document kind, so a repeat upload updates it. push returns the new
    // length, and minus 1 that is the index of the record just added.
    const stored =
      documents.find((document) => document.document_id === kind.id) ??
      documents[documents.push({ document_id: kind.id }) - 1]!;
    // Without a new expiry the stored one stays. A document number already present is kept too;
    // otherwise the file's name fills it.
    Object.assign(stored, {
      document: { id: kind.id, slug },
      slug,
      status: 'pending',
      expired_at: sent.expiry ?? stored.expired_at ?? null,
      document_no: text(stored.document_no) || sent.file.filename,
    });
  }
  profile.documents = documents;
  return { success: true, message: 'Documents submitted for review.' };
}

export const registerAccountRoutes: RouteModule = ({ api }) => {
  api.route('GET', 'fleet/self', ({ user }) => {
    if (user.profile.role !== 'fleet_manager') throw new HttpError(403, 'This account is not a fleet manager.');
    return { body: user.profile };
  });

  // Shared by the PUT and the multipart POST. When a name comes without a first_name, the first
  // word of the trimmed name becomes the first name, so that the two do not drift apart: " First
  // Last " gives "First".
  const updateProfile = (profile: Record<string, unknown>, body: Record<string, unknown>) => {
    copyFields(profile, body, PROFILE_FIELDS);
    if (typeof body.name === 'string' && typeof body.first_name !== 'string') {
      profile.first_name = body.name.trim().split(/\s+/)[0] ?? '';
    }
    return { body: { success: true, message: 'Profile updated successfully.', data: profile } };
  };

  api.route('PUT', 'updateProfile', ({ user, ...request }) => updateProfile(user.profile, bodyRecord(request)));

  // The profile form as a multipart POST that names its method, as forms with files are sent.
  api.route('POST', 'updateProfile', ({ user, ...request }) => {
    const body = bodyRecord(request);
    // The method name is accepted in any letter case; a plain POST without it gets 405.
    if (text(body._method).toUpperCase() !== 'PUT') throw new HttpError(405, 'Method not allowed.');
    // The name may be left out, but not sent empty.
    if ('name' in body && text(body.name) === '') throw new HttpError(422, 'The name field is required.');
    const { _method: _ignored, ...fields } = body;
    return updateProfile(user.profile, fields);
  });

  // One profile switch at a time from the profile screen (the face cover).
  api.route('POST', 'driver/updateProfile', ({ user, ...request }) => {
    const body = bodyRecord(request);
    // Compared as text, so a form's "1" passes, and stored as the number 0 or 1.
    const cover = text(body.wearing_face_cover);
    if (cover !== '0' && cover !== '1') throw new HttpError(422, 'wearing_face_cover must be 0 or 1.');
    user.profile.wearing_face_cover = Number(cover);
    return { body: { success: true, message: 'Profile updated successfully.', data: user.profile } };
  });

  api.route('POST', 'logout', ({ user, platform }) => {
    // The session entry is removed by profile id, not by the token that was sent.
    platform.state.sessions.delete(user.profile.id);
    return { body: { success: true, message: 'Logged out.' } };
  });

  api.route('DELETE', 'driver/deleteAccount', ({ user, platform }) => {
    forgetAccount(platform.state, user.profile.id);
    return { body: { success: true, message: 'Your account has been deleted.' } };
  });

  api.route('POST', 'update/payment-account', ({ user, ...request }) => {
    // payoutAccount throws before the assignment below, so a refused request changes nothing.
    const saved = payoutAccount(user.profile, bodyRecord(request));
    user.profile.payment_account = saved;
    return { body: { id: user.profile.id, ...saved } };
  });

  api.route('POST', 'update/document', ({ user, platform, files, ...request }) => {
    const body = bodyRecord(request);
    // Two request shapes share this path: numbered documents[...] fields go to the list upload,
    // and anything else is one document named by document_id.
    if (Object.keys(body).some((key) => key.startsWith('documents['))) {
      return { body: updateDocumentList(user.profile, platform.state.catalogue.documents, body, files) };
    }
    // A missing id becomes NaN, which the integer test refuses along with fractions, 0 and
    // negatives.
    const documentId = Number(body.document_id);
    if (!Number.isInteger(documentId) || documentId <= 0)
      throw new HttpError(422, 'The document id field is required.');
    const documents = Array.isArray(user.profile.documents)
      ? (user.profile.documents as Record<string, unknown>[])
      : [];
    const entry = documents.find((document) => document.document_id === documentId) ?? { document_id: documentId };
    if (!documents.includes(entry)) documents.push(entry);
    // Any submission puts the document back to pending. An empty expiry is stored as null, whereas
    // the list upload keeps the earlier date when none is sent.
    Object.assign(entry, {
      document_no: text(body.document_no),
      expired_at: text(body.expired_at) || null,
      status: 'pending',
    });
    user.profile.documents = documents;
    return { body: { success: true, message: 'Document submitted for review.' } };
  });

  api.route('POST', 'update/vehicle', ({ user, platform, files, ...request }) => {
    const body = bodyRecord(request);
    // A file in a vehicle[...] field marks a change to a new vehicle; without one, the details of
    // the current vehicle are edited.
    if (files.some((file) => file.field.startsWith('vehicle['))) {
      return { body: requestVehicleChange(user.profile, platform.state.catalogue.vehicleTypes, body, files) };
    }
    const vehicle = isRecord(user.profile.vehicle_info) ? user.profile.vehicle_info : {};
    copyFields(vehicle, body, VEHICLE_FIELDS);
    // Every edit sends the vehicle back to unverified, whatever it was before.
    user.profile.vehicle_info = { ...vehicle, is_verified: 0 };
    return { body: { success: true, message: 'Vehicle details submitted for review.' } };
  });

  api.publicRoute('GET', 'country', ({ platform }) => ({ body: { data: platform.state.account.countries } }));

  api.publicRoute('GET', 'preference', ({ platform }) => ({ body: { data: platform.state.account.preferences } }));

  // Only records the wanted contact and issues a code; the profile keeps its old contact until
  // verifyPhoneOrEmail accepts that code. An email field decides the kind, even if a phone is sent
  // as well.
  api.route('POST', 'driver/updatePhoneOrEmail', ({ user, platform, ...request }) => {
    const body = bodyRecord(request);
    const { state } = platform;
    if ('email' in body) {
      const email = requireText(body, 'email');
      if (!isEmail(email)) throw new HttpError(422, 'Enter a valid e-mail address.');
      if (findUserByEmail(state, email)) throw new HttpError(422, 'The email has already been taken.');
      // Counted before anything is stored, so if this throws, no change is left pending and no
      // code is issued.
      countSend(state, 'contact-change', identityKey('email', email));
      // Pending changes are held by user id, so a later request replaces the earlier one.
      state.contactChanges.set(user.profile.id, { kind: 'email', value: email });
      issueCode(state, 'contact-change', identityKey('email', email));
    } else {
      // Drops one leading plus, so "+256" and "256" are treated alike.
      const countryCode = requireText(body, 'country_code', 'country code').replace(/^\+/, '');
      const phone = nationalPhone(requireText(body, 'phone'), countryCode);
      if (phone.length < 7 || phone.length > 12) throw new HttpError(422, 'Enter a valid phone number.');
      if (findUserByPhone(state, phone)) throw new HttpError(422, 'The phone has already been taken.');
      countSend(state, 'contact-change', identityKey('phone', phone));
      // The country code is kept with the change because verification needs it to bring the given
      // phone to the same national form.
      state.contactChanges.set(user.profile.id, { kind: 'phone', value: phone, countryCode });
      issueCode(state, 'contact-change', identityKey('phone', phone));
    }
    return { body: { success: true, message: 'A verification code has been sent.' } };
  });

  api.route('POST', 'driver/verifyPhoneOrEmail', ({ user, platform, ...request }) => {
    const body = bodyRecord(request);
    const { state } = platform;
    const change = state.contactChanges.get(user.profile.id);
    const given = text(body.email_or_phone);
    const identity = change ? identityKey(change.kind, change.value) : '';
    // The request must name the contact that is pending: e-mails are compared without regard to
    // case, phones after conversion to national form.
    const sameTarget =
      change !== undefined &&
      (change.kind === 'email'
        ? given.toLowerCase() === change.value.toLowerCase()
        : nationalPhone(given, change.countryCode) === change.value);
    // A missing change and a wrong contact are judged inside the attempt as well, under the user's
    // id, and all end in the same message as a wrong code.
    const right = attempt(
      state,
      'contact-change',
      String(user.profile.id),
      () => change !== undefined && sameTarget && codeMatches(state, 'contact-change', identity, body.token),
    );
    if (!change || !right) {
      throw new HttpError(422, 'The code is invalid or has expired.');
    }
    // The code and the pending change are both dropped on success, before the new contact is
    // written to the profile.
    consumeCode(state, 'contact-change', identity);
    state.contactChanges.delete(user.profile.id);
    if (change.kind === 'email') user.profile.email = change.value;
    else Object.assign(user.profile, { phone: change.value, country_code: change.countryCode ?? '' });
    return { body: { success: true, message: 'Your contact details have been updated.' } };
  });

  api.route('POST', 'payment-account/send-otp', ({ platform, ...request }) => {
    const body = bodyRecord(request);
    const phone = nationalPhone(requireText(body, 'phone'), body.country_code);
    if (!MOBILE_MONEY_DIGITS.test(phone)) throw new HttpError(422, 'Enter the Mobile Money number as 9 digits.');
    countSend(platform.state, 'payment-phone', identityKey('phone', phone));
    issueCode(platform.state, 'payment-phone', identityKey('phone', phone));
    return { body: { success: true, message: 'A verification code has been sent.' } };
  });

  api.route('POST', 'payment-account/lookup', ({ user, platform, ...request }) => {
    const body = bodyRecord(request);
    const phone = nationalPhone(requireText(body, 'phone'), body.country_code);
    if (!MOBILE_MONEY_DIGITS.test(phone)) throw new HttpError(422, 'Enter the Mobile Money number as 9 digits.');
    // Runs after the format check, so a malformed number does not count as a lookup.
    countLookup(platform.state, user.profile.id);
    const network = networkOf(phone);
    // The network is optional; when sent, it must equal the one derived from the number, and a
    // mismatch is refused before any name is looked up.
    if (body.network !== undefined && body.network !== network) {
      throw new HttpError(422, `This number is not on ${text(body.network)}.`);
    }
    const accountName = mobileMoneyName(platform.state, phone);
    if (accountName === undefined) throw new HttpError(404, 'No Mobile Money account was found for this number.');
    return { body: { accountName, network } };
  });

  api.route('POST', 'driver/wallet-pin/send-otp', ({ user, platform }) => {
    // The address comes from the profile and not from the request, so the code goes only to the
    // account's own e-mail.
    const email = text(user.profile.email);
    if (!isEmail(email)) throw new HttpError(422, 'Add an e-mail address to your profile first.');
    countSend(platform.state, 'wallet-pin', identityKey('email', email));
    issueCode(platform.state, 'wallet-pin', identityKey('email', email));
    return {
      body: { success: true, message: 'A code has been sent to your e-mail.', email_masked: maskedEmail(email) },
    };
  });

  api.route('POST', 'driver/wallet-pin/set', ({ user, platform, ...request }) => {
    const body = bodyRecord(request);
    // Must be the same key that send-otp issued the code under, so it is rebuilt from the
    // profile's e-mail.
    const identity = identityKey('email', text(user.profile.email));
    const { state } = platform;
    // Counted under wallet-pin-code, apart from the wallet-pin attempts of the verify route.
    const codeRight = attempt(state, 'wallet-pin-code', String(user.profile.id), () =>
      codeMatches(state, 'wallet-pin', identity, body.token),
    );
    if (!codeRight) {
      throw new HttpError(422, 'The code is invalid or has expired.');
    }
    // The PIN is checked after the code but before the code is consumed, so a mistyped
    // confirmation does not use up the code.
    const pin = text(body.pin);
    if (!/^\d{4}$/.test(pin)) throw new HttpError(422, 'The PIN must be 4 digits.');
    if (text(body.pin_confirmation) !== pin) throw new HttpError(422, 'The PIN confirmation does not match.');
    consumeCode(platform.state, 'wallet-pin', identity);
    // Only a digest made from the user id and the PIN is stored; verify has to build it from the
    // same two values.
    platform.state.walletPins.set(user.profile.id, pinDigest(user.profile.id, pin));
    user.profile.has_wallet_pin = true;
    return { body: { success: true, message: 'Your wallet PIN has been set.' } };
  });

  api.route('POST', 'driver/wallet-pin/verify', ({ user, platform, ...request }) => {
    const digest = platform.state.walletPins.get(user.profile.id);
    // Without a stored PIN there is nothing to compare, so this is refused before an attempt is
    // made.
    if (digest === undefined) throw new HttpError(422, 'Set a wallet PIN first.');
    const pin = text(bodyRecord(request).pin);
    const right = attempt(
      platform.state,
      'wallet-pin',
      String(user.profile.id),
      () => pinDigest(user.profile.id, pin) === digest,
    );
    if (!right) throw new HttpError(422, 'Incorrect PIN');
    return { body: { success: true, message: 'PIN verified.' } };
  });
};
