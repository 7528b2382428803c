import { randomInt } from 'node:crypto';
import { HttpError } from '../httpError';
import { bodyRecord, type RouteContext } from '../router';
import type { PlatformState, RegistrationJourney } from '../types';
import { isRecord, pathId, requireText, text } from '../validators';
import type { RouteModule } from './types';

// The registration journey: the platform's record of one registration attempt, opened before the driver
// has an account (so without a bearer token), told of every wizard step and handed each picked file. With no
// token to bind it to, the journey is bound to the device that opened it by its id: a random number that only
// that device was told, so nobody reads a stranger's name, phone and national id by counting.

/** The largest file the registration takes: 15 × 1024 × 1024 bytes. */
export const REGISTRATION_FILE_CAP = 15_728_640;

/** Journey ids are drawn from the twelve-digit numbers that path ids may have: too many to find by trying. */
const JOURNEY_ID_RANGE = 1_000_000_000_000;
const ACCOUNT_TYPES = ['driver', 'fleet'] as const;
const UPLOAD_TYPES = ['document', 'vehicle'] as const;
const IDENTITY_FIELDS = ['name', 'email', 'phone', 'country_code'] as const;
const DETAIL_FIELDS = [...IDENTITY_FIELDS, 'message', 'http_status', 'draft_data'] as const;

function journeyOf(state: PlatformState, id: string | undefined): RegistrationJourney {
  const journey = state.registrationJourneys.get(pathId(id, 'Registration journey'));
  if (!journey) throw new HttpError(404, 'Registration journey not found.');
  return journey;
}

function oneOf<T extends string>(value: string, allowed: readonly T[], label: string): T {
  if (!(allowed as readonly string[]).includes(value)) throw new HttpError(422, `The selected ${label} is invalid.`);
  return value as T;
}

function start({ platform, ...request }: RouteContext<unknown>) {
  const body = bodyRecord(request);
  const accountType = oneOf(text(body.account_type) || 'driver', ACCOUNT_TYPES, 'account type');
  const { registrationJourneys } = platform.state;
  let trackingId = randomInt(1, JOURNEY_ID_RANGE);
  while (registrationJourneys.has(trackingId)) trackingId = randomInt(1, JOURNEY_ID_RANGE);
  const openedWith: Record<string, string> = {};
  for (const field of IDENTITY_FIELDS) if (text(body[field]) !== '') openedWith[field] = text(body[field]);
  registrationJourneys.set(trackingId, {
    tracking_id: trackingId,
    account_type: accountType,
    opened_with: openedWith,
    events: [],
    uploads: [],
  });
  return { status: 201, body: { success: true, tracking_id: trackingId } };
}

function event({ platform, params, ...request }: RouteContext<unknown>) {
  const journey = journeyOf(platform.state, params.id);
  const body = bodyRecord(request);
  const stage = requireText(body, 'stage');
  const eventType = requireText(body, 'event_type', 'event type');
  if (body.draft_data !== undefined && !isRecord(body.draft_data)) {
    throw new HttpError(422, 'The draft data must be an object.');
  }
  const details: Record<string, unknown> = {};
  for (const field of DETAIL_FIELDS) if (body[field] !== undefined) details[field] = body[field];
  journey.events.push({ stage, event_type: eventType, details });
  return { body: { success: true } };
}

function upload({ platform, params, files, ...request }: RouteContext<unknown>) {
  const journey = journeyOf(platform.state, params.id);
  const refusal = platform.state.registrationUploadFailures.shift();
  if (refusal !== undefined) throw new HttpError(refusal, refusal >= 500 ? 'Server Error' : 'The upload was refused.');
  const body = bodyRecord(request);
  const uploadType = oneOf(requireText(body, 'upload_type', 'upload type'), UPLOAD_TYPES, 'upload type');
  const fileKey = requireText(body, 'file_key', 'file key');
  const file = files.find((item) => item.field === 'file');
  if (!file) throw new HttpError(422, 'The file field is required.');
  if (file.size > REGISTRATION_FILE_CAP) throw new HttpError(422, 'The file may not be greater than 15360 kilobytes.');
  journey.uploads.push({
    upload_type: uploadType,
    file_key: fileKey,
    name: file.filename,
    type: file.contentType,
    size: file.size,
  });
  return { body: { success: true, upload_type: uploadType, file_key: fileKey } };
}

export const registerRegistrationRoutes: RouteModule = ({ api, control }) => {
  api.publicRoute('POST', 'registration-tracking/start', start);
  api.publicRoute('POST', 'registration-tracking/:id/event', event);
  api.publicRoute('POST', 'registration-tracking/:id/upload', upload);
  api.publicRoute('GET', 'registration-tracking/:id', ({ platform, params }) => ({
    body: { data: journeyOf(platform.state, params.id) },
  }));

  // Every journey, newest last: what the app opened, sent and uploaded.
  control.publicRoute('GET', 'registration/journeys', ({ platform }) => ({
    body: { journeys: [...platform.state.registrationJourneys.values()] },
  }));

  // The next `count` uploads are refused with `status` (500 unless given).
  control.publicRoute('POST', 'registration/fail-uploads', ({ platform, ...request }) => {
    const body = bodyRecord(request);
    const count = Number(body.count ?? 1);
    const status = Number(body.status ?? 500);
    if (!Number.isInteger(count) || count < 1 || count > 100) throw new HttpError(422, 'count must be 1 to 100.');
    if (!Number.isInteger(status) || status < 400 || status > 599)
      throw new HttpError(422, 'status must be 400 to 599.');
    for (let index = 0; index < count; index += 1) platform.state.registrationUploadFailures.push(status);
    return { body: { pending: platform.state.registrationUploadFailures.length } };
  });
};
