/*
 * Starts a registration journey and then reports events and uploads on it. Both follow-up calls
 * build their address through `journeyPath`, and an id it refuses ends in an `invalidRequest`
 * result without a request being made.
 */
import { POST_API } from '../../core';
import type { ApiResult } from '../../core';
import * as endpoints from '../endpoints';
import { encodePart, invalidRequest } from '../requestParts';

/** Uploads of photos and scans may take longer than the client's usual 20 s. */
export const REGISTRATION_UPLOAD_TIMEOUT_MS = 45_000;

export interface RegistrationStartRequest {
  account_type: string;
  stage: string;
  name?: string;
  email?: string;
  phone?: string;
  country_code?: string;
}

export interface RegistrationEventRequest {
  stage: string;
  event_type: string;
  name?: string;
  email?: string;
  country_code?: string;
  phone?: string;
  message?: string;
  http_status?: number;
  draft_data?: unknown;
}

/** A journey id as the server gave it; anything else never becomes part of a path. */
function journeyPath(id: unknown, tail: 'event' | 'upload'): string | undefined {
  // Numbers must be whole, safe and not negative, so 0 and 42 pass while -1, 1.5 and NaN do not.
  // Strings must hold more than blanks and have at most 64 characters, counted before any
  // trimming.
  const usable =
    (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) ||
    (typeof id === 'string' && id.trim() !== '' && id.length <= 64);
  if (!usable) return undefined;
  // No slash is added before the id, so the endpoint constant has to end with its own.
  return `${endpoints.registrationTracking}${encodePart(id)}/${tail}`;
}

async function event(id: unknown, request: RegistrationEventRequest): Promise<ApiResult> {
  const path = journeyPath(id, 'event');
  if (path === undefined) return invalidRequest('registration journey id');
  return POST_API(request, path);
}

async function upload(id: unknown, form: FormData): Promise<ApiResult> {
  const path = journeyPath(id, 'upload');
  if (path === undefined) return invalidRequest('registration journey id');
  return POST_API(form, path, { timeout: REGISTRATION_UPLOAD_TIMEOUT_MS });
}

export const registrationTrackingServices = {
  start: (request: RegistrationStartRequest) => POST_API(request, endpoints.registrationTrackingStart),
  event,
  upload,
};
